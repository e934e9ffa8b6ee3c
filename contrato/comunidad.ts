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

/**
 * One contribution seeded through POST /_pruebas/aportes, which only a service started for
 * tests (VELMORA_FALLOS=1) mounts: browser tests fill the community figures with it. Added
 * later; nothing else sends it.
 */
export interface AporteDePrueba {
  /** The name shown in the ranking (1 to 32 characters). */
  alias: string;
  /** One of the `tipo` of GET /v1/comunidad/tipos-aporte; it gives the points. */
  tipo: string;
  /** Whole days before the service's now when it was made, 0 to 3650; 0 when absent. */
  hace_dias?: number;
  /** The 5 km cell it counts for in `celdas_con_datos`; none when absent. */
  celda?: string;
  /** Who made it; contributions with the same `cuenta` add up as one person. Absent, one person per alias. */
  cuenta?: string;
}

/** The body of POST /_pruebas/aportes: at most 500 contributions; `vacia` empties the stored ones first. */
export interface SiembraAportes {
  aportes: AporteDePrueba[];
  vacia?: boolean;
}

/** The answer of POST /_pruebas/aportes: contributions now stored in all. */
export interface AportesSembrados {
  aportes: number;
}
