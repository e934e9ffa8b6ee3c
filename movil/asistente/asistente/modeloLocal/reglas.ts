/**
 * The model card's rules, without React: sizes as the angler reads them, the download time
 * on mobile data, the memory an entry needs, the progress line, the label of each engine
 * state and which of the card's faces to show.
 */
import { mbDeBytes, type CicloDeVida } from '@/movil/asistente/comun/catalogo';
import { gigas } from '@/movil/asistente/comun/dispositivoCalculo';
import type { EstadoMotorIA } from '@/movil/asistente/comun/motor';
import { SIN_MODELO } from '@/movil/asistente/comun/motorCalculo';
import type { ClaveTexto } from '@/movil/idioma';

/** The mobile-data speed the download time is told for, bits per second (8 Mbit/s). */
export const BITS_POR_SEGUNDO = 8_000_000;

/** A byte count as whole MB, halves upwards: "520 MB". A count that is not a number of 0 or more reads "0 MB". */
export function textoMb(bytes: number): string {
  return `${mbDeBytes(bytes)} MB`;
}

/** Minutes that `bytes` take at 8 Mbit/s, to the nearest whole minute and at least 1. */
export function minutosDescarga(bytes: number): number {
  const minutos = Number.isFinite(bytes) && bytes > 0 ? Math.round((bytes * 8) / BITS_POR_SEGUNDO / 60) : 0;
  return Math.max(1, minutos);
}

/** Memory in MB as GB with one decimal and a decimal point: 3072 → "3.0 GB". */
export const textoGb = (mb: number): string => `${gigas(mb)} GB`;

/** The two numbers of the resource warning: idle minutes before the release, and the battery floor. */
export function numerosAviso(ciclo: Pick<CicloDeVida, 'descarga_por_inactividad_s' | 'descarga_con_bateria_baja_pct'>) {
  return { min: Math.round(ciclo.descarga_por_inactividad_s / 60), bat: ciclo.descarga_con_bateria_baja_pct };
}

/** A download's progress as the card shows it. */
export interface ProgresoVisto {
  /** The line's key and its values: "{hechos} de {total}" while a total is known, else "Empezando…". */
  clave: ClaveTexto;
  hechos: string;
  total: string;
  /** "37 %", or empty while the fraction is unknown. */
  porcentaje: string;
  /** How full the bar is, 0 to 100. */
  lleno: number;
}

/** What the progress block shows for a report (null: nothing reported yet). */
export function progresoVisto(p: { bytes: number; bytesTotales: number; fraccion: number | null } | null): ProgresoVisto {
  const conTotal = p !== null && p.bytesTotales > 0;
  const f = p?.fraccion;
  const conFraccion = typeof f === 'number' && Number.isFinite(f);
  const pct = conFraccion ? Math.round(Math.min(1, Math.max(0, f)) * 100) : null;
  return {
    clave: conTotal ? 'modeloLocal.deTotal' : 'modeloLocal.empezando',
    hechos: textoMb(p?.bytes ?? 0),
    total: textoMb(p?.bytesTotales ?? 0),
    porcentaje: pct === null ? '' : `${pct} %`,
    lleno: pct ?? 0,
  };
}

/** The label of the row "Ahora mismo" for an engine state while the model is on. */
const ETIQUETAS_ESTADO: Readonly<Record<EstadoMotorIA, ClaveTexto>> = Object.freeze({
  generando: 'modeloLocal.vaRedactando',
  cargando: 'modeloLocal.vaCargando',
  listo: 'modeloLocal.vaListo',
  dormido: 'modeloLocal.vaDormido',
  bloqueado: 'modeloLocal.vaBloqueado',
  descargando: 'modeloLocal.vaDescargando',
  sin_soporte: 'modeloLocal.vaSinSoporte',
  apagado: 'modeloLocal.apagado',
});

/** The key of what the model is doing: the state's label while on, "apagado" while off or for a state it does not know. */
export function claveAhora(estado: string, activo: boolean): ClaveTexto {
  if (!activo) return 'modeloLocal.apagado';
  return Object.prototype.hasOwnProperty.call(ETIQUETAS_ESTADO, estado) ? ETIQUETAS_ESTADO[estado as EstadoMotorIA] : 'modeloLocal.apagado';
}

/**
 * The card's face: "web" where the phone's model cannot run at all, "sin-modelo" when the
 * phone is offered none (also until it has been assessed), then installed or not.
 */
export type CaraTarjeta = 'web' | 'sin-modelo' | 'instalado' | 'por-instalar';

export function caraTarjeta(enPlataforma: boolean, ofrecido: string, instalado: boolean): CaraTarjeta {
  if (!enPlataforma) return 'web';
  if (ofrecido === SIN_MODELO) return 'sin-modelo';
  return instalado ? 'instalado' : 'por-instalar';
}
