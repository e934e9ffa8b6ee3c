/**
 * How the solunar factor enters the day's plan: the day's evaluation of the context's input
 * (none when the engine fails), its peak and best hour, the hours with a major period, and
 * the factor's weight among the rules' weights. Pure apart from the engine call.
 */
import { evaluarDia, hhmm, REGLAS, type EntradaMotor, type EvaluacionDia } from '@/dominio';
import type { FuncionT, Numeros } from '@/movil/idioma';
import type { TejaAstro } from './tejas';

/** The day's evaluation of `entrada`, or null when the engine fails. */
export function evaluaDiaAstro(entrada: EntradaMotor): EvaluacionDia | null {
  try {
    return evaluarDia(entrada);
  } catch {
    return null;
  }
}

/** The solunar factor's weight (null when the rules have none) and the sum of every factor's weight. */
export function pesoSolunar(factores: readonly { id: string; peso: number }[] = REGLAS.factores): { peso: number | null; total: number } {
  return {
    peso: factores.find((f) => f.id === 'solunar')?.peso ?? null,
    total: factores.reduce((s, f) => s + f.peso, 0),
  };
}

/** How many of the day's hours fall in a major period. */
export function horasMayor(dia: Pick<EvaluacionDia, 'horas'>): number {
  return dia.horas.filter((h) => h.solunar === 'mayor').length;
}

/** The expander "Cómo entra en el plan": its summary and its three tiles with their notes. */
export interface PlanSolunar {
  resumen: string;
  tejas: (TejaAstro & { nota?: string })[];
}

/** What the expander shows for the day's evaluation; the best hour counts as 0 when there is none. */
export function planSolunar(
  dia: Pick<EvaluacionDia, 'horas' | 'pico'> & { mejor_hora: number | null },
  t: FuncionT,
  num: Numeros,
  factores: readonly { id: string; peso: number }[] = REGLAS.factores,
): PlanSolunar {
  const pico = num.n(dia.pico);
  const hora = hhmm(dia.mejor_hora ?? 0);
  const { peso, total } = pesoSolunar(factores);
  return {
    resumen: t('astro.picoResumen', { v: pico, hora }),
    tejas: [
      { id: 'pico', rotulo: t('astro.picoDia'), valor: pico, nota: hora },
      { id: 'mayor', rotulo: t('astro.horasMayor'), valor: String(horasMayor(dia)) },
      { id: 'peso', rotulo: t('astro.pesoSolunar'), valor: peso === null ? t('comun.sinDato') : String(peso), nota: t('astro.deTotal', { total: String(total) }) },
    ],
  };
}
