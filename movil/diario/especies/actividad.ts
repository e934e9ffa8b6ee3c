/**
 * How active each species is month by month at the angler's place: the 12-value calendar
 * seen from the place's hemisphere, the current month's activity, the guide's order, and the
 * figures the cards and the month chart draw from it.
 */
import { mesDeTemporada, type Especie } from '@/dominio';

/** Height of an empty month's bar, per cent of the chart: a stub stays visible. */
export const ALTURA_MINIMA_PCT = 9;

/** Entrance order of the last staggered card; every later card enters with it. */
export const ORDEN_MAXIMO = 8;

/** An activity value as a number from 0 to 1; a missing or unreadable value counts as 0. */
function valor(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/**
 * The species' 12 activity values (0–1, January first) in the calendar of a place at
 * latitude `lat` (degrees). The document keeps each curve in the species' own hemisphere
 * ("S" for the southern one, else northern): at a place across the equator the curve is
 * read six months on, as the engine's season factor reads it. Without a finite latitude
 * the curve stands as stored. Missing values are 0.
 */
export function calendarioLocal(especie: Pick<Especie, 'temporada' | 'hemisferio'>, lat: number | null | undefined): number[] {
  const curva: readonly unknown[] = Array.isArray(especie.temporada) ? especie.temporada : [];
  return Array.from({ length: 12 }, (_, i) => valor(curva[mesDeTemporada(especie.hemisferio, lat, i)]));
}

/** The value of month `mes` (1–12, December the twelfth) in a 12-value calendar; 0 when missing. */
export function actividadDelMes(valores: readonly number[], mes: number): number {
  return valor(valores[mes - 1]);
}

/** A species of the guide with its calendar at the place and its activity this month. */
export interface EspecieEnGuia {
  especie: Especie;
  /** Activity per month at the place, January first, 0–1. */
  valores: number[];
  /** Activity of the current month, 0–1. */
  actividad: number;
}

/**
 * The species with their activity in month `mes` at latitude `lat`, most active first;
 * species of equal activity keep the order they come in. The list given is not changed.
 */
export function ordenaPorActividad(especies: readonly Especie[], mes: number, lat: number | null | undefined): EspecieEnGuia[] {
  return especies
    .map((especie, i) => {
      const valores = calendarioLocal(especie, lat);
      return { especie, valores, actividad: actividadDelMes(valores, mes), i };
    })
    .sort((a, b) => b.actividad - a.actividad || a.i - b.i)
    .map(({ especie, valores, actividad }) => ({ especie, valores, actividad }));
}

/** Whole per cent of an activity (0–1), halves upward: 0.905 → 91. */
export function porcentaje(actividad: number): number {
  // The product of a two-decimal value and 100 can land a hair below the half (0.285 × 100).
  return Math.floor(valor(actividad) * 100 + 0.5 + 1e-9);
}

/**
 * The index bar's value (0–10) for an activity, or null for no activity at all, so a month
 * without activity shows an empty track rather than the bar's smallest sliver.
 */
export function indiceDeActividad(actividad: number): number | null {
  const v = valor(actividad);
  return v > 0 ? v * 10 : null;
}

/** Height of a month's bar, per cent of the chart: the value × 100, at least the stub, at most the full height. */
export function alturaBarra(v: number | null | undefined): number {
  return Math.max(ALTURA_MINIMA_PCT, valor(v) * 100);
}

/** Entrance order of the card at `posicion` (from 0) below the header card: one on, at most the last staggered one. */
export function ordenEntrada(posicion: number): number {
  return Math.min(posicion + 1, ORDEN_MAXIMO);
}
