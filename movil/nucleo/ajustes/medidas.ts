/** Fixed metrics of the settings screen and its diagnostics card, in layout units. */
export const AJUSTES = Object.freeze({
  pildoras: 8,
  paleta: Object.freeze({
    alturaMaxima: 52,
    hueco: 12,
    relleno: 10,
    radio: 12,
    marco: 1,
    marcoElegida: 2,
    muestra: Object.freeze({ ancho: 40, alto: 30, radio: 8, borde: 1, relleno: 4, hueco: 3, barras: [0.4, 0.65, 0.9] as readonly number[] }),
    descripcionMenos: 3,
  }),
  modo: Object.freeze({ hueco: 10, paraMenos: 3 }),
  notaMenos: 2,
  notaPequenaMenos: 4,
  separador: 0.5,
  barraIdioma: 4,
  cientificoMenos: 3,
  aguaTitulo: 28,
  campo: Object.freeze({ borde: 1, radio: 10, relleno: 12, menos: 1 }),
  fallo: Object.freeze({ radio: 10, barra: 3, relleno: 10, tinte: 0.1, pila: 11, pilaAlto: 180, lineaMenos: 3 }),
});
