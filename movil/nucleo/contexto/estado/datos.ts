/**
 * The service's data for the place, and its pure reducer. Refreshes carry the refresh
 * generation: only the newest one's answers are taken. Each record remembers the position it
 * was fetched for; a refresh that brings nothing for a position more than
 * `RADIO_MISMOS_DATOS_KM` away drops it instead of applying another place's zone, weather
 * and species to the new one.
 */
import { distanciaKm, type PuntoLatLon } from '@/dominio';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import type { AguaEstimada, Condiciones, Zona } from '@/movil/nucleo/datos/servicios';
import { esNumero, esObjeto } from '@/movil/nucleo/almacen/almacenJson';

/** A service record with the position (degrees) of the refresh that brought it. */
export interface Atado<T> {
  valor: T;
  lat: number;
  lon: number;
}

/** Records fetched for a point within this great-circle distance (km) still serve a new position. */
export const RADIO_MISMOS_DATOS_KM = 1;

export interface EstadoDatos {
  zona: Atado<Zona> | null;
  condiciones: Atado<Condiciones> | null;
  aguaEstimada: Atado<AguaEstimada> | null;
  /** The data client's Spanish sentence of the last refresh (conditions', else zone's). */
  errorRed: string | null;
  cargandoDatos: boolean;
  /** The refresh generation: the newest refresh started. */
  generacion: number;
}

export type AccionDatos =
  | { tipo: 'datosEmpieza'; generacion: number }
  | {
      tipo: 'datosTermina';
      generacion: number;
      lat: number;
      lon: number;
      zona: RespuestaApi<Zona>;
      condiciones: RespuestaApi<Condiciones>;
      /** Null in salt water, where no estimate is asked for. */
      aguaEstimada: RespuestaApi<AguaEstimada> | null;
    };

export const ESTADO_DATOS: EstadoDatos = Object.freeze({
  zona: null,
  condiciones: null,
  aguaEstimada: null,
  errorRed: null,
  cargandoDatos: false,
  generacion: 0,
});

/** The record when it was fetched within `RADIO_MISMOS_DATOS_KM` of the point, else null. */
export function atadoEn<T>(a: Atado<T> | null, p: PuntoLatLon | null): T | null {
  if (!a || !p) return null;
  return distanciaKm(a, p) <= RADIO_MISMOS_DATOS_KM ? a.valor : null;
}

// The service's answers (or stored copies of them) are checked for the little the app relies on.
const esZona = (v: unknown): v is Zona => esObjeto(v) && (v.pais === undefined || v.pais === null || typeof v.pais === 'string');
const esCondiciones = (v: unknown): v is Condiciones => esObjeto(v) && Array.isArray(v.horas);
const esAguaEstimada = (v: unknown): v is AguaEstimada => esObjeto(v) && (v.valor_c === null || v.valor_c === undefined || esNumero(v.valor_c));

/** A new answer when it brought data; else the held record if it belongs near this point; else none. */
function toma<T>(
  previo: Atado<T> | null,
  r: RespuestaApi<unknown> | null,
  forma: (v: unknown) => v is T,
  lat: number,
  lon: number,
): Atado<T> | null {
  if (r && forma(r.datos)) return { valor: r.datos, lat, lon };
  return atadoEn(previo, { lat, lon }) === null ? null : previo;
}

export function reduceDatos(e: EstadoDatos, a: AccionDatos): EstadoDatos {
  switch (a.tipo) {
    case 'datosEmpieza':
      return { ...e, generacion: Math.max(e.generacion, a.generacion), cargandoDatos: true };
    case 'datosTermina':
      if (a.generacion !== e.generacion) return e;
      return {
        ...e,
        zona: toma(e.zona, a.zona, esZona, a.lat, a.lon),
        condiciones: toma(e.condiciones, a.condiciones, esCondiciones, a.lat, a.lon),
        aguaEstimada: toma(e.aguaEstimada, a.aguaEstimada, esAguaEstimada, a.lat, a.lon),
        errorRed: a.condiciones.error ?? a.zona.error ?? null,
        cargandoDatos: false,
      };
  }
}
