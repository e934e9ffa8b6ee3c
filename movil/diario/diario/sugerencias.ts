/**
 * The logging sheet's species suggestions: the available species ranked by how much the
 * month is their season, the target species lifted to the top, at most five.
 */
import type { Especie } from '@/dominio';

/** How many suggestions the sheet shows: all of them fit without scrolling. */
export const MAX_SUGERENCIAS = 5;

/** Bonus of the target species on top of its month value (0–1). */
const BONO_OBJETIVO = 0.6;

/** Month value (0–1) from which a species is "en temporada". */
const EN_TEMPORADA = 0.8;

/** The reason word shown beside a suggestion (Spanish in every interface language). */
export type RazonSugerencia = 'objetivo' | 'en temporada' | 'posible';

export interface Sugerencia {
  especie: Especie;
  razon: RazonSugerencia;
}

/** A species' season value for month `mes` (1–12), 0 when it has none. */
function valorDelMes(e: Especie, mes: number): number {
  const v = e.temporada?.[mes - 1];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * At most five of `disponibles` for month `mes` (1–12) with `objetivo` the target species id:
 * score = the month's season value as stored (whatever the hemisphere) plus 0.6 for the target;
 * highest first, ties in the order given. The reason is "objetivo" for the target, else
 * "en temporada" from a month value of 0.8, else "posible".
 */
export function sugerencias(disponibles: readonly Especie[], mes: number, objetivo: string | null | undefined): Sugerencia[] {
  return disponibles
    .map((especie, orden) => {
      const valor = valorDelMes(especie, mes);
      const esObjetivo = objetivo != null && especie.id === objetivo;
      const razon: RazonSugerencia = esObjetivo ? 'objetivo' : valor >= EN_TEMPORADA ? 'en temporada' : 'posible';
      return { especie, razon, puntos: valor + (esObjetivo ? BONO_OBJETIVO : 0), orden };
    })
    .sort((a, b) => b.puntos - a.puntos || a.orden - b.orden)
    .slice(0, MAX_SUGERENCIAS)
    .map(({ especie, razon }) => ({ especie, razon }));
}
