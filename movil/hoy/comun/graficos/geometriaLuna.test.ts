/*
 * Tests the moon's geometry in two ways: by sampling where the described shapes would show light,
 * and by checking the raw numbers and path. `iluminado` paints the half and the ellipse for one
 * point, and `franja` turns eight such points into a readable row.
 */
import { geometriaLuna, type GeometriaLuna } from './geometriaLuna';

/**
 * Whether the drawing shows moonlight at (x, y), painting as the component does: the lit
 * half on its side, then the terminator ellipse in light or in dark over it.
 */
function iluminado(g: GeometriaLuna, x: number, y: number): boolean {
  const dx = x - g.c;
  const dy = y - g.c;
  if (dx * dx + dy * dy > g.r * g.r) return false;
  // Without the `rx > 0` test, the half moon, whose ellipse has no width, would divide by zero.
  const enElipse = g.rx > 0 && (dx * dx) / (g.rx * g.rx) + (dy * dy) / (g.ry * g.ry) < 1;
  if (enElipse) return g.elipseIluminada;
  return g.lado === 'derecha' ? dx > 0 : dx < 0;
}

/** Lit share of the disc sampled across its horizontal diameter, from left to right, in eighths. */
const franja = (g: GeometriaLuna) =>
  Array.from({ length: 8 }, (_, i) => (iluminado(g, g.c - g.r + ((i + 0.5) / 8) * 2 * g.r, g.c) ? '#' : '.')).join('');

describe('geometriaLuna', () => {
  // Samples lie at ±1/8, ±3/8, ±5/8 and ±7/8 of the radius. At 25 % the dark ellipse reaches half
  // the radius, leaving 5/8 and 7/8 lit: two of eight.
  it.each([
    ['25 % sin fase: creciente a la derecha', 25, undefined, '......##'],
    ['25 % con fase 0,75: la misma a la izquierda', 25, 0.75, '##......'],
    ['25 % con fase 0,49: aún creciente', 25, 0.49, '......##'],
    ['25 % con fase 0,5: ya menguante', 25, 0.5, '##......'],
    ['0 %: disco oscuro', 0, undefined, '........'],
    ['50 %: media luna', 50, undefined, '....####'],
    ['75 %: gibosa, la luz pasa del centro', 75, undefined, '..######'],
    ['100 %: llena', 100, 0.5, '########'],
    ['más de 100 cuenta como llena', 140, undefined, '########'],
    ['por debajo de 0, oscura', -5, undefined, '........'],
    ['sin número, oscura', NaN, undefined, '........'],
  ])('%s', (_caso, iluminacion, fase, vista) => {
    expect(franja(geometriaLuna(iluminacion, fase, 72))).toBe(vista);
  });

  // The margin stays 1.5 px at each size.
  it.each([
    [72, 36, 34.5],
    [48, 24, 22.5],
    [28, 14, 12.5],
  ])('a %p px el centro es %p y el radio %p', (tamano, c, r) => {
    expect(geometriaLuna(50, undefined, tamano)).toMatchObject({ c, r });
  });

  it.each([
    [undefined, 'M36 1.5 A34.5 34.5 0 0 1 36 70.5 Z'],
    [0.75, 'M36 1.5 A34.5 34.5 0 0 0 36 70.5 Z'],
  ])('con fase %p la mitad va del polo norte al sur por su lado: %p', (fase, mitad) => {
    expect(geometriaLuna(25, fase, 72).mitad).toBe(mitad);
  });

  // 25 % and 75 % share the width |1 − 2f| × 34.5 = 17.25; only the light flag tells them apart.
  it.each([
    [0, 34.5, false],
    [25, 17.25, false],
    [50, 0, false],
    [75, 17.25, true],
    [100, 34.5, true],
  ])('al %p % el terminador mide %p de ancho; en luz: %p', (iluminacion, rx, luz) => {
    const g = geometriaLuna(iluminacion, undefined, 72);
    expect(g.rx).toBeCloseTo(rx, 10);
    expect(g.ry).toBe(34.5);
    expect(g.elipseIluminada).toBe(luz);
  });
});
