/** Fixed metrics of the self-drawn map, in layout pixels, and the few colours its drawing fixes. */
export const MAPA = Object.freeze({
  /** Height of the map unless the caller gives one. */
  altoPorDefecto: 320,
  /** Gap from the map's edges to the buttons, the controls and the scale bar. */
  margen: 10,
  /** Gap below the measured top strip (`hud`) to the buttons and controls; its height until measured. */
  bajoHud: 8,
  hudSinMedir: 74,
  /** The zoom buttons: side, gap between them, extra touch slop, glyph size, corner, outline, opacity while pressed. */
  boton: Object.freeze({ lado: 36, hueco: 6, holgura: 6, texto: 20, radio: 10, borde: 1, pulsado: 0.7 }),
  /** The scale bar: its distance from the bottom, the drawing's height and stroke, the label, its plate (padding, corner, opacity). */
  escala: Object.freeze({ abajo: 26, alto: 11, trazo: 2, texto: 10.5, hueco: 6, halo: 3, rellenoX: 6, rellenoY: 3, radio: 6, opacidadPlaca: 0.82 }),
  /** The notice over a map whose tiles do not arrive: gap above the scale bar, padding, corner, text size, plate opacity. */
  sinTeselas: Object.freeze({ sobreEscala: 8, rellenoX: 10, rellenoY: 8, radio: 10, texto: 12.5, opacidad: 0.9 }),
  /** The attribution plate: text size, opacity of the plate, padding, corner radius. */
  atribucion: Object.freeze({ texto: 9.5, opacidad: 0.82, rellenoX: 5, rellenoY: 2, radio: 4 }),
  /** Opacity of the map's background over the theme's surface. */
  opacidadFondo: 0.9,
  /** Fade-in of a tile, ms. */
  fundidoTeselaMs: 140,
  /** Pixels around the map within which a place glyph is still drawn. */
  margenLugares: 30,
  /** A tap within this distance (px, exclusive) of a place glyph opens the place. */
  radioToqueLugar: 18,
  /** Gestures: a pan starts after this many px; a tap lasts at most this many ms; the pinch's return, ms. */
  panMinimoPx: 2,
  toqueMaximoMs: 280,
  vueltaPinzaMs: 120,
  /**
   * Extra room the glyph layer draws beyond every edge, px, so glyphs just outside the map
   * come into sight while a finger drags the layer (the tiles carry one tile of margin too).
   */
  rebordeCapa: 256,
});

/** Sizes of the markers (px): radius, stroke and the teardrop's outline. */
export const MARCA = Object.freeze({
  punto: Object.freeze({ radio: 6, trazo: 2 }),
  halo: Object.freeze({ radio: 15, opacidad: 0.22 }),
  difuso: Object.freeze({ radio: 34, opacidad: 0.16, trazo: 1.4, guion: 5 }),
  gota: Object.freeze({ trazo: 1.8 }),
});

/** Sizes of a place glyph (px): the disc, the shape's stroke, the parking letter. */
export const GLIFO = Object.freeze({
  disco: Object.freeze({ radio: 11, opacidad: 0.88, trazo: 1.4 }),
  forma: Object.freeze({ trazo: 1.5, opacidadSuave: 0.3 }),
  letra: Object.freeze({ bajo: 4, alto: 10 }),
});

/** Colours the drawing fixes whatever the theme: the dark layers' background and the markers' rim. */
export const COLOR_MAPA = Object.freeze({
  fondoOscuro: '#0b1116',
  borde: '#ffffff',
});
