import { lineaTitulo, textoCoordenadas, textoDistancia } from './textosPunto';

describe('distance from the phone', () => {
  test.each([
    [0.8, 'Villarrica', 'donde estás'],
    [0.999, 'Villarrica', 'donde estás'],
    [1, 'Villarrica · a 1,0 km', 'a 1,0 km de ti'],
    [1.2, 'Villarrica · a 1,2 km', 'a 1,2 km de ti'],
    [37.46, 'Villarrica · a 37,5 km', 'a 37,5 km de ti'],
  ])('%p km: the bar reads %p and the card %p', (km, barra, tarjeta) => {
    expect(lineaTitulo('Villarrica', km)).toBe(barra);
    expect(textoDistancia(km)).toBe(tarjeta);
  });

  test('the phone place has no distance, so the bar shows the title alone', () => {
    expect(lineaTitulo('Donde estás', null)).toBe('Donde estás');
  });
});

test.each([
  [{ lat: -39.28281, lon: -71.95359 }, '-39.2828, -71.9536'],
  [{ lat: 40, lon: -3.7 }, '40.0000, -3.7000'],
])('coordinates %p read %p (four decimals, decimal point)', (p, texto) => {
  expect(textoCoordenadas(p)).toBe(texto);
});
