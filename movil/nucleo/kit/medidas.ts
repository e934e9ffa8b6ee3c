/**
 * The kit's own fixed metrics, in layout units (density-independent pixels) and
 * milliseconds. Sizes that grow with the field modes come from the theme (`toque`,
 * `texto`, `radio`); everything here is the same in every mode. Font sizes written
 * as an offset are subtracted from `tema.texto`.
 */
export const KIT = Object.freeze({
  /** Corner radius that rounds any pill-sized shape fully. */
  redondo: 999,
  pantalla: Object.freeze({ margen: 14, hueco: 13, intervaloScroll: 16 }),
  tarjeta: Object.freeze({
    margen: 16,
    hueco: 10,
    borde: 1,
    tituloTamano: 10.5,
    tituloEspaciado: 1.5,
    /** Lines a title may take before it is cut. */
    lineasTitulo: 2,
    tituloHueco: 8,
    guionAlto: 2.5,
    guionNormal: 9,
    guionDestacado: 16,
    marca: 7,
    sombraNormal: Object.freeze({ radio: 13, caida: 4, elevacion: 3 }),
    sombraDestacada: Object.freeze({ radio: 22, caida: 7, elevacion: 8 }),
    entradaPaso: 55,
    entradaDuracion: 440,
    entradaCaida: 16,
    entradaEscala: 0.985,
  }),
  titulo: Object.freeze({ tamano: 17, espaciado: -0.3 }),
  parrafo: Object.freeze({ menos: 1, interlineado: 1.46 }),
  fila: Object.freeze({ hueco: 10, aire: 6, claveMenos: 2, valorMenos: 1, regla: 0.5 }),
  pildora: Object.freeze({ borde: 1, menos: 3, horizontal: 10, vertical: 4, base: 30, ladoToque: 6 }),
  boton: Object.freeze({ menosRadio: 6, horizontal: 16, borde: 1, opacidadPulsado: 0.86, escalaPulsado: 0.99 }),
  aviso: Object.freeze({ radio: 10, barra: 3, menos: 2, interlineado: 1.46, horizontal: 12, vertical: 9 }),
  /**
   * A text field: its least height never above `tope`; outline, corner radius, inner padding, font offset, tint opacity;
   * a multi-line field's height per line and its padding above and below; the letter spacing of a code.
   */
  campo: Object.freeze({ tope: 46, borde: 1, radio: 10, relleno: 12, menos: 1, opacidad: 0.7, altoLinea: 22, vertical: 6, espaciado: 2 }),
  /**
   * The round icon button: outline width, the accent's opacity in its fill while on (greyed it takes the
   * field's tint), its opacity while it cannot be pressed, and its icon's side.
   */
  botonRedondo: Object.freeze({ borde: 1, tinte: 0.22, apagado: 0.45, icono: 20 }),
  procedencia: Object.freeze({ radio: 4, menos: 6, espaciado: 0.6, horizontal: 5, vertical: 1, tinte: 0.15 }),
  barra: Object.freeze({ alto: 8 }),
  aporte: Object.freeze({ alto: 12, radio: 4, minimoMaximo: 0.0001 }),
  rotulo: Object.freeze({ minimo: 9.5, menos: 5, espaciado: 0.7 }),
  cifra: Object.freeze({
    tamano: 34,
    hueco: 2,
    huecoFila: 3,
    grande: 24,
    espaciado: -0.03,
    interlineado: 1.06,
    unidadMinima: 11,
    unidadFactor: 0.34,
    notaMenos: 4,
  }),
  teja: Object.freeze({ anchoMinimo: 84, radio: 15, hueco: 5, icono: 12, cifra: 22, notaMenos: 5, margen: 11, huecoIcono: 5 }),
  rejilla: Object.freeze({ hueco: 7 }),
  rail: Object.freeze({ hueco: 8, final: 4 }),
  chip: Object.freeze({ borde: 1, hueco: 5, menos: 3, icono: 12, punto: 6, horizontal: 10, vertical: 5, base: 26, ladoToque: 6, latido: 1100 }),
  desplegable: Object.freeze({
    icono: 15,
    hueco: 10,
    huecoCuerpo: 7,
    pie: 6,
    toque: 8,
    chevron: 11,
    resumenMenos: 1,
    vertical: 4,
    breve: 120,
  }),
  segmentado: Object.freeze({ radio: 12, dentro: 3, hueco: 3, radioSegmento: 10, icono: 14, menos: 2, huecoIcono: 5, vertical: 8, toque: 8 }),
  pulsado: Object.freeze({ opacidad: 0.7, cabecera: 0.65 }),
  /** The in-app choice sheet: padding, gaps, outline, corner radius, widest panel, backdrop and outline opacity. */
  hoja: Object.freeze({ margen: 18, hueco: 10, borde: 1, radio: 22, ancho: 560, velo: 0.6, opacidadBorde: 0.6 }),
});
