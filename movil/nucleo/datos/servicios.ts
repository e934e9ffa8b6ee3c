/**
 * The data API of the own service: one endpoint function per path, each a thin wrapper over
 * the data client's request procedure, and the two conversions from hourly conditions to
 * engine-input fields.
 */
import { pide, type RespuestaApi } from './api';

/** The zone of a point. */
export interface Zona {
  /** ISO 3166-1 alpha-2 code, or "desconocida". */
  pais: string;
  nombre: string;
  celda: string;
  /** Local time minus UTC at the place, hours. */
  desplazamiento_h: number;
}

/** One hour of conditions, in the place's local time. */
export interface HoraCondiciones {
  /** Local "YYYY-MM-DDTHH:00". */
  hora_iso: string;
  presion_hpa?: number | null;
  presion_tendencia_3h?: number | null;
  viento_kmh?: number | null;
  nubosidad_pct?: number | null;
  lluvia_mm_h?: number | null;
  temp_agua_c?: number | null;
}

/** Hourly weather conditions. */
export interface Condiciones {
  lugar?: { desplazamiento_h?: number | null } | null;
  horas: HoraCondiciones[];
}

/** The estimated water temperature of fresh water. */
export interface AguaEstimada {
  valor_c: number | null;
  retardo_dias: number;
  aire_medio_c: number | null;
  error_esperado_c: number | null;
  calibrado: boolean;
  masa: { nombre: string } | null;
  avisos: string[];
}

/** One day of the forecast. */
export interface DiaPrevisionServicio {
  indice_dia: number | string;
  anio: number;
  mes: number;
  dia: number;
  pico: number;
  media: number;
  mejor_hora: number | null;
  veredicto: string | null;
  texto_ventanas: string;
  luna: { nombre: string; iluminacion_pct: number } | null;
  sol: { amanecer: number; atardecer: number };
  horas: number[];
}

/** The forecast of several days. */
export interface SemanaPrevision {
  dias: DiaPrevisionServicio[];
  mejor_dia: number | null;
  datos: { proveedor: string; horas_recibidas: number; de_cache: boolean; avisos: string[] };
}

/** The regulation split of a point's species. */
export interface NormativaZona {
  abiertas: string[];
  con_devolucion: string[];
  cerradas: string[];
  nombres: Record<string, string>;
}

/** One purpose the community asks consent for. */
export interface FinConsentimiento {
  fin: string;
  titulo: string;
  para_que: string;
  que_se_comparte: string;
  que_nunca: string;
  si_lo_revocas: string;
  beneficio_directo: string;
}

export interface CatalogoConsentimiento {
  fines: FinConsentimiento[];
  limites_absolutos: string[];
}

export interface Actividad {
  activos: { hoy: number; '7_dias': number; '30_dias': number };
  aportes_totales: number;
  mediciones_agua: number;
  celdas_con_datos: number;
}

export interface Ranking {
  ranking: { puesto: number; alias: string; puntos: number }[];
  criterio: string;
  que_no_se_ve: string;
}

export interface TiposAporte {
  tipos: { tipo: string; etiqueta: string; puntos: number }[];
}

/** A coordinate with exactly `decimales` digits: nearest decimal, exact halves away from zero. */
export function coordenada(x: number, decimales: 3 | 4): string {
  return x.toFixed(decimales);
}

export function salud(): Promise<RespuestaApi<{ estado: string }>> {
  return pide('/salud', { cache: false });
}

export function zona(lat: number, lon: number): Promise<RespuestaApi<Zona>> {
  return pide(`/v1/zona?lat=${coordenada(lat, 4)}&lon=${coordenada(lon, 4)}`);
}

export function condiciones(lat: number, lon: number, dias = 2, marina = false): Promise<RespuestaApi<Condiciones>> {
  return pide(`/v1/condiciones?lat=${coordenada(lat, 3)}&lon=${coordenada(lon, 3)}&dias=${Math.trunc(dias)}&marina=${marina ? 'true' : 'false'}`);
}

export function aguaEstimada(lat: number, lon: number, masaAguaId?: string): Promise<RespuestaApi<AguaEstimada>> {
  const masa = masaAguaId ? `&masa_agua_id=${encodeURIComponent(masaAguaId)}` : '';
  return pide(`/v1/agua/estimar?lat=${coordenada(lat, 4)}&lon=${coordenada(lon, 4)}${masa}`);
}

export function semana(lat: number, lon: number, dias = 7, especie?: string): Promise<RespuestaApi<SemanaPrevision>> {
  const esp = especie ? `&especie=${encodeURIComponent(especie)}` : '';
  return pide(`/v1/prediccion/semana?lat=${coordenada(lat, 4)}&lon=${coordenada(lon, 4)}&dias=${Math.trunc(dias)}${esp}`);
}

export function especiesDeZona(lat: number, lon: number, agua?: string): Promise<RespuestaApi<unknown>> {
  return pide(`/v1/especies?lat=${coordenada(lat, 3)}&lon=${coordenada(lon, 3)}${agua ? `&agua=${agua}` : ''}`);
}

export function catalogoConsentimiento(): Promise<RespuestaApi<CatalogoConsentimiento>> {
  return pide('/v1/comunidad/consentimiento/catalogo');
}

export function actividad(): Promise<RespuestaApi<Actividad>> {
  return pide('/v1/comunidad/actividad', { cache: false });
}

export function ranking(dias?: number): Promise<RespuestaApi<Ranking>> {
  return pide(dias ? `/v1/comunidad/ranking?dias=${Math.trunc(dias)}` : '/v1/comunidad/ranking', { cache: false });
}

export function tiposAporte(): Promise<RespuestaApi<TiposAporte>> {
  return pide('/v1/comunidad/tipos-aporte');
}

export function normativaEspecies(lat: number, lon: number, ambito: string): Promise<RespuestaApi<NormativaZona>> {
  return pide(`/v1/normativa/especies?lat=${coordenada(lat, 4)}&lon=${coordenada(lon, 4)}&ambito=${ambito}`);
}

/** The first hourly row whose `hora_iso` begins with `prefijo`; null for none or no conditions. */
export function condicionDeHora(c: Condiciones | null | undefined, prefijo: string): HoraCondiciones | null {
  if (!c || !Array.isArray(c.horas)) return null;
  return c.horas.find((h) => typeof h?.hora_iso === 'string' && h.hora_iso.startsWith(prefijo)) ?? null;
}

/** The weather fields of the engine input that a row holds as numbers. */
export interface CamposTiempo {
  presion_hpa?: number;
  presion_tendencia_3h?: number;
  viento_kmh?: number;
  nubosidad_pct?: number;
  lluvia_mm_h?: number;
  temp_agua_c?: number;
}

export const CAMPOS_TIEMPO = ['presion_hpa', 'presion_tendencia_3h', 'viento_kmh', 'nubosidad_pct', 'lluvia_mm_h', 'temp_agua_c'] as const;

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
