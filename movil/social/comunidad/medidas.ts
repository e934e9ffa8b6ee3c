/**
 * Fixed metrics of the community screen, in layout units; font sizes written as an offset
 * are subtracted from `tema.texto`.
 */
export const COMUNIDAD = Object.freeze({
  /** Gap between a card's blocks. */
  hueco: 12,
  /** A ranking row: gap between rows, between badge and text, between the text line and its bar. */
  ranking: Object.freeze({ huecoFilas: 12, huecoFila: 10, huecoBarra: 5 }),
  /** A place's round badge: side and number size on the podium (places 1 to 3) and off it, outline, tint opacity. */
  insignia: Object.freeze({ ladoPodio: 30, lado: 24, numeroPodio: 14, numero: 11, borde: 1.5, tinte: 0.14 }),
  /** Font-size offset of the alias and the points off the podium (the podium uses the full text size). */
  menosFueraDePodio: 1,
  /** Height of a ranking bar and of a contribution type's bar. */
  barra: 6,
  /** The contribution types: gap between types, between a type's line and its bar, font-size offset. */
  tipos: Object.freeze({ hueco: 10, huecoBarra: 5, menos: 1 }),
  /** The card of what is never shown: eye icon size, gap beside it, gap between chip and text. */
  queNoSeVe: Object.freeze({ icono: 26, hueco: 12, huecoTexto: 8 }),
});
