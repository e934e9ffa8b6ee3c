/**
 * Size limits on what the service reads, answered in JSON like every other refusal. The
 * middleware refuses long addresses (414) and heavy headers (431) that Node still parses;
 * beyond Node's own header limit (16 KiB by default) Node refuses the request before any
 * handler runs, and `atiendeErroresDeCliente` gives that refusal a JSON body too. Bodies are
 * read here, once, and never past `MAX_CUERPO`: a body that says it is longer, or turns out
 * longer while it arrives (chunked, with no length), gets 413 with the rest left unread.
 */
import { IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Context, MiddlewareHandler } from 'hono';
import { HTTPException } from 'hono/http-exception';

/** Longest request target (path and query) read, characters; every address the app builds is far shorter. */
export const MAX_DIRECCION = 4096;

/** Most header bytes (names and values) read; half of Node's default limit. */
export const MAX_CABECERAS = 8192;

/** Largest request body read, bytes: a message at its longest, written in escapes, is still shorter. */
export const MAX_CUERPO = 16_384;

export const DETALLE_DIRECCION = `La dirección pedida es demasiado larga (máximo ${MAX_DIRECCION} caracteres).`;
export const DETALLE_CABECERAS = 'Las cabeceras de la petición son demasiado largas.';
export const DETALLE_CUERPO = `El cuerpo de la petición es demasiado grande (máximo ${MAX_CUERPO} bytes).`;

/** Refuses an over-long address or header block before any route reads it. */
export const limitaPeticion: MiddlewareHandler = async (c, next) => {
  const url = c.req.url;
  const destino = url.length - new URL(url).origin.length;
  if (destino > MAX_DIRECCION) return c.json({ detail: DETALLE_DIRECCION }, 414);
  let bytes = 0;
  c.req.raw.headers.forEach((valor, nombre) => {
    bytes += nombre.length + valor.length + 4;
  });
  if (bytes > MAX_CABECERAS) return c.json({ detail: DETALLE_CABECERAS }, 431);
  return next();
};

/** Methods whose bodies are never read (past the check of their declared length). */
const SIN_CUERPO = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The Node request behind a context served by @hono/node-server; undefined for `app.request`. */
function peticionNode(c: Context): IncomingMessage | undefined {
  const entrante = (c.env as { incoming?: unknown } | undefined)?.incoming;
  return entrante instanceof IncomingMessage ? entrante : undefined;
}

/**
 * Reads a Node request's body; null as soon as more than `MAX_CUERPO` bytes have come. The
 * stream is then paused, so the rest stays in the socket: the server discards it after the
 * answer (a bounded drain) instead of this process holding it.
 */
function leeDeNode(entrante: IncomingMessage): Promise<Buffer | null> {
  if (entrante.readableEnded) return Promise.resolve(Buffer.alloc(0));
  return new Promise((resuelve, rechaza) => {
    const trozos: Buffer[] = [];
    let bytes = 0;
    const suelta = () => {
      entrante.off('data', alLeer);
      entrante.off('end', alAcabar);
      entrante.off('error', alCortarse);
      entrante.off('close', alCortarse);
    };
    const alLeer = (trozo: Buffer) => {
      bytes += trozo.length;
      if (bytes <= MAX_CUERPO) {
        trozos.push(trozo);
        return;
      }
      suelta();
      entrante.pause();
      resuelve(null);
    };
    const alAcabar = () => {
      suelta();
      resuelve(Buffer.concat(trozos));
    };
    const alCortarse = () => {
      suelta();
      rechaza(new HTTPException(400, { message: 'La petición se cortó antes de acabar de llegar.' }));
    };
    entrante.on('data', alLeer);
    entrante.on('end', alAcabar);
    entrante.on('error', alCortarse);
    entrante.on('close', alCortarse);
  });
}

/** Reads a web stream's body; null as soon as more than `MAX_CUERPO` bytes have come (the stream is then cancelled). */
async function leeDeFlujo(flujo: ReadableStream<Uint8Array>): Promise<Buffer | null> {
  const lector = flujo.getReader();
  const trozos: Uint8Array[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await lector.read();
    if (done) return Buffer.concat(trozos);
    bytes += value.byteLength;
    if (bytes > MAX_CUERPO) {
      void lector.cancel().catch(() => undefined);
      return null;
    }
    trozos.push(value);
  }
}

/**
 * Reads every request body before any route does, at most `MAX_CUERPO` bytes of it, and puts
 * it back as a body already in memory; more than that is 413, whether the length was declared
 * or not, on any path.
 */
export const limitaCuerpo: MiddlewareHandler = async (c, next) => {
  // The connection is closed after the refusal, so the rest of the body is never read either.
  const rechaza = () => c.json({ detail: DETALLE_CUERPO }, 413, { Connection: 'close' });
  if (Number(c.req.header('content-length') ?? 0) > MAX_CUERPO) return rechaza();
  if (SIN_CUERPO.has(c.req.method)) return next();
  const entrante = peticionNode(c);
  const flujo = entrante ? null : c.req.raw.body;
  const cuerpo = entrante ? await leeDeNode(entrante) : flujo ? await leeDeFlujo(flujo) : Buffer.alloc(0);
  if (cuerpo === null) return rechaza();
  const { url, method, headers, signal } = c.req.raw;
  c.req.raw = new Request(url, { method, headers, signal, body: cuerpo.length > 0 ? new Uint8Array(cuerpo) : undefined });
  return next();
};

/** Status line and Spanish sentence for each failure Node reports before a request exists. */
function respuestaDe(codigo: string | undefined): [number, string, string] {
  if (codigo === 'HPE_HEADER_OVERFLOW') return [431, 'Request Header Fields Too Large', DETALLE_CABECERAS];
  if (codigo === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'Request Timeout', 'La petición tardó demasiado en llegar.'];
  return [400, 'Bad Request', 'La petición HTTP está mal formada.'];
}

/**
 * Answers the requests Node refuses while parsing (too large, malformed, too slow) with a
 * JSON `detail` instead of Node's empty body; readable by the web build (CORS).
 */
export function atiendeErroresDeCliente(servidor: Server): void {
  servidor.on('clientError', (e: NodeJS.ErrnoException, socket: Duplex) => {
    if (e.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const [estado, razon, detalle] = respuestaDe(e.code);
    const cuerpo = JSON.stringify({ detail: detalle });
    socket.end(
      `HTTP/1.1 ${estado} ${razon}\r\n` +
        'Content-Type: application/json; charset=UTF-8\r\n' +
        `Content-Length: ${Buffer.byteLength(cuerpo)}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        'Connection: close\r\n\r\n' +
        cuerpo,
    );
  });
}
