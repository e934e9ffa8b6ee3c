/** The phone's compass (native: expo-location's heading watch, which needs the location permission). */
import * as Location from 'expo-location';
import { lecturaDe, type EstadoBrujula, type LecturaRumbo } from './rumboLectura';

export type { EstadoBrujula, LecturaRumbo } from './rumboLectura';

/**
 * Watches the heading: asks for the foreground location permission ("sin_permiso" when it is
 * not given), starts the platform's watch and reports "midiendo" once it runs, and hands each
 * usable update to `alLeer` while the watch is active. A failure while asking or starting, or
 * one the platform reports later, is "sin_sensor". Never rejects: it completes with the
 * function that ends delivery and removes the platform's watch.
 */
export async function escucha(alLeer: (l: LecturaRumbo) => void, alEstado: (e: EstadoBrujula) => void): Promise<() => void> {
  let activa = true;
  let sub: Location.LocationSubscription | null = null;
  const para = () => {
    activa = false;
    sub?.remove();
    sub = null;
  };
  try {
    const permiso = await Location.requestForegroundPermissionsAsync();
    if (permiso.status !== 'granted') {
      alEstado('sin_permiso');
      return para;
    }
    sub = await Location.watchHeadingAsync(
      (h) => {
        if (!activa) return;
        const l = lecturaDe({ verdadero: h.trueHeading, magnetico: h.magHeading, precision: h.accuracy });
        if (l) alLeer(l);
      },
      () => {
        if (activa) alEstado('sin_sensor');
      },
    );
    alEstado('midiendo');
  } catch {
    alEstado('sin_sensor');
  }
  return para;
}
