/**
 * A catch's moment as the gallery writes it: "5 mar · 14:30", day and Spanish short month,
 * then the hour and minute on 24 hours, in the phone's local time whatever the interface
 * language. The month names are written out rather than asked of `Intl`, which some engines
 * lack or shorten differently.
 */
import { fechaCivilEn } from '@/dominio';
import { MESES_ES } from '@/movil/idioma';
import { desplazamientoDelTelefono } from '@/movil/nucleo/contexto/husoTelefono';

const dos = (n: number) => String(n).padStart(2, '0');

/** `cuando` (an ISO 8601 time) at the phone's offset of that instant; empty when it cannot be read. */
export function fechaGaleria(cuando: string): string {
  const ms = typeof cuando === 'string' && cuando !== '' ? Date.parse(cuando) : NaN;
  if (!Number.isFinite(ms)) return '';
  let f;
  try {
    f = fechaCivilEn(ms, desplazamientoDelTelefono(ms));
  } catch {
    // An instant past the dates the platform can write.
    return '';
  }
  return `${f.dia} ${MESES_ES[f.mes - 1]} · ${dos(f.hora)}:${dos(f.minuto)}`;
}
