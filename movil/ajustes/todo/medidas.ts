/** Fixed metrics of the all-screens page, in layout units; text sizes below the theme's `texto`. */
export const TODO = Object.freeze({
  notaMenos: 4,
  cierreMenos: 3,
  huecoFilas: 12,
  enlace: Object.freeze({
    cuadro: 38,
    radio: 11,
    icono: 19,
    relleno: 0.18,
    borde: 0.35,
    hueco: 12,
    tituloMas: 1,
    detalleMenos: 4,
    pulsado: 0.6,
    alcance: 8,
  }),
});
