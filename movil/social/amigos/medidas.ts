/** Fixed metrics of the friends screen and the add-friend widget, in layout units. */
export const AMIGOS = Object.freeze({
  /** Gaps: between a card's blocks, between rows, inside a row, between a row's two lines. */
  hueco: 12,
  huecoFilas: 10,
  huecoFila: 11,
  huecoLinea: 2,
  huecoPildoras: 7,
  /** A person's badge: side, corner radius, icon size, tint opacity. */
  insignia: Object.freeze({ lado: 36, radio: 9, icono: 18, tinte: 0.14 }),
  /** Font-size offset below the theme's text size of a person's motto and of a faint note. */
  lineaMenos: 3,
  /** A code field: least height cap, outline width, corner radius, inner padding, letter spacing, tint opacity. */
  campo: Object.freeze({ tope: 46, borde: 1, radio: 10, relleno: 12, espaciado: 2, opacidad: 0.7 }),
  /** The widget's own code box: font size, letter spacing, padding, corner radius, tint opacity. */
  codigo: Object.freeze({ tamano: 30, espaciado: 2, relleno: 12, radio: 12, tinte: 0.12 }),
});
