/**
 * Today's sky at the angler's place: the engine's sun and moon of the place's civil date,
 * their UTC hours of that date shifted by the zone's offset. Pure: the clock reading and the
 * offset are arguments, so the phone's own time zone never enters (a phone set to another
 * zone, or a browser abroad, still sees the place's day around midnight).
 */
import { sol, solunar, type DatosLuna, type DatosSol, type FechaCivil, type PeriodoSolunar } from '@/dominio';

/** The sun of the day; hours are local decimal hours, null when the engine has none. */
export interface SolAstro {
  amanecer: number | null;
  atardecer: number | null;
  mediodia: number | null;
  /** Hours of daylight; null in a polar state. */
  duracion: number | null;
  /** null on an ordinary day, else the engine's "sol de medianoche" or "noche polar". */
  polar: DatosSol['polar'];
}

/** Today's sky as the sun and moon screen shows it. */
export interface DiaAstro {
  /** The place's civil date the sky is computed for. */
  fecha: FechaCivil;
  /** The offset the hours were shifted by, hours east of UTC (0 without a zone). */
  desplazamientoH: number;
  sol: SolAstro;
  /** The engine's moon with `salida`, `puesta` and both transits in local hours (null when missing). */
  luna: DatosLuna;
  /** The engine's periods in its order, `desde`, `hasta` and `centro` in local hours (may lie outside 0–24). */
  periodos: PeriodoSolunar[];
  /** Solunar strength 0.6–1, as the engine gives it. */
  fuerza: number;
}

/** The offset in use: the zone's when it is a finite number, else 0 (the hours stay UTC). */
export function desplazamientoDe(desplazamientoH: number | null | undefined): number {
  return typeof desplazamientoH === 'number' && Number.isFinite(desplazamientoH) ? desplazamientoH : 0;
}

/** The civil date at the place at `ahoraMs` (epoch ms): UTC plus `desplazamientoH` hours. */
export function fechaDelLugar(ahoraMs: number, desplazamientoH: number): FechaCivil {
  const d = new Date(ahoraMs + desplazamientoH * 3_600_000);
  return { anio: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate() };
}

const corre = (horas: number | null, k: number): number | null => (horas === null ? null : horas + k);

/**
 * Today's sky at `lat`, `lon` (degrees) at the instant `ahoraMs` (epoch ms), with the zone's
 * offset `desplazamientoH` (hours east of UTC; null, absent or not finite counts as 0). The
 * date is the place's at that instant; every time is shifted by the offset, nulls kept.
 * Fails only as the engine does (coordinates that are not finite numbers).
 */
export function diaAstro(ahoraMs: number, lat: number, lon: number, desplazamientoH?: number | null): DiaAstro {
  const k = desplazamientoDe(desplazamientoH);
  const fecha = fechaDelLugar(ahoraMs, k);
  const s = sol(fecha.anio, fecha.mes, fecha.dia, lat, lon);
  const l = solunar(fecha.anio, fecha.mes, fecha.dia, lat, lon);
  return {
    fecha,
    desplazamientoH: k,
    sol: {
      amanecer: corre(s.amanecer, k),
      atardecer: corre(s.atardecer, k),
      mediodia: corre(s.mediodia, k),
      duracion: s.duracion_luz_h,
      polar: s.polar,
    },
    luna: {
      ...l.luna,
      salida: corre(l.luna.salida, k),
      puesta: corre(l.luna.puesta, k),
      transito_superior: corre(l.luna.transito_superior, k),
      transito_inferior: corre(l.luna.transito_inferior, k),
    },
    periodos: l.periodos.map((p) => ({ ...p, desde: p.desde + k, hasta: p.hasta + k, centro: p.centro + k })),
    fuerza: l.fuerza,
  };
}
