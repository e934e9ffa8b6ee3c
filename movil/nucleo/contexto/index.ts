/**
 * The app context: `Proveedor` holds it; `useLugar` and `useDatos` read the place and data
 * scopes (`useTema` of `@/movil/nucleo/tema` the theme one), `useApp` the three joined.
 */
export type { ContextoApp, ContextoDatos, ContextoLugar, PreferenciaTema, ZonaDelSitio } from './tipos';
export { useDatos, useLugar } from './ambitos';
export { useApp } from './useApp';
export { Proveedor } from './Proveedor';
