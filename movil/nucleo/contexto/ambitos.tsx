/**
 * The place and data scopes, beside the theme scope of `@/movil/nucleo/tema`. Each is served
 * on its own, so a reader of one re-renders only when that one's value changes: a data
 * refresh leaves the theme readers alone, a theme change leaves the place and data readers.
 */
import { createContext, useContext, type Context, type ReactNode } from 'react';
import type { ContextoDatos, ContextoLugar } from './tipos';

/** Null outside every provider. */
export const ContextoLugarReact = createContext<ContextoLugar | null>(null);
ContextoLugarReact.displayName = 'ContextoLugar';

/** Null outside every provider. */
export const ContextoDatosReact = createContext<ContextoDatos | null>(null);
ContextoDatosReact.displayName = 'ContextoDatos';

/** Serves the place `valor` to `children`. */
export function ProveedorLugar({ valor, children }: { valor: ContextoLugar; children?: ReactNode }) {
  return <ContextoLugarReact.Provider value={valor}>{children}</ContextoLugarReact.Provider>;
}

/** Serves the data `valor` to `children`. */
export function ProveedorDatos({ valor, children }: { valor: ContextoDatos; children?: ReactNode }) {
  return <ContextoDatosReact.Provider value={valor}>{children}</ContextoDatosReact.Provider>;
}

/** The value of `contexto`; fails with "`quien` fuera del Proveedor" where none is served. */
function useAmbito<T>(contexto: Context<T | null>, quien: string): T {
  const v = useContext(contexto);
  if (!v) throw new Error(`${quien} fuera del Proveedor`);
  return v;
}

/** The nearest place scope; fails outside the provider. */
export function useLugar(): ContextoLugar {
  return useAmbito(ContextoLugarReact, 'useLugar');
}

/** The nearest data scope; fails outside the provider. */
export function useDatos(): ContextoDatos {
  return useAmbito(ContextoDatosReact, 'useDatos');
}
