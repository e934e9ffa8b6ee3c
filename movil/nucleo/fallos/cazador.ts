/**
 * The global failure handler: installed once when the root layout loads, it stores every
 * failure that the platform reports to it and then hands it on to the handler that was in
 * place before.
 */
import { ganchoFallos } from '@/movil/plataforma/cazador';
import { guarda } from './registro';

/**
 * Longest wait, in ms, for the crash record to reach the store before a fatal failure is
 * handed on (the previous handler ends the app, and a write still under way would be lost).
 */
export const ESPERA_FATAL_MS = 1500;

/** Resolves when `p` settles or after `ms`, whichever comes first. */
function esperaHasta(p: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(resolve, ms);
    p.then(
      () => {
        clearTimeout(t);
        resolve();
      },
      () => {
        clearTimeout(t);
        resolve();
      },
    );
  });
}

/**
 * Installs the global failure handler once per run; later calls change nothing. Does
 * nothing where the platform offers no global handler.
 */
export function instalaCazador(): void {
  const g = globalThis as { __velmoraCazador?: boolean };
  if (g.__velmoraCazador) return;
  const gancho = ganchoFallos();
  if (!gancho) return;
  g.__velmoraCazador = true;
  const previo = gancho.actual();
  gancho.fija((error, fatal) => {
    const escritura = guarda(error, fatal);
    if (!previo) return;
    if (!fatal) {
      previo(error, fatal);
      return;
    }
    void esperaHasta(escritura, ESPERA_FATAL_MS).then(() => previo(error, fatal));
  });
}
