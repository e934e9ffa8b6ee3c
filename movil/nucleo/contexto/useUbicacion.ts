/**
 * Where the app stands: runs the first location attempt at start and gives the attempts
 * that follow and the choice of a place by hand, which is stored as the last position.
 * Each attempt and each hand choice takes the next number when it starts; only the newest
 * one is applied, and an attempt overtaken before its fix lands does not store that fix, so
 * the stored last position never goes back to a place the app has left.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ESTADO_UBICACION, reduceUbicacion, type EstadoUbicacion } from './estado/ubicacion';
import { guardaAMano, ubicacion } from './ubicacion';

/** The notice of a location chain that failed instead of answering. */
export function avisoDeFallo(e: unknown): string {
  return e instanceof Error ? `No se ha podido leer la ubicación: ${e.message}` : 'No se ha podido leer la ubicación.';
}

export interface UbicacionViva extends EstadoUbicacion {
  /** Runs a location attempt; ends when it has ended. */
  refrescaUbicacion: () => Promise<void>;
  /** A place chosen by hand (degrees): stored as the last position and applied. */
  fijaUbicacion: (lat: number, lon: number) => Promise<void>;
}

export function useUbicacion(): UbicacionViva {
  const [estado, despacha] = useReducer(reduceUbicacion, ESTADO_UBICACION);
  /** Number of the newest attempt or hand choice started. */
  const intentos = useRef(0);

  const refrescaUbicacion = useCallback(async () => {
    const n = ++intentos.current;
    despacha({ tipo: 'ubicacionEmpieza', intento: n });
    try {
      const r = await ubicacion(() => intentos.current === n);
      despacha({ tipo: 'ubicacionTermina', intento: n, punto: r.punto, aviso: r.error });
    } catch (e) {
      despacha({ tipo: 'ubicacionTermina', intento: n, punto: null, aviso: avisoDeFallo(e) });
    }
  }, []);

  const fijaUbicacion = useCallback(async (lat: number, lon: number) => {
    // numbered before the store, so an attempt whose fix lands meanwhile does not store it
    const n = ++intentos.current;
    const punto = await guardaAMano(lat, lon);
    despacha({ tipo: 'aMano', intento: n, punto });
  }, []);

  useEffect(() => {
    void refrescaUbicacion();
  }, [refrescaUbicacion]);

  return { ...estado, refrescaUbicacion, fijaUbicacion };
}
