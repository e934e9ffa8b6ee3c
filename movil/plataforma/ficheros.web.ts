/**
 * Files of the app's documents directory on the web: the browser gives the app no such
 * directory, so there is never anything to remove. Same exports as the native module.
 */

/** Nothing is kept in files on the web: resolves at once. */
export async function borraCarpetaDocumentos(nombre: string): Promise<void> {
  if (!nombre || nombre.includes('/') || nombre.includes('..')) throw new Error(`carpeta no válida: ${nombre}`);
}
