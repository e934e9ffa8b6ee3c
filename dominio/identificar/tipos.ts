/** Records of the identification traits document and of one identification step. */
import type { CabeceraDatos } from '../comun';

/** One eye-visible trait: its question, a hint, how decisive it is and its possible answers. */
export interface Rasgo {
  /** The question shown to the angler; also the heading of a difference. */
  pregunta: string;
  /** Where and how to look, shown under the question; may be absent. */
  ayuda?: string;
  /** How decisive the trait is (0.9 to 2 in the shipped document); missing, zero or negative counts as 1. */
  peso_diagnostico?: number;
  /** Value key → answer text. */
  valores: Record<string, string>;
}

/**
 * One described species: its value key per trait id (a trait left out is no data
 * for the species) and the sentence that tells it apart at a glance.
 */
export interface ClaveEspecie {
  /** One or two short sentences; absent: the result has no key sentence. */
  clave?: string;
  /** Trait id → value key. */
  [rasgo: string]: string | undefined;
}

/** The identification traits document. The key order of `rasgos` is significant. */
export interface DocumentoRasgos extends CabeceraDatos {
  nota?: string;
  nota_orden?: string;
  /** Trait id → trait, in the order in which ties between equal questions are broken. */
  rasgos: Record<string, Rasgo>;
  /** Species id → its traits; only these species take part in identification. */
  por_especie: Record<string, ClaveEspecie>;
  nota_sargo?: string;
}

/**
 * Answers given so far: trait id → value key, or null (or undefined) when the angler
 * does not know. Insertion order is the order in which they were given. Every key
 * counts as asked; only non-empty text values weigh on the probabilities.
 */
export type Respuestas = Readonly<Record<string, string | null | undefined>>;

/** The species that the photo opinion named, or null. */
export type PistaFoto = { readonly id: string } | null | undefined;

/** One candidate's standing after the answers. */
export interface ProbabilidadEspecie {
  /** Species id. */
  id: string;
  /** Probability 0–1, not rounded; the list adds up to 1. */
  p: number;
  /** Answers with a value on which the species has the same value. */
  encajan: number;
  /** Answers with a value on which the species has another value. */
  chocan: number;
  /** Answers with a value on a trait that the species' entry leaves out. */
  sin_dato: number;
  /** Whether the photo hint named this species. */
  por_la_foto: boolean;
}

/** One answer option of a question. */
export interface OpcionPregunta {
  /** Value key the caller stores as the answer. */
  valor: string;
  /** Answer text of the value; the key itself when the trait has no text for it. */
  texto: string;
  /** Probability mass (0–1) of the species with this value, rounded half up to 3 decimals. */
  deja: number;
}

/** The next question to ask. */
export interface PreguntaRasgo {
  /** Trait id. */
  rasgo: string;
  /** The trait's question. */
  texto: string;
  /** The trait's hint; absent when it has none. */
  ayuda?: string;
  /** One per value met among the scored species, by `deja` descending (ties: order first met). */
  opciones: OpcionPregunta[];
  /** Weighted expected information gain, bits, rounded half up to 2 decimals. */
  ganancia_bits: number;
}

/** One trait on which two species differ. */
export interface DiferenciaRasgo {
  /** Trait id. */
  rasgo: string;
  /** The trait's question, used as the heading. */
  pregunta: string;
  /** Answer text of the first species' value (the key when there is no text). */
  a: string;
  /** Answer text of the second species' value (the key when there is no text). */
  b: string;
}

/** The choice of a question. */
export interface RasgoElegido {
  /** Trait id. */
  rasgo: string;
  /** The gain, not rounded: weighted bits, or weighted entropy bits in the count-based choice. */
  ganancia: number;
  /** Value key → probability mass (or species count in the count-based choice), keys in the order first met. */
  reparto: Record<string, number>;
}

interface PasoComun {
  /** The fewest leaders whose probabilities add up to more than 0.99, at most six. */
  candidatas: string[];
  /** Every described candidate, by `p` descending, equal `p` by id ascending. */
  probabilidades: ProbabilidadEspecie[];
  /** Trait ids of all answers, with or without a value, in the order given. */
  preguntados: string[];
}

/** No described species among the candidates. */
export interface PasoSinCandidatas extends PasoComun {
  estado: 'sin_candidatas';
  pregunta: null;
  nota: string;
}

/** A clear leader. */
export interface PasoProbable extends PasoComun {
  estado: 'probable';
  pregunta: null;
  /** The leader's key sentence; null when it has none. */
  clave: string | null;
  /** Leader's probability over the runner-up's, capped at 999, one decimal. */
  ventaja: number;
  /** Warning when the leader contradicts some answers; null when it contradicts none. */
  nota: string | null;
}

/** No remaining trait separates the leaders. */
export interface PasoEmpate extends PasoComun {
  estado: 'empate';
  pregunta: null;
  /** Traits on which the two listed candidates differ, when exactly two are listed; else empty. */
  diferencias: DiferenciaRasgo[];
  nota: string;
}

/** A question is worth asking. */
export interface PasoPreguntando extends PasoComun {
  estado: 'preguntando';
  pregunta: PreguntaRasgo;
}

/** The result of one identification step. */
export type PasoIdentificacion = PasoSinCandidatas | PasoProbable | PasoEmpate | PasoPreguntando;
