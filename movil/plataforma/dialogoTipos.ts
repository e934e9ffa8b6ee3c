/** The records of the confirmation dialog, shared by its native file and its web twin. */

/** What the confirmation dialog shows: a title, a message and the labels of its two buttons. */
export interface Confirmacion {
  titulo: string;
  mensaje: string;
  /** Label of the button that closes the dialog without doing anything. */
  cancelar: string;
  /** Label of the button that confirms. */
  confirmar: string;
  /** The confirm button destroys something (drawn in the destructive style). */
  destructivo?: boolean;
}

/** One button of a choice dialog; `cancelar` closes it without doing anything. */
export interface OpcionDialogo {
  texto: string;
  estilo?: 'normal' | 'cancelar' | 'destructivo';
}

/** What a choice dialog shows: a title, a message and its buttons, in order. */
export interface Eleccion {
  titulo: string;
  mensaje: string;
  opciones: readonly OpcionDialogo[];
}

/** A choice waiting for the angler: what it shows and how it ends (the index of the button, or null). */
export interface EleccionPendiente extends Eleccion {
  responde: (indice: number | null) => void;
}
