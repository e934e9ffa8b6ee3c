/** Hourly weather as the service sends it and the app reads it. */

/**
 * The hourly weather fields the engine reads, in the fixed order both sides walk them.
 * Units are in the names: hPa, hPa per 3 h, km/h, percent of sky, mm/h, °C.
 */
export const CLAVES_TIEMPO = Object.freeze(['presion_hpa', 'presion_tendencia_3h', 'viento_kmh', 'nubosidad_pct', 'lluvia_mm_h', 'temp_agua_c'] as const);

/** One of `CLAVES_TIEMPO`. */
export type ClaveTiempo = (typeof CLAVES_TIEMPO)[number];

/** One hour of conditions, in the place's local time; null where the source gave no value. */
export type HoraCondiciones = { hora_iso: string; temp_aire_c: number | null } & { [K in ClaveTiempo]: number | null };

/** Where the conditions were asked for. */
export interface LugarCondiciones {
  /** Degrees, as asked. */
  lat: number;
  lon: number;
  /** Local time minus UTC at the place, hours. */
  desplazamiento_h: number;
  /** IANA time zone; null where the service knows no country. */
  zona_horaria: string | null;
}

/** GET /v1/condiciones: `dias` × 24 local hours from the place's last midnight. */
export interface Condiciones {
  lugar: LugarCondiciones;
  horas: HoraCondiciones[];
  /** Who gave the weather ("Open-Meteo (…)" or the synthetic stand-in). */
  proveedor: string;
  /** Spanish sentences about the data's quality, for the user. */
  avisos: string[];
}
