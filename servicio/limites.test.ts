/*
 * Checks that a request body over `MAX_CUERPO` is refused with a 413, first over a real socket and
 * then inside the process. The socket cases start the service on a free port and feed it through
 * `enviaATrozos`, whose count of bytes sent tells an early refusal from one that came after the
 * whole body. The others call the app directly with a body of exactly the limit, a false declared
 * length and a stream of unknown length.
 */
import { request } from 'node:http';
import { creaApp } from './app';
import { abreBase } from './base';
import { leeConfiguracion } from './configuracion';
import { MAX_CUERPO } from './limites';
import { arrancaServicio, type ServicioEnMarcha } from './servidor';

jest.setTimeout(60_000);

const MB = 1024 * 1024;
const DETALLE = `El cuerpo de la petición es demasiado grande (máximo ${MAX_CUERPO} bytes).`;

interface Envio {
  estado: number;
  cuerpo: string;
  /** Body bytes the socket took before the answer came. */
  enviados: number;
}

/**
 * POSTs up to `total` bytes in 64 KiB chunks without a Content-Length (chunked), one chunk
 * after the other as the socket takes them, and stops sending as soon as the answer starts.
 */
function enviaATrozos(puerto: number, ruta: string, total: number): Promise<Envio> {
  // One buffer is sent again and again, so the sender's own memory stays small. At 64 KiB the
  // first chunk is already four times the 16384 bytes allowed.
  const trozo = Buffer.alloc(64 * 1024, 0x61);
  return new Promise((resuelve, rechaza) => {
    let enviados = 0;
    let respondido = false;
    const pet = request({ host: '127.0.0.1', port: puerto, path: ruta, method: 'POST', headers: { 'content-type': 'application/json' } }, (r) => {
      respondido = true;
      let cuerpo = '';
      r.setEncoding('utf8');
      r.on('data', (t: string) => (cuerpo += t));
      r.on('end', () => {
        resuelve({ estado: r.statusCode ?? 0, cuerpo, enviados });
        // The answer may come with the body half sent; dropping the request frees a connection
        // that would otherwise stay open.
        pet.destroy();
      });
    });
    pet.on('error', (e) => {
      // Once the answer has begun, the service may close the connection while chunks are still on
      // their way, and that error is expected. Before it, an error is a real failure.
      if (!respondido) rechaza(e);
    });
    const sigue = (): void => {
      while (!respondido && enviados < total) {
        enviados += trozo.length;
        // `write` returns false when its buffer is full. Going on without waiting for 'drain'
        // would queue all 50 MB in this process, which also runs the service, and spoil the memory
        // figures; the wait also lets the answer arrive.
        if (!pet.write(trozo)) {
          pet.once('drain', sigue);
          return;
        }
      }
      if (!respondido) pet.end();
    };
    sigue();
  });
}

describe('cuerpos de petición: 413 en cuanto pasan de 16 KB', () => {
  let servicio: ServicioEnMarcha;
  beforeAll(async () => {
    servicio = await arrancaServicio({ ...leeConfiguracion({}), host: '127.0.0.1', puerto: 0, rutaBase: ':memory:' });
  });
  afterAll(() => servicio.cierra());

  it('50 MB a trozos, sin decir su largo: 413 sin leerlos y la memoria del proceso no crece con ellos', async () => {
    // A smaller refused request goes first, so that one-off allocations fall before `antes` is
    // taken.
    await enviaATrozos(servicio.puerto, '/v1/social/registro', 256 * 1024);
    const antes = process.memoryUsage();
    const r = await enviaATrozos(servicio.puerto, '/v1/social/registro', 50 * MB);
    const despues = process.memoryUsage();
    expect([r.estado, JSON.parse(r.cuerpo)]).toEqual([413, { detail: DETALLE }]);
    expect(r.enviados).toBeLessThan(50 * MB);
    // Generous bounds: reading the body whole would add 50 MB (twice that as text) to both.
    expect(despues.rss - antes.rss).toBeLessThan(20 * MB);
    // Buffers live outside the JavaScript heap, so both figures are added up.
    expect(despues.heapUsed + despues.arrayBuffers - antes.heapUsed - antes.arrayBuffers).toBeLessThan(20 * MB);
  });

  // Neither path has a handler that reads a body, so the limit cannot depend on one.
  it.each([
    ['una ruta que no lee cuerpo', '/v1/social/canales/zona%3A1%3A1/salir'],
    ['una ruta que no existe', '/no/existe'],
  ])('%s también lo rechaza', async (_caso, ruta) => {
    const r = await enviaATrozos(servicio.puerto, ruta, 2 * MB);
    expect([r.estado, JSON.parse(r.cuerpo)]).toEqual([413, { detail: DETALLE }]);
  });

  it('después de un 413 el servicio sigue atendiendo', async () => {
    await enviaATrozos(servicio.puerto, '/v1/social/registro', 4 * MB);
    const r = await fetch(`http://127.0.0.1:${servicio.puerto}/v1/social/registro`, { method: 'POST', body: JSON.stringify({ alias: 'Ana' }) });
    expect(r.status).toBe(201);
  });
});

describe('cuerpos de petición, sin red', () => {
  const app = creaApp({ base: abreBase(':memory:'), ahora: () => Date.UTC(2026, 2, 5, 12) });
  const registro = (body: BodyInit, cabeceras: Record<string, string> = {}) =>
    app.request('/v1/social/registro', { method: 'POST', body, headers: { 'content-type': 'application/json', ...cabeceras } });

  it('un cuerpo de exactamente 16384 bytes se lee; uno más, no', async () => {
    // JSON allows trailing spaces, and each character here is one byte, so the padded text is
    // valid and exactly at the limit.
    const justo = JSON.stringify({ alias: 'Ana' }).padEnd(MAX_CUERPO, ' ');
    expect((await registro(justo)).status).toBe(201);
    const r = await registro(`${justo} `);
    expect([r.status, await r.json()]).toEqual([413, { detail: DETALLE }]);
  });

  it.each([
    ['POST', '/v1/social/registro', '{}'],
    ['GET', '/salud', undefined],
  ])('un largo declarado de más se rechaza antes de leer nada (%s %s)', async (method, ruta, body) => {
    // The real body is two bytes or none, so only the declared length can cause the 413.
    const r = await app.request(ruta, { method, body, headers: { 'content-length': String(300 * MB) } });
    expect([r.status, r.headers.get('connection'), await r.json()]).toEqual([413, 'close', { detail: DETALLE }]);
  });

  it('un cuerpo en un flujo sin largo también se corta al pasarse', async () => {
    let servidos = 0;
    const flujo = new ReadableStream<Uint8Array>({
      pull(control) {
        // Counts what has been pulled from the stream: four chunks make 16384 bytes and the fifth
        // goes over. The bound of 1 MB below leaves room for buffering, yet is far from the 10 MB
        // on offer.
        servidos += 4096;
        control.enqueue(new Uint8Array(4096).fill(0x20));
        if (servidos >= 10 * MB) control.close();
      },
    });
    // Node requires `duplex: 'half'` for a request whose body is a stream.
    const r = await app.request('/v1/social/registro', { method: 'POST', body: flujo, duplex: 'half' } as RequestInit);
    expect(r.status).toBe(413);
    expect(servidos).toBeLessThan(MB);
  });
});
