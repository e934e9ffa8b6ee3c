/**
 * Model downloads end to end: the model files unit over a real folder and Node's HTTP
 * client, against a local stand-in of the model hub on 127.0.0.1 that serves a good file
 * and each way a download goes wrong. What stays in the folder is listed after every case.
 */
jest.mock('@/movil/plataforma/descargas', () => require('@/movil/plataforma/pruebas/descargasNode'));

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { discoNode } from '@/movil/plataforma/pruebas/descargasNode';
import { direccionHub, modelo, type Modelo } from './catalogo';
import { descarga, estado, instalado, ruta, rutaProyector, type ControlDescarga, type Progreso } from './modelos';

const MB = 1048576;
const REPO = 'pruebas/modelos-locales';

/** A GGUF-looking body: the mark, then a pattern that makes every byte count in the hash. */
function cuerpo(n: number, semilla: number): Buffer {
  // The i >> 12 term shifts the pattern by one each 4096 bytes, so blocks 4 KiB apart differ. With
  // semilla 1, byte 4 is 52 + 101 = 153, byte 260 is 153 again, and byte 4100 is 154.
  const b = Buffer.alloc(n);
  for (let i = 0; i < n; i++) b[i] = (i * 13 + semilla * 101 + (i >> 12)) & 0xff;
  // Written after the fill, so the mark replaces the first four pattern bytes and the length stays
  // n.
  b.write('GGUF', 0, 'latin1');
  return b;
}
const huella = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/**
 * Different seeds and lengths keep the two bodies apart: a projector stored under the model's name
 * would show both in the size and in the hash.
 */
const BUENO = cuerpo(3 * MB, 1);
const PROYECTOR = cuerpo(MB, 2);
/** The good file with one byte changed in the middle, as a damaged copy would be. */
const DANADO = Buffer.from(BUENO);
// XOR with 0xff flips all eight bits, so the byte is certain to change. Length and GGUF mark stay
// as they were, which leaves the hash as the one check that can turn this body down.
DANADO[Math.floor(DANADO.length / 2)] ^= 0xff;
const SIN_MAGIA = Buffer.from(BUENO);
// Four bytes over four bytes: the length still matches the catalog, so the size check lets it
// through and the check of the mark is reached.
SIN_MAGIA.write('<htm', 0, 'latin1');

/**
 * One request as the server saw it. The file name is what the counts use; the remote address and
 * Host header are compared at the end of the run.
 */
interface Llegada {
  remoto: string | undefined;
  host: string | undefined;
  archivo: string;
}

let servidor: Server;
let base = '';
/**
 * Never emptied between tests, so counts taken from it add up over the whole run.
 */
const llegadas: Llegada[] = [];
/** Answers held open by the slow file until the test lets them go. */
const colgadas: ServerResponse[] = [];
let carpeta = '';

function atiende(req: IncomingMessage, res: ServerResponse) {
  // req.url holds just a path, and URL needs a base to parse it. The last path segment alone picks
  // the answer.
  const url = new URL(req.url ?? '/', base);
  const archivo = decodeURIComponent(url.pathname.split('/').pop() ?? '');
  // Noted before answering, so requests that end in an error or a dropped connection count too.
  llegadas.push({ remoto: req.socket.remoteAddress, host: req.headers.host, archivo });
  const entero = (b: Buffer) => res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': b.length }).end(b);
  switch (archivo) {
    case 'bueno.gguf':
    case 'huella-fijada.gguf':
    case 'vision.gguf':
      return entero(BUENO);
    case 'mmproj-vision.gguf':
      return entero(PROYECTOR);
    case 'largo.gguf':
      // The announced length is the true one, 3145728 + 1024 = 3146752 bytes, so the transfer
      // itself succeeds and the excess shows when it is compared with the catalog.
      return entero(Buffer.concat([BUENO, Buffer.alloc(1024)]));
    case 'sin-magia.gguf':
      return entero(SIN_MAGIA);
    case 'danado.gguf':
      return entero(DANADO);
    case 'falta.gguf':
      return res.writeHead(404, { 'content-type': 'text/plain' }).end('Entry not found');
    case 'corto.gguf': {
      // 200 with no length, two of the three MiB, then the connection closes.
      const s = req.socket;
      // Written on the raw socket because res would add framing of its own. With no length and
      // "Connection: close", HTTP takes the end of the connection as the end of the body, so the
      // client sees a normal finish and the shortfall has to be found by size.
      s.write('HTTP/1.1 200 OK\r\nContent-Type: application/octet-stream\r\nConnection: close\r\n\r\n');
      s.end(BUENO.subarray(0, 2 * MB));
      return;
    }
    case 'cortado.gguf': {
      // Announces three MiB, sends two and drops the connection.
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': BUENO.length });
      // Destroying from the write callback lets the two MiB be handed over first. The client then
      // holds fewer bytes than the header promised and reports the error itself.
      res.write(BUENO.subarray(0, 2 * MB), () => res.destroy());
      return;
    }
    case 'lento.gguf':
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': BUENO.length });
      // After 64 KiB nothing more comes and the answer is not ended, so a test using this file can
      // finish by cancelling but not by completing.
      res.write(BUENO.subarray(0, 64 * 1024));
      colgadas.push(res);
      return;
    default:
      // An unexpected name fails the download instead of passing for some known case.
      return res.writeHead(500).end();
  }
}

/** A test entry of the catalog's shape whose files are served by the local hub. */
function entrada(archivo: string, extra: Partial<Record<'sha256' | 'mmproj_archivo', string>> = {}): Modelo {
  // The vision entry already has the projector fields that are overwritten below; the other one
  // has no projector.
  const plantilla = extra.mmproj_archivo ? modelo('smolvlm-500m-q8') : modelo('lfm2-350m-q4');
  const m: Record<string, unknown> = {
    ...plantilla,
    id: `prueba-${archivo}`,
    repo: REPO,
    archivo,
    url: direccionHub(base, REPO, archivo),
    tamano_bytes: BUENO.length,
    sha256: extra.sha256 ?? null,
  };
  // The projector's hash is pinned here whenever there is a projector, while the model's is pinned
  // just when the test passes one.
  if (extra.mmproj_archivo) {
    Object.assign(m, {
      mmproj_archivo: extra.mmproj_archivo,
      mmproj_url: direccionHub(base, REPO, extra.mmproj_archivo),
      mmproj_bytes: PROYECTOR.length,
      mmproj_sha256: huella(PROYECTOR),
    });
  }
  return m as unknown as Modelo;
}

/**
 * Sorted because the order of readdir is not guaranteed. readdirSync throws on an absent folder,
 * so an empty list also shows that the folder was created.
 */
const enCarpeta = () => readdirSync(join(carpeta, 'modelos')).sort();
const pedidos = (archivo: string) => llegadas.filter((l) => l.archivo === archivo).length;

async function baja(m: Modelo, control?: ControlDescarga, alProgresar?: (p: Progreso) => void) {
  const avances: Progreso[] = [];
  const r = await descarga(
    m,
    (p) => {
      // Recorded before the test's own callback runs, so the report on which a test cancels is in
      // the list as well.
      avances.push(p);
      alProgresar?.(p);
    },
    control,
  );
  return { r, avances };
}

beforeAll(async () => {
  servidor = createServer(atiende);
  // Port 0 lets the system choose a free one; base can be built only once the server is listening.
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

beforeEach(() => {
  carpeta = mkdtempSync(join(tmpdir(), 'velmora-modelos-'));
  // discoNode is shared by the tests, so its root and its scripted failures are set anew each
  // time. Without the clear, a failure added by one test would reach the next.
  discoNode.raiz = carpeta;
  discoNode.fallan.clear();
});

afterEach(() => {
  rmSync(carpeta, { recursive: true, force: true });
});

afterAll(async () => {
  // close() waits for open connections to end, so the held answers have to be destroyed first or
  // the run would hang here.
  for (const res of colgadas) res.destroy();
  await new Promise<void>((ok) => servidor.close(() => ok()));
  // Every request of the file went to the local hub, and only there.
  expect(llegadas.length).toBeGreaterThan(0);
  for (const l of llegadas) {
    // The optional ::ffff: prefix is how an IPv4 address looks on a socket that also takes IPv6.
    // The Host header must equal base without its scheme.
    expect([l.remoto, l.host]).toEqual([expect.stringMatching(/^(::ffff:)?127\.0\.0\.1$/), base.slice('http://'.length)]);
  }
});

describe('descarga de un modelo desde el repositorio local', () => {
  it('bueno: queda el fichero final, el testigo con tamaño y huella, e instalado', async () => {
    const m = entrada('bueno.gguf', { sha256: huella(BUENO) });
    const { r, avances } = await baja(m);
    expect(r).toEqual({ ok: true });
    expect(avances.length).toBeGreaterThan(0);
    expect(avances[avances.length - 1]).toEqual({ bytes: BUENO.length, bytesTotales: BUENO.length, fraccion: 1 });
    expect(enCarpeta()).toEqual(['bueno.gguf', 'bueno.gguf.listo']);
    expect(huella(readFileSync(join(carpeta, 'modelos', 'bueno.gguf')))).toBe(huella(BUENO));
    const testigo = JSON.parse(readFileSync(join(carpeta, 'modelos', 'bueno.gguf.listo'), 'utf8')) as Record<string, unknown>;
    // The date depends on the clock, so just its type is checked.
    expect([testigo.bytes, testigo.sha256, typeof testigo.fecha]).toEqual([BUENO.length, huella(BUENO), 'number']);
    expect(ruta(m)).toBe(`file://${join(carpeta, 'modelos', 'bueno.gguf')}`);
    expect(estado(m)).toEqual({ estado: 'instalado', bytes: BUENO.length });
    expect(instalado(m)).toBe(true);
  });

  it('sin huella fijada también se calcula y se guarda la del fichero aceptado', async () => {
    const m = entrada('huella-fijada.gguf');
    expect((await baja(m)).r).toEqual({ ok: true });
    const testigo = JSON.parse(readFileSync(join(carpeta, 'modelos', 'huella-fijada.gguf.listo'), 'utf8')) as Record<string, unknown>;
    // The entry pins no hash, so this value can only have been computed from the downloaded file.
    expect(testigo.sha256).toBe(huella(BUENO));
  });

  it.each([
    ['corto (2 de 3 MiB, conexión cerrada)', 'corto.gguf', 'La descarga llegó incompleta (2 MB de 3). Suele ser la red; se puede reintentar.'],
    ['cortado a mitad de lo anunciado', 'cortado.gguf', expect.stringMatching(/^No se pudo descargar: .+/)],
    ['404', 'falta.gguf', 'No se pudo descargar: el servidor respondió con el código 404.'],
    ['más largo que el catálogo', 'largo.gguf', `No se pudo descargar: el fichero mide ${3 * MB + 1024} bytes y debería medir ${3 * MB}; no es el que se esperaba.`],
    ['sin la marca GGUF', 'sin-magia.gguf', 'No se pudo descargar: el fichero descargado no es un modelo GGUF.'],
    ['dañado: otra huella que la fijada', 'danado.gguf', 'No se pudo descargar: el fichero descargado no coincide con su huella SHA-256; puede estar dañado.'],
  ])('%s: el error dicho y ningún fichero de la entrada', async (_n, archivo, error) => {
    // The good file's hash is pinned in each row, yet the file without the mark is reported for
    // its mark: the checks run in order and the first to fail gives the message. The damaged file
    // passes status, size and mark and stops at the hash.
    const m = entrada(archivo, { sha256: huella(BUENO) });
    const { r } = await baja(m);
    expect(r).toEqual({ ok: false, error });
    expect(pedidos(archivo)).toBeGreaterThan(0);
    expect(enCarpeta()).toEqual([]);
    expect(instalado(m)).toBe(false);
  });

  it('cancelada a mitad (al primer avance) con la respuesta aún abierta: "Cancelado." y nada en la carpeta', async () => {
    const m = entrada('lento.gguf');
    const control = { cancelado: false };
    // The flag is set inside the first progress report, while the server still holds the answer
    // open. The download has to act on it without waiting for more bytes.
    const { r, avances } = await baja(m, control, () => (control.cancelado = true));
    expect(r).toEqual({ ok: false, error: 'Cancelado.' });
    expect(avances.length).toBeGreaterThan(0);
    expect(avances[avances.length - 1].bytes).toBeLessThan(BUENO.length);
    expect(pedidos('lento.gguf')).toBe(1);
    expect(enCarpeta()).toEqual([]);
  });

  it('cancelada antes de empezar: "Cancelado." sin llegar al servidor', async () => {
    const m = entrada('bueno.gguf');
    // Earlier tests already asked for this file, so the count is compared with its value before
    // the call, not with zero.
    const antes = pedidos('bueno.gguf');
    const { r, avances } = await baja(m, { cancelado: true });
    expect(r).toEqual({ ok: false, error: 'Cancelado.' });
    expect(avances).toEqual([]);
    expect(pedidos('bueno.gguf')).toBe(antes);
    expect(enCarpeta()).toEqual([]);
  });

  it('modelo de visión: instala el modelo y el proyector, con el avance sobre los dos', async () => {
    const m = entrada('vision.gguf', { sha256: huella(BUENO), mmproj_archivo: 'mmproj-vision.gguf' });
    const { r, avances } = await baja(m);
    expect(r).toEqual({ ok: true });
    const total = BUENO.length + PROYECTOR.length;
    expect(avances[avances.length - 1]).toEqual({ bytes: total, bytesTotales: total, fraccion: 1 });
    // A report strictly between 3145728 and 4194304 bytes shows that the projector's bytes are
    // added on top of the finished model's, instead of the count starting again.
    expect(avances.some((p) => p.bytes > BUENO.length && p.bytes < total)).toBe(true);
    // One testigo stands for the pair; the projector gets none of its own.
    expect(enCarpeta()).toEqual(['mmproj-vision.gguf', 'vision.gguf', 'vision.gguf.listo']);
    expect(huella(readFileSync(join(carpeta, 'modelos', 'mmproj-vision.gguf')))).toBe(huella(PROYECTOR));
    expect(rutaProyector(m)).toBe(`file://${join(carpeta, 'modelos', 'mmproj-vision.gguf')}`);
    expect(instalado(m)).toBe(true);
  });

  it('si no se puede escribir el testigo, la descarga falla y no deja nada', async () => {
    const m = entrada('vision.gguf', { mmproj_archivo: 'mmproj-vision.gguf' });
    // Both files arrive whole, so the failure falls at the last step and the clean-up has a
    // complete model and projector to remove.
    discoNode.fallan.add('escribeTexto');
    const { r } = await baja(m);
    expect(r).toEqual({ ok: false, error: 'No se pudo descargar: no se pudo guardar la marca de descarga completa (escribeTexto falla)' });
    expect(enCarpeta()).toEqual([]);
    expect(estado(m)).toEqual({ estado: 'ausente' });
  });
});
