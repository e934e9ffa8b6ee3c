/**
 * The language scope: `ProveedorIdioma` sets the interface language for
 * everything inside it, and the hooks read it (Spanish outside every scope).
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { IdiomaId, ParamsTexto } from './busqueda';
import type { ClaveTexto } from './catalogos/forma';
import { traduceMotor } from './motor';
import { texto } from './textos';

/** The text function that `useT` gives. */
export type FuncionT = (clave: ClaveTexto, params?: ParamsTexto) => string;

/** The engine-text function that `useTMotor` gives: key and the engine's Spanish text. */
export type FuncionTMotor = (clave: string | null | undefined, respaldo: string) => string;

const ContextoIdioma = createContext<IdiomaId>('es');

/**
 * One function per language, shared by every view: a screen that derives work
 * from `t` redoes it only when the language changes.
 */
const funcionesT = new Map<IdiomaId, FuncionT>();
const funcionesTMotor = new Map<IdiomaId, FuncionTMotor>();

function funcionT(idioma: IdiomaId): FuncionT {
  let f = funcionesT.get(idioma);
  if (!f) {
    f = (clave, params) => texto(idioma, clave, params);
    funcionesT.set(idioma, f);
  }
  return f;
}

function funcionTMotor(idioma: IdiomaId): FuncionTMotor {
  let f = funcionesTMotor.get(idioma);
  if (!f) {
    f = (clave, respaldo) => traduceMotor(idioma, clave, respaldo);
    funcionesTMotor.set(idioma, f);
  }
  return f;
}

/** Makes `idioma` the interface language of its children. */
export function ProveedorIdioma({ idioma, children }: { idioma: IdiomaId; children?: ReactNode }) {
  return <ContextoIdioma.Provider value={idioma}>{children}</ContextoIdioma.Provider>;
}

/** The current interface language ("es" outside every `ProveedorIdioma`). */
export function useIdioma(): IdiomaId {
  return useContext(ContextoIdioma);
}

/** The text lookup bound to the current language; the same function while the language stays. */
export function useT(): FuncionT {
  return funcionT(useContext(ContextoIdioma));
}

/** The engine-text lookup bound to the current language; the same function while the language stays. */
export function useTMotor(): FuncionTMotor {
  return funcionTMotor(useContext(ContextoIdioma));
}
