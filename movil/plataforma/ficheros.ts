/**
 * Files of the app's documents directory (native: expo-file-system).
 */
import { Directory, Paths } from 'expo-file-system';

/**
 * Removes the folder `nombre` of the documents directory with everything inside it.
 * Resolves when the folder is gone or was never there; rejects when it cannot be removed.
 */
export async function borraCarpetaDocumentos(nombre: string): Promise<void> {
  if (!nombre || nombre.includes('/') || nombre.includes('..')) throw new Error(`carpeta no válida: ${nombre}`);
  const carpeta = new Directory(Paths.document, nombre);
  if (carpeta.exists) carpeta.delete();
}
