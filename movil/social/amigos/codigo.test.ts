/*
 * Pins down the two pure code helpers: trimming, capitals (ñ included) and the four-character
 * minimum, where "abcd" passes and "abc" gives null, then the spacing, down to an empty text.
 */
import { codigoAEnviar, codigoEspaciado } from './codigo';

describe('el código que se envía', () => {
  test.each([
    ['  ab3k9z ', 'AB3K9Z'],
    ['abcd', 'ABCD'],
    ['\tñu12\n', 'ÑU12'],
    ['abc', null],
    ['  ab  ', null],
    ['', null],
  ])('%j → %j', (texto, esperado) => {
    expect(codigoAEnviar(texto)).toBe(esperado);
  });

  test('los blancos de dentro cuentan y se envían', () => {
    expect(codigoAEnviar(' ab c ')).toBe('AB C');
  });
});

test.each([
  ['ABC123', 'A B C 1 2 3'],
  ['X', 'X'],
  ['', ''],
])('%j espaciado es %j', (codigo, esperado) => {
  expect(codigoEspaciado(codigo)).toBe(esperado);
});
