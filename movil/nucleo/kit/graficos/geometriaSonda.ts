/**
 * Pure geometry of the index dial and its counting number. Coordinates in layout units
 * with y growing downwards; screen angles in degrees, 0 pointing right and growing
 * clockwise; times in milliseconds.
 */
import { NUMERO, SONDA } from './medidas';

/** Circle of a dial of outer size `tamano`. */
export interface CirculoSonda {
  /** Centre, both coordinates. */
  c: number;
  /** Radius. */
  r: number;
  /** Full circle length 2πr. */
  circunferencia: number;
  /** Length of the 252-degree arc: 0.7 of the circle. */
  largoArco: number;
}

/** The circle of a dial `tamano` wide: centre tamano / 2, radius 16 less. */
export function circuloSonda(tamano: number): CirculoSonda {
  const c = tamano / 2;
  const r = c - SONDA.margen;
  const circunferencia = 2 * Math.PI * r;
  return { c, r, circunferencia, largoArco: SONDA.barrido * circunferencia };
}

/**
 * The share of the arc an index fills: the index held within 0..10, over 10. An index
 * that is not a number fills nothing.
 */
export function progresoDeIndice(indice: number): number {
  if (Number.isNaN(indice)) return 0;
  return Math.min(SONDA.maximo, Math.max(0, indice)) / SONDA.maximo;
}

/**
 * Dash offset of the value arc: with the dash pattern (largoArco, circumference) an offset
 * of largoArco × (1 − progreso) leaves the share `progreso` of the arc drawn from its start.
 * Runs on the display thread too.
 */
export function desfaseArco(largoArco: number, progreso: number): number {
  'worklet';
  return largoArco * (1 - progreso);
}

/** One tick of the dial: a segment along the radius. */
export interface MarcaSonda {
  /** 0 to 10 from the arc's start. */
  n: number;
  /** The ticks of 0, 5 and 10. */
  fuerte: boolean;
  /** Outer end. */
  x1: number;
  y1: number;
  /** Inner end. */
  x2: number;
  y2: number;
}

/**
 * The eleven ticks of a dial `tamano` wide: tick n at the screen angle −215 + 25.2 n,
 * from r − 8.5 inwards, 8 long for the strong ones (n = 0, 5, 10) and 4 for the others.
 */
export function marcasSonda(tamano: number): MarcaSonda[] {
  const { c, r } = circuloSonda(tamano);
  const fuera = r - SONDA.marcaDentro;
  return Array.from({ length: SONDA.marcas }, (_, n) => {
    const fuerte = n % SONDA.cadaMarcaFuerte === 0;
    const dentro = fuera - (fuerte ? SONDA.marcaFuerte.largo : SONDA.marcaDebil.largo);
    const a = ((SONDA.inicioGrados + SONDA.pasoMarcaGrados * n) * Math.PI) / 180;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    return { n, fuerte, x1: c + fuera * cos, y1: c + fuera * sin, x2: c + dentro * cos, y2: c + dentro * sin };
  });
}

/**
 * The counting number `transcurridoMs` into a count from `inicio` to `fin` lasting
 * `duracionMs`: inicio + (fin − inicio) · (1 − (1 − t)³) with t = elapsed / duration held
 * within 0..1; exactly `fin` once the count is over. A target that is not finite is shown
 * at once; a start that is not finite counts from 0.
 */
export function valorContado(inicio: number, fin: number, transcurridoMs: number, duracionMs: number = NUMERO.duracionMs): number {
  if (!Number.isFinite(fin)) return fin;
  const t = duracionMs > 0 ? Math.min(1, Math.max(0, transcurridoMs / duracionMs)) : 1;
  if (t >= 1) return fin;
  const desde = Number.isFinite(inicio) ? inicio : 0;
  return desde + (fin - desde) * (1 - (1 - t) ** 3);
}
