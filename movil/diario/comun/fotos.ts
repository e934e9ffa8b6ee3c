/**
 * Catch photo files. A camera shot or a library picture becomes two files in the documents
 * folder `capturas`: `<base>.jpg`, the full picture, and `<base>-mini.jpg`, the thumbnail,
 * both scaled from the source and encoded again as JPEG, so nothing of the source's metadata
 * (Exif, and with it where the picture was taken) survives. The unit holds no state.
 */
import type { Foto } from '@/movil/diario/comun/registro';
import {
  borraEnDocumentos,
  creaCarpetaDocumentos,
  esNombreSimple,
  existeEnDocumentos,
  listaDocumentos,
  mueveADocumentos,
  nombreEnDocumentos,
  tamanoFichero,
} from '@/movil/plataforma/ficheros';
import { anotaFallo } from '@/movil/nucleo/fallos';
import { escalaAJpeg, type ImagenJpeg } from '@/movil/plataforma/imagenes';
import { eligeImagen, pidePermisoImagen, type OrigenImagen } from '@/movil/plataforma/seleccion';

/** The unit's settings: widths in pixels and the JPEG quality on the encoder's 0 to 1 scale. */
export const LIMITES = Object.freeze({
  /** Width of the full picture. */
  LADO_MAXIMO: 1600,
  /** Width of the thumbnail. */
  LADO_MINIATURA: 400,
  /** JPEG quality of both files. */
  CALIDAD: 0.72,
});

export type { Foto };

/** Why taking a photo gave none. */
export type MotivoSinFoto = 'cancelado' | 'sin_permiso' | 'error';

/**
 * The outcome of taking a photo; `detalle` (the failure's raw message, often the platform's
 * English) comes with "error" only: it is for logs, never for the screen.
 */
export type ResultadoFoto =
  | { ok: true; foto: Foto }
  | { ok: false; motivo: 'cancelado' }
  | { ok: false; motivo: 'sin_permiso' }
  | { ok: false; motivo: 'error'; detalle: string };

/** What the photo folder holds: its files and their total size in bytes. */
export interface EspacioFotos {
  ficheros: number;
  bytes: number;
}

/** The documents folder that holds every catch photo. */
export const carpeta = 'capturas';

const BYTES_MB = 1048576;

/** A byte count for the angler: whole KB below 1 MB ("1024 KB"), MB with one decimal point from there ("1.0 MB"). */
export function mb(bytes: number): string {
  if (bytes < BYTES_MB) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / BYTES_MB).toFixed(1)} MB`;
}

function exigeBase(base: string): void {
  if (!esNombreSimple(base)) throw new Error(`nombre de foto no válido: ${String(base)}`);
}

/** The source scaled to exactly `ancho` pixels wide and encoded as JPEG, in a temporary file. */
export function reprocesa(origen: string, ancho: number): Promise<ImagenJpeg> {
  return escalaAJpeg(origen, ancho, LIMITES.CALIDAD);
}

/**
 * Moves the temporary file `temporal` into the photo folder as `nombre`, creating the folder
 * when needed and replacing a file left there under that name; gives the new address.
 */
export async function guardaEn(temporal: string, nombre: string): Promise<string> {
  exigeBase(nombre);
  if (!(await existeEnDocumentos(carpeta))) await creaCarpetaDocumentos(carpeta);
  if (await existeEnDocumentos(carpeta, nombre)) await borraEnDocumentos(carpeta, nombre);
  return mueveADocumentos(temporal, carpeta, nombre);
}

/**
 * Both files of a photo from the picture at `origen`, named from `base`, and their record.
 * Both are scaled from the source itself; nothing reaches the folder until both are encoded.
 */
export async function procesa(origen: string, base: string): Promise<Foto> {
  exigeBase(base);
  const grande = await reprocesa(origen, LIMITES.LADO_MAXIMO);
  const mini = await reprocesa(origen, LIMITES.LADO_MINIATURA);
  const uri = await guardaEn(grande.direccion, `${base}.jpg`);
  const miniatura = await guardaEn(mini.direccion, `${base}-mini.jpg`);
  const bytes = (await tamanoFichero(uri).catch(() => null)) ?? 0;
  return { uri, miniatura, ancho: grande.ancho, alto: grande.alto, bytes, sinExif: true };
}

function detalleDe(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'object' && e !== null && 'message' in e && typeof e.message === 'string' && e.message) return e.message;
  return String(e);
}

async function tomaFoto(origen: OrigenImagen, base: string): Promise<ResultadoFoto> {
  try {
    if (!(await pidePermisoImagen(origen))) return { ok: false, motivo: 'sin_permiso' };
    const elegida = await eligeImagen(origen);
    if (elegida === null) return { ok: false, motivo: 'cancelado' };
    return { ok: true, foto: await procesa(elegida.direccion, base) };
  } catch (e) {
    // The raw failure, stack included, goes to the diagnostics; the screen says it in the app's words.
    void anotaFallo('foto de captura', e);
    return { ok: false, motivo: 'error', detalle: detalleDe(e) };
  }
}

/** Takes a picture with the camera and keeps it under `base` (see `procesa`); a failure is also kept as the last crash. */
export function desdeCamara(base: string): Promise<ResultadoFoto> {
  return tomaFoto('camara', base);
}

/** Picks a picture from the photo library and keeps it under `base` (see `procesa`); a failure is also kept as the last crash. */
export function desdeGaleria(base: string): Promise<ResultadoFoto> {
  return tomaFoto('galeria', base);
}

/**
 * Deletes a photo's two files, the full picture first. Only files inside the photo folder are
 * touched, whatever else a stored record may name; a missing file or a failure on one file is
 * ignored and the other is still tried. Never rejects.
 */
export async function borra(foto: Pick<Foto, 'uri' | 'miniatura'>): Promise<void> {
  for (const direccion of [foto?.uri, foto?.miniatura]) {
    try {
      const nombre = typeof direccion === 'string' ? nombreEnDocumentos(direccion, carpeta) : null;
      if (nombre !== null) await borraEnDocumentos(carpeta, nombre);
    } catch {
      // One file that cannot be deleted does not keep the other.
    }
  }
}

/** The files of the photo folder and their total size; zero without the folder or on any failure. Never rejects. */
export async function espacio(): Promise<EspacioFotos> {
  try {
    if (!(await existeEnDocumentos(carpeta))) return { ficheros: 0, bytes: 0 };
    let ficheros = 0;
    let bytes = 0;
    for (const e of await listaDocumentos(carpeta)) {
      if (e.esCarpeta) continue;
      ficheros++;
      bytes += typeof e.bytes === 'number' && Number.isFinite(e.bytes) ? e.bytes : 0;
    }
    return { ficheros, bytes };
  } catch {
    return { ficheros: 0, bytes: 0 };
  }
}
