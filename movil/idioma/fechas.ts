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
/** The Spanish short month names, January first: also what is shown where `Intl` has none. */
export const MESES_ES: readonly string[] = Object.freeze(['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic']);
const INICIALES_ES = Object.freeze(['E', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D']);

const mediodia = (anio: number, mes: number, dia: number) => new Date(Date.UTC(anio, mes - 1, dia, 12));

/**
 * Names already asked, by language, form and number: a formatter is costly to build (a card
 * list asks for the same twelve initials many times per render), and a name never changes.
 */
const hechos = new Map<string, string | null>();

function pide(idioma: IdiomaId, fecha: Date, opciones: Intl.DateTimeFormatOptions, clave: string): string | null {
  const k = `${idioma} ${clave}`;
  if (hechos.has(k)) return hechos.get(k) ?? null;
  const nombre = formatea(idioma, fecha, opciones);
  hechos.set(k, nombre);
  return nombre;
}

function formatea(idioma: IdiomaId, fecha: Date, opciones: Intl.DateTimeFormatOptions): string | null {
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
  const dia = (fecha.getUTCDay() + 6) % 7;
  return pide(idioma, fecha, { weekday: 'short' }, `d${dia}`) ?? DIAS_ES[dia];
}

/** Month `mes` (1–12) abbreviated in `idioma`: "sept", "Sep", "set". */
export function mesCorto(idioma: IdiomaId, mes: number): string {
  return pide(idioma, mediodia(2001, mes, 1), { month: 'short' }, `m${mes}`) ?? MESES_ES[mes - 1] ?? '';
}

/** The initial of month `mes` (1–12) in `idioma`: "E" for January in Spanish, "J" in English. */
export function inicialMes(idioma: IdiomaId, mes: number): string {
  return pide(idioma, mediodia(2001, mes, 1), { month: 'narrow' }, `i${mes}`) ?? INICIALES_ES[mes - 1] ?? '';
}

/** Forgets the names already asked (for tests that change the formatter). */
export function _olvidaNombres(): void {
  hechos.clear();
}
