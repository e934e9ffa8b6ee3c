/** Build configuration on the web: EXPO_PUBLIC_VELMORA_API, else the page's own host. */

/** The configured service address, or null when not configured. */
export function apiUrlConfigurada(): string | null {
  return process.env.EXPO_PUBLIC_VELMORA_API || null;
}

/** The host the page was served from, standing in for the development server ("host:port"). */
export function servidorDesarrollo(): string {
  return typeof location !== 'undefined' ? location.host : '';
}
