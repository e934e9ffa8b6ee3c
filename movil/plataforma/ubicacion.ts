/** Location on the phone: foreground permission, current fix, last known fix (expo-location). */
import * as Location from 'expo-location';
import type { LecturaPosicion } from './ubicacionTipos';

export type { LecturaPosicion } from './ubicacionTipos';

/** Asks for the foreground permission; true when granted. */
export async function pidePermiso(): Promise<boolean> {
  const r = await Location.requestForegroundPermissionsAsync();
  return r.status === 'granted';
}

/** A current fix at the balanced accuracy level. */
export async function posicionActual(): Promise<LecturaPosicion> {
  const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { lat: p.coords.latitude, lon: p.coords.longitude, precisionM: p.coords.accuracy ?? null };
}

/** The phone's last known fix, or null. */
export async function ultimaConocida(): Promise<LecturaPosicion | null> {
  const p = await Location.getLastKnownPositionAsync();
  return p ? { lat: p.coords.latitude, lon: p.coords.longitude, precisionM: p.coords.accuracy ?? null } : null;
}
