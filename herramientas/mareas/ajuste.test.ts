/*
 * Checks the tide analysis against answers known beforehand. The fit gets a series the engine
 * synthesised from chosen constants and must return those constants, which also ties its phase
 * convention to the engine's. Interpolation, selection and the accuracy figures run on small
 * hand-made inputs whose results can be worked out on paper.
 */
import { Marea } from '../../dominio/mareas/marea';
import type { Constituyente, Estacion } from '../../dominio/mareas/tipos';
import { ajusta, cuantil, difAngulo, elige, interpola, minutosPorRuido, resuelveCholesky } from './ajuste';

/**
 * These 24 names give the fit 49 unknowns: a cosine and a sine term for each, plus the mean.
 */
const AJUSTADOS = [
  'M2', 'S2', 'N2', 'K2', 'K1', 'O1', 'P1', 'Q1', 'M4', 'MS4', 'MN4', 'M6',
  '2N2', 'NU2', 'MU2', 'L2', 'T2', 'MF', 'MM', 'MSF', 'SSA', 'M3', '2MK3', 'MK3',
];

describe('ajusta', () => {
  it('recovers the constants of a series synthesised by the engine itself (180 days, hourly)', () => {
    const verdad: Constituyente[] = AJUSTADOS.map((nombre, i) => ({
      nombre,
      amplitud: i === 0 ? 1.2 : 0.3 / (i + 1),
      fase: (i * 47.3) % 360,
    }));
    const est = { z0: 2.5, constituyentes: verdad } as unknown as Estacion;
    const t: number[] = [];
    // Months count from 0, so this runs from 2 March up to 29 August: 4320 hourly samples.
    for (let x = Date.UTC(2026, 2, 2); x < Date.UTC(2026, 7, 29); x += 3600000) t.push(x);
    const y = t.map((x) => Marea.altura(est, x) as number);
    const r = ajusta(t, y, AJUSTADOS);
    expect(r.media).toBeCloseTo(2.5, 6);
    expect(r.residuoRms).toBeLessThan(1e-8);
    r.constituyentes.forEach((c, i) => {
      expect(c.nombre).toBe(verdad[i].nombre);
      expect(c.amplitud).toBeCloseTo(verdad[i].amplitud, 6);
      // Compared as an angle because the first true phase is 0: a fitted 359.9999 is right, yet a
      // plain subtraction would be off by almost 360.
      expect(Math.abs(difAngulo(verdad[i].fase, c.fase))).toBeLessThan(1e-3);
    });
  });

  it('refuses a name outside the constituent table', () => {
    expect(() => ajusta([0, 1], [0, 0], ['X1'])).toThrow('X1');
  });

  it('solves a small system and refuses a singular one', () => {
    expect(resuelveCholesky([[4, 2], [2, 3]], [2, 1]).map((x) => Math.round(x * 1e9) / 1e9)).toEqual([0.5, 0]);
    // The second pivot is 1 − 1·1 = 0, which fails the solver's threshold.
    expect(() => resuelveCholesky([[1, 1], [1, 1]], [1, 1])).toThrow('singular');
  });
});

describe('interpola', () => {
  const a = [
    { name: 'M2', amplitude: 0.4, phase: 350 },
    { name: 'SA', amplitude: 0.02, phase: 10 },
  ];
  const b = [
    { name: 'M2', amplitude: 0.6, phase: 20 },
    { name: 'M4', amplitude: 0.01, phase: 100 },
  ];

  // From 350 to 20 the short way is +30 degrees through 0, so halfway is 350 + 15 = 365, that is
  // 5, and a quarter gives 357.5.
  it.each([
    [0, 0.4, 350],
    [1, 0.6, 20],
    [0.5, 0.5, 5],
    [0.25, 0.45, 357.5],
  ])('at fraction %f takes amplitudes linearly and phases along the shorter arc', (f, amp, fase) => {
    const m2 = interpola(a, b, f)[0];
    expect(m2.amplitude).toBeCloseTo(amp, 12);
    expect(m2.phase).toBeCloseTo(fase, 9);
  });

  it('fades a constituent held by one gauge only toward the other', () => {
    const r = interpola(a, b, 0.25);
    // The names of `a` come first in their own order, then those only `b` has. At 0.25, SA keeps
    // 0.75 of its 0.02 and M4 gets 0.25 of its 0.01.
    expect(r.map((c) => c.name)).toEqual(['M2', 'SA', 'M4']);
    expect(r[1]).toEqual({ name: 'SA', amplitude: 0.015, phase: 10 });
    expect(r[2].amplitude).toBeCloseTo(0.0025, 12);
  });
});

describe('elige', () => {
  // MSF lies below the 0.003 floor but is compulsory, M6 falls just under it, and M4 and T2 tie at
  // 0.004.
  const ajuste: Constituyente[] = [
    { nombre: 'M2', amplitud: 0.51234, fase: 359.996 },
    { nombre: 'S2', amplitud: 0.2, fase: 10.004 },
    { nombre: 'M4', amplitud: 0.004, fase: 1 },
    { nombre: 'MSF', amplitud: 0.0012, fase: 2 },
    { nombre: 'M6', amplitud: 0.0029, fase: 3 },
    { nombre: 'T2', amplitud: 0.004, fase: 4 },
    { nombre: 'MK3', amplitud: 0.01, fase: 5 },
  ];
  const obligatorias = new Set(['M2', 'S2', 'MSF']);

  it('keeps the compulsory ones, then the largest others above the floor, up to the count', () => {
    const r = elige(ajuste, 5, obligatorias, 0.003);
    // Three compulsory names leave two places: MK3 takes one, and M4 beats T2 to the other by
    // coming earlier in the fit. The final sort then puts MSF last, by amplitude.
    expect(r.map((c) => c.nombre)).toEqual(['M2', 'S2', 'MK3', 'M4', 'MSF']);
  });

  it('stops at the floor when the count cannot be reached, orders ties by fitting order, rounds', () => {
    const r = elige(ajuste, 10, obligatorias, 0.003);
    expect(r.map((c) => c.nombre)).toEqual(['M2', 'S2', 'MK3', 'M4', 'T2', 'MSF']);
    // 359.996 rounds to 360.00, which must wrap to 0 to stay within [0, 360).
    expect(r[0]).toEqual({ nombre: 'M2', amplitud: 0.5123, fase: 0 });
    expect(r[1].fase).toBe(10);
  });
});

describe('accuracy figures', () => {
  it.each([
    [0.149, 1.8593, 47.5],
    [0.066, 0.4326, 65.5],
  ])('a height error of %f m with M2 %f m moves a turn by about %f minutes', (rms, m2, min) => {
    expect(Math.round(minutosPorRuido(rms, m2) * 10) / 10).toBe(min);
  });

  it('takes quantiles by nearest rank', () => {
    // Values run from 20 down to 1, so the function has to sort them itself; 0.95 · 20 = 19 then
    // picks the 19th smallest.
    const xs = Array.from({ length: 20 }, (_, i) => 20 - i);
    expect(cuantil(xs, 0.95)).toBe(19);
    expect(cuantil(xs, 1)).toBe(20);
    expect(cuantil([], 0.5)).toBeNaN();
  });
});
