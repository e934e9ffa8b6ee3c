/**
 * Files of the app's documents directory in the browser: Blobs in the page's IndexedDB
 * (see `ficherosIndexados`), with addresses "idb://documentos/<carpeta>/<nombre>" that
 * survive a reload. An image shows one through `useImagenLocal`. Same exports as the native
 * module; every call rejects in a browser without IndexedDB.
 */
import { esNombreSimple as simple, ficherosDelNavegador as f, type EntradaIndexada } from '@/movil/plataforma/ficherosIndexados';

export type EntradaCarpeta = EntradaIndexada;

/** True for a name that stays inside its folder: not empty, no "/", no "..". */
export const esNombreSimple = simple;

/** The address of the file `nombre` in the documents folder `carpeta` (whether it exists or not). */
export function direccionEnDocumentos(carpeta: string, nombre: string): string {
  return f.direccionEnDocumentos(carpeta, nombre);
}

/** The plain name of the file that `direccion` names when it lies directly inside the documents folder `carpeta`; null otherwise. */
export function nombreEnDocumentos(direccion: string, carpeta: string): string | null {
  return f.nombreEnDocumentos(direccion, carpeta);
}

/** Whether the documents folder `carpeta` exists, or with `nombre`, whether that file in it exists. */
export function existeEnDocumentos(carpeta: string, nombre?: string): Promise<boolean> {
  return f.existeEnDocumentos(carpeta, nombre);
}

/** Creates the documents folder `carpeta`; nothing when it exists. */
export function creaCarpetaDocumentos(carpeta: string): Promise<void> {
  return f.creaCarpetaDocumentos(carpeta);
}

/** Moves the file at `origen` into the documents folder `carpeta` under `nombre`; the folder must exist and the name be free. */
export function mueveADocumentos(origen: string, carpeta: string, nombre: string): Promise<string> {
  return f.mueveADocumentos(origen, carpeta, nombre);
}

/** Deletes the file `nombre` of the documents folder `carpeta`; nothing when it is not there. */
export function borraEnDocumentos(carpeta: string, nombre: string): Promise<void> {
  return f.borraEnDocumentos(carpeta, nombre);
}

/** The entries of the documents folder `carpeta`; rejects when it does not exist. */
export function listaDocumentos(carpeta: string): Promise<EntradaCarpeta[]> {
  return f.listaDocumentos(carpeta);
}

/** The size in bytes of the file at `direccion`; null when it is not a stored file. */
export async function tamanoFichero(direccion: string): Promise<number | null> {
  return f.tamanoFichero(direccion).catch(() => null);
}

/** Removes the folder `nombre` of the documents directory with everything inside it. */
export function borraCarpetaDocumentos(nombre: string): Promise<void> {
  return f.borraCarpetaDocumentos(nombre);
}
