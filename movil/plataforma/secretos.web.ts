/**
 * Small secrets by name in the browser. The web has no protected credential store, and
 * the page's storage (localStorage, IndexedDB) is readable by any script of the origin, so
 * a secret is never written there: it is held in this module's memory for the life of the
 * page and is gone at the next load. Same exports as the native module.
 */
import type { ConservacionSecretos } from './secretosTipos';

export type { ConservacionSecretos } from './secretosTipos';

/** The browser keeps secrets in memory only, until the page is closed or reloaded. */
export const conservacionSecretos: ConservacionSecretos = 'memoria';

const enMemoria = new Map<string, string>();

/** The secret held under `nombre`, or null. */
export async function leeSecreto(nombre: string): Promise<string | null> {
  return enMemoria.get(nombre) ?? null;
}

/** Holds `valor` under `nombre` for the life of the page. */
export async function guardaSecreto(nombre: string, valor: string): Promise<void> {
  enMemoria.set(nombre, valor);
}

/** Forgets the secret held under `nombre`. */
export async function borraSecreto(nombre: string): Promise<void> {
  enMemoria.delete(nombre);
}
