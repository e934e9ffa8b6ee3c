/**
 * The plan card's window chip as a pure function of the day's windows, the current hour and
 * the target species' closed-season state: the species may not be fished, a window is open
 * (with its end), the next one is coming (how long until it and its start), or none is left.
 */
import { hhmm, type EstadoVeda, type VentanaDia } from '@/dominio';
import type { FuncionT } from '@/movil/idioma';
import type { NombreIcono } from '@/movil/nucleo/iconos';
import { faltan, type TonoChip } from '@/movil/nucleo/kit';

/** The theme colour a chip is drawn in. */
export type ColorChip = 'critico' | 'bien' | 'acento' | 'tinta3';

export interface ChipVentana {
  clase: 'veda' | 'abierta' | 'proxima' | 'ninguna';
  texto: string;
  color: ColorChip;
  tono: TonoChip;
  /** Icon before the text; none for the open window (its pulsing dot) and for no window. */
  icono: NombreIcono | null;
  /** The pulsing dot in place of an icon. */
  latido: boolean;
}

/**
 * The window to announce at whole hour `hora`: of those whose last hour is `hora` or later,
 * the one with the smallest distance `desde` − `hora` (hours; 0 or less when under way).
 * Windows never overlap, so one under way wins over every later one. Null when none is left.
 */
export function ventanaSiguiente(ventanas: readonly VentanaDia[], hora: number): { ventana: VentanaDia; horas: number } | null {
  let mejor: { ventana: VentanaDia; horas: number } | null = null;
  for (const v of ventanas) {
    if (v.hasta < hora) continue;
    const horas = v.desde - hora;
    if (!mejor || horas < mejor.horas) mejor = { ventana: v, horas };
  }
  return mejor;
}

export function chipVentana(ventanas: readonly VentanaDia[], hora: number, estado: EstadoVeda | null | undefined, t: FuncionT): ChipVentana {
  if (estado === 'veda') {
    return { clase: 'veda', texto: t('veda.noSePuede'), color: 'critico', tono: 'suave', icono: 'normativa', latido: false };
  }
  const s = ventanaSiguiente(ventanas, hora);
  if (!s) return { clase: 'ninguna', texto: t('hoy.sinVentanas'), color: 'tinta3', tono: 'contorno', icono: null, latido: false };
  if (s.horas <= 0) {
    // A window covers its last hour whole: it ends at the next o'clock (24 reads 00:00).
    return { clase: 'abierta', texto: `${t('hoy.ventana')} · ${hhmm(s.ventana.hasta + 1)}`, color: 'bien', tono: 'suave', icono: null, latido: true };
  }
  return { clase: 'proxima', texto: `${faltan(s.horas)} · ${hhmm(s.ventana.desde)}`, color: 'acento', tono: 'suave', icono: 'reloj', latido: false };
}
