/**
 * Fixed metrics of the knot figures and the knots screen. Figure sizes are canvas units
 * (the knot document's canvas, scaled uniformly into the figure's box); screen sizes are layout units;
 * opacities 0 to 1; times milliseconds.
 */

/** The knot figure: strokes by kind, halos, objects, arrows and the reveal. */
export const FIGURA = Object.freeze({
  /** Width of the figure when none is given, layout units. */
  anchoPorDefecto: 320,
  /** A halo is this much wider than its stroke (3.6 beyond each side). */
  haloExtra: 7.2,
  /** Strokes by kind: width, and the dash drawn when the stroke is shown at once. */
  trazo: Object.freeze({
    cabo: Object.freeze({ grosor: 4.4 }),
    libre: Object.freeze({ grosor: 3.4 }),
    guia: Object.freeze({ grosor: 1.6, opacidad: 0.8, guiones: Object.freeze([5, 5]) }),
  }),
  /** The eye of the hook: outline width. */
  anilla: Object.freeze({ grosor: 3 }),
  /** The hook, at scale 1: shank length, bend radius, where the bend ends, the two end strokes, width. */
  anzuelo: Object.freeze({
    cana: 26,
    radio: 13,
    curvaX: 20,
    curvaY: 5,
    punta: Object.freeze({ x: -5, y: -7 }),
    barba: Object.freeze({ x: 7, y: -4 }),
    grosor: 2.6,
  }),
  /** Arrow shaft and head: opacity, widths, shaft dash, barb length and angle (rad). */
  flecha: Object.freeze({
    opacidad: 0.95,
    grosor: 2.2,
    guiones: Object.freeze([7, 5]),
    grosorPunta: 2.4,
    barba: 8,
    angulo: 0.45,
  }),
  /** The reveal of a new stroke: dash length (longer than any stroke), duration, gap between starts. */
  revelado: Object.freeze({ guion: 900, duracionMs: 420, entreMs: 170 }),
});

/** The knots screen and its cards. */
export const NUDOS = Object.freeze({
  /** The knot card's figure width. */
  anchoFigura: 300,
  /** No card waits longer than this many entrance steps. */
  ordenTope: 8,
  /** Font-size offsets from the theme's text size. */
  nombreMas: 4,
  paraMenos: 3,
  cuandoMenos: 1,
  ojoMenos: 2,
  /** The strength ring: size, and the size of the number inside. */
  anillo: 44,
  cifraAnillo: 13,
  /** Height of the box the difficulty bars are centred in. */
  cajaDificultad: 44,
  /** Corner radius of the figure area and the no-drawing box: the theme's `radio` minus this. */
  radioMenos: 6,
  /** Opacity of the figure area while pressed; of the no-drawing box's fill. */
  pulsado: 0.85,
  fondoSinDibujo: 0.4,
  /** The step row: its least height, the badge's size, its number's offset from the text size, its fill opacity. */
  filaPaso: 54,
  insignia: 26,
  insigniaMenos: 2,
  fondoInsignia: 0.18,
  /** Step dots: the shown one's width, the others', their height, the gap, touch margins, the others' opacity. */
  punto: Object.freeze({ activo: 24, otro: 8, alto: 8, hueco: 6, toqueV: 12, toqueH: 5, opacidad: 0.8 }),
  /** Difficulty bars: width, gap, corner radius, height of bar k = base + paso × k, unlit opacity. */
  barra: Object.freeze({ ancho: 4.5, hueco: 2.5, radio: 2, base: 5, paso: 2.5, opacidad: 0.7 }),
  /** The pitfall box: left border width and fill opacity. */
  ojo: Object.freeze({ borde: 3, fondo: 0.1 }),
  /** Gaps: between a card's blocks, inside a row, between a caption and what it labels. */
  hueco: 12,
  huecoFila: 10,
  huecoRotulo: 4,
  /** Padding inside the no-drawing box and the pitfall box. */
  relleno: 12,
});
