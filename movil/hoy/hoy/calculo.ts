/**
 * What the home screen asks of the engine for the context's input: the hour and day
 * evaluations (none when the engine fails) and the next tide, and the screen's state that
 * follows from them. Engine calls only, so the benchmarks can time them as the screen runs them.
 */
import {
  evaluar,
  evaluarDia,
  siguienteMarea,
  type EntradaMotor,
  type Evaluacion,
  type EvaluacionDia,
  type MareaDia,
  type ProximaMarea,
} from '@/dominio';

/** The hour the screen stands at when the input has none. */
export const HORA_SIN_DATO = 12;

/** The input's `hora`, the hour of the local day 0–23 the screen stands at; 12 when it is not a number. */
export function horaDe(entrada: Pick<EntradaMotor, 'hora'>): number {
  const h = entrada.hora;
  return typeof h === 'number' && Number.isFinite(h) ? h : HORA_SIN_DATO;
}

/** The index of the input's hour, or null when the engine fails. */
export function evaluaHora(entrada: EntradaMotor): Evaluacion | null {
  try {
    return evaluar(entrada);
  } catch {
    return null;
  }
}

/** The 24 hours of the input's day with their windows, or null when the engine fails. */
export function evaluaDia(entrada: EntradaMotor): EvaluacionDia | null {
  try {
    return evaluarDia(entrada);
  } catch {
    return null;
  }
}

/** The next high or low water after `ahoraMs` (epoch ms) in the day's tide; null without a tide or one within reach. */
export function proximaMarea(marea: MareaDia | null, ahoraMs: number): ProximaMarea | null {
  try {
    return siguienteMarea(marea, ahoraMs);
  } catch {
    return null;
  }
}

/** Locating, no plan (an evaluation failed), or the plan; tested in that order. */
export type EstadoHoy = 'ubicando' | 'sinPlan' | 'plan';

export function estadoHoy(cargandoUbicacion: boolean, hora: Evaluacion | null, dia: EvaluacionDia | null): EstadoHoy {
  if (cargandoUbicacion) return 'ubicando';
  return hora && dia ? 'plan' : 'sinPlan';
}
