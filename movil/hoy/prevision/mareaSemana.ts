/**
 * What the forecast screen computes on the phone: each day's tide coefficient and the
 * chosen day's tide, at the phone's position and on the clock of the app's offset in use,
 * in salt water only.
 * Engine calls only (no React, no platform), so the benchmarks time them as the screen runs them.
 */
import { coeficienteMarea, mareaDelDia, type FechaCivil, type MareaDia, type TipoAgua } from '@/dominio';

const MS_HORA = 3_600_000;

/** Where and on which clock the tides are computed. */
export interface LugarMarea {
  /** Degrees. */
  lat: number;
  lon: number;
  agua: TipoAgua;
  /** The app's offset in use from UTC, hours (the place's, else the phone's). */
  desplazamientoH: number;
}

/**
 * Local midnight of a civil date (ms UTC) on a clock `desplazamientoH` hours ahead of UTC:
 * 00:00 UTC of that date minus the offset, so the engine reads back the same civil day.
 * An offset that is not a finite number counts as 0, as in the engine's tide family.
 */
export function medianocheLocal(f: FechaCivil, desplazamientoH: number): number {
  return Date.UTC(f.anio, f.mes - 1, f.dia) - (Number.isFinite(desplazamientoH) ? desplazamientoH : 0) * MS_HORA;
}

/**
 * One tide coefficient per day, in the days' order: null for a day without a station within
 * reach or when the engine fails. Empty in fresh water or without days.
 */
export function coeficientesSemana(dias: readonly FechaCivil[] | null | undefined, lugar: LugarMarea): (number | null)[] {
  if (lugar.agua !== 'salada' || !dias) return [];
  return dias.map((d) => {
    try {
      return coeficienteMarea(lugar.lat, lugar.lon, medianocheLocal(d, lugar.desplazamientoH), lugar.desplazamientoH);
    } catch {
      return null;
    }
  });
}

/** The tide of one day (24 local hours from its midnight); null in fresh water, without a day or a station, or when the engine fails. */
export function mareaDeDia(dia: FechaCivil | null | undefined, lugar: LugarMarea): MareaDia | null {
  if (lugar.agua !== 'salada' || !dia) return null;
  try {
    return mareaDelDia(lugar.lat, lugar.lon, medianocheLocal(dia, lugar.desplazamientoH), lugar.desplazamientoH);
  } catch {
    return null;
  }
}
