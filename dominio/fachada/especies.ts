/**
 * Species family of the engine facade: the species document as loaded and lookup
 * of a record by id.
 */
import { ESPECIES_DOC } from '../especies/documento';
import type { DocumentoEspecies, Especie } from '../especies/tipos';

export { mesDeTemporada } from '../especies/calendario';

export type {
  Cebo,
  CondicionesCebo,
  DocumentoEspecies,
  Especie,
  FaseLuz,
  FichaEspecie,
  Hemisferio,
  SitioNombres,
  TallaCm,
  TipoAgua,
  TipoCebo,
} from '../especies/tipos';

/**
 * The species document as loaded: the same object that the evaluation reads, on every
 * read, not a copy. Read-only.
 */
export const ESPECIES: DocumentoEspecies = ESPECIES_DOC;

/** First record of each id, in document order (built once; the document never changes). */
const POR_ID: ReadonlyMap<string, Especie> = (() => {
  const m = new Map<string, Especie>();
  for (const e of ESPECIES.especies) if (!m.has(e.id)) m.set(e.id, e);
  return m;
})();

/**
 * The first species record whose `id` equals `id` exactly (case and all: "Carpa"
 * finds nothing). Returns the document's own record (read-only), or undefined when
 * `id` is empty, absent, not a text, or names no record.
 */
export function especiePorId(id?: string | null): Especie | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return POR_ID.get(id);
}
