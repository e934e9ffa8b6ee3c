/**
 * The texts and chart data of the plan card and the hour card, as pure functions of the
 * hour and day evaluations and the interface's lookups.
 */
import { hhmm, type Evaluacion, type EvaluacionDia, type LimitadorActivo } from '@/dominio';
import type { FuncionT, FuncionTMotor, Numeros } from '@/movil/idioma';

/**
 * The verdict's label and sentence in the interface language: the engine-code texts of
 * "veredicto." and "frase." plus its id, else the engine's own Spanish ones (always so
 * for a verdict without id).
 */
export function textosVeredicto(v: Evaluacion['veredicto'], tm: FuncionTMotor): { etiqueta: string; frase: string } {
  const id = v.id ?? '';
  return {
    etiqueta: tm(id ? `veredicto.${id}` : '', v.etiqueta),
    frase: tm(id ? `frase.${id}` : '', v.frase),
  };
}

/**
 * The notice of the limiter that binds: the first of the list (the engine sorts them by
 * rising cap), its name through the engine-code texts, its cap with one decimal; null
 * without limiters.
 */
export function textoLimitador(limitadores: readonly LimitadorActivo[], t: FuncionT, tm: FuncionTMotor, num: Numeros): string | null {
  const l = limitadores[0];
  if (!l) return null;
  return t('hoy.limitador', { nombre: tm(`lim.${l.id}`, l.nombre), tope: num.n(l.tope) });
}

/**
 * The hour card's best-hour chip: its text and the index that colours it (the day's peak,
 * else the hour's index); null when the day has no best hour.
 */
export function chipMejorHora(dia: EvaluacionDia, hora: Evaluacion, t: FuncionT): { texto: string; indice: number } | null {
  const mejor: number | null | undefined = dia.mejor_hora;
  if (typeof mejor !== 'number' || !Number.isFinite(mejor)) return null;
  const pico: number | null | undefined = dia.pico;
  return { texto: `${t('hoy.mejorHora')} ${hhmm(mejor)}`, indice: typeof pico === 'number' && Number.isFinite(pico) ? pico : hora.indice };
}

/** The 24-hour strip's data: indices and solunar periods hour 0 first, the windows, the hour's sun times and the current hour. */
export function datosTira(dia: EvaluacionDia, hora: Evaluacion, horaActual: number) {
  return {
    indices: dia.horas.map((h) => h.indice),
    ventanas: dia.ventanas,
    solunar: dia.horas.map((h) => h.solunar ?? 'ninguno'),
    amanecer: hora.sol?.amanecer ?? null,
    atardecer: hora.sol?.atardecer ?? null,
    horaActual,
  };
}
