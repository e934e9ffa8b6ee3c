/**
 * Civil time family of the engine facade: the date and clock reading of an instant on a
 * clock that runs a fixed number of hours ahead of UTC. This is the one place that turns
 * an instant and an offset into a local date: screens, the app context and the tapped
 * point all read their day and hour through it. Pure: the instant and the offset are
 * arguments, so the phone's own time zone never enters.
 */
import { presente, type FechaCivil } from '../comun';

const MS_MINUTO = 60_000;

/** The civil date and the clock reading of an instant at a given UTC offset. */
export interface FechaHoraCivil extends FechaCivil {
  /** Whole hour of the local clock, 0–23. */
  hora: number;
  /** Whole minute of the local clock, 0–59. */
  minuto: number;
  /** `hora` + `minuto` / 60 (seconds dropped): the local hour as charts place it, 0 to below 24. */
  horaDecimal: number;
}

/**
 * The civil date and clock reading of instant `ms` (epoch milliseconds) on a clock
 * `desplazamientoH` hours ahead of UTC (−3 for Santiago in summer, 5.5 for India; hours
 * east of UTC). The offset is taken to the nearest whole minute, which every real zone
 * uses; a non-finite offset counts as 0 (UTC), as in the tide family. Throws a
 * `RangeError` when `ms` is not a finite number or lies outside the dates JavaScript can
 * hold: there is no date to give then.
 */
export function fechaCivilEn(ms: number, desplazamientoH: number): FechaHoraCivil {
  const minutos = presente(desplazamientoH) ? Math.round(desplazamientoH * 60) : 0;
  const d = new Date(presente(ms) ? ms + minutos * MS_MINUTO : Number.NaN);
  if (Number.isNaN(d.getTime())) throw new RangeError(`instante no válido: ${String(ms)}`);
  const hora = d.getUTCHours();
  const minuto = d.getUTCMinutes();
  return { anio: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate(), hora, minuto, horaDecimal: hora + minuto / 60 };
}
