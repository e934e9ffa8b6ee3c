/**
 * The weight typed in the add form. A decimal comma is read as a point (only the first one,
 * so "7,5,1" reads 7.5), blanks before the number are skipped and the longest number at the
 * start is taken ("12 g" reads 12, "7.5.1" reads 7.5). Only a finite weight above 0 counts:
 * anything else is no weight at all.
 */

/** Grams (> 0, finite) from the typed text, or null for no weight. */
export function leeGramos(texto: string): number | null {
  // parseFloat skips leading blanks and reads the longest leading decimal number
  const v = Number.parseFloat(texto.replace(',', '.'));
  return Number.isFinite(v) && v > 0 ? v : null;
}
