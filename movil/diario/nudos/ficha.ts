/**
 * The knots screen's rules: which knots each filter keeps and in what order, the strength
 * ring's colour, stepping through a knot, the difficulty bars and the cards' entrance order.
 */
import type { Nudo } from '@/dominio';
import type { ClaveTexto } from '@/movil/idioma';
import { NUDOS } from './medidas';

/** A filter of the knots screen. */
export type FiltroNudos = 'todos' | 'anzuelo' | 'union';

/** The filters in display order, with their labels. */
export const FILTROS_NUDOS: readonly { readonly id: FiltroNudos; readonly clave: ClaveTexto }[] = Object.freeze([
  { id: 'todos', clave: 'nudos.todos' },
  { id: 'anzuelo', clave: 'nudos.alAnzuelo' },
  { id: 'union', clave: 'nudos.unirLineas' },
]);

/** Words that `para` must hold (any of them, ignoring case) for a filter to keep a knot; null keeps all. */
const PALABRAS: Readonly<Record<FiltroNudos, readonly string[] | null>> = Object.freeze({
  todos: null,
  anzuelo: ['anzuelo', 'señuelo'],
  union: ['unir'],
});

/** `texto` in lower case, a tilde written as a combining mark joined to its letter ("ñ" as one letter). */
const enMinusculas = (texto: string) => texto.normalize('NFC').toLocaleLowerCase('es');

/** Whether `id` is one of the filters. */
export function esFiltroNudos(id: string): id is FiltroNudos {
  return Object.prototype.hasOwnProperty.call(PALABRAS, id);
}

/**
 * The knots `filtro` keeps, those with a drawing first and those marked `sin_figura` after
 * them, each group in the order of `nudos`.
 */
export function filtraNudos(nudos: readonly Nudo[], filtro: FiltroNudos): Nudo[] {
  const palabras = PALABRAS[filtro];
  const quedan = palabras === null ? [...nudos] : nudos.filter((n) => palabras.some((p) => enMinusculas(n.para).includes(p)));
  return [...quedan.filter((n) => !n.sin_figura), ...quedan.filter((n) => n.sin_figura)];
}

/** Which theme colour the strength ring takes: good from 92 %, the accent from 85 %, warning below. */
export function tonoResistencia(pct: number): 'bien' | 'acento' | 'aviso' {
  if (pct >= 92) return 'bien';
  if (pct >= 85) return 'acento';
  return 'aviso';
}

/** The step after `indice` among `total` steps: the last one leads back to the first (index 0). */
export function pasoSiguiente(indice: number, total: number): number {
  return total > 0 && indice + 1 < total ? indice + 1 : 0;
}

/** Heights of the four difficulty bars, shortest first, and whether each is lit for difficulty `n`. */
export function barrasDificultad(n: number): { alto: number; encendida: boolean }[] {
  const { base, paso } = NUDOS.barra;
  return [1, 2, 3, 4].map((k) => ({ alto: base + paso * k, encendida: k <= n }));
}

/** Entrance order of the card at position `i` (from 0): no card waits longer than 8 steps. */
export function ordenFicha(i: number): number {
  return Math.min(i, NUDOS.ordenTope);
}
