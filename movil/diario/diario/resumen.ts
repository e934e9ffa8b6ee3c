/**
 * The figures of the diary's first card, from the catch list: totals, today's catches, the
 * species, the best time, the share within the three-second goal and the photos. One line,
 * `dentroDelObjetivo`, decides "on target" for the ring, the best-time tile, the stopwatch and
 * the result view alike.
 */
import { instanteDe, mediasNoches, type CapturaFechada } from './catorceDias';

/** The logging goal, seconds from opening the sheet to choosing the species. */
export const OBJETIVO_S = 3;

/** Share of catches on target (tenths) from which the ring is coloured `bien`: 6 of 10. */
const UMBRAL_ANILLO = Object.freeze({ enObjetivo: 6, de: 10 });

/** Catches needed before the 14-day sparkline is drawn. */
export const MINIMO_CHISPA = 3;

/** What the figures read of a catch. */
export interface CapturaResumida extends CapturaFechada {
  especieId?: string | null;
  /** Seconds the logging took. */
  segundos?: number | null;
  foto?: { miniatura?: string | null } | null;
}

/** True when `segundos` is within the goal (at most 3 s: exactly 3 counts). */
export function dentroDelObjetivo(segundos: number): boolean {
  return segundos <= OBJETIVO_S;
}

/** The theme colour of a value measured against the goal. */
export type ColorObjetivo = 'bien' | 'aviso';

/** `bien` within the goal, `aviso` above it. */
export function colorObjetivo(segundos: number): ColorObjetivo {
  return dentroDelObjetivo(segundos) ? 'bien' : 'aviso';
}

export interface AnilloObjetivo {
  /** Share on target, percent 0–100 (unrounded, for the ring's fill). */
  pct: number;
  /** The same share as a whole percentage, the figure inside the ring. */
  entero: number;
  /** `bien` from 60 % on, `aviso` below. */
  color: ColorObjetivo;
}

export interface CifrasDiario {
  total: number;
  /** Catches on today's local calendar date. */
  hoy: number;
  /** Distinct non-empty `especieId` values. */
  especies: number;
  /** The smallest finite `segundos`, null without one. */
  mejor: number | null;
  /** Catches with `segundos` within the goal. */
  enObjetivo: number;
  /** Catches whose photo has a thumbnail. */
  conFoto: number;
  /** The on-target ring; null without catches. */
  anillo: AnilloObjetivo | null;
  /** Whether the 14-day sparkline is drawn (3 catches or more). */
  conChispa: boolean;
}

/** The first card's figures for `capturas` at `ahoraMs` (today is the phone's local date then). */
export function cifrasDiario(capturas: readonly CapturaResumida[], ahoraMs: number): CifrasDiario {
  const [desdeHoy, hastaHoy] = mediasNoches(ahoraMs, 1);
  const especies = new Set<string>();
  let enHoy = 0;
  let mejor: number | null = null;
  let enObjetivo = 0;
  let conFoto = 0;
  for (const c of capturas) {
    const ms = instanteDe(c?.cuando);
    if (ms >= desdeHoy && ms < hastaHoy) enHoy++;
    if (typeof c?.especieId === 'string' && c.especieId !== '') especies.add(c.especieId);
    const s = c?.segundos;
    if (typeof s === 'number' && Number.isFinite(s)) {
      if (mejor === null || s < mejor) mejor = s;
      if (dentroDelObjetivo(s)) enObjetivo++;
    }
    const mini = c?.foto?.miniatura;
    if (typeof mini === 'string' && mini !== '') conFoto++;
  }
  const total = capturas.length;
  const anillo: AnilloObjetivo | null =
    total === 0
      ? null
      : {
          pct: (enObjetivo / total) * 100,
          entero: Math.round((enObjetivo / total) * 100),
          // compared in whole numbers: 3 of 5 is exactly the threshold, whatever 0.6 rounds to
          color: enObjetivo * UMBRAL_ANILLO.de >= total * UMBRAL_ANILLO.enObjetivo ? 'bien' : 'aviso',
        };
  return { total, hoy: enHoy, especies: especies.size, mejor, enObjetivo, conFoto, anillo, conChispa: total >= MINIMO_CHISPA };
}
