/**
 * Fixed Spanish texts of the start-up views. These views are drawn before the language is
 * known and outside its scope, so they are Spanish in every interface language.
 */
export const TEXTOS_ARRANQUE = Object.freeze({
  buscando: 'Buscando dónde estás…',
  eligeSitio: 'O elige un sitio',
  pie: 'Lo que elijas se queda en el teléfono y se puede cambiar cuando quieras. Si activas el GPS más tarde, manda el GPS.',
  latitudNoNumero: 'La latitud tiene que ser un número, por ejemplo -39.28.',
  longitudNoNumero: 'La longitud tiene que ser un número, por ejemplo -71.95.',
  latitudFuera: 'La latitud va de -90 a 90 grados.',
  longitudFuera: 'La longitud va de -180 a 180 grados.',
});
