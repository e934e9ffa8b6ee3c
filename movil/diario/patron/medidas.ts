/** Fixed metrics of the pattern screen, in layout units. Font sizes written as an offset are subtracted from `tema.texto`. */
export const PATRON = Object.freeze({
  /** Gap between the parts of a card, between a list's rows, and inside a row. */
  hueco: 12,
  huecoFilas: 10,
  huecoFila: 6,
  /** An index band's dot, and the opacity of the faint ring round it. */
  punto: 9,
  puntoAro: 0.6,
  /** The bars under band and slot rows. */
  barra: 6,
  /** A headline's icon square: side, corner radius, accent tint and icon size. */
  titular: Object.freeze({ lado: 34, radio: 10, tinte: 0.16, icono: 18 }),
  /** The solunar ring's size and the font size of the share inside it. */
  anillo: 58,
  anilloTexto: 16,
  /** A reliability seal: offset below the text size, tint, corner radius and padding. */
  sello: Object.freeze({ menos: 5, tinte: 0.15, radio: 6, horizontal: 7, vertical: 2 }),
  /** Offsets below the text size: a species row's faint line, a band or slot label. */
  lineaMenos: 3,
  etiquetaMenos: 1,
});
