/**
 * The map's layer choices in the key-value store, as plain texts: the base layer id and two
 * on/off settings ("1" / "0"). Reads give null for anything absent or unreadable and writes
 * ignore a refusal: the screen keeps what it shows either way.
 */
import { escribe, lee, leeVarias } from '@/movil/plataforma/almacen';

export const CLAVES_CAPAS = Object.freeze({
  base: 'velmora.capa_mapa',
  nautica: 'velmora.capa_nautica',
  lugares: 'velmora.capa_lugares',
});

/** The stored base layer id as written; null when absent or on a failed read. */
export async function leeCapaBase(): Promise<string | null> {
  try {
    return await lee(CLAVES_CAPAS.base);
  } catch {
    return null;
  }
}

/** The stored overlay and places settings as written, read together; null each when absent or on a failed read. */
export async function leeInterruptores(): Promise<{ nautica: string | null; lugares: string | null }> {
  try {
    const pares = new Map(await leeVarias([CLAVES_CAPAS.nautica, CLAVES_CAPAS.lugares]));
    return { nautica: pares.get(CLAVES_CAPAS.nautica) ?? null, lugares: pares.get(CLAVES_CAPAS.lugares) ?? null };
  } catch {
    return { nautica: null, lugares: null };
  }
}

/** Writes one setting; a failed write is ignored. */
export async function guardaCapa(clave: string, valor: string): Promise<void> {
  try {
    await escribe(clave, valor);
  } catch {
    // ignored: the choice stays on screen for this run
  }
}
