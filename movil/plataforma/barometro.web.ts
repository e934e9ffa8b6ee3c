/** Browsers have no barometer: the sensor is reported unavailable. */
import type { EventoPresion } from './barometroTipos';

export type { EventoPresion } from './barometroTipos';

export async function disponible(): Promise<boolean> {
  return false;
}

export function escucha(_intervaloMs: number, _alLeer: (e: EventoPresion) => void): () => void {
  return () => undefined;
}
