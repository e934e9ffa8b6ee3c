/*
 * Checks the harmonic tide prediction from the bottom up: constituent speeds, astronomical
 * arguments and node factors first, then heights and rates, and then the turns, coefficient, day
 * table and station search built on them. An error in an early block therefore tends to show again
 * in later ones, and the first failing block is the place to start. Expected values are either
 * fixed reference numbers or relations between two results of the unit itself, such as a current
 * against the slope of the height. Two stations from the shared document give realistic tides,
 * while small made-up stations isolate one term or one edge case. The tests share only these
 * constants and change none of them, so their order does not matter.
 */
import { congela } from '../comun';
import { MAREAS_DOC } from './documento';
import { DOODSON, FAMILIAS_NODALES, Marea, VELOCIDADES_ARGUMENTOS } from './marea';
import type { Constituyente, Estacion } from './tipos';

congela(MAREAS_DOC);

const MS_MIN = 60000;
const MS_HORA = 3600000;
/** 1899-12-31 12:00 UT, T = 0 of the arguments. */
const T0 = (2415020 - 2440587.5) * 86400000;

/**
 * Throws when the code is missing, so a renamed station stops the suite while it loads. Passing
 * undefined on would be worse: the unit answers an absent station with null or an empty list, and
 * the failures would look like tide errors.
 */
const estacion = (codigo: string): Estacion => {
  const e = MAREAS_DOC.estaciones.find((x) => x.codigo === codigo);
  if (!e) throw new Error(codigo);
  return e;
};
const VALP = estacion('valp');
const PMON = estacion('pmon');

/** A minimal station with the given constituents. */
const ficticia = (constituyentes: Constituyente[], extra: Partial<Estacion> = {}): Estacion =>
  ({
    codigo: 'test',
    nombre: 'Prueba',
    region: 'valparaiso',
    sensor: 'prs',
    lat: -33,
    lon: -71.6,
    z0: 1.5,
    constituyentes,
    ...extra,
  }) as unknown as Estacion;

describe('Marea: constants and tables', () => {
  it('has its version and 38 Doodson rows, all with N multiplier 0', () => {
    expect(Marea.VERSION).toBe('1.1.0');
    expect(Object.keys(DOODSON)).toHaveLength(38);
    // Index 4 is the multiplier of N. With 0 in every row, the node affects a height only through
    // the factor f, never through the angle V.
    for (const fila of Object.values(DOODSON)) expect(fila[4]).toBe(0);
    // τ is not an independent speed: 15 − 0.54901653 + 0.04106864 = 14.49205211. Changing s or h
    // alone in the table breaks this relation.
    expect(VELOCIDADES_ARGUMENTOS.tau).toBeCloseTo(15 - VELOCIDADES_ARGUMENTOS.s + VELOCIDADES_ARGUMENTOS.h, 8);
  });

  // Textbook speeds (Schureman, IHO list), degrees per hour.
  it.each([
    ['M2', 28.98410422],
    ['S2', 30],
    ['K1', 15.04106864],
    ['O1', 13.94303558],
    ['N2', 28.4397295],
    ['K2', 30.0821373],
    ['P1', 14.9589314],
    ['Q1', 13.3986609],
    ['2N2', 27.8953548],
    ['MU2', 27.9682084],
    ['NU2', 28.5125831],
    ['L2', 29.5284789],
    ['T2', 29.9589333],
    ['M4', 57.9682084],
    ['MS4', 58.9841042],
    ['MN4', 57.4238337],
    ['M6', 86.9523127],
    ['M3', 43.4761563],
    ['MK3', 44.0251729],
    ['2MK3', 42.9271398],
    ['MF', 1.0980331],
    ['MM', 0.5443747],
    ['MSF', 1.0158958],
    ['SSA', 0.0821373],
    ['SA', 0.0410686],
  ])('speed of %s is %f °/h', (nombre, v) => {
    // Each speed is the row's multipliers times the argument speeds. For M2 that is 2 ×
    // 14.49205211 = 28.98410422, and for K1 14.49205211 + 0.54901653 = 15.04106864.
    expect(Marea.velocidad(nombre)).toBeCloseTo(v, 6);
  });

  // Names are case-sensitive. "constructor" guards the lookup itself: a plain object would find
  // that inherited property, whereas the Map behind `velocidad` holds only the table's own names.
  it.each(['m2', 'XX', '', 'constructor'])('a name outside the table ("%s") has no speed', (nombre) => {
    expect(Marea.velocidad(nombre)).toBeNull();
  });

  it('gives the arguments at T = 0 (1899-12-31 12:00 UT)', () => {
    // Every term in T vanishes here, so s, h, p, N and p1 equal their constant terms. The UT hour
    // is 12, which gives τ = 15 × 12 + 280.1895 − 277.0248 = 183.1647.
    const a = Marea.argumentos(T0);
    expect(a.s).toBeCloseTo(277.0248, 9);
    expect(a.h).toBeCloseTo(280.1895, 9);
    expect(a.p).toBeCloseTo(334.3853, 9);
    expect(a.N).toBeCloseTo(259.1568, 9);
    expect(a.p1).toBeCloseTo(281.2209, 9);
    expect(a.tau).toBeCloseTo(183.1647, 9);
  });

  it('advances each argument at its tabulated speed (the rate of change uses them)', () => {
    // 10:30 and the instant an hour later fall on the same UT day. Across midnight τ would drop by
    // 360° and the difference would not match its speed.
    const t = Date.UTC(2026, 5, 15, 10, 30);
    const a = Marea.argumentos(t);
    const b = Marea.argumentos(t + MS_HORA);
    for (const k of ['tau', 's', 'h', 'p', 'N', 'p1'] as const) {
      expect(b[k] - a[k]).toBeCloseTo(VELOCIDADES_ARGUMENTOS[k], 6);
    }
  });

  // H restarts at 0 at midnight, so 15 H falls from nearly 360 to 0. Since the multipliers of τ
  // are whole numbers, the jump adds whole turns to V and the cosines do not notice. The remaining
  // difference is one millisecond of motion, about 0.000004°.
  it('keeps τ continuous across UT midnight (the 360° jump of 15 H leaves every argument unchanged)', () => {
    const medianoche = Date.UTC(2026, 5, 16);
    const antes = Marea.argumentos(medianoche - 1);
    const despues = Marea.argumentos(medianoche);
    expect(despues.tau - antes.tau + 360).toBeCloseTo(0, 4);
  });

  it.each([
    [0, 0.96328, 1.18274, 1.11258],
    [180, 1.03786, 0.80541, 0.88136],
  ])('node factors at N = %d°: f(M2) %f, f(O1) %f, f(K1) %f', (N, m2, o1, k1) => {
    // The two rows are the extremes of the node cycle. At N = 0 the moon's orbit is inclined to
    // the equator by ω + i, about 28.6°, and at N = 180 by ω − i, about 18.3°. M2 is weakest in
    // the first case while O1 and K1 are strongest.
    const f = Marea.factores(N);
    expect(f.m2).toBeCloseTo(m2, 4);
    expect(f.o1).toBeCloseTo(o1, 4);
    expect(f.k1).toBeCloseTo(k1, 4);
  });

  it('node factors are periodic in N and stay near 1', () => {
    // Negative values and values beyond a full turn matter because `argumentos` returns N
    // unreduced. The step of 37 does not divide 360, so the samples fall on different parts of the
    // cycle.
    for (let N = -720; N <= 720; N += 37) {
      const f = Marea.factores(N);
      const g = Marea.factores(N + 360);
      for (const k of ['m2', 'o1', 'k1', 'k2', 'mf', 'mm'] as const) {
        expect(f[k]).toBeCloseTo(g[k], 9);
        expect(f[k]).toBeGreaterThan(0.5);
        expect(f[k]).toBeLessThan(1.6);
      }
    }
  });

  // Distinct primes as basic factors show which one (or which product) each name takes.
  const F = { m2: 2, o1: 3, k1: 5, k2: 7, mf: 11, mm: 13 };
  // With m2 = 2 and k1 = 5, MK3 must give 2 × 5 = 10 and 2MK3 must give 2 × 2 × 5 = 20. MS4 takes
  // m2 only once because its solar part has the factor 1, while MN4 takes it twice. Names without
  // a family, known or unknown, give 1.
  it.each([
    ['M2', 2],
    ['N2', 2],
    ['2SM2', 2],
    ['MS4', 2],
    ['M3', 2 ** 1.5],
    ['M4', 4],
    ['MN4', 4],
    ['M6', 8],
    ['M8', 16],
    ['O1', 3],
    ['Q1', 3],
    ['J1', 3],
    ['K1', 5],
    ['K2', 7],
    ['MK3', 10],
    ['2MK3', 20],
    ['MF', 11],
    ['MM', 13],
    ['S2', 1],
    ['P1', 1],
    ['SSA', 1],
    ['XX', 1],
  ])('node factor of %s is %f', (nombre, f) => {
    expect(Marea.factorDe(nombre, F)).toBeCloseTo(f, 12);
  });

  // The families and the Doodson rows are separate tables joined by name. A misspelled family
  // member would raise no error: the intended constituent would simply fall back to the factor 1.
  it('lists every family member in the constituent table', () => {
    for (const nombres of Object.values(FAMILIAS_NODALES)) for (const n of nombres) expect(DOODSON[n]).toBeDefined();
  });
});

describe('Marea.altura and Marea.corriente', () => {
  it.each([
    ['an absent station', null],
    ['a station without a constituent list', ficticia(undefined as unknown as Constituyente[])],
  ])('give null for %s', (_, est) => {
    expect(Marea.altura(est, Date.UTC(2026, 0, 1))).toBeNull();
    expect(Marea.corriente(est, Date.UTC(2026, 0, 1))).toBeNull();
  });

  // Without this guard NaN would spread through every argument and come back as a number-typed NaN
  // rather than as null.
  it('give null for an instant that is not a finite number', () => {
    expect(Marea.altura(VALP, NaN)).toBeNull();
    expect(Marea.corriente(VALP, Infinity)).toBeNull();
  });

  it('a single constituent gives z0 + f·A·cos(V − g)', () => {
    const est = ficticia([{ nombre: 'O1', amplitud: 0.3, fase: 40 }]);
    const t = Date.UTC(2026, 6, 4, 17, 20);
    const a = Marea.argumentos(t);
    // Written out from O1's row: one τ, minus one s, and minus one quarter turn. Computing it by
    // hand here keeps the check independent of the loop that applies the multipliers.
    const V = a.tau - a.s - 90;
    const f = Marea.factores(a.N).o1;
    expect(Marea.altura(est, t)).toBeCloseTo(1.5 + f * 0.3 * Math.cos(((V - 40) * Math.PI) / 180), 12);
  });

  it('names outside the table, and an empty list, add nothing to z0', () => {
    const t = Date.UTC(2026, 6, 4);
    // The amplitude of 1 would be plain to see if the unknown name were used. Exact equality is
    // justified because no term is ever added to z0.
    expect(Marea.altura(ficticia([{ nombre: 'X9', amplitud: 1, fase: 0 }]), t)).toBe(1.5);
    expect(Marea.altura(ficticia([]), t)).toBe(1.5);
    expect(Marea.corriente(ficticia([]), t)).toBe(0);
    // A missing z0 counts as 0, so the height stays a number and does not turn into NaN.
    expect(Marea.altura(ficticia([], { z0: undefined as unknown as number }), t)).toBe(0);
  });

  it.each([
    ['valp', VALP],
    ['pmon', PMON],
  ])('corriente is the slope of the height at %s (central differences over ±1 min)', (_, est) => {
    let peor = 0;
    for (let k = 0; k < 400; k++) {
      // Samples are 47 hours apart, so the hour of day moves back by one each time and 24 samples
      // visit all hours. The whole run spans about 783 days. When a sample falls just after UT
      // midnight, its two neighbours lie on either side of the jump in τ, which tests that case
      // too.
      const t = Date.UTC(2026, 2, 1) + k * 47 * 60 * MS_MIN + 12345;
      // The divisor is the two minutes between the heights, expressed in hours, so the slope comes
      // out in m/h like `corriente`.
      const pendiente =
        ((Marea.altura(est, t + MS_MIN) as number) - (Marea.altura(est, t - MS_MIN) as number)) / (2 / 60);
      peor = Math.max(peor, Math.abs(pendiente - (Marea.corriente(est, t) as number)));
    }
    // Well within a millimetre per hour.
    expect(peor).toBeLessThan(2e-4);
  });
});

describe('Marea.extremos', () => {
  const desde = Date.UTC(2026, 3, 1);
  const hasta = desde + 10 * 86400000;

  it.each([
    ['valp', VALP],
    ['pmon', PMON],
  ])('at %s every high and low water is a turning point of the height, alternating', (_, est) => {
    const ex = Marea.extremos(est, desde, hasta, 20);
    // M2 has a period of about 12.42 hours, and so about 38 turns in ten days. The limit of 35
    // leaves room for the ends of the span.
    expect(ex.length).toBeGreaterThan(35);
    ex.forEach((e, i) => {
      const h = (dt: number) => Marea.altura(est, e.ms + dt) as number;
      // Flips the signs for a low water, so one set of inequalities serves both kinds of turn.
      const signo = e.tipo === 'alta' ? 1 : -1;
      // The refined instant lies within a minute of the turn: the water rises toward a
      // high and falls after it (the reverse for a low).
      expect(signo * (Marea.corriente(est, e.ms - 2 * MS_MIN) as number)).toBeGreaterThan(0);
      expect(signo * (Marea.corriente(est, e.ms + 2 * MS_MIN) as number)).toBeLessThan(0);
      expect(signo * (e.altura - h(-10 * MS_MIN))).toBeGreaterThan(0);
      expect(signo * (e.altura - h(10 * MS_MIN))).toBeGreaterThan(0);
      // Exact on purpose: the record's height is evaluated at the refined instant, not read from
      // the parabola or from the nearest sample.
      expect(e.altura).toBe(h(0));
      if (i > 0) {
        // Two highs in a row would mean that a low was missed or that one crest was reported
        // twice.
        expect(e.tipo).not.toBe(ex[i - 1].tipo);
        expect(e.ms).toBeGreaterThan(ex[i - 1].ms);
      }
    });
  });

  it('refines to the vertex: a 1-minute and a 20-minute grid agree within a minute', () => {
    const fino = Marea.extremos(PMON, desde, desde + 3 * 86400000, 1);
    const grueso = Marea.extremos(PMON, desde, desde + 3 * 86400000, 20);
    expect(grueso.map((e) => e.tipo)).toEqual(fino.map((e) => e.tipo));
    // A 20-minute sample can lie as much as 10 minutes from the true turn, so agreement within one
    // minute depends on the parabola. Comparing by index is valid only because the two lists were
    // first shown to have the same sequence of types.
    grueso.forEach((e, i) => expect(Math.abs(e.ms - fino[i].ms)).toBeLessThan(MS_MIN));
  });

  it('a crest halfway between two samples (a flat top) gives one high water midway', () => {
    const est = ficticia([{ nombre: 'S2', amplitud: 1, fase: 0 }]);
    // S2's argument is 30° × UT hours (2τ + 2s − 2h = 30 H), so its crests fall at 00:00 and 12:00 UT.
    const cresta = Date.UTC(2026, 0, 10, 12);
    // The samples fall at −15, −5, +5 and +15 minutes, so the two middle ones are level. The
    // sample at −5 counts because it is above its predecessor and not below its successor; the one
    // at +5 is not above its predecessor. With y2 = y1 the vertex offset is 0.5 of a step, or 5
    // minutes, which lands on the crest.
    const ex = Marea.extremos(est, cresta - 15 * MS_MIN, cresta + 15 * MS_MIN, 10);
    expect(ex).toHaveLength(1);
    expect(ex[0].tipo).toBe('alta');
    expect(Math.abs(ex[0].ms - cresta)).toBeLessThan(1000);
    // S2 has no node factor, so the crest is z0 plus the full amplitude: 1.5 + 1.
    expect(ex[0].altura).toBeCloseTo(2.5, 9);
  });

  // A turn needs a strict difference from the preceding sample. If equality were enough on both
  // sides, a flat curve would report a turn at every inner sample.
  it('three equal samples give no turn', () => {
    expect(Marea.extremos(ficticia([]), desde, desde + 86400000, 10)).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['NaN', NaN],
  ])('a step %s means 10 minutes', (_, paso) => {
    expect(Marea.extremos(VALP, desde, desde + 86400000, paso)).toEqual(Marea.extremos(VALP, desde, desde + 86400000, 10));
  });

  // The step is checked before the station and the span, so a negative one throws even in a call
  // that would otherwise return an empty list.
  it.each([-10, -0.5])('rejects a negative step (%d) instead of looping forever', (paso) => {
    expect(() => Marea.extremos(VALP, desde, desde + 86400000, paso)).toThrow(RangeError);
  });

  it('rejects a span that would take millions of samples', () => {
    // A step of 1e-4 minutes is 6 ms, which makes 14.4 million samples in a day against a limit of
    // two million. The count is worked out first, so the call throws before evaluating a single
    // height.
    expect(() => Marea.extremos(VALP, desde, desde + 86400000, 1e-4)).toThrow(RangeError);
  });

  // A bad span or station yields an empty list and not null, so callers can loop over the result
  // without a check. Only the step and the sample count raise errors.
  it.each([
    ['an absent station', null, desde, hasta],
    ['an endless span', VALP, desde, Infinity],
    ['a start that is not a number', VALP, NaN, hasta],
    ['an end before the start', VALP, hasta, desde],
  ])('is empty for %s', (_, est, a, b) => {
    expect(Marea.extremos(est, a, b, 10)).toEqual([]);
  });
});

describe('Marea.coeficiente', () => {
  const t = Date.UTC(2026, 4, 20, 15);
  const m2 = (extra: Constituyente[] = []) => ficticia([{ nombre: 'M2', amplitud: 1, fase: 30 }, ...extra]);

  it('is null without M2, with an M2 of 0, or for an absent station', () => {
    expect(Marea.coeficiente(ficticia([{ nombre: 'S2', amplitud: 1, fase: 0 }]), t)).toBeNull();
    // The M2 amplitude scales the denominator, and an absent S2 is derived from it, so an M2 of 0
    // leaves no spring range to compare with.
    expect(Marea.coeficiente(ficticia([{ nombre: 'M2', amplitud: 0, fase: 0 }]), t)).toBeNull();
    expect(Marea.coeficiente(null, t)).toBeNull();
    expect(Marea.coeficiente(VALP, NaN)).toBeNull();
  });

  it('takes S2 as 0.24 × M2 when absent, and an S2 of amplitude 0 as 0', () => {
    const sin = Marea.coeficiente(m2(), t) as number;
    // An S2 entry of amplitude 0 adds nothing to the heights but does count as present. The
    // denominator is then 2 × (1 + 0) = 2 and not 2 × (1 + 0.24) = 2.48. Both coefficients are
    // rounded to whole numbers, which is why the ratio needs a tolerance.
    const cero = Marea.coeficiente(m2([{ nombre: 'S2', amplitud: 0, fase: 0 }]), t) as number;
    // Same heights; only the mean spring range in the denominator changes, by 1.24.
    expect(Math.abs(cero / sin - 1.24)).toBeLessThan(0.02);
    // A pure M2 day: R ≈ 2 f A, so the coefficient is close to 100 f / 1.24.
    expect(Math.abs(sin - (100 * Marea.factores(Marea.argumentos(t).N).m2) / 1.24)).toBeLessThan(4);
  });

  it('uses the later entry when a name occurs twice', () => {
    const doble = ficticia([
      { nombre: 'M2', amplitud: 1, fase: 30 },
      { nombre: 'M2', amplitud: 0, fase: 30 },
    ]);
    // The last M2 entry has amplitude 0, so the result is null even though the first is usable.
    // With the two entries swapped there would be a coefficient.
    expect(Marea.coeficiente(doble, t)).toBeNull();
  });

  it.each([
    ['valp', VALP],
    ['pmon', PMON],
  ])('at %s is highest near springs and lowest near neaps, over a lunar month', (_, est) => {
    // Springs and neaps repeat about every 14.8 days, the period of MSF, so 30 daily values take
    // in two full cycles wherever the first day falls in one.
    const c = Array.from({ length: 30 }, (__, d) => Marea.coeficiente(est, Date.UTC(2026, 5, 1) + d * 86400000) as number);
    for (const x of c) expect(Number.isInteger(x)).toBe(true);
    expect(Math.max(...c)).toBeGreaterThan(90);
    expect(Math.min(...c)).toBeLessThan(60);
  });
});

describe('Marea.dia', () => {
  // 04:00 UT shows that a day need not begin at UT midnight: its hours are counted from this
  // instant.
  const inicio = Date.UTC(2026, 6, 10, 4);

  it('builds 24 hours from the start with the strongest one at exactly 1', () => {
    const d = Marea.dia(PMON, inicio);
    if (!d) throw new Error('sin día');
    expect(d.horas.map((h) => h.hora)).toEqual(Array.from({ length: 24 }, (_, i) => i));
    d.horas.forEach((h) => {
      expect(h.ms).toBe(inicio + h.hora * MS_HORA);
      expect(h.altura).toBe(Marea.altura(PMON, h.ms));
      // The table holds the strength of the current without its direction, whereas `corriente`
      // keeps the sign.
      expect(h.corriente).toBe(Math.abs(Marea.corriente(PMON, h.ms) as number));
      expect(h.corriente_rel).toBeGreaterThanOrEqual(0);
      expect(h.corriente_rel).toBeLessThanOrEqual(1);
    });
    const mayor = Math.max(...d.horas.map((h) => h.corriente));
    // Checks the strongest hours only. Ratios are rounded to three decimals, so an hour at 0.9996
    // of the maximum would also read 1.
    expect(d.horas.filter((h) => h.corriente === mayor).every((h) => h.corriente_rel === 1)).toBe(true);
    // The strongest hourly current, to three decimals.
    expect(Math.abs(d.corriente_maxima - mayor)).toBeLessThanOrEqual(0.00051);
    expect(d.corriente_maxima * 1000).toBeCloseTo(Math.round(d.corriente_maxima * 1000), 6);
    // The coefficient covers the 24 hours from the day's noon, so half of its samples belong to
    // the following day. `dia` reads them from its own grid, and this equality ties that shortcut
    // to the separate calculation.
    expect(d.coeficiente).toBe(Marea.coeficiente(PMON, inicio + 12 * MS_HORA));
  });

  it('lists only the turns inside the day, but takes the range from the hour either side too', () => {
    let fuera = 0;
    for (let k = 0; k < 40; k++) {
      const d = Marea.dia(VALP, inicio + k * 86400000);
      if (!d || d.rango === null) throw new Error('sin rango');
      for (const e of d.extremos) {
        expect(e.ms).toBeGreaterThanOrEqual(inicio + k * 86400000);
        expect(e.ms).toBeLessThan(inicio + (k + 1) * 86400000);
      }
      const altas = d.extremos.filter((e) => e.tipo === 'alta').map((e) => e.altura);
      const bajas = d.extremos.filter((e) => e.tipo === 'baja').map((e) => e.altura);
      // The unrounded spread of the turns listed for the day. The range is rounded to centimetres,
      // so a spread of 1.234 m can read 1.23 and fall slightly below it.
      const dentro = Math.max(...altas) - Math.min(...bajas);
      // Centimetres: never below the day's own spread by more than the rounding.
      expect(d.rango).toBeGreaterThanOrEqual(dentro - 0.005);
      // The margin is a little more than the 0.005 that rounding can add, so a day counts only
      // when its range really comes from a turn outside it.
      if (d.rango > dentro + 0.006) fuera++;
    }
    // Some days of the 40 take a higher high or a lower low from just outside the day.
    expect(fuera).toBeGreaterThan(0);
  });

  it('a station with an empty list is flat: no turns, no range, no coefficient, no current', () => {
    const d = Marea.dia(ficticia([]), inicio);
    expect(d).not.toBeNull();
    // With no current at all the relative value must be 0; dividing by the day's maximum would
    // give 0 / 0, which is NaN.
    expect(d?.horas.every((h) => h.altura === 1.5 && h.corriente === 0 && h.corriente_rel === 0)).toBe(true);
    expect(d?.extremos).toEqual([]);
    expect(d?.rango).toBeNull();
    expect(d?.coeficiente).toBeNull();
    expect(d?.corriente_maxima).toBe(0);
  });

  it('is null for an absent station or a start that is not a number', () => {
    expect(Marea.dia(null, inicio)).toBeNull();
    expect(Marea.dia(VALP, NaN)).toBeNull();
  });
});

describe('Marea.distanciaKm and Marea.estacionCercana', () => {
  // The search reads only the position, so these stations need no constituents.
  const en = (codigo: string, lat: number, lon: number) => ficticia([], { codigo, lat, lon });

  it('measures great circles on a 6371.0088 km sphere', () => {
    expect(Marea.distanciaKm(0, 0, 0, 90)).toBeCloseTo((Math.PI / 2) * 6371.0088, 6);
    expect(Marea.distanciaKm(-33, -71, -33, -71)).toBe(0);
    // Swapping the two points must not change the distance. The result is compared to nine
    // decimals because the operations run in a different order.
    expect(Marea.distanciaKm(10, 20, -5, 30)).toBeCloseTo(Marea.distanciaKm(-5, 30, 10, 20), 9);
  });

  /** A latitude north of the equator at exactly `km` from (0, 0), as the formula computes it. */
  const latitudA = (km: number): number => {
    // First guess from arc length over radius: 250 km gives about 2.2483°. Rounding can leave the
    // formula's answer a last digit away from the wanted distance.
    let lat = ((km / 6371.0088) * 180) / Math.PI;
    // Nudges the latitude by about one unit in the last place until the formula returns exactly
    // `km`. The cap of 200 ends the search if no such latitude turns up, so a test that needs
    // exactness must assert it itself.
    for (let i = 0; i < 200 && Marea.distanciaKm(0, 0, lat, 0) !== km; i++) {
      lat += (Marea.distanciaKm(0, 0, lat, 0) > km ? -1 : 1) * Number.EPSILON * lat;
    }
    return lat;
  };

  it('reaches a station at exactly 250 km, but not one at 250.04 km that would read 250.0', () => {
    const justa = en('just', latitudA(250), 0);
    expect(Marea.distanciaKm(0, 0, justa.lat, 0)).toBe(250);
    expect(Marea.estacionCercana([justa], 0, 0)).toEqual({ estacion: justa, km: 250 });
    const pasada = en('pasa', latitudA(250.04), 0);
    // The limit is compared with the unrounded distance. Comparing the rounded one would let
    // 250.04 pass as 250.0.
    expect(Marea.estacionCercana([pasada], 0, 0)).toBeNull();
    expect(Marea.estacionCercana([pasada], 0, 0, 250.05)?.km).toBe(250);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('a radius %s searches 250 km', (_, radio) => {
    const s = [en('a', latitudA(249), 0)];
    expect(Marea.estacionCercana(s, 0, 0, radio)?.estacion.codigo).toBe('a');
    expect(Marea.estacionCercana([en('b', latitudA(251), 0)], 0, 0, radio)).toBeNull();
  });

  // Only a strictly smaller distance replaces the best one so far, so list order decides ties.
  // Running both orders shows that the choice does not depend on the hemisphere.
  it('of two stations at the same distance takes the one listed first', () => {
    const norte = en('nort', 1, 0);
    const sur = en('surr', -1, 0);
    expect(Marea.estacionCercana([norte, sur], 0, 0)?.estacion).toBe(norte);
    expect(Marea.estacionCercana([sur, norte], 0, 0)?.estacion).toBe(sur);
  });

  // The station without a position comes first, so the search has to carry on past it and not stop
  // or keep it as the best.
  it('skips stations without a position and searches a document or a bare list', () => {
    const sinPos = en('nada', NaN, 0);
    const lejos = en('lejo', 1.5, 0);
    expect(Marea.estacionCercana([sinPos, lejos], 0, 0)?.estacion).toBe(lejos);
    expect(Marea.estacionCercana(MAREAS_DOC, VALP.lat, VALP.lon)).toEqual({ estacion: VALP, km: 0 });
    expect(Marea.estacionCercana(MAREAS_DOC.estaciones, PMON.lat + 0.01, PMON.lon)?.estacion).toBe(PMON);
  });

  it.each([
    ['no stations', undefined, 0, 0],
    ['a point that is not a number', MAREAS_DOC, NaN, -71],
    ['a point farther than the radius from every station', MAREAS_DOC, -30, -90],
  ])('is null for %s', (_, s, lat, lon) => {
    expect(Marea.estacionCercana(s, lat, lon)).toBeNull();
  });
});
