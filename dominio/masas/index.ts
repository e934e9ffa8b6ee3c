/** The water-bodies document: thermal types of fresh water and named water bodies. */
export { MASAS_DOC, compruebaMasas } from './documento';
export type { DocumentoMasas, MasaAgua, TipoMasa } from './tipos';
