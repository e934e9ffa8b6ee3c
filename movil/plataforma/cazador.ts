/**
 * The platform's global error handler (native: React Native's ErrorUtils), which receives
 * every failure that nothing else caught, with a flag that says whether it ends the app.
 */
import type { GanchoFallos } from './cazadorTipos';

export type { ManejadorFallo, GanchoFallos } from './cazadorTipos';

interface ErrorUtilsNativo {
  getGlobalHandler?: () => ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler?: (h: (error: unknown, isFatal?: boolean) => void) => void;
}

/** The global handler hook, or null when the platform offers no way to replace it. */
export function ganchoFallos(): GanchoFallos | null {
  const eu = (globalThis as { ErrorUtils?: ErrorUtilsNativo }).ErrorUtils;
  if (!eu || typeof eu.setGlobalHandler !== 'function') return null;
  const fijar = eu.setGlobalHandler.bind(eu);
  const leer = typeof eu.getGlobalHandler === 'function' ? eu.getGlobalHandler.bind(eu) : null;
  return {
    actual() {
      const h = leer?.();
      return typeof h === 'function' ? (error, fatal) => h(error, fatal) : null;
    },
    fija(manejador) {
      fijar((error, isFatal) => manejador(error, isFatal === true));
    },
  };
}
