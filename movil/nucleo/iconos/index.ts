/** The app's pictograms and the pulsing dot. */
export { Icono, TAMANO_ICONO, type PropsIcono } from './Icono';
export { Latido, TAMANO_LATIDO, type PropsLatido } from './Latido';
export { NOMBRES_ICONOS, esIcono, type NombreIcono } from './trazos';
export { MuestraIconos } from './MuestraIconos';
