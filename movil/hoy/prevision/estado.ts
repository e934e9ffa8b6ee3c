/**
 * The forecast screen's request state as a pure reducer. Each request is numbered when it
 * starts; only the answer of the newest one started is applied, with its error text and the
 * end of the refreshing flag, so an older answer that arrives later changes nothing. The
 * forecast shown stays while a request runs and is replaced by whatever the answer brings
 * (none when it brought no data).
 */
import type { Semana } from './semana';

export interface EstadoPrevision {
  /** The forecast shown, or none. */
  semana: Semana | null;
  /** The data client's sentence of the last applied answer, or none. */
  error: string | null;
  /** A request is in flight. */
  refrescando: boolean;
  /** Number of the newest request started (0 before the first). */
  vigente: number;
}

export type AccionPrevision =
  | { tipo: 'pide'; id: number }
  | { tipo: 'llega'; id: number; semana: Semana | null; error: string | null };

export const ESTADO_INICIAL: EstadoPrevision = Object.freeze({ semana: null, error: null, refrescando: false, vigente: 0 });

export function reducePrevision(e: EstadoPrevision, a: AccionPrevision): EstadoPrevision {
  switch (a.tipo) {
    case 'pide':
      return { ...e, refrescando: true, vigente: a.id };
    case 'llega':
      if (a.id !== e.vigente) return e;
      return { ...e, semana: a.semana, error: a.error, refrescando: false };
  }
}
