/*
 * Tests the social client's transport, endpoint operations, account storage and polling interval
 * with no network and no real credential store. A fake fetch records each request and gives a
 * scripted answer, while a map stands in for the protected store, so a test can compare what was
 * sent with what was stored. The client keeps the account in memory after its first use, so that
 * memory is cleared before each test, and some tests clear it again midway to imitate reopening
 * the app. Results are checked as a pair of data and error, because the operations report failures
 * instead of throwing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { _reinicia, fijaUrlApi, urlApi } from '@/movil/nucleo/datos/api';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import * as secretos from '@/movil/plataforma/secretos';
import * as cliente from './cliente';
import {
  _reiniciaCuenta,
  CLAVE_ID,
  miIdentificador,
  miSecreto,
  NOMBRE_SECRETO,
  olvidaCuenta,
  pide,
  registra,
  siguienteIntervalo,
  SIN_CONEXION,
  SIN_CUENTA,
  TARDA_DEMASIADO,
  tengoCuenta,
} from './cliente';

/** A working credential store (set up before each test), which a test can make fail. */
jest.mock('@/movil/plataforma/secretos', () => ({
  conservacionSecretos: 'protegida',
  leeSecreto: jest.fn(),
  guardaSecreto: jest.fn(),
  borraSecreto: jest.fn(),
}));
/**
 * Backs the mocked store functions. Tests seed and inspect it directly, which shows what was
 * really saved apart from what the client remembers.
 */
const credenciales = new Map<string, string>();
/**
 * The casts only add mock types; these are the same functions the client calls, so a test can make
 * a single read or write fail.
 */
const leeSecreto = secretos.leeSecreto as jest.MockedFunction<typeof secretos.leeSecreto>;
const guardaSecreto = secretos.guardaSecreto as jest.MockedFunction<typeof secretos.guardaSecreto>;
const borraSecreto = secretos.borraSecreto as jest.MockedFunction<typeof secretos.borraSecreto>;

const SECRETO = 'sk-9f3a';

interface Envio {
  url: string;
  metodo: string;
  cabeceras: Record<string, string>;
  cuerpo: string | undefined;
}
/**
 * Requests in the order they were sent. A test that makes two calls reads the second at index 1.
 */
const envios: Envio[] = [];
const fetchFalso = jest.fn();
const fetchPrevio = globalThis.fetch;

/** Notes what a request sent. */
function anota(url: string, init: RequestInit) {
  // The headers are copied, so the note shows them as they were when sent, even if the object
  // changes afterwards.
  envios.push({
    url,
    metodo: init.method ?? 'GET',
    cabeceras: { ...(init.headers as Record<string, string>) },
    cuerpo: init.body as string | undefined,
  });
}

/** The next request answers `estado` with `cuerpo` as its body text. */
function responde(estado: number, cuerpo: string) {
  // Queued for one request only; later ones get the default 200 with an empty object set in
  // beforeEach. The answer carries just a status and a text function, so the client has to parse
  // the JSON itself.
  fetchFalso.mockImplementationOnce(async (url: string, init: RequestInit) => {
    anota(url, init);
    return { status: estado, text: async () => cuerpo };
  });
}

/** Breaks the key-value store until the end of the test (or until the returned function is called). */
let arreglaAlmacen: (() => void) | null = null;
/**
 * The repair function clears its own reference before it runs, so a test may call it early and
 * afterEach will not repair a second time.
 */
function rompeAlmacen(): () => void {
  const arregla = haceFallarAlmacen();
  arreglaAlmacen = () => {
    arreglaAlmacen = null;
    arregla();
  };
  return arreglaAlmacen;
}

/**
 * Seeds both stores without going through registra. The client's memory stays empty and no request
 * is recorded, so the test's first call has to read the account from storage.
 */
async function conCuenta() {
  credenciales.set(NOMBRE_SECRETO, SECRETO);
  await AsyncStorage.setItem(CLAVE_ID, 'u-yo');
}

beforeAll(() => {
  globalThis.fetch = fetchFalso as unknown as typeof fetch;
});
afterAll(() => {
  // The real fetch goes back in place once the tests of this file are done.
  globalThis.fetch = fetchPrevio;
});
beforeEach(async () => {
  await AsyncStorage.clear();
  credenciales.clear();
  _reinicia();
  // Storage alone is not enough: a secret remembered from the previous test would still be sent,
  // and the cases without an account would find one.
  _reiniciaCuenta();
  envios.length = 0;
  // The reset also discards scripted answers that a test queued but did not use, which would
  // otherwise answer a request in the next test.
  fetchFalso.mockReset();
  fetchFalso.mockImplementation(async (url: string, init: RequestInit) => {
    anota(url, init);
    return { status: 200, text: async () => '{}' };
  });
  // mockReset removes the implementation along with the calls, so each store function needs its
  // map-backed version put back.
  leeSecreto.mockReset().mockImplementation(async (n) => credenciales.get(n) ?? null);
  guardaSecreto.mockReset().mockImplementation(async (n, v) => {
    credenciales.set(n, v);
  });
  borraSecreto.mockReset().mockImplementation(async (n) => {
    credenciales.delete(n);
  });
});
afterEach(() => {
  // Runs when a test fails too, so a broken store or a faked clock does not spread to the tests
  // after it.
  arreglaAlmacen?.();
  jest.useRealTimers();
});

describe('transporte', () => {
  // pide asks for an account by default, and without one it would stop before reaching fetch.
  beforeEach(conCuenta);

  // The rule behind the rows: a 200 or 201 counts only if its body is readable JSON, and an empty,
  // cut or HTML body is reported like a lost connection. With the other statuses shown, the error
  // is the body's detail when that is text inside an object, and otherwise "Error" and the status;
  // a 302 counts as an error as well.
  it.each<[string, () => void, { datos: unknown; error: string | null }]>([
    ['un 200 con JSON', () => responde(200, '{"a":[1,2]}'), { datos: { a: [1, 2] }, error: null }],
    ['un 201 con JSON', () => responde(201, 'true'), { datos: true, error: null }],
    ['sin red', () => fetchFalso.mockRejectedValueOnce(new TypeError('Network request failed')), { datos: null, error: SIN_CONEXION }],
    ['un 200 que no es JSON', () => responde(200, '<html>hola</html>'), { datos: null, error: SIN_CONEXION }],
    ['un 200 vacío', () => responde(200, ''), { datos: null, error: SIN_CONEXION }],
    [
      'un cuerpo que se corta',
      () => fetchFalso.mockResolvedValueOnce({ status: 200, text: () => Promise.reject(new TypeError('reset')) }),
      { datos: null, error: SIN_CONEXION },
    ],
    ['un error con detail de texto', () => responde(409, '{"detail":"Ese alias ya existe."}'), { datos: null, error: 'Ese alias ya existe.' }],
    ['un error con detail en lista', () => responde(422, '{"detail":[{"msg":"x"}]}'), { datos: null, error: 'Error 422' }],
    ['un error con detail numérico', () => responde(400, '{"detail":7}'), { datos: null, error: 'Error 400' }],
    ['un error con JSON sin detail', () => responde(500, '{"mensaje":"roto"}'), { datos: null, error: 'Error 500' }],
    ['un error con detail en una lista JSON', () => responde(500, '[{"detail":"no"}]'), { datos: null, error: 'Error 500' }],
    ['un error que no es JSON', () => responde(502, '<h1>Bad Gateway</h1>'), { datos: null, error: 'Error 502' }],
    ['un error sin cuerpo', () => responde(503, ''), { datos: null, error: 'Error 503' }],
    ['un 302', () => responde(302, ''), { datos: null, error: 'Error 302' }],
  ])('%s', async (_caso, prepara, esperada) => {
    prepara();
    expect(await pide('/v1/social/x')).toEqual(esperada);
  });

  it.each([
    ['con detail', '{"detail":"Credencial no válida."}', 'Credencial no válida.'],
    ['sin cuerpo', '', 'Error 401'],
  ])('un 401 %s dice que el servicio rechaza la cuenta, y la cuenta sigue en memoria y guardada', async (_caso, cuerpo, error) => {
    // A 401 on an authorised request adds the cuentaRechazada mark to the usual error but deletes
    // nothing.
    responde(401, cuerpo);
    expect(await cliente.miPerfil()).toEqual({ datos: null, error, cuentaRechazada: true });
    expect(await tengoCuenta()).toBe(true);
    expect(credenciales.get(NOMBRE_SECRETO)).toBe(SECRETO);
    expect(await AsyncStorage.getItem(CLAVE_ID)).toBe('u-yo');
    // The next request still carries the same secret, which shows that the copy in memory also
    // survived the 401.
    await cliente.amigos();
    expect(envios[1].cabeceras.Authorization).toBe(`Bearer ${SECRETO}`);
  });

  it('un 429 trae la frase del servicio tal cual y no rechaza la cuenta', async () => {
    // The service's sentence reaches the user unchanged, and the expected result has no mark of a
    // rejected account: being asked to wait says nothing about the secret.
    responde(429, '{"detail":"Vas muy rápido: espera un minuto antes de escribir otra vez."}');
    expect(await cliente.escribe('grupo:7', 'hola')).toEqual({ datos: null, error: 'Vas muy rápido: espera un minuto antes de escribir otra vez.' });
  });

  it.each<[string, () => void]>([
    ['un 403', () => responde(403, '{"detail":"No eres miembro."}')],
    ['un 500', () => responde(500, '')],
    ['sin red', () => fetchFalso.mockRejectedValueOnce(new TypeError('x'))],
  ])('%s no rechaza la cuenta', async (_caso, prepara) => {
    prepara();
    // Checks that the property is absent altogether; toEqual would not notice one that is present
    // but undefined.
    expect(await cliente.amigos()).not.toHaveProperty('cuentaRechazada');
  });

  it('un 401 sin autorización (el registro) no habla de la cuenta guardada', async () => {
    // An account is stored here, but the request did not use it, so a 401 cannot be taken as a
    // verdict on that account.
    responde(401, '');
    expect(await pide('/v1/social/registro', { metodo: 'POST', cuerpo: {}, conAuth: false })).toEqual({ datos: null, error: 'Error 401' });
    expect(await pide('/v1/social/registro', { metodo: 'POST', cuerpo: {}, conAuth: false })).not.toHaveProperty('cuentaRechazada');
  });

  it('va a la dirección del servicio vigente, también tras cambiarla', async () => {
    await pide('/v1/social/yo');
    expect(envios[0].url).toBe(`${urlApi()}/v1/social/yo`);
    // The trailing slash is dropped when the address is saved, so joining it to a path does not
    // give two slashes. The address is looked up for each request, so the change applies from the
    // next one.
    await fijaUrlApi('http://127.0.0.1:9911/');
    await pide('/v1/social/yo');
    expect(envios[1].url).toBe('http://127.0.0.1:9911/v1/social/yo');
  });

  it('con cuerpo manda JSON con su tipo; sin cuerpo, ni cuerpo ni tipo', async () => {
    // A list serves as well as an object: whatever is given as the body is turned into JSON text.
    // The POST without a body shows that the content type depends on there being one and not on
    // the method.
    await pide('/a', { metodo: 'POST', cuerpo: [1, 'dos', null] });
    await pide('/b', { metodo: 'POST' });
    expect(envios[0].cabeceras).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${SECRETO}` });
    expect(envios[0].cuerpo).toBe('[1,"dos",null]');
    expect(envios[1].cabeceras).toEqual({ Accept: 'application/json', Authorization: `Bearer ${SECRETO}` });
    expect(envios[1].cuerpo).toBeUndefined();
  });

  it('sin autorización no lee el secreto ni lo manda', async () => {
    await pide('/a', { conAuth: false });
    expect(envios[0].cabeceras).toEqual({ Accept: 'application/json' });
    // The client's memory is empty at this point, so needing the secret would have meant a call to
    // the store.
    expect(leeSecreto).not.toHaveBeenCalled();
  });

  describe('límite de 12 s', () => {
    beforeEach(() => {
      // Only the timers are faked; Date keeps running on the real clock.
      jest.useFakeTimers({ doNotFake: ['Date'] });
    });

    /** Settles only when the request's signal aborts, like a real fetch. */
    const hastaAbortar = (senal: AbortSignal | null | undefined) =>
      new Promise<never>((_ok, ko) => senal?.addEventListener('abort', () => ko(Object.assign(new Error('aborted'), { name: 'AbortError' }))));

    // The first two rows end only when the request's signal aborts. The last two ignore the signal
    // and never settle, so the client cannot rely on the abort alone and has to stop waiting by
    // itself.
    it.each<[string, () => void]>([
      ['en la conexión', () => fetchFalso.mockImplementationOnce((_u: string, init: RequestInit) => hastaAbortar(init.signal))],
      [
        'en el cuerpo',
        () => fetchFalso.mockImplementationOnce(async (_u: string, init: RequestInit) => ({ status: 200, text: () => hastaAbortar(init.signal) })),
      ],
      ['en un cuerpo que no atiende a la señal', () => fetchFalso.mockResolvedValueOnce({ status: 200, text: () => new Promise(() => undefined) })],
      ['en el cuerpo de un error', () => fetchFalso.mockResolvedValueOnce({ status: 500, text: () => new Promise(() => undefined) })],
    ])('un servidor que tarda %s da la frase del límite a los 12 s y no antes', async (_caso, prepara) => {
      prepara();
      let fin: unknown = 'pendiente';
      // Not awaited, because the promise cannot settle until the clock below is moved; fin shows
      // whether it has.
      void pide('/v1/social/lento').then((r) => (fin = r));
      // The async form also lets promise callbacks run between timers, so a result that came too
      // early would show up here. One more millisecond reaches the limit of 12,000.
      await jest.advanceTimersByTimeAsync(11_999);
      expect(fin).toBe('pendiente');
      await jest.advanceTimersByTimeAsync(1);
      expect(fin).toEqual({ datos: null, error: TARDA_DEMASIADO });
      // No timer may be left once the limit has been reported.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('cuenta desde el principio: también cubre la lectura del secreto, y entonces no manda nada', async () => {
      _reiniciaCuenta();
      // The read would take 20 s, so the 12 s limit passes while the client is still waiting for
      // the secret.
      leeSecreto.mockImplementationOnce(() => new Promise((ok) => setTimeout(() => ok(SECRETO), 20_000)));
      const p = pide('/v1/social/yo');
      await jest.advanceTimersByTimeAsync(12_000);
      expect(await p).toEqual({ datos: null, error: TARDA_DEMASIADO });
      // The clock is now at 22 s and the secret arrived at 20 s. A request that has already been
      // reported as too slow must not be sent after all, or it could act on the service without
      // the caller knowing.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(fetchFalso).not.toHaveBeenCalled();
    });

    it.each<[string, () => void]>([
      ['un éxito', () => responde(200, '{}')],
      ['un error', () => responde(500, '')],
      ['un fallo de red', () => fetchFalso.mockRejectedValueOnce(new TypeError('x'))],
    ])('tras %s no queda el reloj en marcha', async (_caso, prepara) => {
      prepara();
      await pide('/v1/social/yo');
      // The limit's timer has to be cleared on each way out, not only on success; otherwise every
      // finished request would leave one pending for up to 12 s.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

/** Every endpoint operation, called with sample arguments, and the request it must send. */
type Caso = [nombre: string, llamada: () => Promise<unknown>, metodo: string, ruta: string, cuerpo: unknown];
/**
 * Used twice below, with an account and without one, so an operation added here gets both checks.
 * Some rows fix finer rules: a zone position is cut to two decimals (42.23456789 becomes 42.23)
 * and a spot search to four (-8.00004 becomes -8.0000). A search with just one coordinate sends
 * none, and a profile change leaves out fields it does not know.
 */
const OPERACIONES: Caso[] = [
  ['miPerfil', () => cliente.miPerfil(), 'GET', '/v1/social/yo', undefined],
  [
    'cambiaPerfil',
    () => cliente.cambiaPerfil({ alias: 'Ana', lema: null, zona: 'Ría de Vigo', especies: ['lubina'] }),
    'PATCH',
    '/v1/social/yo',
    { alias: 'Ana', lema: null, zona: 'Ría de Vigo', especies: ['lubina'] },
  ],
  [
    'cambiaPerfil sin zona ni campos de más',
    () => cliente.cambiaPerfil({ alias: 'Ana', lema: 'Sin prisa', especies: [], ...{ extra: 1 } } as never),
    'PATCH',
    '/v1/social/yo',
    { alias: 'Ana', lema: 'Sin prisa', especies: [] },
  ],
  ['amigos', () => cliente.amigos(), 'GET', '/v1/social/amigos', undefined],
  ['invitaPorCodigo', () => cliente.invitaPorCodigo('K7-Q2'), 'POST', '/v1/social/amigos/invitar', { codigo: 'K7-Q2' }],
  ['pideAmistad', () => cliente.pideAmistad('u-2'), 'POST', '/v1/social/amigos/pedir', { usuario_id: 'u-2' }],
  ['aceptaAmistad', () => cliente.aceptaAmistad('u-2'), 'POST', '/v1/social/amigos/aceptar', { usuario_id: 'u-2' }],
  ['quitaAmigo', () => cliente.quitaAmigo('u-2'), 'DELETE', '/v1/social/amigos/u-2', undefined],
  ['bloquea', () => cliente.bloquea('u-3'), 'POST', '/v1/social/bloquear', { usuario_id: 'u-3' }],
  ['desbloquea', () => cliente.desbloquea('u-3'), 'DELETE', '/v1/social/bloquear/u-3', undefined],
  ['misCanales', () => cliente.misCanales(), 'GET', '/v1/social/canales', undefined],
  [
    'canalDeZona',
    () => cliente.canalDeZona(42.23456789, -8.71, 'Vigo'),
    'POST',
    '/v1/social/canales/zona',
    { lat: 42.23, lon: -8.71, nombre: 'Vigo' },
  ],
  ['creaGrupo', () => cliente.creaGrupo('Los del muelle'), 'POST', '/v1/social/canales/grupo', { nombre: 'Los del muelle' }],
  ['canalDirecto', () => cliente.canalDirecto('u-4'), 'POST', '/v1/social/canales/directo', { usuario_id: 'u-4' }],
  ['saleDelCanal codificado', () => cliente.saleDelCanal('zona:a b/ñ'), 'POST', '/v1/social/canales/zona%3Aa%20b%2F%C3%B1/salir', undefined],
  ['leeMensajes desde 0', () => cliente.leeMensajes('grupo:7'), 'GET', '/v1/social/canales/grupo%3A7/mensajes?desde=0', undefined],
  [
    'leeMensajes codificado',
    () => cliente.leeMensajes('zona:a b/ñ?#', 1234567),
    'GET',
    '/v1/social/canales/zona%3Aa%20b%2F%C3%B1%3F%23/mensajes?desde=1234567',
    undefined,
  ],
  ['escribe', () => cliente.escribe('directo:u1/u2', '¿Pican?'), 'POST', '/v1/social/canales/directo%3Au1%2Fu2/mensajes', { texto: '¿Pican?' }],
  ['marcaLeido', () => cliente.marcaLeido('zona:a b', 88), 'POST', '/v1/social/canales/zona%3Aa%20b/leido?hasta=88', undefined],
  ['denuncia sin motivo', () => cliente.denuncia(31), 'POST', '/v1/social/mensajes/31/denunciar', {}],
  ['denuncia con motivo', () => cliente.denuncia(31, 'insultos'), 'POST', '/v1/social/mensajes/31/denunciar', { motivo: 'insultos' }],
  ['borraMensaje', () => cliente.borraMensaje(31), 'DELETE', '/v1/social/mensajes/31', undefined],
  ['spotsVisibles con punto', () => cliente.spotsVisibles(42.123456, -8.00004), 'GET', '/v1/social/spots?lat=42.1235&lon=-8.0000', undefined],
  ['spotsVisibles con una sola coordenada', () => cliente.spotsVisibles(42.1, undefined), 'GET', '/v1/social/spots', undefined],
  ['spotsVisibles sin punto', () => cliente.spotsVisibles(), 'GET', '/v1/social/spots', undefined],
  ['publicaSpot', () => cliente.publicaSpot({ id: 'p1', lat: 1.5, nivel: 'amigos' }), 'POST', '/v1/social/spots', { id: 'p1', lat: 1.5, nivel: 'amigos' }],
  ['cambiaNivelSpot', () => cliente.cambiaNivelSpot('p1', 'publico'), 'PATCH', '/v1/social/spots/p1', { nivel: 'publico' }],
];

describe('operaciones', () => {
  it.each(OPERACIONES)('%s: método, ruta, cuerpo y cabeceras', async (_n, llamada, metodo, ruta, cuerpo) => {
    await conCuenta();
    await llamada();
    // One call means one request, with no retry or preliminary request that the other checks would
    // miss.
    expect(envios).toHaveLength(1);
    const [e] = envios;
    expect(e.metodo).toBe(metodo);
    expect(e.url).toBe(urlApi() + ruta);
    // Bodies are compared once parsed, so the order of their keys does not matter; an absent body
    // stays undefined and is not taken for JSON null.
    expect(e.cuerpo === undefined ? undefined : JSON.parse(e.cuerpo)).toEqual(cuerpo);
    const cabeceras: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${SECRETO}` };
    // The content type is expected only when there is a body, and the exact match on headers also
    // rules out extra ones.
    if (cuerpo !== undefined) cabeceras['Content-Type'] = 'application/json';
    expect(e.cabeceras).toEqual(cabeceras);
  });

  it.each(OPERACIONES)('%s sin cuenta termina enseguida sin mandar nada', async (_n, llamada) => {
    // No account is seeded, so the client answers by itself. A screen can call an operation before
    // registration and gets the SIN_CUENTA phrase at no network cost.
    expect(await llamada()).toEqual({ datos: null, error: SIN_CUENTA });
    expect(fetchFalso).not.toHaveBeenCalled();
  });

  it('el canal de zona manda la celda de unos 1 km, no el punto exacto del pescador', async () => {
    await conCuenta();
    await cliente.canalDeZona(-39.281234, -71.956789, 'Villarrica');
    // Rounded to the nearest hundredth of a degree, not cut off: -71.956789 becomes -71.96. A
    // hundredth of a degree of latitude is about 1.1 km, so the exact position does not leave the
    // phone.
    expect(JSON.parse(envios[0].cuerpo ?? 'null')).toEqual({ lat: -39.28, lon: -71.96, nombre: 'Villarrica' });
  });

  it('un secreto vacío cuenta como ninguno', async () => {
    credenciales.set(NOMBRE_SECRETO, '');
    expect(await cliente.miPerfil()).toEqual({ datos: null, error: SIN_CUENTA });
    expect(await tengoCuenta()).toBe(false);
  });

  it('devuelve la respuesta tal cual llega', async () => {
    await conCuenta();
    const pagina = { mensajes: [{ id: 5, usuario_id: 'u-2', texto: 'hola', creado: '2025-03-01T06:30:00Z' }], autores: { 'u-2': { alias: 'Leo' } }, cursor: 5 };
    responde(200, JSON.stringify(pagina));
    // The page comes back with its own field names and nested objects; the client does not reshape
    // or rename anything on the way.
    expect(await cliente.leeMensajes('grupo:7', 4)).toEqual({ datos: pagina, error: null });
  });
});

/** An id that, put into a path as it is, would climb out of its segment and end the path early. */
const ID_TRAMPOSO = 'a/../b?c%';
/** The same id as one percent-encoded segment. */
const ID_CODIFICADO = 'a%2F..%2Fb%3Fc%25';

describe('ids en la ruta', () => {
  // Message ids are numbers by type; the casts push the awkward text through those two operations
  // as well, to show that they encode the id like the rest.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['saleDelCanal', () => cliente.saleDelCanal(ID_TRAMPOSO), 'POST', `/v1/social/canales/${ID_CODIFICADO}/salir`],
    ['quitaAmigo', () => cliente.quitaAmigo(ID_TRAMPOSO), 'DELETE', `/v1/social/amigos/${ID_CODIFICADO}`],
    ['desbloquea', () => cliente.desbloquea(ID_TRAMPOSO), 'DELETE', `/v1/social/bloquear/${ID_CODIFICADO}`],
    ['denuncia', () => cliente.denuncia(ID_TRAMPOSO as unknown as number), 'POST', `/v1/social/mensajes/${ID_CODIFICADO}/denunciar`],
    ['borraMensaje', () => cliente.borraMensaje(ID_TRAMPOSO as unknown as number), 'DELETE', `/v1/social/mensajes/${ID_CODIFICADO}`],
    ['cambiaNivelSpot', () => cliente.cambiaNivelSpot(ID_TRAMPOSO, 'publico'), 'PATCH', `/v1/social/spots/${ID_CODIFICADO}`],
  ])('%s lleva el id como un solo segmento y llega a su ruta', async (_n, llamada, metodo, ruta) => {
    await conCuenta();
    await llamada();
    expect(envios).toHaveLength(1);
    // What the address resolves to, as the network layer sends it: dot segments and the query taken apart.
    const destino = new URL(envios[0].url);
    // Parsing the address matters because it resolves dot segments. Left unencoded, the id in a
    // path such as canales/ID/salir would resolve to canales/b, with the rest turned into a query:
    // another route altogether. Encoded, the path stays whole and the query is empty.
    expect([envios[0].metodo, destino.pathname, destino.search]).toEqual([metodo, ruta, '']);
  });
});

describe('registro', () => {
  it('manda el alias tal cual, sin autorización aunque ya haya cuenta, y guarda los dos valores', async () => {
    // An account is already stored, so the missing Authorization header below shows that
    // registering leaves it out on purpose and not for lack of a secret.
    await conCuenta();
    responde(200, '{"secreto":"nuevo-secreto","usuario_id":"u-nuevo","extra":true}');
    // The spaces are sent as typed: the client does not tidy the alias, and the service has the
    // last word on it.
    const r = await registra('  Pepe ');
    expect(r).toEqual({ datos: { secreto: 'nuevo-secreto', usuario_id: 'u-nuevo', extra: true }, error: null });
    expect(envios[0]).toEqual({
      url: `${urlApi()}/v1/social/registro`,
      metodo: 'POST',
      cabeceras: { Accept: 'application/json', 'Content-Type': 'application/json' },
      cuerpo: '{"alias":"  Pepe "}',
    });
    expect(credenciales.get(NOMBRE_SECRETO)).toBe('nuevo-secreto');
    expect(await AsyncStorage.getItem(CLAVE_ID)).toBe('u-nuevo');
    // The new values must replace the old ones in memory too, or the next request would go out as
    // the previous account.
    expect([await miSecreto(), await miIdentificador()]).toEqual(['nuevo-secreto', 'u-nuevo']);
    await cliente.amigos();
    expect(envios[1].cabeceras.Authorization).toBe('Bearer nuevo-secreto');
  });

  it.each<[string, () => void]>([
    ['un error del servicio', () => responde(409, '{"detail":"Ese alias ya existe."}')],
    ['sin red', () => fetchFalso.mockRejectedValueOnce(new TypeError('x'))],
    ['una respuesta sin secreto', () => responde(200, '{"usuario_id":"u-x"}')],
  ])('con %s no cambia nada', async (_caso, prepara) => {
    await conCuenta();
    prepara();
    const r = await registra('Pepe');
    // The previous account must survive a failed registration in the store and in memory, since a
    // secret that was overwritten cannot be asked for again here.
    expect(credenciales.get(NOMBRE_SECRETO)).toBe(SECRETO);
    expect(await AsyncStorage.getItem(CLAVE_ID)).toBe('u-yo');
    expect(await miSecreto()).toBe(SECRETO);
    // Applies to the row without a secret: the answer is passed on as it came, but with no secret
    // in it nothing is saved and the old account stays.
    if (r.error === null) expect(r.datos).toEqual({ usuario_id: 'u-x' });
  });

  it('si no se puede guardar, sigue siendo un éxito, la cuenta vale en memoria y al volver a abrir no hay ninguna', async () => {
    await conCuenta();
    // Both saves fail: this one for the secret and the broken store for the id. The service has
    // already created the account by then, so the registration is still reported as a success.
    guardaSecreto.mockRejectedValueOnce(new Error('sin almacén'));
    const arregla = rompeAlmacen();
    responde(200, '{"secreto":"nuevo-secreto","usuario_id":"u-nuevo"}');
    const r = await registra('Pepe');
    arregla();
    expect(r.error).toBeNull();
    await cliente.miPerfil();
    // For the rest of this run the new account works from memory alone.
    expect(envios[1].cabeceras.Authorization).toBe('Bearer nuevo-secreto');
    expect(await miIdentificador()).toBe('u-nuevo');
    // The id store failed on remove too, so only the secret's removal could take effect.
    expect(credenciales.has(NOMBRE_SECRETO)).toBe(false);
    _reiniciaCuenta();
    // Clearing the memory imitates reopening the app. The previous secret was removed when the new
    // one could not be saved, so the phone comes back with no account instead of quietly returning
    // to the old one.
    expect(await tengoCuenta()).toBe(false);
  });

  it('si solo falla el secreto, al volver a abrir no reaparece el de la cuenta anterior', async () => {
    await conCuenta();
    // Here the key-value store works, so the id can be saved while the secret cannot. Keeping the
    // old secret would pair it with the new account's id.
    guardaSecreto.mockRejectedValueOnce(new Error('sin almacén'));
    responde(200, '{"secreto":"nuevo-secreto","usuario_id":"u-nuevo"}');
    await registra('Pepe');
    _reiniciaCuenta();
    expect(await miSecreto()).toBeNull();
  });

  it('el secreto solo va al almacén protegido: ni al de claves, ni a la consola', async () => {
    // Silenced and recorded at once. The calls that follow cover a registration, a rejected
    // account and a lost connection, the moments when a request might be logged along with its
    // headers.
    const consola = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
    responde(200, `{"secreto":"${SECRETO}","usuario_id":"u-yo"}`);
    await registra('Pepe');
    responde(401, '{"detail":"Credencial no válida."}');
    await cliente.amigos();
    fetchFalso.mockRejectedValueOnce(new TypeError('x'));
    await cliente.amigos();
    // Reads every key, not just the client's own, so a copy of the secret under an unexpected name
    // would be found too.
    const guardado = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(guardado)).not.toContain(SECRETO);
    for (const espia of consola) expect(JSON.stringify(espia.mock.calls)).not.toContain(SECRETO);
    // Gives the console back; the store functions get their implementations again in beforeEach.
    jest.restoreAllMocks();
  });
});

describe('cuenta en memoria y guardada', () => {
  it('sin nada guardado no hay cuenta', async () => {
    expect([await miSecreto(), await miIdentificador(), await tengoCuenta()]).toEqual([null, null, false]);
  });

  it('lo leído se queda en memoria aunque luego falte en el almacén', async () => {
    await conCuenta();
    expect([await miSecreto(), await miIdentificador()]).toEqual([SECRETO, 'u-yo']);
    // Emptying both stores after the first read proves that the second answers come from memory.
    credenciales.clear();
    await AsyncStorage.clear();
    expect([await miSecreto(), await miIdentificador()]).toEqual([SECRETO, 'u-yo']);
    expect(leeSecreto).toHaveBeenCalledTimes(1);
  });

  it('lo ausente se vuelve a buscar en el siguiente uso', async () => {
    // An absent value is not remembered as absent: otherwise an account stored later would stay
    // invisible until the app was reopened.
    expect(await miSecreto()).toBeNull();
    expect(await miIdentificador()).toBeNull();
    await conCuenta();
    expect([await miSecreto(), await miIdentificador()]).toEqual([SECRETO, 'u-yo']);
  });

  it('el identificador se guarda como texto llano', async () => {
    responde(200, '{"secreto":"s","usuario_id":"u-7"}');
    await registra('Pepe');
    // No quotes around the id: it is written as it is and not as JSON, so reading it must not
    // parse it either.
    expect(await AsyncStorage.getItem(CLAVE_ID)).toBe('u-7');
  });

  it('un almacén que falla cuenta como sin cuenta, y no se queda así', async () => {
    await conCuenta();
    // Two failures are queued because miSecreto and tengoCuenta each go to the store: a failed
    // read is not remembered, so the second call tries again.
    leeSecreto.mockRejectedValueOnce(new Error('llavero bloqueado')).mockRejectedValueOnce(new Error('llavero bloqueado'));
    const arregla = rompeAlmacen();
    expect([await miSecreto(), await miIdentificador(), await tengoCuenta()]).toEqual([null, null, false]);
    arregla();
    // With the stores working again the account reappears without a restart, since the failure was
    // taken as no account only for those calls.
    expect([await miSecreto(), await miIdentificador()]).toEqual([SECRETO, 'u-yo']);
  });

  it('dos primeras lecturas a la vez leen el almacén y coinciden', async () => {
    await conCuenta();
    const [a, b, c, d] = await Promise.all([miSecreto(), miSecreto(), miIdentificador(), miIdentificador()]);
    expect([a, b, c, d]).toEqual([SECRETO, SECRETO, 'u-yo', 'u-yo']);
    // Both calls start before either has an answer, so each reads the store; a read in progress is
    // not shared. What matters is that they agree on the value.
    expect(leeSecreto).toHaveBeenCalledTimes(2);
  });

  // Covers a slow read that overlaps a change of account. Forgetting should leave nothing in
  // memory, and registering should leave the new secret.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['olvidaCuenta', () => olvidaCuenta(), null],
    [
      'un registro nuevo',
      () => {
        responde(200, '{"secreto":"nuevo-secreto","usuario_id":"u-nuevo"}');
        return registra('Pepe');
      },
      'nuevo-secreto',
    ],
  ])('una lectura que empezó antes de %s no devuelve a memoria el valor viejo', async (_caso, cambia, esperado) => {
    await conCuenta();
    // Holds the function that lets the slow read finish. It is assigned once the store is called,
    // hence the definite assignment mark.
    let suelta!: () => void;
    // The read gets the old secret, but only after the change has happened.
    leeSecreto.mockImplementationOnce(
      () =>
        new Promise((ok) => {
          suelta = () => ok(SECRETO);
        }),
    );
    const lectura = miSecreto();
    await cambia();
    // The old secret arrives only now, after the change. Had the client stored whatever it read,
    // the forgotten or replaced account would return to memory and be used for later requests.
    suelta();
    // Even the caller that began reading before the change gets the current value, not the one its
    // own read delivered.
    expect(await lectura).toBe(esperado);
    expect(await miSecreto()).toBe(esperado);
  });
});

describe('olvidaCuenta', () => {
  it('vacía la memoria y los dos almacenes, y deja lo demás', async () => {
    await conCuenta();
    // A key of another part of the app: forgetting the account must remove its own entries and not
    // clear the whole store.
    await AsyncStorage.setItem('velmora.caja', '[]');
    expect(await tengoCuenta()).toBe(true);
    await olvidaCuenta();
    expect(credenciales.has(NOMBRE_SECRETO)).toBe(false);
    expect(await AsyncStorage.getItem(CLAVE_ID)).toBeNull();
    expect(await AsyncStorage.getItem('velmora.caja')).toBe('[]');
    expect([await miSecreto(), await miIdentificador()]).toEqual([null, null]);
    // An operation called after forgetting ends as if the phone had not registered, with no
    // request to the service.
    expect(await cliente.miPerfil()).toEqual({ datos: null, error: SIN_CUENTA });
  });

  it('con los almacenes rotos no falla y la memoria queda vacía', async () => {
    await conCuenta();
    // Loads the secret into memory, so that forgetting has something to clear even though neither
    // store can delete.
    await miSecreto();
    borraSecreto.mockRejectedValueOnce(new Error('llavero bloqueado'));
    const arregla = rompeAlmacen();
    // Resolves although both deletions fail, so a caller can forget the account without handling
    // storage errors.
    await expect(olvidaCuenta()).resolves.toBeUndefined();
    expect(await miIdentificador()).toBeNull();
    arregla();
    // What could not be deleted is found again at the next use.
    expect(await miSecreto()).toBe(SECRETO);
  });
});

describe('siguienteIntervalo', () => {
  // The rows sit on the edges of each step. In the foreground, a last message under 60,000 ms old
  // gives 6 s, one from there to under 600,000 ms gives 15 s, and an older one gives 60 s; no
  // message gives the middle value. A negative age, as when the message's time is ahead of the
  // phone's clock, counts as recent. In the background the result is 0 whatever the age.
  it.each<[number | null, boolean, number]>([
    [null, true, 15_000],
    [-5_000, true, 6_000],
    [0, true, 6_000],
    [59_999, true, 6_000],
    [60_000, true, 15_000],
    [599_999, true, 15_000],
    [600_000, true, 60_000],
    [86_400_000, true, 60_000],
    [null, false, 0],
    [0, false, 0],
    [59_999, false, 0],
    [600_000, false, 0],
  ])('a %p ms del último mensaje, en primer plano %p: %p ms', (ms, primerPlano, esperado) => {
    expect(siguienteIntervalo(ms, primerPlano)).toBe(esperado);
  });
});
