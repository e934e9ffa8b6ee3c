/**
 * The lure advice's copy of the tackle box. It is loaded at every focus; until the first
 * load has ended the screen does not know what is stored, so it shows the box as empty but
 * adds nothing to it: an item added then would make a box holding only that item, and
 * writing it would replace the stored box. A load that started before the latest change
 * holds the box from before that change and is not applied (the change would vanish from
 * the screen, and the next one would write the stored box without it).
 */
import type { Articulo } from '@/movil/nucleo/almacen/caja';

export interface EstadoCaja {
  /** The box; null until a load has ended. */
  caja: Articulo[] | null;
  /** Changes made on this screen so far. */
  cambios: number;
  /** The write of the latest change did not go through. */
  noGuardada: boolean;
}

export type AccionCaja =
  /** A load ended; `cambiosAlEmpezar` is `cambios` when it started. */
  | { tipo: 'cargada'; caja: Articulo[]; cambiosAlEmpezar: number }
  /** The angler puts `articulo` in the box: first, ahead of what was there. */
  | { tipo: 'anade'; articulo: Articulo }
  /** The write of change number `cambio` ended. */
  | { tipo: 'escrita'; cambio: number; ok: boolean };

export const CAJA_INICIAL: EstadoCaja = Object.freeze({ caja: null, cambios: 0, noGuardada: false });

export function cajaSenuelos(s: EstadoCaja, a: AccionCaja): EstadoCaja {
  switch (a.tipo) {
    case 'cargada':
      return a.cambiosAlEmpezar === s.cambios ? { ...s, caja: a.caja, noGuardada: false } : s;
    case 'anade':
      return s.caja === null ? s : { ...s, caja: [a.articulo, ...s.caja], cambios: s.cambios + 1 };
    case 'escrita':
      return a.cambio === s.cambios ? { ...s, noGuardada: !a.ok } : s;
  }
}
