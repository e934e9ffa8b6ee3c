/** The phone's barometer (expo-sensors). */
import { Barometer } from 'expo-sensors';
import type { EventoPresion } from './barometroTipos';

export type { EventoPresion } from './barometroTipos';

/** Whether the phone has a barometer. */
export async function disponible(): Promise<boolean> {
  return Barometer.isAvailableAsync();
}

/** Listens at the given interval (ms); returns the function that stops listening. */
export function escucha(intervaloMs: number, alLeer: (e: EventoPresion) => void): () => void {
  Barometer.setUpdateInterval(intervaloMs);
  const sub = Barometer.addListener((d) => alLeer({ hPa: d.pressure }));
  return () => sub.remove();
}
