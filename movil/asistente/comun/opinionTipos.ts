/** The records of the photo opinion, shared by its native file and its web twin. */

/** One candidate species handed to the opinion, in the caller's order. */
export interface Candidata {
  /** Species id. */
  id: string;
  /** The name shown to the angler (the id when there is none). */
  nombre: string;
  /** The species' key recognition sentence; null when there is none. */
  clave: string | null;
}

/** What the opinion says about a photo. */
export interface VeredictoFoto {
  /** The chosen candidate's id; null when the model's text names no candidate in range. */
  id: string | null;
  /** The model's text, trimmed. */
  crudo: string;
  /** Milliseconds from the call to the result, loading included. */
  ms: number;
}
