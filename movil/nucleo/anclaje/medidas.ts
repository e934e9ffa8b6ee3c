/** Sizes, opacities and fixed texts of the drag layer (pixels unless said). */

export const CAPA = Object.freeze({
  /** Width of the floating card; the finger sits at its middle across, 30 below its top. */
  anchoTarjeta: 156,
  desvioX: 78,
  desvioY: 30,
  /** Scale of the card at rest and what the entrance adds: 0.86 + 0.14 × vivo. */
  escalaBase: 0.86,
  escalaVivo: 0.14,
  /** The drop circle shows at this share of `vivo`. */
  opacidadCirculo: 0.9,
  bordeCirculo: 2,
  bordeCirculoSobre: 3,
  /** Colour opacities: circle border (either state), fill outside the target and over it. */
  alfaBordeCirculo: 0.75,
  alfaRellenoFuera: 0.09,
  alfaRellenoSobre: 0.2,
  /** Label of the circle: gap to the circle's bottom, size. */
  margenEtiqueta: 10,
  tamanoEtiqueta: 11,
  /** Floating card: icon square, icon, padding, gap, radius, border, title lines. */
  cuadroIcono: 30,
  tamanoIcono: 17,
  alfaCuadro: 0.16,
  relleno: 10,
  hueco: 9,
  radio: 14,
  radioCuadro: 9,
  borde: 1.5,
  alfaBorde: 0.55,
  alfaVidrio: 0.97,
  lineasTitulo: 2,
  tamanoTitulo: 13,
  sombra: 14,
  sombraOpacidad: 0.25,
  sombraBajada: 6,
  elevacion: 12,
});

/** Labels of the drop circle: Spanish in every interface language. */
export const TEXTOS_ARRASTRE = Object.freeze({
  fuera: 'al menú',
  sobre: 'suelta aquí',
});
