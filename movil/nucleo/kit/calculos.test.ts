/*
 * Runs the three pure geometry helpers over tables of inputs, without rendering, concentrating on
 * clamps and division by zero.
 */
import { alcanceVertical, fraccionBarra, largoAporte } from './calculos';
import { KIT } from './medidas';

// A base of 50 against 44 gives −3, which the floor at 0 turns into no extension.
describe('alcance de toque', () => {
  it.each([
    ['píldora', KIT.pildora.base, 44, 7],
    ['píldora', KIT.pildora.base, 62, 16],
    ['chip', KIT.chip.base, 44, 9],
    ['chip', KIT.chip.base, 62, 18],
    ['widget más alto que el toque', 50, 44, 0],
  ])('%s de base %p con toque %p llega %p arriba y abajo', (_n, base, toque, v) => {
    expect(alcanceVertical(toque, base)).toBe(v);
  });
});

// Passing `undefined` selects the default maximum of 1; 5 / 0 is Infinity and clamps to 100, while
// 0 / 0 is NaN and gives 0.
describe('fraccionBarra', () => {
  it.each([
    [0.25, undefined, 25],
    [150, 100, 100],
    [-3, 10, 0],
    [0, 0, 0],
    [5, 0, 100],
  ])('valor %p sobre %p llena %p %%', (valor, max, pct) => {
    expect(fraccionBarra(valor, max)).toBe(pct);
  });
});

// Maxima of 0 and −5 are both replaced by 0.0001, so 0.00005 fills half of its side: 25.
describe('largoAporte', () => {
  it.each([
    [-2, 4, 25],
    [4, 4, 50],
    [9, 4, 50],
    [0, 4, 0],
    [0.00005, 0, 25],
    [1, -5, 50],
    [NaN, 4, 0],
  ])('aporte %p con máximo %p mide %p %% de la barra', (aporte, maximo, largo) => {
    expect(largoAporte(aporte, maximo)).toBeCloseTo(largo, 10);
  });
});
