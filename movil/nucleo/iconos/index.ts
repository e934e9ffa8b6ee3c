/**
 * The app's pictograms and the pulsing dot. The icon sample sheet is not exported here: only its
 * route loads it, and only in builds made for the browser tests.
 */
export { Icono, TAMANO_ICONO, type PropsIcono } from './Icono';
export { Latido, TAMANO_LATIDO, type PropsLatido } from './Latido';
export { NOMBRES_ICONOS, esIcono, type NombreIcono } from './trazos';
