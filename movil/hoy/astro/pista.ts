/**
 * The solunar track of the day: where each period's block sits on the 24-hour bar and what
 * its chip reads. Pure; hours are local decimal hours of the day.
 */
import { hhmm, type PeriodoSolunar } from '@/dominio';
import { ASTRO } from './medidas';

/** Hours the bar stands for. */
export const HORAS_PISTA = 24;

/** The hour labels under the bar, evenly spread. */
export const MARCAS_PISTA = ['0', '6', '12', '18', '24'] as const;

/** One period's block: left edge and width in per cent of the bar, height in layout units. */
export interface BloquePista {
  /** Index of the period in the day's list. */
  n: number;
  tipo: PeriodoSolunar['tipo'];
  izquierdaPct: number;
  anchoPct: number;
  alto: number;
}

/**
 * The blocks of the day's periods, in their order. A period across either midnight is cut at
 * the bar's ends; one wholly outside the day has no block. A "mayor" block is taller than a
 * "menor" one.
 */
export function bloquesPista(periodos: readonly PeriodoSolunar[]): BloquePista[] {
  const bloques: BloquePista[] = [];
  periodos.forEach((p, n) => {
    const desde = Math.max(0, p.desde);
    const hasta = Math.min(HORAS_PISTA, p.hasta);
    if (!(hasta > desde)) return;
    bloques.push({
      n,
      tipo: p.tipo,
      izquierdaPct: (desde / HORAS_PISTA) * 100,
      anchoPct: ((hasta - desde) / HORAS_PISTA) * 100,
      alto: p.tipo === 'mayor' ? ASTRO.pista.mayor : ASTRO.pista.menor,
    });
  });
  return bloques;
}

/** A period's chip: "HH:MM–HH:MM" on the clock, so one across midnight reads "23:30–00:30". */
export function textoPeriodo(p: Pick<PeriodoSolunar, 'desde' | 'hasta'>): string {
  return `${hhmm(p.desde)}–${hhmm(p.hasta)}`;
}
