export { Nombres } from './nombres';
export type { DocumentoConCadenas, EspecieConNombres, Sitio, TablaCadenas } from './nombres';
