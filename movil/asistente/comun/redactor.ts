/**
 * The assistant's answer writers: the interface every writer offers and the template
 * writer, which answers with the best documents' own text and needs nothing. Pure.
 */
import type { FichaPuntuada } from './indice';

/** The answer to a question the search found nothing for. */
export const TEXTO_SIN_DATOS =
  'No tengo ese dato en la app. Prueba con el nombre de una especie, un señuelo, un nudo, una veda o una pantalla.';

/**
 * A second document joins the answer only when its score is above this share of the best
 * hit's score (and it is of another type).
 */
export const PROPORCION_SEGUNDA = 0.55;

/** What the engine asks of a writer. */
export interface Redactor {
  /** "plantillas", or the catalog id of the model that writes. */
  readonly id: string;
  /** Whether the writer can answer now. */
  disponible(): Promise<boolean>;
  /** The answer to `pregunta` from `aciertos` (best first). Rejects when it cannot write. */
  redacta(pregunta: string, aciertos: readonly FichaPuntuada[]): Promise<string>;
}

/**
 * The answer the templates give: the fixed text for no hits; else the best hit's text and,
 * after a blank line, the text of the first later hit of another type that scores above
 * `PROPORCION_SEGUNDA` of the best. At most two documents.
 */
export function textoDePlantillas(aciertos: readonly FichaPuntuada[]): string {
  const [mejor, ...resto] = aciertos;
  if (mejor === undefined) return TEXTO_SIN_DATOS;
  const segunda = resto.find((a) => a.doc.tipo !== mejor.doc.tipo && a.puntos > PROPORCION_SEGUNDA * mejor.puntos);
  return segunda === undefined ? mejor.doc.texto : `${mejor.doc.texto}\n\n${segunda.doc.texto}`;
}

/** The writer that always answers, from the documents' own text. */
export class RedactorPlantillas implements Redactor {
  readonly id: string;

  constructor() {
    this.id = 'plantillas';
  }

  /** Always true. */
  async disponible(): Promise<boolean> {
    return true;
  }

  /** `textoDePlantillas` of the hits; the question is not needed. */
  async redacta(_pregunta: string, aciertos: readonly FichaPuntuada[]): Promise<string> {
    return textoDePlantillas(aciertos);
  }
}
