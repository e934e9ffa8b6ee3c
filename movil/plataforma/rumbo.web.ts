/**
 * The compass in the browser: the device orientation events, same exports as the native
 * module. Browsers give a magnetic heading only (Safari's `webkitCompassHeading`, or 360° less
 * the `alpha` of an orientation measured against the earth); an orientation in an arbitrary
 * frame is no compass and is dropped. Where the page has no such events, where Safari's motion
 * permission is not given, or when no usable reading arrives within `ESPERA_MS`, the compass
 * is reported missing ("sin_sensor"). No location permission is involved.
 */
import { lecturaDe, type EstadoBrujula, type LecturaRumbo } from './rumboLectura';

export type { EstadoBrujula, LecturaRumbo } from './rumboLectura';

/** How long the page waits for a first usable reading before it counts the compass as missing, ms. */
export const ESPERA_MS = 3000;

/** Safari's uncertainty in degrees, as a calibration level 0–3 on the bands the native platforms use; null when negative (unknown). */
export function nivelDePrecision(incertidumbre: unknown): number | null {
  if (typeof incertidumbre !== 'number' || !(incertidumbre >= 0)) return null;
  return incertidumbre < 20 ? 3 : incertidumbre < 35 ? 2 : incertidumbre < 50 ? 1 : 0;
}

/** An orientation event with Safari's compass fields. */
type EventoOrientacion = DeviceOrientationEvent & { webkitCompassHeading?: number; webkitCompassAccuracy?: number };

/** The raw heading of an event: Safari's compass heading, else 360° − `alpha` of an absolute orientation, else none. */
export function crudaDeEvento(e: EventoOrientacion) {
  if (typeof e.webkitCompassHeading === 'number') return { magnetico: e.webkitCompassHeading, precision: nivelDePrecision(e.webkitCompassAccuracy) };
  if (e.absolute === true && typeof e.alpha === 'number') return { magnetico: 360 - e.alpha, precision: null };
  return { magnetico: undefined, precision: null };
}

type ConPermiso = { requestPermission?: () => Promise<string> };

/**
 * Watches the heading as the native module does: "midiendo" once the listeners are set,
 * each usable event to `alLeer` while active, "sin_sensor" when the browser gives no compass.
 * Never rejects; completes with the function that ends delivery and removes the listeners.
 */
export async function escucha(alLeer: (l: LecturaRumbo) => void, alEstado: (e: EstadoBrujula) => void): Promise<() => void> {
  let activa = true;
  let quita: () => void = () => undefined;
  const para = () => {
    activa = false;
    quita();
  };
  try {
    const Evento = typeof window === 'undefined' ? undefined : (window as { DeviceOrientationEvent?: ConPermiso }).DeviceOrientationEvent;
    if (!Evento) {
      alEstado('sin_sensor');
      return para;
    }
    if (typeof Evento.requestPermission === 'function' && (await Evento.requestPermission()) !== 'granted') {
      alEstado('sin_sensor');
      return para;
    }
    let leida = false;
    const oyente = (e: Event) => {
      if (!activa) return;
      const l = lecturaDe(crudaDeEvento(e as EventoOrientacion));
      if (!l) return;
      leida = true;
      alLeer(l);
    };
    const tipos = ['deviceorientationabsolute', 'deviceorientation'] as const;
    tipos.forEach((tipo) => window.addEventListener(tipo, oyente));
    const espera = setTimeout(() => {
      if (!activa || leida) return;
      quita();
      alEstado('sin_sensor');
    }, ESPERA_MS);
    quita = () => {
      clearTimeout(espera);
      tipos.forEach((tipo) => window.removeEventListener(tipo, oyente));
    };
    alEstado('midiendo');
  } catch {
    alEstado('sin_sensor');
  }
  return para;
}
