/**
 * The fishing engine's facade: the only engine module the rest of the app imports.
 * Every export is synchronous and free of side effects. Each family of operations
 * lives in its own module under `fachada/` and is re-exported here.
 */
export { fijaEntorno } from './entorno';
export type { Entorno } from './entorno';
export type { CabeceraDatos, Vigencia, FechaCivil } from './comun';
export { distanciaKm } from './geografia/distancia';
export type { PuntoLatLon } from './geografia/distancia';
export * from './fachada/especies';
export * from './fachada/regiones';
export * from './fachada/evaluacion';
export * from './fachada/astro';
export * from './fachada/dia';
export * from './fachada/verificacion';
export * from './fachada/vedas';
export * from './fachada/nombres';
export * from './fachada/identificacion';
export * from './fachada/diario';
export * from './fachada/masas';
export * from './fachada/mareas';
export * from './fachada/fecha';
export * from './nudos';
