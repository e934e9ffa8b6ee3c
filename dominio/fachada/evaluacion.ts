/**
 * Evaluation family of the engine facade: the hourly index bound to the loaded rules
 * and species documents and to the sun-and-moon unit.
 */
import { VelmoraAstro } from '../astro';
import { ESPECIES_DOC } from '../especies/documento';
import { REGLAS_DOC, VelmoraReglas } from '../reglas';
import type { DocumentoReglas, EntradaMotor, Evaluacion, UnidadAstro } from '../reglas';

export type {
  CeboSugerido,
  DocumentoReglas,
  EntradaMotor,
  Evaluacion,
  FactorEvaluado,
  FactorRegla,
  LimitadorActivo,
  Limitador,
  Tramo,
  Veredicto,
} from '../reglas';

/** The sun-and-moon unit handed to every evaluation of this family, bound here and nowhere else. */
const ASTRO: UnidadAstro = VelmoraAstro;

/** The scoring rules document as loaded; the same object on every read. Read-only. */
export const REGLAS: DocumentoReglas = REGLAS_DOC;

/** Version of the scoring rules ("1.2.0"); equal to `version_reglas` of every evaluation. */
export const VERSION_REGLAS: string = REGLAS.version;

/** Number of factors of the scoring rules (13). */
export const N_FACTORES: number = REGLAS.factores.length;

/**
 * The fishing index of one hour at one place (0–10, one decimal) with its factors,
 * confidence, limiters, verdict, light phase and up to three lures.
 *
 * The input is enriched with the place's sun and solunar data in local hours when
 * it carries a finite `lat`, `lon`, `anio`, `mes` and `dia`; `sol` and `solunar` of
 * the result hold those local records, or null without them. No input makes it
 * throw; missing or malformed values only make factors absent.
 */
export function evaluar(entrada?: EntradaMotor | null): Evaluacion {
  return VelmoraReglas.evaluarConAstro(REGLAS, ESPECIES_DOC, entrada, ASTRO);
}
