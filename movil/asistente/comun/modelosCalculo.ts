/**
 * The rules behind the model files, apart from the files themselves: the names of an entry's
 * files, how a state is judged from what the folder holds, whether a download may start,
 * the progress reports, when a finished download counts as short, and the sentences the
 * angler reads. Sizes are bytes; megabytes in sentences are bytes / 1048576.
 *
 * Pure: no file system, network or clock.
 */
import { BYTES_POR_MB, type Modelo } from './catalogo';

/** Folder of the documents directory that holds the model files. */
export const CARPETA_MODELOS = 'modelos';

/** Free space kept for the system beyond the downloaded bytes: 300 MiB, in bytes. */
export const MARGEN_LIBRE_BYTES = 314572800;

/** A model file below this share of the catalog's size is short. */
export const PARTE_COMPLETA = 0.99;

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
  /** A partial file some earlier version may have left; only ever deleted. */
  parcial: string;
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

/** The contents of the marker file: the model file's size in bytes and the completion time in epoch ms. */
export interface TestigoModelo {
  bytes: number;
  fecha: number;
}

/** What the folder says about an entry's model file. */
export interface HechosModelo {
  existe: boolean;
  /** `bytes` of a marker that could be read; null when there is none. */
  testigo: number | null;
  /** The model file's size in bytes; null when the platform cannot tell. */
  tamano: number | null;
}

/** The file names of `m`: base = `archivo`, else the entry's id. */
export function nombresDe(m: Modelo): NombresModelo {
  const base = m.archivo ? m.archivo : m.id;
  return {
    modelo: m.archivo ? m.archivo : `${m.id}.gguf`,
    proyector: m.mmproj_archivo ? m.mmproj_archivo : null,
    testigo: `${base}.listo`,
    parcial: `${base}.parcial`,
  };
}

/** The catalog size of the model file in bytes; 0 when the entry has none. */
function esperadoDe(m: Modelo): number {
  const b = m.tamano_bytes;
  return typeof b === 'number' && Number.isFinite(b) && b > 0 ? b : 0;
}

/** Model plus projector bytes of the entry, a missing value counting as 0. */
export function bytesTotales(m: Modelo): number {
  const p = m.mmproj_bytes;
  return esperadoDe(m) + (typeof p === 'number' && Number.isFinite(p) && p > 0 ? p : 0);
}

/** True when a file of `bytes` is short of the entry's catalog size (an empty file included). */
export function esCorto(bytes: number, m: Modelo): boolean {
  const esperado = esperadoDe(m);
  return esperado > 0 && bytes >= 0 && bytes < PARTE_COMPLETA * esperado;
}

/**
 * The state from what the folder holds: no file is "ausente"; a marker is "instalado" with
 * its bytes; a file short of the catalog size, an empty one too, is "incompleto"; any other
 * file is "instalado" with its size (the catalog's size when the platform cannot tell).
 */
export function juzgaEstado(h: HechosModelo, m: Modelo): EstadoModelo {
  if (!h.existe) return { estado: 'ausente' };
  if (h.testigo !== null) return { estado: 'instalado', bytes: h.testigo };
  const tamano = typeof h.tamano === 'number' && Number.isFinite(h.tamano) ? h.tamano : null;
  if (tamano !== null && esCorto(tamano, m)) return { estado: 'incompleto', bytes: tamano, bytesEsperados: esperadoDe(m) };
  return { estado: 'instalado', bytes: tamano ?? esperadoDe(m) };
}

/** The text of a marker for a model file of `bytes` finished at `fechaMs` (epoch ms). */
export function textoTestigo(bytes: number, fechaMs: number): string {
  const t: TestigoModelo = { bytes, fecha: fechaMs };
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
 * tell), or null when it may. It needs a download address, a size, and room for both files
 * plus `MARGEN_LIBRE_BYTES`.
 */
export function razonParaNoBajar(m: Modelo, libre: number | null): string | null {
  const total = bytesTotales(m);
  if (total === 0 || !m.url) return SIN_DESCARGA;
  if (libre === null || libre >= total + MARGEN_LIBRE_BYTES) return null;
  const faltan = Math.ceil((total + MARGEN_LIBRE_BYTES - libre) / BYTES_POR_MB);
  return `Faltan ${faltan} MB libres en el teléfono. Hace falta el espacio del modelo más un margen para que el sistema respire.`;
}

/** The progress report for `bytes` written out of `total`. */
export function progreso(bytes: number, total: number): Progreso {
  return { bytes, bytesTotales: total, fraccion: total > 0 ? Math.min(1, bytes / total) : null };
}

/**
 * The size of a finished model download: the platform's size when it is above 0, else the
 * last count of bytes written (null when no report came), else the platform's 0; null when
 * nothing tells.
 */
export function tamanoDescargado(final: number | null, ultimoAvance: number | null): number | null {
  const f = typeof final === 'number' && Number.isFinite(final) && final >= 0 ? final : null;
  if (f !== null && f > 0) return f;
  if (ultimoAvance !== null && ultimoAvance > 0) return ultimoAvance;
  return f ?? ultimoAvance;
}

/** The sentence for a model file that arrived with `bytes` of the catalog's size. */
export function mensajeIncompleta(bytes: number, m: Modelo): string {
  const a = Math.round(bytes / BYTES_POR_MB);
  const b = Math.round(esperadoDe(m) / BYTES_POR_MB);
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
