/** Fixed metrics of the channel list, in layout units. */
export const CHAT = Object.freeze({
  /** Gaps: between a card's blocks, between rows, between pills, inside a row. */
  hueco: 12,
  huecoFilas: 10,
  huecoPildoras: 7,
  huecoFila: 11,
  /** Font-size offset below the theme's text size for a row's detail line. */
  lineaMenos: 3,
  /** The unread counter: least width, height, padding, font size, outline and tint opacity. */
  contador: Object.freeze({ ancho: 24, alto: 24, relleno: 7, letra: 12, borde: 1, tinte: 0.2 }),
  /** A text field: outline width, corner radius, inner padding, touch-size cap, tint opacity. */
  /** The group sheet: padding, outline, corner radius, widest panel and backdrop opacity. */
  hoja: Object.freeze({ margen: 18, borde: 1, radio: 22, ancho: 560, velo: 0.6, opacidadBorde: 0.6 }),
});

/** Characters of the alias and of a group's name. */
export const LIMITES = Object.freeze({ alias: 32, grupo: 48 });
