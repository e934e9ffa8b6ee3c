/**
 * Records of the sun-and-moon unit. Every hour is a decimal hour counted from
 * 00:00 UTC of the civil date asked for ("UTC hours of the date"): it may lie below 0
 * or above 24 (a sunrise east of about 90° E, a sunset west of about 90° W). The
 * enrichment of the engine input shifts them to local hours.
 */

/** The sun of one date at one place; hours are UTC hours of the date, three decimals. */
export interface DatosSol {
  /** Sunrise (the sun's centre at −0.833° rising); null in a polar state. */
  amanecer: number | null;
  /** Sunset (the same altitude setting); null in a polar state. */
  atardecer: number | null;
  /** Solar noon (the sun's transit); given in a polar state too. */
  mediodia: number;
  /** Day length in hours (sunset minus sunrise, both unrounded); null in a polar state. */
  duracion_luz_h: number | null;
  /** null on an ordinary day; "sol de medianoche" or "noche polar" when the sun never crosses −0.833°. */
  polar: 'sol de medianoche' | 'noche polar' | null;
}

/** The moon's illumination at one instant. */
export interface IluminacionLuna {
  /** Lit fraction of the disc, percent 0–100, one decimal. */
  iluminacion_pct: number;
  /** Phase in the lunar cycle 0–1 (0 new, 0.25 first quarter, 0.5 full, 0.75 last quarter), four decimals. */
  fase: number;
  /** Phase name ("luna nueva", "luna creciente", "cuarto creciente", …). */
  nombre: string;
  /** Days since new moon (phase × synodic month), two decimals. */
  edad_dias: number;
}

/**
 * The moon of one date at one place. Illumination at 12:00 UTC of the date; events
 * in UTC hours of the date, four decimals, null when the 28-hour scan finds none.
 */
export interface DatosLuna extends IluminacionLuna {
  /** Moonrise (geometric altitude +0.125° rising). */
  salida: number | null;
  /** Moonset. */
  puesta: number | null;
  /** Upper transit: the moon on the local meridian, highest. Always found by the scan. */
  transito_superior: number | null;
  /** Lower transit: the moon on the meridian below the pole. Always found by the scan. */
  transito_inferior: number | null;
}

/** Kind of a solunar period. */
export type TipoPeriodo = 'mayor' | 'menor';

/** One solunar period; hours in the frame of its record, three decimals, not clipped to 0–24. */
export interface PeriodoSolunar {
  /** "mayor" (2 h on a transit) or "menor" (1 h on a rise or set). */
  tipo: TipoPeriodo;
  /** What marks it: "luna en lo más alto", "luna bajo tus pies", "sale la luna", "se pone la luna". */
  etiqueta: string;
  /** Start: centre minus half the length. */
  desde: number;
  /** End: centre plus half the length. */
  hasta: number;
  /** The event's hour. */
  centro: number;
}

/** The solunar record of one date at one place. */
export interface Solunar {
  luna: DatosLuna;
  /** The day's periods, by `desde` ascending (equal starts in build order). */
  periodos: PeriodoSolunar[];
  /** Solunar strength 0.6 (quarters) to 1.0 (new and full moon), three decimals. */
  fuerza: number;
}

/**
 * The shape that `periodoEn` and `textoPeriodos` read: any record with a list of
 * periods, including one shifted to local hours (whose hours may be null).
 */
export interface ConPeriodos {
  periodos: readonly {
    tipo: string;
    desde: number | null;
    hasta: number | null;
    centro: number | null;
  }[];
}

/** Kind of solunar period covering an hour. */
export type PeriodoEnHora = 'mayor' | 'menor' | 'ninguno';
