/**
 * The pure part of the knot figure: which strokes of a step are new and when each one
 * starts drawing in, the arrow head and the hook's course. Coordinates are canvas units
 * (the knot document's canvas, y downward); times milliseconds from the moment the step
 * is shown.
 */
import type { PasoNudo } from '@/dominio';
import { FIGURA } from './medidas';

/** A point of the canvas. */
export interface PuntoLienzo {
  readonly x: number;
  readonly y: number;
}

/** How one stroke of a step appears: drawn in (`nuevo`) after `retardoMs`, or shown at once (delay 0). */
export interface AparicionTrazo {
  readonly nuevo: boolean;
  readonly retardoMs: number;
}

/** The courses (`d` texts) of the strokes of `previo`; empty for none. */
function cursosConocidos(previo: PasoNudo | null | undefined): ReadonlySet<string> {
  return new Set((previo?.trazos ?? []).map((t) => t.d));
}

/**
 * One entry per stroke of `paso`, in its order: a stroke is new when its `d` text is not
 * among the strokes of `previo` (all are new when `previo` is null). The n-th new stroke
 * (from 0) starts `n` × 170 ms after the step is shown; strokes that are not new do not count.
 */
export function trazosNuevos(paso: PasoNudo, previo: PasoNudo | null | undefined): AparicionTrazo[] {
  const conocidos = cursosConocidos(previo);
  let nuevos = 0;
  return (paso.trazos ?? []).map((t) => {
    if (conocidos.has(t.d)) return { nuevo: false, retardoMs: 0 };
    return { nuevo: true, retardoMs: FIGURA.revelado.entreMs * nuevos++ };
  });
}

/** Every number of a path text, in order (an optional minus, digits, an optional decimal part). */
function numerosDe(d: string): number[] {
  return (d.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
}

/** The arrow head of an arrow's course: its tip (the last point) and its two barb ends; null with fewer than four numbers. */
function cabezaFlecha(d: string): { punta: PuntoLienzo; barbas: readonly [PuntoLienzo, PuntoLienzo] } | null {
  const n = numerosDe(d);
  if (n.length < 4) return null;
  const [x0, y0, x, y] = n.slice(-4);
  // The point before the tip is a curve's second control point, so the head follows its final direction.
  const a = Math.atan2(y - y0, x - x0);
  const { barba: l, angulo } = FIGURA.flecha;
  const barba = (giro: number): PuntoLienzo => ({ x: x - l * Math.cos(a + giro), y: y - l * Math.sin(a + giro) });
  return { punta: { x, y }, barbas: [barba(-angulo), barba(angulo)] };
}

/** A canvas number as path text: at most three decimals, no trailing zeros. */
const num = (v: number) => String(Math.round(v * 1000) / 1000);

/**
 * The arrow head of an arrow's course as path text, one barb after the other from the tip,
 * each 8 units long at ±0.45 rad from the way back; null when it has no head.
 */
export function trazaPunta(d: string): string | null {
  const c = cabezaFlecha(d);
  if (!c) return null;
  const punta = `M ${num(c.punta.x)} ${num(c.punta.y)}`;
  return c.barbas.map((b) => `${punta} L ${num(b.x)} ${num(b.y)}`).join(' ');
}

/**
 * The course of a hook whose shank starts at (x, y) and hangs down, scaled by `escala`:
 * the shank 26 long, the shorter arc of radius 13 bulging downward to 20 right of and 5
 * below the shank's end, and from there the two short strokes by (−5, −7) and (7, −4).
 */
export function trazaAnzuelo(x: number, y: number, escala: number): string {
  const { cana, radio, curvaX, curvaY, punta, barba } = FIGURA.anzuelo;
  const s = escala;
  const yCana = y + cana * s;
  const xFin = x + curvaX * s;
  const yFin = yCana + curvaY * s;
  const r = num(radio * s);
  const fin = `${num(xFin)} ${num(yFin)}`;
  return [
    `M ${num(x)} ${num(y)}`,
    `L ${num(x)} ${num(yCana)}`,
    // Left to right, counter-clockwise on screen: the bend hangs below the chord.
    `A ${r} ${r} 0 0 0 ${fin}`,
    `L ${num(xFin + punta.x * s)} ${num(yFin + punta.y * s)}`,
    `M ${fin}`,
    `L ${num(xFin + barba.x * s)} ${num(yFin + barba.y * s)}`,
  ].join(' ');
}
