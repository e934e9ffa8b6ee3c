/*
 * Exercises the data client with the HTTP call replaced by queued answers and storage kept by
 * AsyncStorage, so each failure path can be set up exactly. A test queues an answer or an error,
 * may plant a stored copy of a chosen age, calls `pide`, and checks both the envelope and what
 * storage holds afterwards. The clock is pinned before each test, which makes copy ages exact to
 * the millisecond. Later groups cover the base address, the pruning of copies, the answer's shape
 * and the default address, which is computed at module load and so needs a fresh module per case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as red from '@/movil/plataforma/red';
import { _reinicia, API, claveCache, CLAVE_API, cargaUrlGuardada, direccionPorDefecto, fijaUrlApi, MAX_COPIAS, pide, podaCache, urlApi } from './api';

// The rest of the module stays real, so `pide` still tells an abort from a lost connection with
// the actual `esAborto`.
jest.mock('@/movil/plataforma/red', () => ({
  ...jest.requireActual('@/movil/plataforma/red'),
  pideHttp: jest.fn(),
}));
const pideHttp = red.pideHttp as jest.MockedFunction<typeof red.pideHttp>;

function responde(estado: number, cuerpo: string) {
  // Queues one answer for one request. A test that makes several requests has to queue one before
  // each.
  pideHttp.mockResolvedValueOnce({ estado, texto: async () => cuerpo });
}
function falla(e: unknown) {
  pideHttp.mockRejectedValueOnce(e);
}
/**
 * No timer fires in the table case that uses this error, so the signal is not aborted and the
 * sentence rests on `esAborto` recognising the error itself.
 */
const aborto = Object.assign(new Error('aborted'), { name: 'AbortError' });

async function guardaCopia(ruta: string, t: number, v: unknown) {
  // Writes straight to storage under the key for the base address in force at this moment, without
  // the pruning that a write through `pide` brings. Tests that change the address must mind the
  // order.
  await AsyncStorage.setItem(claveCache(ruta), JSON.stringify({ t, v }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also discards queued answers that a test did not consume; they would otherwise reach
  // the next one.
  pideHttp.mockReset();
  // Besides the override, this sets the pruning clock back to minus infinity, so the first copy
  // written in a test also sweeps out stale ones.
  _reinicia();
  jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
});
afterEach(() => jest.restoreAllMocks());

describe('procedimiento de petición', () => {
  it('un éxito devuelve los datos y guarda la copia', async () => {
    responde(200, '{"a":1}');
    expect(await pide('/v1/x')).toEqual({ datos: { a: 1 }, error: null, deCache: false });
    expect(JSON.parse((await AsyncStorage.getItem(claveCache('/v1/x')))!)).toEqual({ t: 1_800_000_000_000, v: { a: 1 } });
    expect(pideHttp.mock.calls[0][0]).toBe(`${API}/v1/x`);
  });

  // The cases show two sentence forms. A bad status gives the code and at most 160 characters of
  // the body, so 500 letters are cut to 160 and an empty body leaves a trailing space. The other
  // failures add the second sentence about the day's plan.
  it.each([
    ['500 sin cuerpo', () => responde(500, ''), 'El servidor respondió 500. '],
    ['404 con cuerpo largo', () => responde(404, 'x'.repeat(500)), `El servidor respondió 404. ${'x'.repeat(160)}`],
    ['aborto', () => falla(aborto), 'El servidor no responde. El plan del día se sigue calculando en el teléfono.'],
    ['sin red', () => falla(new TypeError('Network request failed')), 'Sin conexión con el servidor. El plan del día se sigue calculando en el teléfono.'],
    ['2xx que no es JSON', () => responde(200, '<html>'), 'El servidor respondió 200 con datos ilegibles. El plan del día se sigue calculando en el teléfono.'],
  ])('%s sin copia da la frase de error', async (_n, prepara, frase) => {
    prepara();
    expect(await pide('/v1/x')).toEqual({ datos: null, error: frase, deCache: false });
  });

  it('un cuerpo que no es JSON no escribe copia', async () => {
    responde(200, 'no-json');
    await pide('/v1/x');
    expect(await AsyncStorage.getItem(claveCache('/v1/x'))).toBeNull();
  });

  // The limits of `copiaVigente`: an age of exactly 3,600,000 ms still counts, one more does not,
  // and an age of -1 means a copy stamped in the future, which is refused.
  it.each([
    [3_600_000, true],
    [3_600_001, false],
    [-1, false],
  ])('una copia de %d ms de edad se usa: %p', async (edad, usada) => {
    await guardaCopia('/v1/x', Date.now() - edad, { viejo: true });
    falla(new TypeError('sin red'));
    const r = await pide('/v1/x');
    expect(r.deCache).toBe(usada);
    expect(r.datos).toEqual(usada ? { viejo: true } : null);
    if (usada) expect(r.error).toBe('Sin conexión con el servidor. Se muestran datos guardados.');
  });

  it('con cache false no lee ni escribe la copia', async () => {
    // A copy of age 0 would normally stand in for the 503; with `cache: false` it must stay
    // unused.
    await guardaCopia('/v1/x', Date.now(), { viejo: true });
    responde(503, 'caído');
    expect(await pide('/v1/x', { cache: false })).toEqual({ datos: null, error: 'El servidor respondió 503. caído', deCache: false });
  });

  it('el límite de 12 s cubre también el cuerpo', async () => {
    // `Date` is left out of the fake timers so the pinned `Date.now` stays in place. The switch
    // must come before `pide`, or its abort timer would be a real one.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    pideHttp.mockImplementationOnce(async (_url, op) => ({
      estado: 200,
      // The status arrives at once but the body settles only through the abort signal. If `pide`
      // stopped its timer on receiving the status, this promise would hang.
      texto: () =>
        new Promise<string>((_ok, ko) => {
          op?.senal?.addEventListener('abort', () => ko(aborto));
        }),
    }));
    const p = pide('/v1/lento');
    await jest.advanceTimersByTimeAsync(12_000);
    expect((await p).error).toBe('El servidor no responde. El plan del día se sigue calculando en el teléfono.');
    jest.useRealTimers();
  });
});

describe('dirección del servicio', () => {
  it.each([
    ['  http://192.168.1.5:8000/  ', 'http://192.168.1.5:8000'],
    ['https://velmora.example//', 'https://velmora.example/'],
  ])('%p se guarda y se usa como %p', async (escrita, usada) => {
    expect(await fijaUrlApi(escrita)).toBe(true);
    expect(urlApi()).toBe(usada);
    expect(await AsyncStorage.getItem(CLAVE_API)).toBe(usada);
    responde(200, '{}');
    await pide('/salud');
    expect(pideHttp.mock.calls[0][0]).toBe(`${usada}/salud`);
  });

  // Validation comes before any change, so a refused address leaves both memory and storage as
  // they were. The last case has the scheme but no host.
  it.each(['ftp://x', 'javascript:alert(1)', 'servidor:8000', 'http://'])('rechaza %p sin cambiar nada', async (mala) => {
    await fijaUrlApi('http://bueno:8000');
    expect(await fijaUrlApi(mala)).toBe(false);
    expect(urlApi()).toBe('http://bueno:8000');
    expect(await AsyncStorage.getItem(CLAVE_API)).toBe('http://bueno:8000');
  });

  it('blancos borran la dirección y vuelve la de fábrica', async () => {
    await fijaUrlApi('http://otro:8000');
    await fijaUrlApi('   ');
    expect(urlApi()).toBe(API);
    expect(await AsyncStorage.getItem(CLAVE_API)).toBeNull();
  });

  it('carga la guardada e ignora una que no es http(s)', async () => {
    await AsyncStorage.setItem(CLAVE_API, ' http://guardada:9000/ ');
    await cargaUrlGuardada();
    expect(urlApi()).toBe('http://guardada:9000');
    await AsyncStorage.setItem(CLAVE_API, 'file:///etc/passwd');
    // The load replaces the override already in memory: an invalid stored value counts as none, so
    // the address goes back to the default instead of staying at `guardada`.
    await cargaUrlGuardada();
    expect(urlApi()).toBe(API);
  });

  it.each<[string | null, string]>([
    ['http://nueva:8000', 'http://nueva:8000'],
    [null, API],
  ])('una dirección fijada (%p) mientras se carga la guardada no la pisa la carga', async (fijada, usada) => {
    await AsyncStorage.setItem(CLAVE_API, 'http://vieja:8000');
    // Deliberately not awaited. The load notes the change counter and waits on storage;
    // `fijaUrlApi` then moves the counter on, and the load sees the difference and leaves memory
    // alone. The null case matters because clearing the override is also a choice to keep.
    const carga = cargaUrlGuardada();
    await fijaUrlApi(fijada);
    await carga;
    expect(urlApi()).toBe(usada);
  });

  it('la copia de un servidor no responde por otro', async () => {
    // Stored under the default address. Once the address changes, `claveCache` gives another key,
    // so this fresh copy is not found.
    await guardaCopia('/v1/x', Date.now(), { de: 'fabrica' });
    await fijaUrlApi('http://otro:8000');
    falla(new TypeError('sin red'));
    expect((await pide('/v1/x')).datos).toBeNull();
  });
});

describe('poda de copias', () => {
  it('quita las caducadas, las del futuro y las que sobran, y deja lo demás', async () => {
    const ahora = Date.now();
    await guardaCopia('/vieja', ahora - 3_600_001, 1);
    await guardaCopia('/futura', ahora + 60_000, 1);
    // Writes 43 valid copies aged 0 to 42 s. With the limit at 40 the three oldest go, `/p40` to
    // `/p42`, and `/p0` stays.
    for (let i = 0; i < MAX_COPIAS + 3; i++) await guardaCopia(`/p${i}`, ahora - i * 1000, i);
    // A key outside the copies' prefix stands for the user's real data, which pruning must leave
    // untouched.
    await AsyncStorage.setItem('velmora.capturas', '[]');
    await podaCache(ahora, true);
    const claves = await AsyncStorage.getAllKeys();
    expect(claves).toContain('velmora.capturas');
    expect(claves).not.toContain(claveCache('/vieja'));
    expect(claves).not.toContain(claveCache('/futura'));
    expect(claves).toContain(claveCache('/p0'));
    expect(claves).not.toContain(claveCache(`/p${MAX_COPIAS}`));
    expect(claves.filter((k) => k.startsWith('velmora.cache.'))).toHaveLength(MAX_COPIAS);
  });
});

describe('copias a cada escritura', () => {
  it('tras 60 respuestas a 60 rutas quedan las 40 más nuevas', async () => {
    const inicio = Date.now();
    for (let i = 0; i < 60; i++) {
      // The clock moves one second per request, giving the copies distinct ages. All 60 writes fit
      // within the ten minutes between sweeps, so after the first it is the limit that removes
      // copies.
      jest.spyOn(Date, 'now').mockReturnValue(inicio + i * 1000);
      responde(200, `{"i":${i}}`);
      await pide(`/v1/r${i}`);
    }
    const copias = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('velmora.cache.'));
    expect(copias).toHaveLength(MAX_COPIAS);
    // The survivors are `r20` to `r59`. Both sides are sorted so that the order in which storage
    // lists its keys does not matter.
    expect(copias.sort()).toEqual(Array.from({ length: MAX_COPIAS }, (_, i) => claveCache(`/v1/r${i + 20}`)).sort());
  });

  it('al pasar del tope se van antes las ilegibles y caducadas que la más vieja válida', async () => {
    const ahora = Date.now();
    // Uses up the periodic sweep on an empty store. The write inside `pide` then applies just the
    // limit, so the test shows which copies the limit removes first.
    await podaCache(ahora, true);
    for (let i = 0; i < MAX_COPIAS - 1; i++) await guardaCopia(`/p${i}`, ahora - 1000 - i, i);
    await AsyncStorage.setItem(claveCache('/rota'), '{no json');
    await guardaCopia('/caducada', ahora - 3_600_001, 0);
    responde(200, '{}');
    await pide('/nueva');
    const claves = await AsyncStorage.getAllKeys();
    // 39 valid copies, one unreadable, one expired and the new one make 42. Two must go, and the
    // oldest valid copy, `/p38`, survives because the unusable ones rank as older.
    expect(claves).toHaveLength(MAX_COPIAS);
    expect(claves).not.toContain(claveCache('/rota'));
    expect(claves).not.toContain(claveCache('/caducada'));
    expect(claves).toContain(claveCache(`/p${MAX_COPIAS - 2}`));
    expect(claves).toContain(claveCache('/nueva'));
  });
});

describe('forma de la respuesta', () => {
  // A small shape with the usual contract: it rebuilds the value from the fields it knows, or
  // gives undefined when `n` is not a number.
  const forma = (v: unknown) => (typeof v === 'object' && v !== null && typeof (v as { n?: unknown }).n === 'number' ? { n: (v as { n: number }).n } : undefined);

  it('una respuesta que encaja se entrega y se guarda con su forma', async () => {
    responde(200, '{"n":1,"extra":"x"}');
    expect(await pide('/v1/x', { forma })).toEqual({ datos: { n: 1 }, error: null, deCache: false });
    // The copy holds what the shape returned, not the raw answer, so `extra` is gone from storage
    // too.
    expect(JSON.parse((await AsyncStorage.getItem(claveCache('/v1/x')))!).v).toEqual({ n: 1 });
  });

  // An answer refused by its shape is handled like a failed request. A stored copy must pass the
  // same shape before it stands in, so `n: 'siete'` ends as null with the sentence for no copy.
  it.each([
    ['sin copia', null, null, 'El servidor respondió 200 con datos no válidos. El plan del día se sigue calculando en el teléfono.'],
    ['con copia buena', { n: 7 }, { n: 7 }, 'El servidor respondió 200 con datos no válidos. Se muestran datos guardados.'],
    ['con copia que tampoco encaja', { n: 'siete' }, null, 'El servidor respondió 200 con datos no válidos. El plan del día se sigue calculando en el teléfono.'],
  ])('una que no encaja es un error %s, y no pisa la copia', async (_n, guardada, datos, error) => {
    if (guardada) await guardaCopia('/v1/x', Date.now(), guardada);
    responde(200, '{"n":"uno"}');
    expect(await pide('/v1/x', { forma })).toEqual({ datos, error, deCache: datos !== null });
    const copia = await AsyncStorage.getItem(claveCache('/v1/x'));
    // With no copy planted `copia` is null and the `&&` passes it through to match `guardada`.
    // Otherwise the planted value must still be there, even one that does not fit.
    expect(copia && JSON.parse(copia).v).toEqual(guardada);
  });

  it('tras un fallo de red, una copia guardada que no encaja no se usa', async () => {
    await guardaCopia('/v1/x', Date.now(), { n: { roto: true } });
    falla(new TypeError('sin red'));
    expect(await pide('/v1/x', { forma })).toEqual({
      datos: null,
      error: 'Sin conexión con el servidor. El plan del día se sigue calculando en el teléfono.',
      deCache: false,
    });
  });
});

describe('dirección de fábrica', () => {
  // A configured address wins over the development host and loses one trailing slash but no
  // blanks. Without one, the development host keeps its name and takes port 8000, unless it is
  // `localhost` or empty, which give the loopback address.
  it.each<[string | null, string, string]>([
    ['http://10.0.0.2:8000/', '', 'http://10.0.0.2:8000'],
    [' http://10.0.0.2:8000 ', '', ' http://10.0.0.2:8000 '],
    ['http://10.0.0.2:8000//', '192.168.1.9:8081', 'http://10.0.0.2:8000/'],
    [null, '192.168.1.9:8081', 'http://192.168.1.9:8000'],
    [null, 'localhost:8081', 'http://127.0.0.1:8000'],
    [null, '', 'http://127.0.0.1:8000'],
  ])('configurada %p, servidor de desarrollo %p → %p', (configurada, desarrollo, esperada) => {
    expect(direccionPorDefecto(configurada, desarrollo)).toBe(esperada);
  });

  /** The default address as the module computes it on `plataforma`, with `apiUrl` in the app config. */
  function apiCon(plataforma: 'nativa' | 'web', extra: Record<string, unknown>): string {
    let api = '';
    // `API` is computed when the module loads, so each case needs its own module registry. The
    // mocks use `doMock`, which is not hoisted and can read the arguments, and they must be
    // registered before the `require`.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra, hostUri: '192.168.1.9:8081' } } }));
      const modulo = plataforma === 'web' ? '@/movil/plataforma/configuracion.web' : '@/movil/plataforma/configuracion';
      jest.doMock('@/movil/plataforma/configuracion', () => jest.requireActual(modulo));
      api = (require('./api') as typeof import('./api')).API;
    });
    return api;
  }

  it.each(['nativa', 'web'] as const)('la app %s toma el apiUrl de la configuración', (plataforma) => {
    expect(apiCon(plataforma, { apiUrl: 'https://velmora.example/' })).toBe('https://velmora.example');
  });

  // An `apiUrl` that is null, empty or not text counts as missing. The native app then derives its
  // address from `hostUri`, while the web app ends at the loopback address although the same
  // `hostUri` is present.
  it.each<[unknown]>([[null], [''], [42]])('sin apiUrl (%p) la nativa y la web no toman nada de la configuración', (apiUrl) => {
    expect(apiCon('nativa', { apiUrl })).toBe('http://192.168.1.9:8000');
    expect(apiCon('web', { apiUrl })).toBe('http://127.0.0.1:8000');
  });
});
