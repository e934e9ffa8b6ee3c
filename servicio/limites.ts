/**
 * Size limits on what the service reads, answered in JSON like every other refusal. The
 * middleware refuses long addresses (414) and heavy headers (431) that Node still parses;
 * beyond Node's own header limit (16 KiB by default) Node refuses the request before any
 * handler runs, and `atiendeErroresDeCliente` gives that refusal a JSON body too.
 */
import type { Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { MiddlewareHandler } from 'hono';

/** Longest request target (path and query) read, characters; every address the app builds is far shorter. */
export const MAX_DIRECCION = 4096;

/** Most header bytes (names and values) read; half of Node's default limit. */
export const MAX_CABECERAS = 8192;

export const DETALLE_DIRECCION = `La dirección pedida es demasiado larga (máximo ${MAX_DIRECCION} caracteres).`;
export const DETALLE_CABECERAS = 'Las cabeceras de la petición son demasiado largas.';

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
