/**
 * Time-until text from decimal hours: "ahora", "en 25 min", "en 1 h", "en 2 h 15".
 * The hours are rounded to whole minutes (halves upward) before they are split, so
 * 59.5 minutes already reads as "en 1 h". Spanish in every interface language.
 * Anything that is not a finite number gives "—".
 */
export function faltan(horas: number): string {
  if (typeof horas !== 'number' || !Number.isFinite(horas)) return '—';
  const m = Math.floor(horas * 60 + 0.5);
  if (m <= 0) return 'ahora';
  if (m < 60) return `en ${m} min`;
  const h = Math.floor(m / 60);
  const r = m - h * 60;
  return r === 0 ? `en ${h} h` : `en ${h} h ${r}`;
}
