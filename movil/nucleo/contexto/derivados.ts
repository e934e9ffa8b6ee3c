/**
 * The values the app context derives from its state: scheme, available species, the
 * species fallback, the place's offset, the closed-season split, regulation freshness, the
 * tide of the day and the wait until the place's next hour. Pure: the caller passes the
 * clock reading.
 */
import {
  frescuraVedas as frescuraMotor,
  mareaDelDia,
  repartoVedas,
  type Especie,
  type FechaCivil,
  type FrescuraVedas,
  type MareaDia,
  type RepartoVedas,
  type TipoAgua,
  type Veda,
} from '@/dominio';
import type { Esquema } from '@/movil/nucleo/tema';
import type { Condiciones, Zona } from '@/movil/nucleo/datos/servicios';
import type { PreferenciaTema } from './tipos';

/** Fresh-water species offered when the zone gives no country, in this order of preference. */
export const ESPECIES_RESPALDO: readonly string[] = Object.freeze(['trucha_arcoiris', 'carpa', 'trucha_comun']);

/** "automatico" follows the phone; "oscuro" is dark; anything else is light. */
export function esquemaDe(preferencia: PreferenciaTema | string, sistema: Esquema): Esquema {
  if (preferencia === 'automatico') return sistema === 'oscuro' ? 'oscuro' : 'claro';
  return preferencia === 'oscuro' ? 'oscuro' : 'claro';
}

/** The zone's country code when it names one; null for no zone, no code or "desconocida". */
export function paisDe(zona: Pick<Zona, 'pais'> | null | undefined): string | null {
  const p = zona?.pais;
  if (typeof p !== 'string') return null;
  const t = p.trim();
  return t === '' || t.toLowerCase() === 'desconocida' ? null : t;
}

/**
 * Species of the water type, in the document's order: those living in the country, or the
 * fallback ids when there is no country or none lives there (so none in salt water).
 */
export function especiesDisponibles(especies: readonly Especie[], agua: TipoAgua, pais: string | null): Especie[] {
  const delAgua = especies.filter((e) => e.agua === agua);
  const respaldo = () => delAgua.filter((e) => ESPECIES_RESPALDO.includes(e.id));
  if (!pais) return respaldo();
  const codigo = pais.toUpperCase();
  const delPais = delAgua.filter((e) => Array.isArray(e.distribucion) && e.distribucion.includes(codigo));
  return delPais.length ? delPais : respaldo();
}

/**
 * The target species the fallback sets, or undefined to leave it as it is: nothing with no
 * available species; the angler's explicit choice whenever it is available here; the current
 * one when available; else the split's suggestion when available, else the first available.
 */
export function especieDeRespaldo(
  disponibles: readonly Especie[],
  especie: string | null,
  elegida: string | null,
  vedas: RepartoVedas | null,
): string | undefined {
  if (!disponibles.length) return undefined;
  const hay = (id: string | null | undefined): id is string => !!id && disponibles.some((e) => e.id === id);
  if (hay(elegida)) return elegida === especie ? undefined : elegida;
  if (hay(especie)) return undefined;
  const sugerida = vedas?.sugerida;
  return hay(sugerida) ? sugerida : disponibles[0].id;
}

/** The position of a latitude and longitude (degrees) when both are there, else null. */
export function posicionDe(lat: number | undefined, lon: number | undefined): { lat: number; lon: number } | null {
  return lat === undefined || lon === undefined ? null : { lat, lon };
}

/**
 * The place's UTC offset in hours: the zone's (0 counts), else the conditions' place record's;
 * null when neither gives a finite one (callers then stand on the phone's, `desplazamientoEnUso`).
 */
export function desplazamientoConocido(zona: Pick<Zona, 'desplazamiento_h'> | null, condiciones: Condiciones | null): number | null {
  const z = zona?.desplazamiento_h;
  if (typeof z === 'number' && Number.isFinite(z)) return z;
  const c = condiciones?.lugar?.desplazamiento_h;
  return typeof c === 'number' && Number.isFinite(c) ? c : null;
}

/** The closed-season split of the available species at the place and date; null without country, species or on failure. */
export function vedasDe(
  pais: string | null,
  disponibles: readonly Especie[],
  agua: TipoAgua,
  punto: { lat: number; lon: number } | null,
  fecha: FechaCivil,
): RepartoVedas | null {
  if (!punto || !pais || !disponibles.length) return null;
  try {
    return repartoVedas({ especies: disponibles.map((e) => e.id), pais, ambito: agua, ...fecha, lat: punto.lat, lon: punto.lon });
  } catch {
    return null;
  }
}

/** The split's status of the target species, or null. */
export function vedaActualDe(vedas: RepartoVedas | null, especie: string | null): Veda | null {
  if (!vedas || !especie) return null;
  return vedas.por_especie[especie] ?? null;
}

/** Freshness of the country's regulation data on the date; null without a country or on failure. */
export function frescuraDe(pais: string | null, fecha: FechaCivil): FrescuraVedas | null {
  if (!pais) return null;
  try {
    return frescuraMotor(pais, fecha.anio, fecha.mes, fecha.dia);
  } catch {
    return null;
  }
}

/** The tide of the local day in salt water (`desplazamientoH`: the offset in use, hours); null otherwise or on failure. */
export function mareaDe(
  punto: { lat: number; lon: number } | null,
  agua: TipoAgua,
  ahoraMs: number,
  desplazamientoH: number,
): MareaDia | null {
  if (!punto || agua !== 'salada') return null;
  try {
    return mareaDelDia(punto.lat, punto.lon, ahoraMs, desplazamientoH);
  } catch {
    return null;
  }
}

/**
 * Milliseconds from `ahoraMs` to the next whole hour of the place's clock (UTC + offset hours,
 * half- and quarter-hour offsets included); always above 0, at most one hour.
 */
export function msHastaProximaHora(ahoraMs: number, desplazamientoH: number): number {
  const hora = 3_600_000;
  const local = ahoraMs + Math.round(desplazamientoH * 60) * 60_000;
  const resto = ((local % hora) + hora) % hora;
  return hora - resto;
}
