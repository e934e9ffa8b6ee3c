/**
 * The provider against the platform layer's test doubles: location, barometer, HTTP and the
 * app's foreground state are replaced; storage is the in-memory AsyncStorage of the set-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as red from '@/movil/plataforma/red';
import * as baro from '@/movil/plataforma/barometro';
import * as ubic from '@/movil/plataforma/ubicacion';
import * as estadoApp from '@/movil/plataforma/estadoApp';
import { CLAVE_UBICACION } from './ubicacion';
import { fijaHusoTelefono } from './husoTelefono';
import { Proveedor, useApp, useDatos, useLugar, type ContextoApp, type ContextoDatos, type ContextoLugar } from '@/movil/nucleo/contexto';
import { useTema } from '@/movil/nucleo/tema';
import { avisoDeFallo } from './Proveedor';

// Jest hoists these calls above the imports, so the provider gets the doubles too. The bare
// `jest.fn()`s answer nothing useful until `beforeEach` gives them their defaults.
jest.mock('@/movil/plataforma/ubicacion', () => ({ pidePermiso: jest.fn(), posicionActual: jest.fn(), ultimaConocida: jest.fn() }));
jest.mock('@/movil/plataforma/barometro', () => ({ disponible: jest.fn(), escucha: jest.fn() }));
// With `esAborto` fixed at false, no failure in these tests counts as a cancelled request.
jest.mock('@/movil/plataforma/red', () => ({ pideHttp: jest.fn(), esAborto: () => false }));
// This double keeps its implementation here and is left out of the `mockReset` list below, because
// a reset would drop the unsubscribe function it has to return.
jest.mock('@/movil/plataforma/estadoApp', () => ({ escuchaPrimerPlano: jest.fn(() => () => undefined) }));

const U = ubic as jest.Mocked<typeof ubic>;
const B = baro as jest.Mocked<typeof baro>;
const R = red as jest.Mocked<typeof red>;
const A = estadoApp as jest.Mocked<typeof estadoApp>;

/**
 * Uses the platform layer's field name `precisionM`; the context exposes the same figure as
 * `precision_m`.
 */
const PUCON = { lat: -39.2828, lon: -71.9536, precisionM: 12 };
const ZONA_CL = { pais: 'CL', nombre: 'Araucanía', celda: 'c-39-72', desplazamiento_h: -3 };
const ZONA_ES = { pais: 'ES', nombre: 'Cantabria', celda: 'c43-4', desplazamiento_h: 1 };
const COND = { lugar: { desplazamiento_h: -3 }, horas: [{ hora_iso: '2000-01-01T00:00', presion_hpa: 1011, viento_kmh: 9 }] };
const AGUA = { valor_c: 11.5, retardo_dias: 5, aire_medio_c: 12, error_esperado_c: 1.2, calibrado: true, masa: null, avisos: [] };

/**
 * `'sin-red'` makes the request itself throw, unlike an error status, which is still an answer.
 * `esperaMs` delays the answer through `setTimeout`, so fake timers control it.
 */
type Respuesta = { estado: number; cuerpo: unknown; esperaMs?: number } | 'sin-red';
/** What the fake service answers per path (prefix), and every path asked. */
let servicio: (ruta: string) => Respuesta;
let pedidas: string[];
/**
 * The part of each URL before the path, kept in step with `pedidas`, to prove which server was
 * asked.
 */
let direcciones: string[];

/**
 * Matches by prefix because the paths carry query strings. Other paths get a 404 whose body is not
 * JSON.
 */
function respondeCon(ruta: string): Respuesta {
  if (ruta.startsWith('/v1/zona')) return { estado: 200, cuerpo: ZONA_CL };
  if (ruta.startsWith('/v1/condiciones')) return { estado: 200, cuerpo: COND };
  if (ruta.startsWith('/v1/agua/estimar')) return { estado: 200, cuerpo: AGUA };
  return { estado: 404, cuerpo: 'no' };
}

/** The latest context value seen by the app inside the provider. */
let visto: ContextoApp | null;
/**
 * Copies the context out on each render, so tests can read the newest state and call its actions
 * through `visto`. It stays null until the provider renders its children, so a non-null value
 * means that the app has opened.
 */
function Sonda() {
  visto = useApp();
  // One template string, so that `props.children` is a single string and can be compared with
  // `toBe`.
  return <Text testID="app">{`${visto.punto.lat},${visto.punto.lon}|${visto.zona?.pais ?? '-'}|${visto.especie}`}</Text>;
}
const monta = () => render(<Proveedor><Sonda /></Proveedor>);
/** Waits until the app is open and its first data refresh has brought the zone. */
const listo = () => waitFor(() => expect(!!visto?.zona && !visto.cargandoDatos).toBe(true));

beforeEach(async () => {
  await AsyncStorage.clear();
  visto = null;
  pedidas = [];
  direcciones = [];
  servicio = respondeCon;
  // `mockReset` also discards queued `Once` values, so one left unused cannot reach the next test.
  // It must run before the defaults below, which it would otherwise wipe.
  for (const f of [U.pidePermiso, U.posicionActual, U.ultimaConocida, B.disponible, B.escucha, R.pideHttp]) f.mockReset();
  // The default start is permission granted, a fresh fix, no last known position and no barometer.
  // Tests change only what differs, before mounting if it concerns the start.
  U.pidePermiso.mockResolvedValue(true);
  U.posicionActual.mockResolvedValue(PUCON);
  U.ultimaConocida.mockResolvedValue(null);
  B.disponible.mockResolvedValue(false);
  // a phone at UTC unless a test puts it elsewhere, so no result depends on the machine's zone
  fijaHusoTelefono(() => 0);
  R.pideHttp.mockImplementation(async (url: string) => {
    const ruta = url.replace(/^https?:\/\/[^/]+/, '');
    // Recorded before the answer is chosen, so requests that fail are counted too.
    pedidas.push(ruta);
    // The length difference recovers exactly what the pattern above cut off.
    direcciones.push(url.slice(0, url.length - ruta.length));
    const r = servicio(ruta);
    if (r === 'sin-red') throw new TypeError('Network request failed');
    if (r.esperaMs) await new Promise((ok) => setTimeout(ok, r.esperaMs));
    // String bodies go out as they are, which lets a double answer with text that does not parse
    // as JSON.
    const texto = typeof r.cuerpo === 'string' ? r.cuerpo : JSON.stringify(r.cuerpo);
    return { estado: r.estado, texto: async () => texto };
  });
});

// Tests that turn on fake timers or move the phone's offset do not undo it themselves; this does,
// even when they fail.
afterEach(() => {
  jest.useRealTimers();
  fijaHusoTelefono(null);
});

/** The stored last position's latitude. */
const latGuardada = async () => (JSON.parse((await AsyncStorage.getItem(CLAVE_UBICACION))!) as { lat: number }).lat;

describe('arranque', () => {
  it('con permiso y un fix fresco: primero la vista de carga, luego la app con los datos del sitio', async () => {
    monta();
    // Checked before anything is awaited, while the position promises are still pending.
    expect(screen.getByText('Buscando dónde estás…')).toBeTruthy();
    // The species is chosen by the provider, so the test takes it from `visto` and fixes only
    // position and country.
    await waitFor(() => expect(screen.getByTestId('app').props.children).toBe('-39.2828,-71.9536|CL|' + visto!.especie));
    await waitFor(() => expect(visto!.cargandoDatos).toBe(false));
    expect(visto!.avisoUbicacion).toBeNull();
    // `toEqual` treats an undefined field as absent, so this also fails if a GPS fix is marked
    // `aMano`.
    expect(visto!.punto).toEqual({ lat: -39.2828, lon: -71.9536, precision_m: 12, deCache: false });
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_UBICACION))!)).toMatchObject({ lat: -39.2828, lon: -71.9536 });
    // Order and further requests are left open. The conditions request rounds to three decimals
    // (-39.2828 becomes -39.283), while zone and water keep four.
    expect(pedidas).toEqual(
      expect.arrayContaining([
        '/v1/zona?lat=-39.2828&lon=-71.9536',
        '/v1/condiciones?lat=-39.283&lon=-71.954&dias=2&marina=false',
        '/v1/agua/estimar?lat=-39.2828&lon=-71.9536',
      ]),
    );
    expect(visto!.especiesDisponibles.every((e) => e.agua === 'dulce' && e.distribucion.includes('CL'))).toBe(true);
    expect(visto!.vedas).not.toBeNull();
    // Joins three answers: the offset comes from the zone, the pressure from the conditions and
    // the water temperature from the estimate's `valor_c`.
    expect(visto!.entrada).toMatchObject({ lat: -39.2828, desplazamiento_h: -3, presion_hpa: 1011, temp_agua_c: 11.5 });
    // the zone's offset is the one in use, not the phone's (at UTC here)
    expect(visto!.desplazamientoH).toBe(-3);
    expect(visto!.procedencia.get('temp_agua_c')).toBe('estimado');
  });

  it('un GPS que tarda más de 12 s: la última conocida, con su aviso', async () => {
    // Must come before mounting, so that the provider's time limit is set on the fake clock.
    jest.useFakeTimers();
    // A promise that never settles: only the time limit can end this attempt.
    U.posicionActual.mockReturnValue(new Promise(() => undefined));
    U.ultimaConocida.mockResolvedValue({ lat: -41.3, lon: -72.98, precisionM: 80 });
    monta();
    // 11,900 ms stays just under the limit, and the next 200 ms reach 12,100. The async form of
    // the advance lets pending promises run between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(11_900);
    });
    expect(screen.getByTestId('cargando-arranque')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(visto!.punto).toEqual({ lat: -41.3, lon: -72.98, precision_m: 80, deCache: true });
    expect(visto!.avisoUbicacion).toBe('Usando la última ubicación conocida.');
  });

  // Each row sets up its failure, then names the part of the position expected and the notice. The
  // rows go down the fallback chain: the phone's last known position, then the one in storage.
  it.each<[string, () => Promise<void>, { lat: number; aMano?: boolean } | null, string]>([
    [
      'el GPS falla: la última conocida del teléfono',
      async () => {
        U.posicionActual.mockRejectedValue(new Error('gps apagado'));
        U.ultimaConocida.mockResolvedValue({ lat: -33.05, lon: -71.61, precisionM: null });
      },
      { lat: -33.05 },
      'Usando la última ubicación conocida.',
    ],
    [
      'sin permiso: la posición guardada',
      async () => {
        U.pidePermiso.mockResolvedValue(false);
        // `aMano` is stored with the position and has to survive the restart.
        await AsyncStorage.setItem(CLAVE_UBICACION, JSON.stringify({ lat: -45.57, lon: -72.07, precision_m: null, aMano: true }));
      },
      { lat: -45.57, aMano: true },
      'Sin permiso de ubicación: se usa la última conocida.',
    ],
    [
      'sin GPS ni última conocida: la guardada de la sesión anterior',
      async () => {
        U.posicionActual.mockRejectedValue(new Error('gps'));
        await AsyncStorage.setItem(CLAVE_UBICACION, JSON.stringify({ lat: 40.4168, lon: -3.7038, precision_m: 30 }));
      },
      { lat: 40.4168 },
      'Sin GPS. Usando la ubicación de la última sesión.',
    ],
  ])('%s', async (_n, prepara, esperado, aviso) => {
    // Runs before mounting because storage is read during start-up.
    await prepara();
    monta();
    await waitFor(() => expect(visto).not.toBeNull());
    // `deCache` is expected for the phone's last known position as well as for the stored one;
    // only a fresh fix or a choice by hand has it false.
    expect(visto!.punto).toMatchObject({ ...esperado, deCache: true });
    expect(visto!.avisoUbicacion).toBe(aviso);
  });

  it('sin posición ninguna: la pantalla sin ubicación, en español, con el aviso; un sitio de referencia abre la app allí', async () => {
    U.pidePermiso.mockResolvedValue(false);
    // Replaces only the zone answer; the other paths still go through `respondeCon`.
    servicio = (r) => (r.startsWith('/v1/zona') ? { estado: 200, cuerpo: ZONA_ES } : respondeCon(r));
    monta();
    expect(await screen.findByText('No sé dónde estás')).toBeTruthy();
    expect(screen.getByText('Sin permiso de ubicación. Elige el sitio en el mapa.')).toBeTruthy();
    // With no position there is nothing to ask about, so no request may have gone out yet.
    expect(pedidas).toEqual([]);
    fireEvent.press(screen.getByText('Santander'));
    await waitFor(() => expect(visto?.zona?.pais).toBe('ES'));
    // A site chosen by hand has no precision and is not a cached position, hence null and false
    // beside `aMano`.
    expect(visto!.punto).toEqual({ lat: 43.4623, lon: -3.8099, precision_m: null, deCache: false, aMano: true });
    expect(visto!.avisoUbicacion).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_UBICACION))!)).toMatchObject({ lat: 43.4623, aMano: true });
    expect(pedidas).toContain('/v1/zona?lat=43.4623&lon=-3.8099');
  });

  it('«Usar mi GPS» vuelve a intentarlo: la vista de carga mientras tanto, luego la app', async () => {
    // Only the first request is refused; the retry falls back to the default of `beforeEach`,
    // which grants it.
    U.pidePermiso.mockResolvedValueOnce(false);
    monta();
    fireEvent.press(await screen.findByText('Usar mi GPS'));
    expect(screen.getByText('Buscando dónde estás…')).toBeTruthy();
    await waitFor(() => expect(visto?.punto.lat).toBe(-39.2828));
  });

  // Anything can be thrown, so the message is appended only for an `Error`; a bare string or
  // undefined gives the plain sentence.
  it.each<[unknown, string]>([
    [new Error('sensor roto'), 'No se ha podido leer la ubicación: sensor roto'],
    ['texto', 'No se ha podido leer la ubicación.'],
    [undefined, 'No se ha podido leer la ubicación.'],
  ])('una cadena que falla en vez de responder (%p) da su aviso', (e, aviso) => expect(avisoDeFallo(e)).toBe(aviso));
});

describe('intentos de ubicación posteriores', () => {
  it('un intento que no encuentra nada no devuelve la app a la pantalla sin ubicación', async () => {
    monta();
    await waitFor(() => expect(visto?.zona ?? null).not.toBeNull());
    // Permission goes away after the app has opened. The later attempt then falls back to the
    // position it already had, changing the notice but not the place.
    U.pidePermiso.mockResolvedValue(false);
    await act(() => visto!.refrescaUbicacion());
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(visto!.punto.lat).toBe(-39.2828);
    expect(visto!.avisoUbicacion).toBe('Sin permiso de ubicación: se usa la última conocida.');
  });

  it('de dos intentos a la vez solo cuenta el más nuevo', async () => {
    monta();
    await listo();
    let sueltaViejo: (v: { lat: number; lon: number; precisionM: number }) => void = () => undefined;
    // `Once` values are handed out in call order: the older attempt gets the promise held open
    // here, and the newer one gets the immediate fix at -39.3.
    U.posicionActual.mockReturnValueOnce(new Promise((ok) => (sueltaViejo = ok)));
    U.posicionActual.mockResolvedValueOnce({ lat: -39.3, lon: -72.0, precisionM: 5 });
    let viejo!: Promise<void>;
    await act(async () => {
      // Not awaited, since it cannot finish until `sueltaViejo` is called; the promise is kept so
      // that the test can wait for it later.
      viejo = visto!.refrescaUbicacion();
      await visto!.refrescaUbicacion();
    });
    expect(visto!.punto.lat).toBe(-39.3);
    await act(async () => {
      // The older attempt now succeeds with a valid but outdated fix at latitude 10, which must be
      // dropped.
      sueltaViejo({ lat: 10, lon: 10, precisionM: 5 });
      await viejo;
    });
    expect(visto!.punto.lat).toBe(-39.3);
  });

  // A race starts its own attempts and decides when the older one is released, so each row fixes
  // the order in which they end.
  type Carrera = (soltarViejo: () => void) => Promise<void>;
  it.each<[string, Carrera, number]>([
    [
      'dos intentos y el viejo acaba el último: queda guardado el más nuevo',
      async (soltarViejo) => {
        const viejo = visto!.refrescaUbicacion();
        await visto!.refrescaUbicacion();
        soltarViejo();
        await viejo;
      },
      -39.3,
    ],
    [
      'un fix que llega después de elegir un sitio a mano: queda guardado el elegido',
      async (soltarViejo) => {
        const intento = visto!.refrescaUbicacion();
        // Choosing by hand asks for no GPS fix, so the older attempt is overtaken without a second
        // one. The queued -39.3 goes unused in this row.
        await visto!.fijaUbicacion(43.4623, -3.8099);
        soltarViejo();
        await intento;
      },
      43.4623,
    ],
  ])('%s, el mismo en que está la app', async (_n, carrera, lat) => {
    monta();
    await listo();
    let suelta: (v: { lat: number; lon: number; precisionM: number }) => void = () => undefined;
    U.posicionActual.mockReturnValueOnce(new Promise((ok) => (suelta = ok)));
    U.posicionActual.mockResolvedValueOnce({ lat: -39.3, lon: -72.0, precisionM: 5 });
    await act(() => carrera(() => suelta({ lat: 10, lon: 10, precisionM: 5 })));
    expect(visto!.punto.lat).toBe(lat);
    // Storage is checked as well as the state: an outdated attempt that still wrote its position
    // would open the next session in the wrong place.
    expect(await latGuardada()).toBe(lat);
  });
});

describe('refresco de datos', () => {
  it('un refresco adelantado por otro más nuevo no cambia nada; la carga sigue hasta el último', async () => {
    jest.useFakeTimers();
    monta();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(visto!.zona?.pais).toBe('CL');
    // the first refresh (fresh water) answers slowly, the second (salt water) at once
    servicio = (r) =>
      r.includes('marina=true') || r.startsWith('/v1/zona')
        ? { estado: 200, cuerpo: r.startsWith('/v1/zona') ? ZONA_CL : { horas: [{ hora_iso: 'x', viento_kmh: 30 }] } }
        : { ...(respondeCon(r) as object), esperaMs: 5000 } as Respuesta;
    // Kept without awaiting: this refresh needs 5,000 ms of fake time and has to be still under
    // way when the water type changes.
    let primero!: Promise<void>;
    act(() => {
      primero = visto!.refrescaDatos();
    });
    expect(visto!.cargandoDatos).toBe(true);
    // Changing the water starts the second refresh. Its wind of 30, against 9 in `COND`, shows
    // whose answer is in use.
    act(() => visto!.cambiaAgua('salada'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(visto!.condiciones?.horas[0].viento_kmh).toBe(30);
    // Loading ends with the newest refresh, although the older one is still waiting for its
    // answers.
    expect(visto!.cargandoDatos).toBe(false);
    await act(async () => {
      // Goes past the 5,000 ms delay, so the outdated answers do arrive and have their chance to
      // overwrite the newer ones.
      await jest.advanceTimersByTimeAsync(6000);
      await primero;
    });
    expect(visto!.condiciones?.horas[0].viento_kmh).toBe(30);
    // One water estimate from the start and one from the slow refresh; the salt water refresh asks
    // for none.
    expect(pedidas.filter((r) => r.startsWith('/v1/agua')).length).toBe(2);
  });

  it('el primer refresco ya va a la dirección del servidor guardada', async () => {
    await AsyncStorage.setItem('velmora.api_url', 'http://192.168.1.20:8000');
    monta();
    await waitFor(() => expect(visto?.zona ?? null).not.toBeNull());
    // A set of one address proves that no request left for another server before the stored
    // setting had been read.
    expect(new Set(direcciones)).toEqual(new Set(['http://192.168.1.20:8000']));
  });

  it('sin servicio: se quedan los datos de antes en el mismo sitio y el aviso de red es el de las condiciones', async () => {
    monta();
    await listo();
    servicio = () => 'sin-red';
    // The refresh resolves even with no network: the failure shows in `errorRed`, not as a
    // rejected promise.
    await act(() => visto!.refrescaDatos());
    expect(visto!.zona?.pais).toBe('CL');
    expect(visto!.errorRed).toMatch(/^Sin conexión con el servidor\./);
  });

  it('tras moverse lejos, un refresco fallido no deja la zona ni las especies del sitio anterior', async () => {
    monta();
    await waitFor(() => expect(visto?.vedas ?? null).not.toBeNull());
    servicio = () => 'sin-red';
    await act(() => visto!.fijaUbicacion(40.4168, -3.7038));
    await waitFor(() => expect(visto!.cargandoDatos).toBe(false));
    expect(visto!.zona).toBeNull();
    expect(visto!.condiciones).toBeNull();
    expect(visto!.vedas).toBeNull();
    // With no country known the list falls back to these three species. Sorting keeps the test
    // independent of their order.
    expect(visto!.especiesDisponibles.map((e) => e.id).sort()).toEqual(['carpa', 'trucha_arcoiris', 'trucha_comun']);
    expect(visto!.entrada.presion_hpa).toBeUndefined();
  });
  // `nombre` is both the expected zone name and the flag for the row: null means that the move
  // left the old place, so its weather and water must go as well.
  it.each<[string, { lat: number; lon: number }, string | null]>([
    ['a 450 km, aún en Chile: el país, sin el nombre ni el tiempo del sitio anterior', { lat: -43.4, lon: -72.5 }, null],
    ['a unos 400 m: siguen los datos de antes', { lat: -39.2827, lon: -71.9535 }, 'Araucanía'],
  ])('mientras llega el refresco tras moverse %s', async (_n, nuevo, nombre) => {
    jest.useFakeTimers();
    monta();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(visto!.zona?.pais).toBe('CL');
    // Delays each answer by 5,000 ms, opening a window in which the position is new but its data
    // has not come.
    servicio = (r) => ({ ...(respondeCon(r) as object), esperaMs: 5000 }) as Respuesta;
    U.posicionActual.mockResolvedValue({ ...nuevo, precisionM: 10 });
    await act(async () => {
      await visto!.refrescaUbicacion();
      // 10 ms is enough to start the refresh but not to answer it, so the checks below see the
      // state in between.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(visto!.punto).toMatchObject(nuevo);
    expect(visto!.cargandoDatos).toBe(true);
    expect(visto!.zona).toMatchObject({ pais: 'CL', nombre });
    const mismoSitio = nombre !== null;
    expect([visto!.condiciones !== null, visto!.aguaEstimada !== null]).toEqual([mismoSitio, mismoSitio]);
    // `in` demands that the key itself be missing, where a check for undefined would accept a key
    // left empty.
    expect('presion_hpa' in visto!.entrada).toBe(mismoSitio);
    expect(visto!.vedas).not.toBeNull();
    expect(visto!.entrada.desplazamiento_h).toBe(-3);
    await act(async () => {
      // The wait covers a single 5,000 ms delay, so this passes only if the refresh does not queue
      // its requests one after another.
      await jest.advanceTimersByTimeAsync(5100);
    });
    expect(visto!.cargandoDatos).toBe(false);
    expect(visto!.zona?.pais).toBe('CL');
  });
});

describe('sin señal', () => {
  // The service goes down before the move, so the country of the new site has to be settled
  // without asking for its zone.
  it.each<[string, { lat: number; lon: number }, boolean]>([
    ['a 2 km, aún en Chile: el país, sus especies y sus vedas, sin el tiempo', { lat: -39.2828, lon: -71.9304 }, true],
    ['en Bariloche, ya en Argentina: nada de Chile', { lat: -41.1335, lon: -71.3103 }, false],
  ])('tras elegir a mano un sitio %s', async (_n, sitio, enChile) => {
    monta();
    await waitFor(() => expect(visto?.vedas ?? null).not.toBeNull());
    servicio = () => 'sin-red';
    await act(() => visto!.fijaUbicacion(sitio.lat, sitio.lon));
    await waitFor(() => expect(visto!.cargandoDatos).toBe(false));
    expect(visto!.errorRed).toMatch(/^Sin conexión con el servidor\./);
    expect([visto!.condiciones, visto!.aguaEstimada, visto!.entrada.presion_hpa, visto!.entrada.temp_agua_c]).toEqual([null, null, undefined, undefined]);
    const ids = visto!.especiesDisponibles.map((e) => e.id);
    if (enChile) {
      // Crossing no border keeps the country and its offset, while name and cell belong to the old
      // spot and are cleared. An exact `toEqual` catches either one left behind.
      expect(visto!.zona).toEqual({ pais: 'CL', nombre: null, celda: null, desplazamiento_h: -3 });
      expect(visto!.especiesDisponibles).toHaveLength(9);
      expect(visto!.especiesDisponibles.every((e) => e.agua === 'dulce' && e.distribucion.includes('CL'))).toBe(true);
      // the split is the engine's for the new position
      expect(Object.keys(visto!.vedas!.por_especie)).toEqual(ids);
      expect(visto!.vedaActual?.region).toBe('araucania');
      expect(visto!.entrada.desplazamiento_h).toBe(-3);
    } else {
      // Across the border nothing Chilean may remain, closed seasons included, since they would be
      // wrong there.
      expect(visto!.zona).toBeNull();
      expect([...ids].sort()).toEqual(['carpa', 'trucha_arcoiris', 'trucha_comun']);
      expect(visto!.vedas).toBeNull();
    }
  });

  it('desde el primer arranque, en un teléfono en Santiago a las 23:30 del 4 de marzo: el plan es del 4 a las 23, y a medianoche pasa al 5', async () => {
    // Months count from 0, so this is 5 March 02:30 UTC, which is 4 March 23:30 at an offset of
    // -3.
    jest.useFakeTimers({ now: Date.UTC(2026, 2, 5, 2, 30) });
    fijaHusoTelefono(() => -3);
    // Set before mounting, so no zone ever arrives and the phone's own offset has to serve.
    servicio = () => 'sin-red';
    monta();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(visto!.zona).toBeNull();
    expect(visto!.entrada).toMatchObject({ anio: 2026, mes: 3, dia: 4, hora: 23, desplazamiento_h: -3 });
    // the one offset every screen reads: the phone's while no zone is known
    expect(visto!.desplazamientoH).toBe(-3);
    await act(async () => {
      // 31 minutes after 23:30 is 00:01, so both the day and the hour must move with no fresh
      // data.
      await jest.advanceTimersByTimeAsync(31 * 60_000);
    });
    expect(visto!.entrada).toMatchObject({ dia: 5, hora: 0 });
  });
});

describe('preferencias y especie', () => {
  it('las guardadas se aplican; un valor no permitido se ignora', async () => {
    await AsyncStorage.multiSet([
      ['velmora.preferencia_tema', 'oscuro'],
      ['velmora.modo_campo', 'guante'],
      ['velmora.paleta', 'neon'],
      ['velmora.idioma', 'en'],
      ['velmora.especie', 'trucha_comun'],
    ]);
    monta();
    await waitFor(() => expect(visto?.idioma).toBe('en'));
    // `neon` is not among the permitted palettes, so the palette stays at `grafito` while the
    // other stored values still apply.
    expect([visto!.preferencia, visto!.modo, visto!.paleta, visto!.idiomaForzado]).toEqual(['oscuro', 'guante', 'grafito', 'en']);
    expect(visto!.tema).toMatchObject({ esquema: 'oscuro', toque: 62 });
  });

  it('una especie guardada que no vive allí se sustituye, y la clave guarda la de antes', async () => {
    await AsyncStorage.setItem('velmora.especie', 'corvina_cl');
    monta();
    await waitFor(() => expect(visto?.vedas ?? null).not.toBeNull());
    // The replacement is the species suggested with the closed seasons, or the first available one
    // when none is suggested.
    await waitFor(() => expect(visto!.especie).toBe(visto!.vedas!.sugerida ?? visto!.especiesDisponibles[0].id));
    expect(visto!.especiesDisponibles.map((e) => e.id)).not.toContain('corvina_cl');
    // Storage keeps the user's own choice, not the replacement; that is what allows it to return
    // once the water changes.
    expect(await AsyncStorage.getItem('velmora.especie')).toBe('corvina_cl');
    // in salt water the stored choice lives here and comes back
    act(() => visto!.cambiaAgua('salada'));
    await waitFor(() => expect(visto!.especie).toBe('corvina_cl'));
  });

  it('las acciones cambian al momento y guardan; el idioma nulo borra la clave; la especie vacía no se guarda', async () => {
    monta();
    await listo();
    // Several actions in one `act` must each take effect without overwriting one another.
    act(() => {
      visto!.cambiaPaleta('estero');
      visto!.cambiaModo('rojo');
      visto!.cambiaIdioma('pt');
      visto!.cambiaEspecie('trucha_comun');
    });
    expect([visto!.paleta, visto!.modo, visto!.idioma, visto!.especie]).toEqual(['estero', 'rojo', 'pt', 'trucha_comun']);
    // The state is already new at this point, but the write to storage is asynchronous and has to
    // be waited for.
    await waitFor(async () => expect(await AsyncStorage.getItem('velmora.idioma')).toBe('pt'));
    act(() => {
      visto!.cambiaIdioma(null);
      visto!.cambiaEspecie('');
    });
    // Null removes the key, so the next start finds no forced language.
    await waitFor(async () => expect(await AsyncStorage.getItem('velmora.idioma')).toBeNull());
    expect(await AsyncStorage.getItem('velmora.especie')).toBe('trucha_comun');
    expect(visto!.especie).not.toBeNull();
    expect(await AsyncStorage.getItem('velmora.paleta')).toBe('estero');
  });
});

describe('barómetro y reloj', () => {
  it('con barómetro: la tendencia al empezar y tras cada lectura; al desmontar se deja de escuchar', async () => {
    B.disponible.mockResolvedValue(true);
    let lee: (e: { hPa: number }) => void = () => undefined;
    const quita = jest.fn();
    // Captures the listener so that the test can play the sensor, and checks the interval asked
    // for, 150,000 ms. The returned `quita` shows whether listening stops.
    B.escucha.mockImplementation((ms, f) => {
      expect(ms).toBe(150_000);
      lee = f;
      return quita;
    });
    const { unmount } = monta();
    await waitFor(() => expect(visto?.barometroHay).toBe(true));
    await waitFor(() => expect(visto!.tendenciaBarometro).toMatchObject({ lecturas: 0, hPa_3h: null }));
    // the trend is asked for without waiting for the reading to be stored: it may lag by one
    const antes = visto!.tendenciaBarometro;
    act(() => lee({ hPa: 1013.2 }));
    // Compares identity, not content: a new trend object must appear after the reading even if its
    // count has not grown yet.
    await waitFor(() => expect(visto!.tendenciaBarometro).not.toBe(antes));
    act(() => lee({ hPa: 1013.4 }));
    // At least 1, not 2, because the trend may be worked out before the second reading is stored.
    await waitFor(() => expect(visto!.tendenciaBarometro?.lecturas).toBeGreaterThanOrEqual(1));
    unmount();
    expect(quita).toHaveBeenCalled();
  });

  it('sin barómetro, la hora de la entrada avanza con el reloj del sitio y al volver a primer plano', async () => {
    // 14:59 UTC is 11:59 at the zone's offset of -3, so 61 seconds are enough to cross into hour
    // 12.
    jest.useFakeTimers({ now: Date.UTC(2026, 2, 14, 14, 59, 0) });
    monta();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(visto!.barometroHay).toBe(false);
    expect(visto!.entrada.hora).toBe(11);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(61_000);
    });
    expect(visto!.entrada.hora).toBe(12);
    // Takes the latest registration, since this double is not reset between tests and may hold
    // calls from earlier ones.
    const vuelve = A.escuchaPrimerPlano.mock.calls.at(-1)![0];
    // Moves the clock without running timers, so only the foreground callback can bring the hour
    // to 15 (18:30 UTC less 3).
    jest.setSystemTime(Date.UTC(2026, 2, 14, 18, 30, 0));
    act(() => vuelve());
    expect(visto!.entrada.hora).toBe(15);
  });
});

describe('ámbitos por separado', () => {
  it('un refresco de datos no vuelve a pintar a quien lee solo el tema; un cambio de tema no cambia el lugar ni los datos', async () => {
    // Counted inside the component's body, so it goes up with each render of that reader.
    let pintadasTema = 0;
    let lugar: ContextoLugar | null = null;
    let datos: ContextoDatos | null = null;
    function LectorTema() {
      pintadasTema += 1;
      return <Text>{useTema().tema.esquema}</Text>;
    }
    function LectorLugarYDatos() {
      lugar = useLugar();
      datos = useDatos();
      return null;
    }
    // The children are created once, here, and keep their identity when the provider's own state
    // changes. React then skips them unless a context they read has changed, which is what makes
    // the count meaningful.
    render(
      <Proveedor>
        <Sonda />
        <LectorTema />
        <LectorLugarYDatos />
      </Proveedor>,
    );
    await listo();
    const antes = pintadasTema;
    const datosAntes = datos;
    await act(() => visto!.refrescaDatos());
    // First proves that the refresh did publish a new data value; otherwise the unchanged count on
    // the next line would show nothing.
    expect(datos).not.toBe(datosAntes);
    expect(pintadasTema).toBe(antes);

    const [lugarAntes, datosYa] = [lugar, datos];
    act(() => visto!.cambiaPaleta('estero'));
    expect(visto!.paleta).toBe('estero');
    // Exactly one more render: the palette reaches theme readers in a single update.
    expect(pintadasTema).toBe(antes + 1);
    // `toBe` checks identity. A context value rebuilt with equal contents would still render its
    // readers again, so the place and data objects must be the very same ones.
    expect(lugar).toBe(lugarAntes);
    expect(datos).toBe(datosYa);
  });
});
