/**
 * The species reference photos: GET /especies/<id>-<n>.jpg serves one JPEG of the photo
 * folder. Only a name of the form `<id>-<n>.jpg` (id in lower case, digits and underscores,
 * n from 1 to 3) is looked up, and only as a plain file directly inside the folder; any other
 * name, and a name without its file, is a 404 with a JSON `detail`.
 */
import { readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { Hono } from 'hono';

/** The only names the route serves. */
export const NOMBRE_FOTO = /^[a-z0-9_]+-[1-3]\.jpg$/;

/** Photos change only when a new set is imported: a day in the browser's and the phone's cache. */
const CACHE_S = 86400;

const NO_HAY = 'No hay foto de referencia con ese nombre.';

/**
 * The file of `nombre` inside `carpeta`, or null when the name is not a photo name or would
 * leave the folder. The name check alone already keeps every path separator and dot-dot out;
 * the containment check holds even if that pattern is ever widened.
 */
export function ficheroDeFoto(carpeta: string, nombre: string): string | null {
  if (!NOMBRE_FOTO.test(nombre)) return null;
  const base = resolve(carpeta);
  const ruta = resolve(join(base, nombre));
  return ruta.startsWith(base + sep) ? ruta : null;
}

/** Mounts the photo route, serving from `carpeta` (read at every request, so files added later are served). */
export function rutasEspecies(app: Hono, carpeta: string): void {
  app.get('/especies/:archivo', async function sirveFoto(c) {
    const ruta = ficheroDeFoto(carpeta, c.req.param('archivo'));
    if (ruta === null) return c.json({ detail: NO_HAY }, 404);
    try {
      if (!(await stat(ruta)).isFile()) return c.json({ detail: NO_HAY }, 404);
      const bytes = await readFile(ruta);
      return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/jpeg', 'Cache-Control': `public, max-age=${CACHE_S}` });
    } catch {
      return c.json({ detail: NO_HAY }, 404);
    }
  });
}
