/*
 * Pins how a day is evaluated: 24 hourly indices, the windows cut from them, the sentence that
 * words those windows, and the variant that takes sun and moon from the astro unit. Whole days
 * come first and fix the chain from input to sentence. The blocks after them isolate the tide, the
 * window cut, the wording and the astronomy, with hand-made hours or windows where that is
 * simpler. Expected numbers depend on the real rules and species documents, so editing that data
 * can move them.
 */
import { congela } from '../comun';
import { VelmoraAstro } from '../astro';
import { ESPECIES_DOC } from '../especies/documento';
import { cortaVentanas, evaluarDia, evaluarDiaConAstro, textoVentanas } from './dia';
import type { EvaluacionDia, HoraEvaluada, VentanaDia } from './dia';
import { REGLAS_DOC } from './documento';
import { evaluar } from './hora';
import type { DocumentoReglas, EntradaMotor } from './tipos';

// Frozen when this module loads, before any test runs, so an evaluation that wrote to the shared
// documents would throw instead of altering later cases.
congela(REGLAS_DOC);
congela(ESPECIES_DOC);

const indices = (r: EvaluacionDia) => r.horas.map((h) => h.indice);

/**
 * One movement value per hour from 0 to 23. The values already lie within 0–1 with at most three
 * decimals, so clamping and rounding leave them as they are and results can be compared with this
 * same list.
 */
const MAREA_REAL = [
  0.812, 1, 0.966, 0.713, 0.3, 0.176, 0.607, 0.894, 0.977, 0.848, 0.549, 0.162, 0.214, 0.486, 0.594, 0.521, 0.298, 0.004, 0.297,
  0.496, 0.542, 0.419, 0.153, 0.19,
];
/**
 * Salt water with a tide phase and coefficient but no hourly list, which selects the synthetic
 * tide. The phase of 3 puts slack water at hour 3.
 */
const LUBINA: EntradaMotor = {
  agua: 'salada',
  especie: 'lubina',
  mes: 10,
  latitud: 43,
  presion_hpa: 1011,
  presion_tendencia_3h: -0.8,
  temp_agua_c: 17,
  viento_kmh: 18,
  nubosidad_pct: 85,
  luna_iluminacion: 95,
  solunar_periodo: 'mayor',
  turbidez: 0.35,
  lluvia_mm_h: 0,
  marea_desfase_h: 3,
  marea_coeficiente: 85,
};
/**
 * Fresh water, so no tide is derived. The fixed `solunar_periodo` holds for the 24 hours of a
 * plain day; the astro cases further down replace it hour by hour.
 */
const BASS: EntradaMotor = {
  agua: 'dulce',
  especie: 'black_bass',
  mes: 5,
  latitud: 40,
  presion_hpa: 1008,
  presion_tendencia_3h: -1.2,
  temp_agua_c: 21,
  viento_kmh: 12,
  nubosidad_pct: 75,
  luna_iluminacion: 8,
  solunar_periodo: 'mayor',
  caudal_tendencia_pct: 2,
  turbidez: 0.3,
  lluvia_mm_h: 0.4,
};
/**
 * Same month as `LUBINA` but a southern latitude, so the approximated day is longer: 5.74 to 18.26
 * against 6.38 to 17.62.
 */
const MAREA_REAL_ENTRADA: EntradaMotor = {
  agua: 'salada',
  especie: 'corvina',
  mes: 10,
  latitud: -33.03,
  presion_hpa: 1013,
  presion_tendencia_3h: -1.4,
  temp_agua_c: 15,
  viento_kmh: 14,
  nubosidad_pct: 60,
  luna_iluminacion: 40,
  solunar_periodo: 'mayor',
  turbidez: 0.3,
  lluvia_mm_h: 0,
  marea_horas: MAREA_REAL,
};

describe('evaluarDia, whole days', () => {
  // Columns: input, sun times, best hour, effective threshold, peak, hourly indices, windows and
  // sentence. The threshold is the peak less 1.2, but at least 6: a peak of 8.6 gives 7.4, while
  // 5.8 would give 4.6, so 6 applies and the empty input has no window. The approximated sunrise
  // and sunset are symmetric about 12, as in 4.63 and 19.37.
  it.each([
    [
      'empty input',
      {},
      { amanecer: 4.63, atardecer: 19.37 },
      4,
      6,
      5.8,
      [4.7, 4.7, 4.7, 4.7, 5.8, 5.8, 5.8, 4.9, 4.9, 4.9, 4.9, 4.4, 4.4, 4.4, 4.9, 4.9, 4.9, 4.9, 5.8, 5.8, 5.8, 4.7, 4.7, 4.7],
      [],
      'hoy no hay ninguna ventana clara',
    ],
    [
      'measured tide list',
      MAREA_REAL_ENTRADA,
      { amanecer: 5.74, atardecer: 18.26 },
      6,
      7.4,
      8.6,
      [7.2, 7.2, 7.2, 7.3, 6.8, 8.1, 8.6, 8.4, 7.3, 7.3, 7.5, 6.4, 6.4, 6.9, 7.5, 7.5, 6.9, 5, 8.1, 8.6, 7.3, 6.8, 6.8, 6.8],
      [
        { desde: 5, hasta: 7, pico: 8.6 },
        { desde: 18, hasta: 19, pico: 8.6 },
        { desde: 10, hasta: 10, pico: 7.5 },
        { desde: 14, hasta: 15, pico: 7.5 },
      ],
      'de 05:00 a 08:00 y de 18:00 a 20:00',
    ],
    [
      'synthetic tide',
      LUBINA,
      { amanecer: 6.38, atardecer: 17.62 },
      7,
      8.6,
      9.8,
      [8.4, 8.5, 8, 5, 8, 8.5, 9.6, 9.8, 9.8, 5, 8.1, 8.1, 8, 8.1, 8.7, 8.1, 9.2, 9.8, 9.6, 8.4, 8.5, 8, 8, 8.5],
      [
        { desde: 6, hasta: 8, pico: 9.8 },
        { desde: 16, hasta: 18, pico: 9.8 },
        { desde: 14, hasta: 14, pico: 8.7 },
      ],
      'de 06:00 a 09:00 y de 16:00 a 19:00',
    ],
    [
      'long dawn and dusk windows',
      BASS,
      { amanecer: 5.04, atardecer: 18.96 },
      5,
      8.6,
      9.8,
      [8.6, 8.6, 8.6, 8.6, 8.6, 9.8, 9.8, 9.8, 8.8, 8.8, 8.8, 8.3, 8.3, 8.3, 8.8, 8.8, 8.8, 9.8, 9.8, 9.8, 8.6, 8.6, 8.6, 8.6],
      [
        { desde: 0, hasta: 10, pico: 9.8 },
        { desde: 14, hasta: 23, pico: 9.8 },
      ],
      'el día entero acompaña, con el pico sobre las 05:00',
    ],
  ])('%s', (_n, entrada, sol, mejor, umbral, pico, idx, ventanas, frase) => {
    // The input is frozen too: the hour and sun times have to go into a copy, never into the
    // caller's record.
    const r = evaluarDia(REGLAS_DOC, ESPECIES_DOC, congela(entrada as EntradaMotor));
    expect(r.sol).toEqual(sol);
    expect(r.mejor_hora).toBe(mejor);
    // Rounding matters here. In floating point 9.8 − 1.2 is 8.600000000000001, so an unrounded
    // threshold would drop the hours at exactly 8.6 from the long windows of the last case.
    expect(r.umbral_efectivo).toBe(umbral);
    expect(r.pico).toBe(pico);
    expect(indices(r)).toEqual(idx);
    expect(r.ventanas).toEqual(ventanas);
    // `hasta` is the last hour included, so the sentence ends one hour later: 5 to 7 reads "de
    // 05:00 a 08:00". A third or fourth window is not named.
    expect(textoVentanas(r, REGLAS_DOC)).toBe(frase);
    expect(r).not.toHaveProperty('solunar');
    expect(r.horas.map((h) => h.hora)).toEqual([...Array(24).keys()]);
  });

  it('an absent input counts as an empty one', () => {
    expect(evaluarDia(REGLAS_DOC, ESPECIES_DOC)).toEqual(evaluarDia(REGLAS_DOC, ESPECIES_DOC, {}));
  });

  it("uses the input's sunrise and sunset when both are finite, for every hour's light phase", () => {
    const r = evaluarDia(REGLAS_DOC, ESPECIES_DOC, { amanecer: 6.38, atardecer: 17.62 });
    expect(r.sol).toEqual({ amanecer: 6.38, atardecer: 17.62 });
    // Hour 5 lies 1.38 h before sunrise and is still night, while hour 6 lies 0.38 h before it and
    // is twilight. Hours 18 and 19 mirror this after sunset.
    expect(r.horas[5].fase).toBe('noche');
    expect(r.horas[6].fase).toBe('crepusculo_manana');
    expect(r.horas[18].fase).toBe('crepusculo_tarde');
    expect(r.horas[19].fase).toBe('noche');
  });

  it('each hour is the plain hourly evaluation of the input at that hour', () => {
    const r = evaluarDia(REGLAS_DOC, ESPECIES_DOC, BASS);
    // 5.04 and 18.96 are the approximated sun times of `BASS` from the table above; passing them
    // by hand gives the single hour the same light phase as the day run.
    const h7 = evaluar(REGLAS_DOC, ESPECIES_DOC, { ...BASS, hora: 7, amanecer: 5.04, atardecer: 18.96 });
    expect(r.horas[7]).toEqual({ hora: 7, indice: h7.indice, fase: h7.fase_luz, marea: null });
  });
});

describe('tide movement of the hours', () => {
  const marea = (e: EntradaMotor) => evaluarDia(REGLAS_DOC, ESPECIES_DOC, e).horas.map((h) => h.marea);

  it('synthetic tide: 0.849, 0.721, 0.412, 0 at hours 0–3, and slack water capped by the estoa limiter', () => {
    const r = evaluarDia(REGLAS_DOC, ESPECIES_DOC, LUBINA);
    // Strength 0.85 times the absolute sine of the distance to slack, with slack every 6.21 h.
    // Hour 1 is 2 h away: 0.85 × sin(π × 2 / 6.21) ≈ 0.721.
    expect(r.horas.slice(0, 4).map((h) => h.marea)).toEqual([0.849, 0.721, 0.412, 0]);
    // The hours on either side reach 8; still water alone holds this one at 5.
    expect(r.horas[3].indice).toBe(5);
  });

  // The coefficient divided by 100 is the strength, after limiting it to 20–100: 5 becomes 20 and
  // gives 0.2, 140 becomes 100 and gives 1.
  it.each([
    ['a coefficient below 20 is taken as 20', { marea_coeficiente: 5 }, 0.2],
    ['a coefficient above 100 is taken as 100', { marea_coeficiente: 140 }, 1],
    ['no coefficient gives strength 0.7', { marea_coeficiente: null }, 0.7],
  ])('%s', (_n, extra, k) => {
    // Hour 0 with phase −3.105 h lies a quarter period before slack: the full strength.
    const v = marea({ agua: 'salada', marea_desfase_h: -3.105, ...extra })[0];
    expect(v).toBe(k);
  });

  it('a measured list is clamped to 0–1 and rounded to three decimals', () => {
    const lista = Array.from({ length: 24 }, (_, h) => (h === 0 ? 1.4 : h === 1 ? -0.2 : 0.12345));
    expect(marea({ agua: 'salada', marea_horas: lista }).slice(0, 3)).toEqual([1, 0, 0.123]);
  });

  it('a measured list wins over the synthetic tide', () => {
    // The phase is supplied as well, so a result equal to the list shows that the synthetic tide
    // was not mixed in.
    expect(marea({ agua: 'salada', marea_horas: MAREA_REAL, marea_desfase_h: 3 })).toEqual(MAREA_REAL);
  });

  it.each([23, 25])('a list of %s values is ignored: every hour keeps the input\'s own movement', (n) => {
    const lista = Array.from({ length: n }, () => 0.9);
    // The list holds 0.9 and the input's own movement is 0.4, so 24 values of 0.4 show that not
    // even the usable part of a list of the wrong length is taken.
    expect(marea({ agua: 'salada', marea_horas: lista, marea_velocidad: 0.4 })).toEqual(Array(24).fill(0.4));
  });

  it('fresh water derives no tide, even with a list: every hour has null', () => {
    expect(marea({ agua: 'dulce', marea_horas: MAREA_REAL, marea_desfase_h: 3 })).toEqual(Array(24).fill(null));
    // Without `agua` the water is not treated as salt, so the list has no effect here either.
    expect(marea({ marea_horas: MAREA_REAL })).toEqual(Array(24).fill(null));
  });

  it("fresh water keeps the input's own movement in every hour (and its limiter)", () => {
    const r = evaluarDia(REGLAS_DOC, ESPECIES_DOC, { marea_velocidad: 0.05, amanecer: 6, atardecer: 18 });
    // Fresh water blocks deriving a tide, not a movement given directly: 0.05 reaches each hour
    // and is low enough to hold the index at 5 or less.
    expect(r.horas.every((h) => h.marea === 0.05 && h.indice <= 5)).toBe(true);
  });

  it('a list entry that is not a number leaves that hour without tide data', () => {
    const lista: unknown[] = [...MAREA_REAL];
    lista[4] = 'x';
    // The list still wins as a whole because it has 24 entries, and the bad hour does not fall
    // back to the input's 0.5.
    expect(marea({ agua: 'salada', marea_horas: lista, marea_velocidad: 0.5 })[4]).toBeNull();
  });
});

describe('cortaVentanas', () => {
  const horas = (xs: number[]): HoraEvaluada[] => xs.map((indice, hora) => ({ hora, indice, fase: 'dia', marea: null }));
  // Unlisted hours get 5, below the floor of 6, so they separate the windows a case sets up.
  const dia24 = (puntos: Record<number, number>, resto = 5) => horas(Array.from({ length: 24 }, (_, h) => puntos[h] ?? resto));

  it('rounds the threshold after subtracting the margin, and an index at the threshold qualifies', () => {
    // The peak of 8.6 gives a threshold of 7.4: hour 10 at 7.3 stays out, hour 11 at 7.4 forms a
    // window of its own.
    const r = cortaVentanas(REGLAS_DOC, dia24({ 3: 7.4, 4: 8.6, 10: 7.3, 11: 7.4 }));
    expect(r.umbral_efectivo).toBe(7.4);
    expect(r.ventanas).toEqual([
      { desde: 3, hasta: 4, pico: 8.6 },
      { desde: 11, hasta: 11, pico: 7.4 },
    ]);
  });

  it('never wraps past midnight', () => {
    // Hours 23 and 0 both qualify, yet they belong to opposite ends of the same day and stay in
    // separate windows.
    const r = cortaVentanas(REGLAS_DOC, dia24({ 0: 8, 1: 8, 2: 8, 22: 8, 23: 8 }));
    expect(r.ventanas).toEqual([
      { desde: 0, hasta: 2, pico: 8 },
      { desde: 22, hasta: 23, pico: 8 },
    ]);
  });

  it('orders by peak, equal peaks in time order; the best hour is the earliest of the highest', () => {
    // The threshold is 9 − 1.2 = 7.8, so the hours at 8 remain and the order among four windows
    // can be seen. Equal peaks at 9 and 20 make the earlier one the best hour.
    const r = cortaVentanas(REGLAS_DOC, dia24({ 2: 8, 9: 9, 15: 8, 20: 9 }));
    expect(r.ventanas.map((v) => v.desde)).toEqual([9, 20, 2, 15]);
    expect(r.mejor_hora).toBe(9);
    expect(r.pico).toBe(9);
  });

  it('a day below the absolute floor has no window; the peak never goes below 0', () => {
    const r = cortaVentanas(REGLAS_DOC, dia24({}, 0));
    // Subtracting the margin from 0 would go negative, so the floor of 6 decides. A best hour is
    // still given: with 24 equal hours it is the first.
    expect(r).toEqual({ ventanas: [], umbral_efectivo: 6, pico: 0, mejor_hora: 0 });
  });

  it('drops windows shorter than min_horas; without a margin only the floor binds', () => {
    // Both levels are spread because the shared rules are frozen; the copy can take new values
    // without touching them.
    const reglas = { ...REGLAS_DOC, ventanas: { ...REGLAS_DOC.ventanas, min_horas: 2, margen_desde_pico: undefined } } as unknown as DocumentoReglas;
    // Hour 3 clears the floor but lasts one hour, short of the two required. Hour 11 sits exactly
    // on 6 and extends hour 10 to two; with the 1.2 margin the threshold would be 8.3 and it would
    // fall out.
    const r = cortaVentanas(reglas, dia24({ 3: 6.5, 10: 9.5, 11: 6 }));
    expect(r.umbral_efectivo).toBe(6);
    expect(r.ventanas).toEqual([{ desde: 10, hasta: 11, pico: 9.5 }]);
  });
});

describe('textoVentanas', () => {
  const v = (desde: number, hasta: number, pico: number): VentanaDia => ({ desde, hasta, pico });
  // Carries just the windows and the best hour, which is what separates a day result from a bare
  // list in the wording.
  const dia = (ventanas: VentanaDia[], mejor_hora: number | null = 5) => ({ ventanas, mejor_hora }) as unknown as EvaluacionDia;

  // These cases pass the windows alone. With no best hour to name, even the 11-hour window from 0
  // to 10 is worded by its limits.
  it.each([
    ['one hour, then a window through 23', [v(10, 10, 9), v(21, 23, 8)], 'sobre las 10:00 y de 21:00 a 24:00'],
    ['only the first two are named', [v(5, 7, 9), v(18, 19, 9), v(10, 10, 7)], 'de 05:00 a 08:00 y de 18:00 a 20:00'],
    ['a bare list is worded window by window, never as the whole day', [v(0, 10, 9.8), v(14, 23, 9.8)], 'de 00:00 a 11:00 y de 14:00 a 24:00'],
    ['a single window', [v(6, 8, 9)], 'de 06:00 a 09:00'],
    ['no windows', [], 'hoy no hay ninguna ventana clara'],
  ])('%s', (_n, ventanas, frase) => {
    expect(textoVentanas(ventanas, REGLAS_DOC)).toBe(frase);
  });

  // Length counts both ends: 10 to 16 is 7 hours and 10 to 15 is 6. The long window need not come
  // first, as the opening row shows, and with null rules the limit of 7 still applies.
  it.each([
    ['a 7-hour window gives the whole day', dia([v(2, 3, 9), v(10, 16, 8)]), REGLAS_DOC, 'el día entero acompaña, con el pico sobre las 05:00'],
    ['6 hours are not enough', dia([v(10, 15, 8)]), REGLAS_DOC, 'de 10:00 a 16:00'],
    ['without rules the whole day is 7 hours', dia([v(10, 16, 8)], 12), null, 'el día entero acompaña, con el pico sobre las 12:00'],
    ['without a best hour it is worded window by window', dia([v(10, 16, 8)], null), REGLAS_DOC, 'de 10:00 a 17:00'],
    ['an absent day', null, REGLAS_DOC, 'hoy no hay ninguna ventana clara'],
    ['a record without windows', {} as EvaluacionDia, REGLAS_DOC, 'hoy no hay ninguna ventana clara'],
  ])('day result: %s', (_n, d, reglas, frase) => {
    expect(textoVentanas(d, reglas)).toBe(frase);
  });
});

describe('evaluarDiaConAstro', () => {
  // The null illumination leaves the moon to the astro unit, and 'ninguno' is a decoy that the
  // per-hour periods must replace. `mes` overrides the 5 from `BASS`.
  const SANTIAGO: EntradaMotor = {
    ...BASS,
    lat: -33.45,
    lon: -70.66,
    anio: 2026,
    mes: 6,
    dia: 21,
    desplazamiento_h: -4,
    luna_iluminacion: null,
    solunar_periodo: 'ninguno',
  };

  it('gives every hour its own solunar period and the real local sun, and returns the records', () => {
    const r = evaluarDiaConAstro(REGLAS_DOC, ESPECIES_DOC, congela({ ...SANTIAGO }), VelmoraAstro);
    expect(r.solunar).toBeDefined();
    const s = r.solunar!;
    expect(r.horas.map((h) => h.solunar)).toEqual(r.horas.map((h) => VelmoraAstro.periodoEn(s, h.hora)));
    // Keeps the comparison above from passing trivially: a 'mayor' hour must appear although the
    // input says 'ninguno'.
    expect(new Set(r.horas.map((h) => h.solunar))).toContain('mayor');
    // The three times replace those of the unit's own record because they are local, using the −4
    // h offset; the other fields stay equal. Noon is the midpoint of the day: (7.795 + 17.727) / 2
    // = 12.761.
    expect(r.sol).toEqual({ ...VelmoraAstro.sol(2026, 6, 21, -33.45, -70.66), amanecer: 7.795, atardecer: 17.727, mediodia: 12.761 });
    // Hour 10 evaluated by hand with the same local sun, moon and period.
    const h10 = evaluar(REGLAS_DOC, ESPECIES_DOC, {
      ...BASS,
      lat: -33.45,
      mes: 6,
      hora: 10,
      amanecer: 7.795,
      atardecer: 17.727,
      luna_iluminacion: s.luna.iluminacion_pct,
      solunar_periodo: r.horas[10].solunar,
    });
    expect(r.horas[10].indice).toBe(h10.indice);
  });

  it("ignores the input's solunar_periodo: each hour takes its own", () => {
    const a = evaluarDiaConAstro(REGLAS_DOC, ESPECIES_DOC, { ...SANTIAGO, solunar_periodo: 'mayor' }, VelmoraAstro);
    const b = evaluarDiaConAstro(REGLAS_DOC, ESPECIES_DOC, { ...SANTIAGO, solunar_periodo: 'ninguno' }, VelmoraAstro);
    expect(indices(a)).toEqual(indices(b));
  });

  it("keeps the caller's sunrise and sunset for the light phases but returns the full local sun record", () => {
    const r = evaluarDiaConAstro(REGLAS_DOC, ESPECIES_DOC, { ...SANTIAGO, amanecer: 6.5, atardecer: 18.5 }, VelmoraAstro);
    // Hour 6 is twilight through the caller's 6.5; with the computed sunrise of 7.795 it would lie
    // 1.8 h before dawn and be night.
    expect(r.horas[6].fase).toBe('crepusculo_manana');
    expect((r.sol as { amanecer: number }).amanecer).toBe(7.795);
  });

  it('in a polar night takes the approximate sun times for the light phases', () => {
    const polar = { ...BASS, lat: -80, lon: 0, anio: 2026, mes: 6, dia: 21 };
    const r = evaluarDiaConAstro(REGLAS_DOC, ESPECIES_DOC, polar, VelmoraAstro);
    expect(r.sol).toMatchObject({ amanecer: null, atardecer: null, polar: 'noche polar' });
    // There is no sunrise to use, so the phases must equal those of a plain day in the same month,
    // which has nothing but approximated times.
    const plano = evaluarDia(REGLAS_DOC, ESPECIES_DOC, { ...BASS, mes: 6 });
    expect(r.horas.map((h) => h.fase)).toEqual(plano.horas.map((h) => h.fase));
    // The missing sunrise and sunset do not stop the lunar part: each hour still has its period.
    expect(r.horas.every((h) => h.solunar !== undefined)).toBe(true);
  });

  it.each([
    ['without the astro unit', SANTIAGO, null],
    ['without a finite longitude', { ...SANTIAGO, lon: null }, VelmoraAstro],
  ])('%s it is the plain day evaluation of the copy', (_n, e, astro) => {
    const r = evaluarDiaConAstro(REGLAS_DOC, ESPECIES_DOC, e, astro);
    expect(r).toEqual(evaluarDia(REGLAS_DOC, ESPECIES_DOC, e));
    // `toEqual` treats an undefined property as absent, so these two checks are needed to show
    // that the key itself is not there.
    expect(r).not.toHaveProperty('solunar');
    expect(r.horas[0]).not.toHaveProperty('solunar');
  });

  it('computes the sun and moon once for the whole day', () => {
    // The mocks count calls while still running the real functions, and the spread keeps the rest
    // of the unit working. A calculation repeated per hour would show 24 calls instead of one.
    const astro = { ...VelmoraAstro, sol: jest.fn(VelmoraAstro.sol), solunar: jest.fn(VelmoraAstro.solunar) };
    evaluarDiaConAstro(REGLAS_DOC, ESPECIES_DOC, SANTIAGO, astro);
    expect(astro.sol).toHaveBeenCalledTimes(1);
    expect(astro.solunar).toHaveBeenCalledTimes(1);
  });
});
