/*
 * Runs the formatters over tables of values and compares whole strings, so the decimal mark, the
 * rounding and the dash for a missing value are checked together. Portuguese is held to the
 * Spanish column, as both write a comma. The last case covers the cached object that wraps the two
 * functions.
 */
import { numero, numeroCorto, numeros } from './numeros';

describe('numero', () => {
  it.each([
    // valor, decimales, es, en
    [3.14159, undefined, '3,1', '3.1'],
    [12, undefined, '12,0', '12.0'],
    [0.25, undefined, '0,3', '0.3'], // an exact half goes away from zero
    [1.45, undefined, '1,4', '1.4'], // stored just below the half
    [99.95, undefined, '100,0', '100.0'],
    [-1.25, undefined, '-1,3', '-1.3'],
    [-0.04, undefined, '-0,0', '-0.0'],
    [1234567.89, undefined, '1234567,9', '1234567.9'], // no thousands separator
    [2.345, 2, '2,35', '2.35'],
    [15.3, 0, '15', '15'],
    [7.5, 3, '7,500', '7.500'],
    [1e21, undefined, '1000000000000000000000,0', '1000000000000000000000.0'],
    [Infinity, undefined, 'Infinity', 'Infinity'],
    [null, undefined, '—', '—'],
    [undefined, 2, '—', '—'],
    [NaN, undefined, '—', '—'],
  ])('%p with %p decimals: es %s, en %s', (valor, decimales, enEs, enEn) => {
    expect(numero('es', valor, decimales)).toBe(enEs);
    expect(numero('pt', valor, decimales)).toBe(enEs);
    expect(numero('en', valor, decimales)).toBe(enEn);
  });

  it.each([
    [0.3, '0,3', '0.3'],
    [30, '30', '30'],
    [13.8, '13,8', '13.8'],
    [12.25, '12,25', '12.25'],
    [-0, '0', '0'],
    [null, '—', '—'],
  ])('shortest form of %p: es %s, en %s', (valor, enEs, enEn) => {
    expect(numeroCorto('es', valor)).toBe(enEs);
    expect(numeroCorto('pt', valor)).toBe(enEs);
    expect(numeroCorto('en', valor)).toBe(enEn);
  });

  it('gives one frozen set of formats per language', () => {
    // `toBe` compares identity: the second call has to return the object stored by the first, not
    // an equal copy.
    expect(numeros('en')).toBe(numeros('en'));
    // No decimals are passed, so `n` hands `undefined` on and the default of 1 in `numero`
    // applies: 15.26 becomes "15.3".
    expect(numeros('en').n(15.26)).toBe('15.3');
    expect(numeros('es').corto(0.3)).toBe('0,3');
    expect(Object.isFrozen(numeros('pt'))).toBe(true);
  });
});
