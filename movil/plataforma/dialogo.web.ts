/**
 * A confirmation dialog on the web, where the system alert does nothing: the browser's
 * own confirm box, with the title over the message. Its buttons carry the browser's
 * labels (OK / Cancel in the browser's language). Same exports as the native module.
 */
import type { Confirmacion } from './dialogoTipos';

export type { Confirmacion } from './dialogoTipos';

/** Resolves true when the angler accepts, false otherwise (also where no window exists). */
export async function confirma(c: Confirmacion): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(`${c.titulo}\n\n${c.mensaje}`);
}
