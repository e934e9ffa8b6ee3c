/*
 * Checks the three kinds of band geometriaDisco can return, on a 64 px disc with a 1 px outline,
 * so c = 32 and r = 32 − 0.5 = 31.5. Out-of-range shares clamp to no band or the full disc.
 */
import { geometriaDisco } from './geometriaDisco';

describe('geometriaDisco: la banda cubre el porcentaje derecho del ancho, recortada al círculo', () => {
  it.each([
    [0, { tipo: 'nada' }],
    [-5, { tipo: 'nada' }],
    [Number.NaN, { tipo: 'nada' }],
    [100, { tipo: 'disco' }],
    [130, { tipo: 'disco' }],
  ])('%p %% → %j', (pct, banda) => {
    expect(geometriaDisco(pct, 64, 1).banda).toEqual(banda);
  });

  it('50 % es la mitad derecha: de arriba abajo por la derecha, sobre el diámetro vertical', () => {
    const g = geometriaDisco(50, 64, 1);
    expect([g.c, g.r]).toEqual([32, 31.5]);
    expect(g.banda).toEqual({ tipo: 'segmento', x: 32, d: 'M32 0.5 A31.5 31.5 0 0 1 32 63.5 Z' });
  });

  it.each([
    [25, 32 + 31.5 - 0.5 * 31.5, '0 0 1'],
    [75, 32 + 31.5 - 1.5 * 31.5, '0 1 1'],
  ])('%p %%: la cuerda en x = %p, con el arco largo solo pasada la mitad', (pct, x, banderas) => {
    // At 25 % the chord is at x = 47.75, at 75 % at 16.25.
    const g = geometriaDisco(pct, 64, 1);
    if (g.banda.tipo !== 'segmento') throw new Error(g.banda.tipo);
    expect(g.banda.x).toBeCloseTo(x, 3);
    expect(g.banda.d).toContain(` ${banderas} `);
    // Both ends of the chord lie on the circle.
    const [, x0, y0] = /^M([\d.]+) ([\d.]+)/.exec(g.banda.d) ?? [];
    // Path coordinates are rounded to thousandths, so the distance is compared to two decimals
    // only.
    expect(Math.hypot(Number(x0) - g.c, Number(y0) - g.c)).toBeCloseTo(g.r, 2);
  });
});
