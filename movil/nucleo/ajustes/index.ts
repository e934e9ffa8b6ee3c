/** The settings screen and its diagnostics card. */
export { Ajustes } from './Ajustes';
export { Diagnostico, cuandoLocal } from './Diagnostico';
export { borraLoGuardado, clavesABorrar, PREFIJO_APP, PREFIJO_SOCIAL, CLAVE_PUNTOS, CARPETA_FOTOS } from './borrado';
