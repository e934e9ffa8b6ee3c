/**
 * The door of the diary area: the one module another area (or a route) may import of it.
 * The lure glyphs with their sample sheet, which the browser tests' build serves at its own
 * route, and the catch record's type.
 */
export { FichaSenuelo, Senuelo, type PropsSenuelo } from './FichaSenuelo';
export { MuestraSenuelos } from './MuestraSenuelos';
export type { Captura } from './registro';
