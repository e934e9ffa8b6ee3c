/** The views drawn before the app has a position. */
export { Cargando, COLORES_CARGANDO } from './Cargando';
export { SinUbicacion, type PropsSinUbicacion } from './SinUbicacion';
export { SITIOS_DE_REFERENCIA, leeCoordenada, leeCoordenadas, type LecturaCoordenadas, type SitioDeReferencia } from './coordenadas';
export { TEXTOS_ARRANQUE } from './textos';
