/**
 * Files of the app's documents directory (native: expo-file-system).
 */
import { Directory, Paths } from 'expo-file-system';

/**
 * The part of a directory handle used here. Written out because the package's typings,
 * when checked for the web, describe a directory without these two members.
 */
interface Carpeta {
  readonly exists: boolean;
  delete(): void;
}

/**
 * Removes the folder `nombre` of the documents directory with everything inside it.
 * Resolves when the folder is gone or was never there; rejects when it cannot be removed.
 */
export async function borraCarpetaDocumentos(nombre: string): Promise<void> {
  if (!nombre || nombre.includes('/') || nombre.includes('..')) throw new Error(`carpeta no válida: ${nombre}`);
  const carpeta = new Directory(Paths.document, nombre) as unknown as Carpeta;
  if (carpeta.exists) carpeta.delete();
}
