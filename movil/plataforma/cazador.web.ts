/**
 * The global failure hook on the web. A browser has no replaceable global handler: the
 * window's "error" and "unhandledrejection" events stand in for it. Listeners add to the
 * browser's own reporting instead of replacing it, so there is no previous handler to
 * hand failures on to, and no failure is fatal (the page goes on). Same exports as the
 * native module.
 */
import type { ManejadorFallo, GanchoFallos } from './cazadorTipos';

export type { ManejadorFallo, GanchoFallos } from './cazadorTipos';

let vigente: ManejadorFallo | null = null;
let escuchando = false;

function alError(ev: Event): void {
  const e = ev as ErrorEvent;
  // A script error from another origin carries no error object, only a message.
  vigente?.(e.error ?? e.message ?? null, false);
}

function alRechazo(ev: Event): void {
  vigente?.((ev as PromiseRejectionEvent).reason, false);
}

/** The global handler hook, or null outside a browser window. */
export function ganchoFallos(): GanchoFallos | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  return {
    actual() {
      return vigente;
    },
    fija(manejador) {
      vigente = manejador;
      if (escuchando) return;
      escuchando = true;
      window.addEventListener('error', alError);
      window.addEventListener('unhandledrejection', alRechazo);
    },
  };
}
