/*
 * Checks the pattern screen by seeding AsyncStorage with catches, mounting the screen and reading
 * back its texts, test IDs and component props. Storage, the catches module's own state and the
 * clock offset are shared by the tests, so hooks reset the first two before each test and pin the
 * offset for the whole run. A screen test seeds, mounts and waits for the reads to settle before
 * it asserts; one that needs a second reading changes storage and then brings the screen back into
 * focus. The seal is rendered alone at the end, without storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fijaEntorno } from '@/dominio';
import { _reinicia, CLAVE_CAPTURAS } from '@/movil/diario/comun/capturas';
import { montaEnDiario } from '@/movil/diario/comun/pruebas';
import { Patron } from '@/movil/diario/patron';
import { Anillo, Chip, Tarjeta, Teja } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { conContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { alfa, colorIndice } from '@/movil/nucleo/tema';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { captura, conIndices, OCHO, veces } from './capturasDePrueba';
import { PATRON } from './medidas';
import { Sello } from './Sello';

// Jest hoists this call above the imports, so the factory requires the fake router itself instead
// of using the imported binding.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
/**
 * The fake router's object, whose `efecto` is called by `vuelve` to act out a return to the
 * screen.
 */
const mockFoco = routerFalso;

/**
 * Expected colours are read from this theme instead of being written as literals, so the colour
 * checks hold as long as the screen is mounted with the same theme values.
 */
const tema = valorDePrueba().tema;

/**
 * Loose enough to cover both `getItem` and `setItem`, so one helper can replace either.
 */
type Metodo = (...args: string[]) => Promise<unknown>;
/** Wraps one AsyncStorage method (the store's own mock) until the returned function puts it back. */
function sustituye(metodo: 'getItem' | 'setItem', envoltura: (original: Metodo) => Metodo): () => void {
  // The cast lets a method be reassigned by name, which the library's own type would not accept.
  const a = AsyncStorage as unknown as Record<string, Metodo>;
  const original = a[metodo];
  a[metodo] = envoltura(original);
  // The wrapper stays on the shared AsyncStorage object until this runs; a test that skipped it
  // would leave its wrapper to the tests after it.
  return () => {
    a[metodo] = original;
  };
}

/**
 * A string is stored untouched, so '{roto' reaches storage as broken JSON; any other value is
 * serialised first.
 */
const guarda = (valor: unknown) => AsyncStorage.setItem(CLAVE_CAPTURAS, typeof valor === 'string' ? valor : JSON.stringify(valor));

/** Lets the store's reads settle. */
const asienta = () =>
  act(async () => {
    // Five timer turns in a row, because a read followed by its parsing and state update can take
    // more than one. It needs real timers: with fake ones the promise would not resolve.
    for (let i = 0; i < 5; i++) await new Promise((listo) => setTimeout(listo, 0));
  });
const monta = async () => {
  // The wait after mounting lets a test assert at once on the loaded state. A test that wants the
  // loading card has to hold the read back itself.
  const r = await montaEnDiario(<Patron />);
  await asienta();
  return r;
};
/** The screen comes into view again. */
const vuelve = async () => {
  await act(async () => {
    // The optional call does nothing if no focus effect has been registered, so `monta` must come
    // first for this to trigger a reading.
    mockFoco.efecto?.();
  });
  await asienta();
};

/**
 * Listed in screen order: a card's position here is also the `orden` it is expected to carry. The
 * same list serves to check that no card shows while loading or when empty.
 */
const TARJETAS = ['patron-acierto', 'patron-titulares', 'patron-franjas', 'patron-solunar', 'patron-especies', 'patron-total'];
/**
 * Looks up the component and not the host view, because props such as `destacada` and `orden` can
 * be read there. The lookup throws if no card at all is on screen, and gives undefined if none has
 * this testID.
 */
const tarjeta = (testID: string) => screen.UNSAFE_getAllByType(Tarjeta).find((x) => x.props.testID === testID);
/**
 * Null when the bar has no fill element, which is how the tests recognise an empty bar; `ancho` is
 * therefore for bars known to be filled.
 */
const relleno = (testID: string) => screen.queryByTestId(`${testID}-relleno`);
const ancho = (testID: string) => plano(relleno(testID)).width;
const porTestID = <P,>(tipo: ComponentType<P>, testID: string) => screen.UNSAFE_getAllByType(tipo).find((x) => x.props.testID === testID)?.props as P | undefined;

// With a zero offset the UTC hour in a test catch is also its local hour, so a catch made with
// hour 19 falls in the 18–21 slot wherever the tests run.
beforeAll(() => fijaEntorno({ desfaseMin: () => 0 }));
afterAll(() => fijaEntorno(null));
beforeEach(async () => {
  // Storage is emptied before the module state is reset, so neither a stored list nor one kept in
  // memory passes from one test to the next.
  await AsyncStorage.clear();
  _reinicia();
});

describe('Patron: leer el diario', () => {
  it('«Leyendo tu diario…» hasta que acaba la primera lectura; luego las cifras', async () => {
    await guarda(veces(5));
    // Starts as a no-op and is replaced when the held read is made; calling it then lets that read
    // go through.
    let suelta: () => void = () => undefined;
    // Holds back the catches key alone. Other keys go straight to the original method, so nothing
    // else the screen may read is blocked.
    const deja = sustituye('getItem', (original) => (clave: string) =>
      clave === CLAVE_CAPTURAS ? new Promise((resolve) => (suelta = () => resolve(original(clave)))) : original(clave),
    );
    await monta();
    expect(screen.getByText('Leyendo tu diario…')).toBeTruthy();
    for (const id of TARJETAS) expect(screen.queryByTestId(id)).toBeNull();
    // The original method is put back before the release, so later reads are not held. The pending
    // one still finishes, since its closure keeps the original.
    deja();
    await act(async () => suelta());
    await asienta();
    expect(screen.queryByText('Leyendo tu diario…')).toBeNull();
    expect(screen.getByText('Con 5 capturas todavía no se puede saber. Faltan 3 para que la respuesta signifique algo.')).toBeTruthy();
  });

  // Four different stored values that must end in the same empty card: no key, an empty list, text
  // that does not parse, and a list whose elements are not catches.
  it.each<[string, () => Promise<unknown>]>([
    ['sin nada guardado', async () => undefined],
    ['una lista vacía', () => guarda([])],
    ['un texto ilegible', () => guarda('{roto')],
    ['elementos que no son capturas', () => guarda([1, 'dos', null, { id: 7 }])],
  ])('%s: solo «Todavía no hay nada que analizar», que nombra las 8 capturas', async (_caso, prepara) => {
    await prepara();
    await monta();
    expect(screen.getByText('Todavía no hay nada que analizar')).toBeTruthy();
    expect(screen.getByText(/a partir de 8 capturas empiezan a salir patrones tuyos\.$/)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Tarjeta)).toHaveLength(1);
    expect(tarjeta('patron-vacio')?.props.destacada).toBe(true);
    for (const id of TARJETAS) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('un texto ilegible se queda como estaba: la pantalla no escribe la lista', async () => {
    await guarda('{roto');
    const escritas: string[] = [];
    // Installed after the seed is written, so the recorded keys come from the screen and not from
    // the test's own `guarda`.
    const deja = sustituye('setItem', (original) => (clave: string, valor: string) => {
      escritas.push(clave);
      return original(clave, valor);
    });
    await monta();
    await vuelve();
    deja();
    // Both checks are needed: the text could match after a rewrite of the same value, and the
    // recorded keys show whether a write took place.
    expect(await AsyncStorage.getItem(CLAVE_CAPTURAS)).toBe('{roto');
    expect(escritas).not.toContain(CLAVE_CAPTURAS);
  });

  it('con el almacén fallando: la tarjeta vacía, sin error', async () => {
    // Nine catches are stored before the failure starts, so the empty card can only come from the
    // failed read and not from an empty diary.
    await guarda(veces(9));
    const arregla = haceFallarAlmacen();
    try {
      await monta();
      expect(screen.getByText('Todavía no hay nada que analizar')).toBeTruthy();
    } finally {
      arregla();
    }
  });

  it('una captura registrada mientras la pantalla seguía viva cuenta al volver a ella', async () => {
    await guarda(veces(5));
    await monta();
    expect(screen.getByText('Con 5 capturas todavía no se puede saber. Faltan 3 para que la respuesta signifique algo.')).toBeTruthy();
    // Written directly to storage, behind the mounted screen's back, so the new count can appear
    // only through the reading made on return.
    await guarda(veces(6));
    await vuelve();
    expect(screen.getByText('Con 6 capturas todavía no se puede saber. Faltan 2 para que la respuesta signifique algo.')).toBeTruthy();
    // The label also begins with the count, so the pattern is anchored at the end to match the
    // tile's value.
    expect(screen.getByTestId('patron-teja-total')).toHaveTextContent(/6$/);
    await guarda([]);
    await vuelve();
    expect(screen.getByText('Todavía no hay nada que analizar')).toBeTruthy();
  });
});

describe('Patron: ¿te acierta el índice?', () => {
  it('con cinco: cuánto falta y una barra a cinco octavos; la tarjeta destacada y anclable como «diario:patron»', async () => {
    await guarda(veces(5));
    await monta();
    // Five of the eight catches needed: 5 / 8 = 0.625, so the bar is 62.5 % full.
    expect(ancho('patron-faltan-barra')).toBe('62.5%');
    const t = tarjeta('patron-acierto');
    expect(t?.props).toMatchObject({ destacada: true, orden: 0, titulo: '¿Te acierta el índice?' });
    expect(t?.props.anclable).toEqual({ id: 'diario:patron', titulo: 'Tu patrón', icono: 'grafico', ruta: '/patron' });
  });

  it('con ocho: el veredicto, cuatro bandas con su punto, su cifra y barras que hacen una entera, y el aviso del sesgo', async () => {
    await guarda(conIndices(OCHO));
    await monta();
    expect(screen.getByText(/^El índice acompaña, pero no manda: 63 %/)).toBeTruthy();
    expect(screen.getByText('Tus capturas por banda de índice')).toBeTruthy();
    const filas = [0, 1, 2, 3].map((i) => `patron-banda-${i}`);
    // The row's text is the label followed directly by its count: «índice 0 a 4» and 1 read as
    // «índice 0 a 41».
    ['índice 0 a 41', 'índice 4 a 62', 'índice 6 a 83', 'índice 8 a 102'].forEach((texto, i) => expect(screen.getByTestId(filas[i])).toHaveTextContent(texto));
    expect(filas.map((id) => plano(screen.getByTestId(`${id}-punto`)).backgroundColor)).toEqual([1, 5, 7, 9].map((v) => colorIndice(tema, v)));
    // The indices 2 | 5, 5 | 7, 7, 7 | 9, 10 give counts of 1, 2, 3 and 2. Over eight catches that
    // is 12.5, 25, 37.5 and 25 %, which add up to 100.
    expect(filas.map((id) => ancho(`${id}-barra`))).toEqual(['12.5%', '25%', '37.5%', '25%']);
    expect(screen.getByTestId('patron-sesgo')).toHaveTextContent(/^Solo hay datos de cuando saliste/);
    // These catches have no size, so there is nothing to relate to the index and the chip is left
    // out.
    expect(screen.queryByTestId('patron-correlacion')).toBeNull();
  });

  // Both size formulas are exact straight lines, so the correlation is exactly 1 or -1. Index 2
  // gives 24 cm and index 10 gives 40 cm in the first case; in the second they give 54 and 30 cm.
  it.each<[string, (i: number) => number, string, string]>([
    ['tallas que suben con el índice', (i) => 20 + 2 * i, 'Relación índice–talla 100,0 %', tema.bien],
    ['tallas que bajan', (i) => 60 - 3 * i, 'Relación índice–talla -100,0 %', tema.tinta3],
  ])('la relación índice–talla con %s', async (_caso, cm, texto, color) => {
    await guarda(conIndices(OCHO, (i) => ({ cm: cm(i) })));
    await monta();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(porTestID(Chip, 'patron-correlacion')).toMatchObject({ color, icono: 'grafico' });
  });
});

describe('Patron: las demás tarjetas', () => {
  it('en su orden, de 0 a 5, cuando cada una tiene qué mostrar', async () => {
    // Hour, solunar period and pressure trend are all filled in so that the three optional cards
    // have something to show.
    await guarda(veces(8, { condiciones: { solunar: 'mayor', tendencia: -1.1 } }, 19));
    await monta();
    const puestas = screen.UNSAFE_getAllByType(Tarjeta).map((x) => [x.props.testID, x.props.orden]);
    expect(puestas).toEqual(TARJETAS.map((id, i) => [id, i]));
  });

  it('los titulares con su icono por tipo y su sello', async () => {
    await guarda(veces(9, { condiciones: { tendencia: -1.2, luna: 8 } }, 19));
    await monta();
    // The icon's name is part of the testID, so this checks both the type and the position of each
    // headline.
    expect(['barometro', 'reloj', 'astro'].map((icono, i) => screen.queryByTestId(`patron-titular-${i}-${icono}`) !== null)).toEqual([true, true, true]);
    expect(screen.getByText('Tu franja es la de 18–21 h, con 9 capturas.')).toBeTruthy();
    expect(screen.getByTestId('patron-titular-1-sello')).toHaveTextContent('empieza a significar algo');
  });

  it('todas en una franja: su barra llena, las demás vacías y sin cifra', async () => {
    await guarda(veces(4, {}, 7));
    await monta();
    const franjas = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `patron-franja-${i}-barra`);
    // Hour 7 falls in slot 2, since 7 / 3 rounds down to 2. It holds all four catches, so its bar
    // is full and the other seven have no fill.
    expect(franjas.map((id) => (relleno(id) ? ancho(id) : null))).toEqual([null, null, '100%', null, null, null, null, null]);
    expect(screen.getByTestId('patron-franja-2')).toHaveTextContent('06–09 h4');
    expect(screen.getByTestId('patron-franja-3')).toHaveTextContent('09–12 h');
    expect(screen.getByTestId('patron-franjas-sello')).toHaveTextContent('es una pista, no una conclusión');
  });

  it.each<[string, ('mayor' | 'menor' | 'ninguno')[], boolean]>([
    ['dos con periodo solunar: sin tarjeta', ['mayor', 'menor'], false],
    ['tres: la tarjeta', ['mayor', 'menor', 'ninguno'], true],
  ])('%s', async (_caso, periodos, sale) => {
    // The three added catches have a null solunar value and do not count towards the card, whereas
    // 'ninguno' is a known value and does: two known of five give no card, three of six do.
    await guarda([...periodos.map((solunar) => captura({ condiciones: { solunar } })), ...veces(3)]);
    await monta();
    expect(screen.queryByTestId('patron-solunar') !== null).toBe(sale);
  });

  it('uno de cada seis en periodo mayor: «17» en un anillo apagado, y las tejas por periodo', async () => {
    // One of six is 16.67 %, shown as 17. The 'ninguno' catches are the ones counted under
    // «Fuera».
    await guarda((['mayor', 'menor', 'menor', 'ninguno', 'ninguno', 'ninguno'] as const).map((solunar) => captura({ condiciones: { solunar } })));
    await monta();
    expect(porTestID(Anillo, 'patron-anillo')).toMatchObject({ tamano: PATRON.anillo, color: tema.tinta3 });
    expect(screen.getByTestId('patron-anillo')).toHaveTextContent('17');
    expect([porTestID(Teja, 'patron-teja-mayor'), porTestID(Teja, 'patron-teja-menor'), porTestID(Teja, 'patron-teja-fuera')]).toEqual([
      expect.objectContaining({ rotulo: 'Mayor', valor: 1, icono: 'estrella' }),
      expect.objectContaining({ rotulo: 'Menor', valor: 2 }),
      expect.objectContaining({ rotulo: 'Fuera', valor: 3 }),
    ]);
  });

  it('sin tallas: ni tejas de talla ni «media» o «mejor»; todas devueltas: «Devueltas» 100 % en bien', async () => {
    // Test catches are released and unsized by default, so four of four give 100 % and both size
    // tiles are absent.
    await guarda([...veces(3), captura({ especieId: 'carpa', especie: 'Carpa' })]);
    await monta();
    expect(screen.queryByTestId('patron-teja-media')).toBeNull();
    expect(screen.queryByTestId('patron-teja-mejor')).toBeNull();
    expect(screen.getByText('Tus especies · 2')).toBeTruthy();
    expect(screen.getByTestId('patron-especie-trucha_arcoiris')).toHaveTextContent('Trucha arcoíris3 capturas registradas · 3 devueltas');
    expect(screen.getByTestId('patron-especie-carpa')).toHaveTextContent('Carpa1 captura registrada · 1 devuelta');
    expect(porTestID(Teja, 'patron-teja-devueltas')).toMatchObject({ rotulo: 'Devueltas', valor: 100, unidad: '%', color: tema.bien });
    expect(porTestID(Teja, 'patron-teja-total')).toMatchObject({ rotulo: '4 capturas registradas', valor: 4, icono: 'diario' });
    expect(screen.getByText('Todo esto se calcula en el teléfono con tu diario. No sale de aquí.')).toBeTruthy();
  });

  it('con tallas: la media y la mejor (en acento2); la mitad devuelta no va en bien', async () => {
    // The mean is (31.25 + 40) / 2 = 35.625, shown as «35,6» with a decimal comma. One of two
    // released gives 50 %, and the tile gets no colour of its own.
    await guarda([captura({ cm: 31.25 }), captura({ cm: 40, suelta: false })]);
    await monta();
    expect(porTestID(Teja, 'patron-teja-media')).toMatchObject({ valor: '35,6', unidad: 'cm' });
    expect(porTestID(Teja, 'patron-teja-mejor')).toMatchObject({ valor: '40,0', unidad: 'cm', color: tema.acento2 });
    expect(porTestID(Teja, 'patron-teja-devueltas')).toMatchObject({ valor: 50, color: undefined });
    expect(screen.getByTestId('patron-especie-trucha_arcoiris')).toHaveTextContent('Trucha arcoíris2 capturas registradas · media 35,6 cm · mejor 40,0 cm · 1 devuelta');
  });
});

describe('Sello', () => {
  // 'insuficiente' stands for the levels without a colour of their own, which fall back to
  // `tinta3`. The doubled percent sign in the title prints as one.
  it.each<[string, 'bien' | 'acento2' | 'aviso' | 'tinta3']>([
    ['solido', 'bien'],
    ['tendencia', 'acento2'],
    ['pista', 'aviso'],
    ['insuficiente', 'tinta3'],
  ])('«%s»: el texto pequeño sobre su color al 15 %%', (nivel, color) => {
    render(conContexto(<Sello nivel={nivel} texto="con datos de sobra" testID="sello" />));
    // The tint and the size difference are written as numbers here, not taken from `PATRON`, so a
    // change to those measures makes this test fail.
    expect(plano(screen.getByTestId('sello')).backgroundColor).toBe(alfa(tema[color], 0.15));
    expect(plano(screen.getByText('con datos de sobra')).fontSize).toBe(tema.texto - 5);
  });
});
