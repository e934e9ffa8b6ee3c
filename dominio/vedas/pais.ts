/**
 * Normal form of an ISO 3166-1 alpha-2 country code as the documents key it: trimmed
 * and upper-cased ("cl" → "CL"). Null for no code, a blank one or a value that is not
 * a text. The facade applies it once to every country code it receives; the units
 * then compare codes exactly.
 */
export function normalizaPais(pais: unknown): string | null {
  if (typeof pais !== 'string') return null;
  const p = pais.trim().toUpperCase();
  return p === '' ? null : p;
}
