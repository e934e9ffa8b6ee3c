/*
 * Exercises the shared number helpers, the deep freeze and the phone's local hour on small inputs
 * with known results.
 */
import { acota, congela, presente, redondea } from './comun';
import { fijaEntorno, horaLocalTelefono } from './entorno';

describe('redondeo a n decimales, mitades hacia +∞', () => {
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.25, 1, 1.3],
    [-1.25, 1, -1.2],
    [0.04, 1, 0],
    [7.449, 1, 7.4],
  ])('%p a %p decimales → %p', (x, n, esperado) => {
    expect(redondea(x, n)).toBeCloseTo(esperado, 10);
  });
});

describe('valores presentes', () => {
  it.each([
    [0, true],
    [-3.5, true],
    [NaN, false],
    [Infinity, false],
    ['5', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (v, esperado) => expect(presente(v)).toBe(esperado));
});

it('acota y congela en profundidad', () => {
  expect(acota(12, 0, 10)).toBe(10);
  const d = congela({ a: [{ b: 1 }] });
  expect(Object.isFrozen(d.a[0])).toBe(true);
});

it('la hora del teléfono sigue la zona inyectada', () => {
  fijaEntorno({ desfaseMin: () => -240 });
  // 02:30 UTC less 240 minutes is 22:30 of the day before, so 22.5.
  expect(horaLocalTelefono(Date.UTC(2026, 5, 1, 2, 30))).toBeCloseTo(22.5, 10);
  // The injected reader is module state; without this reset it would stay in force for later
  // tests.
  fijaEntorno(null);
});
