/*
 * Pins the ring layout to worked numbers. The first group runs `reparte` from end to end,
 * comparing radii, diameters, counts and overflow for a given room and bubble count. The second
 * checks the steps it is built on, namely outer radius, span, chord and capacity, so a failure
 * there shows which one moved. It also checks `angulo`, which `reparte` does not call, after
 * converting its radians to degrees.
 */
import { angulo, capacidad, cuerda, radioMaximo, radiosDe, reparte, spanDe } from './anillos';

const grados = (rad: number) => (rad * 180) / Math.PI;

describe('reparte', () => {
  // Rings fill from the inside, and another ring is tried only when the layout so far is too
  // small: two rings hold 4 + 8 = 12, so 13 bubbles need three, and 16 exceed their 1 + 5 + 9 =
  // 15.
  it.each([
    // ancho, alto, n, rs, ts, cuentas, desborda
    [393, 755, 12, [87.5, 150.5], [58, 48], [4, 8], false],
    [393, 755, 13, [38.5, 98, 150.5], [54, 45, 40], [1, 5, 7], false],
    [393, 755, 16, [38.5, 98, 150.5], [54, 45, 40], [1, 5, 9], true],
    [393, 755, 6, [150.5], [60], [6], false],
    [393, 755, 7, [87.5, 150.5], [58, 48], [4, 3], false],
    [360, 684, 12, [71, 134], [58, 48], [3, 7], true], // three rings do not fit
    [360, 684, 17, [71, 134], [58, 48], [3, 7], true],
    [359, 644, 12, [77, 133.5], [51, 42], [4, 8], false], // narrowed diameters
    [359, 644, 13, [32, 86, 133.5], [48, 40, 35], [1, 5, 7], false], // innermost exactly 24 + 8
    [260, 700, 12, [84], [53], [4], true], // R 84: two rings do not fit
    [393, 755, 0, [150.5], [60], [0], false],
    [393, 755, -3, [150.5], [60], [0], false],
    [393, 755, NaN, [150.5], [60], [0], false],
  ])('%p × %p con %p burbujas', (ancho, alto, n, rs, ts, cuentas, desborda) => {
    expect(reparte(n, ancho, alto)).toEqual({ rs, ts, cuentas, desborda });
  });

  it('con tres anillos en 393 × 755 las capacidades son 1, 5 y 9', () => {
    // 99 bubbles exceed the 15 places, so each count equals its ring's capacity.
    const r = reparte(99, 393, 755);
    expect(r.cuentas).toEqual([1, 5, 9]);
    expect(r.rs.map((x, k) => capacidad(x, r.ts[k], k))).toEqual([1, 5, 9]);
  });

  it('en 360 × 684 el anillo interior de tres quedaría en 22, menos que 27 + 8', () => {
    // The middle ring lands at 134 − 22.5 − 20 − 10 = 81.5 and the inner one at 81.5 − 27 − 22.5 −
    // 10 = 22.
    expect(radiosDe(134, [54, 45, 40])).toBeNull();
    expect(radiosDe(134, [58, 48])).toEqual([71, 134]);
  });
});

describe('piezas', () => {
  it.each([
    [393, 755, 150.5],
    [360, 684, 134],
    [359, 644, 133.5],
    [260, 700, 84],
    [1000, 2000, 210],
    [1000, 300, 126],
  ])('radioMaximo(%p, %p) = %p', (ancho, alto, R) => {
    expect(radioMaximo(ancho, alto)).toBeCloseTo(R, 10);
  });

  it.each([
    [0, 1, 84],
    [1, 2, 84],
    [0, 3, 116],
    [1, 3, 130],
    [2, 3, 130],
    [0, 4, 140],
    [1, 8, 156],
    [2, 9, 162],
    [5, 4, 162],
  ])('spanDe(%p, %p) = %p', (k, m, span) => {
    expect(spanDe(k, m)).toBe(span);
  });

  it('cuerda de una burbuja es 92 sea cual sea el radio; la séptima en un anillo deja 60,9', () => {
    expect(cuerda(10, 1, 84)).toBe(92);
    expect(cuerda(500, 0, 84)).toBe(92);
    // Six gaps of 140° / 6 give 2 · 150.5 · sin(11.67°) ≈ 60.87, short of the 60 + 8 needed, so
    // the capacity stops at 6.
    expect(cuerda(150.5, 7, 140)).toBeCloseTo(60.87, 2);
    expect(capacidad(150.5, 60, 0)).toBe(6);
  });

  it.each([
    [5, 60, 0, 1], // never less than 1
    [2000, 10, 0, 14], // never more than 14
  ])('capacidad(%p, %p, %p) = %p', (r, t, k, c) => {
    expect(capacidad(r, t, k)).toBe(c);
  });

  // Angles are not wrapped at 360: the last of three gives 270 − 65 + 130 + 32.5 = 367.5.
  it.each([
    // i, m, span, desfase, grados
    [0, 1, 84, 0, 270],
    [0, 1, 84, 42, 312],
    [0, 2, 84, 42, 270], // ring 1 turned half a step
    [1, 2, 84, 42, 354],
    [0, 3, 130, 32.5, 237.5],
    [1, 3, 130, 32.5, 302.5],
    [2, 3, 130, 32.5, 367.5],
    [0, 4, 140, 0, 200],
    [3, 4, 140, 0, 340],
  ])('angulo(%p, %p, %p, %p) = %p°', (i, m, span, desfase, g) => {
    expect(grados(angulo(i, m, span, desfase))).toBeCloseTo(g, 10);
  });

  it('sin desfase el ángulo de una burbuja sola apunta hacia arriba', () => {
    const a = angulo(0, 1, 84);
    expect(Math.cos(a)).toBeCloseTo(0, 10);
    expect(Math.sin(a)).toBeCloseTo(-1, 10); // screen y grows downward
  });
});
