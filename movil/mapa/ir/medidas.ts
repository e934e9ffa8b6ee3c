/** Fixed metrics of the go-to screen and its compass rose, in layout and drawing units. */
export const IR = Object.freeze({
  /** The rose: default side; dial inset from the half side; tick ends from the rim; letters. */
  rosa: Object.freeze({
    ancho: 300,
    margen: 26,
    borde: 1,
    /** Ticks every `pasoMarca` degrees; heavy ones at the four cardinal points. */
    pasoMarca: 15,
    marcaLarga: 13,
    marcaCorta: 6,
    marcaFin: 1,
    grosorLarga: 2,
    grosorCorta: 1,
    /** Letters stand this far inside the rim and are lowered by `bajaLetra` to sit on their point. */
    letraDentro: 26,
    bajaLetra: 5,
    letraNorte: 17,
    letra: 14,
    /** The fixed mark at the top: apex height, base height and half base. */
    marca: Object.freeze({ punta: 4, base: 20, medioAncho: 8 }),
    /** The arrow: tip inset from the rim, tail half width and height below the centre, notch depth. */
    flecha: Object.freeze({ punta: 16, medioAncho: 15, cola: 16, muesca: 5, grosor: 1.5 }),
    eje: Object.freeze({ radio: 7, grosor: 2 }),
    /** Opacity of the dial's fill and of the arrow's fill. */
    fondo: 0.55,
    relleno: 0.85,
  }),
  /** A turn smaller than this, degrees, reads as straight ahead. */
  deFrente: 8,
  /** A calibration level below this asks for calibrating. */
  precisionMinima: 2,
  /** The big distance figure and the turn heading. */
  cifra: 36,
  giro: 17,
  /** The foot note is this much smaller than the body text. */
  notaMenos: 2,
  /** A spot row of the list. */
  fila: Object.freeze({ hueco: 10, icono: 18 }),
  hueco: 8,
});
