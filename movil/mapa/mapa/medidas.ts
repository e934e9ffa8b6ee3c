/** Fixed metrics of the map screen, in layout units. */
export const PANTALLA_MAPA = Object.freeze({
  /** Height of the map in its card. */
  altoMapa: 368,
  /** The layer pills: a wrapping row at most this wide on a glass panel (so the pills read on dark imagery), the gap between pills. */
  capas: Object.freeze({ ancho: 230, hueco: 6, relleno: 5, radio: 16, opacidad: 0.82 }),
  /** Gap between the stacked parts of a card, and between buttons side by side. */
  hueco: 10,
  huecoFila: 8,
  /** A spot row: the level dot, the gap of the level and action rows. */
  fila: Object.freeze({ punto: 10, hueco: 6, separador: 1, opacidadSeparador: 0.5 }),
  /** The faint line under a spot's name and the places message: so much smaller than body text. */
  lineaMenos: 2,
  /** The two sheets: the veil's opacity, corner radius, inner margin, border width and the wider save button. */
  hoja: Object.freeze({ velo: 0.72, radio: 22, margen: 18, borde: 1, opacidadBorde: 0.6, guardar: 1.4, ancho: 520 }),
  /** The note field's lines. */
  campo: Object.freeze({ lineasNota: 3 }),
});
