/**
 * The weight typed in the add form. A decimal comma is read as a point (only the first one,
 * so "7,5,1" reads 7.5), blanks before the number are skipped and the longest number at the
 * start is taken ("12 g" reads 12, "7.5.1" reads 7.5). Only plain decimals count: "7e1" is
 * 7, not 70, as a weight field has no use for exponents. Only a finite weight above 0
 * counts: anything else is no weight at all.
 */

/** A leading decimal number: optional sign, then digits with an optional fraction, or a bare fraction. */
const NUMERO_INICIAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** Grams (> 0, finite) from the typed text, or null for no weight. */
export function leeGramos(texto: string): number | null {
  const m = NUMERO_INICIAL.exec(texto.replace(',', '.'));
  const v = m ? Number(m[1]) : Number.NaN;
  return Number.isFinite(v) && v > 0 ? v : null;
}
