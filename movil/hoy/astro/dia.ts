/**
 * Today's sky at the angler's place: the engine's sun and moon of the place's civil date,
 * their UTC hours of that date shifted by the app's offset in use, and the solunar periods
 * of the local day, gathered from the UTC dates that cover it. Pure: the clock reading
 * and the offset are arguments, so the phone's own time zone enters only as the app context
 * hands it on (while no zone is known, so that a first start without signal still sees
 * local hours rather than UTC's).
 */
import { fechaCivilEn, sol, solunar, type DatosLuna, type DatosSol, type FechaCivil, type PeriodoSolunar } from '@/dominio';
import { periodosDelDia } from './periodos';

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
  /** The offset the hours were shifted by, hours east of UTC. */
  desplazamientoH: number;
  sol: SolAstro;
  /** The engine's moon with `salida`, `puesta` and both transits in local hours (null when missing). */
  luna: DatosLuna;
  /**
   * The periods that overlap the local day, by start, `desde`, `hasta` and `centro` in local
   * hours of the day (one across midnight lies partly outside 0–24).
   */
  periodos: PeriodoSolunar[];
  /** Solunar strength 0.6–1, as the engine gives it. */
  fuerza: number;
}

const mismaFecha = (a: FechaCivil, b: FechaCivil) => a.anio === b.anio && a.mes === b.mes && a.dia === b.dia;

const corre = (horas: number | null, k: number): number | null => (horas === null ? null : horas + k);

/**
 * Today's sky at `lat`, `lon` (degrees) at the instant `ahoraMs` (epoch ms), with the offset
 * in use `desplazamientoH` (hours east of UTC). The date is the place's at that instant;
 * every sun and moon time is shifted by the offset, nulls kept; the periods are those of
 * `periodosDelDia` for that date. Fails only as the engine does
 * (coordinates or an instant that are not finite numbers).
 */
export function diaAstro(ahoraMs: number, lat: number, lon: number, desplazamientoH: number): DiaAstro {
  const k = desplazamientoH;
  const { anio, mes, dia } = fechaCivilEn(ahoraMs, k);
  const fecha: FechaCivil = { anio, mes, dia };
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
    periodos: periodosDelDia(fecha, k, (f) => (mismaFecha(f, fecha) ? l : solunar(f.anio, f.mes, f.dia, lat, lon)).periodos),
    fuerza: l.fuerza,
  };
}
