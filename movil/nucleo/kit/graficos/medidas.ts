/** Fixed metrics of the small charts, in layout units. */
export const GRAFICOS = Object.freeze({
  chispa: Object.freeze({ alto: 40, grosor: 2, marcadorFondo: 5.5, marcador: 3.4 }),
  aguja: Object.freeze({ pista: 8, radio: 4, marcador: 10, contorno: 2, hueco: 6, escalaMenos: 5 }),
  anillo: Object.freeze({ tamano: 46, grosor: 5 }),
  indice: Object.freeze({ alto: 6 }),
});
