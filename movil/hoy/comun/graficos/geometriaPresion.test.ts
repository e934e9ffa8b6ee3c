/*
 * Checks the pressure trace by turning its path string back into points and comparing their
 * heights, in a box 320 by 64 where the plot runs from y = 8 to y = 56. The colour rule is also
 * tested alone.
 */
import { colorPresion, trazaPresion } from './geometriaPresion';

/**
 * Splits the path at each M or L and reads the two numbers after it; a closing Z is left out.
 */
const puntosDe = (d: string) =>
  (d.match(/[ML][^MLZ]*/g) ?? []).map((p) => p.slice(1).trim().split(/\s+/).map(Number)).map(([x, y]) => ({ x, y }));

describe('trazaPresion', () => {
  it.each([
    ['1016, 1015, 1013: bajó', [1016, 1015, 1013], 'bien', [8, 24, 56]],
    ['1013, 1013: plana al pie del trazado', [1013, 1013], 'aviso', [56, 56]],
    ['1013, 1014, 1016: subió', [1013, 1014, 1016], 'aviso', [56, 40, 8]],
    ['acaba donde empezó', [1010, 1012, 1010], 'aviso', [56, 8, 56]],
    // A 0.4 hPa span is drawn on the 0.8 hPa scale: half the plot, from its bottom.
    ['0,4 hPa no se estiran', [1013.4, 1013], 'bien', [32, 56]],
  ])('%s', (_caso, valores, color, ys) => {
    const t = trazaPresion(valores, 320, 64)!;
    expect(t.color).toBe(color);
    expect(puntosDe(t.linea).map((p) => p.y)).toEqual(ys);
    // `ultimo` keeps the unrounded height, unlike the path's one-decimal text, hence the
    // tolerance.
    expect(t.ultimo.y).toBeCloseTo(ys[ys.length - 1], 10);
  });

  it('reparte los valores de borde a borde y escribe las coordenadas con un decimal', () => {
    const t = trazaPresion([1016, 1015.5, 1015, 1013], 320, 64)!;
    expect(t.linea).toBe('M0.0 8.0 L106.7 16.0 L213.3 24.0 L320.0 56.0');
    expect(t.ultimo.x).toBe(320);
  });

  it('el relleno cierra la línea hasta el pie de la caja', () => {
    const t = trazaPresion([1016, 1013], 320, 64)!;
    expect(t.relleno).toBe(`${t.linea} L320.0 64.0 L0.0 64.0 Z`);
  });

  it.each([
    [[]],
    [[1013]],
    [[1013, NaN]],
  ])('con %j no hay trazado', (valores) => {
    expect(trazaPresion(valores, 320, 64)).toBeNull();
  });

  // NaN goes before the spacing is worked out, so the two values left take both edges.
  it('deja fuera los valores no finitos', () => {
    expect(trazaPresion([1016, NaN, 1013], 320, 64)!.linea).toBe('M0.0 8.0 L320.0 56.0');
  });
});

describe('colorPresion', () => {
  // Just the first and last values count: 1013, 1010, 1013.1 dips but ends higher, so it is
  // `aviso`.
  it.each([
    [[1016, 1013], 'bien'],
    [[1013, 1013], 'aviso'],
    [[1013, 1016], 'aviso'],
    [[1013, 1010, 1013.1], 'aviso'],
    [[1013], 'aviso'],
  ])('%j: %p', (valores, color) => {
    expect(colorPresion(valores)).toBe(color);
  });
});
