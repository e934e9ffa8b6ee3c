/**
 * Records of the region boundaries document and of the region lookup.
 * Coordinates are decimal degrees, south and west negative; a point is
 * [longitude, latitude], longitude first.
 */
import type { CabeceraDatos } from '../comun';

/** A boundary point: [longitude, latitude] in degrees. */
export type PuntoLonLat = readonly [number, number];

/** A closed ring: its last point repeats its first. */
export type Anillo = readonly PuntoLonLat[];

/** Bounding box of all the rings of a region, degrees: the exact extent of their points. */
export interface CajaRegion {
  lat_min: number;
  lat_max: number;
  lon_min: number;
  lon_max: number;
}

/** One first-level administrative region. */
export interface Region {
  /** Lower-case unaccented words joined by hyphens ("los-rios"); unique in the document. */
  id: string;
  /** Display name, accented ("Tarapacá"). */
  nombre: string;
  /** ISO 3166-2 code ("CL-AP"). */
  iso: string;
  caja: CajaRegion;
  /** Mainland outline, islands and holes alike; ring order and orientation carry no meaning. */
  anillos: readonly Anillo[];
}

/** The regions of one country, in lookup order (the first containing region wins). */
export interface PaisRegiones {
  nombre: string;
  regiones: readonly Region[];
}

/** Measured error of the simplified geometry, in percent of the test points (0.04 means 0.04 %). */
export interface ErrorMedido {
  /** Share of test points that the lookup places in another region than the full geometry does. */
  region_distinta_pct: number;
  /** Share of test points that no simplified polygon contains. */
  sin_region_pct: number;
}

/** Settings of the lookup. */
export interface ResolucionRegiones {
  metodo: string;
  /** Degrees; 0 or absent means 0.25. */
  margen_grados: number;
  nota: string;
}

/** The region boundaries document. */
export interface DocumentoRegiones extends CabeceraDatos {
  fuente: string;
  fuente_url: string;
  licencia: string;
  atribucion: string;
  nota_diseno: string;
  nota_fuente: string;
  nota_precision: string;
  error_medido: ErrorMedido;
  resolucion: ResolucionRegiones;
  /** Number of boundary points (closing points included). */
  puntos: number;
  /** ISO 3166-1 alpha-2 country code (upper case) to its regions. */
  paises: Readonly<Record<string, PaisRegiones>>;
}

/**
 * What the lookup reads of a region document. Every part may be missing:
 * the lookup then gives no region and the size count gives zeros.
 */
export interface FuenteRegiones {
  paises?: Readonly<Record<string, Partial<PaisRegiones> | null | undefined>> | null;
  resolucion?: Partial<ResolucionRegiones> | null;
}

/** One ring with its bounding box, degrees. An empty ring keeps +∞ minima and −∞ maxima. */
export interface IndiceAnillo {
  /** The document's own ring (shared, not copied). */
  anillo: Anillo;
  /** Smallest latitude. */
  y0: number;
  /** Largest latitude. */
  y1: number;
  /** Smallest longitude. */
  x0: number;
  /** Largest longitude. */
  x1: number;
}

/** Size of a region document. */
export interface TamanoRegiones {
  /** Number of region records. */
  regiones: number;
  /** Number of rings. */
  anillos: number;
  /** Number of points, the closing point of every ring included. */
  puntos: number;
}
