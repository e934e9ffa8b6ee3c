/** Records of the catch-diary statistics. */

/**
 * The conditions snapshot of a catch, as the statistics read it. Each value counts
 * only when it has the right kind (a finite number, a non-empty text); anything else
 * is no value.
 */
export interface CondicionesCaptura {
  /** Fishing index 0–10 at the time of the catch. */
  indice?: number | null;
  /** Pressure trend, hPa over 3 hours. */
  tendencia?: number | null;
  /** Moon illumination, percent 0–100. */
  luna?: number | null;
  /** Solunar period kind in force: "mayor", "menor" or "ninguno". */
  solunar?: string | null;
}

/**
 * A diary catch as the statistics read it; the diary's stored record has more fields,
 * which are ignored. Every field may be missing or malformed: what cannot be used is
 * skipped, and a list element that is not an object is not a catch at all.
 */
export interface Captura {
  /** Time of the catch, ISO 8601 date-time text ("2026-10-04T18:42:10.512Z"). */
  cuando?: string | null;
  /** Length, cm; counts only when a finite number above 0. */
  cm?: number | null;
  /** Species id; the grouping key when a non-empty text. */
  especieId?: string | null;
  /** Species display name; the grouping key when `especieId` is missing or empty. */
  especie?: string | null;
  /** Released when exactly true. */
  suelta?: boolean | null;
  /** Conditions snapshot; missing means none of its values. */
  condiciones?: CondicionesCaptura | null;
}

/** One value band: a value v falls in it when `desde` ≤ v < `hasta`. */
export interface Banda {
  etiqueta: string;
  desde: number;
  hasta: number;
}

/** Reliability of a count. */
export interface Fiabilidad {
  /** "insuficiente" (< 3), "pista" (3–7), "tendencia" (8–19) or "solido" (20 or more). */
  nivel: 'insuficiente' | 'pista' | 'tendencia' | 'solido';
  /** Plain-language reading of the level. */
  texto: string;
}

/** Totals of the diary. Lengths in cm, not rounded; null when no catch has a valid length. */
export interface ResumenDiario {
  /** Catches in the list. */
  total: number;
  /** Distinct species groups, as `porEspecie` forms them. */
  especies: number;
  talla_media: number | null;
  /** Middle valid length, or the mean of the two middle ones. */
  talla_mediana: number | null;
  talla_maxima: number | null;
  /** Released catches. */
  sueltas: number;
  /** Released share 0–1; 0 for an empty list. */
  pct_sueltas: number;
  /** Catches needed before patterns are drawn (8). */
  minimo_util: number;
  fiabilidad: Fiabilidad;
}

/** One species row of the diary. Lengths in cm, null when none is valid. */
export interface FilaEspecie {
  /** Grouping key: `especieId`, else `especie`, else "desconocida". */
  id: string;
  /** `especie` of the group's first catch, else the key. */
  nombre: string;
  n: number;
  talla_media: number | null;
  talla_maxima: number | null;
  sueltas: number;
}

/** Catches in one value band. */
export interface ConteoBanda {
  etiqueta: string;
  n: number;
  /** Mean valid length of those catches, cm, or null. */
  talla_media: number | null;
  fiabilidad: Fiabilidad;
}

/** Catches in one 3-hour slot of the day (phone's time zone). */
export interface ConteoFranja {
  /** "00–03 h" … "21–24 h". */
  etiqueta: string;
  /** Catches whose hour h satisfies start ≤ h < start + 3. */
  n: number;
  /** Mean valid length, cm, or null. */
  talla_media: number | null;
  /** n over the largest slot count, 0–1; 0 when every slot is empty. */
  relativo: number;
}

/** Catches by slot of the day. */
export interface PorHora {
  /** Eight slots, from 00–03 h to 21–24 h. */
  cajas: ConteoFranja[];
  /** Largest slot count; 0 when all are empty. */
  maximo: number;
  /** Of every catch in the list, those without a usable time included. */
  fiabilidad: Fiabilidad;
}

/** Catches by solunar period kind. */
export interface PorSolunar {
  /** Catches with a solunar kind. */
  n: number;
  /** Counts by kind: "mayor", "menor" and "ninguno" always present, then any other kind met. */
  reparto: Record<string, number>;
  fiabilidad: Fiabilidad;
  /** Share that major periods get by chance: two periods of 2 hours in 24, 1/6. */
  proporcion_esperada_mayor: number;
  /** Major count over n, 0–1; 0 when n is 0. */
  proporcion_real_mayor: number;
}

/** One plain-language headline. */
export interface Titular {
  tipo: 'faltan' | 'presion' | 'hora' | 'solunar' | 'luna';
  texto: string;
  fiabilidad: Fiabilidad;
}

/** Calibration with fewer than 8 catches that carry an index. */
export interface CalibracionCorta {
  suficiente: false;
  /** Catches with an index. */
  n: number;
  /** Catches still missing: 8 − n. */
  faltan: number;
  bandas: [];
  veredicto: null;
}

/** Calibration of the fishing index against the angler's own catches. */
export interface CalibracionCompleta {
  suficiente: true;
  /** Catches with an index. */
  n: number;
  /** The four index bands: "0 a 4", "4 a 6", "6 a 8", "8 a 10". */
  bandas: ConteoBanda[];
  /** Pearson correlation (−1 to 1) between index and length; null below 8 pairs or with no spread. */
  correlacion_talla: number | null;
  /** Share 0–1 of banded catches with index 6 or more; 0 when none is banded. */
  proporcion_alta: number;
  veredicto: string;
  /** The fixed warning on the sampling bias. */
  sesgo: string;
}

export type Calibracion = CalibracionCorta | CalibracionCompleta;
