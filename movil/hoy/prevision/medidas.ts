/** Fixed metrics of the forecast screen, in layout units. */
export const PREVISION = Object.freeze({
  /** A day card of the week row. */
  dia: Object.freeze({
    ancho: 116,
    cifra: 27,
    chispa: 26,
    hueco: 6,
    margen: 10,
    borde: 1,
    radio: 14,
    /** Opacity of the chosen card's fill in its index colour, of another card's fill, its outline and the bar's track. */
    tinte: 0.14,
    tinteNormal: 0.55,
    contorno: 0.6,
    pista: 0.18,
    /** Size of the round best-day badge and of its star. */
    insignia: 18,
    estrella: 10,
    /** Thin coefficient bar and its caption. */
    barra: 4,
    textoMenos: 3,
    lineasVentanas: 3,
  }),
  /** The chosen day's card. */
  elegido: Object.freeze({ cifra: 40, luna: 48, chispa: 54, hueco: 10, huecoLuna: 4 }),
  /** The week's moon row. */
  lunas: Object.freeze({ tamano: 28, hueco: 4 }),
  /** The week's coefficient bars: the tallest bar (coefficient 120) and the shortest, in units. */
  barras: Object.freeze({ alto: 34, minimo: 4, ancho: '70%' as const, hueco: 4, radio: 3, opacidad: 0.75 }),
  /** Gap between a row's label and its chip. */
  hueco: 8,
});
