/** Fixed metrics of the assistant screen, in layout units; opacities 0 to 1. */
export const ASISTENTE = Object.freeze({
  /**
   * The question's bubble: widest share of the row, the accent's opacity in its fill and in its
   * outline, outline width, corner radius and padding.
   */
  burbuja: Object.freeze({ ancho: '88%', fondo: 0.18, borde: 0.4, grosor: 1, radio: 16, horizontal: 12, vertical: 8 }),
  /** The question field: the height it stops growing at, then scrolls. */
  campo: Object.freeze({ altoMaximo: 110 }),
  /**
   * The round send button: its diameter is the theme's touch size up to `tope`; its icon's side,
   * its outline width, the accent's opacity in its fill, and its opacity while it cannot ask.
   */
  enviar: Object.freeze({ tope: 46, icono: 20, grosor: 1, fondo: 0.22, apagado: 0.45 }),
  /** Font-size offset below the theme's text size of the faint small lines. */
  pequenoMenos: 3,
  /** Gaps: between a card's blocks, between pills, between the field and the button. */
  hueco: 10,
  huecoPildoras: 8,
  huecoCampo: 8,
});
