/**
 * The community screen's pure rules: the ranking periods with the days each asks for, the
 * scale of a set of bars, and how a ranking place is drawn (podium or not, badge size and
 * colour).
 */
import type { ClaveTexto } from '@/movil/idioma';
import type { PuestoRanking } from '@/contrato';
import { COMUNIDAD } from './medidas';

export type IdPeriodo = 'siempre' | '30' | '7';

export interface Periodo {
  readonly id: IdPeriodo;
  /** Label of its segment. */
  readonly clave: ClaveTexto;
  /** Days sent with the ranking request; none for all time. */
  readonly dias?: number;
}

/** The ranking periods in the order of the segmented control. */
export const PERIODOS: readonly Periodo[] = Object.freeze([
  Object.freeze({ id: 'siempre', clave: 'comunidad.siempre' }),
  Object.freeze({ id: '30', clave: 'comunidad.d30', dias: 30 }),
  Object.freeze({ id: '7', clave: 'comunidad.d7', dias: 7 }),
] as const satisfies readonly Periodo[]);

/** The period the screen starts with. */
export const PERIODO_INICIAL: IdPeriodo = 'siempre';

/** Days the ranking request carries for a period; undefined for all time. */
export function diasDe(id: IdPeriodo): number | undefined {
  return PERIODOS.find((p) => p.id === id)?.dias;
}

/**
 * The value that fills a bar among `valores`: the largest finite one, but at least 1, so a
 * set of zeros (or an empty set) draws empty bars and never divides by 0.
 */
export function escala(valores: readonly number[]): number {
  let m = 1;
  for (const v of valores) if (Number.isFinite(v) && v > m) m = v;
  return m;
}

/** The scale of the ranking's bars: the leader's points, at least 1. */
export function escalaRanking(lista: readonly PuestoRanking[]): number {
  return escala(lista.map((u) => u.puntos));
}

/** The theme colour that marks a place. */
export type ColorPuesto = 'acento2' | 'acento' | 'tinta2' | 'borde2';

export interface Insignia {
  /** Places 1 to 3: drawn larger, with the full text size. */
  podio: boolean;
  /** Side of the round badge. */
  lado: number;
  /** Font size of the place number. */
  numero: number;
  /** Font-size offset of the alias and the points below the theme's text size. */
  menos: number;
  color: ColorPuesto;
}

const COLOR_PODIO: readonly ColorPuesto[] = ['acento2', 'acento', 'tinta2'];

/** How the badge of a ranking place is drawn: 1 to 3 on the podium, every other place small in `borde2`. */
export function insignia(puesto: number): Insignia {
  const { ladoPodio, lado, numeroPodio, numero } = COMUNIDAD.insignia;
  const podio = Number.isInteger(puesto) && puesto >= 1 && puesto <= 3;
  if (!podio) return { podio, lado, numero, menos: COMUNIDAD.menosFueraDePodio, color: 'borde2' };
  return { podio, lado: ladoPodio, numero: numeroPodio, menos: 0, color: COLOR_PODIO[puesto - 1] };
}
