/**
 * Pure geometry of the pressure trace in the drawing's coordinate box 0 0 ancho alto
 * (y growing downwards); values in hPa, oldest first.
 */
import { coordenada } from './geometriaMarea';
import { PRESION } from './medidas';

/** The theme colour of a trace: `bien` when pressure fell, `aviso` otherwise. */
export type ColorPresion = 'bien' | 'aviso';

/** What the pressure trace draws. */
export interface TrazadoPresion {
  /** Straight segments through the values, coordinates with one decimal. */
  linea: string;
  /** The line closed down to the box's bottom edge. */
  relleno: string;
  /** The dot at the right edge, at the last value's height. */
  ultimo: { x: number; y: number };
  color: ColorPresion;
}

/** `bien` when the last value is below the first, else `aviso`. */
export function colorPresion(valores: readonly number[]): ColorPresion {
  return valores.length >= 2 && valores[valores.length - 1] < valores[0] ? 'bien' : 'aviso';
}

/**
 * The trace of the finite values of `valores` (others are left out); null for fewer than
 * two. Value i of n sits at x = i / (n − 1) × ancho and y = 8 + (1 − (v − lo) / S) ×
 * (alto − 16), with S = max(0.8, hi − lo): a series flatter than 0.8 hPa is not
 * stretched, and a flat one runs along the bottom of the plot.
 */
export function trazaPresion(valores: readonly number[], ancho: number, alto: number): TrazadoPresion | null {
  const serie = valores.filter(Number.isFinite);
  if (serie.length < 2) return null;
  const lo = Math.min(...serie);
  const span = Math.max(PRESION.rangoMinimoHpa, Math.max(...serie) - lo);
  const n = serie.length;
  const puntos = serie.map((v, i) => ({
    x: (i / (n - 1)) * ancho,
    y: PRESION.margen + (1 - (v - lo) / span) * (alto - 2 * PRESION.margen),
  }));
  const linea = puntos.map((p, i) => `${i === 0 ? 'M' : 'L'}${coordenada(p.x)} ${coordenada(p.y)}`).join(' ');
  return {
    linea,
    relleno: `${linea} L${coordenada(ancho)} ${coordenada(alto)} L0.0 ${coordenada(alto)} Z`,
    ultimo: puntos[n - 1],
    color: colorPresion(serie),
  };
}
