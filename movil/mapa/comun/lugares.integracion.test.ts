/**
 * The places request against a local stand-in of the interpreter on 127.0.0.1, reached
 * through the configured address: what arrives there, and each way it can fail.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { alrededor } from './alrededor';
import { copiasGuardadas } from './copiaLugares';
import { PREFIJO_CACHE, TEXTOS_FALLO } from './lugares';

/**
 * One request as the local server saw it, recorded once its body has ended. `data` is the decoded
 * `data` query parameter, null when the address carries none.
 */
interface Llegada {
  metodo: string | undefined;
  ruta: string;
  data: string | null;
  accept: string | undefined;
  cuerpo: string;
}

/**
 * Four elements that must come out as two places: the bench yields no place, and the second node
 * 101 is dropped as a repeat, so the first one's name and surface stay. The way has its position
 * under `center` instead of in `lat` and `lon` of its own.
 */
const RESPUESTA = {
  version: 0.6,
  elements: [
    { type: 'node', id: 101, lat: 40.41, lon: -3.71, tags: { leisure: 'slipway', surface: 'concrete', name: 'Rampa del embalse' } },
    { type: 'way', id: 202, center: { lat: 40.42, lon: -3.69 }, tags: { amenity: 'parking', fee: 'no', capacity: '25' } },
    { type: 'node', id: 303, lat: 40.43, lon: -3.7, tags: { amenity: 'bench' } },
    { type: 'node', id: 101, lat: 40.41, lon: -3.71, tags: { leisure: 'slipway' } },
  ],
};

let servidor: Server;
/**
 * Empty until `beforeAll` has a listening port, so it can be read inside hooks and tests but not
 * in the `it.each` tables, which are built earlier.
 */
let base = '';
let cerrada = '';
let llegadas: Llegada[] = [];
/**
 * Responses left open on purpose; they are kept so that `afterAll` can destroy them.
 */
const colgadas: ServerResponse[] = [];

/**
 * Records the request before choosing the answer, so one that is left hanging still counts as
 * arrived. The first path segment picks the behaviour: "/ocupado/api/interpreter" splits into "",
 * "ocupado", "api", "interpreter", and index 1 gives the 429.
 */
function atiende(req: IncomingMessage, res: ServerResponse, cuerpo: string) {
  const url = new URL(req.url ?? '/', base);
  llegadas.push({ metodo: req.method, ruta: url.pathname, data: url.searchParams.get('data'), accept: req.headers.accept, cuerpo });
  const carpeta = url.pathname.split('/')[1];
  if (carpeta === 'bien') {
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(RESPUESTA));
  } else if (carpeta === 'ocupado') {
    res.writeHead(429).end('Too Many Requests');
  } else if (carpeta === 'roto') {
    res.writeHead(200, { 'content-type': 'text/html' }).end('<html>Gateway Timeout</html>');
  } else if (carpeta === 'cuerpo-lento') {
    // `write` without `end` sends the status and a fragment of JSON, so the client has a 200 in
    // hand while its body never finishes.
    res.writeHead(200, { 'content-type': 'application/json' }).write('{"elements":[');
    colgadas.push(res);
  } else {
    // Any other folder, such as "mudo", gets neither header nor body.
    colgadas.push(res);
  }
}

beforeAll(async () => {
  servidor = createServer((req, res) => {
    let cuerpo = '';
    req.on('data', (c: Buffer) => (cuerpo += c.toString()));
    req.on('end', () => atiende(req, res, cuerpo));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  // A port that was just freed: a connection there is refused.
  const otro = createServer();
  await new Promise<void>((ok) => otro.listen(0, '127.0.0.1', ok));
  // The port has to be read before closing, because `address()` gives null once the server no
  // longer listens.
  cerrada = `http://127.0.0.1:${(otro.address() as AddressInfo).port}/api/interpreter`;
  await new Promise<void>((ok) => otro.close(() => ok()));
});
afterAll(async () => {
  for (const r of colgadas) r.destroy();
  // `close` calls back only when every connection has ended, so the remaining ones are cut first.
  servidor.closeAllConnections();
  await new Promise<void>((ok) => servidor.close(() => ok()));
});
beforeEach(() => {
  // A copy left by an earlier test would answer for the same box without any request, and the
  // arrival counts would be wrong.
  localStorage.clear();
  llegadas = [];
});
afterEach(() => {
  // Deleted and not set to undefined, since `process.env` would turn that into the text
  // "undefined".
  delete process.env.EXPO_PUBLIC_VELMORA_LUGARES;
  jest.useRealTimers();
});

/**
 * Sets the comma-separated list of interpreters in the order they are to be tried. A bare name
 * becomes a folder of the local server; a full address, such as `cerrada`, passes unchanged.
 */
const configura = (...carpetas: string[]) => {
  process.env.EXPO_PUBLIC_VELMORA_LUGARES = carpetas.map((c) => (c.startsWith('http') ? c : `${base}/${c}/api/interpreter`)).join(',');
};
const MADRID = { lat: 40.4168, lon: -3.7038 };
/**
 * South, west, north and east of the box that holds `MADRID`, with two decimals; the query writes
 * the same edges with three.
 */
const CLAVE = 'velmora.lugares.40.30,-3.80,40.50,-3.60';

describe('contra un intérprete local', () => {
  it('llega un GET con la consulta en ?data=, Accept JSON y sin cuerpo; vuelven los lugares y se guardan', async () => {
    configura('bien');
    const r = await alrededor(MADRID, 14);

    expect(llegadas).toHaveLength(1);
    const [l] = llegadas;
    expect(l).toMatchObject({ metodo: 'GET', ruta: '/bien/api/interpreter', accept: 'application/json', cuerpo: '' });
    expect(l.data?.startsWith('[out:json][timeout:25];(node["leisure"="slipway"](40.300,-3.800,40.500,-3.600);')).toBe(true);
    expect(l.data?.endsWith(');out center 260;')).toBe(true);

    const lugares = [
      { id: 'node/101', tipo: 'rampa', nombre: 'Rampa del embalse', lat: 40.41, lon: -3.71, detalle: 'concrete' },
      { id: 'way/202', tipo: 'parking', nombre: null, lat: 40.42, lon: -3.69, detalle: 'gratuito · 25 plazas' },
    ];
    expect(r).toEqual({ lugares, error: null, deCache: false, caja: { s: 40.3, o: -3.8, n: 40.5, e: -3.6 } });
    expect(JSON.parse(localStorage.getItem(CLAVE)!)).toEqual({ t: expect.any(Number), v: lugares });

    // The same box again: the stored copy answers, so only `deCache` changes and no second request
    // arrives.
    const otra = await alrededor(MADRID, 14);
    expect(otra).toEqual({ ...r, deCache: true });
    expect(llegadas).toHaveLength(1);
  });

  it('429 y luego uno que responde: se pasa al siguiente', async () => {
    // "roto" comes third to show that the list is left at the first good answer.
    configura('ocupado', 'bien', 'roto');
    const r = await alrededor(MADRID, 14);
    expect(r.error).toBeNull();
    expect(r.lugares).toHaveLength(2);
    expect(llegadas.map((l) => l.ruta)).toEqual(['/ocupado/api/interpreter', '/bien/api/interpreter']);
  });

  it.each([
    ['un estado de fallo', ['ocupado'], TEXTOS_FALLO.otro],
    ['un cuerpo que no es JSON', ['roto'], TEXTOS_FALLO.otro],
    ['una conexión rechazada', ['CERRADA'], TEXTOS_FALLO.red],
    ['429 y luego conexión rechazada: manda el último', ['ocupado', 'CERRADA'], TEXTOS_FALLO.red],
    ['conexión rechazada y luego 429: manda el último', ['CERRADA', 'ocupado'], TEXTOS_FALLO.otro],
  ])('%s: su texto, sin lugares y sin copia', async (_n, carpetas, texto) => {
    // "CERRADA" is a placeholder in the table, swapped here because `cerrada` has no value until
    // `beforeAll` has run.
    configura(...carpetas.map((c) => (c === 'CERRADA' ? cerrada : c)));
    expect(await alrededor(MADRID, 14)).toEqual({ lugares: [], error: texto, deCache: false, caja: { s: 40.3, o: -3.8, n: 40.5, e: -3.6 } });
    expect(localStorage.getItem(CLAVE)).toBeNull();
  });

  it.each([
    ['no responde', 'mudo'],
    ['manda la cabecera y se queda a medio cuerpo', 'cuerpo-lento'],
  ])('un intérprete que %s se aborta a los 25 s y se pasa al siguiente', async (_n, carpeta) => {
    // The timeout's clock is faked before the request starts, while `nextTick`, `setImmediate` and
    // `queueMicrotask` stay real so that the network traffic can still move.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: false });
    configura(carpeta, 'bien');
    const p = alrededor(MADRID, 14);
    // Gives the event loop turns until the request has reached the server; the clock must not
    // advance before that.
    while (llegadas.length === 0) await new Promise((r) => setImmediate(r));
    // One millisecond short of the limit there is still a single arrival; the next one completes
    // 25,000 and triggers the abort.
    await jest.advanceTimersByTimeAsync(24_999);
    expect(llegadas).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    const r = await p;
    expect(r.error).toBeNull();
    expect(llegadas.map((l) => l.ruta)).toEqual([`/${carpeta}/api/interpreter`, '/bien/api/interpreter']);
  });

  it('solo uno que no responde: el texto de tardar demasiado', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: false });
    configura('mudo');
    const p = alrededor(MADRID, 14);
    while (llegadas.length === 0) await new Promise((r) => setImmediate(r));
    await jest.advanceTimersByTimeAsync(25_000);
    expect((await p).error).toBe(TEXTOS_FALLO.tiempo);
  });
});

describe('las copias guardadas no llenan el almacén', () => {
  const DIA_MS = 86_400_000;
  const cajasGuardadas = () => Object.keys(todo()).filter((k) => k.startsWith(PREFIJO_CACHE));
  const todo = () => {
    const r: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      r[k] = localStorage.getItem(k)!;
    }
    return r;
  };
  // Keys the pruning must leave alone. The last lacks the final dot of the boxes' prefix, and the
  // `velmora.cache.` one is stamped 0, so it would go as expired if its key were taken for a
  // box's.
  const AJENAS = {
    'velmora.puntos': '[{"id":"1","nombre":"Pozo","priv":"privado","lat":40.4,"lon":-3.7,"cuando":"2026-03-14T15:00:00.000Z"}]',
    'velmora.capturas': '[]',
    'velmora.cache.http://127.0.0.1:8000/zona?lat=40.4&lon=-3.7': JSON.stringify({ t: 0, v: {} }),
    'velmora.lugares': 'sin punto final: no es la copia de una caja',
  };
  const copia = (t: number) => JSON.stringify({ t, v: [] });
  // Waits for the pruning as well, so that the keys are counted after it has ended.
  const pide = async (centro: { lat: number; lon: number }) => {
    const r = await alrededor(centro, 14);
    await copiasGuardadas();
    return r;
  };

  afterEach(() => jest.restoreAllMocks());

  it('tras 60 cajas quedan 40, la última entre ellas, y las demás claves siguen igual', async () => {
    configura('bien');
    for (const [k, v] of Object.entries(AJENAS)) localStorage.setItem(k, v);
    // Steps of 0.5° exceed the 0.2° width of a box, so each turn asks for a new one. The last
    // centre is -3.7038 + 59 × 0.5 = 25.7962, inside the box from 25.70 to 25.90 checked below.
    for (let i = 0; i < 60; i++) expect((await pide({ lat: MADRID.lat, lon: MADRID.lon + i * 0.5 })).error).toBeNull();
    expect(llegadas).toHaveLength(60);
    expect(cajasGuardadas()).toHaveLength(40);
    expect(cajasGuardadas()).toContain('velmora.lugares.40.30,25.70,40.50,25.90');
    expect(todo()).toMatchObject(AJENAS);
  });

  it.each([
    ['pasada su semana', copia(Date.now() - 8 * DIA_MS)],
    ['fechada en el futuro', copia(Date.now() + DIA_MS)],
    ['ilegible', '{"t":'],
  ])('una copia %s se quita en la escritura siguiente; una de ayer se queda', async (_n, texto) => {
    configura('bien');
    const vieja = 'velmora.lugares.10.00,10.00,10.20,10.20';
    const ayer = 'velmora.lugares.11.00,11.00,11.20,11.20';
    localStorage.setItem(vieja, texto);
    localStorage.setItem(ayer, copia(Date.now() - DIA_MS));
    // Writing the `MADRID` box is what sets off the pruning of the two copies planted above.
    await pide(MADRID);
    expect(cajasGuardadas().sort()).toEqual([CLAVE, ayer].sort());
  });

  it('si la limpieza falla, los lugares llegan igual y se guardan', async () => {
    configura('bien');
    // Only listing the keys breaks; reading and writing by key still work. `cajasGuardadas` would
    // throw here too, so the copy is looked up directly by `CLAVE`.
    jest.spyOn(localStorage, 'key').mockImplementation(() => {
      throw new Error('almacén roto');
    });
    const r = await pide(MADRID);
    expect(r.error).toBeNull();
    expect(r.lugares).toHaveLength(2);
    expect(localStorage.getItem(CLAVE)).not.toBeNull();
  });
});
