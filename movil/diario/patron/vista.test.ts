/*
 * Checks the pattern screen's view model by building lists of catches, passing them through the
 * real `estadisticas` and giving the result to `vistaPatron` with the real catalogue texts.
 * Nothing is rendered: the assertions read the returned cards directly. Since the engine is not
 * mocked, a change in its sentences, bands or minimum of 8 catches shows up here as well as a
 * change in the view. The environment set before the tests is shared by them and set to null at
 * the end.
 */
import { calibracionDiario, fijaEntorno } from '@/dominio';
import type { Captura } from '@/movil/diario/comun/capturas';
import { numeros, texto, type FuncionT } from '@/movil/idioma';
import { captura, conIndices, OCHO, veces, type Parcial } from './capturasDePrueba';
import { estadisticas } from './estadisticas';
import { vistaPatron, type TarjetasPatron } from './vista';

const t: FuncionT = (clave, params) => texto('es', clave, params);

/** One catch in each three-hour slot, so that no slot reaches three. */
const repartidas = (parcial: Parcial = {}) => Array.from({ length: 8 }, (_, k) => captura(parcial, 3 * k + 1));

/**
 * Narrows the view to its cards. The throw names the state reached, so a list that unexpectedly
 * counts as empty fails with that state and not with a property read on undefined.
 */
const tarjetas = (lista: readonly Captura[]): TarjetasPatron => {
  const v = vistaPatron(estadisticas(lista), t, numeros('es'));
  if (v.estado !== 'datos') throw new Error(`sin tarjetas: ${v.estado}`);
  return v.tarjetas;
};
const acierto = (lista: readonly Captura[]) => tarjetas(lista).acierto;
const suma = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

// The environment belongs to the engine module and not to a single call, so it is set once before
// the tests, with an offset of 0, and handed back as null afterwards.
beforeAll(() => fijaEntorno({ desfaseMin: () => 0 }));
afterAll(() => fijaEntorno(null));

describe('antes de leer y sin capturas', () => {
  it('sin lectura todavía: «leyendo»', () => {
    expect(vistaPatron(null, t, numeros('es'))).toEqual({ estado: 'leyendo' });
  });

  // `toEqual` treats a key holding undefined as absent, so the second check is what proves that
  // the empty view has no `tarjetas` key.
  it('un diario vacío da solo la explicación, que nombra las 8 capturas', () => {
    const v = vistaPatron(estadisticas([]), t, numeros('es'));
    expect(v).toEqual({ estado: 'vacio', explica: expect.stringContaining('a partir de 8 capturas empiezan a salir patrones tuyos.') });
    expect(v).not.toHaveProperty('tarjetas');
  });
});

describe('¿Te acierta el índice?', () => {
  // The bar is the count with an index over the minimum of 8, not over the diary's size: nine
  // catches of which six have an index give 6 / 8 and 2 missing. The count and the number missing
  // are singular independently, hence the rows with one catch and with seven.
  it.each<[string, Captura[], string, number]>([
    ['cinco con índice', veces(5), 'Con 5 capturas todavía no se puede saber. Faltan 3 para que la respuesta signifique algo.', 5 / 8],
    ['una sola, en singular', veces(1), 'Con 1 captura todavía no se puede saber. Faltan 7 para que la respuesta signifique algo.', 1 / 8],
    ['siete: falta una, en singular', veces(7), 'Con 7 capturas todavía no se puede saber. Falta 1 para que la respuesta signifique algo.', 7 / 8],
    ['cuatro sin índice no cuentan', veces(4, { condiciones: { indice: null } }), 'Con 0 capturas todavía no se puede saber. Faltan 8 para que la respuesta signifique algo.', 0],
    [
      'nueve en el diario, seis con índice',
      [...veces(6), ...veces(3, { condiciones: { indice: null } })],
      'Con 6 capturas todavía no se puede saber. Faltan 2 para que la respuesta signifique algo.',
      6 / 8,
    ],
  ])('%s', (_caso, lista, frase, barra) => {
    expect(acierto(lista)).toEqual({ suficiente: false, texto: frase, barra });
  });

  // The verdict is compared with what the engine returns for the same list, so rewording it there
  // does not break this test; the bands are literals, as the view builds them. A dot is the lower
  // bound plus one, so "6 a 8" gives 7.
  it('con ocho con índice: el veredicto del motor, cuatro bandas cuyas barras hacen una entera, y el sesgo', () => {
    const lista = conIndices(OCHO);
    const a = acierto(lista);
    if (!a.suficiente) throw new Error('no es suficiente');
    const motor = calibracionDiario(lista);
    expect(a.veredicto).toBe(motor.veredicto);
    expect(a.bandas).toEqual([
      { etiqueta: '0 a 4', punto: 1, texto: 'índice 0 a 4', n: 1, barra: 1 / 8 },
      { etiqueta: '4 a 6', punto: 5, texto: 'índice 4 a 6', n: 2, barra: 2 / 8 },
      { etiqueta: '6 a 8', punto: 7, texto: 'índice 6 a 8', n: 3, barra: 3 / 8 },
      { etiqueta: '8 a 10', punto: 9, texto: 'índice 8 a 10', n: 2, barra: 2 / 8 },
    ]);
    // The shares are eighths, which binary floating point holds exactly, so their sum can be
    // compared with `toBe` without a tolerance.
    expect(suma(a.bandas.map((b) => b.barra))).toBe(1);
    expect(a.sesgo).toMatch(/^Solo hay datos de cuando saliste/);
  });

  // The engine's labels are Spanish whatever the interface language, so the English row fails if a
  // label is passed through whole instead of being split into its bounds and joined again.
  it.each<[string, string[]]>([
    ['en', ['index 0 to 4', 'index 4 to 6', 'index 6 to 8', 'index 8 to 10']],
    ['pt', ['índice 0 a 4', 'índice 4 a 6', 'índice 6 a 8', 'índice 8 a 10']],
  ])('en %s las bandas se escriben en su idioma, no con la «a» del motor', (idioma, textos) => {
    const a = vistaPatron(estadisticas(conIndices(OCHO)), (clave, params) => texto(idioma, clave, params), numeros(idioma === 'en' ? 'en' : 'pt'));
    if (a.estado !== 'datos' || !a.tarjetas.acierto.suficiente) throw new Error('no es suficiente');
    expect(a.tarjetas.acierto.bandas.map((b) => b.texto)).toEqual(textos);
  });

  // 12 falls in no band, so nine catches leave eight in the bands. Divided by nine, the four bars
  // would add up to 8/9; divided by the eight counted, they make 1.
  it('un índice fuera de 0 a 10 (a mano en el almacén) no deja las barras cortas: son partes de las que caen en banda', () => {
    const a = acierto(conIndices([1, 3, 5, 5, 7, 7, 9, 9, 12]));
    if (!a.suficiente) throw new Error('no es suficiente');
    expect(a.bandas.map((b) => b.n)).toEqual([2, 2, 2, 2]);
    expect(suma(a.bandas.map((b) => b.barra))).toBe(1);
  });

  // The lengths are straight-line functions of the index, so the correlation is 1 or -1 and the
  // chip reads 100,0 or -100,0. Without lengths there is no correlation and the chip is null, not
  // a zero.
  it.each<[string, (indice: number) => number | null, { texto: string; color: string } | null]>([
    ['tallas que suben con el índice', (i) => 20 + 2 * i, { texto: 'Relación índice–talla 100,0 %', color: 'bien' }],
    ['tallas que bajan con el índice', (i) => 60 - 3 * i, { texto: 'Relación índice–talla -100,0 %', color: 'tinta3' }],
    ['sin tallas', () => null, null],
  ])('la relación índice–talla: %s', (_caso, cm, chip) => {
    const lista = [1, 2, 3, 5, 6, 7, 8, 9].map((indice) => captura({ cm: cm(indice), condiciones: { indice } }));
    const a = acierto(lista);
    expect(a).toMatchObject({ suficiente: true, correlacion: chip });
  });
});

describe('sin ninguna talla (el diario no apunta ninguna)', () => {
  it('ni relación índice–talla, ni tejas de talla, ni «media» o «mejor» en las especies', () => {
    const lista = [...conIndices([2, 4, 5, 6, 7, 8, 9, 9]), captura({ especieId: 'carpa', especie: 'Carpa' })];
    const v = tarjetas(lista);
    expect(v.acierto).toMatchObject({ suficiente: true, correlacion: null });
    expect(v.total).toMatchObject({ tallaMedia: null, laMejor: null });
    for (const f of v.especies.filas) expect(f.linea).not.toMatch(/media|mejor/);
  });
});

describe('lo que dicen tus capturas', () => {
  it('con menos de 8 capturas, el único titular del motor con el icono de gráfico y su sello', () => {
    expect(tarjetas(veces(5)).titulares).toEqual([
      {
        icono: 'grafico',
        texto: 'Con 5 capturas todavía no se puede concluir nada. A partir de 8 empiezan a salir patrones.',
        fiabilidad: { nivel: 'pista', texto: 'es una pista, no una conclusión' },
      },
    ]);
  });

  // Nine catches at hour 19, sharing a falling trend and a moon value, bring out three headlines
  // at once. The view has to keep the engine's order, which the icons reveal.
  it('presión, hora y luna, en el orden del motor, cada uno con su icono', () => {
    const v = tarjetas(veces(9, { condiciones: { tendencia: -1.2, luna: 8 } }, 19));
    expect(v.titulares?.map((h) => h.icono)).toEqual(['barometro', 'reloj', 'astro']);
    expect(v.titulares?.[1]).toMatchObject({ texto: 'Tu franja es la de 18–21 h, con 9 capturas.', fiabilidad: { nivel: 'tendencia' } });
  });

  // The catches fall at hours 1, 4, 7 and so on up to 22, one per slot, so no slot stands out. The
  // engine's empty list must become null, which is what hides the card.
  it('sin titulares no hay tarjeta', () => {
    expect(tarjetas(repartidas()).titulares).toBeNull();
  });
});

describe('tu franja del día', () => {
  it('todas en una franja: su barra llena y las demás vacías, y solo ella con cifra', () => {
    const f = tarjetas(veces(6, {}, 7)).franjas;
    expect(f?.filas.map((x) => x.etiqueta)).toEqual(['00–03 h', '03–06 h', '06–09 h', '09–12 h', '12–15 h', '15–18 h', '18–21 h', '21–24 h']);
    expect(f?.filas.map((x) => x.barra)).toEqual([0, 0, 1, 0, 0, 0, 0, 0]);
    expect(f?.filas.map((x) => x.n)).toEqual([0, 0, 6, 0, 0, 0, 0, 0]);
    expect(f?.fiabilidad).toEqual({ nivel: 'pista', texto: 'es una pista, no una conclusión' });
  });

  // The fullest slot sets the scale: four catches at hour 1 fill their bar, two at 23 give 2 / 4 =
  // 0.5 and one at 12 gives 1 / 4 = 0.25.
  it('cada barra contra la franja con más capturas', () => {
    const f = tarjetas([...veces(4, {}, 1), ...veces(2, {}, 23), captura({}, 12)]).franjas;
    expect(f?.filas.map((x) => x.barra)).toEqual([1, 0, 0, 0, 0.25, 0, 0, 0.5]);
  });

  // "ayer" cannot be read as a time, so no slot gets a catch and the card is null, yet the three
  // catches still count in the total.
  it('sin ninguna hora legible no hay tarjeta, y las demás siguen', () => {
    const v = tarjetas(veces(3, { cuando: 'ayer' }));
    expect(v.franjas).toBeNull();
    expect(v.total.total).toBe(3);
  });
});

describe('el solunar, contigo', () => {
  // Adds four catches without a solunar value, so the list is longer than the number that counts.
  // With two periods the list has six catches and the card must still be absent, which fails if
  // the whole list is counted.
  const conSolunar = (...periodos: ('mayor' | 'menor' | 'ninguno')[]) => [
    ...periodos.map((solunar) => captura({ condiciones: { solunar } })),
    ...veces(4, { condiciones: { solunar: null } }),
  ];

  it.each<[string, Captura[], boolean]>([
    ['dos con valor: sin tarjeta', conSolunar('mayor', 'menor'), false],
    ['tres con valor: la tarjeta', conSolunar('mayor', 'menor', 'ninguno'), true],
  ])('%s', (_caso, lista, sale) => {
    expect(tarjetas(lista).solunar !== null).toBe(sale);
  });

  // The number shown is rounded but the colour is not taken from it: 1/6 shows as 17, while 0.1667
  // is compared with 0.17 and stays faint. `pct` keeps the unrounded share, hence the comparison
  // to nine decimals.
  it('uno de cada seis en mayor: 17 en el anillo, pero apagado', () => {
    const s = tarjetas(conSolunar('mayor', 'menor', 'menor', 'ninguno', 'ninguno', 'ninguno')).solunar;
    expect(s).toMatchObject({ entero: 17, color: 'tinta3', mayor: 1, menor: 2, fuera: 3, fiabilidad: { nivel: 'pista' } });
    expect(s?.pct).toBeCloseTo(100 / 6, 9);
  });

  it('todas en mayor: el anillo lleno en bien, «Menor» y «Fuera» a 0', () => {
    expect(tarjetas(conSolunar('mayor', 'mayor', 'mayor')).solunar).toMatchObject({ pct: 100, entero: 100, color: 'bien', mayor: 3, menor: 0, fuera: 0 });
  });
});

describe('tus especies', () => {
  // The trout's third catch has no length and was not released, so it adds to the count but not to
  // the mean of 30 and 40 or to the 2 released. The perch has neither a length nor a release, so
  // its line is just the count, without stray separators.
  it('en el orden del motor, cada una con solo lo que tiene y el singular donde toca', () => {
    const lista = [
      captura({ cm: 30 }),
      captura({ especieId: 'carpa', especie: 'Carpa' }),
      captura({ cm: 40 }),
      captura({ especieId: 'perca', especie: 'Perca', suelta: false }),
      captura({ suelta: false }),
    ];
    expect(tarjetas(lista).especies).toEqual({
      titulo: 'Tus especies · 3',
      filas: [
        { id: 'trucha_arcoiris', nombre: 'Trucha arcoíris', linea: '3 capturas registradas · media 35,0 cm · mejor 40,0 cm · 2 devueltas' },
        { id: 'carpa', nombre: 'Carpa', linea: '1 captura registrada · 1 devuelta' },
        { id: 'perca', nombre: 'Perca', linea: '1 captura registrada' },
      ],
    });
  });
});

describe('en total', () => {
  // Exactly half released gives 50 but no colour, as the threshold has to be exceeded.
  it.each<[string, Captura[], number, 'bien' | null]>([
    ['todas devueltas (lo que apunta el diario)', veces(5), 100, 'bien'],
    ['la mitad justa', [...veces(4), ...veces(4, { suelta: false })], 50, null],
    ['ninguna', veces(2, { suelta: false }), 0, null],
  ])('%s', (_caso, lista, devueltas, color) => {
    expect(tarjetas(lista).total).toMatchObject({ total: lista.length, rotuloTotal: `${lista.length} capturas registradas`, devueltas, colorDevueltas: color });
  });

  // The catch without a length is left out of the mean: (31.25 + 40) / 2 = 35.625, shown as 35,6.
  // Counted as zero it would pull the mean down to 23,8.
  it('con tallas, la media y la mejor con coma decimal', () => {
    expect(tarjetas([captura({ cm: 31.25 }), captura({ cm: 40 }), captura()]).total).toMatchObject({ tallaMedia: '35,6', laMejor: '40,0' });
  });
});
