/**
 * Small engine results for the alert tests: a day with chosen windows and a one-hour
 * evaluation with chosen factors. Only the fields the alerts read are filled in.
 */
import type { EvaluacionDia, Evaluacion, FactorEvaluado } from '@/dominio';

/** A window as [first hour, last hour, peak index]. */
export type VentanaCorta = [desde: number, hasta: number, pico: number];

/**
 * A day whose windows are `ventanas`, in the order given (the engine's order). Every hour
 * outside them has index 3; inside, the first hour of a window longer than one hour sits
 * 0.4 below the peak and the others reach it, so the peak hour is the second one. `indices`
 * sets single hours afterwards.
 */
export function diaCon(ventanas: VentanaCorta[], indices: Record<number, number> = {}): EvaluacionDia {
  const horas = Array.from({ length: 24 }, (_, hora) => ({ hora, indice: 3 }));
  for (const [desde, hasta, pico] of ventanas) {
    for (let h = desde; h <= hasta; h++) horas[h].indice = h === desde && hasta > desde ? Math.round((pico - 0.4) * 10) / 10 : pico;
  }
  for (const [h, i] of Object.entries(indices)) horas[Number(h)].indice = i;
  return {
    horas,
    ventanas: ventanas.map(([desde, hasta, pico]) => ({ desde, hasta, pico })),
    pico: Math.max(...horas.map((h) => h.indice)),
  } as unknown as EvaluacionDia;
}

/** A factor in favour (or against, with a negative contribution) with its sentence. */
export const factor = (texto: string, aporte: number, presente = true): FactorEvaluado =>
  ({ id: texto, nombre: texto, aporte, texto, presente }) as FactorEvaluado;

/** An hour evaluation holding only `factores`. */
export const horaCon = (...factores: FactorEvaluado[]): Evaluacion => ({ factores }) as unknown as Evaluacion;
