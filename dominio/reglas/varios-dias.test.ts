/*
 * Checks that `evaluarDias` sums up the same day evaluation a caller could run directly, and that
 * `explicar` words an hourly evaluation exactly. The summary tests lay day entries over the shared
 * `BASE` and compare the result with `evaluarDiaConAstro`, or with `evaluarDia` where a null `lat`
 * leaves the day without sun and moon data. The sentence tests go first through `evaluar` with the
 * real rule and species documents, then through hand-built evaluations that isolate ranking, ties
 * and empty texts.
 */
import { congela } from '../comun';
import { VelmoraAstro } from '../astro';
import { ESPECIES_DOC } from '../especies/documento';
import { evaluarDia, evaluarDiaConAstro, textoVentanas } from './dia';
import { REGLAS_DOC } from './documento';
import { solAprox } from './factores';
import { evaluar } from './hora';
import type { Evaluacion, EntradaMotor, FactorEvaluado } from './tipos';
import { evaluarDias, explicar } from './varios-dias';

congela(REGLAS_DOC);
congela(ESPECIES_DOC);

/**
 * Holds no `anio`, `mes` or `dia`: a test gives the date in the day entry or spreads it over a
 * copy. `lat` and `lon` serve the sun and moon data, while `latitud` remains for the approximate
 * sun when a test sets `lat` to null.
 */
const BASE: EntradaMotor = congela({
  agua: 'dulce',
  especie: 'black_bass',
  lat: 40.4,
  lon: -3.7,
  desplazamiento_h: 2,
  latitud: 40.4,
  presion_hpa: 1008,
  presion_tendencia_3h: -1.2,
  temp_agua_c: 21,
  viento_kmh: 12,
  nubosidad_pct: 75,
  caudal_tendencia_pct: 2,
  turbidez: 0.3,
  lluvia_mm_h: 0.4,
  // Values of the base's own hour and date, which must not reach other days.
  hora: 9,
  amanecer: 7.1,
  atardecer: 21.8,
  solunar_periodo: 'mayor',
  luna_iluminacion: 3,
});
/**
 * Consecutive days from 10 May 2026 with no month rollover, so `n` can go up to 22 (31 May) before
 * the dates stop existing.
 */
const semana = (n: number) => Array.from({ length: n }, (_, i) => congela({ anio: 2026, mes: 5, dia: 10 + i }));

describe('evaluarDias', () => {
  it.each([
    ['an empty list', []],
    ['an absent list', undefined],
  ])('%s gives no days and no best day', (_n, dias) => {
    // With no entries the loop body never runs, so the best day stays null rather than 0, which
    // would point at a day that is not there.
    expect(evaluarDias(REGLAS_DOC, ESPECIES_DOC, BASE, dias, VelmoraAstro)).toEqual({ dias: [], mejor_dia: null });
  });

  it('sums up each day from its day evaluation with sun and moon data', () => {
    const { dias, mejor_dia } = evaluarDias(REGLAS_DOC, ESPECIES_DOC, BASE, semana(3), VelmoraAstro);
    expect(dias.map((d) => [d.indice_dia, d.anio, d.mes, d.dia])).toEqual([
      [0, 2026, 5, 10],
      [1, 2026, 5, 11],
      [2, 2026, 5, 12],
    ]);
    // The input `evaluarDias` should build for the second day. Sunrise and sunset are nulled
    // whatever the entry says; the solunar period and illumination are nulled because the entries
    // of `semana` lack those keys.
    const esperado = evaluarDiaConAstro(
      REGLAS_DOC,
      ESPECIES_DOC,
      { ...BASE, anio: 2026, mes: 5, dia: 11, amanecer: null, atardecer: null, solunar_periodo: null, luna_iluminacion: null },
      VelmoraAstro,
    );
    // The second day, not the first, so that a summary stuck on index 0 or on one shared date
    // would differ from the expected one.
    const d = dias[1];
    expect(d.horas).toEqual(esperado.horas.map((h) => h.indice));
    expect(d.pico).toBe(esperado.pico);
    expect(d.mejor_hora).toBe(esperado.mejor_hora);
    expect(d.ventanas).toEqual(esperado.ventanas);
    expect(d.texto_ventanas).toBe(textoVentanas(esperado, REGLAS_DOC));
    expect(d.sol).toEqual(esperado.sol);
    expect(d.luna).toEqual({ nombre: esperado.solunar!.luna.nombre, iluminacion_pct: esperado.solunar!.luna.iluminacion_pct });
    // The mean of the 24 hours, to one decimal.
    const suma = esperado.horas.reduce((s, h) => s + h.indice, 0);
    // Rounding to one decimal moves the mean by at most 0.05; the 1e-9 absorbs floating-point
    // error at that limit.
    expect(Math.abs(d.media - suma / 24)).toBeLessThanOrEqual(0.05 + 1e-9);
    // Ten times the mean must be a whole number, which proves the rounding itself; the line above
    // would also accept an unrounded mean.
    expect(d.media * 10).toBeCloseTo(Math.round(d.media * 10), 9);
    // The best day has the highest peak, and no earlier day reaches it.
    const mejor = dias[mejor_dia as number];
    expect(dias.every((x) => x.pico <= mejor.pico)).toBe(true);
    // Strictly lower peaks before the best day, together with no higher peak anywhere, pin it to
    // the first maximum.
    expect(dias.slice(0, mejor_dia as number).every((x) => x.pico < mejor.pico)).toBe(true);
  });

  it("replaces the sunrise and sunset with the day's own, and drops the base's illumination", () => {
    // The entry's 3 and 23 are deliberately far from the real sunrise and sunset: had they
    // survived the merge, the sun record could not show the day's own sunrise.
    const [d] = evaluarDias(REGLAS_DOC, ESPECIES_DOC, BASE, [{ anio: 2026, mes: 5, dia: 10, amanecer: 3, atardecer: 23 }], VelmoraAstro).dias;
    // Madrid's own sunrise that day, 07:05 at UTC+2 (the NOAA almanac formula gives 07:04.6).
    expect((d.sol as { amanecer: number }).amanecer).toBe(7.086);
    // `BASE` says 3, so the value has to come from the astronomical unit, asked here for the same
    // date and the coordinates of `BASE`.
    expect(d.luna!.iluminacion_pct).toBe(VelmoraAstro.luna(2026, 5, 10, 40.4, -3.7).iluminacion_pct);
  });

  it('two days with the same peak: the earlier is the best day', () => {
    // The same entry twice gives equal peaks. The best day moves on a strictly higher peak, so
    // index 0 stays; a `>=` there would give 1.
    const mismo = { anio: 2026, mes: 5, dia: 10 };
    expect(evaluarDias(REGLAS_DOC, ESPECIES_DOC, BASE, [mismo, mismo], VelmoraAstro).mejor_dia).toBe(0);
  });

  it('labels the day by its peak, not its mean', () => {
    // Without `lat` the entry's own period and illumination count, which keeps the peak at a fixed
    // 9.8 independent of the computed moon.
    const [d] = evaluarDias(REGLAS_DOC, ESPECIES_DOC, { ...BASE, lat: null }, [{ mes: 5, solunar_periodo: 'mayor', luna_iluminacion: 8 }], VelmoraAstro).dias;
    expect(d.pico).toBe(9.8);
    expect(d.media).toBeLessThan(9.8);
    expect(d.veredicto).toBe('Excelente');
  });

  describe('a day without usable place or date', () => {
    // `mes` is in the base because the entries below are empty, and `latitud` is still 40.4; these
    // are the two arguments of the expected `solAprox(5, 40.4)`.
    const sinLugar = { ...BASE, lat: null, mes: 5 };

    it('is evaluated without sun and moon: no moon, the approximate sun', () => {
      const [d] = evaluarDias(REGLAS_DOC, ESPECIES_DOC, sinLugar, [{}], VelmoraAstro).dias;
      expect(d.luna).toBeNull();
      expect(d.sol).toEqual(solAprox(5, 40.4));
      // Neither the entry nor the base has a year, and the summary reports that as null, not
      // undefined.
      expect(d.anio).toBeNull();
    });

    it("never takes the base's solunar period or illumination", () => {
      const [d] = evaluarDias(REGLAS_DOC, ESPECIES_DOC, sinLugar, [{}], VelmoraAstro).dias;
      // `evaluarDias` leaves the base's `hora: 9` in the merged input, whereas here it is null.
      // Equal indices therefore also show that the base's hour does not influence the 24 hours.
      const sinValores = evaluarDia(REGLAS_DOC, ESPECIES_DOC, { ...sinLugar, hora: null, amanecer: null, atardecer: null, solunar_periodo: null, luna_iluminacion: null });
      expect(d.horas).toEqual(sinValores.horas.map((h) => h.indice));
    });

    it("keeps a day entry's own solunar period and illumination", () => {
      const [d] = evaluarDias(REGLAS_DOC, ESPECIES_DOC, sinLugar, [{ solunar_periodo: 'mayor', luna_iluminacion: 3 }], VelmoraAstro).dias;
      // The entry repeats the base's values, 'mayor' and 3, so the expected input can simply keep
      // them. What decides is whether the entry has the key itself, not whether its value differs
      // from the base.
      const conValores = evaluarDia(REGLAS_DOC, ESPECIES_DOC, { ...sinLugar, amanecer: null, atardecer: null });
      expect(d.horas).toEqual(conValores.horas.map((h) => h.indice));
    });
  });

  it("a base tide list applies to every day", () => {
    // A ramp of 0, 0.2, 0.4, 0.6, 0.8 and 1 repeated four times, so hours 0, 6, 12 and 18 have no
    // current.
    const lista = Array.from({ length: 24 }, (_, h) => (h % 6) / 5);
    const base = { ...BASE, agua: 'salada', especie: 'lubina', lat: null, mes: 10, marea_horas: lista };
    const { dias } = evaluarDias(REGLAS_DOC, ESPECIES_DOC, base, [{}, {}], VelmoraAstro);
    expect(dias[0].horas).toEqual(dias[1].horas);
    expect(dias[0].horas[0]).toBeLessThanOrEqual(5); // slack water at hour 0: the estoa cap
  });

  it('an entry that is not a record counts as an empty one', () => {
    // The null entry adds nothing, so the date comes from the base; day 10 in the result shows
    // that the entry was evaluated and not skipped.
    const { dias } = evaluarDias(REGLAS_DOC, ESPECIES_DOC, { ...BASE, anio: 2026, mes: 5, dia: 10 }, [null], VelmoraAstro);
    expect(dias).toHaveLength(1);
    expect(dias[0].dia).toBe(10);
  });
});

describe('explicar', () => {
  // Whole hourly inputs with the exact sentence expected. The wording and the ranking come from
  // the rules document, so changing a text, weight or cap there can change these sentences.
  const casos: [string, EntradaMotor, string][] = [
    [
      'two in favour, none against',
      { agua: 'dulce', especie: 'black_bass', mes: 5, hora: 7, latitud: 40, presion_hpa: 1008, presion_tendencia_3h: -1.2, temp_agua_c: 21, viento_kmh: 12, nubosidad_pct: 75, luna_iluminacion: 8, solunar_periodo: 'mayor', caudal_tendencia_pct: 2, turbidez: 0.3, lluvia_mm_h: 0.4 },
      'Es la primera luz, el tramo más fuerte del día y el agua está a 21 °C, en pleno rango de actividad de la especie.',
    ],
    [
      'two in favour and the worst against',
      { agua: 'dulce', especie: 'lucio', mes: 11, hora: 11, latitud: 41, presion_hpa: 1013, presion_tendencia_3h: -0.3, temp_agua_c: 11, viento_kmh: 14, nubosidad_pct: 80, luna_iluminacion: 12, solunar_periodo: 'menor', caudal_tendencia_pct: -3, turbidez: 0.4, lluvia_mm_h: 0.2 },
      'El agua está a 11 °C, en pleno rango de actividad de la especie y el caudal está estable (-3%): condición asentada. En contra: es mediodía con el sol alto, el peor momento.',
    ],
    [
      'two limiters: only the lower cap is named, with the best in favour',
      { agua: 'dulce', especie: 'trucha_comun', mes: 4, hora: 10, latitud: 42, presion_hpa: 1002, presion_tendencia_3h: -4.5, temp_agua_c: 9, viento_kmh: 25, nubosidad_pct: 95, luna_iluminacion: 30, solunar_periodo: 'menor', caudal_tendencia_pct: 65, turbidez: 0.85, lluvia_mm_h: 9 },
      'El río viene crecido: por buenas que sean las demás condiciones, hoy es mala jornada y además hay riesgo. A favor: el agua está a 9 °C, en pleno rango de actividad de la especie.',
    ],
    [
      'a limiter whose best factor in favour reads as a reservation',
      { agua: 'salada', especie: 'lubina', mes: 7, hora: 13, latitud: 43, presion_hpa: 1024, presion_tendencia_3h: 1.8, temp_agua_c: 22, viento_kmh: 1, nubosidad_pct: 0, luna_iluminacion: 50, solunar_periodo: 'ninguno', marea_velocidad: 0.05, turbidez: 0.08, lluvia_mm_h: 0 },
      'Con la marea parada, el pez de costa no se mueve. A favor: el agua está a 22 °C, algo fuera del rango ideal.',
    ],
  ];
  it.each(casos)('%s', (_n, entrada, frase) => {
    expect(explicar(evaluar(REGLAS_DOC, ESPECIES_DOC, entrada))).toBe(frase);
  });

  // `explicar` reads `presente`, `texto` and `aporte`; the other fields just complete the type.
  // `valor` follows the contribution, for example -2 gives 0.3 and 5 gives 1.
  const f = (id: string, aporte: number, texto = `texto de ${id}`, presente = true): FactorEvaluado => ({
    id,
    nombre: id,
    unidad: null,
    peso: 10,
    valor: presente ? 0.5 + aporte / 10 : null,
    aporte,
    texto,
    clave_texto: presente ? id : null,
    presente,
    bruto: null,
  });
  // Carries just the two lists `explicar` reads, hence the cast through `unknown`.
  const ev = (factores: FactorEvaluado[], limitadores: { texto: string }[] = []) =>
    ({ factores, limitadores }) as unknown as Evaluacion;
  // Begins in lower case, as the sentence builder is what raises the first letter.
  const viento = { texto: 'con este viento la jornada no es solo mala, es insegura' };

  // In the tie case b and c (2 each) outrank a (1), which is dropped because at most two are named
  // in favour; d and e tie at -1 and d, the earlier, is named. A contribution of 0 lands on
  // neither side.
  it.each([
    ['a limiter and nothing in favour: its text alone', ev([f('a', -2)], [viento]), 'Con este viento la jornada no es solo mala, es insegura.'],
    ['a limiter does not name factors against', ev([f('a', -2), f('b', 1)], [viento]), 'Con este viento la jornada no es solo mala, es insegura. A favor: texto de b.'],
    ['nothing in favour, one against', ev([f('a', 0), f('b', -1), f('c', -3)]), 'No hay ningún factor claramente a favor. En contra: texto de c.'],
    ['nothing at all', ev([f('a', 0)]), 'No hay ningún factor claramente a favor.'],
    ['one in favour only', ev([f('a', 1.5)]), 'Texto de a.'],
    ['ties keep the factor order', ev([f('a', 1), f('b', 2), f('c', 2), f('d', -1), f('e', -1)]), 'Texto de b y texto de c. En contra: texto de d.'],
    ['a factor with an empty text is never named', ev([f('a', 5, ''), f('b', 1), f('c', -4, '')]), 'Texto de b.'],
    ['an absent factor is never named', ev([f('a', 5, 'x', false), f('b', 1)]), 'Texto de b.'],
  ])('%s', (_n, e, frase) => {
    expect(explicar(e)).toBe(frase);
  });

  it('an absent evaluation gives the neutral sentence', () => {
    // A null evaluation is read as empty lists of factors and limiters, so it ends in the same
    // sentence as one with nothing in favour.
    expect(explicar(null)).toBe('No hay ningún factor claramente a favor.');
  });
});
