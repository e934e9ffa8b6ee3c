/*
 * Exercises the catch statistics through their public results: summaries, groupings by species,
 * hour, band and solunar type, correlation, calibration and the headlines built from them.
 * Expected values are mostly written out by hand, so a changed threshold or phrase shows up as a
 * failing row. Small builders make catches that carry just the fields a case needs. The clock
 * offset is shared state set through `fijaEntorno`, and the hour cases depend on it. The last
 * groups feed in very long diaries, lengths near the largest double and malformed records, and
 * check that the input list stays as it was.
 */
import { fijaEntorno } from '../entorno';
import { Estadistica as E, horaDeCaptura } from './estadistica';
import type { Captura, CondicionesCaptura } from './tipos';

/**
 * `condiciones` is spread last, so it wins over one in `extra`. To add a time as well, tests
 * spread this result together with that of `aLas`.
 */
const con = (condiciones: CondicionesCaptura, extra: Captura = {}): Captura => ({ ...extra, condiciones });
const varias = (n: number, hacer: (i: number) => Captura): Captura[] => Array.from({ length: n }, (_, i) => hacer(i));
/**
 * The time is in UTC; it equals the phone's local time only while the offset is 0.
 */
const aLas = (hhmm: string): Captura => ({ cuando: `2026-07-01T${hhmm}:00.000Z` });

// Runs before each test, not once, because some tests below set another offset and do not restore
// it.
beforeEach(() => fijaEntorno({ desfaseMin: () => 0 }));
afterAll(() => fijaEntorno(null));

describe('lista vacía', () => {
  // With no catches, counts and proportions are 0 while lengths are null: a mean of nothing is
  // unknown, not zero. `pct_sueltas` must come out as 0 and not as the NaN of 0/0.
  it('da totales en cero, sin tallas y un solo titular "faltan"', () => {
    expect(E.resumen([])).toEqual({
      total: 0,
      especies: 0,
      talla_media: null,
      talla_mediana: null,
      talla_maxima: null,
      sueltas: 0,
      pct_sueltas: 0,
      minimo_util: 8,
      fiabilidad: { nivel: 'insuficiente', texto: 'sin datos suficientes' },
    });
    expect(E.titulares([])).toEqual([
      {
        tipo: 'faltan',
        texto: 'Con 0 capturas todavía no se puede concluir nada. A partir de 8 empiezan a salir patrones.',
        fiabilidad: { nivel: 'insuficiente', texto: 'sin datos suficientes' },
      },
    ]);
    expect(E.calibracion([])).toEqual({ suficiente: false, n: 0, faltan: 8, bandas: [], veredicto: null });
    const h = E.porHora([]);
    // The eight boxes exist even without data, so a chart can be drawn from them; `relativo` is 0
    // although the maximum it is measured against is 0.
    expect([h.maximo, h.cajas.length, h.cajas.every((c) => c.n === 0 && c.relativo === 0 && c.talla_media === null)]).toEqual([0, 8, true]);
    expect(E.porSolunar([])).toMatchObject({ n: 0, reparto: { mayor: 0, menor: 0, ninguno: 0 }, proporcion_real_mayor: 0, proporcion_esperada_mayor: 1 / 6 });
    expect(E.porEspecie([])).toEqual([]);
  });
});

describe('titular de los que faltan', () => {
  // The first row pins the singular "1 captura"; 7 is the last count before the minimum of 8.
  it.each([
    [1, 'Con 1 captura todavía no se puede concluir nada. A partir de 8 empiezan a salir patrones.'],
    [7, 'Con 7 capturas todavía no se puede concluir nada. A partir de 8 empiezan a salir patrones.'],
  ])('%p capturas: %p', (n, texto) => {
    const lista: Captura[] = Array.from({ length: n }, () => ({ cm: 30 }));
    expect(E.titulares(lista).map((t) => t.texto)).toEqual([texto]);
  });
});

describe('resumen y especies', () => {
  it('las tallas 30, 40, 50 y 60 dan media y mediana 45 y máxima 60; una talla ausente o en texto sigue contando en el total', () => {
    // The four usable lengths add up to 180, so the mean is 45, and the median is (40 + 50) / 2 =
    // 45. The text '55' is not converted: counting it would raise the mean to 47. Releases are
    // divided by all 6 catches, including the one without a length.
    const lista: Captura[] = [{ cm: 30 }, { cm: 60 }, { cm: 40, suelta: true }, { cm: 50 }, { cm: null, suelta: true }, { cm: '55' as unknown as number }];
    expect(E.resumen(lista)).toMatchObject({ total: 6, talla_media: 45, talla_mediana: 45, talla_maxima: 60, sueltas: 2, pct_sueltas: 2 / 6 });
  });

  // The odd case is given unsorted: its middle element is 20, but the median after sorting is 30.
  // In the third row, counting 0 and -12 as lengths would give 0 instead of 40.
  it.each<[string, Captura[], number | null]>([
    ['impar', [{ cm: 50 }, { cm: 20 }, { cm: 30 }], 30],
    ['una sola', [{ cm: 42 }], 42],
    ['tallas cero o negativas no son tallas', [{ cm: 0 }, { cm: -12 }, { cm: 40 }], 40],
    ['infinito no es talla', [{ cm: Infinity }, { cm: NaN }], null],
  ])('mediana: %s', (_c, lista, m) => {
    expect(E.resumen(lista).talla_mediana).toBe(m);
  });

  // The empty record still forms a group, so `resumen` reports two species.
  it('agrupa por id, si no por nombre, si no como "desconocida"', () => {
    const lista: Captura[] = [
      { especie: 'Corvina', cm: 40 },
      { especie: 'Corvina', cm: 50, suelta: true },
      {},
    ];
    expect(E.porEspecie(lista)).toEqual([
      { id: 'Corvina', nombre: 'Corvina', n: 2, talla_media: 45, talla_maxima: 50, sueltas: 1 },
      { id: 'desconocida', nombre: 'desconocida', n: 1, talla_media: null, talla_maxima: null, sueltas: 0 },
    ]);
    expect(E.resumen(lista).especies).toBe(2);
  });

  // `lenguado` and `carpa` tie at 2, and `lenguado` goes first because it appears first in the
  // list. `carpa` keeps the name of its first catch, not the later 'Common carp'.
  it('ordena por número de capturas; a igualdad, por la primera aparición; el nombre es el de la primera', () => {
    const lista: Captura[] = [
      { especieId: 'lenguado', especie: '' },
      { especieId: 'carpa', especie: 'Carpa' },
      { especieId: 'lenguado', especie: 'Lenguado' },
      { especieId: 'carpa', especie: 'Common carp' },
      { especieId: 'jerguilla', especie: 'Jerguilla' },
    ];
    expect(E.porEspecie(lista).map((f) => [f.id, f.nombre, f.n])).toEqual([
      ['lenguado', 'lenguado', 2],
      ['carpa', 'Carpa', 2],
      ['jerguilla', 'Jerguilla', 1],
    ]);
  });
});

describe('fiabilidad y prueba de azar', () => {
  // The rows sit on both sides of the limits 3, 8 and 20, each of which already belongs to the
  // higher level. NaN falls to the lowest level instead of slipping through to a higher one.
  it.each([
    [0, 'insuficiente'],
    [2, 'insuficiente'],
    [3, 'pista'],
    [7, 'pista'],
    [8, 'tendencia'],
    [19, 'tendencia'],
    [20, 'solido'],
    [NaN, 'insuficiente'],
  ])('%d capturas: %s', (n, nivel) => {
    expect(E.fiabilidad(n).nivel).toBe(nivel);
  });

  // Arguments are hits, total and the share expected by chance. The same 25 % against 1/6 stands
  // out with 100 catches but not with 20. Seven out of seven is refused even at an expected 0.1,
  // so a small sample is not enough however lopsided it is. A total of NaN or 0 gives false, not
  // an error.
  it.each([
    [10, 20, 1 / 6, true],
    [5, 20, 1 / 6, false],
    [25, 100, 1 / 6, true],
    [5, 8, 0.25, true],
    [4, 8, 0.25, false],
    [7, 7, 0.1, false],
    [3, NaN, 0.25, false],
    [3, 0, 0.25, false],
  ])('destaca(%d, %d, %d) = %s', (k, n, p, sale) => {
    expect(E.destaca(k, n, p)).toBe(sale);
  });
});

describe('bandas', () => {
  // A value on an edge belongs to the band above it: -2 is 'cayendo' and 0.5 is 'subiendo'. The
  // top of the scale is the exception, since 10 has no band above and stays in '8 a 10'. Outside
  // the scale, as with 10.01 or -0.5, no band takes the value.
  it.each<[string, number, string | null]>([
    ['tendencia', -2, 'cayendo'],
    ['tendencia', -2.01, 'cayendo fuerte'],
    ['tendencia', 0.5, 'subiendo'],
    ['tendencia', 2, 'subiendo fuerte'],
    ['indice', 6, '6 a 8'],
    ['indice', 10, '8 a 10'],
    ['indice', 10.01, null],
    ['indice', -0.5, null],
    ['luna', 25, 'creciendo'],
    ['luna', 100, 'llena o casi'],
    ['luna', 0, 'nueva o casi'],
  ])('%s %d cae en %s', (clave, v, etiqueta) => {
    const tabla = { tendencia: E.BANDAS_TENDENCIA, indice: E.BANDAS_INDICE, luna: E.BANDAS_LUNA }[clave]!;
    // The reader function ignores the catch and returns the row's value. Filtering by `n === 1`
    // then shows both a value that no band takes and one that two bands would share.
    const bandas = E.porBandas([{ cm: 30 }], () => v, tabla);
    expect(bandas.filter((b) => b.n === 1).map((b) => b.etiqueta)).toEqual(etiqueta === null ? [] : [etiqueta]);
  });

  // Two values count, 10 and 20; the text '15' and the record without conditions are skipped. The
  // catch whose length is 'x' adds to `n` but not to the mean, which stays at 20 instead of
  // becoming null or NaN.
  it('salta los valores que no son números y promedia solo tallas válidas', () => {
    const lista = [con({ luna: 10 }, { cm: 20 }), con({ luna: 20 }, { cm: 'x' as unknown as number }), con({ luna: '15' as unknown as number }), {}];
    const [nueva] = E.porBandas(lista, (c) => c.condiciones?.luna, E.BANDAS_LUNA);
    expect(nueva).toEqual({ etiqueta: 'nueva o casi', n: 2, talla_media: 20, fiabilidad: E.fiabilidad(2) });
  });
});

describe('correlación', () => {
  // Eight values are exactly the minimum of pairs, so dropping one with `slice(1)` is enough to
  // get null. A constant list also gives null, because its zero spread would leave a division by
  // zero.
  const uno = [1, 2, 3, 4, 5, 6, 7, 8];
  it.each<[string, number[], number[], number | null]>([
    ['perfecta', uno, uno.map((x) => 2 * x + 1), 1],
    ['inversa', uno, uno.map((x) => -x), -1],
    ['menos de 8 pares', uno.slice(1), uno.slice(1), null],
    ['sin dispersión', uno, uno.map(() => 5), null],
    // The means must come from the same pairs as the sums: a ninth x without its y
    // used to drag the mean of x and spoil a perfect correlation.
    ['lista x más larga', [...uno, 1000], uno, 1],
    ['un par con un valor no numérico se deja fuera', [...uno, NaN], [...uno, 3], 1],
    ['un par inválido deja menos de 8', [NaN, ...uno.slice(1)], uno, null],
    // Squares of such values overflow: the lists must be scaled, not summed as they are.
    ['tallas cerca del mayor doble', uno, uno.map((x) => x * 2e307), 1],
    ['inversa con valores cerca del mayor doble', uno.map((x) => -x * 2e307), uno.map((x) => x * 2e307), -1],
  ])('%s', (_c, x, y, r) => {
    const v = E.correlacion(x, y);
    // Null is tested apart because `toBeCloseTo` works on numbers; the tolerance allows for
    // rounding in the sums.
    if (r === null) expect(v).toBeNull();
    else expect(v).toBeCloseTo(r, 12);
  });
});

describe('franjas del día en la zona del teléfono', () => {
  it('una captura a las 23:59 locales (03:59 UTC en Santiago en invierno) cae en 21–24 h', () => {
    // The offset is added to UTC, so Santiago in winter is -240, the opposite sign to
    // `Date.getTimezoneOffset`. 03:59 less 240 minutes is 23:59 of the day before, which falls in
    // box 7; with offset 0 the same catch falls in box 1.
    fijaEntorno({ desfaseMin: () => -240 });
    const h = E.porHora([aLas('03:59')]);
    expect(h.cajas[7]).toEqual({ etiqueta: '21–24 h', n: 1, talla_media: null, relativo: 1 });
    fijaEntorno({ desfaseMin: () => 0 });
    expect(E.porHora([aLas('03:59')]).cajas[1].n).toBe(1);
  });

  // 07:10 and 08:20 share the 06–09 box, which sets the maximum of 2; the single catch at 14:00
  // then has `relativo` 1/2. The unreadable time adds to no box.
  it('etiqueta las ocho franjas y una hora que no se lee cuenta solo en la fiabilidad', () => {
    const lista = [aLas('07:10'), { ...aLas('08:20'), cm: 30 }, aLas('14:00'), { cuando: 'ayer por la tarde' }];
    const h = E.porHora(lista);
    expect(h.cajas.map((c) => c.etiqueta)).toEqual(['00–03 h', '03–06 h', '06–09 h', '09–12 h', '12–15 h', '15–18 h', '18–21 h', '21–24 h']);
    expect(h.cajas.map((c) => c.n)).toEqual([0, 0, 2, 0, 1, 0, 0, 0]);
    expect(h.cajas.map((c) => c.relativo)).toEqual([0, 0, 1, 0, 0.5, 0, 0, 0]);
    expect(h.cajas[2].talla_media).toBe(30);
    expect(h.maximo).toBe(2);
    expect(h.fiabilidad.nivel).toBe('pista');
  });

  // The result is a decimal hour: 10:30 at +02:00 is 08:30 UTC, so 8.5, and 10:30 at -0330 is
  // 14:00. Seconds and the colon in the zone may be missing. A date without a time, a day that the
  // calendar lacks, 24:00 and a number of milliseconds all give null; refusing 24:00 keeps hours
  // below 24 and so within the eight boxes.
  it.each<[unknown, number | null]>([
    ['2026-07-01T10:30:00.000Z', 10.5],
    ['2026-07-01T10:30:00+02:00', 8.5],
    ['2026-07-01T10:30-0330', 14],
    ['2026-07-01T23:59', 23 + 59 / 60],
    ['2026-07-01', null],
    ['2026-02-30T10:00:00Z', null],
    ['2026-07-01T24:00:00Z', null],
    ['hoy', null],
    ['', null],
    [1782900000000, null],
    [null, null],
  ])('horaDeCaptura(%j) = %s', (cuando, h) => {
    const v = horaDeCaptura(cuando);
    if (h === null) expect(v).toBeNull();
    else expect(v).toBeCloseTo(h, 9);
  });

  // 20:00 UTC plus 330 minutes is 25.5 h, which must wrap round midnight to 1.5. The text without
  // a zone is left alone; shifting it as well would move 23:59 to the early morning.
  it('una hora sin zona ya es local y no depende de la del teléfono', () => {
    fijaEntorno({ desfaseMin: () => 330 });
    expect(horaDeCaptura('2026-07-01T23:59')).toBeCloseTo(23 + 59 / 60, 9);
    expect(horaDeCaptura('2026-07-01T20:00Z')).toBeCloseTo(1.5, 9);
  });
});

describe('solunar', () => {
  // Three of the seven catches carry a usable type: 'mayor', 'raro' and '__proto__'. The last one
  // has to become an own key, since a plain assignment to `__proto__` on an ordinary object would
  // drop the count; the prototype check confirms that nothing else was touched.
  it('cuenta por tipo, con mayor, menor y ninguno siempre presentes y cualquier otro texto aparte', () => {
    const lista = [con({ solunar: 'mayor' }), con({ solunar: 'raro' }), con({ solunar: '' }), con({ solunar: null }), con({ solunar: 3 as unknown as string }), {}, con({ solunar: '__proto__' })];
    const s = E.porSolunar(lista);
    expect(s.n).toBe(3);
    expect(Object.entries(s.reparto)).toEqual([['mayor', 1], ['menor', 0], ['ninguno', 0], ['raro', 1], ['__proto__', 1]]);
    expect(Object.getPrototypeOf(s.reparto)).toBe(Object.prototype);
    expect(s.proporcion_real_mayor).toBeCloseTo(1 / 3, 12);
  });
});

describe('titulares', () => {
  // The first `mayores` catches fall in a major period and the rest in none.
  const solunar = (n: number, mayores: number) => varias(n, (i) => con({ solunar: i < mayores ? 'mayor' : 'ninguno' }));

  // Eight blank catches pass the minimum, but no factor has data, so the list is empty and the
  // 'faltan' headline is gone too.
  it('con 7 capturas solo dice que faltan; con 8 prueba los demás y puede no dar ninguno', () => {
    expect(E.titulares(varias(7, () => ({})))).toEqual([
      expect.objectContaining({ tipo: 'faltan', texto: expect.stringContaining('Con 7 capturas'), fiabilidad: E.fiabilidad(7) }),
    ]);
    expect(E.titulares(varias(8, () => ({})))).toEqual([]);
  });

  // The reliability comes from the 3 catches in the band, not from the 8 in the diary.
  it('presión: 3 capturas con tendencia −1 entre 8 nombran "cayendo"', () => {
    const lista = varias(8, (i) => (i < 3 ? con({ tendencia: -1 }) : {}));
    expect(E.titulares(lista)).toEqual([
      { tipo: 'presion', texto: 'Pescas más con la presión cayendo: 3 de tus 8 capturas.', fiabilidad: E.fiabilidad(3) },
    ]);
  });

  // The later band and the later box are put first in the list on purpose: if the order of the
  // catches broke the tie, 'subiendo fuerte' and 18–21 h would win. The result also fixes pressure
  // before hour.
  it('presión y hora: a igualdad gana la banda o franja anterior', () => {
    const lista = [
      ...varias(3, () => ({ ...con({ tendencia: 3 }), ...aLas('19:00') })),
      ...varias(3, () => ({ ...con({ tendencia: 0 }), ...aLas('07:00') })),
      ...varias(2, () => ({})),
    ];
    expect(E.titulares(lista).map((t) => t.texto)).toEqual([
      'Pescas más con la presión estable: 3 de tus 8 capturas.',
      'Tu franja es la de 06–09 h, con 3 capturas.',
    ]);
  });

  // The factor is the real share over the expected 1/6: 10 of 20 is 0.5, so 3.0 times, and 25 of
  // 100 is 1.5 times. 5 of 20 is also 1.5 times but could be chance, so it says nothing. The
  // unfavourable headline appears with 1 of 20, while 0 of 19 stays silent. Here the reliability
  // is that of all `n` catches, unlike the pressure headline.
  it.each<[number, number, string | null]>([
    [20, 10, 'Los periodos solunares mayores te rinden 3.0 veces más de lo que les tocaría por el tiempo que ocupan.'],
    [20, 5, null],
    [100, 25, 'Los periodos solunares mayores te rinden 1.5 veces más de lo que les tocaría por el tiempo que ocupan.'],
    [20, 1, 'A ti el solunar no te está aportando: tus capturas en periodo mayor son menos de las que tocarían por azar.'],
    [19, 0, null],
  ])('solunar: %i capturas, %i en periodo mayor', (n, mayores, texto) => {
    const t = E.titulares(solunar(n, mayores)).filter((x) => x.tipo === 'solunar');
    expect(t.map((x) => x.texto)).toEqual(texto === null ? [] : [texto]);
    if (texto) expect(t[0].fiabilidad).toEqual(E.fiabilidad(n));
  });

  it.each<[number, boolean]>([
    [5, true],
    [4, false],
  ])('luna: %i de 8 en una banda destaca: %s', (k, sale) => {
    // The remaining catches are spread over the other three bands so that none of them can stand
    // out instead. The limit agrees with `destaca` at an expected 0.25: 5 of 8 passes and 4 of 8
    // does not.
    const lista = varias(8, (i) => con({ luna: i < k ? 90 : [10, 30, 60][i % 3] }));
    const t = E.titulares(lista).filter((x) => x.tipo === 'luna');
    expect(t).toEqual(sale ? [{ tipo: 'luna', texto: 'Con luna llena o casi concentras 5 de tus 8 capturas, más de lo que tocaría por azar.', fiabilidad: E.fiabilidad(5) }] : []);
  });
});

describe('calibración del índice', () => {
  // A position without a length gets null, so by default the catches have an index but cannot
  // enter the correlation with length.
  const indices = (xs: number[], tallas: (number | null)[] = []) => xs.map((indice, i) => con({ indice }, { cm: tallas[i] ?? null }));

  // The diary has nine catches, but the three with an index are what counts, so 8 - 3 = 5 are
  // missing.
  it('con menos de 8 capturas con índice dice cuántas faltan', () => {
    expect(E.calibracion([...indices([5, 6, 7]), {}, {}, {}, {}, {}, {}])).toEqual({ suficiente: false, n: 3, faltan: 5, bandas: [], veredicto: null });
  });

  // The high part starts at 6 itself: the first row has 8 of 10 at or above it, and in the third 6
  // counts while 5.9 does not. That gives 1 of 8, or 0.125, shown as 13 % while the field keeps
  // the unrounded value.
  it.each<[string, number[], number, string]>([
    ['acierta', [6, 7, 8, 9, 10, 6.5, 7.5, 3, 2, 8], 0.8, 'El índice te está acertando: 80 % de tus capturas salen con índice por encima de 6.'],
    ['acompaña', [6, 7, 8, 9, 1, 2, 3, 4], 0.5, 'El índice acompaña, pero no manda: 50 % de tus capturas con índice alto. Dónde te pones pesa al menos tanto.'],
    [
      'no sigue',
      [6, 1, 2, 3, 4, 5, 5.9, 0],
      0.125,
      'Tus capturas no siguen al índice: solo 13 % salen con índice alto. O pescas donde hay pez pase lo que pase, o hay algún factor de tu zona que el motor no está viendo.',
    ],
  ])('%s', (_c, xs, proporcion, veredicto) => {
    const c = E.calibracion(indices(xs));
    expect(c).toMatchObject({ suficiente: true, n: xs.length, proporcion_alta: proporcion, veredicto, correlacion_talla: null });
    // `c.suficiente &&` narrows the union type so that `sesgo` can be read; if it were false, the
    // comparison with the text would fail.
    expect(c.suficiente && c.sesgo).toBe(
      'Solo hay datos de cuando saliste, y se sale más cuando el índice es alto. Registrar también las salidas sin captura arreglaría esto.',
    );
  });

  // 11 and -1 raise `n` to 10 but enter no band. The share is therefore 4 / (4 + 4) = 0.5, not 4 /
  // 10.
  it('un índice fuera de toda banda cuenta en n pero en ninguna de las dos partes', () => {
    const c = E.calibracion(indices([7, 7, 7, 7, 2, 2, 2, 2, 11, -1]));
    expect(c.suficiente && [c.n, c.bandas.map((b) => b.n), c.proporcion_alta]).toEqual([10, [4, 0, 4, 0], 0.5]);
  });

  // The ninth catch has no length, which leaves exactly 8 pairs. With seven lengths the
  // correlation is null, yet the calibration itself is still sufficient because nine catches have
  // an index.
  it('correlaciona índice y talla solo en las capturas que tienen las dos', () => {
    const xs = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const c = E.calibracion(indices(xs, [10, 20, 30, 40, 50, 60, 70, 80, null]));
    expect(c.suficiente && c.correlacion_talla).toBeCloseTo(1, 12);
    const corta = E.calibracion(indices(xs, [10, 20, 30, 40, 50, 60, 70]));
    expect(corta.suficiente && corta.correlacion_talla).toBeNull();
  });
});

describe('diarios enormes y tallas extremas', () => {
  // The size matters: passing this many values as arguments, as in `Math.max(...tallas)`, can
  // overflow the call stack, and small lists would never show it.
  it('un diario de 200 000 capturas da todas las estadísticas sin fallar', () => {
    const lista: Captura[] = [];
    for (let i = 0; i < 200_000; i++) {
      // Lengths 20–59 cm, with one of 90 cm in the middle of the list.
      const c: Captura = { especieId: i % 2 ? 'lubina' : 'carpa', cm: i === 100_000 ? 90 : 20 + (i % 40) };
      // One catch in eight carries a time and conditions, which keeps the test quick.
      if (i % 8 === 0) {
        // `j` runs from 0 to 24,999. The hours cycle through the middle of the eight boxes, so
        // each gets 25,000 / 8 = 3125 catches. Multiples of 6 are 'mayor', which makes 4167 of
        // them and leaves 20,833.
        const j = i / 8;
        c.cuando = `2026-07-01T${String(3 * (j % 8)).padStart(2, '0')}:15:00Z`;
        c.condiciones = { indice: j % 11, tendencia: (j % 9) - 4, luna: j % 101, solunar: j % 6 ? 'ninguno' : 'mayor' };
      }
      lista.push(c);
    }
    const r = E.resumen(lista);
    // Without the 90 the median would be 39.5, halfway between 39 and 40. The 90 replaces a 20, so
    // one value fewer lies below 40 and both middle values become 40.
    expect(r).toMatchObject({ total: 200_000, especies: 2, talla_mediana: 40, talla_maxima: 90 });
    // Lengths 20–59 in equal numbers average 39.5; swapping one 20 for 90 adds 70 / 200,000 =
    // 0.00035.
    expect(r.talla_media).toBeCloseTo(39.50035, 9);
    expect(E.porEspecie(lista).map((f) => [f.id, f.talla_maxima])).toEqual([
      ['carpa', 90],
      ['lubina', 59],
    ]);
    const h = E.porHora(lista);
    expect([h.maximo, h.cajas.every((c) => c.n === 3125 && Number.isFinite(c.talla_media)), h.fiabilidad.nivel]).toEqual([3125, true, 'solido']);
    expect(E.porSolunar(lista)).toMatchObject({ n: 25_000, reparto: { mayor: 4167, ninguno: 20_833 } });
    const c = E.calibracion(lista);
    expect(c.suficiente && [c.n, Number.isFinite(c.correlacion_talla)]).toEqual([25_000, true]);
    expect(E.titulares(lista).map((t) => t.tipo)).toEqual(expect.arrayContaining(['presion', 'hora']));
  });

  // Adding these lengths directly gives Infinity: the third row sums to 2.8e308, beyond the
  // largest double. The median has the same problem when it adds the two middle values. In the
  // last row these are 60 and 1.5e308, so their half-sum is 0.75e308.
  it.each<[string, number[], number, number, number]>([
    ['1e308 dos veces', [1e308, 1e308], 1e308, 1e308, 1e308],
    ['el mayor doble dos veces', [Number.MAX_VALUE, Number.MAX_VALUE], Number.MAX_VALUE, Number.MAX_VALUE, Number.MAX_VALUE],
    ['tres cuya suma se desborda', [1e308, 8e307, 1e308], 1e308 * (28 / 30), 1e308, 1e308],
    ['dos enormes entre corrientes', [40, 1.5e308, 1.5e308, 60], 0.75e308, 0.75e308, 1.5e308],
  ])('tallas cerca del mayor doble (%s): media y mediana finitas', (_c, cms, mediaEsperada, medianaEsperada, maxima) => {
    const r = E.resumen(cms.map((cm) => ({ cm })));
    // The ratio is compared with 1 because `toBeCloseTo` measures an absolute difference, and near
    // 1e308 even neighbouring doubles lie far more than 1e-12 apart.
    expect(r.talla_media! / mediaEsperada).toBeCloseTo(1, 12);
    expect(r.talla_mediana! / medianaEsperada).toBeCloseTo(1, 12);
    expect(r.talla_maxima).toBe(maxima);
  });

  // Checks the overflow in each grouping, not just in `resumen`. Index 3 is the 09–12 h box for
  // the catch at 10:00 and the last moon band for the value 90.
  it.each<[string, (l: Captura[]) => number | null]>([
    ['resumen', (l) => E.resumen(l).talla_media],
    ['porEspecie', (l) => E.porEspecie(l)[0].talla_media],
    ['porHora', (l) => E.porHora(l).cajas[3].talla_media],
    ['porBandas', (l) => E.porBandas(l, (c) => c.condiciones?.luna, E.BANDAS_LUNA)[3].talla_media],
  ])('%s: la media de dos tallas de 1e308 es 1e308', (_c, talla) => {
    const lista = varias(2, () => con({ luna: 90 }, { cm: 1e308, especie: 'Atún', cuando: '2026-07-01T10:00:00Z' }));
    expect(talla(lista)).toBe(1e308);
  });
});

describe('capturas mal formadas', () => {
  // Ordered from entries that are no record at all, through records with fields of the wrong type,
  // to one well-formed catch that must survive the rest.
  const basura = [
    null,
    3,
    'captura',
    [],
    { cuando: 12345, cm: 'grande', especieId: 7, especie: { x: 1 }, suelta: 'sí', condiciones: 'buenas' },
    { condiciones: { indice: '7', tendencia: 'baja', luna: null, solunar: ['mayor'] } },
    { cuando: '2026-07-01T10:00:00Z', especieId: 'carpa', cm: 40, suelta: true, condiciones: { indice: 7, tendencia: -1, luna: 80, solunar: 'mayor' } },
  ] as unknown as Captura[];

  it('no fallan y solo cuentan los objetos, y de ellos lo que se puede usar', () => {
    // Null, the number, the text and the array are left out, which leaves 3. The two objects
    // without a usable id or name share 'desconocida', and 'sí' does not count as a release
    // because `suelta` has to be true.
    expect(E.resumen(basura)).toMatchObject({ total: 3, especies: 2, talla_media: 40, sueltas: 1 });
    expect(E.porEspecie(basura).map((f) => [f.id, f.n])).toEqual([['desconocida', 2], ['carpa', 1]]);
    expect(E.porHora(basura).cajas.map((c) => c.n)).toEqual([0, 0, 0, 1, 0, 0, 0, 0]);
    expect(E.porHora(basura).fiabilidad.nivel).toBe('pista');
    expect(E.porSolunar(basura)).toMatchObject({ n: 1, reparto: { mayor: 1, menor: 0, ninguno: 0 } });
    expect(E.calibracion(basura)).toMatchObject({ suficiente: false, n: 1 });
    expect(E.titulares(basura)[0].texto).toContain('Con 3 capturas');
  });

  // The text is the tricky case: it has a length and can be iterated, so it must not be read as
  // five catches.
  it.each([null, undefined, 'lista', {}])('una lista que no es lista (%j) se lee como vacía', (lista) => {
    const l = lista as unknown as Captura[];
    expect(E.resumen(l).total).toBe(0);
    expect(E.porEspecie(l)).toEqual([]);
    expect(E.porHora(l).maximo).toBe(0);
    expect(E.porSolunar(l).n).toBe(0);
    expect(E.calibracion(l).n).toBe(0);
    expect(E.titulares(l)[0].tipo).toBe('faltan');
  });

  it('no modifica la lista', () => {
    // Ten catches with an index pass the minimum of 8, so `titulares` and `calibracion` go beyond
    // their early answers.
    const lista: Captura[] = [
      con({ indice: 7, luna: 90, tendencia: -1, solunar: 'mayor' }, { cm: 30, cuando: '2026-07-01T10:00:00Z', especie: 'Carpa' }),
      ...varias(9, (i) => con({ indice: i, luna: 10 * i }, { cm: 20 + i })),
    ];
    const antes = JSON.parse(JSON.stringify(lista));
    // The functions are called detached from `E`, so they must not depend on `this`. A sort in
    // place, for instance, would show in the comparison with the copy taken before.
    for (const f of [E.resumen, E.titulares, E.calibracion, E.porHora, E.porSolunar, E.porEspecie]) f(lista);
    expect(lista).toEqual(antes);
  });
});
