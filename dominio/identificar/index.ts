/** Identification of a caught fish by eye-visible questions, and its traits document. */
export { Identificar } from './identificar';
export type { Clave } from './identificar';
export { RASGOS_DOC, compruebaRasgos } from './documento';
export type * from './tipos';
