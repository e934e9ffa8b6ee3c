/*
 * Mounts the whole today screen and checks its detail cards: key figures, lure, factors, tide,
 * window alert and the expanders at the foot. A test shapes the input in three ways before
 * mounting: the context fields given to `monta`, the mocked engine functions, which run the real
 * engine unless told otherwise, and what it writes to AsyncStorage. The alerts module is the real
 * one over a fake notification platform, so those tests follow a press through to the stored
 * settings and the scheduled notices. Mocks, fake platform and storage are shared by the tests and
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { evaluar, evaluarDia, mareaDelDia, type CeboSugerido, type Evaluacion, type FactorEvaluado, type Veda } from '@/dominio';
import { _reinicia, CLAVE_ALERTAS, POR_DEFECTO } from '@/movil/hoy/comun/alertas';
import { diaCon } from '@/movil/hoy/comun/alertasDePrueba';
import { CLAVE_CAJA, type Articulo } from '@/movil/nucleo/almacen/caja';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { AHORA_DE_PRUEBA, PUNTO_DE_PRUEBA, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { falsas } from '@/movil/plataforma/pruebas/notificacionesFalsas';
import { Hoy } from '@/movil/hoy/hoy';
import { montaPantalla } from '@/movil/nucleo/pruebas/pantalla';

// Jest moves this call above the imports, so the factory has to load the fake itself instead of
// using the imported `falsas`. Both come from the same module instance, which is why a test can
// set the permission there and read back what the screen scheduled.
jest.mock('@/movil/plataforma/notificaciones', () => require('@/movil/plataforma/pruebas/notificacionesFalsas'));

// Only the two evaluation functions become mocks, and they still run the real code by default.
// Everything else in the engine, such as `mareaDelDia` used for the tide below, stays untouched.
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, evaluar: jest.fn(real.evaluar), evaluarDia: jest.fn(real.evaluarDia) };
});

/**
 * The `mock` prefix is required: Jest rejects a hoisted factory that refers to an outer variable
 * without it. The variable is read only when a component calls `useRouter`, by which time it has
 * been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush }),
    // There is no navigation here, so the focus effect runs as an ordinary effect keyed on the
    // callback itself: at mount and again whenever the callback's identity changes. A callback
    // built anew on each render would therefore run on each render.
    useFocusEffect: (efecto: () => void | (() => void)) => useEffect(efecto, [efecto]),
  };
});

/**
 * The unmocked engine. Replacement implementations must call this one, because calling the
 * imported `evaluar` from inside its own mock would recurse without end.
 */
const motorReal = jest.requireActual('@/dominio');
const mEvaluar = jest.mocked(evaluar);
const mEvaluarDia = jest.mocked(evaluarDia);

/** Salt water at Pucón: the nearest gauge is Corral, 143 km away. */
const MAREA = mareaDelDia(PUNTO_DE_PRUEBA.lat, PUNTO_DE_PRUEBA.lon, AHORA_DE_PRUEBA, 0);

/**
 * The lure and the box article are a matching pair: both are of type `metal`, and the article's 5
 * g lie between the lure's 3 and 8 g. Changing either one can break the test that expects the
 * article to be named.
 */
const CEBO: CeboSugerido = { nombre: 'Cucharilla giratoria', tipo: 'metal', texto: 'Recogida lenta junto al fondo.', gramos: [3, 8], especificidad: 2, sin_evaluar: 0 };
const ARTICULO: Articulo = { id: '1-abcde', tipo: 'metal', nombre: 'Mepps plateada', gramos: 5, color: 'plata', cantidad: 2, anadido: '2026-03-01T10:00:00.000Z' };

/**
 * The double cast lets the fixture carry only these fields. An absent factor gets an empty text,
 * and the sign of `aporte` says whether it counts for or against the hour.
 */
const factor = (id: string, aporte: number, presente = true): FactorEvaluado =>
  ({ id, nombre: `Factor ${id}`, aporte, presente, texto: presente ? 'la presión baja despacio' : '', bruto: null }) as unknown as FactorEvaluado;

/** The real hour evaluation of the input, with some fields replaced. */
function conHora(cambios: Partial<Evaluacion>) {
  // Call this before `monta`, since the screen evaluates while it renders. The replacement stays
  // in place until the next `beforeEach` puts the real engine back.
  mEvaluar.mockImplementation((e) => ({ ...motorReal.evaluar(e), ...cambios }));
}

// Clearing mocks forgets their calls but keeps their implementations, so the real engine is put
// back by hand; otherwise a `conHora` from one test would shape the next. Permission starts as
// granted, and storage is emptied before a test writes its own settings or box.
beforeEach(async () => {
  jest.clearAllMocks();
  _reinicia();
  falsas.reinicia();
  falsas.permiso = 'concedido';
  mEvaluar.mockImplementation(motorReal.evaluar);
  mEvaluarDia.mockImplementation(motorReal.evaluarDia);
  await AsyncStorage.clear();
});

// Undoes the spy on `Date.now`, so that a clock replaced in one test does not reach the following
// ones.
afterEach(() => jest.restoreAllMocks());

/** The screen in a test context built from `parcial`; `cambia` serves the context again with some fields changed. */
const monta = (parcial: Partial<ContextoApp> = {}) => montaPantalla(<Hoy />, parcial);

/** The text of a drawn label: the node of that test id whose child is a text. */
const rotuloSvg = (testID: string) => screen.UNSAFE_getAllByProps({ testID }).map((n) => n.props.children).find((c) => typeof c === 'string');

/** The body of an expander, opened. */
function abre(testID: string) {
  // The header is taken to be the first button of the expander, so a button placed before it would
  // be pressed instead. The body is looked up after the press, under the same id plus
  // `-contenido`, and the lookup throws if it did not open.
  fireEvent.press(within(screen.getByTestId(testID)).getAllByRole('button')[0]);
  return within(screen.getByTestId(`${testID}-contenido`));
}

/**
 * Reads the header's accessibility label, which joins title and summary, as in "De dónde sale cada
 * dato. Corral · a 143,0 km". It works on a closed expander, so summaries can be checked without
 * opening anything.
 */
const resumen = (testID: string) => within(screen.getByTestId(testID)).getAllByRole('button')[0].props.accessibilityLabel as string;

describe('cifras clave', () => {
  it('la luna y el solunar llevan a Sol y luna; con especie, el rango de temperatura', async () => {
    // The input is copied before the water temperature is set, so the other fields keep their test
    // values. The 18 must come out with one decimal and a decimal comma.
    await monta({ entrada: { ...valorDePrueba().entrada, temp_agua_c: 18 } });
    const claves = within(screen.getByTestId('hoy-claves'));
    expect(claves.getByText('18,0')).toBeTruthy();
    expect(claves.getByText('Carpa común · rango')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hoy-clave-luna'));
    fireEvent.press(screen.getByTestId('hoy-clave-solunar'));
    fireEvent.press(screen.getByTestId('hoy-clave-presion'));
    // Three figures are pressed but two navigations are expected: the pressure figure leads
    // nowhere. Comparing the full list of calls catches an extra push as well as a missing one.
    expect(mockPush.mock.calls).toEqual([['/astro'], ['/astro']]);
  });

  it('sin especie no hay aguja', async () => {
    await monta({ especie: null, especiesDisponibles: [] });
    expect(screen.getByTestId('hoy-claves')).toBeTruthy();
    expect(screen.queryByTestId('hoy-aguja')).toBeNull();
  });
});

describe('señuelo para ahora', () => {
  it('solo cuando la hora trae un primer cebo', async () => {
    conHora({ cebos: [] });
    await monta();
    expect(screen.queryByTestId('hoy-senuelo')).toBeNull();
  });

  it('con la caja vacía pide declararla; el chip abre la caja', async () => {
    // Nothing is written to storage here, so the box is empty and the card offers to declare it.
    conHora({ cebos: [CEBO] });
    await monta();
    const tarjeta = within(screen.getByTestId('hoy-senuelo'));
    expect(tarjeta.getByText('Cucharilla giratoria')).toBeTruthy();
    expect(tarjeta.getByText('3–8 g')).toBeTruthy();
    expect(tarjeta.getByText('Recogida lenta junto al fondo.')).toBeTruthy();
    fireEvent.press(tarjeta.getByText('Declarar mi caja'));
    expect(mockPush).toHaveBeenCalledWith('/caja');
  });

  it('con lo que cubre el cebo en la caja, lo nombra', async () => {
    // The box has to be in storage before mounting, because the screen reads it on focus and
    // nothing in this test triggers a second read.
    await AsyncStorage.setItem(CLAVE_CAJA, JSON.stringify([ARTICULO]));
    conHora({ cebos: [CEBO] });
    await monta();
    expect(within(screen.getByTestId('hoy-caja')).getByText('Mepps plateada')).toBeTruthy();
  });
});

describe('por qué', () => {
  it('como mucho siete factores presentes, la confianza y su aviso', async () => {
    // The nine present factors contribute from -4 (f0) to 4 (f8), and the last two are absent.
    const factores = [...Array.from({ length: 9 }, (_, i) => factor(`f${i}`, i - 4)), factor('caudal_tendencia', 0, false), factor('turbidez', 0, false)];
    conHora({ factores, confianza: 0.749, aviso_confianza: 'Faltan datos clave.' });
    await monta();
    const tarjeta = within(screen.getByTestId('hoy-factores'));
    expect(tarjeta.getByText('Por qué · puedes discrepar')).toBeTruthy();
    // Order is by size of contribution regardless of sign, and ties keep the engine's order: f0
    // and f8 (4), f1 and f7 (3), f2 and f6 (2), then f3 (-1). That makes seven, so f5, which ties
    // with f3 but comes later, and f4 with 0 are dropped.
    expect(tarjeta.getAllByTestId(/^hoy-factor-/).map((e) => e.props.testID)).toEqual(['hoy-factor-f0', 'hoy-factor-f8', 'hoy-factor-f1', 'hoy-factor-f7', 'hoy-factor-f2', 'hoy-factor-f6', 'hoy-factor-f3']);
    // 0.749 is rounded to 75 %, where cutting off decimals would give 74. The card's notice below
    // must show the same figure.
    expect(within(screen.getByTestId('hoy-confianza')).getByText('75 %')).toBeTruthy();
    expect(tarjeta.getByText('Faltan datos clave. Confianza 75 %.')).toBeTruthy();
    expect(tarjeta.getByText('Azul a favor, rojo en contra. La línea central es el neutro.')).toBeTruthy();
  });

  it('la temperatura del agua estimada lleva su sello', async () => {
    conHora({ factores: [factor('temp_agua', 2), factor('viento', -1)] });
    // Provenance is keyed by input field (`temp_agua_c`), while the cards use factor ids
    // (`temp_agua`), so the screen has to map one to the other. The wind entry shows that a value
    // from the model gets no seal.
    await monta({ procedencia: new Map([['temp_agua_c', 'estimado'], ['viento_kmh', 'modelo']]) });
    expect(within(screen.getByTestId('hoy-factor-temp_agua')).getByText('estimado')).toBeTruthy();
    expect(within(screen.getByTestId('hoy-factor-viento')).queryByText('modelo')).toBeNull();
  });
});

describe('marea', () => {
  it('en agua dulce no hay tarjeta de marea', async () => {
    // Tide data is supplied on purpose: the card must stay away because of the kind of water, not
    // for want of data.
    await monta({ marea: MAREA });
    expect(screen.queryByTestId('hoy-marea')).toBeNull();
  });

  it('en el mar con mareógrafo: la próxima, las tejas y de dónde sale, con el error en metros', async () => {
    // `mareaDelDia` may return null. Checking first makes a missing gauge fail here, with a clear
    // cause, and not in the queries below.
    expect(MAREA).not.toBeNull();
    await monta({ agua: 'salada', marea: MAREA, especiesDisponibles: [], especie: null });
    const tarjeta = within(screen.getByTestId('hoy-marea'));
    expect(tarjeta.getByText('Marea de hoy')).toBeTruthy();
    expect(within(screen.getByTestId('hoy-marea-mareografo')).getByText('Corral')).toBeTruthy();
    expect(within(screen.getByTestId('hoy-marea-mareografo')).getByText('a 143,0 km')).toBeTruthy();
    expect(resumen('hoy-marea-fuente')).toBe('De dónde sale cada dato. Corral · a 143,0 km');
    expect(abre('hoy-marea-fuente').getByText(/es de 0,14 m en altura/)).toBeTruthy();
  });

  // Each row gives the context and the two expected labels for the same instants. At -3, 09:12 and
  // 15:30 UTC become 06:12 and 12:30; at +1 they become 10:12 and 16:30. In the first row the zone
  // is null, so the hours can only come from `desplazamientoH`.
  it.each<[string, Partial<ContextoApp>, [string, string]]>([
    // A first start without signal on a phone in Santiago: no zone yet, the phone's offset is the one in use.
    ['sin zona, en un teléfono en Santiago (−3): a la hora del teléfono, no en UTC', { zona: null, desplazamientoH: -3 }, ['06:12', '12:30']],
    ['con la zona (+1), a la hora de la zona', { zona: { pais: 'ES', nombre: 'Cantabria', celda: 'c43-4', desplazamiento_h: 1 } }, ['10:12', '16:30']],
  ])('la pleamar y la bajamar de la curva, %s', async (_caso, contexto, horas) => {
    // High water at 09:12 UTC, low water at 15:30 UTC.
    const extremos = [
      { ms: Date.UTC(2026, 2, 14, 9, 12), tipo: 'alta' as const, altura: 1.4 },
      { ms: Date.UTC(2026, 2, 14, 15, 30), tipo: 'baja' as const, altura: 0.3 },
    ];
    // Only the high and low waters are replaced; the rest of the day's tide stays real. The labels
    // are numbered by position in `extremos`, so 0 is the high water and 1 the low.
    await monta({ agua: 'salada', marea: { ...MAREA!, extremos }, especiesDisponibles: [], especie: null, ...contexto });
    expect([rotuloSvg('hoy-curva-extremo-0-hora'), rotuloSvg('hoy-curva-extremo-1-hora')]).toEqual(horas);
  });

  it('en el mar sin mareógrafo cerca: solo el desplegable cerrado que lo explica', async () => {
    await monta({ agua: 'salada', marea: null, especiesDisponibles: [], especie: null });
    const tarjeta = within(screen.getByTestId('hoy-marea'));
    expect(resumen('hoy-sin-mareografo')).toBe('Sin mareógrafo cerca. Marea de hoy');
    // A single button, still collapsed, shows that the card holds nothing but the explanation.
    expect(tarjeta.getAllByRole('button')).toHaveLength(1);
    expect(tarjeta.getAllByRole('button')[0].props.accessibilityState).toEqual({ expanded: false });
    expect(screen.queryByText('Coeficiente')).toBeNull();
  });
});

describe('avisarme antes de la ventana', () => {
  /** The place keeps UTC at the test instant (15:00); the clock reads 15:20 and moves on. */
  function relojALas1520() {
    const inicio = Date.now();
    const base = AHORA_DE_PRUEBA + 20 * 60000;
    jest.spyOn(Date, 'now').mockImplementation(() => base + (performance.now() - inicio));
  }

  it('encender con una ventana a 40 min: se guarda, se programa al momento y el resumen lo dice todo el día', async () => {
    relojALas1520();
    // The day has one window, starting at 16:00. Its index of 8 passes the default threshold,
    // which the summary in the next test shows as 7,0.
    mEvaluarDia.mockImplementation(() => diaCon([[16, 17, 8]]));
    const { valor, cambia } = await monta();
    expect(resumen('hoy-alerta')).toMatch(/^Avisarme antes de la ventana\. Un aviso al día/);
    const cuerpo = abre('hoy-alerta');
    // The lead-time choices exist only while alerts are on: absent here, and present once the
    // switch has been turned.
    expect(cuerpo.queryByText('45 min antes')).toBeNull();

    // The asynchronous `act` lets the permission, saving and scheduling promises settle before
    // storage and the scheduled list are read.
    await act(async () => fireEvent(screen.getByTestId('hoy-alerta-interruptor'), 'valueChange', true));
    // The settings are stored whole, defaults included, not just the changed field. If nothing was
    // written, the text parses to null and the comparison fails.
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_ALERTAS)) ?? 'null')).toEqual({ ...POR_DEFECTO, activo: true });
    expect(falsas.programadas).toHaveLength(1);
    expect(resumen('hoy-alerta')).toMatch(/^Avisarme antes de la ventana\. Te aviso antes de las 16:00: /);
    expect(screen.getByTestId('hoy-antelacion-45')).toBeTruthy();

    // New conditions the same day plan nothing more, and the planned alert stays shown.
    await cambia({ entrada: { ...valor().entrada } });
    expect(falsas.programadas).toHaveLength(1);
    expect(resumen('hoy-alerta')).toMatch(/Te aviso antes de las 16:00: /);

    // Switching off also withdraws the notice already scheduled, and the summary goes back to the
    // general description.
    await act(async () => fireEvent(screen.getByTestId('hoy-alerta-interruptor'), 'valueChange', false));
    expect(falsas.programadas).toEqual([]);
    expect(resumen('hoy-alerta')).toMatch(/Un aviso al día/);
  });

  it('con los avisos encendidos y nada planificado, el resumen da el umbral; los chips cambian y se guardan', async () => {
    // The stored object holds one field on purpose: the missing ones must be filled from the
    // defaults, which is where the 7,0 of the summary comes from.
    await AsyncStorage.setItem(CLAVE_ALERTAS, JSON.stringify({ activo: true }));
    mEvaluarDia.mockImplementation(() => diaCon([]));
    await monta();
    expect(resumen('hoy-alerta')).toMatch(/Hoy no queda ninguna ventana que pase de 7,0\./);
    abre('hoy-alerta');
    // Each press is awaited separately, so the second change builds on settings that already
    // include the first. The stored result must hold both.
    await act(async () => fireEvent.press(screen.getByTestId('hoy-umbral-8')));
    await act(async () => fireEvent.press(screen.getByTestId('hoy-antelacion-90')));
    expect(resumen('hoy-alerta')).toMatch(/pase de 8,0\./);
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_ALERTAS)) ?? 'null')).toMatchObject({ activo: true, umbral: 8, antelacion: 90 });
  });

  it('si el sistema niega el permiso, el interruptor vuelve a apagado y se dice dónde activarlo', async () => {
    falsas.permiso = 'denegado';
    await monta();
    abre('hoy-alerta');
    await act(async () => fireEvent(screen.getByTestId('hoy-alerta-interruptor'), 'valueChange', true));
    expect(screen.getByTestId('hoy-alerta-interruptor').props.value).toBe(false);
    expect(screen.getByText('El sistema no ha dado permiso. Se activa desde los ajustes del teléfono.')).toBeTruthy();
    // The refusal is written down too: an untouched key would parse to null, not to the defaults
    // with alerts off.
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_ALERTAS)) ?? 'null')).toEqual(POR_DEFECTO);
  });

  it('con la especie en veda lo avisa dentro', async () => {
    await AsyncStorage.setItem(CLAVE_ALERTAS, JSON.stringify({ activo: true }));
    const veda = { estado: 'veda', titular: 'En veda hasta el 1 de mayo', region_nombre: 'La Araucanía', especie: 'carpa' } as unknown as Veda;
    await monta({ vedaActual: veda });
    expect(abre('hoy-alerta').getByText('Carpa común está en veda, así que no te avisaré de sus ventanas aunque sean buenas.')).toBeTruthy();
    expect(resumen('hoy-norma')).toBe('Lo que dice la norma. En veda hasta el 1 de mayo · La Araucanía');
  });
});

describe('fuentes, lugar y avisos', () => {
  it('la fuente del tiempo es la que nombra el servicio, y Open-Meteo si no nombra ninguna', async () => {
    const { cambia } = await monta({ condiciones: { horas: [], proveedor: 'sintético (sin fuente de pronóstico configurada)' } });
    expect(resumen('hoy-fuentes')).toBe('De dónde sale cada dato. Meteorología sintético (sin fuente de pronóstico configurada) · Sol y luna calculado en el teléfono');
    // Without a provider name the summary falls back to Open-Meteo; the name given before must not
    // linger after the context changes.
    await cambia({ condiciones: { horas: [] } });
    expect(resumen('hoy-fuentes')).toBe('De dónde sale cada dato. Meteorología Open-Meteo · Sol y luna calculado en el teléfono');
  });

  it('los factores sin dato se nombran en las fuentes', async () => {
    // Engine ids are shown to the reader with spaces for underscores, so `caudal_tendencia`
    // becomes "caudal tendencia".
    conHora({ faltantes: ['caudal_tendencia', 'turbidez'] });
    await monta();
    expect(abre('hoy-fuentes').getByText('Sin dato: caudal tendencia, turbidez.')).toBeTruthy();
  });

  it('sin zona, la posición; «Actualizar ubicación» vuelve a ubicar', async () => {
    const refrescaUbicacion = jest.fn(async () => undefined);
    await monta({ refrescaUbicacion });
    expect(resumen('hoy-lugar')).toBe('Dónde estás. -39.2828, -71.9536');
    fireEvent.press(abre('hoy-lugar').getByText('Actualizar ubicación'));
    expect(refrescaUbicacion).toHaveBeenCalledTimes(1);
  });

  it('los avisos de red y de ubicación van al final, fuera de las tarjetas', async () => {
    await monta({ errorRed: 'Sin conexión con el servidor.', avisoUbicacion: 'Ubicación aproximada.' });
    expect(screen.getByText('Sin conexión con el servidor.')).toBeTruthy();
    expect(screen.getByText('Ubicación aproximada.')).toBeTruthy();
    // The network error has a second effect: the sources summary stops naming a provider and says
    // there is no connection.
    expect(resumen('hoy-fuentes')).toBe('De dónde sale cada dato. sin conexión');
  });
});

describe('orden de las tarjetas', () => {
  it('de arriba abajo, como entran', async () => {
    // The lure card needs a first lure and the tide card needs salt water, so both are set up to
    // have all seven cards on screen at once.
    conHora({ cebos: [CEBO] });
    await monta({ agua: 'salada', marea: MAREA, especiesDisponibles: [], especie: null });
    // The pattern is closed at both ends so that inner ids such as `hoy-marea-fuente` are left
    // out. Matches come back in tree order, which is what makes this a check of the order on
    // screen.
    const ids = screen.getAllByTestId(/^hoy-(plan|horas|claves|senuelo|factores|marea|desplegables)$/).map((e) => e.props.testID);
    expect(ids).toEqual(['hoy-plan', 'hoy-horas', 'hoy-claves', 'hoy-senuelo', 'hoy-factores', 'hoy-marea', 'hoy-desplegables']);
  });
});
