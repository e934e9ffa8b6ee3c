/** Fixed metrics of the sun and moon screen, in layout units. */
export const ASTRO = Object.freeze({
  /** The moon disc: default diameter and outline width. */
  disco: Object.freeze({ tamano: 64, borde: 1 }),
  /** Font size of the illumination figure. */
  cifraLuna: 30,
  /** Gap between the disc and its column, and between the column's lines. */
  huecoLuna: 16,
  huecoColumna: 6,
  /**
   * The solunar track: the height it takes (the tallest block), the bar's thickness, each
   * kind of block's height, the blocks' corner radius and the opacity of a "menor" block.
   */
  pista: Object.freeze({ alto: 16, barra: 8, mayor: 16, menor: 10, radio: 4, opacidadMenor: 0.65 }),
  /** Gap between the track and its hour labels; font size of the labels. */
  huecoMarcas: 4,
  marcas: 10,
  /** Gap between the parts of a card. */
  huecoTarjeta: 12,
  /** Gap between the period chips. */
  huecoChips: 6,
});
