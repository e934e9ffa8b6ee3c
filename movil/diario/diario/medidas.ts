/** Fixed metrics of the diary screen and its logging sheet, in layout units and milliseconds. */
export const DIARIO = Object.freeze({
  /** The stopwatch's refresh. */
  tictac: 100,
  /** The summary: the count's font size, the ring's size and the sparkline's height. */
  cifraTotal: 42,
  anillo: 54,
  anilloTexto: 15,
  chispa: 38,
  /** Outline width and opacity of the sheet and its rows; letter spacing of the sheet's faint labels. */
  borde: 1,
  bordeOpacidad: 0.6,
  espaciadoEtiqueta: 0.6,
  /** Opacity of the logging button until the list has been read. */
  apagado: 0.45,
  /** Gap between the parts of a card, and between a list's rows. */
  hueco: 12,
  huecoFilas: 10,
  huecoPildoras: 7,
  /** A catch row: the thumbnail's side, corner radius, fade-in and tint; the gap beside it. */
  miniatura: Object.freeze({ lado: 46, radio: 10, fundido: 120, tinte: 0.18, letra: 19 }),
  huecoFila: 11,
  /** Font-size offsets below the theme's text size: the row's lines, its time, the faint labels. */
  lineaMenos: 3,
  segundosMenos: 2,
  etiquetaMenos: 4,
  /** The sheet: veil opacity, top corner radius, inner margin, the share of the window it may take, slide time. */
  hoja: Object.freeze({ velo: 0.6, radio: 22, margen: 18, altoMaximo: 0.92, deslizar: 260, fundido: 180 }),
  /** The stopwatch band of the logging view and the result view: font sizes, padding, radius, tint. */
  banda: Object.freeze({ registro: 44, resultado: 40, vertical: 10, radio: 14, tinte: 0.16 }),
  /** The pending photo's preview height and radius. */
  foto: Object.freeze({ alto: 170, radio: 14 }),
  /** A suggestion row: its extra height over the touch size, its ceiling and padding; the icon size. */
  sugerencia: Object.freeze({ extra: 6, tope: 54, horizontal: 12, radio: 12, icono: 20, tinte: 0.55 }),
});
