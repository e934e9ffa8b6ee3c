/**
 * Civil-date arithmetic of the closed-season queries, proleptic Gregorian calendar.
 * Dates are `FechaCivil` records {anio, mes 1–12, dia}; nothing here reads a clock.
 */
import type { FechaCivil } from '../comun';
import type { ReglaFecha } from './tipos';

/** Spanish month names, January first, as the engine's texts write them. */
export const NOMBRES_MES: readonly string[] = Object.freeze([
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
]);

/** Sakamoto's month offsets, January to December. */
const T_SAKAMOTO = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];

function entero(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** Leap year: divisible by 4 and not by 100, or divisible by 400. */
export function bisiesto(anio: number): boolean {
  return (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;
}

/** Number of days of a month (1–12) in a year. */
export function largoMes(anio: number, mes: number): number {
  if (mes === 2) return bisiesto(anio) ? 29 : 28;
  return mes === 4 || mes === 6 || mes === 9 || mes === 11 ? 30 : 31;
}

/** True for a record of whole numbers naming a day that exists (31 February does not). */
export function esFecha(f: unknown): f is FechaCivil {
  if (!f || typeof f !== 'object') return false;
  const { anio, mes, dia } = f as Partial<FechaCivil>;
  return entero(anio) && entero(mes) && entero(dia) && mes >= 1 && mes <= 12 && dia >= 1 && dia <= largoMes(anio, mes);
}

/** Sortable whole number of a date: anio × 10000 + mes × 100 + dia. */
export function clave(f: FechaCivil): number {
  return f.anio * 10000 + f.mes * 100 + f.dia;
}

/**
 * Weekday of a date by Sakamoto's method, 0 = Sunday … 6 = Saturday.
 * Null unless the three arguments name an existing day.
 */
export function diaSemana(anio: number, mes: number, dia: number): number | null {
  if (!esFecha({ anio, mes, dia })) return null;
  const y = mes < 3 ? anio - 1 : anio;
  const s = y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + T_SAKAMOTO[mes - 1] + dia;
  return ((s % 7) + 7) % 7;
}

/**
 * Day of the month (1–31) of the n-th weekday `diaSemanaBuscado` (0 = Sunday) of a
 * month, n = 1 for the first. Null when the month has fewer than n such weekdays, and
 * for arguments out of range (month outside 1–12, n below 1, weekday outside 0–6).
 */
export function nesimo(anio: number, mes: number, n: number, diaSemanaBuscado: number): number | null {
  if (!entero(n) || n < 1 || !entero(diaSemanaBuscado) || diaSemanaBuscado < 0 || diaSemanaBuscado > 6) return null;
  const primero = diaSemana(anio, mes, 1);
  if (primero === null) return null;
  const dia = 1 + ((diaSemanaBuscado - primero + 7) % 7) + 7 * (n - 1);
  return dia > largoMes(anio, mes) ? null : dia;
}

/**
 * A date rule resolved for a year. "fijo" clamps the day to the month's length
 * (30 February → 28 or 29 February; no lower clamp); "nesimo_dia_semana" gives the
 * n-th weekday. Null for no rule, an unknown `tipo`, a weekday the month lacks, a
 * month or year that is not a whole number in range, or a fixed day below 1.
 */
export function resuelveFecha(regla: ReglaFecha | null | undefined, anio: number): FechaCivil | null {
  if (!regla || !entero(anio)) return null;
  const { mes } = regla;
  if (!entero(mes) || mes < 1 || mes > 12) return null;
  if (regla.tipo === 'fijo') {
    const dia = Math.min(regla.dia, largoMes(anio, mes));
    return esFecha({ anio, mes, dia }) ? { anio, mes, dia } : null;
  }
  if (regla.tipo === 'nesimo_dia_semana') {
    const dia = nesimo(anio, mes, regla.n, regla.dia_semana);
    return dia === null ? null : { anio, mes, dia };
  }
  return null;
}

/** Julian day number of a civil date (Meeus 7.1, Gregorian calendar, at 0 h). */
function diaJuliano(f: FechaCivil): number {
  let y = f.anio;
  let m = f.mes;
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  const b = 2 - a + Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + f.dia + b - 1524;
}

/**
 * Whole civil days from `desde` to `hasta`, positive when `hasta` is later.
 * Null unless both are existing days.
 */
export function diasEntre(desde: FechaCivil | null | undefined, hasta: FechaCivil | null | undefined): number | null {
  if (!esFecha(desde) || !esFecha(hasta)) return null;
  return diaJuliano(hasta) - diaJuliano(desde);
}

/** "3 de mayo": day without leading zero and month name; null for no date or one that does not exist. */
export function textoFecha(f: FechaCivil | null | undefined): string | null {
  if (!esFecha(f)) return null;
  return `${f.dia} de ${NOMBRES_MES[f.mes - 1]}`;
}

/** "3 de mayo de 2026"; null for no date or one that does not exist. */
export function textoFechaAnio(f: FechaCivil | null | undefined): string | null {
  const t = textoFecha(f);
  return t === null ? null : `${t} de ${(f as FechaCivil).anio}`;
}

/** Splits a "YYYY-MM-DD" text into a date; null when it is not one. */
export function fechaDeTexto(t: unknown): FechaCivil | null {
  if (typeof t !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m) return null;
  const f = { anio: Number(m[1]), mes: Number(m[2]), dia: Number(m[3]) };
  return esFecha(f) ? f : null;
}
