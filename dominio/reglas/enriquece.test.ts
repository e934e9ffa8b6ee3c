import { congela } from '../comun';
import { ESPECIES_DOC } from '../especies/documento';
import { REGLAS_DOC } from './documento';
import { VelmoraReglas } from './';
import type { EntradaMotor, SolDelDia, SolunarDelDia, UnidadAstro } from './tipos';

// The evaluarConAstro tests share these two module-level objects, so both go through congela
// before the first test runs.
beforeAll(() => {
  congela(REGLAS_DOC);
  congela(ESPECIES_DOC);
});

/** Sun and moon of a made-up date, in UTC hours of the date. */
const SOL: SolDelDia = congela({ amanecer: 10.5, atardecer: 22.25, mediodia: 16.375, duracion_luz_h: 11.75, polar: null });
/**
 * The moonrise and the first period carry five decimals so that rounding to three shows: 3.12345 −
 * 4 = −0.87655, stored as −0.877. The null moonset checks that a missing hour is not shifted into
 * a number.
 */
const SOLUNAR: SolunarDelDia = congela({
  luna: {
    iluminacion_pct: 42.5,
    fase: 0.3,
    nombre: 'creciente gibosa',
    edad_dias: 8.86,
    salida: 3.12345,
    puesta: null,
    transito_superior: 20,
    transito_inferior: 7.5,
  },
  periodos: [
    { tipo: 'menor', etiqueta: 'sale la luna', desde: 2.62345, hasta: 3.62345, centro: 3.12345 },
    { tipo: 'mayor', etiqueta: 'luna bajo tus pies', desde: 6.5, hasta: 8.5, centro: 7.5 },
    { tipo: 'mayor', etiqueta: 'luna en lo más alto', desde: 19, hasta: 21, centro: 20 },
  ],
  fuerza: 0.8,
});

/** A stand-in for the sun-and-moon unit that records its calls. */
function astroDePrueba(sol: SolDelDia = SOL) {
  // Argument lists are kept whole, so a test can check both their order and that no call was made.
  // Calls to solunar are not recorded.
  const llamadas: { sol: unknown[][]; periodoEn: [SolunarDelDia, number][] } = { sol: [], periodoEn: [] };
  const astro: UnidadAstro = {
    sol: (...a) => {
      llamadas.sol.push(a);
      return sol;
    },
    solunar: () => SOLUNAR,
    // Both bounds are inclusive and the first matching period wins. The null checks matter when an
    // offset has turned the bounds into null: in a comparison null would count as 0.
    periodoEn: (s, h) => {
      llamadas.periodoEn.push([s, h]);
      const p = s.periodos.find((x) => x.desde !== null && x.hasta !== null && h >= x.desde && h <= x.hasta);
      return p ? p.tipo : 'ninguno';
    },
  };
  return { astro, llamadas };
}

/**
 * Carries neither offset nor hour. Unless a test adds them, the hours stay in UTC and no solunar
 * period is looked up.
 */
const LUGAR: EntradaMotor = { lat: 40.4, lon: -3.7, anio: 2026, mes: 10, dia: 12 };

describe('enriquece', () => {
  it('shifts every hour to local time, rounded to three decimals, not wrapped', () => {
    const { astro, llamadas } = astroDePrueba();
    const e = VelmoraReglas.enriquece({ ...LUGAR, desplazamiento_h: -4 }, astro);
    // The unit takes the date first and the place after it, while LUGAR lists the place first.
    expect(llamadas.sol).toEqual([[2026, 10, 12, 40.4, -3.7]]);
    // Only clock hours move, such as 10.5 − 4 = 6.5. The daylight length is a duration and stays
    // 11.75.
    expect(e._sol).toEqual({ amanecer: 6.5, atardecer: 18.25, mediodia: 12.375, duracion_luz_h: 11.75, polar: null });
    expect(e._solunar).toEqual({
      luna: { ...SOLUNAR.luna, salida: -0.877, puesta: null, transito_superior: 16, transito_inferior: 3.5 },
      periodos: [
        { tipo: 'menor', etiqueta: 'sale la luna', desde: -1.377, hasta: -0.377, centro: -0.877 },
        { tipo: 'mayor', etiqueta: 'luna bajo tus pies', desde: 2.5, hasta: 4.5, centro: 3.5 },
        { tipo: 'mayor', etiqueta: 'luna en lo más alto', desde: 15, hasta: 17, centro: 16 },
      ],
      fuerza: 0.8,
    });
    // 22.25 + 14 = 36.25 lies past midnight and is kept, so an hour of the next day stays
    // distinguishable from an early hour of this one.
    const este = VelmoraReglas.enriquece({ ...LUGAR, desplazamiento_h: 14 }, astro);
    expect(este._sol?.atardecer).toBe(36.25);
  });

  it('fills sun times, moon and period only where the caller gave nothing', () => {
    const { astro, llamadas } = astroDePrueba();
    // Hour 16 lies in the local period 15–17 but in none of the UTC ones, so "mayor" appears only
    // if the shifted periods are used.
    const e = VelmoraReglas.enriquece({ ...LUGAR, desplazamiento_h: -4, hora: 16 }, astro);
    expect(e).toMatchObject({ amanecer: 6.5, atardecer: 18.25, luna_iluminacion: 42.5, solunar_periodo: 'mayor' });
    // The local hour is tested against the local periods.
    expect(llamadas.periodoEn).toEqual([[e._solunar, 16]]);

    const propio = VelmoraReglas.enriquece(
      { ...LUGAR, hora: 16, amanecer: 7, atardecer: 19, luna_iluminacion: 90, solunar_periodo: 'menor' },
      astro,
    );
    expect(propio).toMatchObject({ amanecer: 7, atardecer: 19, luna_iluminacion: 90, solunar_periodo: 'menor' });

    // Null counts as nothing given. With no offset the hours stay in UTC, and 20 falls in the
    // period 19–21.
    const nulos = VelmoraReglas.enriquece({ ...LUGAR, hora: 20, amanecer: null, atardecer: null, luna_iluminacion: null, solunar_periodo: null }, astro);
    expect(nulos).toMatchObject({ amanecer: 10.5, atardecer: 22.25, luna_iluminacion: 42.5, solunar_periodo: 'mayor' });

    // A value given, even an unusable one, is the caller's: it is not replaced.
    const raro = VelmoraReglas.enriquece({ ...LUGAR, luna_iluminacion: NaN }, astro);
    expect(raro.luna_iluminacion).toBeNaN();
  });

  it('asks for no period without a finite hour', () => {
    const { astro, llamadas } = astroDePrueba();
    // As a number, 7 would fall in the period 6.5–8.5. The text is not converted, so the key stays
    // unset and the unit is not asked.
    const e = VelmoraReglas.enriquece({ ...LUGAR, hora: '7' as unknown as number }, astro);
    expect(e.solunar_periodo).toBeUndefined();
    expect(llamadas.periodoEn).toEqual([]);
  });

  it('leaves the sun times to the caller in a polar state', () => {
    // Null sun times are not copied to the input's own keys, so the light factor later falls back
    // to its approximation. The polar state and solar noon still reach _sol.
    const { astro } = astroDePrueba({ amanecer: null, atardecer: null, mediodia: 12.1, duracion_luz_h: null, polar: 'noche polar' });
    const e = VelmoraReglas.enriquece({ ...LUGAR }, astro);
    expect(e.amanecer).toBeUndefined();
    expect(e.atardecer).toBeUndefined();
    expect(e._sol).toEqual({ amanecer: null, atardecer: null, mediodia: 12.1, duracion_luz_h: null, polar: 'noche polar' });
  });

  it.each([
    ['no astro unit', LUGAR, null],
    ['no lat', { ...LUGAR, lat: undefined }, 'astro'],
    ['a text lon', { ...LUGAR, lon: '3' }, 'astro'],
    ['no year', { ...LUGAR, anio: null }, 'astro'],
    ['an infinite month', { ...LUGAR, mes: Infinity }, 'astro'],
    ['a NaN day', { ...LUGAR, dia: NaN }, 'astro'],
  ])('returns a plain copy with %s', (_, entrada, conAstro) => {
    const { astro, llamadas } = astroDePrueba();
    // The third column only decides whether the unit is passed. In the rows that pass it, a date
    // or place value is unusable.
    const e = VelmoraReglas.enriquece(entrada as EntradaMotor, conAstro ? astro : null);
    expect(e).toEqual(entrada);
    expect(e).not.toBe(entrada);
    // The input is checked before the unit is called, so it never receives an unusable date or
    // place.
    expect(llamadas.sol).toEqual([]);
  });

  it('gives an empty record for no input', () => {
    expect(VelmoraReglas.enriquece(undefined, astroDePrueba().astro)).toEqual({});
    expect(VelmoraReglas.enriquece(null)).toEqual({});
  });

  it.each([
    ['absent', undefined, 10.5],
    ['a text', '-4', 10.5],
    ['NaN', NaN, 10.5],
  ])('takes an offset that is %s as 0', (_, desplazamientoH, amanecer) => {
    // Converting the text "-4" would give 6.5. The expected 10.5 shows that it is ignored and the
    // hours stay in UTC.
    const e = VelmoraReglas.enriquece({ ...LUGAR, desplazamiento_h: desplazamientoH } as EntradaMotor, astroDePrueba().astro);
    expect(e._sol?.amanecer).toBe(amanecer);
  });

  it('writes null, not infinity, for an hour that an absurd offset pushes past the number range', () => {
    // 10.5 + 1e308 is still finite; the overflow comes from rounding to three decimals, and aLocal
    // turns that result into null.
    const e = VelmoraReglas.enriquece({ ...LUGAR, desplazamiento_h: 1e308, hora: 5 }, astroDePrueba().astro);
    expect(e._sol).toMatchObject({ amanecer: null, atardecer: null, mediodia: null });
    expect(e.amanecer).toBeUndefined();
    expect(e._solunar?.periodos.every((p) => p.desde === null && p.hasta === null)).toBe(true);
  });

  it('changes neither the caller\'s record nor the astro unit\'s records', () => {
    const entrada = congela({ ...LUGAR, hora: 7 });
    const e = VelmoraReglas.enriquece(entrada, astroDePrueba().astro);
    expect(entrada).toEqual({ ...LUGAR, hora: 7 });
    // The moon record is rebuilt by spreading, so the shifted hours are written to a new object
    // and not to the unit's own.
    expect(e._solunar?.luna).not.toBe(SOLUNAR.luna);
    expect(SOL.amanecer).toBe(10.5);
  });
});

describe('evaluarConAstro', () => {
  it('evaluates the enriched copy and attaches the local sun and solunar records', () => {
    const entrada: EntradaMotor = { ...LUGAR, desplazamiento_h: -4, hora: 7, especie: 'black_bass' };
    const ev = VelmoraReglas.evaluarConAstro(REGLAS_DOC, ESPECIES_DOC, entrada, astroDePrueba().astro);
    expect(ev.sol).toMatchObject({ amanecer: 6.5, atardecer: 18.25 });
    expect(ev.solunar?.periodos[1]).toMatchObject({ desde: 2.5, hasta: 4.5 });
    // Sunrise is 6.5 local, and morning twilight runs from one hour before it to two hours after,
    // 5.5 to 8.5, which holds hour 7.
    expect(ev.fase_luz).toBe('crepusculo_manana');
    // Hour 7 is in no local period. Against the UTC period 6.5–8.5 it would have scored as
    // "mayor".
    expect(ev.factores.find((f) => f.id === 'solunar')).toMatchObject({ bruto: 'ninguno', valor: 0.3 });
    expect(ev.factores.find((f) => f.id === 'fase_luna')).toMatchObject({ bruto: 42.5, clave_texto: 'fase_luna.2' });
    // The two records are appended after the fields of the plain evaluation, sol before solunar.
    expect(Object.keys(ev).slice(-2)).toEqual(['sol', 'solunar']);
  });

  it('sets sol and solunar to null when the input cannot be enriched', () => {
    // The key latitud feeds only the approximate sun times; enrichment needs lat, lon and a full
    // date. Month 5 at 40° gives sunrise 5.04, so twilight lasts until 7.04 and still holds hour
    // 7.
    const ev = VelmoraReglas.evaluarConAstro(REGLAS_DOC, ESPECIES_DOC, { hora: 7, mes: 5, latitud: 40 }, astroDePrueba().astro);
    expect(ev.sol).toBeNull();
    expect(ev.solunar).toBeNull();
    expect(ev.fase_luz).toBe('crepusculo_manana');
    const sinAstro = VelmoraReglas.evaluarConAstro(REGLAS_DOC, ESPECIES_DOC, { ...LUGAR, hora: 7 }, null);
    expect(sinAstro).toMatchObject({ sol: null, solunar: null });
  });

  it('gives the plain evaluation plus null sun and moon for a reference-style input', () => {
    const entrada: EntradaMotor = { agua: 'dulce', especie: 'carpa', mes: 6, hora: 7, latitud: 40, presion_hpa: 1010, presion_tendencia_3h: -1 };
    const plano = VelmoraReglas.evaluar(REGLAS_DOC, ESPECIES_DOC, entrada);
    // Without lat, lon, year and day the copy equals the input, so the scores must match the plain
    // evaluation exactly.
    expect(VelmoraReglas.evaluarConAstro(REGLAS_DOC, ESPECIES_DOC, entrada, astroDePrueba().astro)).toEqual({ ...plano, sol: null, solunar: null });
  });
});
