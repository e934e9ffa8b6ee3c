/** Fixed metrics of the closed-season widgets, in layout units; font sizes as offsets from `tema.texto`. */
export const VEDAS_MEDIDAS = Object.freeze({
  sello: Object.freeze({ radio: 4, horizontal: 6, vertical: 2, menos: 6, espaciado: 0.6 }),
  caja: Object.freeze({ radio: 10, horizontal: 12, vertical: 9, hueco: 4, barra: 3, barraVeda: 4 }),
  aviso: Object.freeze({ regionMenos: 4, detalleMenos: 2, huecoTitular: 6 }),
  ficha: Object.freeze({ hueco: 8, notaMenos: 3, fuenteMenos: 4, huecoFuente: 2 }),
});
