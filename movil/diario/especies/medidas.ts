/** Fixed metrics of the species guide and its month chart, in layout units. */
export const GUIA = Object.freeze({
  /** Gap between the parts of a card, and between the chips of a row. */
  hueco: 12,
  huecoChips: 6,
  /** Headings: the zone's and each species' name at the theme's text size plus this. */
  tituloMas: 3,
  /** The scientific name and the faint hint, below the theme's text size by this. */
  cientificoMenos: 4,
  pistaMenos: 3,
  /** The activity column at the right of a card: its width, the percentage's size and the index bar. */
  columna: 54,
  porcentaje: 19,
  indice: Object.freeze({ alto: 5, ancho: 50 }),
  /** Opacity of a card's upper part while pressed. */
  pulsado: 0.7,
  /** The month chart: row height, gap, top corner radius, initials' size and their gap. */
  temporada: Object.freeze({ alto: 30, hueco: 2, radio: 2.5, inicial: 8.5, huecoInicial: 3 }),
});
