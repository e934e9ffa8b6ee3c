/*
 * Checks how alrededor chooses its answer: the zoom gate first, then the box's stored copy, then
 * the interpreters in order until one gives a good list. HTTP is a mock whose queued answers are
 * used up in call order, so the order of responde, falla and noResponde in a test is the order in
 * which the interpreters behave. Storage is emptied before each test and Date.now stands still at
 * AHORA, which makes a copy's age exact to the millisecond. Writes are not awaited by alrededor,
 * so a test must let them land before reading storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as red from '@/movil/plataforma/red';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { alrededor } from './alrededor';
import { DIRECCIONES_LUGARES, TEXTOS_FALLO, VIGENCIA_CACHE_MS, type Lugar } from './lugares';

// The rest of the module stays real, so the code under test keeps its other exports; just the
// request itself is replaced.
jest.mock('@/movil/plataforma/red', () => ({
  ...jest.requireActual('@/movil/plataforma/red'),
  pideHttp: jest.fn(),
}));
const pideHttp = red.pideHttp as jest.MockedFunction<typeof red.pideHttp>;

const AHORA = 1_800_000_000_000;
const MADRID = { lat: 40.4168, lon: -3.7038 };
/**
 * Spelled out instead of built with claveCacheLugares, so a change in the key's format, which
 * would orphan the copies already stored, makes these tests fail.
 */
const CLAVE_MADRID_14 = 'velmora.lugares.40.30,-3.80,40.50,-3.60';
const CAJA_MADRID_14 = { s: 40.3, o: -3.8, n: 40.5, e: -3.6 };

const RAMPA: Lugar = { id: 'node/7', tipo: 'rampa', nombre: 'Rampa norte', lat: 40.41, lon: -3.7, detalle: null };
/**
 * The element that must turn into RAMPA: type and id join as node/7, the slipway tag gives the
 * kind, and the absence of further tags gives a null detalle.
 */
const CUERPO_RAMPA = JSON.stringify({ elements: [{ type: 'node', id: 7, lat: 40.41, lon: -3.7, tags: { leisure: 'slipway', name: 'Rampa norte' } }] });

function responde(estado: number, cuerpo: string) {
  pideHttp.mockResolvedValueOnce({ estado, texto: async () => cuerpo });
}
function falla(e: unknown) {
  pideHttp.mockRejectedValueOnce(e);
}
/** A request that only ends when its signal aborts, as a silent server does. */
function noResponde() {
  // Rejects with the AbortError name, so the failure has to be told apart as a time-out by the
  // aborted signal and not by a network message.
  pideHttp.mockImplementationOnce(
    (_url, o) => new Promise((_ok, mal) => o?.senal?.addEventListener('abort', () => mal(Object.assign(new Error('Aborted'), { name: 'AbortError' })))),
  );
}
const sinRed = () => new TypeError('Network request failed');
const guardada = async () => {
  // One turn of the event loop lets the write that alrededor started without waiting reach
  // storage; read earlier, the copy could still be missing.
  await new Promise((r) => setImmediate(r));
  const t = await AsyncStorage.getItem(CLAVE_MADRID_14);
  return t === null ? null : JSON.parse(t);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops queued answers that the previous test did not use up; a plain clear would
  // leak them into the next one.
  pideHttp.mockReset();
  // With the variable absent the default interpreters are used, which the tests on order rely on.
  delete process.env.EXPO_PUBLIC_VELMORA_LUGARES;
  jest.spyOn(Date, 'now').mockReturnValue(AHORA);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('zoom', () => {
  it('por debajo de 12: el texto que pide acercarse, sin leer ni pedir nada', async () => {
    const lee = jest.spyOn(AsyncStorage, 'getItem');
    // Zoom 11 still reports a box, because the box is worked out before the zoom is checked.
    expect(await alrededor(MADRID, 11)).toEqual({
      lugares: [],
      error: 'Acércate para ver rampas, accesos y tiendas (hace falta zoom 12).',
      deCache: false,
      caja: { s: 40.25, o: -3.9, n: 40.6, e: -3.5 },
    });
    expect(lee).not.toHaveBeenCalled();
    expect(pideHttp).not.toHaveBeenCalled();
  });

  it('a 12 pide la caja de medio lado 0.16 al primer servicio, por GET con Accept JSON', async () => {
    responde(200, '{"elements":[]}');
    const r = await alrededor(MADRID, 12);
    // 40.4168 − 0.16 = 40.2568 goes outwards to 40.25, and 40.4168 + 0.16 = 40.5768 goes outwards
    // to 40.60; the longitudes −3.8638 and −3.5438 widen to −3.9 and −3.5 likewise.
    expect(r.caja).toEqual({ s: 40.25, o: -3.9, n: 40.6, e: -3.5 });
    expect(pideHttp).toHaveBeenCalledTimes(1);
    const [url, opciones] = pideHttp.mock.calls[0];
    expect(url.startsWith(`${DIRECCIONES_LUGARES[0]}?data=`)).toBe(true);
    // The query lists south, west, north, east, with three decimals.
    expect(decodeURIComponent(url.split('?data=')[1])).toContain('node["leisure"="slipway"](40.250,-3.900,40.600,-3.500);');
    expect(opciones).toEqual({ cabeceras: { Accept: 'application/json' }, senal: expect.any(AbortSignal) });
  });

  it('un centro que no es un número no pide nada y no rompe', async () => {
    // A NaN centre has no box, so alrededor returns before it builds a key; the NaN must reach
    // neither the storage key nor the query.
    const r = await alrededor({ lat: NaN, lon: 0 }, 14);
    expect(r).toMatchObject({ lugares: [], error: TEXTOS_FALLO.otro, deCache: false });
    expect(pideHttp).not.toHaveBeenCalled();
  });
});

describe('respuesta del servicio', () => {
  it('da los lugares y guarda {ahora, lugares} bajo la clave de la caja', async () => {
    responde(200, CUERPO_RAMPA);
    expect(await alrededor(MADRID, 14)).toEqual({ lugares: [RAMPA], error: null, deCache: false, caja: CAJA_MADRID_14 });
    expect(await guardada()).toEqual({ t: AHORA, v: [RAMPA] });
  });

  it('una lista vacía también es una respuesta y se guarda', async () => {
    // A body without an elements list counts as zero places, not as a failure, so no further
    // interpreter is asked.
    responde(200, '{"version":0.6}');
    expect(await alrededor(MADRID, 14)).toEqual({ lugares: [], error: null, deCache: false, caja: CAJA_MADRID_14 });
    expect(await guardada()).toEqual({ t: AHORA, v: [] });
  });

  it('no espera a que se escriba la copia', async () => {
    // This write never settles. If alrededor awaited it, the call below would hang until the test
    // timed out.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
    responde(200, CUERPO_RAMPA);
    expect((await alrededor(MADRID, 14)).lugares).toEqual([RAMPA]);
  });

  // A failed read counts as no copy and a failed write is ignored, so the outcome equals that of
  // an empty, working store.
  it('con el almacén roto, responde igual desde el servicio', async () => {
    const arregla = haceFallarAlmacen();
    try {
      responde(200, CUERPO_RAMPA);
      expect(await alrededor(MADRID, 14)).toEqual({ lugares: [RAMPA], error: null, deCache: false, caja: CAJA_MADRID_14 });
    } finally {
      // In a finally block so that storage works again for the later tests even when the
      // expectation throws.
      arregla();
    }
  });
});

describe('copia guardada', () => {
  const guarda = (valor: string) => AsyncStorage.setItem(CLAVE_MADRID_14, valor);

  // Both ends of the accepted range: age 0, and one millisecond short of the limit. The exact
  // limit is refused in the table further down.
  it.each([
    ['recién escrita', 0],
    ['a un ms de la semana', VIGENCIA_CACHE_MS - 1],
  ])('%s: responde con ella sin pedir nada', async (_n, edad) => {
    await guarda(JSON.stringify({ t: AHORA - edad, v: [RAMPA] }));
    expect(await alrededor(MADRID, 14)).toEqual({ lugares: [RAMPA], error: null, deCache: true, caja: CAJA_MADRID_14 });
    expect(pideHttp).not.toHaveBeenCalled();
  });

  it('una vista algo movida dentro de las mismas celdas usa la misma copia', async () => {
    await guarda(JSON.stringify({ t: AHORA, v: [RAMPA] }));
    // The box edges sit on a coarse grid, so a centre moved by about 0.03° north–south still gives
    // the key of MADRID and finds its copy.
    expect((await alrededor({ lat: 40.385, lon: -3.685 }, 14)).deCache).toBe(true);
  });

  // Each row breaks one condition of a usable copy. The age must be under the limit and not
  // negative, t must be a number, and one incomplete or unknown place discards the whole list, not
  // just that place.
  it.each([
    ['de una semana justa', JSON.stringify({ t: AHORA - VIGENCIA_CACHE_MS, v: [RAMPA] })],
    ['fechada en el futuro', JSON.stringify({ t: AHORA + 60_000, v: [RAMPA] })],
    ['que no es JSON', '{"t":18'],
    ['vacía', ''],
    ['null', 'null'],
    ['sin fecha', JSON.stringify({ v: [RAMPA] })],
    ['fecha en texto', JSON.stringify({ t: String(AHORA), v: [RAMPA] })],
    ['lista que no es lista', JSON.stringify({ t: AHORA, v: { a: RAMPA } })],
    ['un lugar a medias', JSON.stringify({ t: AHORA, v: [RAMPA, { id: 'node/8', tipo: 'rampa' }] })],
    ['un tipo desconocido', JSON.stringify({ t: AHORA, v: [{ ...RAMPA, tipo: 'faro' }] })],
  ])('%s: se ignora, se pide otra vez y se reescribe', async (_n, valor) => {
    await guarda(valor);
    responde(200, CUERPO_RAMPA);
    expect(await alrededor(MADRID, 14)).toEqual({ lugares: [RAMPA], error: null, deCache: false, caja: CAJA_MADRID_14 });
    expect(pideHttp).toHaveBeenCalledTimes(1);
    expect(await guardada()).toEqual({ t: AHORA, v: [RAMPA] });
  });

  it('la segunda llamada a la misma caja sale de la copia que dejó la primera', async () => {
    responde(200, CUERPO_RAMPA);
    await alrededor(MADRID, 14);
    // Without this pause the second call could read storage before the first call's copy is there,
    // and would ask the network again.
    await new Promise((r) => setImmediate(r));
    expect((await alrededor(MADRID, 14)).deCache).toBe(true);
    expect(pideHttp).toHaveBeenCalledTimes(1);
  });
});

describe('servicios en orden', () => {
  const pedidas = () => pideHttp.mock.calls.map(([url]) => url.split('?')[0]);

  it('429, tiempo agotado y sin conexión: manda el último fallo; no se usa ni se guarda nada', async () => {
    // Fakes the time-out's setTimeout but leaves setImmediate and the microtask queue real, since
    // storage and guardada need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    jest.spyOn(Date, 'now').mockReturnValue(AHORA);
    const vieja = JSON.stringify({ t: AHORA - VIGENCIA_CACHE_MS - 1, v: [RAMPA] });
    await AsyncStorage.setItem(CLAVE_MADRID_14, vieja);
    // The 429 fails at once, the silent server uses up its 25 s, and the missing network fails at
    // once, so one advance of 25,000 ms covers all three.
    responde(429, 'Too Many Requests');
    noResponde();
    falla(sinRed());
    const p = alrededor(MADRID, 14);
    await jest.advanceTimersByTimeAsync(25_000);
    expect(await p).toEqual({ lugares: [], error: TEXTOS_FALLO.red, deCache: false, caja: CAJA_MADRID_14 });
    expect(pedidas()).toEqual(DIRECCIONES_LUGARES);
    // The stale text must be untouched: a failed round neither rewrites nor deletes it.
    expect(await AsyncStorage.getItem(CLAVE_MADRID_14)).toBe(vieja);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The remark row comes with status 200 and an empty elements list; taken for a success, it would
  // store an empty map for a week.
  it.each([
    ['estado de fallo', () => responde(503, ''), TEXTOS_FALLO.otro],
    ['cuerpo que no es JSON', () => responde(200, '<html>Gateway Timeout</html>'), TEXTOS_FALLO.otro],
    ['error del propio servicio', () => responde(200, '{"remark":"runtime error: Query timed out after 25 seconds.","elements":[]}'), TEXTOS_FALLO.tiempo],
    ['certificado no válido', () => falla(Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED', message: 'certificate has expired' } })), TEXTOS_FALLO.ssl],
  ])('el último falla por %s: su texto', async (_n, ultimo, texto) => {
    // Two network failures come first, so a text that differs from the network one can only stem
    // from the third answer.
    falla(sinRed());
    falla(sinRed());
    ultimo();
    expect(await alrededor(MADRID, 14)).toEqual({ lugares: [], error: texto, deCache: false, caja: CAJA_MADRID_14 });
    expect(await guardada()).toBeNull();
  });

  it('el primero falla y el segundo responde: el tercero no se pide y se guarda', async () => {
    responde(500, 'x');
    responde(200, CUERPO_RAMPA);
    expect(await alrededor(MADRID, 14)).toEqual({ lugares: [RAMPA], error: null, deCache: false, caja: CAJA_MADRID_14 });
    expect(pedidas()).toEqual(DIRECCIONES_LUGARES.slice(0, 2));
    expect(await guardada()).toEqual({ t: AHORA, v: [RAMPA] });
  });

  it('el plazo cubre también el cuerpo: un cuerpo que no llega aborta a los 25 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    const senales: (AbortSignal | undefined)[] = [];
    // The headers arrive at once and the body never does, even after the abort, so it is the race
    // against the time-out promise that ends the wait.
    pideHttp.mockImplementation(async (_url, o) => {
      senales.push(o?.senal);
      return { estado: 200, texto: () => new Promise<string>(() => {}) };
    });
    const p = alrededor(MADRID, 14);
    await jest.advanceTimersByTimeAsync(24_999);
    expect(senales.map((s) => s?.aborted)).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    // At 25,000 ms the first signal is aborted and the second interpreter already has a fresh
    // signal of its own. Two more limits, 50,000 ms, finish the remaining two.
    expect(senales.map((s) => s?.aborted)).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(50_000);
    expect((await p).error).toBe(TEXTOS_FALLO.tiempo);
    expect(pideHttp).toHaveBeenCalledTimes(3);
  });

  it('un éxito no deja relojes pendientes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    responde(200, CUERPO_RAMPA);
    await alrededor(MADRID, 14);
    // A timer left behind would later abort a request that had already ended.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('dirección configurada', () => {
  it('se pide solo a la configurada', async () => {
    process.env.EXPO_PUBLIC_VELMORA_LUGARES = 'http://127.0.0.1:4999/api/interpreter';
    // One failure is enough here: the configured address replaces the public list instead of being
    // put in front of it.
    falla(sinRed());
    expect((await alrededor(MADRID, 14)).error).toBe(TEXTOS_FALLO.red);
    expect(pideHttp.mock.calls.map(([url]) => url.split('?')[0])).toEqual(['http://127.0.0.1:4999/api/interpreter']);
  });

  it('una configurada que no vale no se cambia por las públicas: no pide nada', async () => {
    // Plain http to a host that is not local is refused. The error is caught inside alrededor, and
    // the box is still returned because it was computed earlier.
    process.env.EXPO_PUBLIC_VELMORA_LUGARES = 'http://overpass.example/api/interpreter';
    expect(await alrededor(MADRID, 14)).toEqual({ lugares: [], error: TEXTOS_FALLO.otro, deCache: false, caja: CAJA_MADRID_14 });
    expect(pideHttp).not.toHaveBeenCalled();
  });
});
