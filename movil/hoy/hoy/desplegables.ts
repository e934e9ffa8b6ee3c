/**
 * The expanders card's summaries, tiles and notes as pure functions: the closed-season rule,
 * the window alert, where each figure comes from, and where the angler is.
 */
import { hhmm, type Veda } from '@/dominio';
import type { AvisoVentana, ConfigAlertas } from '@/movil/hoy/comun/alertas';
import type { FuncionT, Numeros } from '@/movil/idioma';
import type { AguaEstimada } from '@/movil/nucleo/datos/servicios';

/** The weather source named when the conditions' answer names none. */
export const PROVEEDOR_POR_DEFECTO = 'Open-Meteo';

/** Lead times offered, in minutes. */
export const ANTELACIONES = Object.freeze([30, 45, 60, 90] as const);
/** Index thresholds offered. */
export const UMBRALES = Object.freeze([6, 7, 8] as const);

/** The rule expander's summary: the headline, then " · " and the region when there is one. */
export function resumenNorma(veda: Pick<Veda, 'titular' | 'region_nombre'>): string {
  return veda.region_nombre ? `${veda.titular} · ${veda.region_nombre}` : veda.titular;
}

/**
 * The alert expander's summary: what the alert does while off; the planned alert's hour and
 * reason while on with one; else that no window passes the threshold today.
 */
export function resumenAlerta(ajustes: Pick<ConfigAlertas, 'activo' | 'umbral'>, aviso: Pick<AvisoVentana, 'hora' | 'razon'> | null, t: FuncionT, num: Numeros): string {
  if (!ajustes.activo) return t('hoy.alertaExplica');
  if (aviso) return t('hoy.teAviso', { hora: hhmm(aviso.hora), razon: aviso.razon });
  return t('hoy.sinVentanaUmbral', { umbral: num.n(ajustes.umbral) });
}

/** The weather source to show: the one the conditions name, else `PROVEEDOR_POR_DEFECTO`. */
export function nombreProveedor(proveedor: string | null | undefined): string {
  return typeof proveedor === 'string' && proveedor.trim() !== '' ? proveedor : PROVEEDOR_POR_DEFECTO;
}

/** What the sources expander reads of the context. */
export interface DatosFuentes {
  /** The network notice of the last refresh, or null. */
  errorRed: string | null;
  /** The weather source the conditions name, if any. */
  proveedor: string | null | undefined;
  /** True when the phone's barometer gave a three-hour trend. */
  barometroMide: boolean;
  barometroHay: boolean;
  aguaEstimada: Pick<AguaEstimada, 'valor_c' | 'retardo_dias' | 'error_esperado_c'> | null;
  /** Ids of the factors without data. */
  faltantes: readonly string[];
}

/** The sources expander's summary: "sin conexión" with a network notice, else the weather source and the sky computed on the phone. */
export function resumenFuentes(d: Pick<DatosFuentes, 'errorRed' | 'proveedor'>, t: FuncionT): string {
  if (d.errorRed) return t('hoy.sinConexion');
  return `${t('hoy.meteorologia')} ${nombreProveedor(d.proveedor)} · ${t('hoy.solYLuna')} ${t('hoy.calculadoTelefono')}`;
}

/** One tile of the sources or location expander. */
export interface TejaDato {
  id: string;
  rotulo: string;
  valor: string;
  unidad?: string;
  nota?: string;
  icono?: string;
}

const tieneValor = (a: DatosFuentes['aguaEstimada']): a is NonNullable<DatosFuentes['aguaEstimada']> =>
  a !== null && typeof a.valor_c === 'number';

/** The sources tiles: sun and moon, weather, pressure trend, and the estimated water when there is an estimate. */
export function tejasFuentes(d: DatosFuentes, t: FuncionT, num: Numeros): TejaDato[] {
  const presion = d.barometroMide ? t('comun.medido') : d.barometroHay ? t('hoy.barometroHistoria') : t('hoy.delModelo');
  const tejas: TejaDato[] = [
    { id: 'sol', rotulo: t('hoy.solYLuna'), valor: t('comun.calculado'), icono: 'astro' },
    { id: 'meteo', rotulo: t('hoy.meteorologia'), valor: d.errorRed ? t('hoy.sinConexion') : nombreProveedor(d.proveedor), icono: 'viento' },
    { id: 'presion', rotulo: t('hoy.tendenciaPresion'), valor: presion, icono: 'barometro' },
  ];
  if (tieneValor(d.aguaEstimada)) {
    tejas.push({ id: 'agua', rotulo: t('hoy.tempAgua'), valor: t('comun.estimado'), unidad: `±${num.n(d.aguaEstimada.error_esperado_c ?? 0)}`, icono: 'termometro' });
  }
  return tejas;
}

/** The faint notes under the sources tiles: how the water was estimated, and which factors lack data. */
export function notasFuentes(d: Pick<DatosFuentes, 'aguaEstimada' | 'faltantes'>, t: FuncionT, num: Numeros): string[] {
  const notas: string[] = [];
  if (tieneValor(d.aguaEstimada)) {
    notas.push(t('hoy.notaAguaEstimada', { dias: d.aguaEstimada.retardo_dias, error: num.n(d.aguaEstimada.error_esperado_c ?? 0) }));
  }
  if (d.faltantes.length) notas.push(t('hoy.sinDatoLista', { lista: d.faltantes.map((id) => id.replaceAll('_', ' ')).join(', ') }));
  return notas;
}

/** A zone with its name and cell; a zone the app only knows the country of counts as none. */
export interface ZonaConNombre {
  nombre: string;
  celda: string;
}

function conNombre(zona: { nombre: string | null; celda: string | null } | null): ZonaConNombre | null {
  return zona && zona.nombre !== null ? { nombre: zona.nombre, celda: zona.celda ?? '' } : null;
}

/** The position as "lat, lon" with `decimales` decimals and a decimal point. */
const coordenadas = (p: { lat: number; lon: number }, decimales: number) => `${p.lat.toFixed(decimales)}, ${p.lon.toFixed(decimales)}`;

/** The location expander's summary: the zone and its cell, or without a zone the position to 4 decimals. */
export function resumenLugar(zona: { nombre: string | null; celda: string | null } | null, punto: { lat: number; lon: number }, t: FuncionT): string {
  const z = conNombre(zona);
  return z ? t('hoy.zonaCelda', { nombre: z.nombre, celda: z.celda }) : coordenadas(punto, 4);
}

/** The location tiles: the position to 3 decimals, the zone with its cell, and the closed-season region when known. */
export function tejasLugar(
  zona: { nombre: string | null; celda: string | null } | null,
  punto: { lat: number; lon: number },
  region: string | null | undefined,
  t: FuncionT,
): TejaDato[] {
  const tejas: TejaDato[] = [{ id: 'coordenadas', rotulo: t('hoy.coordenadas'), valor: coordenadas(punto, 3) }];
  const z = conNombre(zona);
  if (z) tejas.push({ id: 'zona', rotulo: t('hoy.zona'), valor: z.nombre, nota: z.celda || undefined });
  if (region) tejas.push({ id: 'region', rotulo: t('veda.region'), valor: region });
  return tejas;
}
