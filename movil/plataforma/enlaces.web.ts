/**
 * Opening a web address in a new browser tab, detached from the app's page (no opener,
 * no referrer); same exports as the native module.
 */
import { direccionWeb } from './enlaceWeb';

/** Whether `url` is an address this module will open: http or https only. */
export function esEnlaceWeb(url: unknown): boolean {
  return direccionWeb(url) !== null;
}

/**
 * Opens `url` in a new tab. Resolves true once the address is handed to the browser
 * (a detached tab cannot report back whether a pop-up blocker stopped it); false for an
 * address that is not http or https (nothing is opened) or without a window. Never rejects.
 */
export async function abreEnlace(url: unknown): Promise<boolean> {
  const u = direccionWeb(url);
  if (!u || typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    window.open(u, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
