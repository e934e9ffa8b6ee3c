/**
 * The forecast screen's rules, as pure functions of the service's week and the interface's
 * lookup: which days can be shown, the chosen day, the weekday and date captions, the
 * coefficient bars and the expanders' summaries.
 */
import type { FechaCivil } from '@/dominio';
import { diaSemanaCorto, nombreFaseLuna, numero, type FuncionT, type IdiomaId } from '@/movil/idioma';
import type { DiaPrevisionServicio, SemanaPrevision } from '@/movil/nucleo/datos/servicios';
import { PREVISION } from './medidas';

/** A forecast day with its complete civil date. */
export type DiaPrevision = Omit<DiaPrevisionServicio, 'anio' | 'mes' | 'dia'> & FechaCivil;

/** The week as the screen shows it: only days with a date, `mejor_dia` an index into them or null. */
export type Semana = Omit<SemanaPrevision, 'dias'> & { dias: DiaPrevision[] };

/** The index scale the sparklines are drawn on. */
export const ESCALA_INDICE = Object.freeze({ minimo: 0, maximo: 10 });

/** Lowest tide coefficient of the scale, and the one from which a tide is a spring tide. */
export const COEF_MINIMO = 20;
export const COEF_VIVA = 90;

/** True when the day's year, month (1–12) and day are whole numbers that name a real date. */
export function tieneFecha(d: Pick<DiaPrevisionServicio, 'anio' | 'mes' | 'dia'>): d is DiaPrevision {
  const { anio, mes, dia } = d;
  if (!Number.isInteger(anio) || !Number.isInteger(mes) || !Number.isInteger(dia)) return false;
  const f = new Date(Date.UTC(anio as number, (mes as number) - 1, dia as number));
  return f.getUTCFullYear() === anio && f.getUTCMonth() + 1 === mes && f.getUTCDate() === dia;
}

/**
 * The week without the days that lack a complete date; the best day follows its day, or is
 * null when it was left out (or was no index). Null without an answer or with no day left.
 */
export function semanaConFechas(s: SemanaPrevision | null | undefined): Semana | null {
  if (!s) return null;
  const dias: DiaPrevision[] = [];
  let mejor: number | null = null;
  s.dias.forEach((d, i) => {
    if (!tieneFecha(d)) return;
    if (i === s.mejor_dia) mejor = dias.length;
    dias.push(d);
  });
  return dias.length ? { ...s, dias, mejor_dia: mejor } : null;
}

/** The chosen day: the one at `indice`, else the first; null without days. */
export function diaElegido<T>(dias: readonly T[], indice: number): T | null {
  return dias[indice] ?? dias[0] ?? null;
}

/** Day of the month, a slash and the month number: "5/3" for 5 March. */
export function fechaCorta(f: FechaCivil): string {
  return `${f.dia}/${f.mes}`;
}

/** The day card's spoken label: "lun 2, índice 7,5" (the index in the language's number form). */
export function etiquetaDia(d: DiaPrevision, t: FuncionT, idioma: IdiomaId = 'es'): string {
  return `${diaSemanaCorto(idioma, d)} ${d.dia}, ${t('hoy.indice').toLowerCase()} ${numero(idioma, d.pico)}`;
}

/** The theme colour of a coefficient: the second accent for a spring tide, else the accent. */
export function colorCoeficiente(coef: number): 'acento2' | 'acento' {
  return coef >= COEF_VIVA ? 'acento2' : 'acento';
}

/** Fill of a day card's coefficient bar, percent of its width: coefficient − 20, held within 4 and 100. */
export function anchoBarraDia(coef: number): number {
  return Math.max(4, Math.min(100, coef - COEF_MINIMO));
}

/**
 * Height of a weekly coefficient bar, units: (coefficient − 20) / 100 of the tallest bar, at
 * least the minimum (also without a coefficient). A coefficient above 120 stays at the tallest,
 * so the bar never leaves its column.
 */
export function altoBarraSemana(coef: number | null): number {
  const { alto, minimo } = PREVISION.barras;
  return coef === null ? minimo : Math.min(alto, Math.max(minimo, ((coef - COEF_MINIMO) / 100) * alto));
}

/** Colour of a weekly coefficient bar: the second accent for a spring tide, else the accent at 75 % (also without a coefficient). */
export function tonoBarraSemana(coef: number | null): { color: 'acento2' | 'acento'; opacidad: number } {
  return coef !== null && coef >= COEF_VIVA ? { color: 'acento2', opacidad: 1 } : { color: 'acento', opacidad: PREVISION.barras.opacidad };
}

/** The day card's caption under the bar: "coeficiente 85". */
export function textoCoeficienteDia(coef: number, t: FuncionT): string {
  return `${t('hoy.coeficiente').toLowerCase()} ${coef}`;
}

/** The weekly tide summary: the smallest and largest known coefficient, "65–92"; null when none is known. */
export function resumenCoeficientes(coefs: readonly (number | null)[]): string | null {
  const conocidos = coefs.filter((c): c is number => c !== null);
  if (!conocidos.length) return null;
  return `${Math.min(...conocidos)}–${Math.max(...conocidos)}`;
}

/** A moon's caption: the illumination rounded half up, " %". */
export function textoIluminacion(pct: number): string {
  return `${Math.floor(pct + 0.5)} %`;
}

/** The moon expander's summary: the first day's phase name and illumination; none when it has no moon. */
export function resumenLuna(primero: DiaPrevision | null | undefined, t?: FuncionT): string | undefined {
  const l = primero?.luna;
  return l ? `${t ? nombreFaseLuna(l.nombre, t) : l.nombre} · ${textoIluminacion(l.iluminacion_pct)}` : undefined;
}

/** The origin expander's summary: "Open-Meteo · 168 h", with " · de caché" when the service answered from its store. */
export function resumenOrigen(datos: Semana['datos'], t: FuncionT): string {
  const base = `${datos.proveedor} · ${datos.horas_recibidas} h`;
  return datos.de_cache ? `${base} · ${t('prevision.deCache')}` : base;
}

/** The "Mejor" chip of the week card: its text and the best day's index; null without a best day among the days. */
export function chipMejorDia(s: Semana, t: FuncionT, idioma: IdiomaId = 'es'): { texto: string; indice: number; pico: number } | null {
  const i = s.mejor_dia;
  const d = i === null ? undefined : s.dias[i];
  if (i === null || !d) return null;
  return { texto: `${t('prevision.mejorDia')} ${diaSemanaCorto(idioma, d)}`, indice: i, pico: d.pico };
}

/** What the screen shows: loading (a request in flight and nothing yet), no forecast, or the forecast. */
export type EstadoVista = 'trayendo' | 'sinPrevision' | 'prevision';

export function estadoVista(refrescando: boolean, semana: Semana | null): EstadoVista {
  if (semana) return 'prevision';
  return refrescando ? 'trayendo' : 'sinPrevision';
}
