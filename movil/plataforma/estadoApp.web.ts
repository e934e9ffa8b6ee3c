/** The page's foreground state on the web: the document's visibility. Same exports as the native module. */

/**
 * Calls `alVolver` each time the page becomes visible again after being hidden; returns the
 * function that ends the subscription. Never throws.
 */
export function escuchaPrimerPlano(alVolver: () => void): () => void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => undefined;
  let oculta = document.visibilityState === 'hidden';
  const alCambiar = () => {
    const ahoraOculta = document.visibilityState === 'hidden';
    if (oculta && !ahoraOculta) alVolver();
    oculta = ahoraOculta;
  };
  try {
    document.addEventListener('visibilitychange', alCambiar);
    return () => document.removeEventListener('visibilitychange', alCambiar);
  } catch {
    return () => undefined;
  }
}

/**
 * Calls `alSalir` each time the page becomes hidden (another tab, a minimised window, a
 * phone browser sent to the background); returns the function that ends the subscription.
 * Never throws.
 */
export function escuchaSegundoPlano(alSalir: () => void): () => void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => undefined;
  const alCambiar = () => {
    if (document.visibilityState === 'hidden') alSalir();
  };
  try {
    document.addEventListener('visibilitychange', alCambiar);
    return () => document.removeEventListener('visibilitychange', alCambiar);
  } catch {
    return () => undefined;
  }
}

/** Whether the page is visible at this moment; true where there is no document. */
export function enPrimerPlano(): boolean {
  if (typeof document === 'undefined') return true;
  return document.visibilityState !== 'hidden';
}
