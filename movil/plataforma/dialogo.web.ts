/**
 * A confirmation dialog on the web, where the system alert does nothing: the browser's
 * own confirm box, with the title over the message. Its buttons carry the browser's
 * labels (OK / Cancel in the browser's language). Same exports as the native module.
 */

export interface Confirmacion {
  titulo: string;
  mensaje: string;
  /** Label of the button that closes the dialog without doing anything. */
  cancelar: string;
  /** Label of the button that confirms. */
  confirmar: string;
  /** The confirm button destroys something (drawn in the destructive style). */
  destructivo?: boolean;
}

/** Resolves true when the angler accepts, false otherwise (also where no window exists). */
export async function confirma(c: Confirmacion): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(`${c.titulo}\n\n${c.mensaje}`);
}
