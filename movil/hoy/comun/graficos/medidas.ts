/**
 * Fixed metrics of the hour strip, the tide curve, the moon and the pressure trace: sizes
 * in layout units (density-independent pixels), times in milliseconds. They are the same
 * in every field mode.
 */

/** The 24-hour strip. */
export const TIRA = Object.freeze({
  /** Height of the row of bars. */
  alto: 76,
  /** Space between two columns. */
  hueco: 2,
  /** The dot over an hour of a major solunar period, and its distance above the bar. */
  punto: 5,
  puntoSobre: 3,
  /** Space between the row and the hour labels. */
  rotulosDebajo: 5,
  rotulo: 9.5,
  /** Delay between the growth of one bar and the next. */
  pasoMs: 22,
});

/** One bar of the strip. */
export const BARRA = Object.freeze({
  /** Lowest drawn height, percent of the row (an index of 0 still shows). */
  minimoPct: 6,
  radio: 4,
  /** Outline of an hour inside a fishing window. */
  borde: 1.5,
  opacidadNoche: 0.62,
  creceMs: 520,
  /** Overshoot of the "back" ease-out the bars grow with. */
  rebote: 1.4,
  /** Glow of the current hour. */
  brillo: Object.freeze({ radio: 6, opacidad: 0.9 }),
});

/** The 24-hour tide curve, in the drawing's coordinate units. */
export const MAREA = Object.freeze({
  /** Coordinate box when none is given. */
  ancho: 320,
  alto: 132,
  /** The plot band runs from this far below the top to `abajo` above the bottom. */
  arriba: 20,
  abajo: 16,
  /** Smallest range the scale shows, m, and the room around the day's range (it fills 1/1.16 of the band). */
  rangoMinimoM: 0.25,
  holgura: 1.16,
  /** The hour at the right edge. */
  ultimaHora: 23,
  /** Strong current: relative current from which an hour counts, and the band's opacity. */
  corrienteFuerte: 0.6,
  opacidadCorriente: 0.09,
  /** The fill's gradient, top and bottom. */
  relleno: Object.freeze({ arriba: 0.3, abajo: 0.02 }),
  linea: Object.freeze({ grosor: 2.6 }),
  /** The curve is drawn through a dash this long, longer than any curve in the box. */
  trazo: 1400,
  dibujoMs: 1100,
  extremo: Object.freeze({
    punto: 3,
    borde: 1.5,
    /** The time label and the height label: size and offset from the dot for a high and a low water. */
    hora: Object.freeze({ tamano: 10, alta: -8, baja: 16 }),
    altura: Object.freeze({ tamano: 9, alta: -17, baja: 25 }),
  }),
  marca: Object.freeze({
    /** The dashed line starts this far below the top. */
    desde: 14,
    grosor: 1,
    guiones: Object.freeze([2, 4] as const),
    opacidad: 0.7,
    punto: 6,
    borde: 2.5,
    /** The rise-or-fall word: above the dot, beside it, and on the left once the dot is this close to the right edge. */
    palabra: Object.freeze({ tamano: 10, sobre: 10, aparte: 10, orilla: 44 }),
  }),
  /**
   * Labels of high and low waters: kept this far inside the edges, this far beside the dot when
   * moved aside, moved away from the dot by up to `pasos` steps of `paso` when nothing nearer is
   * free, and on the dot's other side only when that is `otroLado` nearer than on its own.
   */
  colocacion: Object.freeze({ margen: 1, aparte: 5, paso: 10, pasos: 4, otroLado: 10 }),
  rotulos: Object.freeze({
    horas: Object.freeze([0, 6, 12, 18] as const),
    /** Baseline above the bottom edge. */
    sobreBorde: 3,
    /** Hour 0 starts this far right of the edge. */
    primeroAparte: 2,
    tamano: 9,
    opacidad: 0.8,
  }),
});

/**
 * Estimated metrics of the charts' label texts, in em: the advance of each character (bold
 * or not) and the box above and below the baseline, taken from the widest of the usual
 * sans-serif system fonts (DejaVu Sans, then Roboto and Arial) so that no real text is
 * larger than its estimate.
 */
export const METRICA_TEXTO = Object.freeze({
  anchos: Object.freeze({
    '0': 0.7, '1': 0.7, '2': 0.7, '3': 0.7, '4': 0.7, '5': 0.7, '6': 0.7, '7': 0.7, '8': 0.7, '9': 0.7,
    ':': 0.4, ',': 0.4, '.': 0.4, ' ': 0.35, m: 1.05, h: 0.72,
  }),
  /** Any other character. */
  otro: 0.75,
  sube: 0.93,
  baja: 0.24,
});

/** The moon disc. */
export const LUNA = Object.freeze({
  tamano: 72,
  /** The radius is this much less than half the size, so the outline fits. */
  margen: 1.5,
  borde: 1,
  /** Moonlight: a diagonal gradient from `tinta` to `tinta2` at these opacities. */
  luz: Object.freeze({ desde: 0.95, hasta: 0.8 }),
});

/** The pressure trace, in the drawing's coordinate units. */
export const PRESION = Object.freeze({
  ancho: 320,
  alto: 64,
  /** Room kept above the highest and below the lowest value. */
  margen: 8,
  /** Smallest span the scale shows, hPa. */
  rangoMinimoHpa: 0.8,
  grosor: 2.2,
  punto: 4.5,
  borde: 2,
  relleno: Object.freeze({ arriba: 0.22, abajo: 0 }),
});
