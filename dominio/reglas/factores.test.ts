/*
 * Checks the scoring helpers on their own: band lookup, number formatting, approximate sun times
 * and light phase. Bands and the light curve come from the real rules document, so changing a
 * bound there can move the expected results here. Rows sit on or just beside a bound, where an
 * inclusive comparison differs from a strict one.
 */
import { congela } from '../comun';
import { REGLAS_DOC } from './documento';
import { faseLuz, formateaValor, porTramos, solAprox } from './factores';
import type { CurvaHora, FactorRegla, Tramo } from './tipos';

beforeAll(() => {
  congela(REGLAS_DOC);
});

function tramosDe(id: string): readonly Tramo[] {
  const f = REGLAS_DOC.factores.find((x) => x.id === id) as Extract<FactorRegla, { tipo: 'tramos' }>;
  return f.tramos;
}

const curva = (REGLAS_DOC.factores.find((f) => f.id === 'luz_hora') as Extract<FactorRegla, { tipo: 'curva_hora' }>).curva as CurvaHora;

describe('porTramos', () => {
  it.each([
    ['viento', 3, 'viento.0'],
    ['viento', 3.0001, 'viento.1'],
    ['tendencia_presion', -0.5, 'tendencia_presion.2'],
    ['tendencia_presion', -1.25, 'tendencia_presion.2'],
    ['tendencia_presion', -0.04, 'tendencia_presion.3'],
    ['tendencia_presion', -100, 'tendencia_presion.0'],
    ['tendencia_presion', 150, 'tendencia_presion.5'],
    ['presion_absoluta', 1e6, 'presion_absoluta.3'],
    ['turbidez', 1.5, 'turbidez.3'],
  ])('%s at %d takes band %s (bounds inclusive, past the last bound the last band)', (id, v, clave) => {
    expect(porTramos(tramosDe(id), v)?.clave).toBe(clave);
  });

  it('gives null for an empty band list', () => {
    expect(porTramos([], 1)).toBeNull();
  });
});

describe('formateaValor ("{v}")', () => {
  it.each([
    [-1.2, '-1,2'],
    [1008, '1008'],
    [1.25, '1,3'],
    [-1.25, '-1,2'],
    [2.04, '2'],
    [-0.04, '0'],
    [-0.05, '0'],
    [0, '0'],
    [-0, '0'],
    [3.1, '3,1'],
    [0.4, '0,4'],
    [1e300, '1' + '0'.repeat(300)],
    [-1.5e22, '-15' + '0'.repeat(21)],
  ])('writes %d as "%s"', (v, texto) => {
    expect(formateaValor(v)).toBe(texto);
  });
});

describe('solAprox', () => {
  // For month 5 at 40° the declination is 23.44 × sin 45° ≈ 16.57°, the half-day about 6.96 h, and
  // so sunrise 12 − 6.96 = 5.04.
  it.each([
    [5, 40, 5.04, 18.96],
    [10, -33.03, 5.74, 18.26],
    [6, undefined, 4.63, 19.37],
    [10, 43, 6.38, 17.62],
    [6, 'cuarenta', 4.63, 19.37],
  ])('month %d at latitude %s: %d to %d', (mes, latitud, amanecer, atardecer) => {
    expect(solAprox(mes, latitud)).toEqual({ amanecer, atardecer });
  });

  it('clamps the half-day beyond the polar circles', () => {
    // The cosine of the half-day angle comes to about −2.4, outside the domain of acos. Clamped to
    // −1 it gives a half-day of 12 h instead of NaN.
    expect(solAprox(6, 80)).toEqual({ amanecer: 0, atardecer: 24 });
    expect(solAprox(12, 80)).toEqual({ amanecer: 12, atardecer: 12 });
  });

  it.each([NaN, Infinity, 1e308, -1e308, '5'])('stays finite for the month %s', (mes) => {
    // NaN, Infinity and the text are replaced by month 6 at once. 1e308 passes that check but
    // overflows in the sine's argument, where the second fallback catches it.
    const s = solAprox(mes, 40);
    expect(Number.isFinite(s.amanecer) && Number.isFinite(s.atardecer)).toBe(true);
  });
});

describe('faseLuz with sunrise 6.38 and sunset 17.62', () => {
  // Twilight begins 1 h before sunrise and lasts until 2 h after it, mirrored at sunset. Noon is
  // (6.38 + 17.62) / 2 = 12, and midday reaches 1.25 h to each side.
  it.each([
    [5.37, 'noche'],
    [5.38, 'crepusculo_manana'],
    [8.37, 'crepusculo_manana'],
    [8.38, 'dia'],
    [10.74, 'dia'],
    [10.75, 'mediodia'],
    [13.25, 'mediodia'],
    [13.26, 'dia'],
    [15.62, 'dia'],
    [15.63, 'crepusculo_tarde'],
    [18.62, 'crepusculo_tarde'],
    [18.63, 'noche'],
    [0, 'noche'],
    [23.5, 'noche'],
  ])('hour %d is %s', (hora, fase) => {
    expect(faseLuz(hora, 6.38, 17.62, curva).fase).toBe(fase);
  });

  it('gives each phase its value from the curve', () => {
    expect(faseLuz(6, 6.38, 17.62, curva).valor).toBe(1);
    expect(faseLuz(12, 6.38, 17.62, curva).valor).toBe(0.15);
    expect(faseLuz(9, 6.38, 17.62, curva).valor).toBe(0.42);
    expect(faseLuz(2, 6.38, 17.62, curva).valor).toBe(0.35);
  });
});
