/** Browsers have no barometer: the sensor is reported unavailable. */

export interface EventoPresion {
  /** Pressure in hPa as the sensor reports it. */
  hPa: number;
}

export async function disponible(): Promise<boolean> {
  return false;
}

export function escucha(_intervaloMs: number, _alLeer: (e: EventoPresion) => void): () => void {
  return () => undefined;
}
