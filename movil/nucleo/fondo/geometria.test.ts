/*
 * Checks the background's pure geometry without rendering anything: layer transforms, the limit on
 * the sky's shift, scene names and the generated shapes. Exact cases pin the numbers at chosen
 * offsets, while a sweep over scroll and breathing looks for an uncovered edge of the sky.
 * Expected limits are worked out from the area's height and RESERVA_CIELO, so they follow that
 * constant if it changes.
 */
import { construyeTema } from '@/movil/nucleo/tema';
import { HALOS, RESERVA_CIELO, capaCielo, capaEscena, capaSonda, escenaDe, junco, ola, porEsquema, rejilla } from './geometria';

/** A phone screen's height, in layout units. */
const ALTO = 851;

describe('layer transforms', () => {
  it.each([
    ['at rest (motion reduced or not allowed)', 0, 0, { translateY: 0, scale: 1.06 }, { translateY: 0, translateX: -11 }, { translateY: 0, translateX: 23 }],
    ['at the far end of the sway', 0, 1, { translateY: 0, scale: 1.08 }, { translateY: 0, translateX: 11 }, { translateY: 0, translateX: -23 }],
    ['scrolled 100 at rest', 100, 0, { translateY: -8, scale: 1.06 }, { translateY: -28, translateX: -11 }, { translateY: -55, translateX: 23 }],
  ])('%s', (_c, y, r, cielo, escena, sonda) => {
    // Rounding to nine decimals removes floating-point noise, and the || 0 turns -0 into 0. A
    // scroll of 0 times a negative factor gives -0, which toEqual tells apart from 0.
    const redondea = (o: Record<string, number>) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, Math.round(v * 1e9) / 1e9 || 0]));
    expect(redondea(capaCielo(y, r, ALTO))).toEqual(cielo);
    expect(redondea(capaEscena(y, r))).toEqual(escena);
    expect(redondea(capaSonda(y, r))).toEqual(sonda);
  });
});

describe('the sky layer on long screens', () => {
  /** Top and bottom edge of the sky layer, scaled about its centre and shifted, relative to its area. */
  function bordes(alto: number, y: number, r: number) {
    // For 851 high, scrolled 3000 at rest, the top is at -25.53 − 25.03 = -50.56 and the bottom at
    // 876.53 − 25.03 = 851.5, half a unit beyond the area.
    const { translateY, scale } = capaCielo(y, r, alto);
    return { arriba: (alto * (1 - scale)) / 2 + translateY, abajo: (alto * (1 + scale)) / 2 + translateY };
  }

  // At rest the limit is 851 × 0.03 − 0.5 = 25.03, so a scroll of 300 still moves the sky by 24
  // while 3000, asking for 240, is held. With a height of 0 the limit is 0.
  it.each([
    ['follows 8 % of a short scroll', ALTO, 100, 0, -8],
    ['follows until its overhang is nearly used', ALTO, 300, 0, -24],
    ['holds at the overhang on a long screen', ALTO, 3000, 0, -(ALTO * 0.03 - RESERVA_CIELO)],
    ['holds further while breathing enlarges it', ALTO, 3000, 1, -(ALTO * 0.04 - RESERVA_CIELO)],
    ['holds the other way in an overscroll at the top', ALTO, -900, 0, ALTO * 0.03 - RESERVA_CIELO],
    ['stays put while its area is not measured', 0, 500, 0.5, 0],
  ])('%s', (_c, alto, y, r, desplazamiento) => {
    expect(capaCielo(y, r, alto).translateY).toBeCloseTo(desplazamiento, 9);
  });

  // Uncovered positions are gathered and compared with an empty list at the end, so a failure
  // shows all of them with their offsets instead of stopping at the first.
  it.each([640, ALTO, 1334])('at every scroll offset it covers an area %p high', (alto) => {
    const destapado: string[] = [];
    for (let y = -1500; y <= 12000; y += 125) {
      for (const r of [0, 0.3, 1]) {
        const b = bordes(alto, y, r);
        if (b.arriba > 0 || b.abajo < alto) destapado.push(`y ${y}, respira ${r}: ${b.arriba.toFixed(2)}..${b.abajo.toFixed(2)}`);
      }
    }
    expect(destapado).toEqual([]);
  });
});

describe('scenes', () => {
  it.each([
    ['rayos', 'rayos'],
    ['oleaje', 'oleaje'],
    ['lineas', 'lineas'],
    ['niebla', 'lineas'],
    ['', 'lineas'],
  ])('%j draws %s', (nombre, escena) => {
    expect(escenaDe(nombre)).toBe(escena);
  });

  it('the palette grafito draws the grid', () => {
    expect(escenaDe(construyeTema('claro', 'normal', 'grafito').escena)).toBe('lineas');
  });

  // For reed 0 (foot 18, height 300) the bend is to the left: control point 18 − 16 = 2 at 800 −
  // 150 = 650, tip 18 − 8 = 10 at 500. The grid counts include both borders: 400 / 50 + 1 = 9 and
  // 800 / 50 + 1 = 17.
  it('draws the shapes from their tables', () => {
    expect(junco(0)).toEqual({ d: 'M18 800 Q2 650 10 500', ancho: 4 });
    expect(junco(1)).toEqual({ d: 'M42 800 Q58 590 50 380', ancho: 2.4 });
    expect(ola(1)).toEqual({ d: 'M-20 280 C100 246 220 310 340 266 S460 304 540 280', ancho: 2 });
    const r = rejilla();
    expect(r.filter((l) => l.x1 === l.x2)).toHaveLength(9);
    expect(r.filter((l) => l.y1 === l.y2)).toHaveLength(17);
  });

  it('halo opacities follow the scheme', () => {
    expect(HALOS.map((h) => porEsquema('claro', h.opacidad))).toEqual([0.42, 0.3, 0.22]);
    expect(HALOS.map((h) => porEsquema('oscuro', h.opacidad))).toEqual([0.3, 0.26, 0.2]);
  });
});
