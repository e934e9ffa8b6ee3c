/*
 * Checks the region simplifier at three levels: douglasPeucker alone on tiny polylines,
 * simplificaRegiones on a hand-made pair of neighbours, and the stored regiones.json against a
 * fresh build. The neighbours are simplified once, while the tests are being collected, and the
 * tests of that group only read the shared result. The last check needs the source GeoJSON and is
 * skipped where that file does not exist.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { construyeDocumento, serializa } from './construye';
import { douglasPeucker, simplificaRegiones, type Pt, type RegionFuente } from './simplifica';

describe('Douglas-Peucker', () => {
  it.each<[string, Pt[], number, Pt[]]>([
    [
      'drops points within the tolerance',
      [
        [0, 0],
        [1, 0.003],
        [2, -0.003],
        [3, 0],
      ],
      0.004,
      [
        [0, 0],
        [3, 0],
      ],
    ],
    [
      'keeps a point beyond it',
      [
        [0, 0],
        [1, 0.003],
        [1.5, 0.01],
        [3, 0],
      ],
      0.004,
      [
        [0, 0],
        [1.5, 0.01],
        [3, 0],
      ],
    ],
    [
      'measures to the segment, not to its line',
      [
        [0, 0],
        [1, 0],
        [1.003, 0],
      ],
      0.004,
      [
        [0, 0],
        [1.003, 0],
      ],
    ],
  ])('%s', (_caso, pts, tol, esperado) => {
    // In the second case (1.5, 0.01) splits the line first; (1, 0.003) is then measured against
    // the chord from (0, 0) to (1.5, 0.01), about 0.0037 away, and is dropped.
    expect(douglasPeucker(pts, tol)).toEqual(esperado);
  });
});

/** A wiggly common border at lon ≈ 1 between two regions, with wiggles below and above the tolerance. */
function vecinas(): RegionFuente[] {
  const borde: Pt[] = [];
  // Odd points stick out by 0.001, under the tolerance of 0.004; only i = 10 sticks out by 0.05,
  // at (1.05, 0.5).
  for (let i = 0; i <= 20; i++) borde.push([1 + (i % 2 ? 0.001 : 0) + (i === 10 ? 0.05 : 0), i / 20]);
  const oeste: Pt[] = [[0, 0], ...borde, [0, 1], [0, 0]];
  // Este walks the border in the opposite direction, so the stored arc has to be found and
  // reversed.
  const este: Pt[] = [[2, 0], [2, 1], ...borde.slice().reverse(), [2, 0]];
  const islote: Pt[] = [
    [5.0002, 5.0001],
    [5.0051, 5.0003],
    [5.0049, 5.0047],
    [5.0002, 5.0001],
  ];
  return [
    { id: 'oeste', nombre: 'Oeste', iso: 'XX-O', anillos: [oeste, islote] },
    { id: 'este', nombre: 'Este', iso: 'XX-E', anillos: [este] },
  ];
}

describe('simplifying neighbours', () => {
  const { regiones, informe } = simplificaRegiones(vecinas());
  // The Set removes the repeated closing point and the sort cancels the opposite directions of the
  // two rings.
  const bordeDe = (r: number) => [...new Set(regiones[r].anillos[0].filter(([x]) => x > 0.5 && x < 1.5).map(String))].sort();

  it('keeps the common border identical in both, wiggle above the tolerance included', () => {
    // Keeping (1.05, 0.5) tilts both new chords, so its neighbours at 0.45 and 0.55 now lie about
    // 0.044 away and stay too.
    expect(bordeDe(0)).toEqual(['1,0', '1,1', '1.001,0.45', '1.001,0.55', '1.05,0.5']);
    expect(bordeDe(1)).toEqual(bordeDe(0));
    expect(informe.arcosCompartidos).toBe(1);
  });

  it('closes every ring and gives each record the exact extent of its rings', () => {
    for (const r of regiones) {
      for (const a of r.anillos) expect(a[a.length - 1]).toEqual(a[0]);
      const pts = r.anillos.flat();
      expect(r.caja).toEqual({
        lat_min: Math.min(...pts.map((p) => p[1])),
        lat_max: Math.max(...pts.map((p) => p[1])),
        lon_min: Math.min(...pts.map((p) => p[0])),
        lon_max: Math.max(...pts.map((p) => p[0])),
      });
    }
  });

  it('stores a small island as its bounding rectangle, rounded outward so it still covers the island', () => {
    // Minimums go down and maximums up: 5.0002 becomes 5, 5.0051 becomes 5.006 and 5.0047 becomes
    // 5.005.
    expect(regiones[0].anillos[1]).toEqual([
      [5, 5],
      [5.006, 5],
      [5.006, 5.005],
      [5, 5.005],
      [5, 5],
    ]);
    expect(informe.islasRectangulo).toBe(1);
  });

  it('never collapses a lone ring below a triangle', () => {
    // A thin island larger than the rectangle threshold, all points within the tolerance of its long axis.
    const largo: Pt[] = [
      [0, 0],
      [0.5, 0.003],
      [1, 0],
      [0.5, -0.003],
      [0, 0],
    ];
    const { regiones: rs } = simplificaRegiones([{ id: 'x', nombre: 'X', iso: 'XX-X', anillos: [largo] }]);
    // Four points are a triangle plus its closing point.
    expect(rs[0].anillos[0].length).toBeGreaterThanOrEqual(4);
  });
});

describe('the shipped document', () => {
  const fuente = resolve(__dirname, '..', '..', '..', 'shared', 'data', 'regions', 'ne_10m_admin1_chile.geojson');
  const destino = resolve(__dirname, '..', '..', 'datos', 'regiones', 'regiones.json');
  // The source lies outside the project root. When the tolerance, the rounding or the serializer
  // changes the output, regiones.json must be rebuilt or this fails.
  (existsSync(fuente) ? it : it.skip)('is what the build produces from the source, byte for byte', () => {
    const { documento } = construyeDocumento(JSON.parse(readFileSync(fuente, 'utf8')));
    expect(serializa(documento)).toBe(readFileSync(destino, 'utf8'));
  });
});
