/*
 * Checks the sun and moon calculations against fixed dates and places, then the periods and texts
 * built from them. A civil date becomes an instant at 12:00 UTC, positions at that instant and
 * around it give event hours, and the moon's events become the centres of the solunar periods.
 * Expected hours are UTC hours of the date asked for, so some lie below 0 or above 24, and the
 * later blocks check how such hours wrap onto one day. The tests share no changing state, so they
 * can run in any order.
 */
import { VelmoraAstro } from './';
import type { ConPeriodos } from './tipos';

const { sol, luna, solunar, periodoEn, textoPeriodos, hhmm, iluminacion, _internos } = VelmoraAstro;

/** |a − b| ≤ tol, with a readable failure. */
function cerca(a: number | null, b: number, tol: number): void {
  // The null check has to come first: in the subtraction below null counts as 0, so a missing
  // event would pass whenever the expected hour is close to 0.
  expect(a).not.toBeNull();
  expect(Math.abs((a as number) - b)).toBeLessThanOrEqual(tol);
}

describe('day number and time base', () => {
  it('is 0 at 2000-01-01 12:00 UTC and whole at 12:00 UTC of any date', () => {
    // 2000-01-01 12:00 UTC is 10957.5 days after 1970 began; taking off 0.5 and adding 2440588 −
    // 2451545 = −10957 leaves exactly 0.
    expect(_internos.aDias(Date.UTC(2000, 0, 1, 12))).toBe(0);
    expect(Number.isInteger(_internos.aDias(Date.UTC(2026, 5, 21, 12)))).toBe(true);
  });

  it('carries an out-of-range day into the neighbouring month', () => {
    // Day 0 of January is 31 December of the year before, and month 13 is the next January.
    // Callers can therefore step a date by plain addition without checking month lengths.
    expect(sol(2026, 1, 0, -33.45, -70.66)).toEqual(sol(2025, 12, 31, -33.45, -70.66));
    expect(luna(2026, 13, 1, 40, 0)).toEqual(luna(2027, 1, 1, 40, 0));
  });
});

describe('sol', () => {
  // The first row's day is longer than 12 h even on the equator because rise and set are taken at
  // −0.833°, not 0°: the sun needs about 0.06 h more at each end, which gives 12.12.
  it.each([
    // date, lat, lon, sunrise, sunset, noon, day length (UTC hours of the date)
    ['2000-01-01 0°/0°', 2000, 1, 1, 0, 0, 6.01, 18.13, 12.08, 12.12],
    ['Santiago, winter solstice', 2026, 6, 21, -33.45, -70.66, 11.8, 21.73, 16.76, 9.93],
  ])('%s', (_n, anio, mes, dia, lat, lon, amanecer, atardecer, mediodia, duracion) => {
    const s = sol(anio, mes, dia, lat, lon);
    expect(s.polar).toBeNull();
    cerca(s.amanecer, amanecer, 0.01);
    cerca(s.atardecer, atardecer, 0.01);
    cerca(s.mediodia, mediodia, 0.01);
    cerca(s.duracion_luz_h, duracion, 0.01);
  });

  it('gives Santiago local 07:48 and 17:44 at UTC−4', () => {
    const s = sol(2026, 6, 21, -33.45, -70.66);
    // The UTC offset is applied by the caller, not by `sol`: 11.8 − 4 = 7.8 h, which reads 07:48.
    expect(hhmm((s.amanecer as number) - 4)).toBe('07:48');
    expect(hhmm((s.atardecer as number) - 4)).toBe('17:44');
  });

  it.each([
    [80, 'sol de medianoche'],
    [-80, 'noche polar'],
  ] as const)('flags the polar state at %s° on 2026-06-21 with nulls, not NaN', (lat, polar) => {
    const s = sol(2026, 6, 21, lat, 0);
    // Noon is worked out before the horizon test, so it stays a number when the sun never crosses
    // the horizon altitude; the three values that depend on a crossing are null.
    expect(s).toEqual({ amanecer: null, atardecer: null, mediodia: expect.any(Number), duracion_luz_h: null, polar });
    cerca(s.mediodia, 12.05, 0.01);
  });

  it.each([
    ['east of 90° E the sunrise falls before 00:00 UTC', -33.87, 151.21, 'amanecer', -2.98],
    ['west of 90° W the sunset falls after 24', 40, -100, 'atardecer', 26.2],
  ] as const)('%s', (_n, lat, lon, campo, valor) => {
    // Longitude moves noon by 1 h per 15°: at 151.21° E it comes about 10.1 h early, near 1.97,
    // and a sunrise some 4.95 h before that lands at −2.98, on the previous UTC date.
    cerca(sol(2026, 6, 21, lat, lon)[campo], valor, 0.05);
  });

  it('rounds to three decimals and measures the day from the unrounded times', () => {
    const s = sol(2000, 1, 1, 0, 0);
    for (const v of [s.amanecer, s.atardecer, s.mediodia, s.duracion_luz_h]) expect(Math.round((v as number) * 1000) / 1000).toBe(v);
    // Three values rounded separately can disagree by at most 0.0015, and the result is a whole
    // number of thousandths, so 0.001 is the largest real gap; the extra 0.0001 absorbs
    // floating-point noise.
    expect(Math.abs((s.duracion_luz_h as number) - ((s.atardecer as number) - (s.amanecer as number)))).toBeLessThanOrEqual(0.0011);
  });
});

describe('luna', () => {
  it('2000-01-01 at 0°/0°: illumination, phase, age and the four events', () => {
    const l = luna(2000, 1, 1, 0, 0);
    expect(l.nombre).toBe('luna menguante');
    cerca(l.iluminacion_pct, 23.4, 0.05);
    cerca(l.fase, 0.839, 0.001);
    // The age is the phase times the synodic month: 0.839 × 29.53 ≈ 24.78 days.
    cerca(l.edad_dias, 24.78, 0.01);
    cerca(l.salida, 1.82, 0.01);
    cerca(l.puesta, 14.17, 0.01);
    cerca(l.transito_superior, 8.0, 0.01);
    cerca(l.transito_inferior, 20.37, 0.01);
  });

  it('Santiago 2026-06-21: first quarter, about 45.2 % lit', () => {
    const l = luna(2026, 6, 21, -33.45, -70.66);
    expect(l.nombre).toBe('cuarto creciente');
    expect(l.iluminacion_pct).toBe(45.2);
  });

  it('keeps the transit found before midnight when the date has none (40° N, 2026-01-03)', () => {
    const l = luna(2026, 1, 3, 40, 0);
    // Upper transits come about 24.8 h apart, so one at −0.24 puts the next near 24.6 and leaves
    // the date without any. The scan's first event is then kept.
    cerca(l.transito_superior, -0.24, 0.01);
    expect(l.transito_inferior).not.toBeNull();
  });

  it('keeps a moonset found only after 24 h (80° S, 2026-06-21)', () => {
    cerca(luna(2026, 6, 21, -80, 0).puesta, 24.8, 0.01);
  });

  it('always finds both transits, and never yields NaN, over a year at high latitude', () => {
    // Days past 31 carry on through the year, so day 365 of January is 31 December and one loop
    // covers all the seasons.
    for (let dia = 1; dia <= 365; dia += 7) {
      const l = luna(2026, 1, dia, 78, 15);
      expect(l.transito_superior).toEqual(expect.any(Number));
      expect(l.transito_inferior).toEqual(expect.any(Number));
      // Rise and set may be null at 78° N, where the moon can stay above or below the horizon for
      // the whole scan; the transits may not.
      for (const v of [l.salida, l.puesta]) if (v !== null) expect(Number.isFinite(v)).toBe(true);
    }
  });

  it('illumination record at an instant equals the first four fields of the day', () => {
    const l = luna(2000, 1, 1, 0, 0);
    // `luna` takes its illumination at 12:00 UTC of the date whatever the place, so the same
    // instant must give identical values, not merely close ones.
    expect(iluminacion(Date.UTC(2000, 0, 1, 12))).toEqual({
      iluminacion_pct: l.iluminacion_pct,
      fase: l.fase,
      nombre: l.nombre,
      edad_dias: l.edad_dias,
    });
  });

  // Each bound belongs to the lower name: 0.02 is still "luna nueva" and 0.0201 is not. The new
  // moon has a row at both ends because the phase wraps from 1 to 0.
  it.each([
    [0, 'luna nueva'],
    [0.02, 'luna nueva'],
    [0.0201, 'luna creciente'],
    [0.25, 'cuarto creciente'],
    [0.5, 'luna llena'],
    [0.75, 'cuarto menguante'],
    [0.98, 'luna menguante'],
    [0.9801, 'luna nueva'],
    [1, 'luna nueva'],
  ])('phase %s is "%s"', (p, nombre) => {
    expect(_internos.nombreFase(p)).toBe(nombre);
  });
});

describe('clamped asin/acos', () => {
  it('gives the altitude at the zenith instead of NaN when rounding pushes the sine past 1', () => {
    // Put the observer where the moon stands in the zenith: latitude = declination,
    // longitude such that the hour angle is 0. The raw sine then rounds to 1 ± 1 ulp.
    const RAD = Math.PI / 180;
    let desbordes = 0;
    for (let k = 0; k < 200; k++) {
      const t = Date.UTC(2026, 0, 1 + k, 12);
      const d = _internos.aDias(t);
      const m = _internos.coordsLuna(d);
      const lat = m.dec / RAD;
      // Solves sidereal angle + longitude − right ascension = 0 for the longitude. The result is
      // many turns away from ±180°, which does no harm because only the cosine of the hour angle
      // is used.
      const lon = (m.ra - RAD * (280.16 + 360.9856235 * d)) / RAD;
      const phi = RAD * lat;
      const crudo = Math.sin(phi) * Math.sin(m.dec) + Math.cos(phi) * Math.cos(m.dec);
      if (crudo > 1) desbordes++;
      // `t` is already the 12:00 UTC reference, so hour 12 gives back the very instant `m` was
      // computed for; another hour would move the moon off the zenith.
      const alt = _internos.altLuna(t, 12, lat, lon);
      expect(Number.isNaN(alt)).toBe(false);
      expect(alt).toBeCloseTo(Math.PI / 2, 6);
    }
    // Without at least one raw sine above 1 the loop would pass even with no clamp, so this proves
    // the case really occurred.
    expect(desbordes).toBeGreaterThan(0);
  });
});

describe('solunar', () => {
  it('builds four periods sorted by start, and the strength from the phase', () => {
    const s = solunar(2000, 1, 1, 0, 0);
    expect(s.periodos.map((p) => [p.tipo, p.etiqueta])).toEqual([
      ['menor', 'sale la luna'],
      ['mayor', 'luna en lo más alto'],
      ['menor', 'se pone la luna'],
      ['mayor', 'luna bajo tus pies'],
    ]);
    const alto = s.periodos[1];
    // A major period lasts 2 h, one on each side of its transit.
    expect(alto.hasta - alto.desde).toBeCloseTo(2, 3);
    // Centred on the upper transit, to three decimals.
    expect(Math.abs(alto.centro - s.luna.transito_superior!)).toBeLessThanOrEqual(0.0005);
    expect(alto.centro * 1000).toBeCloseTo(Math.round(alto.centro * 1000), 6);
    expect(s.fuerza).toBeGreaterThanOrEqual(0.6);
    expect(s.fuerza).toBeLessThanOrEqual(1);
  });

  it('drops the period of an event the scan did not find', () => {
    // 80° S in June: the moon rises but only sets after 24 h; at 85° N in polar summer
    // some days have no rise or set at all.
    let conMenos = 0;
    for (let dia = 1; dia <= 28; dia++) {
      const s = solunar(2026, 6, dia, 85, 0);
      // Each event time that is not null must yield exactly one period, so the count follows the
      // moon record of the same result.
      const esperados = [s.luna.transito_superior, s.luna.transito_inferior, s.luna.salida, s.luna.puesta].filter((v) => v !== null).length;
      expect(s.periodos).toHaveLength(esperados);
      if (esperados < 4) conMenos++;
    }
    expect(conMenos).toBeGreaterThan(0);
  });

  it('Santiago 2026-06-21 has strength 0.639 at phase 0.2346', () => {
    const s = solunar(2026, 6, 21, -33.45, -70.66);
    expect(s.luna.fase).toBe(0.2346);
    expect(s.fuerza).toBe(0.639);
  });

  it('builds one period from its centre, unclipped; a null centre gives none', () => {
    // The second argument is the whole width, so 2 h around 23.6 runs from 22.6 to 24.6. The end
    // stays above 24; wrapping is left to `periodoEn`.
    expect(_internos.ventana(23.6, 2, 'mayor', 'x')).toEqual({ tipo: 'mayor', etiqueta: 'x', desde: 22.6, hasta: 24.6, centro: 23.6 });
    expect(_internos.ventana(24.7987, 1, 'menor', 'y')).toEqual({ tipo: 'menor', etiqueta: 'y', desde: 24.299, hasta: 25.299, centro: 24.799 });
    expect(_internos.ventana(null, 1, 'menor', 'y')).toBeNull();
  });
});

describe('periodoEn', () => {
  const p = (tipo: string, desde: number, hasta: number) => ({ tipo, desde, hasta, centro: (desde + hasta) / 2 });
  const con = (...periodos: ReturnType<typeof p>[]): ConPeriodos => ({ periodos });

  // Both ends are inclusive, and a major period wins an overlap in either list order. Wrapping is
  // more than a shift by 24: the period 24.3–25.3 would shift to 0.3–1.3, yet hour 0 counts as
  // inside.
  it.each([
    ['inside', con(p('mayor', 6, 8)), 7, 'mayor'],
    ['at the start', con(p('mayor', 6, 8)), 6, 'mayor'],
    ['at the end', con(p('menor', 6, 7)), 7, 'menor'],
    ['outside', con(p('mayor', 6, 8)), 8.01, 'ninguno'],
    ['past midnight wraps onto the start of the day', con(p('mayor', 22.6, 24.6)), 0.6, 'mayor'],
    ['past midnight, beyond the wrapped part', con(p('mayor', 22.6, 24.6)), 0.61, 'ninguno'],
    ['before midnight covers the start of the day', con(p('mayor', -1.24, 0.76)), 0.76, 'mayor'],
    ['before midnight wraps onto the end of the day', con(p('mayor', -1.24, 0.76)), 22.76, 'mayor'],
    ['before midnight, not yet in the wrapped part', con(p('mayor', -1.24, 0.76)), 22.75, 'ninguno'],
    ['wholly after 24 covers the day from its start', con(p('menor', 24.3, 25.3)), 0, 'menor'],
    ['wholly after 24, up to hasta − 24', con(p('menor', 24.3, 25.3)), 1.3, 'menor'],
    ['wholly after 24, past hasta − 24', con(p('menor', 24.3, 25.3)), 1.31, 'ninguno'],
    ['wholly before 0 covers to the end of the day', con(p('menor', -3, -2)), 23.9, 'menor'],
    ['minor first, then major', con(p('menor', 5, 7), p('mayor', 6, 8)), 6.5, 'mayor'],
    ['major first, then minor', con(p('mayor', 5, 7), p('menor', 6, 8)), 6.5, 'mayor'],
    ['an empty list', con(), 12, 'ninguno'],
  ])('%s', (_n, s, h, esperado) => {
    expect(periodoEn(s, h)).toBe(esperado);
  });

  it('reads a record shifted to local hours with null times without failing', () => {
    expect(periodoEn({ periodos: [{ tipo: 'mayor', desde: null, hasta: null, centro: null }] }, 3)).toBe('ninguno');
  });
});

describe('textoPeriodos', () => {
  // The hour shown is the centre, not the start: 22.68 h is 22:40.8, rounded to 22:41.
  it.each([
    ['a set and an upper transit', { periodos: [{ tipo: 'menor', desde: 3.468, hasta: 4.468, centro: 3.968 }, { tipo: 'mayor', desde: 21.68, hasta: 23.68, centro: 22.68 }] }, '03:58 menor · 22:41 mayor'],
    ['an empty list', { periodos: [] }, 'sin periodos solunares hoy'],
  ])('%s', (_n, s, texto) => {
    expect(textoPeriodos(s)).toBe(texto);
  });
});

describe('hhmm', () => {
  // Rounding to the minute must carry: 12.99167 h is 12:59.5 and becomes 13:00, and 23.999 becomes
  // 00:00, not 24:00. For −1e-17, adding 24 gives exactly 24 in floating point, which must also
  // read 00:00.
  it.each([
    [6.5, '06:30'],
    [13.2583, '13:15'],
    [12.99167, '13:00'],
    [23.999, '00:00'],
    [-0.25, '23:45'],
    [-24.5, '23:30'],
    [24, '00:00'],
    [48.25, '00:15'],
    [-1e-17, '00:00'],
    [null, '--:--'],
    [undefined, '--:--'],
    [NaN, '--:--'],
    [Infinity, '--:--'],
  ])('%s gives %s', (h, texto) => {
    expect(hhmm(h as number)).toBe(texto);
  });

  it.each([1e20, -1e20, 1e300, Number.MAX_VALUE])('returns for the huge value %s instead of looping', (h) => {
    // At 1e20 neighbouring numbers are thousands apart, so taking away 24 changes nothing and
    // repeated subtraction would never end. Only a valid clock time is asked for, since no
    // meaningful hour survives at that size.
    expect(hhmm(h)).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
  });
});
