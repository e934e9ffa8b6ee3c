/**
 * What the phone's heading watch hands over, on every platform: one heading reading and the
 * state of the compass, and the rule that turns a raw platform reading into a reading.
 */

/** One heading reading. */
export interface LecturaRumbo {
  /** Heading in [0, 360), degrees clockwise from north. */
  grados: number;
  /** True when `grados` is measured from true north; false for a magnetic heading. */
  verdadero: boolean;
  /** The platform's calibration level of the reading, higher is better; null when it gives none. */
  precision: number | null;
}

/**
 * "midiendo": the watch is starting or running; "sin_permiso": the location permission was
 * refused; "sin_sensor": asking for the permission or starting the watch failed.
 */
export type EstadoBrujula = 'midiendo' | 'sin_permiso' | 'sin_sensor';

/** What a platform reports in one update; any field may be missing or not a number. */
export interface LecturaCruda {
  /** True-north heading, degrees; negative when the platform cannot give one. */
  verdadero?: unknown;
  magnetico?: unknown;
  precision?: unknown;
}

const esNumero = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/**
 * The reading of a raw update: the true heading when it is a number of at least 0, else the
 * magnetic one, brought into [0, 360); null when the heading taken is not a number (or is NaN
 * or infinite), so the update is dropped. The precision is kept only when it is a number.
 */
export function lecturaDe(cruda: LecturaCruda): LecturaRumbo | null {
  const verdadero = esNumero(cruda.verdadero) && cruda.verdadero >= 0;
  const h = verdadero ? cruda.verdadero : cruda.magnetico;
  if (!esNumero(h) || !Number.isFinite(h)) return null;
  return { grados: ((h % 360) + 360) % 360, verdadero, precision: esNumero(cruda.precision) ? cruda.precision : null };
}
