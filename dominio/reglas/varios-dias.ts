/**
 * The several-day summary and the explanation sentence of an hourly evaluation.
 */
import { presente, redondea } from '../comun';
import type { DocumentoEspecies } from '../especies/tipos';
import { evaluarDiaConAstro, textoVentanas } from './dia';
import type { EvaluacionDia, SolDiaSimple, VentanaDia } from './dia';
import type { DocumentoReglas, EntradaMotor, Evaluacion, FactorEvaluado, SolDelDia, UnidadAstro } from './tipos';

/** One day of the several-day summary. */
export interface DiaPrevision {
  /** Position of the day in the list given, from 0. */
  indice_dia: number;
  /** Civil date of the day (the day entry's, else the base input's); null when not a finite number. */
  anio: number | null;
  /** Month 1–12, or null. */
  mes: number | null;
  /** Day of the month 1–31, or null. */
  dia: number | null;
  /** Highest hourly index, 0–10. */
  pico: number;
  /** Mean of the 24 hourly indices, one decimal. */
  media: number;
  /** Best hour 0–23. */
  mejor_hora: number;
  /** Verdict label of the band in which `pico` falls ("Muy bueno"). */
  veredicto: string;
  /** The day's windows, highest peak first. */
  ventanas: VentanaDia[];
  /** The window phrase of the day. */
  texto_ventanas: string;
  /** The day's moon when sun and moon data were computed, else null. */
  luna: { nombre: string; iluminacion_pct: number } | null;
  /** The day's sun: the local sun record with sun and moon data, else the sunrise and sunset used. */
  sol: SolDiaSimple | SolDelDia;
  /** Hourly indices of hours 0–23. */
  horas: number[];
}

/** The several-day summary. */
export interface ResumenDias {
  dias: DiaPrevision[];
  /** `indice_dia` of the first day with the highest peak; null without days. */
  mejor_dia: number | null;
}

function propia(o: unknown, k: string): boolean {
  return !!o && typeof o === 'object' && Object.prototype.hasOwnProperty.call(o, k);
}

function etiquetaDe(reglas: DocumentoReglas, indice: number): string {
  const bandas = Array.isArray(reglas?.veredictos) ? reglas.veredictos : [];
  const banda = bandas.find((b) => b.hasta >= indice) ?? bandas[bandas.length - 1];
  return banda?.etiqueta ?? '';
}

function resumeDia(reglas: DocumentoReglas, i: number, e: EntradaMotor, r: EvaluacionDia): DiaPrevision {
  let suma = 0;
  for (const h of r.horas) suma += h.indice;
  const luna = r.solunar?.luna;
  return {
    indice_dia: i,
    anio: presente(e.anio) ? e.anio : null,
    mes: presente(e.mes) ? e.mes : null,
    dia: presente(e.dia) ? e.dia : null,
    pico: r.pico,
    media: redondea(suma / 24, 1),
    mejor_hora: r.mejor_hora,
    veredicto: etiquetaDe(reglas, r.pico),
    ventanas: r.ventanas,
    texto_ventanas: textoVentanas(r, reglas),
    luna: luna ? { nombre: luna.nombre, iluminacion_pct: luna.iluminacion_pct } : null,
    sol: r.sol,
    horas: r.horas.map((h) => h.indice),
  };
}

/**
 * Runs the day evaluation with sun and moon data for each day entry over a shared base
 * input, and sums each day up. A day's input is the base with the entry's keys over it;
 * its sunrise and sunset are always the day's own (any given ones are dropped), and the
 * base's `solunar_periodo` and `luna_iluminacion` never reach a day whose entry lacks
 * those keys. An absent list counts as empty, an absent base as empty; an entry that
 * is not a record counts as an empty one. Neither base nor entries are changed.
 */
export function evaluarDias(
  reglas: DocumentoReglas,
  especies: DocumentoEspecies | null | undefined,
  base: EntradaMotor | null | undefined,
  dias: readonly (EntradaMotor | null | undefined)[] | null | undefined,
  astro: UnidadAstro | null | undefined,
): ResumenDias {
  const lista = Array.isArray(dias) ? dias : [];
  const comun: EntradaMotor = base && typeof base === 'object' ? base : {};
  const resultado: DiaPrevision[] = [];
  let mejor: number | null = null;
  lista.forEach((entrada, i) => {
    const propio: EntradaMotor = entrada && typeof entrada === 'object' ? entrada : {};
    const e: EntradaMotor = { ...comun, ...propio, amanecer: null, atardecer: null };
    if (!propia(propio, 'solunar_periodo')) e.solunar_periodo = null;
    if (!propia(propio, 'luna_iluminacion')) e.luna_iluminacion = null;
    const d = resumeDia(reglas, i, e, evaluarDiaConAstro(reglas, especies, e, astro));
    if (mejor === null || d.pico > resultado[mejor].pico) mejor = i;
    resultado.push(d);
  });
  return { dias: resultado, mejor_dia: mejor };
}

function capitaliza(s: string): string {
  return s.length > 0 ? s.charAt(0).toUpperCase() + s.slice(1) : s;
}

/**
 * One Spanish sentence for an hourly evaluation. With a limiter: its text (the lowest
 * cap's) and the best factor in favour. Otherwise: the one or two factors in favour
 * with the largest contributions ("no hay ningún factor claramente a favor" when none)
 * and the one with the most negative contribution against. Only present factors with a
 * non-empty text are named; a contribution of 0 is neither for nor against; equal
 * contributions keep the factors' order.
 */
export function explicar(ev: Evaluacion | null | undefined): string {
  const factores: readonly FactorEvaluado[] = Array.isArray(ev?.factores) ? ev.factores : [];
  const candidatos = factores.filter((f) => f && f.presente && typeof f.texto === 'string' && f.texto !== '');
  // Array.prototype.sort is stable: ties keep the document order.
  const aFavor = candidatos.filter((f) => f.aporte > 0).sort((a, b) => b.aporte - a.aporte);
  const enContra = candidatos.filter((f) => f.aporte < 0).sort((a, b) => a.aporte - b.aporte);
  const limitadores = Array.isArray(ev?.limitadores) ? ev.limitadores : [];

  if (limitadores.length > 0) {
    const favor = aFavor.length > 0 ? ` A favor: ${aFavor[0].texto}.` : '';
    return `${capitaliza(limitadores[0].texto ?? '')}.${favor}`;
  }
  const principal =
    aFavor.length === 0
      ? 'no hay ningún factor claramente a favor'
      : aFavor.length === 1
        ? aFavor[0].texto
        : `${aFavor[0].texto} y ${aFavor[1].texto}`;
  const contra = enContra.length > 0 ? ` En contra: ${enContra[0].texto}.` : '';
  return `${capitaliza(principal)}.${contra}`;
}
