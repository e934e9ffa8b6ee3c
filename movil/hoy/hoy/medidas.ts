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
});
