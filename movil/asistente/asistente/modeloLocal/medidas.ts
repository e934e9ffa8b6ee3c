/** Fixed metrics of the model card, in layout units; opacities 0 to 1. */
export const MODELO_LOCAL = Object.freeze({
  /** Gap between the card's blocks. */
  hueco: 10,
  /** Font-size offset below the theme's text size of the faint small paragraphs. */
  pequenoMenos: 3,
  /**
   * The cost box: its left bar's width, corner radius, padding, the warning colour's opacity
   * in its tint, the gap between its blocks, the eye icon's side and the heading's offset
   * below the theme's text size.
   */
  coste: Object.freeze({ barra: 3, radio: 10, horizontal: 12, vertical: 10, tinte: 0.1, hueco: 6, icono: 18, tituloMenos: 1 }),
  /**
   * The progress block: the bar's height and corner radius, the outline colour's opacity in
   * its empty track, the gap between the line's two texts, and the line's font-size offset
   * below the theme's text size.
   */
  progreso: Object.freeze({ alto: 6, radio: 3, pista: 0.45, hueco: 8, lineaMenos: 2 }),
});
