/**
 * The lure drawings: per lure type the elements of its glyph in drawing order, in a 32 × 32
 * box (origin top left, y down). Paths use absolute commands only (M, L, H, V, C, Q, A, Z).
 * Each element names its role, which picks its colours (see `coloresSenuelo`); lines and
 * outlines are 1.5 wide unless the element says otherwise. Types without a drawing of
 * their own ("jig", "tecnica", anything else) get the skirted jig of "artificial".
 */

/** Side of the drawing box, in drawing units. */
export const LADO_DIBUJO = 32;

/** Width of a line or an outline that gives none, in drawing units. */
export const ANCHO_LINEA = 1.5;

/**
 * What an element is, which fixes how it is painted:
 * - `linea`: an open line or an unfilled circle in the outline colour;
 * - `punto`: a small dot filled with the outline colour, no stroke;
 * - `cuerpo`: a closed shape filled with the body fill, outlined in the outline colour;
 * - `cabeza`: the soft plastic's jig head, filled with the outline colour at 0.55 and outlined;
 * - `acento`: a stroke in the tone (the fly's dressing, the skirt);
 * - `gusano`: the bait worm's stroke, a touch denser than `acento`.
 */
export type PapelElemento = 'linea' | 'punto' | 'cuerpo' | 'cabeza' | 'acento' | 'gusano';

interface BaseElemento {
  /** Name of the part, unique within its drawing. */
  readonly parte: string;
  readonly papel: PapelElemento;
  /** Stroke width in drawing units; `ANCHO_LINEA` when absent. Dots have none. */
  readonly ancho?: number;
}

/** A path element: `d` in absolute commands. */
export interface TrazoElemento extends BaseElemento {
  readonly d: string;
}

/** A circle element. */
export interface CirculoElemento extends BaseElemento {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export type ElementoSenuelo = TrazoElemento | CirculoElemento;

/** True for a path element. */
export function esTrazo(e: ElementoSenuelo): e is TrazoElemento {
  return 'd' in e;
}

/** Drops float noise from sums like 22.4 + 3.4, so paths read as written. */
const limpio = (v: number) => Math.round(v * 1000) / 1000;

/** Length of the hook mark's shank and radius of its bend, in drawing units. */
const CANA_ANZUELO = 3.4;
const RADIO_ANZUELO = 2.6;

/**
 * The hook mark hanging from (x, y): a shank 3.4 down, and below its end a half circle of
 * radius 2.6 from (x − 2.6, y + 3.4) to (x + 2.6, y + 3.4) through (x, y + 6). With y down,
 * sweep 0 takes the arc under its chord.
 */
export function marcaAnzuelo(parte: string, x: number, y: number): TrazoElemento {
  const yb = limpio(y + CANA_ANZUELO);
  const r = RADIO_ANZUELO;
  return {
    parte,
    papel: 'linea',
    ancho: 1.2,
    d: `M${x} ${y} V${yb} M${limpio(x - r)} ${yb} A${r} ${r} 0 0 0 ${limpio(x + r)} ${yb}`,
  };
}

/** A spoon: a leaf pointing up, a highlight in its left half, the split ring and the hook. */
const METAL: readonly ElementoSenuelo[] = [
  {
    parte: 'cuerpo',
    papel: 'cuerpo',
    d: 'M16 5 C18.6 7.6 22 11.4 22 15.5 C22 20.6 19.2 26 16 26 C12.8 26 10 20.6 10 15.5 C10 11.4 13.4 7.6 16 5 Z',
  },
  { parte: 'brillo', papel: 'linea', ancho: 1, d: 'M13.4 10 Q12.4 16.6 14.4 23' },
  { parte: 'anilla', papel: 'linea', ancho: 1.2, cx: 16, cy: 4, r: 1.7 },
  marcaAnzuelo('anzuelo', 16, 26),
];

/** A minnow facing left: fish body with a forked tail, eye, diving lip and two trebles. */
const DURO: readonly ElementoSenuelo[] = [
  {
    parte: 'cuerpo',
    papel: 'cuerpo',
    d: 'M5 16 C5 12.6 13.4 11.2 23.5 13.5 L27 11 L26 16 L27 21 L23.5 18.5 C13.4 20.8 5 19.4 5 16 Z',
  },
  { parte: 'ojo', papel: 'punto', cx: 8.4, cy: 15, r: 1.1 },
  { parte: 'babero', papel: 'linea', ancho: 1.4, d: 'M5.6 17.4 L2.6 20.4' },
  marcaAnzuelo('anzuelo', 12, 21),
  marcaAnzuelo('anzueloCola', 19.5, 21),
];

/** A soft plastic: slim body, jig head over its front end, paddle tail, hook. */
const VINILO: readonly ElementoSenuelo[] = [
  { parte: 'cuerpo', papel: 'cuerpo', d: 'M7 16 C9.4 12.6 16 12.9 21 15 C16 17.7 9.4 19.4 7 16 Z' },
  { parte: 'cabeza', papel: 'cabeza', ancho: 1.2, cx: 7.4, cy: 16, r: 3.4 },
  { parte: 'cola', papel: 'cuerpo', ancho: 1.4, d: 'M21 15 C21.8 11.6 25.4 10 26.3 12.6 C27.2 15.2 25.2 18.8 21 15 Z' },
  marcaAnzuelo('anzuelo', 14, 20),
];

/** A fly: the hook as one line, the dressing along the shank, hackle fibres and the eye. */
const MOSCA: readonly ElementoSenuelo[] = [
  {
    parte: 'gancho',
    papel: 'linea',
    ancho: 1.6,
    d: 'M9 9 L21 9 C22.8 9 24 9.8 24 11 C24 12.4 23.4 13.4 22.5 14 L14 19 C11.2 20.4 8.8 18.4 8.6 15',
  },
  { parte: 'vestido', papel: 'acento', ancho: 4.2, d: 'M13.5 9.6 L21 9.6' },
  { parte: 'collar', papel: 'linea', ancho: 1, d: 'M14 9 L9.5 5.5 M15.5 9 L12 4.6 M17 9 L15 4.4' },
  { parte: 'ojal', papel: 'linea', ancho: 1.1, cx: 22.6, cy: 8.6, r: 1.4 },
];

/** A popper: stubby body with a flat face, the cup, eye, splash, hook. */
const SUPERFICIE: readonly ElementoSenuelo[] = [
  {
    parte: 'cuerpo',
    papel: 'cuerpo',
    d: 'M9 12 C15 11 20.4 11.8 23.4 13.6 C25.6 14.9 25.6 17.1 23.4 18.4 C20.4 20.2 15 21 9 20 Z',
  },
  { parte: 'boca', papel: 'linea', ancho: 1.2, d: 'M9 12 Q13 16 9 20' },
  { parte: 'ojo', papel: 'punto', cx: 19.5, cy: 14.6, r: 1 },
  { parte: 'salpicadura', papel: 'linea', ancho: 1, d: 'M3 14.5 C4.6 13.2 6.2 16.2 8 15 M3 19 C4.6 20.2 6.2 17.4 8 18.5' },
  marcaAnzuelo('anzuelo', 16, 22.4),
];

/** A baited hook: J hook, its eye, a worm wound along the shank. */
const NATURAL: readonly ElementoSenuelo[] = [
  { parte: 'gancho', papel: 'linea', ancho: 1.6, d: 'M12 7 L12 17 C12 23.4 19 23.8 19 19.5' },
  { parte: 'ojal', papel: 'linea', ancho: 1.1, cx: 12, cy: 6.2, r: 1.4 },
  {
    parte: 'gusano',
    papel: 'gusano',
    ancho: 3,
    d: 'M9 11 C11.6 9.8 14.8 11 14.1 12.6 C13.4 14.1 9.6 13.4 9.7 15.1 C9.8 16.7 14 16.1 13.6 17.7 C13.3 18.9 11.9 19.4 11 19.5',
  },
];

/** A skirted jig: line tie, eye, trapezoid head, three skirt strands, hook. */
const ARTIFICIAL: readonly ElementoSenuelo[] = [
  { parte: 'hilo', papel: 'linea', d: 'M11 8 L11 15' },
  { parte: 'ojal', papel: 'linea', ancho: 1.2, cx: 11, cy: 7, r: 1.5 },
  { parte: 'cabeza', papel: 'cuerpo', ancho: 1.4, d: 'M7.5 15 L14.5 15 L13 20 L9 20 Z' },
  { parte: 'faldilla', papel: 'acento', ancho: 1.6, d: 'M9 20 Q7.4 22.2 7 25 M11 20 Q11.6 22.8 11 25.5 M13 20 Q14.6 22.2 15 25' },
  marcaAnzuelo('anzuelo', 17.5, 18),
];

/** The seven drawings by lure type, frozen down to each element. */
const DIBUJOS: Readonly<Record<string, readonly ElementoSenuelo[]>> = Object.freeze(
  Object.fromEntries(
    Object.entries({ metal: METAL, duro: DURO, vinilo: VINILO, mosca: MOSCA, superficie: SUPERFICIE, natural: NATURAL, artificial: ARTIFICIAL }).map(
      ([tipo, elementos]) => [tipo, Object.freeze(elementos.map((e) => Object.freeze(e)))],
    ),
  ),
);

/** The elements of a type's glyph in drawing order; the skirted jig for a type without its own. */
export function dibujoSenuelo(tipo: string): readonly ElementoSenuelo[] {
  return DIBUJOS[Object.prototype.hasOwnProperty.call(DIBUJOS, tipo) ? tipo : 'artificial'];
}
