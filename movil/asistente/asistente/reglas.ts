/**
 * The assistant screen's rules, without React: the fixed Spanish labels, what a source pill
 * reads, and the conversation as a reducer (typing, asking, the answer coming in).
 */
import type { Respuesta } from '@/movil/asistente/comun/motor';

/** Labels that stay Spanish whatever the interface language. */
export const FIJOS_ASISTENTE = Object.freeze({
  intro:
    'Busca en los datos de la propia app: especies, señuelos con su gramaje, nudos, vedas y cómo funciona cada pantalla. No inventa: si no está en los datos, lo dice.',
  redactadoAqui: 'redactado aquí',
  deLosDatos: 'de los datos',
  deDondeSale: 'De dónde sale',
  ms: ' ms',
  preguntar: 'Preguntar',
});

/** The example questions of the introduction, in order. */
export const EJEMPLOS = Object.freeze([
  'asistente.ej1',
  'asistente.ej2',
  'asistente.ej3',
  'asistente.ej4',
  'asistente.ej5',
  'asistente.ej6',
] as const);

/** Most characters of a question. */
export const LIMITE_PREGUNTA = 300;
/** Sources shown as pills under an answer; the rest are left out. */
export const FUENTES_VISIBLES = 4;
/** A source title longer than `largo` shows its first `corte` characters and "…". */
export const TITULO_FUENTE = Object.freeze({ largo: 34, corte: 33 });

/** A source pill's label: the title whole up to 34 characters, else its first 33 and "…". */
export function tituloFuente(titulo: string): string {
  const letras = Array.from(titulo);
  return letras.length > TITULO_FUENTE.largo ? `${letras.slice(0, TITULO_FUENTE.corte).join('')}…` : titulo;
}

/** The answer's wording label: written here by the phone's model, or the data's own text. */
export const etiquetaRedactor = (redactor: string): string =>
  redactor === 'modelo' ? FIJOS_ASISTENTE.redactadoAqui : FIJOS_ASISTENTE.deLosDatos;

/** The question that `texto` asks, trimmed; null when it is blank or an answer is still pending. */
export function preguntaDe(texto: string, pendiente: boolean): string | null {
  const pregunta = texto.trim();
  return pregunta === '' || pendiente ? null : pregunta;
}

/** A question and its answer; the answer is null while pending. */
export interface Intercambio {
  pregunta: string;
  respuesta: Respuesta | null;
}

export interface EstadoAsistente {
  /** What is typed in the question field. */
  texto: string;
  /** The exchanges in the order asked. */
  conversacion: readonly Intercambio[];
  /** From asking until the answer arrives. */
  ocupado: boolean;
}

export type AccionAsistente =
  | { tipo: 'escribe'; texto: string }
  | { tipo: 'pregunta'; pregunta: string }
  | { tipo: 'responde'; respuesta: Respuesta }
  | { tipo: 'falla' };

export const ESTADO_INICIAL: EstadoAsistente = Object.freeze({ texto: '', conversacion: Object.freeze([]), ocupado: false });

/**
 * Asking clears the field and appends the pending exchange (a blank question, or one while
 * another is pending, changes nothing); the answer fills the last exchange. Should the engine
 * ever fail instead of answering, the pending exchange goes and its question returns to an
 * empty field, so nothing typed is lost and the screen can ask again.
 */
export function reduceAsistente(estado: EstadoAsistente, accion: AccionAsistente): EstadoAsistente {
  switch (accion.tipo) {
    case 'escribe':
      return { ...estado, texto: accion.texto };
    case 'pregunta': {
      const pregunta = preguntaDe(accion.pregunta, estado.ocupado);
      if (pregunta === null) return estado;
      return { texto: '', conversacion: [...estado.conversacion, { pregunta, respuesta: null }], ocupado: true };
    }
    case 'responde': {
      const ultimo = estado.conversacion.at(-1);
      if (!estado.ocupado || !ultimo) return estado;
      return { ...estado, conversacion: [...estado.conversacion.slice(0, -1), { ...ultimo, respuesta: accion.respuesta }], ocupado: false };
    }
    case 'falla': {
      const ultimo = estado.conversacion.at(-1);
      if (!estado.ocupado || !ultimo) return estado;
      return { texto: estado.texto === '' ? ultimo.pregunta : estado.texto, conversacion: estado.conversacion.slice(0, -1), ocupado: false };
    }
  }
}
