/** Fixed metrics of the privacy screen, in layout units. */
export const PRIVACIDAD = Object.freeze({
  anillo: 58,
  ojo: 20,
  cifra: 18,
  resumenHueco: 14,
  ficha: Object.freeze({ radio: 14, relleno: 12, hueco: 8, cabeceraHueco: 12, marco: 1, marcoDado: 0.45, fondoDado: 0.07, marcoNo: 0.5 }),
  interruptor: Object.freeze({ pistaDado: 0.5, pistaNo: 0.8 }),
  apartado: Object.freeze({ menos: 2, hueco: 2 }),
  limite: Object.freeze({ punto: 6, hueco: 8 }),
  fines: 12,
});
