/**
 * Records of the knot document (`datos/nudos.json`): ten fishing knots with what
 * each one ties, its strength, line materials, difficulty, when to use it, its
 * pitfall and its steps. Five knots also carry a drawing per step: strokes of line
 * in a fixed canvas, the fixed objects of the scene and arrows for the motion.
 *
 * Canvas units: x to the right, y downward, in a canvas of `lienzo.ancho` ×
 * `lienzo.alto` (320 × 170). All records are read-only after load.
 */
import type { CabeceraDatos } from '../comun';

/** Line material a knot suits, in the order the knot lists them. */
export type LineaNudo = 'trenzado' | 'monofilamento' | 'fluorocarbono';

/** Every line material a knot may name. */
export const LINEAS_NUDO: readonly LineaNudo[] = ['trenzado', 'monofilamento', 'fluorocarbono'];

/**
 * Kind of a stroke: "cabo" the standing part of the line (of both lines in a joining
 * knot), "libre" the working end being tied (loops, wraps, tag), "guia" a thin guide
 * line (drawn by the figure, unused by the shipped data).
 */
export type TipoTrazo = 'cabo' | 'libre' | 'guia';

/** Every stroke kind. */
export const TIPOS_TRAZO: readonly TipoTrazo[] = ['cabo', 'libre', 'guia'];

/**
 * One stroke of line. `d` is a path in canvas units: an absolute "M x y" followed by
 * absolute cubic "C x1 y1, x2 y2, x y" and straight "L x y" pieces, whole numbers,
 * x within 8 to 312 and y within 46 to 152, one open piece. A stroke listed later in
 * a step passes over the ones before it; a stroke carried over from the step before
 * has exactly the same `d` text, and only a new `d` is drawn in with motion.
 */
export interface TrazoNudo {
  readonly d: string;
  readonly tipo: TipoTrazo;
}

/** The eye of the hook or lure: a circle centred at (`x`, `y`) with radius `r` (canvas units). */
export interface AnillaNudo {
  readonly tipo: 'anilla';
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** A hook whose shank starts at (`x`, `y`) and hangs down; `escala` scales it (1 when absent). */
export interface AnzueloNudo {
  readonly tipo: 'anzuelo';
  readonly x: number;
  readonly y: number;
  readonly escala?: number;
}

/** A fixed object of a knot's scene. */
export type ObjetoNudo = AnillaNudo | AnzueloNudo;

/**
 * The motion of a step: a path of the same form as a stroke's (a straight "L" or a
 * cubic curve); the arrow head sits on its last point, along its last segment.
 */
export interface FlechaNudo {
  readonly d: string;
}

/**
 * One step of a knot. `texto` is the instruction (Spanish, one or two sentences).
 * A drawn knot's step carries `trazos` (the scene after the step, in drawing order),
 * `objetos` (empty for the knots that join two lines) and `flechas` (one or two); a
 * knot with `sin_figura` carries none of the three in any step.
 */
export interface PasoNudo {
  readonly texto: string;
  readonly trazos?: readonly TrazoNudo[];
  readonly objetos?: readonly ObjetoNudo[];
  readonly flechas?: readonly FlechaNudo[];
}

/** One knot of the document. */
export interface Nudo {
  /** Lower case with underscores, unique ("palomar"). */
  readonly id: string;
  /** Display name ("Palomar"). */
  readonly nombre: string;
  /** What the knot joins, a short phrase ("Línea al anzuelo o al señuelo"). */
  readonly para: string;
  /** Strength of the knotted line, whole percent of the line's own strength. */
  readonly resistencia_pct: number;
  /** Line materials the knot suits, in display order. */
  readonly lineas: readonly LineaNudo[];
  /** How hard it is to tie, 1 to 4. */
  readonly dificultad: number;
  /** When to use it: one or two sentences. */
  readonly cuando: string;
  /** Its pitfall or limit: one or two sentences. */
  readonly ojo: string;
  /** The steps, four or five. */
  readonly pasos: readonly PasoNudo[];
  /** True: written steps and no drawing. Absent for a drawn knot. */
  readonly sin_figura?: true;
}

/** Size of the drawing canvas in canvas units. */
export interface LienzoNudos {
  readonly ancho: number;
  readonly alto: number;
}

/** The knot document: header, the ten knots in display order and the canvas. */
export interface DatosNudos extends CabeceraDatos {
  readonly nudos: readonly Nudo[];
  readonly lienzo: LienzoNudos;
}
