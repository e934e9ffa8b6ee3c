/**
 * Fixed metrics of the index dial, its counting number and the hour strip: sizes in
 * layout units (density-independent pixels), angles in degrees, times in milliseconds.
 * They are the same in every field mode.
 */

/** The 252-degree dial. */
export const SONDA = Object.freeze({
  /** Outer size of the square dial when none is given. */
  tamano: 168,
  /** Room between the dial's edge and the circle's radius. */
  margen: 16,
  /** Stroke width of the track and the value arc. */
  grosor: 11,
  /** Share of the full circle the arc covers (252 of 360 degrees). */
  barrido: 0.7,
  /** Screen angle of the arc's start (lower left); screen angles grow clockwise from 3 o'clock. */
  inicioGrados: -215,
  /** Ticks: how many, and the angle between two neighbours (252 / 10). */
  marcas: 11,
  pasoMarcaGrados: 25.2,
  /** Every fifth tick is a strong one (0, 5 and 10). */
  cadaMarcaFuerte: 5,
  /** Ticks start this far inside the radius and run inwards. */
  marcaDentro: 8.5,
  marcaFuerte: Object.freeze({ largo: 8, grosor: 1.6, opacidad: 0.8 }),
  marcaDebil: Object.freeze({ largo: 4, grosor: 1, opacidad: 0.5 }),
  /** Font size of the number as a share of the dial's size. */
  numeroFactor: 0.3,
  etiqueta: Object.freeze({ tamano: 10.5, espaciado: 1.3, acerca: 2 }),
  /** Highest index the arc can show. */
  maximo: 10,
  /** The arc waits, then runs to its new share. */
  esperaMs: 120,
  duracionMs: 900,
});

/** The counting number. */
export const NUMERO = Object.freeze({
  /** Font size when none is given. */
  tamano: 44,
  duracionMs: 700,
  espaciado: -1.5,
  /** Line height as a multiple of the font size. */
  interlineado: 1.05,
});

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
