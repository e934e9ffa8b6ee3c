/**
 * Pure geometry of the hour strip. Hours are local hours of the day (0 to 23, decimal
 * where a sun time); heights in percent of the strip's row.
 */
import type { HoraEvaluada, VentanaDia } from '@/dominio';
import { BARRA, TIRA } from './medidas';

/** Solunar period of one hour. */
export type PeriodoHora = NonNullable<HoraEvaluada['solunar']>;

/**
 * Target height of an hour's bar, percent of the row: max(6, valor × 10). An index above
 * 10 gives more than the row; one that is not a number gives the 6 % minimum.
 */
export function alturaBarra(valor: number): number {
  if (Number.isNaN(valor)) return BARRA.minimoPct;
  return Math.max(BARRA.minimoPct, (valor / 10) * 100);
}

/** Whether hour `h` lies in daylight: both sun times given and ⌊amanecer⌋ ≤ h ≤ ⌈atardecer⌉. */
export function esHoraDeDia(h: number, amanecer?: number | null, atardecer?: number | null): boolean {
  if (amanecer === null || amanecer === undefined || atardecer === null || atardecer === undefined) return false;
  return Math.floor(amanecer) <= h && h <= Math.ceil(atardecer);
}

/** Whether hour `h` lies in a window: desde ≤ h ≤ hasta of some window, both ends included. */
export function esHoraDeVentana(h: number, ventanas?: readonly Pick<VentanaDia, 'desde' | 'hasta'>[] | null): boolean {
  return !!ventanas && ventanas.some((v) => v.desde <= h && h <= v.hasta);
}

/** What the strip draws in one hour's column. */
export interface ColumnaTira {
  hora: number;
  valor: number;
  enVentana: boolean;
  esDia: boolean;
  /** The current hour: it glows. */
  actual: boolean;
  /** A major solunar period: a dot above the bar. */
  mayor: boolean;
  /** Delay before the bar grows: 22 ms per hour. */
  retardoMs: number;
}

/** The inputs of the strip that decide its columns. */
export interface DatosTira {
  indices: readonly number[];
  ventanas?: readonly Pick<VentanaDia, 'desde' | 'hasta'>[] | null;
  solunar?: readonly PeriodoHora[] | null;
  amanecer?: number | null;
  atardecer?: number | null;
  horaActual?: number | null;
}

/**
 * One column per entry of `indices`, hour 0 first. Only a `horaActual` equal to a
 * column's hour makes it current, so 7.5 or 24 marks none.
 */
export function columnasTira({ indices, ventanas, solunar, amanecer, atardecer, horaActual }: DatosTira): ColumnaTira[] {
  return indices.map((valor, hora) => ({
    hora,
    valor,
    enVentana: esHoraDeVentana(hora, ventanas),
    esDia: esHoraDeDia(hora, amanecer, atardecer),
    actual: horaActual === hora,
    mayor: solunar?.[hora] === 'mayor',
    retardoMs: TIRA.pasoMs * hora,
  }));
}

/** The labels under the strip, spread from its left edge to its right edge. */
export const ROTULOS_TIRA = Object.freeze(['00', '06', '12', '18', '23'] as const);
