/**
 * The theme scope: the theme in force and the three choices it is built from, with their
 * setters. The kit and the charts read only this (`useTema`), so a data refresh that leaves
 * the theme alone re-renders none of them.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { IdPaleta, ModoCampo, Tema } from './tipos';

/** The angler's scheme preference; "automatico" follows the phone. */
export type PreferenciaTema = 'claro' | 'oscuro' | 'automatico';

export interface ContextoTema {
  /** Built from the scheme, `modo` and `paleta`. */
  tema: Tema;
  preferencia: PreferenciaTema;
  modo: ModoCampo;
  paleta: IdPaleta;
  /** Sets `preferencia` at once and stores it without waiting. */
  cambiaPreferencia: (v: PreferenciaTema) => void;
  /** Sets `modo` at once and stores it without waiting. */
  cambiaModo: (v: ModoCampo) => void;
  /** Sets `paleta` at once and stores it without waiting. */
  cambiaPaleta: (v: IdPaleta) => void;
}

const ContextoTemaReact = createContext<ContextoTema | null>(null);
ContextoTemaReact.displayName = 'ContextoTema';

/** Serves `valor` to `children`. */
export function ProveedorTema({ valor, children }: { valor: ContextoTema; children?: ReactNode }) {
  return <ContextoTemaReact.Provider value={valor}>{children}</ContextoTemaReact.Provider>;
}

/** The nearest theme scope; fails outside every `ProveedorTema`. */
export function useTema(): ContextoTema {
  const v = useContext(ContextoTemaReact);
  if (!v) throw new Error('useTema fuera del ProveedorTema');
  return v;
}

/** The nearest theme scope, or null where none is served (the error screens' fallback). */
export function useTemaSiHay(): ContextoTema | null {
  return useContext(ContextoTemaReact);
}
