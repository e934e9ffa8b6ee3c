/**
 * Lure advice: up to three of the species' own baits whose conditions fit the hour.
 */
import { presente } from '../comun';
import type { Especie } from '../especies/tipos';
import type { CeboSugerido, EntradaMotor, FaseLuz } from './tipos';

/** Most suggestions returned. */
const MAX_CEBOS = 3;

/** Numeric conditions of a bait: condition key, input key, and whether the input must reach (≥) or stay under (≤) it. */
const CONDICIONES: readonly { clave: string; entrada: string; minimo: boolean }[] = [
  { clave: 'turbidez_max', entrada: 'turbidez', minimo: false },
  { clave: 'turbidez_min', entrada: 'turbidez', minimo: true },
  { clave: 'temp_min', entrada: 'temp_agua_c', minimo: true },
  { clave: 'temp_max', entrada: 'temp_agua_c', minimo: false },
  { clave: 'viento_min', entrada: 'viento_kmh', minimo: true },
];

/**
 * Ranks the species' baits for the hour. Reads the input's `turbidez` (index 0–1),
 * `temp_agua_c` (°C) and `viento_kmh` (km/h), and the hour's light phase.
 *
 * A numeric condition whose input value is absent does not exclude the bait but
 * counts in `sin_evaluar`; every evaluated condition (and `luz`, always) counts in
 * `especificidad`. Bounds are inclusive. Order: `especificidad` descending, then
 * `sin_evaluar` ascending, then the species' own order. Condition keys other than
 * the six above have no effect.
 *
 * @returns at most three suggestions; empty without a species or baits.
 */
export function recomiendaCebos(
  especie: Especie | null | undefined,
  entrada: EntradaMotor | null | undefined,
  fase: FaseLuz,
): CeboSugerido[] {
  const cebos = especie?.cebos;
  if (!Array.isArray(cebos)) return [];
  const e: Record<string, unknown> = entrada && typeof entrada === 'object' ? entrada : {};
  const aptos: CeboSugerido[] = [];
  for (const cebo of cebos) {
    if (!cebo || typeof cebo !== 'object') continue;
    const cuando: Record<string, unknown> = cebo.cuando && typeof cebo.cuando === 'object' ? (cebo.cuando as Record<string, unknown>) : {};
    let especificidad = 0;
    let sinEvaluar = 0;
    let encaja = true;
    for (const c of CONDICIONES) {
      const umbral = cuando[c.clave];
      if (!presente(umbral)) continue;
      const v = e[c.entrada];
      if (!presente(v)) {
        sinEvaluar++;
        continue;
      }
      especificidad++;
      if (c.minimo ? v < umbral : v > umbral) encaja = false;
    }
    if (cuando.luz !== undefined) {
      especificidad++;
      if (!Array.isArray(cuando.luz) || !cuando.luz.includes(fase)) encaja = false;
    }
    if (!encaja) continue;
    const g = cebo.gramos;
    aptos.push({
      nombre: cebo.nombre,
      tipo: cebo.tipo,
      texto: cebo.texto,
      gramos: Array.isArray(g) && g.length === 2 ? [g[0], g[1]] : null,
      especificidad,
      sin_evaluar: sinEvaluar,
    });
  }
  // Array.prototype.sort is stable: equal ranks keep the species' order.
  aptos.sort((x, y) => y.especificidad - x.especificidad || x.sin_evaluar - y.sin_evaluar);
  return aptos.slice(0, MAX_CEBOS);
}
