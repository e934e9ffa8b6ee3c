/**
 * The ambient background as data: the halo table, the sounding lines, the six scenes'
 * drawings and the layer transforms. Lengths are view-box units of each drawing, or layout
 * units for the transforms; fractions are of the layer's width and height.
 */
import type { Esquema } from '@/movil/nucleo/tema';

/** One halo of the sky: centre and radius as fractions of the layer, colour field, centre opacity. */
export interface Halo {
  cx: number;
  cy: number;
  r: number;
  color: 'luz' | 'acento2' | 'acento3';
  /** Centre opacity when the scheme is not dark, and when it is. */
  opacidad: readonly [claro: number, oscuro: number];
}

export const HALOS: readonly Halo[] = Object.freeze([
  { cx: 0.22, cy: 0.08, r: 0.52, color: 'luz', opacidad: [0.42, 0.3] },
  { cx: 0.86, cy: 0.72, r: 0.58, color: 'acento2', opacidad: [0.3, 0.26] },
  { cx: 0.08, cy: 0.92, r: 0.46, color: 'acento3', opacidad: [0.22, 0.2] },
]);

/** Picks the light or the dark value: only "oscuro" is dark. */
export function porEsquema<T>(esquema: Esquema | string, [claro, oscuro]: readonly [T, T]): T {
  return esquema === 'oscuro' ? oscuro : claro;
}

/** Opacity of the veil at the bottom edge, light and dark. */
export const VELO_OPACIDAD: readonly [number, number] = [0.45, 0.8];

/** The five sounding lines, in a 1400 × 900 view box; the first, third and fifth are thicker. */
export const LINEAS_SONDA: readonly { d: string; ancho: number }[] = Object.freeze([
  { d: 'M0 120 C 180 60, 380 190, 560 130 S 900 40, 1100 110 S 1320 170, 1400 120', ancho: 1.9 },
  { d: 'M0 250 C 200 190, 400 320, 580 260 S 920 170, 1120 240 S 1330 300, 1400 250', ancho: 1 },
  { d: 'M0 390 C 190 330, 410 460, 600 400 S 930 310, 1130 380 S 1340 440, 1400 390', ancho: 1.9 },
  { d: 'M0 540 C 210 480, 430 610, 620 550 S 950 460, 1150 530 S 1350 590, 1400 540', ancho: 1 },
  { d: 'M0 700 C 200 640, 420 770, 610 710 S 940 620, 1140 690 S 1345 750, 1400 700', ancho: 1.9 },
]);
/** The sounding lines' drawing: its size as a share of the layer, and its view box. */
export const DIBUJO_SONDA = Object.freeze({ ancho: '118%', alto: '112%', caja: '0 0 1400 900' } as const);

/** The scenes that have a drawing of their own; any other name draws the grid. */
export type NombreEscena = 'rayos' | 'nubes' | 'bioluz' | 'juncos' | 'oleaje' | 'lineas';

/** How a scene's drawing sits in its area: width share, view box and alignment (uniform cover). */
export interface Encuadre {
  ancho: string;
  caja: string;
  alinea: string;
}

export const ENCUADRES: Readonly<Record<NombreEscena, Encuadre>> = Object.freeze({
  rayos: { ancho: '100%', caja: '0 0 400 800', alinea: 'xMidYMin slice' },
  nubes: { ancho: '112%', caja: '0 0 500 800', alinea: 'xMidYMin slice' },
  bioluz: { ancho: '100%', caja: '0 0 400 800', alinea: 'xMidYMid slice' },
  juncos: { ancho: '108%', caja: '0 0 420 800', alinea: 'xMidYMax slice' },
  oleaje: { ancho: '115%', caja: '0 0 500 800', alinea: 'xMidYMid slice' },
  lineas: { ancho: '100%', caja: '0 0 400 800', alinea: 'xMidYMid slice' },
});

/** The scene actually drawn for a name: the five named ones, else the grid. */
export function escenaDe(nombre: string): NombreEscena {
  return nombre === 'rayos' || nombre === 'nubes' || nombre === 'bioluz' || nombre === 'juncos' || nombre === 'oleaje'
    ? nombre
    : 'lineas';
}

/** Rays: a quadrilateral through (x, 0), (x + w, 0), (x + 5.5 w, 620), (x − 2.2 w, 620). */
export const RAYOS: readonly (readonly [x: number, w: number])[] = [
  [30, 14],
  [96, 9],
  [150, 20],
  [226, 11],
  [292, 17],
  [350, 8],
];
export function rayo([x, w]: readonly [number, number]): string {
  return `M${x} 0 L${x + w} 0 L${x + 5.5 * w} 620 L${x - 2.2 * w} 620 Z`;
}

/** Clouds: filled ellipses (centre x, centre y, radius x, radius y). */
export const NUBES: readonly (readonly [number, number, number, number])[] = [
  [60, 90, 150, 34],
  [250, 140, 190, 42],
  [120, 230, 240, 38],
  [310, 330, 160, 30],
];

/** Glowing circles (centre x, centre y, radius); 0, 3, 6 and 9 glow in the second accent. */
export const LUCES: readonly (readonly [number, number, number])[] = [
  [54, 120, 26],
  [310, 200, 34],
  [130, 300, 18],
  [250, 420, 30],
  [70, 520, 22],
  [340, 610, 26],
  [190, 690, 16],
  [280, 90, 14],
  [40, 380, 12],
  [360, 470, 18],
];
export const esLuzSegunda = (i: number) => i % 3 === 0;

/** Reeds (foot x, height) rising from the bottom edge of an 800-high box. */
export const JUNCOS: readonly (readonly [x: number, h: number])[] = [
  [18, 300],
  [42, 420],
  [70, 250],
  [96, 380],
  [128, 330],
  [300, 360],
  [330, 270],
  [356, 430],
  [386, 300],
  [408, 350],
];
/** The i-th reed: a quadratic curve bending right for odd i and left for even i. */
export function junco(i: number): { d: string; ancho: number } {
  const [x, h] = JUNCOS[i];
  const s = i % 2 === 1 ? 1 : -1;
  return { d: `M${x} 800 Q${x + 16 * s} ${800 - h / 2} ${x + 8 * s} ${800 - h}`, ancho: i % 3 === 0 ? 4 : 2.4 };
}

/** Swells at these heights. */
export const OLAS: readonly number[] = [180, 280, 380, 480, 580, 680];
/** The i-th swell: a cubic segment and a smooth one, thicker for even i. */
export function ola(i: number): { d: string; ancho: number } {
  const y = OLAS[i];
  return {
    d: `M-20 ${y} C100 ${y - 34} 220 ${y + 30} 340 ${y - 14} S460 ${y + 24} 540 ${y}`,
    ancho: i % 2 === 0 ? 3.4 : 2,
  };
}

/** The grid: vertical lines every 50 across 400, horizontal ones every 50 down 800. */
export function rejilla(): { x1: number; y1: number; x2: number; y2: number }[] {
  const r: { x1: number; y1: number; x2: number; y2: number }[] = [];
  for (let x = 0; x <= 400; x += 50) r.push({ x1: x, y1: 0, x2: x, y2: 800 });
  for (let y = 0; y <= 800; y += 50) r.push({ x1: 0, y1: y, x2: 400, y2: y });
  return r;
}

/** Layout units of the sky's overhang that the parallax leaves unused. */
export const RESERVA_CIELO = 0.5;

/**
 * How far the sky layer may move up or down and still cover its area: a layer `alto` high
 * scaled by `escala` about its centre overhangs each edge by alto · (escala − 1) / 2.
 * A hair of that is kept back, so that rounding the transform never uncovers a line of
 * pixels. Never below 0 (a layer not yet measured, or not enlarged, stays put).
 */
export function holguraCielo(alto: number, escala: number): number {
  'worklet';
  const h = (alto * (escala - 1)) / 2 - RESERVA_CIELO;
  return h > 0 ? h : 0;
}

/**
 * Transforms of the three moving layers for the scroll offset `y` and the breathing `r`
 * (0..1). The sky follows 8 % of the scroll until its overhang is used up, then holds, so
 * on a long screen (or in an overscroll at the top) its edge never comes into view; `alto`
 * is the height of the background's area, in layout units.
 */
export function capaCielo(y: number, r: number, alto: number) {
  'worklet';
  const scale = 1.06 + 0.02 * r;
  const h = holguraCielo(alto, scale);
  const t = -0.08 * y;
  return { translateY: t < -h ? -h : t > h ? h : t, scale };
}
export function capaEscena(y: number, r: number) {
  'worklet';
  return { translateY: -0.28 * y, translateX: (r - 0.5) * 22 };
}
export function capaSonda(y: number, r: number) {
  'worklet';
  return { translateY: -0.55 * y, translateX: (0.5 - r) * 46 };
}

/** Opacity of the scene layer. */
export const OPACIDAD_ESCENA = 0.9;
/** One sway, 0 → 1 or back, in ms (a full cycle is twice this). */
export const RESPIRO_MS = 16000;
