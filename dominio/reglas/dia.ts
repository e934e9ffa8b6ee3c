/**
 * The day evaluation: the hourly index for each of the 24 hours of the input's civil
 * day, and the fishing windows cut from them. Hours are whole local hours 0–23; sun
 * times are decimal local hours.
 */
import { acota, presente, redondea } from '../comun';
import type { DocumentoEspecies } from '../especies/tipos';
import { enriquece } from './enriquece';
import { solAprox } from './factores';
import { evaluar } from './hora';
import type { DocumentoReglas, EntradaMotor, FaseLuz, PeriodoSolunarTipo, SolDelDia, SolunarDelDia, UnidadAstro } from './tipos';

/** One hour of a day evaluation. */
export interface HoraEvaluada {
  /** The hour 0–23, from hh:00 local time. */
  hora: number;
  /** Index 0–10, one decimal, of the hourly evaluation. */
  indice: number;
  /** Light phase of the hour. */
  fase: FaseLuz;
  /** Tide movement 0–1 the hour was evaluated with; null when it had none. */
  marea: number | null;
  /** With sun and moon data only: the solunar period in force at hh:00 local. */
  solunar?: PeriodoSolunarTipo;
}

/** A fishing window: a run of consecutive qualifying hours. */
export interface VentanaDia {
  /** First hour, 0–23. */
  desde: number;
  /** Last hour, included (the window ends at `hasta` + 1 o'clock), 0–23. */
  hasta: number;
  /** Highest hourly index inside the window (an index 0–10, not an hour). */
  pico: number;
}

/** Sunrise and sunset used for every hour's light phase, decimal local hours. */
export interface SolDiaSimple {
  amanecer: number;
  atardecer: number;
}

/** The result of a day evaluation. */
export interface EvaluacionDia {
  /** Hours 0 to 23, in order. */
  horas: HoraEvaluada[];
  /** Windows, highest peak first; equal peaks in time order. */
  ventanas: VentanaDia[];
  /** Index threshold the windows were cut with. */
  umbral_efectivo: number;
  /** Highest hourly index of the day (never below 0). */
  pico: number;
  /** Earliest hour whose index equals `pico`, 0–23. */
  mejor_hora: number;
  /**
   * Plain variant: the sunrise and sunset used. With sun and moon data: the local sun
   * record of the date and place (decimal local hours; nulls in a polar state).
   */
  sol: SolDiaSimple | SolDelDia;
  /** With sun and moon data only: the local solunar record. */
  solunar?: SolunarDelDia;
}

/** Semi-diurnal tide period, hours. */
const PERIODO_MAREA_H = 12.42;
/** Strength of the synthetic tide when the day has no tide coefficient. */
const FUERZA_MAREA_DEFECTO = 0.7;
/** Window margin when the document gives none: the relative limit never binds. */
const MARGEN_DEFECTO = 99;
/** Whole-day window length when the document gives none, hours. */
const HORAS_DIA_COMPLETO_DEFECTO = 7;

/** The day's sunrise and sunset: the input's when both are finite, else the approximation. */
function solDelDia(e: EntradaMotor): SolDiaSimple {
  if (presente(e.amanecer) && presente(e.atardecer)) return { amanecer: e.amanecer, atardecer: e.atardecer };
  const mes = presente(e.mes) && e.mes !== 0 ? e.mes : 6;
  return solAprox(mes, e.latitud);
}

/**
 * How the tide movement of each hour is found, decided once for the day. Only in salt
 * water: a measured list of exactly 24 values, else a synthetic semi-diurnal tide when
 * `marea_desfase_h` is finite; otherwise every hour keeps the input's own value.
 */
type Marea = ((h: number) => number | null) | null;

function mareaDelDia(e: EntradaMotor): Marea {
  if (e.agua !== 'salada') return null;
  const lista = e.marea_horas;
  if (Array.isArray(lista) && lista.length === 24) {
    // An entry that is not a finite number leaves that hour without tide data.
    return (h) => {
      const v = lista[h];
      return presente(v) ? redondea(acota(v, 0, 1), 3) : null;
    };
  }
  const desfase = e.marea_desfase_h;
  if (presente(desfase)) {
    const k = presente(e.marea_coeficiente) ? acota(e.marea_coeficiente / 100, 0.2, 1) : FUERZA_MAREA_DEFECTO;
    return (h) => redondea(Math.abs(Math.sin((2 * Math.PI * (h - desfase)) / PERIODO_MAREA_H)) * k, 3);
  }
  return null;
}

/**
 * Evaluates hours 0–23 with the day's sun times and tide; `periodos` (with sun and
 * moon data) gives each hour its own solunar period.
 */
function evaluaHoras(
  reglas: DocumentoReglas,
  especies: DocumentoEspecies | null | undefined,
  e: EntradaMotor,
  sol: SolDiaSimple,
  periodos: readonly PeriodoSolunarTipo[] | null,
): HoraEvaluada[] {
  const marea = mareaDelDia(e);
  const horas: HoraEvaluada[] = [];
  for (let h = 0; h < 24; h++) {
    const he: EntradaMotor = { ...e, hora: h, amanecer: sol.amanecer, atardecer: sol.atardecer };
    if (marea) he.marea_velocidad = marea(h);
    if (periodos) he.solunar_periodo = periodos[h];
    const ev = evaluar(reglas, especies, he);
    const fila: HoraEvaluada = {
      hora: h,
      indice: ev.indice,
      fase: ev.fase_luz,
      marea: presente(he.marea_velocidad) ? he.marea_velocidad : null,
    };
    if (periodos) fila.solunar = periodos[h];
    horas.push(fila);
  }
  return horas;
}

/**
 * Windows, threshold, peak and best hour of the hourly indices, with the rules
 * document's `ventanas` settings. Exported for tests; not part of the evaluator.
 */
export function cortaVentanas(
  reglas: DocumentoReglas,
  horas: readonly HoraEvaluada[],
): Pick<EvaluacionDia, 'ventanas' | 'umbral_efectivo' | 'pico' | 'mejor_hora'> {
  const ajustes = reglas?.ventanas;
  let pico = 0;
  let mejor = 0;
  for (const h of horas) {
    if (h.indice > pico) {
      pico = h.indice;
      mejor = h.hora;
    }
  }
  const margen = presente(ajustes?.margen_desde_pico) ? ajustes.margen_desde_pico : MARGEN_DEFECTO;
  const relativo = redondea(pico - margen, 1);
  // Without an absolute floor only the relative limit applies.
  const umbral = presente(ajustes?.umbral) ? Math.max(ajustes.umbral, relativo) : relativo;
  const minHoras = presente(ajustes?.min_horas) ? ajustes.min_horas : 1;

  const todas: VentanaDia[] = [];
  let abierta: VentanaDia | null = null;
  for (const h of horas) {
    if (h.indice >= umbral) {
      if (abierta) {
        abierta.hasta = h.hora;
        if (h.indice > abierta.pico) abierta.pico = h.indice;
      } else {
        abierta = { desde: h.hora, hasta: h.hora, pico: h.indice };
        todas.push(abierta);
      }
    } else {
      abierta = null;
    }
  }
  const ventanas = todas
    .filter((v) => v.hasta - v.desde + 1 >= minHoras)
    // Stable sort: equal peaks keep time order.
    .sort((a, b) => b.pico - a.pico);
  return { ventanas, umbral_efectivo: umbral, pico, mejor_hora: mejor };
}

/**
 * The plain day evaluation: 24 hourly evaluations (no sun and moon enrichment) and the
 * fishing windows. The input (absent: empty) is never changed; `hora` is replaced by
 * each hour, `amanecer`/`atardecer` by the day's (the input's when both are finite,
 * else the approximation for `mes` and `latitud`), and in salt water the tide movement
 * by the measured list `marea_horas` or the synthetic tide of `marea_desfase_h`.
 * The result has no `solunar`.
 */
export function evaluarDia(
  reglas: DocumentoReglas,
  especies?: DocumentoEspecies | null,
  entrada?: EntradaMotor | null,
): EvaluacionDia {
  const e: EntradaMotor = entrada && typeof entrada === 'object' ? entrada : {};
  const sol = solDelDia(e);
  const horas = evaluaHoras(reglas, especies, e, sol, null);
  return { horas, ...cortaVentanas(reglas, horas), sol: { amanecer: sol.amanecer, atardecer: sol.atardecer } };
}

/**
 * The day evaluation with the place's sun and moon. The input is enriched once (local
 * sun times and the day's moon illumination where the input gave none); each hour
 * then takes its own solunar period, whatever the input held, and the result carries
 * the local sun and solunar records. Without `astro`, or when the input lacks a finite
 * `lat`, `lon`, `anio`, `mes` or `dia`, this is the plain day evaluation of the copy.
 * A polar day or night, having no sunrise or sunset, takes the approximate sun times
 * for the light phases.
 */
export function evaluarDiaConAstro(
  reglas: DocumentoReglas,
  especies: DocumentoEspecies | null | undefined,
  entrada: EntradaMotor | null | undefined,
  astro: UnidadAstro | null | undefined,
): EvaluacionDia {
  const copia = enriquece(entrada, astro);
  const solunar = copia._solunar;
  if (!astro || !solunar) return evaluarDia(reglas, especies, copia);
  // The sun and moon were computed once by the enrichment; per hour only the period lookup runs.
  const periodos: PeriodoSolunarTipo[] = [];
  for (let h = 0; h < 24; h++) periodos.push(astro.periodoEn(solunar, h) as PeriodoSolunarTipo);
  const horas = evaluaHoras(reglas, especies, copia, solDelDia(copia), periodos);
  return { horas, ...cortaVentanas(reglas, horas), sol: copia._sol as SolDelDia, solunar };
}

/** "HH:00" of a whole hour; the end of a window through hour 23 is "24:00". */
function horaReloj(h: number): string {
  return `${h < 10 ? '0' : ''}${h}:00`;
}

function parteVentana(v: VentanaDia): string {
  return v.desde === v.hasta ? `sobre las ${horaReloj(v.desde)}` : `de ${horaReloj(v.desde)} a ${horaReloj(v.hasta + 1)}`;
}

/**
 * The Spanish phrase of a day's windows ("de 05:00 a 08:00 y de 18:00 a 20:00"), in
 * lower case without a full stop. Takes a day result or a bare list of windows; names
 * the first two windows in list order. A day result with a window of
 * `ventanas.horas_dia_completo` hours or more (7 without a rules document) gives the
 * whole-day sentence with its best hour; a bare list is always worded window by window.
 */
export function textoVentanas(
  dia: EvaluacionDia | readonly VentanaDia[] | null | undefined,
  reglas?: DocumentoReglas | null,
): string {
  const esLista = Array.isArray(dia);
  const ventanas: readonly VentanaDia[] = esLista
    ? (dia as readonly VentanaDia[])
    : dia && Array.isArray((dia as EvaluacionDia).ventanas)
      ? (dia as EvaluacionDia).ventanas
      : [];
  if (ventanas.length === 0) return 'hoy no hay ninguna ventana clara';
  const completo = presente(reglas?.ventanas?.horas_dia_completo) ? reglas.ventanas.horas_dia_completo : HORAS_DIA_COMPLETO_DEFECTO;
  if (!esLista) {
    const mejor = (dia as EvaluacionDia).mejor_hora;
    if (presente(mejor) && ventanas.some((v) => v.hasta - v.desde + 1 >= completo)) {
      return `el día entero acompaña, con el pico sobre las ${horaReloj(mejor)}`;
    }
  }
  return ventanas.slice(0, 2).map(parteVentana).join(' y ');
}
