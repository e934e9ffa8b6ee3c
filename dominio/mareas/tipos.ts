/**
 * Records of the tide-stations document (`datos/mareas.json`) and of the tide
 * prediction's results.
 *
 * Units throughout: instants are milliseconds since 1970-01-01 00:00 UTC (real
 * numbers; leap seconds not counted), heights metres on the station's own vertical
 * reference (the one its `z0` is given in), rates of change metres per hour, angles
 * degrees. Document records are read-only after load.
 */
import type { CabeceraDatos } from '../comun';

/** One harmonic constituent of a station. */
export interface Constituyente {
  /** Name as in the `DOODSON` table ("M2", "2N2", "MSF"); matched exactly. */
  readonly nombre: string;
  /** Amplitude, m (up to 4 decimals). */
  readonly amplitud: number;
  /** Phase lag, degrees 0 ≤ g < 360, against the engine's argument V at UT (no nodal u). */
  readonly fase: number;
}

/** Accuracy of a station's prediction measured on its held-out days. */
export interface PrecisionEstacion {
  /** Root-mean-square height error, m. */
  readonly rms_m: number;
  /** Mean signed height error (prediction minus reference), m. */
  readonly sesgo_m: number;
  /** Range of the tide at the site over the held-out days, m. */
  readonly rango_m: number;
  /** `rms_m` / `rango_m`, 3 decimals. */
  readonly rms_sobre_rango: number;
  /** Time error of a turn that the height error alone produces (the curve is flat near a turn), minutes. */
  readonly minutos_por_ruido: number;
  /** Mean error of the predicted times of high and low water, minutes. */
  readonly horas_medio_min: number;
  /** 95th percentile of that time error, minutes. */
  readonly horas_p95_min: number;
  /** High and low waters compared. */
  readonly extremos_comparados: number;
  /** Hourly values in the held-out days. */
  readonly horas_reserva: number;
}

/** The fitting window of a station's constants. */
export interface DerivadoDe {
  /** Start, "YYYY-MM-DDTHH:MM:SS" (UTC, no zone written). */
  readonly desde: string;
  /** End, same form. */
  readonly hasta: string;
  /** Hourly values in the window, held-out days included. */
  readonly horas: number;
  /** Last days of the window held out of the fit (30). */
  readonly reserva_dias: number;
}

/** One accepted tide station. */
export interface Estacion {
  /** Short lower-case code of the gauge, unique ("valp"). */
  readonly codigo: string;
  /** Place name shown to the user. */
  readonly nombre: string;
  /** First-level region id, kebab-case ("los-lagos"). */
  readonly region: string;
  /** Sensor code as the data source lists it ("prs", "ra2"). */
  readonly sensor: string;
  /** Latitude, decimal degrees, south negative. */
  readonly lat: number;
  /** Longitude, decimal degrees, west negative. */
  readonly lon: number;
  /** Mean water level on the gauge's own reference, m. */
  readonly z0: number;
  /** Constituents, largest amplitude first. */
  readonly constituyentes: readonly Constituyente[];
  readonly precision: PrecisionEstacion;
  readonly derivado_de: DerivadoDe;
}

/** A gauge that was not accepted, with the reason. */
export interface EstacionDescartada {
  readonly codigo: string;
  readonly nombre: string;
  readonly region: string;
  /** Why it was rejected, with the deciding figures. */
  readonly motivo: string;
  /** Present only for a gauge that was fitted and measured. */
  readonly precision?: PrecisionEstacion;
}

/** The tide-stations document. */
export interface DocumentoMareas extends CabeceraDatos {
  readonly fuente: string;
  readonly fuente_url: string;
  readonly nota_diseno: string;
  readonly nota_precision: string;
  readonly nota_limites: string;
  /** The 24 constituents of the fitting set, in fitting order. */
  readonly ajustados: readonly string[];
  /** Number of entries of `estaciones`. */
  readonly total: number;
  /** Accepted stations, by region from north to south. */
  readonly estaciones: readonly Estacion[];
  readonly descartadas: readonly EstacionDescartada[];
}

/** One row of the constituent table: multipliers of τ, s, h, p, N, p1 and quarter turns (× 90°). */
export type FilaDoodson = readonly [number, number, number, number, number, number, number];

/** The six astronomical arguments at an instant, degrees, not reduced to 0–360. */
export interface Argumentos {
  /** Mean lunar time τ. */
  tau: number;
  /** Moon's mean longitude. */
  s: number;
  /** Sun's mean longitude. */
  h: number;
  /** Longitude of the lunar perigee. */
  p: number;
  /** Longitude of the moon's ascending node. */
  N: number;
  /** Longitude of the solar perigee. */
  p1: number;
}

/** The six basic node factors (dimensionless, near 1). */
export interface FactoresNodales {
  m2: number;
  o1: number;
  k1: number;
  k2: number;
  mf: number;
  mm: number;
}

/** High water ("alta") or low water ("baja"). */
export type TipoExtremo = 'alta' | 'baja';

/** One hour of a day's tide table. */
export interface HoraMarea {
  /** Whole hours 0–23 after the day's start (with the facade's start, the clock hour at the point). */
  hora: number;
  /** Instant of that hour: the day's start + `hora` × 3 600 000. */
  ms: number;
  /** Height at `ms`, m, not rounded. */
  altura: number;
  /** Absolute rate of change of the height at `ms`, m/h, not rounded: the strength of the current. */
  corriente: number;
  /** `corriente` over the day's largest, 3 decimals, 0–1; exactly 1 at the strongest hour; 0 when the largest is 0. */
  corriente_rel: number;
}

/** One high or low water. */
export interface ExtremoMarea {
  /** Its instant (a real number). */
  ms: number;
  tipo: TipoExtremo;
  /** Height at `ms`, m, not rounded. */
  altura: number;
}

/** The day record of `Marea.dia`. */
export interface DiaMarea {
  /** The 24 hours, hour 0 first. */
  horas: HoraMarea[];
  /** The day's high and low waters in time order (start included, end excluded); may be empty. */
  extremos: ExtremoMarea[];
  /** Coefficient of the 24 hours from the day's noon, whole number; null when it cannot be computed. */
  coeficiente: number | null;
  /** Highest high minus lowest low water of the 26-hour search, m, 2 decimals; null without a high or a low. */
  rango: number | null;
  /** Largest hourly `corriente`, m/h, 3 decimals. */
  corriente_maxima: number;
}

/** The tide of one local day at the nearest station. */
export interface MareaDia {
  /** The station record from the document, unchanged. */
  estacion: Estacion;
  /** Distance from the point to the station, km, 1 decimal. */
  km: number;
  /** Coefficient of the 24 hours from the day's noon; null when it cannot be computed. */
  coeficiente: number | null;
  /** Range of the tide, m, 2 decimals; null when no high or no low water was found. */
  rango: number | null;
  /** Largest hourly current of the day, m/h, 3 decimals. */
  corrienteMaxima: number;
  /** The 24 hours, hour 0 first. */
  horas: HoraMarea[];
  /** The day's high and low waters in time order; may be empty. */
  extremos: ExtremoMarea[];
}

/** The next high or low water. */
export interface ProximaMarea {
  tipo: TipoExtremo;
  /** Its height, m, not rounded. */
  altura: number;
  /** Whole minutes from the given instant to it, halves up. */
  enMin: number;
  /** True when `tipo` is "alta" (the water is rising toward it). */
  subiendo: boolean;
}

/** A station found by the nearest-station search, with its distance. */
export interface EstacionCercana {
  estacion: Estacion;
  /** Great-circle distance, km, 1 decimal. */
  km: number;
}
