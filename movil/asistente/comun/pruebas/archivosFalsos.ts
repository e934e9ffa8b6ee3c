/**
 * A test double of the model files as the runtime's callers use them (`instalado`, `ruta`,
 * `rutaProyector`), for
 *
 *   jest.mock('./modelos', () => require('./pruebas/archivosFalsos'));
 *
 * Every entry counts as installed unless its id is in `archivosFalsos.faltan`; an id in
 * `archivosFalsos.sinProyector` has no projector address; an id in `archivosFalsos.fallan`
 * makes `instalado` throw. Addresses are "mem://modelos/<file name>".
 */
import type { Modelo } from '../catalogo';

export const archivosFalsos = {
  faltan: new Set<string>(),
  sinProyector: new Set<string>(),
  fallan: new Set<string>(),
  reinicia(): void {
    archivosFalsos.faltan.clear();
    archivosFalsos.sinProyector.clear();
    archivosFalsos.fallan.clear();
  },
};

export function ruta(m: Modelo): string {
  return `mem://modelos/${m.archivo ?? m.id}`;
}

export function rutaProyector(m: Modelo): string | null {
  if (m.mmproj_archivo === null || archivosFalsos.sinProyector.has(m.id)) return null;
  return `mem://modelos/${m.mmproj_archivo}`;
}

export function instalado(m: Modelo): boolean {
  if (archivosFalsos.fallan.has(m.id)) throw new Error('disco roto');
  return !archivosFalsos.faltan.has(m.id);
}
