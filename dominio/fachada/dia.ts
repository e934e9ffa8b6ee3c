/**
 * Day family of the engine facade: the 24 hours of a day with their fishing windows,
 * the several-day summary and the sentences that word them, bound to the loaded rules
 * and species documents and to the sun-and-moon unit.
 */
import { VelmoraAstro } from '../astro';
import { ESPECIES_DOC } from '../especies/documento';
import { REGLAS_DOC } from '../reglas/documento';
import { evaluarDiaConAstro, textoVentanas as textoVentanasReglas } from '../reglas/dia';
import type { EvaluacionDia, VentanaDia } from '../reglas/dia';
import { evaluarDias as evaluarDiasReglas, explicar as explicarReglas } from '../reglas/varios-dias';
import type { ResumenDias } from '../reglas/varios-dias';
import type { EntradaMotor, Evaluacion } from '../reglas/tipos';

export type { EvaluacionDia, HoraEvaluada, SolDiaSimple, VentanaDia } from '../reglas/dia';
export type { DiaPrevision, ResumenDias } from '../reglas/varios-dias';

/**
 * The fishing index of each hour 0–23 of the input's civil day and the day's fishing
 * windows. With a finite `lat`, `lon`, `anio`, `mes` and `dia` the hours get the real
 * local sunrise and sunset, the day's moon illumination and their own solunar period,
 * and the result carries the local `sol` and `solunar` records; otherwise the sun times
 * are approximated and `solunar` is absent. No input makes it throw.
 */
export function evaluarDia(entrada?: EntradaMotor | null): EvaluacionDia {
  return evaluarDiaConAstro(REGLAS_DOC, ESPECIES_DOC, entrada, VelmoraAstro);
}

/**
 * A summary per day entry (`anio`, `mes`, `dia` and that day's conditions) over a
 * shared base input (place, offset, water, species); the best day is the first with
 * the highest peak, null without days.
 */
export function evaluarDias(base?: EntradaMotor | null, dias?: readonly (EntradaMotor | null | undefined)[] | null): ResumenDias {
  return evaluarDiasReglas(REGLAS_DOC, ESPECIES_DOC, base, dias, VelmoraAstro);
}

/** One Spanish sentence that explains an hourly evaluation. */
export function explicar(evaluacion: Evaluacion | null | undefined): string {
  return explicarReglas(evaluacion);
}

/** The Spanish phrase of a day's fishing windows (a day result or a bare list of windows). */
export function textoVentanas(dia: EvaluacionDia | readonly VentanaDia[] | null | undefined): string {
  return textoVentanasReglas(dia, REGLAS_DOC);
}
