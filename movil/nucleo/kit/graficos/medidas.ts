/**
 * Fixed metrics of the kit's charts: sizes in layout units, angles in degrees, times in
 * milliseconds. They are the same in every field mode.
 */
export const GRAFICOS = Object.freeze({
  chispa: Object.freeze({ alto: 40, grosor: 2, marcadorFondo: 5.5, marcador: 3.4 }),
  aguja: Object.freeze({ pista: 8, radio: 4, marcador: 10, contorno: 2, hueco: 6, escalaMenos: 5 }),
  anillo: Object.freeze({ tamano: 46, grosor: 5 }),
  /** The index bar: height, and the opacity of its `superficie3` track. */
  indice: Object.freeze({ alto: 6, pista: 0.8 }),
});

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
