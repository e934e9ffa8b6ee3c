/**
 * What the fishing-window alert computes, with no storage, clock or notifications: the
 * settings and their defaults, the reason sentence, the choice of the window to announce,
 * the notification that announces it and the place's clock. `alertas.ts` plans with it.
 *
 * Hours are local hours of the place (the engine input's `desplazamiento_h` from UTC);
 * minutes are whole minutes.
 */
import { evaluar, evaluarDia, fechaCivilEn, hhmm, type EntradaMotor, type EstadoVeda, type EvaluacionDia, type Evaluacion, type VentanaDia } from '@/dominio';
import { n1 } from '@/movil/nucleo/tema/numeros';

/** The alert settings, stored whole as JSON. */
export interface ConfigAlertas {
  /** Alerts on. */
  activo: boolean;
  /** Index 0–10 the window's best hour must reach. */
  umbral: number;
  /** Lead time before the window opens, whole minutes above 0. */
  antelacion: number;
  /** Earliest window start announced, hour 0–23. */
  desde: number;
  /** Latest window start announced, hour 0–23. */
  hasta: number;
  /** Kept in the record; no planning step reads it. */
  soloObjetivo: boolean;
}

/** A planned window alert. */
export interface AvisoVentana {
  /** The window's first hour, 0–23. */
  hora: number;
  /** The index of the window's best hour, 0–10. */
  indice: number;
  /** Why the window is good, one Spanish sentence. */
  razon: string;
  /** Species id of the engine input, or null. */
  especie: string | null;
  /** Whole minutes from planning until the window opens (above 0). */
  faltan: number;
}

/** The notification that announces a window. */
export interface NotificacionVentana {
  titulo: string;
  cuerpo: string;
  datos: { tipo: 'ventana'; hora: number };
  canal: typeof CANAL_VENTANAS;
  /** Delay from scheduling, 60 to 600 s. */
  segundos: number;
}

export const POR_DEFECTO: Readonly<ConfigAlertas> = Object.freeze({
  activo: false,
  umbral: 7,
  antelacion: 45,
  desde: 5,
  hasta: 22,
  soloObjetivo: false,
});

/** Android channel of the window alerts. */
export const CANAL_VENTANAS = 'ventanas';

/** The channel's settings: shown as "Ventanas de pesca", high importance, two short pulses. */
export const AJUSTES_CANAL = Object.freeze({
  nombre: 'Ventanas de pesca',
  importancia: 'alta' as const,
  vibracion: Object.freeze([0, 180, 90, 180]),
});

/** Minutes past the lead time within which a window is still announced. */
const HOLGURA_MIN = 10;
/** The soonest a notification is delivered after planning, s. */
const MINIMO_S = 60;

const SIN_FACTORES = 'Varias cosas se juntan a favor.';
const SIN_RAZON = 'La ventana se abre.';

const esBooleano = (v: unknown): v is boolean => typeof v === 'boolean';
const esFinito = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const esMinutos = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;
const esHora = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 23;

/** What each stored field must be to be taken; any other value keeps the default. */
const VALIDA: { [K in keyof ConfigAlertas]: (v: unknown) => boolean } = {
  activo: esBooleano,
  umbral: esFinito,
  antelacion: esMinutos,
  desde: esHora,
  hasta: esHora,
  soloObjetivo: esBooleano,
};

/**
 * A stored value laid over the defaults, field by field: each field of the right kind wins,
 * missing or ill-typed ones take the default. A value that is not a plain object gives the
 * defaults. Always a new object.
 */
export function deGuardado(v: unknown): ConfigAlertas {
  const c: ConfigAlertas = { ...POR_DEFECTO };
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return c;
  const guardado = v as Record<string, unknown>;
  for (const k of Object.keys(VALIDA) as (keyof ConfigAlertas)[]) {
    if (VALIDA[k](guardado[k])) (c as unknown as Record<string, unknown>)[k] = guardado[k];
  }
  return c;
}

const minusculaInicial = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

/**
 * Why the hour is good: the text of the factor with the largest positive contribution and,
 * when there is a second, ", y además " and the second's text with its first letter in lower
 * case. The engine's texts are used as they are (lower case, no closing full stop).
 */
export function razonDe(ev: Pick<Evaluacion, 'factores'>): string {
  const aFavor = ev.factores.filter((f) => f.presente && f.aporte > 0 && f.texto !== '').sort((a, b) => b.aporte - a.aporte);
  if (aFavor.length === 0) return SIN_FACTORES;
  if (aFavor.length === 1) return aFavor[0].texto;
  return `${aFavor[0].texto}, y además ${minusculaInicial(aFavor[1].texto)}`;
}

/** The earliest hour of the window whose index is its peak (the best hour in it when none is exactly); null for a window with no hours. */
function horaDelPico(dia: EvaluacionDia, v: VentanaDia): { hora: number; indice: number } | null {
  let mejor: { hora: number; indice: number } | null = null;
  for (const h of dia.horas) {
    if (h.hora < v.desde || h.hora > v.hasta) continue;
    if (h.indice === v.pico) return h;
    if (mejor === null || h.indice > mejor.indice) mejor = h;
  }
  return mejor;
}

/**
 * The window of today to announce now, or null. `ahora` is the place's local time in
 * decimal hours, taken to the nearest whole minute. Null when the alerts are off, the
 * species is in closed season, the day cannot be evaluated, or no window opens within the
 * lead time plus ten minutes, starts inside the set hours and reaches the set index. The
 * windows are tried in the engine's order (best peak first); the first that fits wins.
 * Calls the engine's day evaluation once and, for the window chosen, one hour evaluation.
 */
export function proximoAviso(entrada: EntradaMotor, config: ConfigAlertas, estado: EstadoVeda | null | undefined, ahora: number): AvisoVentana | null {
  if (!config.activo || estado === 'veda') return null;
  let dia: EvaluacionDia;
  try {
    dia = evaluarDia(entrada);
  } catch {
    return null;
  }
  // Whole minutes on both sides: (18 − (17 + 5/60)) × 60 in floating point is 55.00000000000007.
  const minutoAhora = Math.round(ahora * 60);
  for (const v of dia.ventanas) {
    const faltan = Math.round(v.desde * 60) - minutoAhora;
    if (faltan <= 0 || faltan > config.antelacion + HOLGURA_MIN) continue;
    if (v.desde < config.desde || v.desde > config.hasta) continue;
    const pico = horaDelPico(dia, v);
    if (pico === null || pico.indice < config.umbral) continue;
    let razon: string;
    try {
      razon = razonDe(evaluar({ ...entrada, hora: pico.hora }));
    } catch {
      razon = SIN_RAZON;
    }
    return { hora: v.desde, indice: pico.indice, razon, especie: entrada.especie ?? null, faltan };
  }
  return null;
}

/** Seconds from planning to the notification: the lead time before the window, and never sooner than a minute. */
export function segundosHastaAviso(aviso: Pick<AvisoVentana, 'faltan'>, config: Pick<ConfigAlertas, 'antelacion'>): number {
  return Math.max(MINIMO_S, (aviso.faltan - config.antelacion) * 60);
}

/** The notification of an alert, delivered `segundos` after scheduling; `nombre` is the species' display name (none or empty: no name in the title). */
export function notificacionVentana(aviso: AvisoVentana, nombre: string | null | undefined, segundos: number): NotificacionVentana {
  const hora = hhmm(aviso.hora);
  return {
    titulo: nombre ? `Ventana para ${nombre} a las ${hora}` : `Ventana a las ${hora}`,
    cuerpo: `${aviso.razon} El índice llega a ${n1(aviso.indice)}.`,
    datos: { tipo: 'ventana', hora: aviso.hora },
    canal: CANAL_VENTANAS,
    segundos,
  };
}

/** The place's calendar date of an engine input, "2026-03-14" (a missing part reads "?"). */
export function fechaDe(e: Pick<EntradaMotor, 'anio' | 'mes' | 'dia'>): string {
  const dos = (n: number | null | undefined) => (typeof n === 'number' ? String(n).padStart(2, '0') : '?');
  return `${e.anio}-${dos(e.mes)}-${dos(e.dia)}`;
}

/** The place's clock at UTC instant `ahoraMs`: its civil date as "YYYY-MM-DD" and the whole minutes since its midnight. */
export function relojDelLugar(ahoraMs: number, desplazamientoH: number | null | undefined): { fecha: string; minutos: number } {
  const f = fechaCivilEn(ahoraMs, esFinito(desplazamientoH) ? desplazamientoH : 0);
  return { fecha: fechaDe(f), minutos: f.hora * 60 + f.minuto };
}
