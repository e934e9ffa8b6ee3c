/*
 * Checks `rejilla` against a table of window widths, then against the rule the table samples: the
 * tiles fill the card without spilling over.
 */
import { rejilla } from './rejilla';

describe('rejilla: columnas y lado de las teselas según el ancho de la ventana', () => {
  // At 393 the card leaves 393 − 60 of margins − 2 gaps of 5 = 323, and 323 / 3 rounds down to
  // 107.
  it.each<[string, number, number, number]>([
    ['un teléfono de 393 (107,7 se redondea hacia abajo)', 393, 3, 107],
    ['un teléfono de 360', 360, 3, 96],
    ['559, justo por debajo del salto', 559, 3, 163],
    ['560, el salto a cuatro', 560, 4, 121],
    ['1100, el ancho máximo', 1100, 4, 256],
    ['1200 se dispone como 1100', 1200, 4, 256],
    ['un monitor de 2560 también', 2560, 4, 256],
  ])('%s', (_caso, ancho, columnas, lado) => {
    expect(rejilla(ancho)).toEqual({ columnas, lado });
  });

  it.each([393, 360, 559, 560, 800, 1100, 1200])('a %i las teselas y sus huecos caben en la tarjeta', (ancho) => {
    // the card's inner width: the window (at most 1100) less 14 + 14 of screen and 16 + 16 of card margins
    const interior = Math.min(ancho, 1100) - 60;
    const { columnas, lado } = rejilla(ancho);
    const ocupado = columnas * lado + 5 * (columnas - 1);
    expect(ocupado).toBeLessThanOrEqual(interior);
    // and one unit more per tile would not fit
    expect(ocupado + columnas).toBeGreaterThan(interior);
  });

  // At 20 the margins and gaps exceed the width, so the negative side is clamped to 0.
  it.each([0, 20, -5, Number.NaN])('un ancho sin sitio (%p) da lado 0 y nunca negativo', (ancho) => {
    expect(rejilla(ancho)).toEqual({ columnas: 3, lado: 0 });
  });
});
