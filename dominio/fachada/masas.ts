/**
 * Water-bodies family of the engine facade: the thermal types of fresh water and the
 * named water bodies, offered unchanged. No engine operation reads them.
 */
import { MASAS_DOC } from '../masas';
import type { DocumentoMasas } from '../masas';

export type { DocumentoMasas, MasaAgua, TipoMasa } from '../masas';

/** The water-bodies document as loaded; the same object on every read. Read-only. */
export const MASAS: DocumentoMasas = MASAS_DOC;
