/**
 * A catch's moment as the gallery writes it: "5 mar · 14:30", day and Spanish short month,
 * then the hour and minute on 24 hours, in the phone's local time whatever the interface
 * language. The month names are written out rather than asked of `Intl`, which some engines
 * lack or shorten differently.
 */
import { desplazamientoDelTelefono } from '@/movil/nucleo/contexto/husoTelefono';

/** The Spanish short month names, January first. */
const MESES = Object.freeze(['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic']);

const MS_HORA = 3600 * 1000;

const dos = (n: number) => String(n).padStart(2, '0');

/** `cuando` (an ISO 8601 time) at the phone's offset of that instant; empty when it cannot be read. */
export function fechaGaleria(cuando: string): string {
  const ms = typeof cuando === 'string' && cuando !== '' ? Date.parse(cuando) : NaN;
  if (!Number.isFinite(ms)) return '';
  const local = new Date(ms + desplazamientoDelTelefono(ms) * MS_HORA);
  if (!Number.isFinite(local.getTime())) return '';
  return `${local.getUTCDate()} ${MESES[local.getUTCMonth()]} · ${dos(local.getUTCHours())}:${dos(local.getUTCMinutes())}`;
}
