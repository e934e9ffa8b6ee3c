/**
 * Weekday and month names in the interface language, from the platform's date formatter
 * asked in that language. Civil dates are read at UTC noon so no time zone moves them to
 * another day. Abbreviations lose a trailing full stop ("seg." → "seg") so that every
 * language's short forms read alike on a chip. Where the formatter cannot answer, the
 * Spanish forms stand in.
 */
import type { IdiomaId } from './busqueda';

/** A civil date: year, month 1–12, day of the month. */
export interface FechaDelDia {
  anio: number;
  mes: number;
  dia: number;
}

const DIAS_ES = Object.freeze(['lun', 'mar', 'mié', 'jue', 'vie', 'sáb', 'dom']);
const MESES_ES = Object.freeze(['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic']);
const INICIALES_ES = Object.freeze(['E', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D']);

const mediodia = (anio: number, mes: number, dia: number) => new Date(Date.UTC(anio, mes - 1, dia, 12));

function pide(idioma: IdiomaId, fecha: Date, opciones: Intl.DateTimeFormatOptions): string | null {
  try {
    const s = new Intl.DateTimeFormat(idioma, { ...opciones, timeZone: 'UTC' }).format(fecha).trim();
    return s === '' ? null : s.replace(/\.$/, '');
  } catch {
    return null;
  }
}

/** Weekday of `f` abbreviated in `idioma`: "mié", "Wed", "qua". */
export function diaSemanaCorto(idioma: IdiomaId, f: FechaDelDia): string {
  const fecha = mediodia(f.anio, f.mes, f.dia);
  return pide(idioma, fecha, { weekday: 'short' }) ?? DIAS_ES[(fecha.getUTCDay() + 6) % 7];
}

/** Month `mes` (1–12) abbreviated in `idioma`: "sept", "Sep", "set". */
export function mesCorto(idioma: IdiomaId, mes: number): string {
  return pide(idioma, mediodia(2001, mes, 1), { month: 'short' }) ?? MESES_ES[mes - 1] ?? '';
}

/** The initial of month `mes` (1–12) in `idioma`: "E" for January in Spanish, "J" in English. */
export function inicialMes(idioma: IdiomaId, mes: number): string {
  return pide(idioma, mediodia(2001, mes, 1), { month: 'narrow' }) ?? INICIALES_ES[mes - 1] ?? '';
}
