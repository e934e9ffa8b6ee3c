/**
 * The state the app context holds, and its pure reducer. Everything asynchronous (reading
 * the store, locating, fetching) happens outside; its outcome arrives here as an action, so
 * the rules of which answer wins can be tested without React.
 *
 * - Location attempts carry an increasing number: only the newest attempt's end is applied,
 *   and an attempt that ends without a position keeps the position the app already has.
 * - Data refreshes carry the refresh generation: only the newest one's answers are taken.
 * - Each service record remembers the position it was fetched for; a refresh that brings
 *   nothing for a position more than `RADIO_MISMOS_DATOS_KM` away drops it instead of
 *   applying another place's zone, weather and species to the new one.
 */
import type { TipoAgua } from '@/dominio';
import type { IdiomaId } from '@/movil/idioma';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import type { AguaEstimada, Condiciones, Zona } from '@/movil/nucleo/datos/servicios';
import type { IdPaleta, ModoCampo } from '@/movil/nucleo/tema';
import type { Punto, TendenciaPresion } from './ubicacion';
import { esNumero, esObjeto } from '@/movil/nucleo/almacen/almacenJson';
import { PREFERENCIAS_POR_DEFECTO, type Preferencias } from './preferencias';
import type { PreferenciaTema } from './tipos';

/** A service record with the position (degrees) of the refresh that brought it. */
export interface Atado<T> {
  valor: T;
  lat: number;
  lon: number;
}

/** Records fetched for a point within this distance (km) still serve a new position. */
export const RADIO_MISMOS_DATOS_KM = 1;

type NombrePreferencia = keyof Preferencias;

export interface EstadoContexto {
  preferencia: PreferenciaTema;
  modo: ModoCampo;
  paleta: IdPaleta;
  idiomaForzado: IdiomaId | null;
  /** The angler's last explicit species choice (stored, or made in this run); null for none. */
  elegida: string | null;
  /** The target species in force: the explicit choice, or the fallback's pick. */
  especie: string | null;
  /** Preferences set by an action before the stored ones were read: the read does not undo them. */
  tocadas: readonly NombrePreferencia[];
  agua: TipoAgua;

  punto: Punto | null;
  avisoUbicacion: string | null;
  cargandoUbicacion: boolean;
  /** Number of the newest location attempt or hand choice. */
  intento: number;
  /** How many newest attempts have ended: each end starts a data refresh. */
  finIntentos: number;

  zona: Atado<Zona> | null;
  condiciones: Atado<Condiciones> | null;
  aguaEstimada: Atado<AguaEstimada> | null;
  errorRed: string | null;
  cargandoDatos: boolean;
  /** The refresh generation: the newest refresh started. */
  generacion: number;

  barometroHay: boolean;
  tendencia: TendenciaPresion | null;
  /** Moves on when the clock should be read again (a new local hour, back to the foreground). */
  reloj: number;
}

export type AccionContexto =
  | { tipo: 'preferenciasLeidas'; valores: Partial<Preferencias> }
  | { tipo: 'preferencia'; valor: PreferenciaTema }
  | { tipo: 'modo'; valor: ModoCampo }
  | { tipo: 'paleta'; valor: IdPaleta }
  | { tipo: 'idioma'; valor: IdiomaId | null }
  | { tipo: 'especie'; valor: string | null }
  | { tipo: 'especieRespaldo'; valor: string }
  | { tipo: 'agua'; valor: TipoAgua }
  | { tipo: 'ubicacionEmpieza'; intento: number }
  | { tipo: 'ubicacionTermina'; intento: number; punto: Punto | null; aviso: string | null }
  | { tipo: 'aMano'; intento: number; punto: Punto }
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
    }
  | { tipo: 'barometro'; hay: boolean }
  | { tipo: 'tendencia'; valor: TendenciaPresion }
  | { tipo: 'reloj' };

export const ESTADO_INICIAL: EstadoContexto = Object.freeze({
  preferencia: PREFERENCIAS_POR_DEFECTO.preferencia,
  modo: PREFERENCIAS_POR_DEFECTO.modo,
  paleta: PREFERENCIAS_POR_DEFECTO.paleta,
  idiomaForzado: null,
  elegida: null,
  especie: null,
  tocadas: [],
  agua: 'dulce',
  punto: null,
  avisoUbicacion: null,
  cargandoUbicacion: true,
  intento: 0,
  finIntentos: 0,
  zona: null,
  condiciones: null,
  aguaEstimada: null,
  errorRed: null,
  cargandoDatos: false,
  generacion: 0,
  barometroHay: false,
  tendencia: null,
  reloj: 0,
}) as EstadoContexto;

/** Distance in km between two points in degrees (equirectangular: exact enough below a few km). */
export function distanciaKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const x = (b.lon - a.lon) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  return Math.sqrt(x * x + y * y) * 6371;
}

/** The record when it was fetched within `RADIO_MISMOS_DATOS_KM` of the point, else null. */
export function atadoEn<T>(a: Atado<T> | null, p: { lat: number; lon: number } | null): T | null {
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

function toca(e: EstadoContexto, n: NombrePreferencia): readonly NombrePreferencia[] {
  return e.tocadas.includes(n) ? e.tocadas : [...e.tocadas, n];
}

export function reduceContexto(e: EstadoContexto, a: AccionContexto): EstadoContexto {
  switch (a.tipo) {
    case 'preferenciasLeidas': {
      const v = a.valores;
      const libre = (n: NombrePreferencia) => v[n] !== undefined && !e.tocadas.includes(n);
      const r = { ...e };
      if (libre('preferencia')) r.preferencia = v.preferencia!;
      if (libre('modo')) r.modo = v.modo!;
      if (libre('paleta')) r.paleta = v.paleta!;
      if (libre('idiomaForzado')) r.idiomaForzado = v.idiomaForzado!;
      if (libre('especie')) {
        r.elegida = v.especie!;
        r.especie = v.especie!;
      }
      return r;
    }
    case 'preferencia':
      return { ...e, preferencia: a.valor, tocadas: toca(e, 'preferencia') };
    case 'modo':
      return { ...e, modo: a.valor, tocadas: toca(e, 'modo') };
    case 'paleta':
      return { ...e, paleta: a.valor, tocadas: toca(e, 'paleta') };
    case 'idioma':
      return { ...e, idiomaForzado: a.valor, tocadas: toca(e, 'idiomaForzado') };
    case 'especie': {
      const id = a.valor ? a.valor : null;
      return { ...e, especie: id, elegida: id, tocadas: toca(e, 'especie') };
    }
    case 'especieRespaldo':
      return e.especie === a.valor ? e : { ...e, especie: a.valor };
    case 'agua':
      return e.agua === a.valor ? e : { ...e, agua: a.valor };

    case 'ubicacionEmpieza':
      return { ...e, intento: Math.max(e.intento, a.intento), cargandoUbicacion: true };
    case 'ubicacionTermina':
      // An attempt overtaken by a newer one, or by a place chosen by hand, changes nothing.
      if (a.intento !== e.intento) return e;
      return {
        ...e,
        punto: a.punto ?? e.punto,
        avisoUbicacion: a.aviso,
        cargandoUbicacion: false,
        finIntentos: e.finIntentos + 1,
      };
    case 'aMano':
      return { ...e, punto: a.punto, avisoUbicacion: null, intento: Math.max(e.intento, a.intento), cargandoUbicacion: false };

    case 'datosEmpieza':
      return { ...e, generacion: Math.max(e.generacion, a.generacion), cargandoDatos: true };
    case 'datosTermina': {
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

    case 'barometro':
      return { ...e, barometroHay: a.hay };
    case 'tendencia':
      return { ...e, tendencia: a.valor };
    case 'reloj':
      return { ...e, reloj: e.reloj + 1 };
  }
}
