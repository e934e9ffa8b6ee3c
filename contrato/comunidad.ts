/** One purpose the community asks consent for. */
export interface FinConsentimiento {
  fin: string;
  titulo: string;
  para_que: string;
  que_se_comparte: string;
  que_nunca: string;
  si_lo_revocas: string;
  beneficio_directo: string;
}

/** GET /v1/comunidad/consentimiento/catalogo. */
export interface CatalogoConsentimiento {
  fines: FinConsentimiento[];
  limites_absolutos: string[];
}

/** GET /v1/comunidad/actividad: people with a contribution in each period, and totals. */
export interface Actividad {
  activos: { hoy: number; '7_dias': number; '30_dias': number };
  aportes_totales: number;
  mediciones_agua: number;
  celdas_con_datos: number;
}

/** One place of the ranking: an alias and the points of its contributions. */
export interface PuestoRanking {
  /** From 1. */
  puesto: number;
  alias: string;
  puntos: number;
}

/** GET /v1/comunidad/ranking. */
export interface Ranking {
  ranking: PuestoRanking[];
  criterio: string;
  que_no_se_ve: string;
}

/** One kind of contribution and its worth in points. */
export interface TipoAporte {
  tipo: string;
  etiqueta: string;
  puntos: number;
}

/** GET /v1/comunidad/tipos-aporte. */
export interface TiposAporte {
  tipos: TipoAporte[];
}
