/**
 * The configured service address, read the same way on the phone and on the web: the
 * EXPO_PUBLIC_VELMORA_API value baked in at build time, else `expo.extra.apiUrl` of app.json
 * (expo-constants carries the app config into both bundles).
 */
import Constants from 'expo-constants';

/** The configured service address as written (not trimmed); null when absent or empty. */
export function apiUrlConfigurada(): string | null {
  const env = process.env.EXPO_PUBLIC_VELMORA_API;
  if (env) return env;
  const extra = Constants.expoConfig?.extra as { apiUrl?: unknown } | undefined;
  return typeof extra?.apiUrl === 'string' && extra.apiUrl !== '' ? extra.apiUrl : null;
}

/**
 * The configured address of the places service (one or more interpreter addresses separated
 * by commas, tried in order), read like the service address: EXPO_PUBLIC_VELMORA_LUGARES, else
 * `expo.extra.lugaresUrl` of app.json. Null when absent or empty: the public defaults apply.
 */
export function lugaresUrlConfigurada(): string | null {
  const env = process.env.EXPO_PUBLIC_VELMORA_LUGARES;
  if (env) return env;
  const extra = Constants.expoConfig?.extra as { lugaresUrl?: unknown } | undefined;
  return typeof extra?.lugaresUrl === 'string' && extra.lugaresUrl !== '' ? extra.lugaresUrl : null;
}
