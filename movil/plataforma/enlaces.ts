/**
 * Opening a web address in the system browser (native: React Native's Linking, which
 * hands the address to the phone's default browser).
 */
import { Linking } from 'react-native';
import { direccionWeb } from './enlaceWeb';

/** Whether `url` is an address this module will open: http or https only. */
export function esEnlaceWeb(url: unknown): boolean {
  return direccionWeb(url) !== null;
}

/**
 * Opens `url` in the system browser. Resolves true when the system took it; false for an
 * address that is not http or https (nothing is opened) or when the system refused.
 * Never rejects.
 */
export async function abreEnlace(url: unknown): Promise<boolean> {
  const u = direccionWeb(url);
  if (!u) return false;
  try {
    await Linking.openURL(u);
    return true;
  } catch {
    return false;
  }
}
