/** The records of the links and share module, shared by its native file and its web twin. */

/** How a share ended: the sheet was used, dismissed, or could not be opened. */
export type ResultadoCompartir = 'compartido' | 'cancelado' | 'error';
