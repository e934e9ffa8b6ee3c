/**
 * Where the app stands: the position, the last attempt's notice and the attempt counters,
 * and their pure reducer. Attempts and hand choices carry an increasing number: only the
 * newest one's end is applied, a place chosen by hand overtakes an attempt already running
 * (and is overtaken by one started after it), and an attempt that ends without a position
 * keeps the position the app already has.
 */
import type { Punto } from '../ubicacion';

export interface EstadoUbicacion {
  punto: Punto | null;
  avisoUbicacion: string | null;
  cargandoUbicacion: boolean;
  /** Number of the newest location attempt or hand choice. */
  intento: number;
  /** How many newest attempts have ended: each end starts a data refresh. */
  finIntentos: number;
}

export type AccionUbicacion =
  | { tipo: 'ubicacionEmpieza'; intento: number }
  | { tipo: 'ubicacionTermina'; intento: number; punto: Punto | null; aviso: string | null }
  | { tipo: 'aMano'; intento: number; punto: Punto };

/** The first attempt starts with the app: it counts as running from the outset. */
export const ESTADO_UBICACION: EstadoUbicacion = Object.freeze({
  punto: null,
  avisoUbicacion: null,
  cargandoUbicacion: true,
  intento: 0,
  finIntentos: 0,
});

export function reduceUbicacion(e: EstadoUbicacion, a: AccionUbicacion): EstadoUbicacion {
  switch (a.tipo) {
    case 'ubicacionEmpieza':
      return { ...e, intento: Math.max(e.intento, a.intento), cargandoUbicacion: true };
    case 'ubicacionTermina':
      // An attempt overtaken by a newer one, or by a place chosen by hand, changes nothing.
      if (a.intento !== e.intento) return e;
      return {
        ...e,
        punto: a.punto ?? e.punto,
        avisoUbicacion: a.aviso,
        cargandoUbicacion: false,
        finIntentos: e.finIntentos + 1,
      };
    case 'aMano':
      if (a.intento < e.intento) return e;
      return { ...e, punto: a.punto, avisoUbicacion: null, intento: Math.max(e.intento, a.intento), cargandoUbicacion: false };
  }
}
