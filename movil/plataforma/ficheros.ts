/**
 * Files of the app's documents directory (native: expo-file-system).
 *
 * Folders and files are named by plain names, one level below the documents directory:
 * a name with "/" or "..", or an empty one, is refused, so no call reaches outside it.
 * Addresses are the platform's file URIs.
 */
import { Directory, File, Paths } from 'expo-file-system';

/**
 * The parts of the file and directory handles used here. Written out because the package's
 * typings, when checked for the web, describe handles without these members.
 */
interface Nodo {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
}
interface Fichero extends Nodo {
  readonly size: number | null;
  move(destino: unknown): Promise<void>;
}
interface Carpeta extends Nodo {
  create(opciones: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): unknown[];
}

/** One entry of a folder: its name, whether it is a folder itself, and a file's size in bytes (null when unknown). */
export interface EntradaCarpeta {
  nombre: string;
  esCarpeta: boolean;
  bytes: number | null;
}

/** True for a name that stays inside its folder: not empty, no "/", no "..". */
export function esNombreSimple(nombre: string): boolean {
  return typeof nombre === 'string' && nombre.length > 0 && !nombre.includes('/') && !nombre.includes('\\') && !nombre.includes('..');
}

function exigeNombre(nombre: string, que: 'carpeta' | 'fichero'): void {
  if (!esNombreSimple(nombre)) throw new Error(`${que === 'carpeta' ? 'carpeta no válida' : 'fichero no válido'}: ${nombre}`);
}

function carpetaDe(carpeta: string): Carpeta {
  exigeNombre(carpeta, 'carpeta');
  return new Directory(Paths.document, carpeta) as unknown as Carpeta;
}

function ficheroDe(carpeta: string, nombre: string): Fichero {
  exigeNombre(carpeta, 'carpeta');
  exigeNombre(nombre, 'fichero');
  return new File(Paths.document, carpeta, nombre) as unknown as Fichero;
}

const sinBarraFinal = (uri: string) => uri.replace(/\/+$/, '');

/** The address of the file `nombre` in the documents folder `carpeta` (whether it exists or not). */
export function direccionEnDocumentos(carpeta: string, nombre: string): string {
  return ficheroDe(carpeta, nombre).uri;
}

/**
 * The plain name of the file that `direccion` names when it lies directly inside the
 * documents folder `carpeta`; null for any other address.
 */
export function nombreEnDocumentos(direccion: string, carpeta: string): string | null {
  if (typeof direccion !== 'string') return null;
  const prefijo = `${sinBarraFinal(carpetaDe(carpeta).uri)}/`;
  if (!direccion.startsWith(prefijo)) return null;
  const nombre = direccion.slice(prefijo.length);
  return esNombreSimple(nombre) ? nombre : null;
}

/** Whether the documents folder `carpeta` exists, or with `nombre`, whether that file in it exists. */
export async function existeEnDocumentos(carpeta: string, nombre?: string): Promise<boolean> {
  return nombre === undefined ? carpetaDe(carpeta).exists : ficheroDe(carpeta, nombre).exists;
}

/** Creates the documents folder `carpeta` with any missing parents; nothing when it exists. */
export async function creaCarpetaDocumentos(carpeta: string): Promise<void> {
  const c = carpetaDe(carpeta);
  if (!c.exists) c.create({ intermediates: true, idempotent: true });
}

/**
 * Moves the file at `origen` into the documents folder `carpeta` under `nombre` and gives its
 * new address. The folder must exist; rejects when a file of that name is already there.
 */
export async function mueveADocumentos(origen: string, carpeta: string, nombre: string): Promise<string> {
  const destino = ficheroDe(carpeta, nombre);
  const fuente = new File(origen) as unknown as Fichero;
  await fuente.move(destino);
  return destino.uri;
}

/** Deletes the file `nombre` of the documents folder `carpeta`; nothing when it is not there. */
export async function borraEnDocumentos(carpeta: string, nombre: string): Promise<void> {
  const f = ficheroDe(carpeta, nombre);
  // A sub-folder of that name is not a file: left alone.
  const info = Paths.info(f.uri);
  if (info.exists && info.isDirectory === false) f.delete();
}

/** The entries of the documents folder `carpeta`; rejects when it does not exist. */
export async function listaDocumentos(carpeta: string): Promise<EntradaCarpeta[]> {
  return carpetaDe(carpeta)
    .list()
    .map((e) => {
      if (e instanceof Directory) return { nombre: e.name, esCarpeta: true, bytes: null };
      const f = e as unknown as Fichero & { name: string };
      let bytes: number | null = null;
      try {
        bytes = typeof f.size === 'number' && Number.isFinite(f.size) ? f.size : null;
      } catch {
        bytes = null;
      }
      return { nombre: f.name, esCarpeta: false, bytes };
    });
}

/** The size in bytes of the file at `direccion`; null when it cannot be read. */
export async function tamanoFichero(direccion: string): Promise<number | null> {
  try {
    const f = new File(direccion) as unknown as Fichero;
    return f.exists && typeof f.size === 'number' && Number.isFinite(f.size) ? f.size : null;
  } catch {
    return null;
  }
}

/**
 * Removes the folder `nombre` of the documents directory with everything inside it.
 * Resolves when the folder is gone or was never there; rejects when it cannot be removed.
 */
export async function borraCarpetaDocumentos(nombre: string): Promise<void> {
  const carpeta = carpetaDe(nombre);
  if (carpeta.exists) carpeta.delete();
}
