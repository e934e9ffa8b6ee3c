/** One day of the forecast, scored with its midday conditions. */
export interface DiaPrevisionServicio {
  /** Position of the day in the answer, from 0. */
  indice_dia: number;
  /** The day's local civil date; null only when the engine could not read it. */
  anio: number | null;
  mes: number | null;
  dia: number | null;
  /** Highest hourly index, 0–10. */
  pico: number;
  /** Mean of the 24 hourly indices. */
  media: number;
  /** Best local hour 0–23. */
  mejor_hora: number | null;
  veredicto: string | null;
  texto_ventanas: string;
  luna: { nombre: string; iluminacion_pct: number } | null;
  /** Local decimal hours; null on a polar day or night. */
  sol: { amanecer: number | null; atardecer: number | null };
  /** Hourly indices of local hours 0–23. */
  horas: number[];
}

/** GET /v1/prediccion/semana. */
export interface SemanaPrevision {
  dias: DiaPrevisionServicio[];
  /** `indice_dia` of the best day; null without days. */
  mejor_dia: number | null;
  datos: { proveedor: string; horas_recibidas: number; de_cache: boolean; avisos: string[] };
}
