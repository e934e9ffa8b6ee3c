/**
 * Tide family of the engine facade: the tide-stations document as loaded, the
 * nearest station, the tide table of a local day, the day's coefficient, its hourly
 * current for the day evaluation and the next high or low water.
 *
 * The local day of an instant is the civil date of `fecha + desplazamientoH` hours
 * read in UTC: the place's own clock, whatever zone the phone is in. With
 * `desplazamientoH` = −3 the day runs from 03:00 UTC of that date to 03:00 UTC of
 * the next. No platform read: the same arguments always give the same result.
 */
import { presente, redondea } from '../comun';
import { MAREAS_DOC } from '../mareas/documento';
import { Marea } from '../mareas/marea';
import type { DocumentoMareas, EstacionCercana, MareaDia, ProximaMarea } from '../mareas/tipos';

export type {
  Constituyente,
  DocumentoMareas,
  Estacion,
  EstacionCercana,
  EstacionDescartada,
  ExtremoMarea,
  HoraMarea,
  MareaDia,
  PrecisionEstacion,
  ProximaMarea,
  TipoExtremo,
} from '../mareas/tipos';

const MS_HORA = 3600000;
const MS_DIA = 86400000;
const RADIO_KM = 250;
/** How far ahead `siguienteMarea` looks: 13 hours, more than half a lunar day. */
const HORIZONTE_MS = 13 * MS_HORA;

/** The tide-stations document as loaded: the same object on every read. Read-only. */
export const MAREAS: DocumentoMareas = MAREAS_DOC;

/**
 * The accepted station nearest to (`lat`, `lon`) (degrees) within 250 km inclusive,
 * with its distance in km (1 decimal); null when none is within reach.
 */
export function estacionMarea(lat: number, lon: number): EstacionCercana | null {
  return Marea.estacionCercana(MAREAS, lat, lon, RADIO_KM);
}

/**
 * Start (ms UTC) of the local day that contains instant `fecha`, for a place whose
 * clock reads UTC + `desplazamientoH` hours: 00:00 UTC of the civil date of
 * `fecha + desplazamientoH` h, minus the offset. Null when `fecha` is not finite; a
 * non-finite offset counts as 0.
 */
function inicioDiaLocal(fecha: number, desplazamientoH?: number | null): number | null {
  if (!presente(fecha)) return null;
  const desp = presente(desplazamientoH) ? desplazamientoH * MS_HORA : 0;
  return Math.floor((fecha + desp) / MS_DIA) * MS_DIA - desp;
}

/**
 * The tide of the local day of instant `fecha` (ms UTC) at the station nearest to
 * (`lat`, `lon`) within 250 km. `desplazamientoH`: local time minus UTC, hours (0
 * when absent). Hour 0 of the result is local midnight. Null when no station is within
 * reach or `fecha` is not finite.
 */
export function mareaDelDia(lat: number, lon: number, fecha: number, desplazamientoH?: number | null): MareaDia | null {
  const inicio = inicioDiaLocal(fecha, desplazamientoH);
  const cerca = inicio === null ? null : estacionMarea(lat, lon);
  if (inicio === null || !cerca) return null;
  const d = Marea.dia(cerca.estacion, inicio);
  if (!d) return null;
  return {
    estacion: cerca.estacion,
    km: cerca.km,
    coeficiente: d.coeficiente,
    rango: d.rango,
    corrienteMaxima: d.corriente_maxima,
    horas: d.horas,
    extremos: d.extremos,
  };
}

/**
 * Tide coefficient (whole number, 100 = mean spring range) of the 24 hours from the
 * local midnight of `fecha`'s day at the nearest station within 250 km; null when no
 * station is within reach or it cannot be computed. The same day's `MareaDia` counts
 * from local noon instead, so the two may differ by a few points.
 */
export function coeficienteMarea(lat: number, lon: number, fecha: number, desplazamientoH?: number | null): number | null {
  const inicio = inicioDiaLocal(fecha, desplazamientoH);
  const cerca = inicio === null ? null : estacionMarea(lat, lon);
  if (inicio === null || !cerca) return null;
  return Marea.coeficiente(cerca.estacion, inicio);
}

/** The day's 24 relative currents (0–1, 3 decimals) in hour order; undefined when there is no day. */
export function mareaHoras(dia: MareaDia | null | undefined): number[] | undefined {
  return dia ? dia.horas.map((h) => h.corriente_rel) : undefined;
}

/**
 * The next high or low water after instant `ahora` (ms UTC) at the day's station,
 * searched over the following 13 hours on a 10-minute grid (not limited to the day
 * itself). A turn is found only at an inner sample, so one that falls less than about
 * five minutes after `ahora` is passed over for the following one. Null when there is
 * no day, `ahora` is not finite, or no turn lies within the 13 hours.
 */
export function siguienteMarea(dia: MareaDia | null | undefined, ahora: number): ProximaMarea | null {
  if (!dia || !presente(ahora)) return null;
  const e = Marea.extremos(dia.estacion, ahora, ahora + HORIZONTE_MS, 10)[0];
  if (!e) return null;
  return { tipo: e.tipo, altura: e.altura, enMin: redondea((e.ms - ahora) / 60000), subiendo: e.tipo === 'alta' };
}
