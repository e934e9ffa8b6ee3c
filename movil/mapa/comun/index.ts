/**
 * The door of the map area: the one module another area may import of it. The saved spots'
 * record and the key they are kept under.
 */
export { CLAVE_PUNTOS, type PuntoGuardado } from './puntos';
