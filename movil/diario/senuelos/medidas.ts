/** Fixed metrics of the lure advice screen, in layout units. */
export const SENUELOS = Object.freeze({
  /** Lure tiles: in the type counts of the conditions card, and beside each recommended lure. */
  fichaTipo: 38,
  fichaCebo: 46,
  /** How many types the conditions card counts. */
  maxTipos: 5,
  /** The species cards enter one step after another from 1, never later than this step. */
  ordenTope: 8,
  /** Entrance step of the shopping card. */
  ordenCompra: 8,
  /** A lure's name heading. */
  nombreCebo: 15,
  /** Gaps: between a card's blocks, between lures, inside a lure's line, between chips. */
  hueco: 12,
  huecoCebos: 14,
  huecoLinea: 11,
  huecoTexto: 5,
  huecoChips: 7,
  huecoTipos: 10,
  huecoCuenta: 3,
  /** Font-size offset of a type's count below the theme's text size. */
  cuentaMenos: 1,
  /** Opacity of "sí lo tengo" until the box has loaded. */
  esperando: 0.45,
});
