/** The records of the secrets module, shared by its native file and its web twin. */

/** Where this platform keeps a secret: its protected store, the page's memory, or nowhere. */
export type ConservacionSecretos = 'protegida' | 'memoria' | 'ninguna';
