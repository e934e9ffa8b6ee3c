/*
 * Covers the chain that finds a position (permission, GPS fix, last known, stored place), the
 * pressure trend worked out from past readings, and the barometer listener that records them. The
 * platform modules are mocked, so each case decides what the phone answers, while storage goes
 * through AsyncStorage and is inspected directly under the module's own keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as plataforma from '@/movil/plataforma/ubicacion';
import { CLAVE_PRESIONES, CLAVE_UBICACION, tendenciaDe, ubicacion, guardaAMano, escuchaBarometro, lecturas, type LecturaPresion } from './ubicacion';
import * as baro from '@/movil/plataforma/barometro';

jest.mock('@/movil/plataforma/ubicacion', () => ({ pidePermiso: jest.fn(), posicionActual: jest.fn(), ultimaConocida: jest.fn() }));
// `disponible` gets its answer here once and for all, since the reset before each test does not
// include it.
jest.mock('@/movil/plataforma/barometro', () => ({ disponible: jest.fn(async () => true), escucha: jest.fn() }));
const P = plataforma as jest.Mocked<typeof plataforma>;
const B = baro as jest.Mocked<typeof baro>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` drops implementations as well as calls, so each test must set up every platform
  // answer it relies on.
  for (const f of [P.pidePermiso, P.posicionActual, P.ultimaConocida, B.escucha]) f.mockReset();
});

describe('cadena de ubicación', () => {
  it('sin permiso usa la guardada a mano', async () => {
    P.pidePermiso.mockResolvedValue(false);
    // Writes under the same key the chain falls back to; the place comes back marked both `aMano`
    // and `deCache`.
    await guardaAMano(-39.28, -72.23);
    expect(await ubicacion()).toEqual({
      punto: { lat: -39.28, lon: -72.23, precision_m: null, deCache: true, aMano: true },
      error: 'Sin permiso de ubicación: se usa la última conocida.',
    });
  });

  it('sin permiso y sin nada guardado', async () => {
    P.pidePermiso.mockResolvedValue(false);
    expect(await ubicacion()).toEqual({ punto: null, error: 'Sin permiso de ubicación. Elige el sitio en el mapa.' });
  });

  it('un fix fresco se guarda y no lleva aviso', async () => {
    P.pidePermiso.mockResolvedValue(true);
    P.posicionActual.mockResolvedValue({ lat: -33.4, lon: -70.6, precisionM: 25 });
    expect(await ubicacion()).toEqual({ punto: { lat: -33.4, lon: -70.6, precision_m: 25, deCache: false }, error: null });
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_UBICACION))!)).toMatchObject({ lat: -33.4, lon: -70.6 });
  });

  it.each<[string, boolean, number]>([
    ['un intento que sigue vigente guarda su fix', true, -33.4],
    ['un intento ya adelantado devuelve su fix pero deja guardada la de antes', false, -39.28],
  ])('%s', async (_n, vigente, latGuardada) => {
    // A place is stored beforehand so that the overtaken attempt has something it could wrongly
    // overwrite.
    await guardaAMano(-39.28, -72.23);
    P.pidePermiso.mockResolvedValue(true);
    P.posicionActual.mockResolvedValue({ lat: -33.4, lon: -70.6, precisionM: 25 });
    // The fix is returned in both rows; the callback's answer decides only whether it is stored.
    expect((await ubicacion(() => vigente)).punto).toMatchObject({ lat: -33.4, deCache: false });
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_UBICACION))!).lat).toBe(latGuardada);
  });

  it('un GPS que tarda más de 12 s cae a la última conocida, que no se guarda', async () => {
    // Must come before `ubicacion()` is called, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    P.pidePermiso.mockResolvedValue(true);
    // A promise that never settles: only the time limit can end the wait.
    P.posicionActual.mockReturnValue(new Promise(() => undefined));
    P.ultimaConocida.mockResolvedValue({ lat: 1, lon: 2, precisionM: null });
    const r = ubicacion();
    // The async variant also lets pending promises run, so a timer set after an awaited step still
    // fires within the 12 s.
    await jest.advanceTimersByTimeAsync(12_000);
    expect(await r).toEqual({ punto: { lat: 1, lon: 2, precision_m: null, deCache: true }, error: 'Usando la última ubicación conocida.' });
    expect(await AsyncStorage.getItem(CLAVE_UBICACION)).toBeNull();
    jest.useRealTimers();
  });

  it('sin GPS, sin última conocida y sin guardada', async () => {
    P.pidePermiso.mockResolvedValue(true);
    P.posicionActual.mockRejectedValue(new Error('gps'));
    P.ultimaConocida.mockResolvedValue(null);
    expect(await ubicacion()).toEqual({ punto: null, error: 'Sin GPS y sin ubicación guardada.' });
  });

  it('una posición guardada corrupta cuenta como ninguna', async () => {
    // Parses as JSON but its latitude is text, so the content has to be checked beyond parsing.
    await AsyncStorage.setItem(CLAVE_UBICACION, '{"lat":"x"}');
    P.pidePermiso.mockResolvedValue(false);
    expect((await ubicacion()).punto).toBeNull();
  });
});

const h = (min: number) => min * 60_000;
const serie = (...pares: [number, number][]): LecturaPresion[] => pares.map(([t, hPa]) => ({ t, hPa }));

describe('tendencia medida', () => {
  // Columns: label, history, expected change per 3 h, and hours covered. The change is scaled to 3
  // h: +1 hPa in 1.5 h gives 1 × 3 / 1.5 = 2. In the tie the target is 3 h before minute 210, that
  // is minute 30, equally far from 0 and 60; the older reading gives 1 × 3 / 3.5 = 0.86. Both 89
  // and 90 minutes show 1.5 hours, so the minimum history is judged before rounding.
  it.each<[string, LecturaPresion[], number | null, number]>([
    ['89 minutos: falta historia', serie([0, 1000], [h(89), 1001]), null, 1.5],
    ['90 minutos: la diferencia por dos', serie([0, 1000], [h(90), 1001]), 2, 1.5],
    ['empate: gana la más vieja (3,5 h)', serie([0, 1000], [h(60), 1003], [h(210), 1001]), 0.86, 3.5],
    ['−0,125 redondea a −0,12', serie([0, 1000.125], [h(180), 1000]), -0.12, 3],
    ['ayer no cuenta: más de 4,5 h', serie([0, 1000], [h(60 * 20), 1004]), null, 20],
  ])('%s', (_n, hist, esperado, horas) => {
    const t = tendenciaDe(hist);
    expect(t.hPa_3h).toBe(esperado);
    expect(t.horas_cubiertas).toBe(horas);
  });

  it('lecturas cada 150 s durante 5 h: referencia la más cercana a 3 h', () => {
    const hist: LecturaPresion[] = [];
    // The pressure climbs 1 hPa per hour, so with the last reading at 5 h the reference is the one
    // at 2 h and the result is 3.
    for (let t = 0; t <= 5 * 3_600_000; t += 150_000) hist.push({ t, hPa: 1000 + t / 3_600_000 });
    expect(tendenciaDe(hist).hPa_3h).toBeCloseTo(3, 2);
  });

  it('una sola lectura', () => {
    expect(tendenciaDe(serie([5, 1013.27]))).toMatchObject({ hPa_3h: null, horas_cubiertas: 0, presion_actual: 1013.27, lecturas: 1 });
  });
});

describe('escucha del barómetro', () => {
  it('sella con el reloj, guarda 200 como mucho y pasa la lectura', async () => {
    // Starts with the store already full, stamped 0 to 199, so one more reading must push out the
    // oldest.
    await AsyncStorage.setItem(CLAVE_PRESIONES, JSON.stringify(serie(...Array.from({ length: 200 }, (_, i) => [i, 1000] as [number, number]))));
    let emite: (e: { hPa: number }) => void = () => undefined;
    // Keeps the listener's callback so the test can emit a reading by hand.
    B.escucha.mockImplementation((_ms, f) => {
      emite = f;
      return () => undefined;
    });
    const vistas: LecturaPresion[] = [];
    // The event carries only the pressure, so the pinned clock is the sole source of `t`.
    jest.spyOn(Date, 'now').mockReturnValue(9_999);
    escuchaBarometro((l) => vistas.push(l));
    emite({ hPa: 1010 });
    expect(vistas).toEqual([{ hPa: 1010, t: 9_999 }]);
    // Storing goes on after the callback returns; a timer turn lets those promises finish before
    // the store is read.
    await new Promise((r) => setTimeout(r, 0));
    const l = await lecturas();
    expect(l).toHaveLength(200);
    // Stamp 0 is gone and 1 is now the oldest, so the list drops from the front and appends at the
    // end.
    expect(l[0].t).toBe(1);
    expect(l[199]).toEqual({ hPa: 1010, t: 9_999 });
    expect(B.escucha).toHaveBeenCalledWith(150_000, expect.any(Function));
    jest.restoreAllMocks();
  });
});
