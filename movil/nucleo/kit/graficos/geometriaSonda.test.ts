/*
 * Checks the dial's pure arithmetic against worked values, with nothing rendered. The circle comes
 * first because the rest of the dial builds on it: its arc length feeds the dash offset, and its
 * centre and radius place the ticks. The count between two numbers stands apart and is sampled at
 * chosen elapsed times. Tolerances follow how the expected values are written: tight for exact
 * formulas, two or three decimals for rounded figures.
 */
import { circuloSonda, desfaseArco, marcasSonda, progresoDeIndice, valorContado } from './geometriaSonda';

describe('circuloSonda', () => {
  it.each([
    [168, 84, 68],
    [148, 74, 58],
    [116, 58, 42],
  ])('tamaño %p: centro %p, radio %p; el arco es 0,7 de la circunferencia', (tamano, c, r) => {
    const g = circuloSonda(tamano);
    expect(g.c).toBe(c);
    expect(g.r).toBe(r);
    expect(g.circunferencia).toBeCloseTo(2 * Math.PI * r, 10);
    expect(g.largoArco / g.circunferencia).toBeCloseTo(0.7, 12);
  });
});

describe('progreso y desfase del arco', () => {
  it.each([
    [12, 1],
    [10, 1],
    [8, 0.8],
    [4, 0.4],
    [0, 0],
    [-1, 0],
    [NaN, 0],
  ])('índice %p llena %p del arco', (indice, p) => {
    // The index is held within 0..10 before dividing, so 12 gives 10 / 10 = 1 and −1 gives 0. NaN
    // would pass through Math.min and Math.max unchanged, hence its own case.
    expect(progresoDeIndice(indice)).toBeCloseTo(p, 12);
  });

  // Dial of 148: r 58, arc 0.7 · 2π · 58 = 255.097.
  it.each([
    [0, 255.097],
    [0.4, 153.058],
    [0.8, 51.019],
    [1, 0],
  ])('en la sonda de 148 el progreso %p deja el desfase en %p', (p, desfase) => {
    expect(desfaseArco(circuloSonda(148).largoArco, p)).toBeCloseTo(desfase, 3);
  });
});

describe('marcasSonda', () => {
  const marcas = marcasSonda(168);

  it('once marcas; fuertes la 0, la 5 y la 10', () => {
    expect(marcas.map((m) => m.n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(marcas.filter((m) => m.fuerte).map((m) => m.n)).toEqual([0, 5, 10]);
  });

  // r 68; outer ends at 59.5 from the centre (84, 84).
  it.each([
    [0, 35.26, 118.13], // −215°: lower left
    [5, 85.04, 24.51], // −89°: just right of the top
    [10, 131.52, 119.81], // +37°: lower right
  ])('la marca %p empieza en (%p, %p)', (n, x, y) => {
    expect(marcas[n].x1).toBeCloseTo(x, 2);
    expect(marcas[n].y1).toBeCloseTo(y, 2);
  });

  it.each([
    [0, 8],
    [1, 4],
    [5, 8],
    [9, 4],
  ])('la marca %p mide %p, hacia el centro y sobre su radio', (n, largo) => {
    const m = marcas[n];
    expect(Math.hypot(m.x1 - m.x2, m.y1 - m.y2)).toBeCloseTo(largo, 10);
    // Inner ends lie 51.5 from the centre for strong ticks and 55.5 for the others. With the outer
    // end at 59.5, this and the length can both hold only if the segment runs along the radius.
    expect(Math.hypot(m.x2 - 84, m.y2 - 84)).toBeCloseTo(59.5 - largo, 10);
  });
});

describe('valorContado', () => {
  it.each([
    [0, 4, 0, 0],
    [0, 4, 350, 3.5], // t ½: 1 − ⅛
    [4, 8, 175, 4 + 4 * (1 - 0.75 ** 3)],
    [4, 8, 700, 8],
    [4, 8, 5000, 8],
    [4, 8, -10, 4],
    [8, 4, 350, 4.5],
    [0, -1, 700, -1],
    [NaN, 4, 350, 3.5],
  ])('de %p a %p, a los %p ms: %p', (inicio, fin, ms, v) => {
    // Falling counts ease the same way: from 8 to 4 at half time, 8 − 4 · 0.875 = 4.5. Times below
    // 0 or past 700 hold at the ends.
    expect(valorContado(inicio, fin, ms)).toBeCloseTo(v, 10);
  });

  it('un destino no finito se muestra de inmediato', () => {
    expect(valorContado(3, NaN, 0)).toBeNaN();
    expect(valorContado(3, Infinity, 0)).toBe(Infinity);
  });

  it('acaba exactamente en el destino, sin resto de coma flotante', () => {
    // An exact toBe, because at t = 1 the target itself is returned instead of a sum that could be
    // rounded.
    expect(valorContado(0.1, 0.3, 700)).toBe(0.3);
  });
});
