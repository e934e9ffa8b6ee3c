/**
 * Sun and moon family of the engine facade. Every hour returned is a decimal UTC hour
 * of the civil date asked for (it may lie below 0 or above 24); callers add their
 * zone's offset to show local times.
 */
import { VelmoraAstro } from '../astro';
import type { DatosSol, Solunar } from '../astro';

export type { DatosLuna, DatosSol, PeriodoSolunar, Solunar } from '../astro';

/**
 * Sunrise, sunset, solar noon and day length of a civil date (month 1–12) at `lat`,
 * `lon` (degrees, north and east positive), UTC hours of the date, three decimals.
 * In a polar state sunrise, sunset and day length are null and `polar` says which.
 * Arguments must be finite numbers.
 */
export function sol(anio: number, mes: number, dia: number, lat: number, lon: number): DatosSol {
  return VelmoraAstro.sol(anio, mes, dia, lat, lon);
}

/**
 * The moon of a civil date at `lat`, `lon` with its solunar periods (UTC hours of the
 * date, not clipped to 0–24) and the solunar strength 0.6–1. Arguments must be finite.
 */
export function solunar(anio: number, mes: number, dia: number, lat: number, lon: number): Solunar {
  return VelmoraAstro.solunar(anio, mes, dia, lat, lon);
}

/** "HH:MM" of decimal hours, brought into 0–24 first; "--:--" for no value. */
export function hhmm(horas?: number | null): string {
  return VelmoraAstro.hhmm(horas ?? NaN);
}
