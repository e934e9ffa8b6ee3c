/*
 * Pins the one-decimal Spanish format at its edges: halves, signed zero, huge magnitudes,
 * infinities and absent values.
 */
import { n1 } from './numeros';

describe('n1', () => {
  it.each([
    [3.14159, '3,1'],
    [12, '12,0'],
    [0, '0,0'],
    [2.25, '2,3'],
    [0.25, '0,3'],
    [1.45, '1,4'], // stored just below the half
    [2.35, '2,4'], // stored just above the half
    [99.95, '100,0'],
    [-1.25, '-1,3'],
    [-0.04, '-0,0'],
    [1234567.89, '1234567,9'],
    [1e21, '1000000000000000000000,0'],
    [-2e22, '-20000000000000000000000,0'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [null, '—'],
    [undefined, '—'],
    [NaN, '—'],
  ])('n1(%p) = %s', (valor, esperado) => {
    // From 1e21 on, toFixed itself switches to exponent notation, which the expected texts
    // exclude.
    expect(n1(valor)).toBe(esperado);
  });
});
