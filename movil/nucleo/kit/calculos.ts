/**
 * Pure geometry of the kit's widgets: touch areas, fill fractions and bar lengths.
 * Lengths in layout units, fractions in percent of a track.
 */

/** Half-up rounding to a whole number (halves toward +∞). */
export function redondeaArriba(x: number): number {
  return Math.floor(x + 0.5);
}

/** v clamped to lo..hi. */
export function acota(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * How far a pressable's touch area reaches above and below its outline so that a
 * widget `base` units high grows to the touch size `toque`: max(0, round((toque − base) / 2)).
 */
export function alcanceVertical(toque: number, base: number): number {
  return Math.max(0, redondeaArriba((toque - base) / 2));
}

/** Fill width of a progress bar, percent of its track: valor / max clamped to 0..100; 0 for 0 / 0. */
export function fraccionBarra(valor: number, max = 1): number {
  const f = (valor / max) * 100;
  return Number.isNaN(f) ? 0 : acota(f, 0, 100);
}

/**
 * Length of a diverging contribution bar's fill, percent of the whole bar (each half is
 * 50): |aporte| / max(0.0001, maximo) × 50, at most 50. A value that is not a number gives 0.
 */
export function largoAporte(aporte: number, maximo: number, minimoMaximo = 0.0001): number {
  const l = Math.min(50, (Math.abs(aporte) / Math.max(minimoMaximo, maximo)) * 50);
  return Number.isNaN(l) ? 0 : l;
}
