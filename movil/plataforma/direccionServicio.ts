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
