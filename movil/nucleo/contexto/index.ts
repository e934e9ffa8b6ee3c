/** The app context: `Proveedor` holds it, `useApp` reads it. */
export type { ContextoApp, PreferenciaTema } from './tipos';
export { useApp } from './useApp';
export { Proveedor } from './Proveedor';
