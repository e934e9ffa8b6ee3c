/**
 * Regions family of the engine facade: the region boundaries document, its metadata,
 * the region of a point and the size of the document.
 */
import { Geografia } from '../geografia';
import { REGIONES_DOC } from '../geografia/documento';
import type { DocumentoRegiones, ErrorMedido, Region, TamanoRegiones } from '../geografia';

export type { CajaRegion, DocumentoRegiones, ErrorMedido, Region, TamanoRegiones } from '../geografia';

/** What the settings screen shows about the geometry. */
export interface MetaRegiones {
  fuente: string;
  fuente_url: string;
  licencia: string;
  atribucion: string;
  /** The document's `error_medido`, in percent of test points. */
  error: ErrorMedido;
}

/** The region boundaries document as loaded; read-only. */
export const REGIONES: DocumentoRegiones = REGIONES_DOC;

/** The document's version ("1.0.0"). */
export const VERSION_REGIONES: string = REGIONES.version;

/** Source, licence, citation and measured error of the geometry, built once at load. */
export const REGIONES_META: Readonly<MetaRegiones> = Object.freeze({
  fuente: REGIONES.fuente,
  fuente_url: REGIONES.fuente_url,
  licencia: REGIONES.licencia,
  atribucion: REGIONES.atribucion,
  error: REGIONES.error_medido,
});

/**
 * The region record (the document's own) in which the point lies, or null: no country,
 * a country without regions (every code but "CL" in this release), a non-finite
 * coordinate, or a point more than 0.25° from every region.
 * `pais`: ISO 3166-1 alpha-2 code in any case, surrounding blanks ignored ("cl", " CL" and
 * "CL" are the same country), normalised here once as the closed-season family does;
 * `lat`, `lon`: decimal degrees, south and west negative.
 */
export function regionDe(pais: string | null | undefined, lat: number, lon: number): Region | null {
  if (typeof pais !== 'string') return null;
  return Geografia.region(REGIONES, pais.trim().toUpperCase(), lat, lon);
}

/** Number of regions, rings and boundary points (closing points included) of the document. */
export function tamanoRegiones(): TamanoRegiones {
  return Geografia.tamano(REGIONES);
}
