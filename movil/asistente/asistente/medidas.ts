/** Fixed metrics of the assistant screen, in layout units; opacities 0 to 1. */
export const ASISTENTE = Object.freeze({
  /**
   * The question's bubble: widest share of the row, the accent's opacity in its fill and in its
   * outline, outline width, corner radius and padding.
   */
  burbuja: Object.freeze({ ancho: '88%', fondo: 0.18, borde: 0.4, grosor: 1, radio: 16, horizontal: 12, vertical: 8 }),
  /** The question field: the height it stops growing at, then scrolls. */
  campo: Object.freeze({ altoMaximo: 110 }),
  /** Font-size offset below the theme's text size of the faint small lines. */
  pequenoMenos: 3,
  /** Gaps: between a card's blocks, between pills, between the field and the button. */
  hueco: 10,
  huecoPildoras: 8,
  huecoCampo: 8,
});
