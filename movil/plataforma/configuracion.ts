/** Build configuration values: the service address and the development server's host. */
import Constants from 'expo-constants';

/**
 * The configured service address (`expo.extra.apiUrl` in app.json, or EXPO_PUBLIC_VELMORA_API
 * at build time); null when not configured.
 */
export function apiUrlConfigurada(): string | null {
  const env = process.env.EXPO_PUBLIC_VELMORA_API;
  if (env) return env;
  const extra = Constants.expoConfig?.extra as { apiUrl?: unknown } | undefined;
  return typeof extra?.apiUrl === 'string' && extra.apiUrl !== '' ? extra.apiUrl : null;
}

/** The development server address ("host:port") this build was loaded from; "" when none. */
export function servidorDesarrollo(): string {
  return Constants.expoConfig?.hostUri ?? '';
}
