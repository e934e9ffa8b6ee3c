/** Fixed metrics of the quick bar over the map and of the tapped-point card, in layout units. */
export const BARRA_RAPIDA = Object.freeze({
  /** Inner padding of the bar and the gaps between its parts. */
  relleno: 8,
  hueco: 10,
  huecoLineas: 1,
  huecoChips: 4,
  borde: 1,
  opacidadBorde: 0.5,
  /** The index badge: at least this wide, its height, corner radius, figure size and tint opacity. */
  insignia: Object.freeze({ minAncho: 46, alto: 40, radio: 12, cifra: 19, horizontal: 6, tinte: 0.18 }),
  /** The faint title line and the window row, points under the theme's text size. */
  lineaMenos: 2,
  ventanaMenos: 2,
  /** The window row: its clock icon and the gap to the sentence. */
  ventana: Object.freeze({ icono: 14, hueco: 6, arriba: 6 }),
});

/** The tapped-point card. */
export const TARJETA_PUNTO = Object.freeze({
  /** The index dial's size and the gap between it and the text beside it. */
  sonda: 116,
  hueco: 12,
  /** Size of the verdict heading. */
  veredicto: 17,
  /** Gap between the card's blocks and between a regulation badge and its names. */
  bloque: 10,
  huecoVeda: 8,
});
