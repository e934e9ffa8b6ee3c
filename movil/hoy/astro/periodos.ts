/**
 * The solunar periods of a local day. The engine answers per UTC date, in UTC hours of that
 * date; a local day at an offset other than 0 straddles two UTC dates, so its periods are
 * gathered from the answers of every UTC date whose events can reach into it, moved onto the
 * local day's clock, kept when they overlap it, merged where two dates report the same
 * event, and put in time order. Pure: the engine's answer per date is an argument.
 */
import { fechaCivilEn, type FechaCivil, type PeriodoSolunar } from '@/dominio';

const MS_DIA = 86_400_000;
const HORAS_DIA = 24;
/**
 * How far past its own date the engine can place an event, hours: it scans from −2 h to
 * +26 h of the date, and a period reaches an hour beyond its centre.
 */
const ALCANCE_H = 3;
/**
 * Two periods of one kind whose centres lie closer than this, hours, are one event seen
 * from two dates (both answers come from the same 4-minute grid, so they agree to the
 * rounding); the same event recurs no sooner than about 20 h later.
 */
const MISMO_EVENTO_H = 0.5;

/** The periods the engine gives for a UTC civil date, in UTC hours of that date. */
export type PeriodosDeFecha = (fecha: FechaCivil) => readonly PeriodoSolunar[];

/**
 * The UTC dates whose answers can hold a period of the local day `fecha` on a clock
 * `desplazamientoH` hours ahead of UTC, each with its distance in days from `fecha`.
 */
export function fechasUtcDelDia(fecha: FechaCivil, desplazamientoH: number): { fecha: FechaCivil; dias: number }[] {
  const k = Number.isFinite(desplazamientoH) ? desplazamientoH : 0;
  // The local day runs from −k to 24 − k in UTC hours of the date `fecha`.
  const primero = Math.floor((-k - ALCANCE_H) / HORAS_DIA);
  const ultimo = Math.floor((HORAS_DIA - k + ALCANCE_H) / HORAS_DIA);
  const base = Date.UTC(fecha.anio, fecha.mes - 1, fecha.dia);
  const fechas: { fecha: FechaCivil; dias: number }[] = [];
  for (let dias = primero; dias <= ultimo; dias++) {
    const { anio, mes, dia } = fechaCivilEn(base + dias * MS_DIA, 0);
    fechas.push({ fecha: { anio, mes, dia }, dias });
  }
  return fechas;
}

/** A period in the local day's hours, and whether the engine placed it inside its own date. */
interface Candidato {
  periodo: PeriodoSolunar;
  propio: boolean;
}

/**
 * The solunar periods that overlap the local day `fecha` (its hours 0 to 24) on a clock
 * `desplazamientoH` hours ahead of UTC: every period of the UTC dates that cover the day
 * (`periodosDe` answers for each), its `desde`, `hasta` and `centro` moved to the local
 * day's hours (so they may lie below 0 or past 24 for a period across midnight: the caller
 * clips). One event reported by two dates is kept once, from the date whose own 24 hours
 * hold its centre. In order of `desde`; equal starts keep the engine's order.
 */
export function periodosDelDia(fecha: FechaCivil, desplazamientoH: number, periodosDe: PeriodosDeFecha): PeriodoSolunar[] {
  const k = Number.isFinite(desplazamientoH) ? desplazamientoH : 0;
  const candidatos: Candidato[] = [];
  for (const { fecha: utc, dias } of fechasUtcDelDia(fecha, k)) {
    const corre = dias * HORAS_DIA + k;
    for (const p of periodosDe(utc)) {
      const periodo = { ...p, desde: p.desde + corre, hasta: p.hasta + corre, centro: p.centro + corre };
      if (periodo.hasta > 0 && periodo.desde < HORAS_DIA) candidatos.push({ periodo, propio: p.centro >= 0 && p.centro < HORAS_DIA });
    }
  }
  const elegidos: Candidato[] = [];
  for (const c of candidatos) {
    const n = elegidos.findIndex(
      (e) => e.periodo.tipo === c.periodo.tipo && e.periodo.etiqueta === c.periodo.etiqueta && Math.abs(e.periodo.centro - c.periodo.centro) < MISMO_EVENTO_H,
    );
    if (n < 0) elegidos.push(c);
    else if (c.propio && !elegidos[n].propio) elegidos[n] = c;
  }
  // Array.prototype.sort is stable: equal starts keep the order gathered.
  return elegidos.map((e) => e.periodo).sort((a, b) => a.desde - b.desde);
}
