/** Fixed metrics of the home screen, in layout units. */
export const HOY = Object.freeze({
  /** Outer size of the index dial of the plan card. */
  sonda: 148,
  /** Font size of the verdict label. */
  veredicto: 21,
  /** Gap between the dial and the verdict column. */
  huecoDial: 14,
  /** Gap between the verdict label, sentence and window chip. */
  huecoVeredicto: 6,
  /** The lure card's icon square: its side, corner radius, icon size and tint opacity. */
  senuelo: Object.freeze({ lado: 42, radio: 12, icono: 22, tinte: 0.16 }),
  /** Gap between the lure's icon square and its name column. */
  huecoSenuelo: 12,
  /** Font size of the next tide's height. */
  cifraMarea: 26,
  /** Gap between a factor's name row and its bar, and between two factor rows. */
  huecoFactor: 4,
  huecoFactores: 9,
  /** Gap between the parts of an expander's body. */
  huecoDesplegable: 8,
});
