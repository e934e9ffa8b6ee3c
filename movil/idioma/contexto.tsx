/**
 * The language scope: `ProveedorIdioma` sets the interface language for
 * everything inside it, and the hooks read it (Spanish outside every scope).
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { IdiomaId, ParamsTexto } from './busqueda';
import type { ClaveTexto } from './catalogos/forma';
import { traduceMotor } from './motor';
import { numeros, type Numeros } from './numeros';
import { cargaCatalogo, estadoCatalogo, suscribeCatalogos, texto } from './textos';

/** The text function that `useT` gives. */
export type FuncionT = (clave: ClaveTexto, params?: ParamsTexto) => string;

/** The engine-text function that `useTMotor` gives: key and the engine's Spanish text. */
export type FuncionTMotor = (clave: string | null | undefined, respaldo: string) => string;

/**
 * What a scope gives: its language and whether that language's catalogue is in. A catalogue
 * that arrives after its language was set (one that failed and came on a later try) changes
 * the value, so the views inside draw again with its texts.
 */
interface Ambito {
  idioma: IdiomaId;
  conCatalogo: boolean;
}

/** One value and one text function per language and catalogue state, shared by every view. */
const ambitos = new Map<string, Ambito>();
const funcionesT = new Map<Ambito, FuncionT>();
const funcionesTMotor = new Map<IdiomaId, FuncionTMotor>();

function ambito(idioma: IdiomaId, conCatalogo: boolean): Ambito {
  const k = `${idioma}|${conCatalogo}`;
  let a = ambitos.get(k);
  if (!a) {
    a = Object.freeze({ idioma, conCatalogo });
    ambitos.set(k, a);
  }
  return a;
}

const ContextoIdioma = createContext<Ambito>(ambito('es', true));

/** A screen that derives work from `t` redoes it only when the language or its catalogue changes. */
function funcionT(a: Ambito): FuncionT {
  let f = funcionesT.get(a);
  if (!f) {
    f = (clave, params) => texto(a.idioma, clave, params);
    funcionesT.set(a, f);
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

/**
 * Makes `idioma` the interface language of its children once its catalogue is in (at once,
 * where every catalogue is bundled). While it is on its way the children keep the language
 * they had; if they had none yet, `espera` is drawn instead, so a first screen never shows in
 * Spanish for an instant. A catalogue that fails to arrive leaves the texts in Spanish.
 */
export function ProveedorIdioma({ idioma, espera = null, children }: { idioma: IdiomaId; espera?: ReactNode; children?: ReactNode }) {
  const estado = useSyncExternalStore(suscribeCatalogos, () => estadoCatalogo(idioma));
  const resuelto = estado !== 'pendiente';
  const actual = resuelto ? ambito(idioma, estado === 'listo') : null;
  // The last scope given, kept while the next language is on its way.
  const [mostrado, fijaMostrado] = useState(actual);
  if (actual && actual !== mostrado) fijaMostrado(actual);

  useEffect(() => {
    if (!resuelto) void cargaCatalogo(idioma);
  }, [idioma, resuelto]);

  const vigente = actual ?? mostrado;
  if (vigente === null) return <>{espera}</>;
  return <ContextoIdioma.Provider value={vigente}>{children}</ContextoIdioma.Provider>;
}

/** The current interface language ("es" outside every `ProveedorIdioma`). */
export function useIdioma(): IdiomaId {
  return useContext(ContextoIdioma).idioma;
}

/** The text lookup bound to the current language; the same function while the language and its catalogue stay. */
export function useT(): FuncionT {
  return funcionT(useContext(ContextoIdioma));
}

/** The engine-text lookup bound to the current language; the same function while the language stays. */
export function useTMotor(): FuncionTMotor {
  return funcionTMotor(useContext(ContextoIdioma).idioma);
}

/** The number formats of the current language (Spanish outside every scope). */
export function useNumeros(): Numeros {
  return numeros(useContext(ContextoIdioma).idioma);
}
