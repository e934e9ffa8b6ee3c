/** Number formats for values shown to the user. */

/**
 * One decimal with a decimal comma: the nearest tenth of the stored double (an exact half
 * goes away from zero, so −1.25 gives "-1,3"); a negative number keeps its "-" also when
 * it rounds to zero ("-0,0"). No thousands separators. Absent, null or NaN gives "—";
 * infinities give "Infinity" and "-Infinity".
 */
export function n1(valor: number | null | undefined): string {
  if (valor === null || valor === undefined || Number.isNaN(valor)) return '—';
  if (!Number.isFinite(valor)) return String(valor);
  // toFixed works on the exact stored value and breaks ties toward the larger magnitude;
  // from 1e21 on it switches to exponent form, but such numbers are whole already.
  if (Math.abs(valor) >= 1e21) return `${BigInt(valor).toString()},0`;
  return valor.toFixed(1).replace('.', ',');
}
