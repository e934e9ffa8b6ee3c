/** Records of the water-bodies document `datos/masas.json`. */
import type { CabeceraDatos } from '../comun';

/** One thermal type of fresh water: how its temperature follows the air. */
export interface TipoMasa {
  /** Display name of the type. */
  nombre: string;
  /** Lag in days: the number of days of mean air temperature that best explains the water temperature. */
  retardo_dias: number;
  /** Shape parameter of the type's air-to-water curve. */
  alfa: number;
  /** Shape parameter of the type's air-to-water curve. */
  mu: number;
  /** Shape parameter of the type's air-to-water curve. */
  beta: number;
  /** Shape parameter of the type's air-to-water curve. */
  gamma: number;
  /** Expected error of an estimate for this type, °C. */
  error_esperado_c: number;
  /** Free-text remark on the type's thermal behaviour. */
  nota: string;
}

/** One named water body, tied to one thermal type. */
export interface MasaAgua {
  /** Id, lower case with hyphens ("embalse-santillana"). */
  id: string;
  nombre: string;
  /** A key of `tipos`. */
  tipo: string;
  /** Latitude, degrees north positive. */
  lat: number;
  /** Longitude, degrees east positive. */
  lon: number;
  /** Altitude above sea level, m. */
  altitud_m: number;
  /** Greatest depth, m; absent when unknown. */
  profundidad_max_m?: number;
  /** River basin. */
  cuenca: string;
  /** Region as a display text (with the country outside Spain). */
  region: string;
  /** Species found there, as species ids (one entry, "pejerrey", names no single record). */
  especies: string[];
  /** Free-text remark on its thermal behaviour. */
  notas: string;
  /** Safety warning for anglers; absent when there is none. */
  aviso?: string;
}

/** The water-bodies document: thermal types and named water bodies. No engine computation reads it. */
export interface DocumentoMasas extends CabeceraDatos {
  origen: string;
  nota_modelo: string;
  /** Thermal types by type id, in document order. */
  tipos: Record<string, TipoMasa>;
  /** Named water bodies, in document order. */
  masas: MasaAgua[];
}
