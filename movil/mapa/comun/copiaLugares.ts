/**
 * The stored copies of the places around: one per query box, at most `MAX_CAJAS_GUARDADAS` of
 * them. A box's answer runs to some 40 KB, so copies kept for every box ever looked at would
 * fill the phone's key-value store in a few hundred views, and from then on every write of
 * the app would fail.
 */
import { escribeJson } from '@/movil/nucleo/almacen/almacenJson';
import { podaCopias } from '@/movil/nucleo/almacen/copias';
import { copiaVigente, PREFIJO_CACHE, type Lugar } from './lugares';

/** Boxes whose places stay stored: about 1.6 MB at the largest answers. */
export const MAX_CAJAS_GUARDADAS = 40;

/** The pruning after each write, one after another, so two answers arriving together do not prune the same list at once. */
let cola: Promise<void> = Promise.resolve();

/**
 * Stores `lugares` under the box key `clave`, stamped `ahora` (epoch ms); the write starts at
 * once. Then the other boxes' copies are pruned: those past their week (or stamped in the
 * future) and those not readable go, then the oldest until, with this one,
 * `MAX_CAJAS_GUARDADAS` remain. No key outside the places' prefix is touched. The pruning runs
 * even when the write failed, so a store that an older version filled up is freed for the next
 * write. Never rejects: a failed write or pruning is ignored.
 */
export function guardaCopiaLugares(clave: string, lugares: readonly Lugar[], ahora: number = Date.now()): Promise<void> {
  const escrita = escribeJson(clave, { t: ahora, v: lugares });
  const hecho = cola
    .then(() => escrita)
    .then(() => podaCopias({ prefijo: PREFIJO_CACHE, maximo: MAX_CAJAS_GUARDADAS, vigente: copiaVigente, reservada: clave }, ahora));
  cola = hecho;
  return hecho;
}

/** Resolves once every copy write started so far, and its pruning, has ended. */
export function copiasGuardadas(): Promise<void> {
  return cola;
}
