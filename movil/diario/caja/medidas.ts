/** Fixed metrics of the tackle box screen, in layout units, and the limits of its add form. */
export const CAJA = Object.freeze({
  /** The summary: the figure's size, the type tiles' size and the size of the count under each. */
  cifra: 36,
  fichaResumen: 40,
  cuentaGrupo: 15,
  /** An item row's tile and a performance row's tile. */
  fichaFila: 44,
  fichaRendimiento: 32,
  /** Height of a performance bar. */
  barra: 6,
  /** The cards' entrance: the type cards start at 2 and no card waits longer than 8 steps. */
  ordenPrimerTipo: 2,
  ordenTope: 8,
  /** Gaps: between a card's blocks, between rows, between pills and chips, inside a row. */
  hueco: 12,
  huecoFilas: 14,
  huecoPildoras: 7,
  huecoFila: 11,
  huecoLinea: 3,
  /** Font-size offsets below the theme's text size: an item's detail line, the form's faint labels. */
  lineaMenos: 3,
});

/** The add form's limits: characters of the two fields, and the stepper's range. */
export const LIMITES = Object.freeze({
  nombre: 48,
  gramos: 6,
  minimo: 1,
  maximo: 99,
});
