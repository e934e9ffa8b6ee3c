/** Clock text of a decimal hour. */
import { presente } from '../comun';

/**
 * "HH:MM" of decimal hours `horas`, brought into [0, 24) first (−0.25 → "23:45",
 * 24 → "00:00"); minutes rounded half up, 60 minutes carry into the next hour.
 * "--:--" for null, undefined or a value that is not a finite number.
 */
export function hhmm(horas: number | null | undefined): string {
  if (!presente(horas)) return '--:--';
  // Modular reduction: one step for any finite value, however large.
  let h = horas % 24;
  if (h < 0) h += 24;
  if (h >= 24) h -= 24; // a tiny negative remainder plus 24 can round to 24
  let H = Math.floor(h);
  let M = Math.floor((h - H) * 60 + 0.5);
  if (M === 60) {
    H = (H + 1) % 24;
    M = 0;
  }
  return `${H < 10 ? '0' : ''}${H}:${M < 10 ? '0' : ''}${M}`;
}
