/*
 * Pins the exact strings built for the title line, the card's distance and the coordinates, using
 * the real number formatter, so a change in its rounding or separators fails here too.
 */
import { numeros } from '@/movil/idioma';
import { lineaTitulo, textoCoordenadas, textoDistancia } from './textosPunto';

const num = numeros('es');

describe('distance from the phone', () => {
  // The threshold is tested before rounding: 0.999 stays under 1 and counts as near, although one
  // decimal would print it as 1,0.
  test.each([
    [0.8, 'Villarrica', 'donde estás'],
    [0.999, 'Villarrica', 'donde estás'],
    [1, 'Villarrica · a 1,0 km', 'a 1,0 km de ti'],
    [1.2, 'Villarrica · a 1,2 km', 'a 1,2 km de ti'],
    [37.46, 'Villarrica · a 37,5 km', 'a 37,5 km de ti'],
  ])('%p km: the bar reads %p and the card %p', (km, barra, tarjeta) => {
    expect(lineaTitulo('Villarrica', km, num)).toBe(barra);
    expect(textoDistancia(km, num)).toBe(tarjeta);
  });

  test('in English the distance takes a decimal point', () => {
    expect(lineaTitulo('Villarrica', 1.2, numeros('en'))).toBe('Villarrica · a 1.2 km');
    expect(textoDistancia(37.46, numeros('en'))).toBe('a 37.5 km de ti');
  });

  test('the phone place has no distance, so the bar shows the title alone', () => {
    expect(lineaTitulo('Donde estás', null, num)).toBe('Donde estás');
  });
});

// No formatter is passed: `toFixed(4)` keeps the point in every language, rounds −71.95359 to
// −71.9536 and pads 40 with zeros.
test.each([
  [{ lat: -39.28281, lon: -71.95359 }, '-39.2828, -71.9536'],
  [{ lat: 40, lon: -3.7 }, '40.0000, -3.7000'],
])('coordinates %p read %p (four decimals, decimal point)', (p, texto) => {
  expect(textoCoordenadas(p)).toBe(texto);
});
