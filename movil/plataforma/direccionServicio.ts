/**
 * The configured service, places and tile addresses, read the same way on the phone and on the web: the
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

/** Layers whose tile service base can be configured. */
export type CapaConfigurable = 'calle' | 'satelite' | 'topo' | 'nautica';

/**
 * The configured tile service bases, by layer, read like the service address: one
 * EXPO_PUBLIC_VELMORA_TESELAS_<LAYER> value per layer (each read by its literal name, which
 * is what the bundler bakes in), else that layer's entry in `expo.extra.teselas` of app.json.
 * Only the layers given appear; the others keep the layer table's defaults.
 */
export function teselasConfiguradas(): Partial<Record<CapaConfigurable, string>> {
  const env: Record<CapaConfigurable, string | undefined> = {
    calle: process.env.EXPO_PUBLIC_VELMORA_TESELAS_CALLE,
    satelite: process.env.EXPO_PUBLIC_VELMORA_TESELAS_SATELITE,
    topo: process.env.EXPO_PUBLIC_VELMORA_TESELAS_TOPO,
    nautica: process.env.EXPO_PUBLIC_VELMORA_TESELAS_NAUTICA,
  };
  const extra = (Constants.expoConfig?.extra as { teselas?: Partial<Record<CapaConfigurable, unknown>> } | undefined)?.teselas;
  const bases: Partial<Record<CapaConfigurable, string>> = {};
  for (const id of Object.keys(env) as CapaConfigurable[]) {
    const deExtra = extra?.[id];
    const base = env[id] || (typeof deExtra === 'string' && deExtra !== '' ? deExtra : undefined);
    if (base) bases[id] = base;
  }
  return bases;
}
