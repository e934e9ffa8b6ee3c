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
