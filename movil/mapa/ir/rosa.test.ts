/*
 * Checks the rose's geometry as numbers, without rendering: shapes, rotations, ticks and letters.
 * `geometriaRosa` rounds its points to three decimals, so most are compared exactly, while `punto`
 * returns raw values and needs a tolerance near zero.
 */
import { geometriaRosa, punto } from './rosa';

describe('geometriaRosa', () => {
  it('al lado 300: centro 150, radio 124, flecha y marca en su sitio', () => {
    // The radius is 150 − 26 = 124 and the arrow's tip lies at 150 − 124 + 16 = 42. The turn of 10
    // does not move these points, as rotation is given separately.
    const g = geometriaRosa({ rumbo: 40, giro: 10, sinBrujula: false });
    expect([g.c, g.r]).toEqual([150, 124]);
    expect(g.flecha).toBe('150,42 135,166 150,155 165,166');
    expect(g.marca).toBe('150,4 142,20 158,20');
  });

  // The last columns are dial, letters and arrow. `toBe` tells 0 from −0, which is why `giroLetra`
  // adds 0 after negating.
  it.each([
    ['con brújula: el dial gira giro − rumbo (menos el rumbo del teléfono) y la flecha el giro', { rumbo: 40, giro: 10, sinBrujula: false }, -30, 30, 10],
    ['sin brújula: el dial al norte y la flecha al rumbo', { rumbo: 40, giro: null, sinBrujula: true }, 0, 0, 40],
    ['con brújula pero sin rumbo (encima del punto): dial al norte, flecha arriba', { rumbo: 0, giro: null, sinBrujula: false }, 0, 0, 0],
  ])('%s', (_c, entrada, dial, giroLetra, giroFlecha) => {
    const g = geometriaRosa(entrada);
    expect(g.dial).toBe(dial);
    expect(g.giroLetra).toBe(giroLetra);
    expect(g.giroFlecha).toBe(giroFlecha);
  });

  it('la marca de arriba solo con brújula', () => {
    // Both calls have a null turn, so only `sinBrujula` decides the mark.
    expect(geometriaRosa({ rumbo: 0, giro: null, sinBrujula: false }).marca).not.toBeNull();
    expect(geometriaRosa({ rumbo: 0, giro: null, sinBrujula: true }).marca).toBeNull();
  });

  it.each([
    [7.9, true],
    [-7.9, true],
    [8, false],
    [-8, false],
    [null, false],
  ])('giro %p: de frente %p', (giro, deFrente) => {
    expect(geometriaRosa({ rumbo: 100, giro, sinBrujula: giro === null }).deFrente).toBe(deFrente);
  });

  it('24 marcas cada 15°, las cuatro cardinales largas y gruesas', () => {
    const { marcas } = geometriaRosa({ rumbo: 0, giro: null, sinBrujula: true });
    expect(marcas).toHaveLength(24);
    expect(marcas.filter((m) => m.grosor === 2)).toHaveLength(4);
    // North: from r − 13 = 111 to r − 1 = 123 above the centre; 15°: a short one from r − 6.
    expect(marcas[0]).toEqual({ x1: 150, y1: 39, x2: 150, y2: 27, grosor: 2 });
    // Index 6 is 6 × 15 = 90°, due east: x runs from 150 + 111 to 150 + 123.
    expect(marcas[6]).toEqual({ x1: 261, y1: 150, x2: 273, y2: 150, grosor: 2 });
    const corta = marcas[1];
    expect(Math.hypot(corta.x1 - 150, corta.y1 - 150)).toBeCloseTo(118, 2);
    expect(corta.grosor).toBe(1);
  });

  it('las letras N E S O a 98 del centro, la N más grande', () => {
    const { letras } = geometriaRosa({ rumbo: 0, giro: null, sinBrujula: true });
    expect(letras.map((l) => [l.id, l.x, l.y, l.tamano])).toEqual([
      ['n', 150, 52, 17],
      ['e', 248, 150, 14],
      ['s', 150, 248, 14],
      ['w', 52, 150, 14],
    ]);
  });

  it('otro ancho escala centro y radio', () => {
    const g = geometriaRosa({ rumbo: 0, giro: null, sinBrujula: true, ancho: 200 });
    // The margin of 26 does not scale with the side: 100 − 26 = 74.
    expect([g.c, g.r]).toEqual([100, 74]);
  });

  it('punto: rumbo 90 a la derecha, 180 abajo (y hacia abajo)', () => {
    const e = punto(0, 90, 10);
    const s = punto(0, 180, 10);
    expect([e.x, e.y]).toEqual([10, expect.closeTo(0, 9)]);
    expect([s.x, s.y]).toEqual([expect.closeTo(0, 9), 10]);
  });
});
