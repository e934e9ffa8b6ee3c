/**
 * Links into the app, the browser's share sheet (the Web Share API) and the clipboard; same
 * exports as the native module. A browser without the Web Share API cannot share at all: every
 * share there ends in "error", and the caller offers the message itself to copy instead.
 */
import type { ResultadoCompartir } from './compartirTipos';

export type { ResultadoCompartir } from './compartirTipos';

/**
 * The app link for `ruta` ("/invitacion") on the page's own origin, with `consulta` as its
 * query (each value encoded once); no query at all when `consulta` is absent or empty.
 * Throws without a page (no window).
 */
export function enlaceApp(ruta: string, consulta: Readonly<Record<string, string>> = {}): string {
  if (typeof window === 'undefined') throw new Error('sin página no hay origen para el enlace');
  const url = new URL(ruta, window.location.origin);
  for (const [k, v] of Object.entries(consulta)) url.searchParams.set(k, v);
  return url.toString();
}

/**
 * Opens the browser's share sheet with `mensaje` as its only content. "cancelado" when the
 * angler dismissed it (the browser rejects with an AbortError), "error" when the browser has
 * no share sheet or refused to open it. Never rejects.
 */
export async function comparteTexto(mensaje: string): Promise<ResultadoCompartir> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share !== 'function') return 'error';
  try {
    await nav.share({ text: mensaje });
    return 'compartido';
  } catch (e) {
    // a DOMException, which is not an Error in every engine
    const nombre = typeof e === 'object' && e !== null ? (e as { name?: unknown }).name : undefined;
    return nombre === 'AbortError' ? 'cancelado' : 'error';
  }
}

/**
 * Puts `texto` on the clipboard through the Async Clipboard API, which needs a secure page and
 * the press that asked for it: true once it is there, false where the browser has no such API
 * or refused (the caller then offers the text to select). Never rejects.
 */
export async function copiaTexto(texto: string): Promise<boolean> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.clipboard?.writeText !== 'function') return false;
  try {
    await nav.clipboard.writeText(texto);
    return true;
  } catch {
    return false;
  }
}
