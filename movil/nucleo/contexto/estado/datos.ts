/**
 * The service's data for the place, and its pure reducer. Refreshes carry the refresh
 * generation: only the newest one's answers are taken. Each record remembers the position it
 * was fetched for and serves a position within `RADIO_MISMOS_DATOS_KM` of it. Farther away
 * the weather, the water estimate and the zone's name and cell belong to another spot and are
 * not applied; what holds for the whole country (its code, so its species and seasons, and
 * its offset) still serves while the new position lies in that country (`zonaEn`). A refresh
 * that brings nothing keeps a record only as far as it still serves the new position.
 */
import { distanciaKm, regionDe, type PuntoLatLon } from '@/dominio';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import type { AguaEstimada, Condiciones, Zona } from '@/movil/nucleo/datos/servicios';
import { esNumero, esObjeto } from '@/movil/nucleo/almacen/almacenJson';
import { paisDe } from '../derivados';

/** A service record with the position (degrees) of the refresh that brought it. */
export interface Atado<T> {
  valor: T;
  lat: number;
  lon: number;
}

/** Records fetched for a point within this great-circle distance (km) still serve a new position. */
export const RADIO_MISMOS_DATOS_KM = 1;

/**
 * The zone as the context serves it: the service's record near the point it was fetched
 * for; after a move farther than `RADIO_MISMOS_DATOS_KM` within the same country, only its
 * country and offset, with `nombre` and `celda` null until an answer for the new spot.
 */
export type ZonaDelSitio = Omit<Zona, 'nombre' | 'celda'> & { nombre: string | null; celda: string | null };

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

/**
 * Whether `p` lies in the country `pais` of the zone fetched at `desde`, as far as the engine
 * can tell offline: where its region geometry covers `desde` (Chile in this release), `p` must
 * fall in one of the country's regions too; for a country it has no geometry for, the
 * country is kept wherever `p` is.
 */
function mismoPais(pais: string, desde: PuntoLatLon, p: PuntoLatLon): boolean {
  if (regionDe(pais, desde.lat, desde.lon) === null) return true;
  return regionDe(pais, p.lat, p.lon) !== null;
}

/**
 * The zone that serves the point: the whole record within `RADIO_MISMOS_DATOS_KM` of where it
 * was fetched; farther away, its country and offset while the point lies in that country
 * (`nombre` and `celda` null); else, and for a zone without a country, null.
 */
export function zonaEn(a: Atado<Zona> | null, p: PuntoLatLon | null): ZonaDelSitio | null {
  const cerca = atadoEn(a, p);
  if (cerca || !a || !p) return cerca;
  const pais = paisDe(a.valor);
  return pais && mismoPais(pais, a, p) ? { pais: a.valor.pais, desplazamiento_h: a.valor.desplazamiento_h, nombre: null, celda: null } : null;
}

// The service's answers (or stored copies of them) are checked for the little the app relies on.
const esZona = (v: unknown): v is Zona => esObjeto(v) && (v.pais === undefined || v.pais === null || typeof v.pais === 'string');
const esCondiciones = (v: unknown): v is Condiciones => esObjeto(v) && Array.isArray(v.horas);
const esAguaEstimada = (v: unknown): v is AguaEstimada => esObjeto(v) && (v.valor_c === null || v.valor_c === undefined || esNumero(v.valor_c));

/**
 * A new answer when it brought data; else the held record while `sirve` still gives
 * something of it at this point; else none.
 */
function toma<T>(
  previo: Atado<T> | null,
  r: RespuestaApi<unknown> | null,
  forma: (v: unknown) => v is T,
  lat: number,
  lon: number,
  sirve: (a: Atado<T>, p: PuntoLatLon) => unknown = atadoEn,
): Atado<T> | null {
  if (r && forma(r.datos)) return { valor: r.datos, lat, lon };
  return previo && sirve(previo, { lat, lon }) !== null ? previo : null;
}

export function reduceDatos(e: EstadoDatos, a: AccionDatos): EstadoDatos {
  switch (a.tipo) {
    case 'datosEmpieza':
      return { ...e, generacion: Math.max(e.generacion, a.generacion), cargandoDatos: true };
    case 'datosTermina':
      if (a.generacion !== e.generacion) return e;
      return {
        ...e,
        zona: toma(e.zona, a.zona, esZona, a.lat, a.lon, zonaEn),
        condiciones: toma(e.condiciones, a.condiciones, esCondiciones, a.lat, a.lon),
        aguaEstimada: toma(e.aguaEstimada, a.aguaEstimada, esAguaEstimada, a.lat, a.lon),
        errorRed: a.condiciones.error ?? a.zona.error ?? null,
        cargandoDatos: false,
      };
  }
}
