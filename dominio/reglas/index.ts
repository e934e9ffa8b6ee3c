/**
 * The rules evaluator `VelmoraReglas`: turns engine inputs into the explainable
 * fishing index with the scoring rules and species documents passed to it.
 * Pure: no clock, storage or network; documents are read, never changed.
 */
import { recomiendaCebos } from './cebos';
import { enriquece } from './enriquece';
import { faseLuz, porTramos, solAprox } from './factores';
import { evaluar, evaluarConAstro } from './hora';
import { evaluarDia, evaluarDiaConAstro, textoVentanas } from './dia';
import { evaluarDias, explicar } from './varios-dias';

export const VelmoraReglas = {
  /** One hour from the input alone (no sun and moon enrichment): `Evaluacion` without `sol`/`solunar`. */
  evaluar,
  /** The 24 hours of the input's day from the input alone, with the fishing windows: `EvaluacionDia` without `solunar`. */
  evaluarDia,
  /** One hour with the place's sun and moon in local hours: `Evaluacion` with `sol`/`solunar` (null when not enriched). */
  evaluarConAstro,
  /** The 24 hours with the place's sun and moon, each hour with its own solunar period: `EvaluacionDia`. */
  evaluarDiaConAstro,
  /** A summary per day entry over a shared base input, and the best day. */
  evaluarDias,
  /** Copy of an input with local sun, moon and solunar data filled in where the caller gave none. */
  enriquece,
  /** One Spanish sentence explaining an hourly evaluation. */
  explicar,
  /** The Spanish phrase of a day's fishing windows. */
  textoVentanas,
  /** Approximate sunrise and sunset (decimal hours) for a month and latitude. */
  solAprox,
  /** Building blocks, offered for inspection and tests. */
  _internos: {
    /** Light phase and value of an hour, from sunrise, sunset and the light curve. */
    faseLuz,
    /** The band of a value in a factor's bands. */
    porTramos,
    /** Up to three of a species' baits that fit the hour. */
    recomiendaCebos,
  },
};

export { REGLAS_DOC, validaReglas } from './documento';
export type { EvaluacionDia, HoraEvaluada, SolDiaSimple, VentanaDia } from './dia';
export type { DiaPrevision, ResumenDias } from './varios-dias';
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
  UnidadAstro,
  Veredicto,
} from './tipos';
