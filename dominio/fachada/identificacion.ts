/**
 * Identification family of the engine facade: the traits document as loaded and the
 * question steps bound to it.
 */
import { Identificar, RASGOS_DOC } from '../identificar';
import type { DocumentoRasgos, PasoIdentificacion, PistaFoto, Respuestas } from '../identificar';

export type {
  ClaveEspecie,
  DiferenciaRasgo,
  DocumentoRasgos,
  OpcionPregunta,
  PasoEmpate,
  PasoIdentificacion,
  PasoPreguntando,
  PasoProbable,
  PasoSinCandidatas,
  PistaFoto,
  PreguntaRasgo,
  ProbabilidadEspecie,
  Rasgo,
  Respuestas,
} from '../identificar';

/**
 * The identification traits document as loaded; the same object on every read.
 * Read-only. The identification screen reads the `clave` of the leading candidates
 * from `por_especie`.
 */
export const RASGOS: DocumentoRasgos = RASGOS_DOC;

/** Whether the species is described in the traits document, so it can take part in identification. */
export function tieneRasgos(id: string): boolean {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(RASGOS.por_especie, id);
}

/**
 * One identification step: from the candidate species ids (those not described are
 * dropped), the answers given so far (trait id → value key, or null for "don't
 * know", in the order given) and the species the photo opinion named, if any.
 */
export function identificaPaso(ids: readonly string[], respuestas?: Respuestas | null, foto?: PistaFoto): PasoIdentificacion {
  return Identificar.paso(RASGOS, ids, respuestas ?? {}, foto ?? null);
}

/**
 * Worst-case number of questions (0 to 8) that identifying a fish among these species
 * can take from the start.
 */
export function identificaProfundidad(ids: readonly string[]): number {
  return Identificar.profundidad(RASGOS, ids, {});
}
