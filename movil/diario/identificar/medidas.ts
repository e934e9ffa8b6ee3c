/** Fixed metrics of the identification screen, in layout units. */
export const IDENTIFICAR = Object.freeze({
  /** Gap between the parts of a card, and a smaller one inside rows. */
  hueco: 12,
  huecoFila: 8,
  /** The angler's photo: height small and large, corner radius, fade-in. */
  foto: Object.freeze({ alto: 160, altoGrande: 340, radio: 14, fundido_ms: 120, tinte: 0.55 }),
  /** Reference photos side by side in the candidates card. */
  altoComparada: 92,
  /** Thumbnail sides of a candidate bar and of a result. */
  miniBarra: 36,
  miniResultado: 46,
  /** A candidate bar: its height, the track's opacity (`tinta3`), the percentage's size over the text. */
  barra: Object.freeze({ alto: 5, pista: 0.18, pctMas: 1 }),
  /** Marks and faint lines, below the theme's text size by this. */
  marcaMenos: 3,
  /** A result: the name's heading size and the percentage's size over the text. */
  tituloResultado: 18,
  pctResultadoMas: 5,
  /** The question's heading size. */
  tituloPregunta: 17,
  /** The help box and the key box: tint opacity, left rule, padding, corner radius, icon size. */
  caja: Object.freeze({ tinte: 0.12, regla: 3, margen: 10, radio: 10, icono: 18 }),
  /** An answer row: border, opacity of its border (`borde2`), padding, corner radius; opacity while pressed. */
  opcion: Object.freeze({ borde: 1, opacidadBorde: 0.7, margen: 12, radio: 12, pulsada: 0.7 }),
  /** A compact result's border and padding. */
  compacto: Object.freeze({ borde: 1, opacidadBorde: 0.6, margen: 12 }),
});
