/*
 * Drives the whole lure screen through its rendered tree, with the engine's `evaluar` replaced by
 * a table per species, the box module real apart from a spy on `carga`, and a fake router that
 * also plays the screen's focus. A typical test saves a box straight into AsyncStorage, mounts
 * with `monta`, presses something and then reads the screen, the store or both. The mocks and the
 * store are shared, so `beforeEach` sets them up again. Loading and saving are asynchronous, so
 * checks come after `asienta`, and a box has to be saved before mounting or before `vuelve`, since
 * those are the moments when the screen loads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ESPECIES, especiePorId, evaluar, type CeboSugerido, type EntradaMotor, type Especie, type EstadoVeda, type Evaluacion, type RepartoVedas, type Veda } from '@/dominio';
import { FichaSenuelo } from '@/movil/diario/comun/FichaSenuelo';
import { montaEnDiario, textoDe } from '@/movil/diario/comun/pruebas';
import { Senuelos } from '@/movil/diario/senuelos';
import { _reinicia, carga, CLAVE_CAJA, CLAVE_CAJA_RESPALDO, type Articulo } from '@/movil/nucleo/almacen/caja';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { aspectoChip, Tarjeta } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { articuloDePrueba, ceboDePrueba } from './pruebas';

// Jest hoists these `jest.mock` calls above the imports, so the screen gets the replaced module
// too. Everything but `evaluar` stays real, including the species catalogue that the tests look
// up.
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, evaluar: jest.fn() };
});

// `carga` still runs the real load by default; the wrapper exists so that a test can delay it.
// Saving and the backup of an unreadable box stay real.
jest.mock('@/movil/nucleo/almacen/caja', () => {
  const real = jest.requireActual('@/movil/nucleo/almacen/caja');
  return { ...real, carga: jest.fn(real.carga) };
});
/**
 * The unwrapped module, needed to restore the real `carga` after a delay. Calling the wrapped one
 * from inside its own mock implementation would recurse.
 */
const cajaReal = jest.requireActual<typeof import('@/movil/nucleo/almacen/caja')>('@/movil/nucleo/almacen/caja');

// The factory uses `require` because it is hoisted above the imports, where the imported
// `routerFalso` cannot be referred to.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
const mockPush = routerFalso.push;
const mockFoco = routerFalso;

const mEvaluar = jest.mocked(evaluar);
const mCarga = jest.mocked(carga);

/**
 * The arguments are the lure's type, its name, its range in grams or null, and a number that ranks
 * it: 3, 2 and 1 follow the order in which the cards are expected.
 */
const cebo = ceboDePrueba;

/** What the engine recommends per species in these tests; a species not listed gets nothing. */
const CEBOS: Record<string, CeboSugerido[] | 'falla'> = {
  corvina_cl: [cebo('vinilo', 'Vinilo paddle', [10, 25], 3), cebo('natural', 'Camarón', null, 2)],
  jurel_cl: [cebo('metal', 'Jig metálico', [20, 40], 2)],
  lenguado: [cebo('vinilo', 'Vinilo de fondo', [12, 12], 1)],
  reineta: [cebo('duro', 'Minnow', null, 1), cebo('superficie', 'Popper', null, 1)],
  sierra_cl: [cebo('jig', 'Jig con trailer', null, 1)],
  cabinza: 'falla',
  tomoyo: [],
};
const especies = (...ids: string[]) => ids.map((id) => especiePorId(id) as Especie);
/**
 * Seven species, of which five give a card: `cabinza` makes the engine throw and `tomoyo` gets an
 * empty list. The five hold seven lure lines between them.
 */
const TODAS = especies('corvina_cl', 'jurel_cl', 'lenguado', 'reineta', 'sierra_cl', 'cabinza', 'tomoyo');

const veda = (especie: string, estado: EstadoVeda) => ({ estado, especie, pais: 'CL', titular: '', detalle: '' }) as unknown as Veda;
/**
 * Just `por_especie` is filled and the grouped lists stay empty even for closed species, so the
 * screen's order, seals and hidden count must come from the state of the individual species.
 */
const reparto = (estados: Record<string, EstadoVeda>): RepartoVedas => ({
  por_especie: Object.fromEntries(Object.entries(estados).map(([id, e]) => [id, veda(id, e)])),
  abiertas: [],
  con_devolucion: [],
  cerradas: [],
  sin_datos: [],
  sugerida: null,
});

const articulo = articuloDePrueba;

/**
 * Writes to the store directly, past the box module, so the screen learns of it at its next load
 * and not before. The parameter is `unknown` so that a test may save something other than a proper
 * list.
 */
const guardaCaja = (caja: unknown) => AsyncStorage.setItem(CLAVE_CAJA, JSON.stringify(caja));
/**
 * Null means that no box was ever saved, which is different from a saved empty list.
 */
const cajaGuardada = async (): Promise<Articulo[] | null> => {
  const texto = await AsyncStorage.getItem(CLAVE_CAJA);
  return texto === null ? null : (JSON.parse(texto) as Articulo[]);
};

/** Holds back the screen's loads of the box from now until `suelta` is called; then they read the store. */
function frenaCargasDeLaCaja(): { suelta: () => void } {
  // A promise runs its executor at once, so `suelta` already holds the resolver when the function
  // returns; the empty function just gives the variable a value until then.
  let suelta: () => void = () => undefined;
  const espera = new Promise<void>((r) => (suelta = r));
  mCarga.mockImplementation(() => espera.then(cajaReal.carga));
  return {
    suelta: () => {
      // The real load is put back before the release, so later loads run freely, while the ones
      // held back go on to read the store as it is at that moment and not as it was when they were
      // asked for.
      mCarga.mockImplementation(cajaReal.carga);
      suelta();
    },
  };
}

/** Lets the store's reads and writes settle. */
const asienta = () =>
  act(async () => {
    // Thirty microtask turns let chains of promises finish inside `act`, so the state updates they
    // cause are flushed before the checks. It does not wait for timers.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

const tema = valorDePrueba().tema;

const monta = async (parcial: Partial<ContextoApp> = {}) => {
  // `parcial` is spread last, so a test's own values win. One that passes `entrada` replaces the
  // whole object, including the water temperature, trend and wind set here.
  const base = valorDePrueba({ agua: 'salada' });
  const valor: Partial<ContextoApp> = {
    agua: 'salada',
    sitio: 'es-CL',
    especiesDisponibles: TODAS,
    especie: 'corvina_cl',
    cambiaEspecie: jest.fn(),
    entrada: { ...base.entrada, temp_agua_c: 18.5, presion_tendencia_3h: -1.2, viento_kmh: 14.4 },
    ...parcial,
  };
  const r = await montaEnDiario(<Senuelos />, valor);
  await asienta();
  return { ...r, valor };
};

/** The angler leaves the screen and comes back to it. */
const vuelve = async () => {
  // Runs the cleanup of the focus effect before the effect itself, as leaving and coming back
  // would, and keeps the new cleanup for the next time. The screen stays mounted throughout, so
  // its state survives.
  mockFoco.limpia?.();
  mockFoco.limpia = mockFoco.efecto?.();
  await asienta();
};
const pulsa = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await asienta();
};
const pulsaTexto = async (texto: string) => {
  fireEvent.press(screen.getByText(texto));
  await asienta();
};

/** Species ids of the cards, top to bottom. */
const filas = () => screen.queryAllByTestId(/^senuelos-especie-/).map((e) => String(e.props.testID).replace('senuelos-especie-', ''));
/** The lure tile of a recommendation line. */
const ficha = (linea: string) => screen.getByTestId(`${linea}-ficha`).findByType(FichaSenuelo).props;
/**
 * The pattern ends at the line's number, which leaves out the nodes inside a line, such as those
 * ending in `-ficha`, `-gramos` or `-silotengo`.
 */
const lineas = () => screen.queryAllByTestId(/^senuelos-cebo-[a-z_]+-\d$/).map((e) => String(e.props.testID));
const opcion = (texto: string) => screen.getByText(texto).parent?.parent;
/**
 * Returns a list and not a single name, so that a test can tell that no option is marked. Texts
 * not on screen are dropped first, because "Lo que llevo" is missing while the box is empty.
 */
const seleccionadas = () =>
  ['Se pueden', 'Lo que llevo', 'Todas'].filter((texto) => screen.queryByText(texto) && opcion(texto)?.props.accessibilityState?.selected === true);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so both mocks are given theirs again
  // below; otherwise one test's override would leak into the next.
  jest.clearAllMocks();
  mEvaluar.mockImplementation((e?: EntradaMotor | null) => {
    const r = CEBOS[e?.especie as string] ?? [];
    // Throws as an engine without rules for the species would, which lets the tests prove that one
    // failing species does not take the screen down.
    if (r === 'falla') throw new Error('sin reglas');
    return { cebos: r } as unknown as Evaluacion;
  });
  mCarga.mockImplementation(cajaReal.carga);
  await AsyncStorage.clear();
  _reinicia();
});

describe('Señuelos con la caja vacía', () => {
  it('nada apagado, ninguna cobertura, «sí lo tengo» en todo, sin «Lo que llevo» ni lista de la compra, y «Declarar mi caja»', async () => {
    await monta();
    // Two lines each for `corvina_cl` and `reineta`, and one each for `jurel_cl`, `lenguado` and
    // `sierra_cl`, make seven.
    expect(lineas().length).toBe(7);
    for (const l of lineas()) {
      expect(ficha(l).apagado).toBe(false);
      expect(screen.getByTestId(`${l}-silotengo`)).toBeTruthy();
    }
    expect(screen.queryAllByTestId(/-tengo$/)).toEqual([]);
    expect(screen.queryByText('Lo que llevo')).toBeNull();
    expect(screen.queryByTestId('senuelos-compra')).toBeNull();
    await pulsa('senuelos-declarar');
    expect(mockPush).toHaveBeenCalledWith('/caja');
  });

  it('una especie por tarjeta, sin las que no tienen señuelo ni las que fallan, por la especificidad de su primer señuelo', async () => {
    await monta();
    expect(filas()).toEqual(['corvina_cl', 'jurel_cl', 'lenguado', 'reineta', 'sierra_cl']);
    // The engine is asked once per species, in the order given, including the two that end without
    // a card. A second evaluation on a later render would lengthen this list and fail.
    expect(mEvaluar.mock.calls.map(([e]) => e?.especie)).toEqual(TODAS.map((e) => e.id));
    expect(within(screen.getByTestId('senuelos-especie-corvina_cl')).getByText('Corvina')).toBeTruthy();
  });

  // The five species hold six types, and the `jig` of `sierra_cl` is the one cut. It ties at 1
  // with four others but is met last, so the expected row also pins how ties are broken.
  it('la hilera de tipos: una ficha de 38 por tipo con su cuenta, los cinco más frecuentes', async () => {
    await monta();
    const tipos = screen.getAllByTestId(/^senuelos-tipo-/).map((e) => [String(e.props.testID).replace('senuelos-tipo-', ''), textoDe(String(e.props.testID))]);
    expect(tipos).toEqual([
      ['vinilo', '2'],
      ['natural', '1'],
      ['metal', '1'],
      ['duro', '1'],
      ['superficie', '1'],
    ]);
    expect(screen.getByTestId('senuelos-tipo-vinilo').findByType(FichaSenuelo).props).toEqual({ tipo: 'vinilo', tamano: 38 });
  });

  it.each<[string, string[], string[]]>([
    ['los cinco más frecuentes', ['corvina_cl', 'jurel_cl', 'lenguado', 'reineta', 'sierra_cl'], ['Vinilo, 2', 'Cebo natural, 1', 'Cucharilla o jig, 1', 'Minnow o crank, 1', 'De superficie, 1']],
    ['un tipo de fuera de la lista, con su id', ['sierra_cl'], ['jig, 1']],
  ])('la hilera de tipos se lee en voz alta con el nombre del tipo y su cuenta: %s', async (_caso, ids, voces) => {
    await monta({ especiesDisponibles: especies(...ids) });
    const tipos = screen.getAllByTestId(/^senuelos-tipo-/);
    expect(tipos.map((e) => e.props.accessible)).toEqual(voces.map(() => true));
    expect(tipos.map((e) => e.props.accessibilityLabel)).toEqual(voces);
  });

  it('las tejas de condiciones: sin turbidez «—», viento redondeado, tendencia negativa con su signo y cero sin signo', async () => {
    const base = valorDePrueba({ agua: 'salada' }).entrada;
    await monta({ entrada: { ...base, temp_agua_c: 18.5, viento_kmh: 14.4, presion_tendencia_3h: -1.2 } });
    expect(textoDe('senuelos-teja-agua')).toBe('Temperatura del agua18,5°C');
    expect(textoDe('senuelos-teja-turbidez')).toBe('Turbidez—');
    expect(textoDe('senuelos-teja-viento')).toBe('Viento14km/h');
    expect(textoDe('senuelos-teja-presion')).toBe('Tendencia de presión-1,2hPa');
    // The first tree goes before the second mount, so that the tile lookups below read the new
    // screen.
    screen.unmount();
    // the frame's input has no turbidity today; one that carries it shows it
    const conTurbidez = { ...base, presion_tendencia_3h: 0, turbidez: 0.42 };
    await monta({ entrada: conTurbidez });
    expect(textoDe('senuelos-teja-presion')).toBe('Tendencia de presión0,0hPa');
    expect(textoDe('senuelos-teja-turbidez')).toBe('Turbidez42%');
  });

  // Soft plastics at 12 to 12 g read as "12 g", not "12–12 g"; a lure without a range has no
  // weight node at all, not an empty one.
  it('el peso: un número si los dos extremos coinciden, el rango si no, nada sin rango', async () => {
    await monta();
    expect(textoDe('senuelos-cebo-lenguado-0-gramos')).toBe('12 g');
    expect(textoDe('senuelos-cebo-corvina_cl-0-gramos')).toBe('10–25 g');
    expect(screen.queryByTestId('senuelos-cebo-corvina_cl-1-gramos')).toBeNull();
  });

  // The water is 18.5, inside the 14 to 19 of `corvina_cl` but not inside the range of `lenguado`,
  // hence the two outlines. Expected colours come from `aspectoChip` with the same theme, so a
  // palette change does not break the test.
  it('el pie: el rango de agua en verde si el agua cae dentro, «Fijar objetivo» fija y la especie objetivo lleva «Objetivo»', async () => {
    const { valor } = await monta();
    const contorno = (id: string) => plano(screen.getByTestId(`senuelos-rango-${id}`)).borderColor;
    expect(textoDe('senuelos-rango-corvina_cl')).toBe('14–19 °C');
    expect(contorno('corvina_cl')).toBe(aspectoChip(tema, tema.bien, 'contorno').contorno);
    expect(contorno('lenguado')).toBe(aspectoChip(tema, tema.tinta3, 'contorno').contorno);
    expect(screen.getByTestId('senuelos-objetivo-corvina_cl')).toBeTruthy();
    expect(screen.queryByTestId('senuelos-fijar-corvina_cl')).toBeNull();
    await pulsa('senuelos-fijar-jurel_cl');
    expect(valor.cambiaEspecie).toHaveBeenCalledWith('jurel_cl');
  });

  it('en agua dulce, la tarjeta de «nada» nombra el agua dulce', async () => {
    await monta({ agua: 'dulce', especiesDisponibles: especies('tomoyo') });
    expect(textoDe('senuelos-nada')).toBe('Ninguna especie de Agua dulce en esta zona tiene señuelo compatible con las condiciones de ahora mismo.');
  });

  // One species gets an empty list and the other makes the engine throw; both must end in the same
  // card, and the row of types goes away with the lures.
  it('sin ninguna especie con señuelo: la tarjeta de «nada» con el agua del sitio', async () => {
    await monta({ especiesDisponibles: especies('tomoyo', 'cabinza') });
    expect(filas()).toEqual([]);
    expect(screen.queryByTestId('senuelos-tipos')).toBeNull();
    expect(textoDe('senuelos-nada')).toBe('Ninguna especie de Mar y costa en esta zona tiene señuelo compatible con las condiciones de ahora mismo.');
  });
});

describe('Señuelos: las tarjetas', () => {
  // Reads the props given to each `Tarjeta` and not what it draws, because the entry order and the
  // pinning data are not visible as text. A card without `orden` counts as 0.
  const tarjetas = () => screen.UNSAFE_getAllByType(Tarjeta).map((x) => ({ id: String(x.props.testID), orden: x.props.orden ?? 0, anclable: x.props.anclable }));

  // The title follows the interface language while the id and the route do not, so a card pinned
  // in one language still has the same identity in another.
  it('solo la de condiciones se ancla, como «senuelos:condiciones» con el título de la pantalla en el idioma de la interfaz', async () => {
    await monta({ idioma: 'en' });
    expect(tarjetas().filter((x) => x.anclable).map((x) => [x.id, x.anclable])).toEqual([
      ['senuelos-condiciones', { id: 'senuelos:condiciones', titulo: 'Lures', icono: 'senuelo', ruta: '/senuelos' }],
    ]);
  });

  // Twelve cards: conditions at 0, ten species at 1 to 8 and then 8 twice more, and the shopping
  // list at 8. The box holds a metal lure so that it is not empty, as the list is absent with an
  // empty box, and the soft plastic stays missing.
  it('entran en orden: condiciones 0, cada especie un paso más hasta 8, la compra en 8', async () => {
    const diez = ESPECIES.especies.filter((e) => e.agua === 'salada' && e.distribucion.includes('CL')).slice(0, 10);
    mEvaluar.mockImplementation(() => ({ cebos: [cebo('vinilo', 'Vinilo', [10, 20])] }) as unknown as Evaluacion);
    await guardaCaja([articulo('a1', 'metal', 'Cucharilla')]);
    await monta({ especiesDisponibles: diez });
    expect(tarjetas().map((x) => x.orden)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 8, 8, 8]);
    expect(tarjetas().at(-1)?.id).toBe('senuelos-compra');
  });

  it('la de «nada» entra la primera', async () => {
    await monta({ especiesDisponibles: especies('tomoyo') });
    expect(tarjetas().map((x) => [x.id, x.orden])).toEqual([
      ['senuelos-condiciones', 0],
      ['senuelos-nada', 0],
    ]);
  });
});

describe('Señuelos y las vedas', () => {
  // `reineta` is left out on purpose: a species without an entry is listed among the open ones and
  // gets no seal.
  const VEDAS = reparto({ corvina_cl: 'abierta', jurel_cl: 'sin_datos', lenguado: 'devolucion', sierra_cl: 'veda' });

  it('devolución y sin datos van tras las abiertas con su sello; la veda, oculta y contada', async () => {
    await monta({ vedas: VEDAS });
    // The closure state sorts before the lure's rank: `jurel_cl` ranks 2 and `reineta` 1, yet
    // `jurel_cl` comes last for lack of data. Rank decides within one state, as with `corvina_cl`
    // ahead of `reineta`.
    expect(filas()).toEqual(['corvina_cl', 'reineta', 'lenguado', 'jurel_cl']);
    expect(screen.queryByTestId('senuelos-sello-corvina_cl')).toBeNull();
    expect(textoDe('senuelos-sello-lenguado')).toBe('devolución');
    expect(textoDe('senuelos-sello-jurel_cl')).toBe('sin datos');
    expect(screen.getByText('Hay 1 especie en veda, oculta.')).toBeTruthy();
    expect(seleccionadas()).toEqual(['Se pueden']);
  });

  it('«Todas» la muestra la última, con su sello, y ya no hay frase de ocultas', async () => {
    await monta({ vedas: VEDAS });
    await pulsaTexto('Todas');
    expect(filas()).toEqual(['corvina_cl', 'reineta', 'lenguado', 'jurel_cl', 'sierra_cl']);
    expect(textoDe('senuelos-sello-sierra_cl')).toBe('en veda');
    expect(screen.queryByText(/en veda, oculta/)).toBeNull();
    expect(seleccionadas()).toEqual(['Todas']);
  });

  // The saved prawn makes the box non-empty, without which there would be no shopping list to
  // check.
  it('dos en veda: la frase en plural; la lista de la compra no cuenta con ellas', async () => {
    await guardaCaja([articulo('a1', 'natural', 'Camarón')]);
    await monta({ vedas: reparto({ jurel_cl: 'veda', sierra_cl: 'veda' }) });
    expect(screen.getByText('Hay 2 especies en veda, ocultas.')).toBeTruthy();
    const compra = textoDe('senuelos-compra');
    expect(compra).toContain('Vinilo de 10 a 25 g');
    expect(compra).not.toContain('Cucharilla o jig de 20 a 40 g');
    // An untranslated type shows as its bare id, so "jig" not followed by a space would be the
    // lure of the closed `sierra_cl`. The lookahead lets through the name "Cucharilla o jig de…".
    expect(compra).not.toMatch(/jig(?! )/);
  });
});

describe('«sí lo tengo»', () => {
  // The new article takes the middle of the recommended range as its weight: 20 to 40 g gives 30.
  // Once the box covers it, `jurel_cl` moves above `corvina_cl`, although that one ranks higher,
  // so being covered sorts first.
  it('con la caja vacía: el señuelo pasa a la caja, su nombre sale en verde, los de otros tipos se apagan y se reordena', async () => {
    await guardaCaja([]);
    await monta();
    await pulsa('senuelos-cebo-jurel_cl-0-silotengo');

    const guardada = await cajaGuardada();
    expect(guardada).toHaveLength(1);
    expect(guardada?.[0]).toMatchObject({ tipo: 'metal', nombre: 'Jig metálico', gramos: 30, color: null, cantidad: 1 });
    expect(filas()[0]).toBe('jurel_cl');
    const tengo = screen.getByTestId('senuelos-cebo-jurel_cl-0-tengo');
    expect(textoDe('senuelos-cebo-jurel_cl-0-tengo')).toBe('Jig metálico');
    expect(plano(tengo).backgroundColor).toBe(aspectoChip(tema, tema.bien, 'suave').fondo);
    expect(ficha('senuelos-cebo-jurel_cl-0').apagado).toBe(false);
    for (const l of lineas().filter((x) => x !== 'senuelos-cebo-jurel_cl-0')) {
      expect(ficha(l).apagado).toBe(true);
      expect(screen.getByTestId(`${l}-silotengo`)).toBeTruthy();
    }
    expect(screen.getByText('Lo que llevo')).toBeTruthy();
    expect(screen.queryByTestId('senuelos-declarar')).toBeNull();
    expect(screen.getByTestId('senuelos-compra')).toBeTruthy();
  });

  it('«Abrir mi caja», en la lista de la compra, lleva a la caja', async () => {
    await guardaCaja([articulo('a1', 'natural', 'Camarón')]);
    await monta();
    expect(screen.queryByTestId('senuelos-declarar')).toBeNull();
    await pulsa('senuelos-abrir-caja');
    expect(mockPush).toHaveBeenCalledWith('/caja');
  });

  // 28 g lies outside the 10 to 25 asked for, so that soft plastic is offered as the nearest one
  // and said to be so. The article added from `lenguado` weighs 12 g, which falls inside, and
  // replaces it on the other species' line too.
  it('con dos en la caja guardada quedan tres, el nuevo primero; lo más parecido se dice', async () => {
    await guardaCaja([articulo('a1', 'natural', 'Camarón'), articulo('a2', 'vinilo', 'Vinilo 28 g', 28)]);
    await monta();
    expect(textoDe('senuelos-cebo-corvina_cl-0-tengo')).toBe('Vinilo 28 g · lo más parecido');
    await pulsa('senuelos-cebo-lenguado-0-silotengo');
    expect((await cajaGuardada())?.map((a) => a.nombre)).toEqual(['Vinilo de fondo', 'Camarón', 'Vinilo 28 g']);
    expect((await cajaGuardada())?.[0].gramos).toBe(12);
    // the new 12 g soft plastic is an exact match for the corvina's, and wins over the near one
    expect(textoDe('senuelos-cebo-corvina_cl-0-tengo')).toBe('Vinilo de fondo');
  });

  it('un señuelo «jig» o «tecnica» se dibuja con la ficha de su tipo y lo que falta empieza por el id del tipo', async () => {
    // Changes the shared table for this test alone; the `finally` puts the failure back even if a
    // check throws, since later tests count on `cabinza` having no card.
    CEBOS.cabinza = [cebo('tecnica', 'Clonk', null, 0)];
    try {
      await guardaCaja([articulo('a1', 'natural', 'Camarón')]);
      await monta();
      expect(ficha('senuelos-cebo-sierra_cl-0')).toEqual({ tipo: 'jig', tamano: 46, apagado: true });
      expect(ficha('senuelos-cebo-cabinza-0')).toEqual({ tipo: 'tecnica', tamano: 46, apagado: true });
      const faltas = within(screen.getByTestId('senuelos-compra'))
        .getAllByText(/./)
        .map((e) => String(e.props.children));
      expect(faltas).toEqual(expect.arrayContaining(['jig', 'tecnica']));
      await pulsa('senuelos-cebo-sierra_cl-0-silotengo');
      // Without a recommended range there is no weight to work out, so it is saved as null and not
      // as 0.
      expect((await cajaGuardada())?.[0]).toMatchObject({ tipo: 'jig', nombre: 'Jig con trailer', gramos: null });
      expect(textoDe('senuelos-cebo-sierra_cl-0-tengo')).toBe('Jig con trailer');
    } finally {
      CEBOS.cabinza = 'falla';
    }
  });

  // Adding before the load has ended would save a list made from an empty box and wipe the two
  // articles stored. The press must therefore change neither the screen nor the store, and the
  // same press after the load puts the new article in front of them.
  it('antes de que acabe la carga de la caja no hace nada, y después añade a lo guardado', async () => {
    await guardaCaja([articulo('a1', 'natural', 'Camarón'), articulo('a2', 'duro', 'Minnow 9 cm')]);
    const { suelta } = frenaCargasDeLaCaja();
    await monta();
    // the box counts as empty meanwhile, and the chip waits
    expect(screen.getByTestId('senuelos-declarar')).toBeTruthy();
    await pulsa('senuelos-cebo-jurel_cl-0-silotengo');
    expect(screen.queryByTestId('senuelos-cebo-jurel_cl-0-tengo')).toBeNull();
    expect((await cajaGuardada())?.map((a) => a.id)).toEqual(['a1', 'a2']);

    suelta();
    await asienta();
    expect(textoDe('senuelos-cebo-corvina_cl-1-tengo')).toBe('Camarón');
    await pulsa('senuelos-cebo-jurel_cl-0-silotengo');
    expect((await cajaGuardada())?.map((a) => a.nombre)).toEqual(['Jig metálico', 'Camarón', 'Minnow 9 cm']);
  });

  it('una escritura fallida se dice en pantalla, y la siguiente carga muestra lo que hay de verdad', async () => {
    await guardaCaja([articulo('a1', 'natural', 'Camarón')]);
    await monta();
    expect(screen.queryByTestId('senuelos-no-guardada')).toBeNull();
    // The store fails just during the press: the mount has already loaded the box, and the
    // `finally` makes the store work again before the reload and for later tests.
    const arregla = haceFallarAlmacen();
    try {
      await pulsa('senuelos-cebo-jurel_cl-0-silotengo');
    } finally {
      arregla();
    }
    expect(textoDe('senuelos-no-guardada')).toBe('No se ha podido guardar la caja en el teléfono: el cambio se ve aquí, pero no está guardado.');
    // Coming back loads the box again, so the unsaved article disappears along with the warning,
    // and the screen matches the store once more.
    await vuelve();
    expect(screen.queryByTestId('senuelos-no-guardada')).toBeNull();
    expect(screen.queryByTestId('senuelos-cebo-jurel_cl-0-tengo')).toBeNull();
    expect((await cajaGuardada())?.map((a) => a.id)).toEqual(['a1']);
  });

  // The raw text is copied to the backup key before the new box takes its place, so what could not
  // be read is still kept on the phone.
  it('una caja guardada ilegible cuenta como vacía y queda apartada antes de escribir la nueva', async () => {
    await AsyncStorage.setItem(CLAVE_CAJA, '{roto');
    await monta();
    expect(screen.getByTestId('senuelos-declarar')).toBeTruthy();
    await pulsa('senuelos-cebo-jurel_cl-0-silotengo');
    expect(await AsyncStorage.getItem(CLAVE_CAJA_RESPALDO)).toBe('{roto');
    expect((await cajaGuardada())?.map((a) => a.nombre)).toEqual(['Jig metálico']);
  });
});

describe('Señuelos al volver a la pantalla', () => {
  it('lee la caja otra vez; una carga que acaba con la pantalla ya dejada no se aplica', async () => {
    await monta();
    expect(screen.getByTestId('senuelos-declarar')).toBeTruthy();
    await guardaCaja([articulo('a1', 'metal', 'Cucharilla 30 g', 30)]);
    const { suelta } = frenaCargasDeLaCaja();
    await vuelve();
    // Leaves without coming back while the load is still held, then lets it end. Its result must
    // be dropped even though the screen is still mounted and could take it.
    mockFoco.limpia?.();
    suelta();
    await asienta();
    expect(screen.getByTestId('senuelos-declarar')).toBeTruthy();

    // Focus returns with `carga` already real again, so this load ends normally and its box is
    // shown.
    mockFoco.limpia = mockFoco.efecto?.();
    await asienta();
    expect(screen.queryByTestId('senuelos-declarar')).toBeNull();
    expect(textoDe('senuelos-cebo-jurel_cl-0-tengo')).toBe('Cucharilla 30 g');
  });

  // 30 g of metal falls within the 20 to 40 of `jurel_cl`, the one species that asks for that
  // type. The fly saved afterwards matches none, so the card counts the five species that do have
  // lures, and its button goes back to "Se pueden", not to "Todas".
  it('con «Lo que llevo»: solo las que cubre la caja; ninguna cubierta da la tarjeta con las que hay y la vuelta', async () => {
    await guardaCaja([articulo('a1', 'metal', 'Cucharilla 30 g', 30)]);
    await monta();
    await pulsaTexto('Lo que llevo');
    expect(filas()).toEqual(['jurel_cl']);
    expect(seleccionadas()).toEqual(['Lo que llevo']);

    await guardaCaja([articulo('a2', 'mosca', 'Ninfa')]);
    await vuelve();
    expect(filas()).toEqual([]);
    expect(textoDe('senuelos-nada')).toContain('Hay 5 especies con señuelo recomendado aquí, pero ninguno coincide con lo que llevas.');
    await pulsa('senuelos-ver-todas');
    expect(filas()).toEqual(['corvina_cl', 'jurel_cl', 'lenguado', 'reineta', 'sierra_cl']);
    expect(seleccionadas()).toEqual(['Se pueden']);
  });

  // The chosen filter outlives its own option: the box is emptied elsewhere, the option
  // disappears, but the state still holds it, so nothing is marked. With the five species closed
  // the count is 0, and the button is the way out of that state.
  it('«Lo que llevo» con la caja vaciada después: ninguna opción marcada y, sin filas, «Hay 0 especies…» con «Ver todas igualmente»', async () => {
    const vedas = reparto({ corvina_cl: 'veda', jurel_cl: 'veda', lenguado: 'veda', reineta: 'veda', sierra_cl: 'veda' });
    await guardaCaja([articulo('a1', 'metal', 'Cucharilla 30 g', 30)]);
    await monta({ vedas });
    await pulsaTexto('Lo que llevo');
    await guardaCaja([]);
    await vuelve();
    expect(screen.queryByText('Lo que llevo')).toBeNull();
    expect(seleccionadas()).toEqual([]);
    expect(textoDe('senuelos-nada')).toBe('Hay 0 especies con señuelo recomendado aquí, pero ninguno coincide con lo que llevas.Ver todas igualmente');
    await pulsa('senuelos-ver-todas');
    expect(seleccionadas()).toEqual(['Se pueden']);
    expect(textoDe('senuelos-nada')).toMatch(/^Ninguna especie de Mar y costa/);
  });

  // `vuelve` runs the focus effect again without mounting anew, so a reload of the box must not
  // reset the filter; the closed species is still listed.
  it('el filtro sigue como estaba al volver', async () => {
    await monta({ vedas: reparto({ sierra_cl: 'veda' }) });
    await pulsaTexto('Todas');
    await vuelve();
    expect(seleccionadas()).toEqual(['Todas']);
    expect(filas()).toContain('sierra_cl');
  });
});
