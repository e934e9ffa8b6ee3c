/**
 * The data API of the own service: one endpoint function per path, each a thin wrapper over
 * the data client's request procedure that hands it the answer's shape (applied to the fresh
 * answer and to the stored copy), and the two conversions from hourly conditions to
 * engine-input fields.
 */
import * as Contrato from '@/contrato';
import type {
  Actividad,
  CatalogoConsentimiento,
  DiaPrevisionServicio,
  EspeciesZona,
  FinConsentimiento,
  NormativaZona,
  Ranking,
  SemanaPrevision,
  TiposAporte,
} from '@/contrato';
import { pide, type RespuestaApi } from './api';
import {
  formaActividad,
  formaAguaEstimada,
  formaCatalogo,
  formaCondiciones,
  formaEspeciesZona,
  formaNormativa,
  formaRanking,
  formaSalud,
  formaSemana,
  formaTiposAporte,
  formaZona,
} from './formas';

export type { Actividad, CatalogoConsentimiento, DiaPrevisionServicio, EspeciesZona, FinConsentimiento, NormativaZona, Ranking, SemanaPrevision, TiposAporte };

/** The hourly weather keys, in the order both the service and the app walk them. */
export const CAMPOS_TIEMPO = Contrato.CLAVES_TIEMPO;

/** The fields `K` of `T`, each of which the app copes without (absent or null). */
type Tolerante<T, K extends keyof T> = { [P in K]?: T[P] | null };

/** The zone of a point: the fields of the service's answer the app relies on. */
export type Zona = Pick<Contrato.Zona, 'pais' | 'nombre' | 'celda' | 'desplazamiento_h'>;

/** One hour of conditions, in the place's local time; any weather value may be missing. */
export type HoraCondiciones = Pick<Contrato.HoraCondiciones, 'hora_iso'> & Tolerante<Contrato.HoraCondiciones, Contrato.ClaveTiempo>;

/** Hourly weather conditions, as far as the app reads them. */
export interface Condiciones {
  lugar?: Tolerante<Contrato.LugarCondiciones, 'desplazamiento_h'> | null;
  horas: HoraCondiciones[];
  /** Who gave the weather, as the service names it; absent when the answer names none. */
  proveedor?: Contrato.Condiciones['proveedor'];
}

/** The estimated water temperature of fresh water; of the water body only its name is read. */
export type AguaEstimada = Omit<Contrato.AguaEstimada, 'masa'> & { masa: Pick<Contrato.MasaEstimada, 'nombre'> | null };

/** A coordinate with exactly `decimales` digits: nearest decimal, exact halves away from zero. */
export function coordenada(x: number, decimales: 3 | 4): string {
  return x.toFixed(decimales);
}

export function salud(): Promise<RespuestaApi<Contrato.Salud>> {
  return pide('/salud', { cache: false, forma: formaSalud });
}

export function zona(lat: number, lon: number): Promise<RespuestaApi<Zona>> {
  return pide(`/v1/zona?lat=${coordenada(lat, 4)}&lon=${coordenada(lon, 4)}`, { forma: formaZona });
}

export function condiciones(lat: number, lon: number, dias = 2, marina = false): Promise<RespuestaApi<Condiciones>> {
  return pide(`/v1/condiciones?lat=${coordenada(lat, 3)}&lon=${coordenada(lon, 3)}&dias=${Math.trunc(dias)}&marina=${marina ? 'true' : 'false'}`, { forma: formaCondiciones });
}

export function aguaEstimada(lat: number, lon: number, masaAguaId?: string): Promise<RespuestaApi<AguaEstimada>> {
  const masa = masaAguaId ? `&masa_agua_id=${encodeURIComponent(masaAguaId)}` : '';
  return pide(`/v1/agua/estimar?lat=${coordenada(lat, 4)}&lon=${coordenada(lon, 4)}${masa}`, { forma: formaAguaEstimada });
}

export function semana(lat: number, lon: number, dias = 7, especie?: string): Promise<RespuestaApi<SemanaPrevision>> {
  const esp = especie ? `&especie=${encodeURIComponent(especie)}` : '';
  return pide(`/v1/prediccion/semana?lat=${coordenada(lat, 4)}&lon=${coordenada(lon, 4)}&dias=${Math.trunc(dias)}${esp}`, { forma: formaSemana });
}

export function especiesDeZona(lat: number, lon: number, agua?: string): Promise<RespuestaApi<EspeciesZona>> {
  return pide(`/v1/especies?lat=${coordenada(lat, 3)}&lon=${coordenada(lon, 3)}${agua ? `&agua=${agua}` : ''}`, { forma: formaEspeciesZona });
}

export function catalogoConsentimiento(): Promise<RespuestaApi<CatalogoConsentimiento>> {
  return pide('/v1/comunidad/consentimiento/catalogo', { forma: formaCatalogo });
}

export function actividad(): Promise<RespuestaApi<Actividad>> {
  return pide('/v1/comunidad/actividad', { cache: false, forma: formaActividad });
}

export function ranking(dias?: number): Promise<RespuestaApi<Ranking>> {
  return pide(dias ? `/v1/comunidad/ranking?dias=${Math.trunc(dias)}` : '/v1/comunidad/ranking', { cache: false, forma: formaRanking });
}

export function tiposAporte(): Promise<RespuestaApi<TiposAporte>> {
  return pide('/v1/comunidad/tipos-aporte', { forma: formaTiposAporte });
}

export function normativaEspecies(lat: number, lon: number, ambito: string): Promise<RespuestaApi<NormativaZona>> {
  return pide(`/v1/normativa/especies?lat=${coordenada(lat, 4)}&lon=${coordenada(lon, 4)}&ambito=${ambito}`, { forma: formaNormativa });
}

/** The first hourly row whose `hora_iso` begins with `prefijo`; null for none or no conditions. */
export function condicionDeHora(c: Condiciones | null | undefined, prefijo: string): HoraCondiciones | null {
  if (!c || !Array.isArray(c.horas)) return null;
  return c.horas.find((h) => typeof h?.hora_iso === 'string' && h.hora_iso.startsWith(prefijo)) ?? null;
}

/** The weather fields of the engine input that a row holds as numbers. */
export type CamposTiempo = { [K in Contrato.ClaveTiempo]?: number };

/** The row's numeric weather values, in the fixed order; null or absent fields are left out. */
export function aEntradaMotor(h: HoraCondiciones | null | undefined): CamposTiempo {
  const r: CamposTiempo = {};
  if (!h) return r;
  for (const k of CAMPOS_TIEMPO) {
    const v = h[k];
    if (typeof v === 'number' && Number.isFinite(v)) r[k] = v;
  }
  return r;
}
