/**
 * Stored copies of answers kept under one key prefix, each a JSON `{t, v}` with `t` the time
 * of writing in epoch ms: held within a number of copies and an age, so that a cache of
 * answers never fills the key-value store and starts refusing the writes of what the angler
 * saved. Copies are answers that can be asked for again: dropping one loses nothing.
 */
import { borraVarias, leeVarias, todasLasClaves } from '@/movil/plataforma/almacen';
import { esNumero, esObjeto } from './almacenJson';

/** How `podaCopias` chooses what stays. */
export interface OpcionesPoda {
  /** Prefix of the copies' keys; no other key is read or removed. */
  prefijo: string;
  /** At most this many copies stay, `reservada` counted among them. */
  maximo: number;
  /** True while a copy written at `t` is worth keeping at `ahora` (both epoch ms). */
  vigente: (t: number, ahora: number) => boolean;
  /** The key about to be written: never removed, and it takes one of the `maximo` places. */
  reservada?: string;
  /**
   * Whether this call also removes every copy that is unreadable or no longer `vigente`
   * (true when absent). Without that sweep a call whose copies fit `maximo` returns without
   * reading any, and one with more drops the oldest, counting an unreadable or stale copy as
   * older than any valid one.
   */
  barre?: boolean;
}

/** Copies read at once: a handful of large values per answer of the store. */
const POR_LECTURA = 8;

/** The writing time of a copy's text; null when the text is not a copy. */
function tiempoDe(texto: string | null): number | null {
  if (!texto) return null;
  try {
    const v: unknown = JSON.parse(texto);
    return esObjeto(v) && esNumero(v.t) && 'v' in v ? v.t : null;
  } catch {
    return null;
  }
}

/**
 * Removes the copies under `opciones.prefijo` that are unreadable or no longer `vigente` at
 * `ahora` (epoch ms) unless `opciones.barre` is false, then the oldest beyond
 * `opciones.maximo`. Never rejects: a store that fails leaves the copies as they were, to be
 * pruned at the next call.
 */
export async function podaCopias(opciones: OpcionesPoda, ahora: number): Promise<void> {
  const { prefijo, maximo, vigente, reservada, barre = true } = opciones;
  try {
    const claves = (await todasLasClaves()).filter((k) => k.startsWith(prefijo) && k !== reservada);
    const caben = Math.max(0, maximo - (reservada === undefined ? 0 : 1));
    if (!barre && claves.length <= caben) return;
    const vivas: [string, number][] = [];
    const fuera: string[] = [];
    for (let i = 0; i < claves.length; i += POR_LECTURA) {
      for (const [k, texto] of await leeVarias(claves.slice(i, i + POR_LECTURA))) {
        const t = tiempoDe(texto);
        if (t !== null && vigente(t, ahora)) vivas.push([k, t]);
        else if (barre) fuera.push(k);
        else vivas.push([k, -Infinity]);
      }
    }
    vivas.sort((a, b) => b[1] - a[1]);
    for (const [k] of vivas.slice(caben)) fuera.push(k);
    if (fuera.length) await borraVarias(fuera);
  } catch {
    // housekeeping: the copies stay until the next call prunes them
  }
}
