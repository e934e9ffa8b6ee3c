/** The React context that carries `ContextoApp`, and its lookup. */
import { createContext, useContext } from 'react';
import type { ContextoApp } from './tipos';

/** Null outside every `Proveedor`. Tests may serve a value of their own through it. */
export const ContextoAppReact = createContext<ContextoApp | null>(null);
ContextoAppReact.displayName = 'ContextoApp';

/** The nearest app context value; fails outside the provider. */
export function useApp(): ContextoApp {
  const v = useContext(ContextoAppReact);
  if (!v) throw new Error('useApp fuera del Proveedor');
  return v;
}
