/**
 * The dialogs on the web, where the system alert does nothing. A confirmation is the
 * browser's own confirm box, with the title over the message; its buttons carry the
 * browser's labels (OK / Cancel in the browser's language). A choice among more buttons is
 * drawn in the page by the sheet that listens here (`escuchaElecciones`; the kit's
 * `HojaOpciones`). Same exports as the native module.
 */
import type { Confirmacion, Eleccion, EleccionPendiente } from './dialogoTipos';

export type { Confirmacion, Eleccion, EleccionPendiente, OpcionDialogo } from './dialogoTipos';

/** Resolves true when the angler accepts, false otherwise (also where no window exists). */
export async function confirma(c: Confirmacion): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(`${c.titulo}\n\n${c.mensaje}`);
}

/** The sheets listening, the newest last: only the newest draws a choice. */
const oyentes: ((e: EleccionPendiente | null) => void)[] = [];
/** The choice on show, if any; a new one ends it as dismissed. */
let enCurso: EleccionPendiente | null = null;

/**
 * Shows `e` in the page's sheet; resolves with the index of the button pressed, or null when
 * the sheet is dismissed, when another choice replaces it, or when no sheet is listening.
 */
export function eligeOpcion(e: Eleccion): Promise<number | null> {
  const oyente = oyentes.at(-1);
  if (!oyente) return Promise.resolve(null);
  enCurso?.responde(null);
  return new Promise((resolve) => {
    let hecho = false;
    const pendiente: EleccionPendiente = {
      ...e,
      responde: (indice) => {
        if (hecho) return;
        hecho = true;
        if (enCurso === pendiente) enCurso = null;
        oyentes.at(-1)?.(null);
        resolve(indice);
      },
    };
    enCurso = pendiente;
    oyente(pendiente);
  });
}

/**
 * Makes `alPedir` the page's sheet: it receives each choice to draw, and null when the
 * choice ended. The function returned stops listening; a choice on show then ends dismissed.
 */
export function escuchaElecciones(alPedir: (e: EleccionPendiente | null) => void): () => void {
  oyentes.push(alPedir);
  return () => {
    const i = oyentes.lastIndexOf(alPedir);
    if (i >= 0) oyentes.splice(i, 1);
    if (i === oyentes.length) enCurso?.responde(null);
  };
}
