/*
 * Checks how a raw compass reading becomes a heading, and how `escucha` reports readings and
 * states on the phone and in the browser. The pure rule of `lecturaDe` is tested with tables of
 * raw values. The native `escucha` runs against a mocked expo-location whose callbacks the tests
 * capture and call by hand. The browser one runs against a fake `window` and fake timers, so that
 * both the events and the passing of time are under the test's control. In both, the state
 * callback is compared as a whole list of calls, which fixes the order of the states too.
 */
import * as Location from 'expo-location';
import { lecturaDe } from './rumboLectura';

// Jest hoists this call above the imports, so `Location` is already the mock when it is first
// read. The bare functions return undefined until `beforeEach` gives them behaviour.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn(), watchHeadingAsync: jest.fn() }));

const mPermiso = jest.mocked(Location.requestForegroundPermissionsAsync);
const mVigila = jest.mocked(Location.watchHeadingAsync);

describe('lecturaDe: la regla de una lectura', () => {
  // Degrees wrap into 0 to 360, with 360 itself excluded: 725 − 2 × 360 = 5, and −90 + 360 = 270.
  // A precision that is missing or not a number must come out as null.
  it.each([
    ['rumbo verdadero', { verdadero: 10, magnetico: 30, precision: 3 }, { grados: 10, verdadero: true, precision: 3 }],
    ['verdadero 0 sigue siendo verdadero', { verdadero: 0, magnetico: 30, precision: 2 }, { grados: 0, verdadero: true, precision: 2 }],
    ['verdadero −1 (sin permiso): el magnético', { verdadero: -1, magnetico: 30, precision: 1 }, { grados: 30, verdadero: false, precision: 1 }],
    ['verdadero NaN: el magnético', { verdadero: NaN, magnetico: 200 }, { grados: 200, verdadero: false, precision: null }],
    ['verdadero que no es número: el magnético', { verdadero: '10', magnetico: 5 }, { grados: 5, verdadero: false, precision: null }],
    ['360 da 0', { verdadero: 360 }, { grados: 0, verdadero: true, precision: null }],
    ['725 da 5', { verdadero: 725 }, { grados: 5, verdadero: true, precision: null }],
    ['magnético −90 da 270', { magnetico: -90 }, { grados: 270, verdadero: false, precision: null }],
    ['magnético −720 da 0', { magnetico: -720 }, { grados: 0, verdadero: false, precision: null }],
    ['precisión NaN o texto: null', { magnetico: 1, precision: NaN }, { grados: 1, verdadero: false, precision: null }],
  ])('%s', (_c, cruda, lectura) => {
    expect(lecturaDe(cruda)).toEqual(lectura);
  });

  // An infinite true heading discards the reading even with a usable magnetic 3 beside it, whereas
  // −1 or NaN in the table above falls back to the magnetic one.
  it.each([
    ['sin rumbo', {}],
    ['magnético NaN', { verdadero: -1, magnetico: NaN }],
    ['magnético texto', { magnetico: '12' }],
    ['magnético infinito', { magnetico: Infinity }],
    ['verdadero infinito', { verdadero: Infinity, magnetico: 3 }],
  ])('se descarta: %s', (_c, cruda) => {
    expect(lecturaDe(cruda)).toBeNull();
  });

  it('nunca da −0', () => {
    // `===` holds 0 and −0 equal; `Object.is` tells them apart. A null reading would give
    // undefined here and fail too.
    expect(Object.is(lecturaDe({ magnetico: -0 })?.grados, 0)).toBe(true);
  });
});

describe('escucha (nativo)', () => {
  const { escucha } = jest.requireActual<typeof import('./rumbo')>('./rumbo');
  // The mocked watch puts the callbacks of the latest `escucha` here, so a test must await
  // `escucha` before calling `llega` or `falla`.
  let llega: (h: Location.LocationHeadingObject) => void = () => undefined;
  let falla: (e: string) => void = () => undefined;
  const quita = jest.fn();

  beforeEach(() => {
    // This clears recorded calls but keeps implementations, so the lines below must set the
    // successful answers again after a test that made one reject.
    jest.clearAllMocks();
    mPermiso.mockResolvedValue({ status: 'granted' } as never);
    mVigila.mockImplementation(async (f, e) => {
      llega = f;
      falla = e ?? (() => undefined);
      return { remove: quita };
    });
  });

  it('con permiso dice «midiendo», entrega las lecturas válidas y al parar no entrega más y quita la vigilancia', async () => {
    const alLeer = jest.fn();
    const alEstado = jest.fn();
    const para = await escucha(alLeer, alEstado);
    expect(alEstado.mock.calls).toEqual([['midiendo']]);
    // True −1 falls back to magnetic 370, which wraps to 10. The next reading has no usable
    // heading and must not reach `alLeer`, hence two calls from three readings.
    llega({ trueHeading: -1, magHeading: 370, accuracy: 1 });
    llega({ trueHeading: NaN, magHeading: NaN, accuracy: 3 });
    llega({ trueHeading: 45.5, magHeading: 40, accuracy: 3 });
    expect(alLeer.mock.calls).toEqual([[{ grados: 10, verdadero: false, precision: 1 }], [{ grados: 45.5, verdadero: true, precision: 3 }]]);
    para();
    // `quita` is a bare mock that detaches nothing, so these late calls still reach the callbacks
    // and `escucha` itself has to ignore them.
    llega({ trueHeading: 90, magHeading: 90, accuracy: 3 });
    falla('roto');
    expect(alLeer).toHaveBeenCalledTimes(2);
    expect(alEstado).toHaveBeenCalledTimes(1);
    expect(quita).toHaveBeenCalledTimes(1);
  });

  it('sin permiso dice «sin_permiso», no arranca la vigilancia y su parada no falla', async () => {
    mPermiso.mockResolvedValue({ status: 'denied' } as never);
    const alEstado = jest.fn();
    const para = await escucha(jest.fn(), alEstado);
    expect(alEstado.mock.calls).toEqual([['sin_permiso']]);
    expect(mVigila).not.toHaveBeenCalled();
    expect(() => para()).not.toThrow();
  });

  it.each([
    ['pedir el permiso', () => mPermiso.mockRejectedValue(new Error('no'))],
    ['arrancar la vigilancia', () => mVigila.mockRejectedValue(new Error('sin brújula'))],
  ])('un fallo al %s es «sin_sensor» y no rechaza', async (_c, prepara) => {
    prepara();
    const alEstado = jest.fn();
    const para = await escucha(jest.fn(), alEstado);
    expect(alEstado.mock.calls).toEqual([['sin_sensor']]);
    expect(() => para()).not.toThrow();
  });

  it('un fallo que la plataforma avisa después es «sin_sensor»', async () => {
    const alEstado = jest.fn();
    await escucha(jest.fn(), alEstado);
    falla('sensor perdido');
    expect(alEstado.mock.calls).toEqual([['midiendo'], ['sin_sensor']]);
  });
});

describe('escucha (navegador)', () => {
  const web = jest.requireActual<typeof import('./rumbo.web')>('./rumbo.web');
  const g = globalThis as { window?: unknown };
  const antes = g.window;

  /** A window with orientation events that the test fires by hand. */
  function ventana(evento: unknown = function DeviceOrientationEvent() {}) {
    const oyentes = new Map<string, Set<(e: unknown) => void>>();
    const w = {
      DeviceOrientationEvent: evento,
      // Listeners sit in a set per event type, so adding the same function twice counts once, as
      // in a real browser.
      addEventListener: (t: string, f: (e: unknown) => void) => oyentes.set(t, new Set([...(oyentes.get(t) ?? []), f])),
      removeEventListener: (t: string, f: (e: unknown) => void) => oyentes.get(t)?.delete(f),
      dispara: (t: string, e: unknown) => oyentes.get(t)?.forEach((f) => f(e)),
      cuantos: () => [...oyentes.values()].reduce((n, s) => n + s.size, 0),
    };
    g.window = w;
    return w;
  }

  // `escucha` gives up after `ESPERA_MS`; fake timers let a test jump to that moment without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    g.window = antes;
  });

  // The Safari heading is used although the event is marked as not absolute, and its uncertainty
  // of 25° becomes level 2. For alpha 0, 360 − 0 = 360 wraps to 0.
  it.each([
    ['brújula de Safari', { webkitCompassHeading: 350, webkitCompassAccuracy: 25, alpha: 10, absolute: false }, { grados: 350, verdadero: false, precision: 2 }],
    ['orientación absoluta: 360 − alpha', { alpha: 90, absolute: true }, { grados: 270, verdadero: false, precision: null }],
    ['alpha 0 absoluta es el norte', { alpha: 0, absolute: true }, { grados: 0, verdadero: false, precision: null }],
  ])('lee %s', async (_c, evento, lectura) => {
    const w = ventana();
    const alLeer = jest.fn();
    await web.escucha(alLeer, jest.fn());
    w.dispara('deviceorientation', evento);
    expect(alLeer.mock.calls).toEqual([[lectura]]);
  });

  it.each([
    ['relativa', { alpha: 90, absolute: false }],
    ['sin alpha', { alpha: null, absolute: true }],
  ])('descarta una orientación %s', async (_c, evento) => {
    const w = ventana();
    const alLeer = jest.fn();
    await web.escucha(alLeer, jest.fn());
    w.dispara('deviceorientationabsolute', evento);
    expect(alLeer).not.toHaveBeenCalled();
  });

  // Each limit belongs to the poorer level: 19.9 is still 3, but 20 is already 2. Negative or NaN
  // uncertainty means unknown, not poor.
  it.each([
    [-1, null],
    [0, 3],
    [19.9, 3],
    [20, 2],
    [35, 1],
    [50, 0],
    [NaN, null],
  ])('incertidumbre de %p° es el nivel %p', (grados, nivel) => {
    expect(web.nivelDePrecision(grados)).toBe(nivel);
  });

  it('sin lectura útil en el plazo dice «sin_sensor» y deja de escuchar; con una, sigue midiendo', async () => {
    const w = ventana();
    const alEstado = jest.fn();
    await web.escucha(jest.fn(), alEstado);
    expect(alEstado.mock.calls).toEqual([['midiendo']]);
    // An event without alpha does not count as a reading, so the deadline still expires and the
    // listeners are removed.
    w.dispara('deviceorientation', { alpha: null, beta: null, gamma: null, absolute: false });
    jest.advanceTimersByTime(web.ESPERA_MS);
    expect(alEstado.mock.calls).toEqual([['midiendo'], ['sin_sensor']]);
    expect(w.cuantos()).toBe(0);

    // A new window starts with no listeners, so the count at the end concerns this second run
    // alone.
    const w2 = ventana();
    const alEstado2 = jest.fn();
    const para = await web.escucha(jest.fn(), alEstado2);
    w2.dispara('deviceorientationabsolute', { alpha: 10, absolute: true });
    jest.advanceTimersByTime(web.ESPERA_MS);
    expect(alEstado2.mock.calls).toEqual([['midiendo']]);
    para();
    expect(w2.cuantos()).toBe(0);
  });

  it('al parar no entrega más lecturas', async () => {
    const w = ventana();
    const alLeer = jest.fn();
    const para = await web.escucha(alLeer, jest.fn());
    para();
    w.dispara('deviceorientationabsolute', { alpha: 10, absolute: true });
    expect(alLeer).not.toHaveBeenCalled();
  });

  // The first case passes null because undefined would bring in the default constructor of
  // `ventana`. The last two put `requestPermission` on the constructor itself, where Safari on iOS
  // has it.
  it.each([
    ['sin eventos de orientación', () => ventana(null)],
    ['sin ventana', () => (g.window = undefined)],
    ['con el permiso de movimiento negado', () => ventana(Object.assign(function DeviceOrientationEvent() {}, { requestPermission: async () => 'denied' }))],
    ['si pedir el permiso falla', () => ventana(Object.assign(function DeviceOrientationEvent() {}, { requestPermission: () => Promise.reject(new Error('sin gesto')) }))],
  ])('%s dice «sin_sensor» y no rechaza', async (_c, prepara) => {
    prepara();
    const alEstado = jest.fn();
    const para = await web.escucha(jest.fn(), alEstado);
    expect(alEstado.mock.calls).toEqual([['sin_sensor']]);
    expect(() => para()).not.toThrow();
  });

  it('con el permiso de movimiento concedido escucha', async () => {
    ventana(Object.assign(function DeviceOrientationEvent() {}, { requestPermission: async () => 'granted' }));
    const alEstado = jest.fn();
    await web.escucha(jest.fn(), alEstado);
    expect(alEstado.mock.calls).toEqual([['midiendo']]);
  });
});
