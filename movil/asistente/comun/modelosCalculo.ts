/**
 * The rules behind the model files, apart from the files themselves: the names of an entry's
 * files, how a state is judged from what the folder holds, whether a download may start,
 * the progress reports, how a finished download is checked (status, exact size, the GGUF
 * mark, the SHA-256 taken in pieces), and the sentences the angler reads. Sizes are bytes; megabytes in sentences are bytes / 1048576.
 *
 * Pure: no file system, network or clock; the hashing takes its reads and yields as
 * arguments.
 */
import { Sha256 } from './huella';
import { BYTES_POR_MB, type Modelo } from './catalogo';

/** Folder of the documents directory that holds the model files. */
export const CARPETA_MODELOS = 'modelos';

/** Free space kept for the system beyond the downloaded bytes: 300 MiB, in bytes. */
export const MARGEN_LIBRE_BYTES = 314572800;

/** Size of the pieces a downloaded file is read and hashed in, bytes (1 MiB). */
export const TROZO_HUELLA_BYTES = 1048576;

/** Longest run of hashing between two yields, ms: short enough to keep the screen answering. */
export const RODAJA_HUELLA_MS = 12;

/** The first four bytes of every GGUF file: "GGUF" in ASCII. */
export const MAGIA_GGUF: readonly number[] = [0x47, 0x47, 0x55, 0x46];

export const SIN_DESCARGA = 'Este modelo no tiene descarga publicada.';
export const CANCELADO = 'Cancelado.';
export const SIN_CONEXION = 'No se pudo descargar. Comprueba la conexión.';

/** The names of an entry's files in the models folder. */
export interface NombresModelo {
  /** The GGUF model file. */
  modelo: string;
  /** The vision projector file; null for an entry without one. */
  proyector: string | null;
  /** The marker written when a download finished complete. */
  testigo: string;
  /** The model file while it downloads, renamed to `modelo` once checked. */
  parcial: string;
  /** The projector file while it downloads; null for an entry without a projector. */
  parcialProyector: string | null;
}

/** The state of a model's files. `bytes` is the size the state rests on. */
export type EstadoModelo =
  | { estado: 'ausente' }
  | { estado: 'incompleto'; bytes: number; bytesEsperados: number }
  | { estado: 'instalado'; bytes: number };

/** One progress report: bytes written over both files, the entry's total, and their ratio (at most 1; null when the total is 0). */
export interface Progreso {
  bytes: number;
  bytesTotales: number;
  fraccion: number | null;
}

/** The end of a download: ok, or the sentence for the angler. */
export type ResultadoDescarga = { ok: true } | { ok: false; error: string };

/** Kept by the caller for one download; setting `cancelado` to true stops it. */
export interface ControlDescarga {
  cancelado: boolean;
}

/**
 * The contents of the marker file: the model file's size in bytes, its SHA-256 (64
 * lower-case hex digits, computed over the file as it was accepted) and the completion
 * time in epoch ms.
 */
export interface TestigoModelo {
  bytes: number;
  sha256: string;
  fecha: number;
}

/** What the folder says about an entry's model file. */
export interface HechosModelo {
  existe: boolean;
  /** `bytes` of a marker that could be read; null when there is none or it does not parse. */
  testigo: number | null;
  /** The model file's size in bytes; null when the platform cannot tell. */
  tamano: number | null;
}

/** The file names of `m`: base = `archivo`, else the entry's id. */
export function nombresDe(m: Modelo): NombresModelo {
  const base = m.archivo ? m.archivo : m.id;
  const proyector = m.mmproj_archivo ? m.mmproj_archivo : null;
  return {
    modelo: m.archivo ? m.archivo : `${m.id}.gguf`,
    proyector,
    testigo: `${base}.listo`,
    parcial: `${base}.parcial`,
    parcialProyector: proyector === null ? null : `${proyector}.parcial`,
  };
}

/** A byte count of the catalog: the number when it is a finite number above 0, else 0. */
function positivo(b: number | undefined): number {
  return typeof b === 'number' && Number.isFinite(b) && b > 0 ? b : 0;
}

/** The catalog size of the model file in bytes; 0 when the entry has none. */
export function bytesModelo(m: Modelo): number {
  return positivo(m.tamano_bytes);
}

/** The catalog size of the projector file in bytes; 0 when the entry has none. */
export function bytesProyector(m: Modelo): number {
  return positivo(m.mmproj_bytes);
}

/** Model plus projector bytes of the entry, a missing value counting as 0. */
export function bytesTotales(m: Modelo): number {
  return bytesModelo(m) + bytesProyector(m);
}

/**
 * The state from what the folder holds: no file is "ausente"; "instalado" only with a
 * marker whose `bytes` equal both the file's size and the catalog's `tamano_bytes`; any
 * other model file (no marker, a broken one, one that does not match the file, a size the
 * platform cannot tell) is "incompleto" with the file's size (0 when unknown), since
 * nothing says that it finished and was checked.
 */
export function juzgaEstado(h: HechosModelo, m: Modelo): EstadoModelo {
  if (!h.existe) return { estado: 'ausente' };
  const esperado = bytesModelo(m);
  const tamano = typeof h.tamano === 'number' && Number.isFinite(h.tamano) && h.tamano >= 0 ? h.tamano : null;
  if (esperado > 0 && h.testigo === esperado && tamano === esperado) return { estado: 'instalado', bytes: esperado };
  return { estado: 'incompleto', bytes: tamano ?? 0, bytesEsperados: esperado };
}

/** The text of a marker for a model file of `bytes` with hash `huella`, finished at `fechaMs` (epoch ms). */
export function textoTestigo(bytes: number, huella: string, fechaMs: number): string {
  const t: TestigoModelo = { bytes, sha256: huella, fecha: fechaMs };
  return JSON.stringify(t);
}

/**
 * `bytes` of the marker text `texto`: 0 when the field is not a number of 0 or more; null
 * when the text is not a JSON object, so that it counts as no marker.
 */
export function bytesDeTestigo(texto: string): number | null {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return null;
  const bytes = (valor as { bytes?: unknown }).bytes;
  return typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0 ? bytes : 0;
}

/**
 * Why a download of `m` cannot start with `libre` bytes free (null: the platform cannot
 * tell), or null when it may. It needs a download address and a size for the model file
 * (and for its projector when it has one, since every file is checked against its size),
 * and room for both files plus `MARGEN_LIBRE_BYTES`.
 */
export function razonParaNoBajar(m: Modelo, libre: number | null): string | null {
  const total = bytesTotales(m);
  if (total === 0 || bytesModelo(m) === 0 || !m.url || (m.mmproj_archivo && (!m.mmproj_url || bytesProyector(m) === 0))) {
    return SIN_DESCARGA;
  }
  if (libre === null || libre >= total + MARGEN_LIBRE_BYTES) return null;
  const faltan = Math.ceil((total + MARGEN_LIBRE_BYTES - libre) / BYTES_POR_MB);
  return `Faltan ${faltan} MB libres en el teléfono. Hace falta el espacio del modelo más un margen para que el sistema respire.`;
}

/** The progress report for `bytes` written out of `total`. */
export function progreso(bytes: number, total: number): Progreso {
  return { bytes, bytesTotales: total, fraccion: total > 0 ? Math.min(1, bytes / total) : null };
}

/** What a finished download task tells about the file it wrote. */
export interface HechosDescarga {
  /** The HTTP status of the answer; null when the platform only lets a success through. */
  estadoHttp: number | null;
  /** The size of the file written, bytes; null when nothing tells. */
  bytes: number | null;
}

/**
 * What is wrong with a finished download of a file of `esperado` bytes, as the sentence
 * for the angler, or null when its status and size are right: the status must be 200 (or
 * unknown, see `HechosDescarga`), and the size exactly `esperado`. A shorter file is the
 * network's doing and gets the sentence for an incomplete download; a longer one is not
 * the file the catalog names.
 */
export function faltaEnDescarga(h: HechosDescarga, esperado: number): string | null {
  if (h.estadoHttp !== null && h.estadoHttp !== 200) return `No se pudo descargar: el servidor respondió con el código ${h.estadoHttp}.`;
  if (h.bytes === null) return 'No se pudo descargar: no se pudo saber cuánto ocupa el fichero descargado.';
  if (h.bytes < esperado) return mensajeIncompleta(h.bytes, esperado);
  if (h.bytes > esperado) {
    return `No se pudo descargar: el fichero mide ${h.bytes} bytes y debería medir ${esperado}; no es el que se esperaba.`;
  }
  return null;
}

/** The sentence for a file that does not start with the GGUF mark, or null when it does. */
export function faltaEnCabecera(cabecera: Uint8Array): string | null {
  const ok = cabecera.length >= MAGIA_GGUF.length && MAGIA_GGUF.every((b, i) => cabecera[i] === b);
  return ok ? null : 'No se pudo descargar: el fichero descargado no es un modelo GGUF.';
}

/** The sentence for a hash `calculada` that differs from the catalog's `fijada`, or null when it matches or none is pinned. */
export function faltaEnHuella(calculada: string, fijada: string | null | undefined): string | null {
  if (typeof fijada !== 'string') return null;
  return calculada.toLowerCase() === fijada.trim().toLowerCase()
    ? null
    : 'No se pudo descargar: el fichero descargado no coincide con su huella SHA-256; puede estar dañado.';
}

/** How `huellaPorTrozos` reads the file and gives way. */
export interface LecturaPorTrozos {
  /** Up to `bytes` bytes from byte `desde` on (fewer at the end of the file). */
  lee(desde: number, bytes: number): Uint8Array;
  /** Resolves when the screen has had its turn. */
  cede(): Promise<void>;
  /** Read after every piece: true stops the hashing. */
  cancelado?(): boolean;
  /** Bytes per piece; default `TROZO_HUELLA_BYTES`. */
  trozo?: number;
  /**
   * A monotonic clock, ms. With it, pieces follow one another until `RODAJA_HUELLA_MS` have
   * passed since the last yield, so that a phone whose zero-delay timer waits for the next
   * frame does not lose a frame per MiB; without it, every piece is followed by a yield.
   */
  ahoraMs?(): number;
}

/**
 * The SHA-256 of the first `total` bytes of a file, as 64 lower-case hex digits, read in
 * pieces with yields between them, so that a file of hundreds of MB never holds the logic
 * thread for more than one slice (one piece, or with a clock `RODAJA_HUELLA_MS` and the
 * piece that passes it). `cancelado` is read after every piece: true resolves null.
 * Rejects when the file ends before `total` bytes.
 */
export async function huellaPorTrozos(total: number, l: LecturaPorTrozos): Promise<string | null> {
  const trozo = Math.max(1, Math.floor(l.trozo ?? TROZO_HUELLA_BYTES));
  const h = new Sha256();
  let desde = 0;
  let cedido = l.ahoraMs?.() ?? 0;
  while (desde < total) {
    const pieza = l.lee(desde, Math.min(trozo, total - desde));
    if (pieza.length === 0) throw new Error(`el fichero se acabó a los ${desde} bytes de ${total}`);
    h.actualiza(pieza);
    desde += pieza.length;
    if (l.ahoraMs === undefined || l.ahoraMs() - cedido >= RODAJA_HUELLA_MS) {
      await l.cede();
      cedido = l.ahoraMs?.() ?? 0;
    }
    if (l.cancelado?.()) return null;
  }
  return h.hex();
}

/** The sentence for a file that arrived with `bytes` of its `esperado` bytes. */
export function mensajeIncompleta(bytes: number, esperado: number): string {
  const a = Math.round(bytes / BYTES_POR_MB);
  const b = Math.round(esperado / BYTES_POR_MB);
  return `La descarga llegó incompleta (${a} MB de ${b}). Suele ser la red; se puede reintentar.`;
}

/** The sentence for a download that failed with `error`. */
export function mensajeFallo(error: unknown): string {
  const mensaje =
    typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message.trim()
      : typeof error === 'string'
        ? error.trim()
        : '';
  return mensaje ? `No se pudo descargar: ${mensaje}` : SIN_CONEXION;
}
