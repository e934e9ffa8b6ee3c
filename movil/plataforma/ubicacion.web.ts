/** Location in the browser: the Geolocation API (asking for a fix is the permission request). */
import type { LecturaPosicion } from './ubicacionTipos';

export type { LecturaPosicion } from './ubicacionTipos';

let ultima: LecturaPosicion | null = null;

function geo(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('sin geolocalización');
  return navigator.geolocation;
}

function pidePosicion(maximumAge: number): Promise<LecturaPosicion> {
  return new Promise((resolve, reject) => {
    geo().getCurrentPosition(
      (p) => {
        ultima = { lat: p.coords.latitude, lon: p.coords.longitude, precisionM: Number.isFinite(p.coords.accuracy) ? p.coords.accuracy : null };
        resolve(ultima);
      },
      (e) => reject(new Error(e.message || 'geolocalización rechazada')),
      { enableHighAccuracy: false, maximumAge, timeout: 30000 },
    );
  });
}

/** True when the page may read the position (asks the browser when it has not decided yet). */
export async function pidePermiso(): Promise<boolean> {
  try {
    const estado = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    if (estado?.state === 'granted') return true;
    if (estado?.state === 'denied') return false;
  } catch {
    // Permissions API missing: ask through a fix below.
  }
  try {
    await pidePosicion(60000);
    return true;
  } catch {
    return false;
  }
}

/** A current fix at the balanced accuracy level. */
export async function posicionActual(): Promise<LecturaPosicion> {
  return pidePosicion(0);
}

/** The last fix this page obtained, or null. */
export async function ultimaConocida(): Promise<LecturaPosicion | null> {
  return ultima;
}
