/** Fixed metrics of the channel screen, in layout units. */
export const CANAL = Object.freeze({
  /** Side margin of the bar, the messages and the writing bar. */
  margen: 14,
  /** Gap between messages, inside the top bar and inside the writing bar. */
  hueco: 8,
  /** Room the writing bar leaves above the tab bar. */
  sobreBarra: 10,
  /**
   * A bubble: widest share of the row, padding, corner radius, outline, the opacity of one's
   * own outline and of the others' fill and outlines.
   */
  burbuja: Object.freeze({ ancho: '85%', horizontal: 12, vertical: 8, radio: 16, borde: 1, bordePropio: 0.35, opacidad: 0.85 }),
  /** Font-size offsets below the theme's text size: the author's name and the time; a message's text. */
  menos: 3,
  textoMenos: 1,
  /** The virtualised list: rows drawn at first, and the window kept drawn (in screens' heights). */
  lista: Object.freeze({ primeros: 20, ventana: 9 }),
  /** Gap between the author's name and the bubble, and above the time. */
  huecoNombre: 3,
  /** The writing field: least lines, tallest it grows to. */
  campo: Object.freeze({ lineas: 2, altoMaximo: 120 }),
  /** The send button's icon side. */
  enviar: Object.freeze({ icono: 22 }),
  /** How long a press lasts to count as a long one (ms). */
  pulsacionLarga_ms: 500,
});

/** Characters of a message. */
export const LIMITE_MENSAJE = 1200;
