/**
 * The phone's own time zone: the stand-in for the place's offset while no answer of the
 * service has given that (a first start without signal, the service down, no stored copy).
 * The plan's hour, the tide day, the regulations' date, the clock's next hour and every
 * screen's times (the context's `desplazamientoH`) then follow the clock the angler sees
 * rather than UTC. One read of the phone, replaceable so tests can
 * put the phone in any zone.
 */

/** Offset of the phone's zone from UTC at instant `ms` (epoch ms), hours east of UTC. */
export type LectorHuso = (ms: number) => number;

const delSistema: LectorHuso = (ms) => -new Date(ms).getTimezoneOffset() / 60;

let lector: LectorHuso = delSistema;

/**
 * The phone's UTC offset at `ms`, hours east of UTC (Santiago on 4 March 2026: −3; half and
 * quarter hours where the zone has them); 0 for an instant that is not a date.
 */
export function desplazamientoDelTelefono(ms: number): number {
  const h = lector(ms);
  // `|| 0` also turns the −0 of a zone at UTC into 0
  return Number.isFinite(h) ? h || 0 : 0;
}

/** Replaces the read of the phone's zone; null restores the system's. */
export function fijaHusoTelefono(l: LectorHuso | null): void {
  lector = l ?? delSistema;
}

/** The place's offset (hours) when known, else the phone's at `ms`. */
export function desplazamientoEnUso(conocido: number | null, ms: number): number {
  return conocido ?? desplazamientoDelTelefono(ms);
}
