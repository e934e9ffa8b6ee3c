/*
 * Checks the wording at the rounding edges: half a minute already reads as 1 min, 0.9916667 h
 * (just over 59.5 minutes) as 1 h.
 */
import { faltan } from './faltan';

describe('faltan', () => {
  it.each([
    [0.004, 'ahora'],
    [0, 'ahora'],
    [-1, 'ahora'],
    [1 / 120, 'en 1 min'],
    [0.5, 'en 30 min'],
    [0.99, 'en 59 min'],
    [0.9916667, 'en 1 h'],
    [1, 'en 1 h'],
    [1.5, 'en 1 h 30'],
    [2.25, 'en 2 h 15'],
    [25.05, 'en 25 h 3'],
  ])('%p h → %p', (h, texto) => {
    expect(faltan(h)).toBe(texto);
  });

  it.each([NaN, Infinity, -Infinity, null, undefined, '2'])('%p no es un número finito → "—"', (v) => {
    expect(faltan(v as number)).toBe('—');
  });
});
