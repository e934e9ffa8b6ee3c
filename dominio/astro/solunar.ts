/**
 * Solunar periods: a major period of 2 h centred on each of the moon's transits and a
 * minor period of 1 h centred on its rise and on its set. Hours are in the frame of
 * the moon record they come from (UTC hours of the date from `solunar`).
 */
import { presente, redondea } from '../comun';
import { luna } from './efemerides';
import { hhmm } from './reloj';
import type { ConPeriodos, DatosLuna, PeriodoEnHora, PeriodoSolunar, Solunar, TipoPeriodo } from './tipos';

/**
 * One period of `largoH` hours centred on `centro` (decimal hours), or null for a null
 * centre. `desde` and `hasta` are computed from the centre as given and rounded to three
 * decimals; the period is not clipped to 0–24.
 */
export function ventana(centro: number | null, largoH: number, tipo: TipoPeriodo, etiqueta: string): PeriodoSolunar | null {
  if (!presente(centro)) return null;
  return {
    tipo,
    etiqueta,
    desde: redondea(centro - largoH / 2, 3),
    hasta: redondea(centro + largoH / 2, 3),
    centro: redondea(centro, 3),
  };
}

/** The periods of a moon record, in build order (transits, then rise and set). */
function periodosDe(l: DatosLuna): PeriodoSolunar[] {
  const lista = [
    ventana(l.transito_superior, 2, 'mayor', 'luna en lo más alto'),
    ventana(l.transito_inferior, 2, 'mayor', 'luna bajo tus pies'),
    ventana(l.salida, 1, 'menor', 'sale la luna'),
    ventana(l.puesta, 1, 'menor', 'se pone la luna'),
  ].filter((p): p is PeriodoSolunar => p !== null);
  // Array.prototype.sort is stable: equal starts keep build order.
  return lista.sort((a, b) => a.desde - b.desde);
}

/**
 * The solunar record of a civil date at `lat`, `lon` (degrees): the moon, its periods
 * by start (UTC hours of the date) and the strength 0.6 + 0.4·|cos 2π·fase|, three
 * decimals (1.0 at new and full moon, 0.6 at the quarters).
 */
export function solunar(anio: number, mes: number, dia: number, lat: number, lon: number): Solunar {
  const l = luna(anio, mes, dia, lat, lon);
  return {
    luna: l,
    periodos: periodosDe(l),
    fuerza: redondea(0.6 + 0.4 * Math.abs(Math.cos(2 * Math.PI * l.fase)), 3),
  };
}

/**
 * Whether a period covers hour `h`: `desde` ≤ h ≤ `hasta`, ends included. A period that
 * runs past midnight wraps onto the other end of the same day, bounded on one side only:
 * one starting before 0 also covers every h ≥ `desde` + 24, one ending after 24 every
 * h ≤ `hasta` − 24. The wrap stands in for the neighbouring day's event, which recurs
 * about 50 minutes later each day, so it is approximate by that much.
 */
function cubre(p: ConPeriodos['periodos'][number], h: number): boolean {
  const { desde, hasta } = p;
  if (presente(desde) && presente(hasta) && desde <= h && h <= hasta) return true;
  if (presente(desde) && desde < 0 && h >= desde + 24) return true;
  if (presente(hasta) && hasta > 24 && h <= hasta - 24) return true;
  return false;
}

/**
 * Kind of solunar period covering decimal hour `h`, read in the record's own frame:
 * "mayor" when any major period covers it, else "menor" when any minor one does,
 * else "ninguno".
 */
export function periodoEn(s: ConPeriodos | null | undefined, h: number): PeriodoEnHora {
  let r: PeriodoEnHora = 'ninguno';
  if (!s || !Array.isArray(s.periodos) || !presente(h)) return r;
  for (const p of s.periodos) {
    if (!cubre(p, h)) continue;
    const tipo: PeriodoEnHora = p.tipo === 'mayor' ? 'mayor' : 'menor';
    if (r === 'ninguno' || (r === 'menor' && tipo === 'mayor')) r = tipo;
  }
  return r;
}

/**
 * One line listing the periods: each centre as "HH:MM", a blank and "mayor" or
 * "menor", joined by " · "; "sin periodos solunares hoy" for an empty list.
 */
export function textoPeriodos(s: ConPeriodos | null | undefined): string {
  const ps = s && Array.isArray(s.periodos) ? s.periodos : [];
  if (ps.length === 0) return 'sin periodos solunares hoy';
  return ps.map((p) => `${hhmm(p.centro)} ${p.tipo === 'mayor' ? 'mayor' : 'menor'}`).join(' · ');
}
