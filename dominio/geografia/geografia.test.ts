/*
 * Exercises the region lookup on small invented documents whose distances and crossings can be
 * worked out by hand. Squares become region records, records become a frozen document, and a short
 * helper asks which region id a point gets. The lookup tries containment over the records first,
 * and only when none contains the point takes the nearest region within the margin; the groups
 * below test each step alone and then the two together. The last groups cover unusable input, the
 * ring index cache and the size count.
 */
import { congela } from '../comun';
import { Geografia } from './geografia';
import type { Anillo, FuenteRegiones, Region } from './tipos';

/** Closed axis-aligned square ring, degrees. */
function cuadro(lon0: number, lat0: number, lon1: number, lat1: number): Anillo {
  // Five points, with the south-west corner repeated at the end to close the ring; the size test
  // counts that repetition.
  return [
    [lon0, lat0],
    [lon1, lat0],
    [lon1, lat1],
    [lon0, lat1],
    [lon0, lat0],
  ];
}

/**
 * Builds the box from the points of all the rings together, as the loader requires of a real
 * document. It needs at least one point, since the minimum of an empty list is Infinity.
 */
function reg(id: string, anillos: Anillo[]): Region {
  const pts = anillos.flat();
  const lats = pts.map((p) => p[1]);
  const lons = pts.map((p) => p[0]);
  return {
    id,
    nombre: id.toUpperCase(),
    iso: `XX-${id.toUpperCase()}`,
    caja: {
      lat_min: Math.min(...lats),
      lat_max: Math.max(...lats),
      lon_min: Math.min(...lons),
      lon_max: Math.max(...lons),
    },
    anillos,
  };
}

/**
 * With no margin given, `resolucion` is left out altogether, so the lookup's default applies.
 * Freezing reaches the records passed in, so a test that shares them between documents cannot
 * alter them.
 */
function doc(regiones: Region[], margen?: number): FuenteRegiones {
  return congela({
    paises: { XX: { nombre: 'Prueba', regiones } },
    ...(margen === undefined ? {} : { resolucion: { margen_grados: margen } }),
  });
}

/**
 * Takes latitude first, while the rings above are written longitude first.
 */
const id = (d: FuenteRegiones, lat: number, lon: number) => Geografia.regionId(d, 'XX', lat, lon);

describe('the margin', () => {
  // One unit square; points east of it at a known planar distance from its east edge.
  const A = reg('a', [cuadro(0, 0, 1, 1)]);
  // The square's east edge is at longitude 1 and the points lie at latitude 0.5, so the distance
  // is the longitude minus 1. 1.25 gives exactly 0.25 in binary too, which makes the inclusive
  // limit testable without rounding.
  it.each([
    ['0.2 away, within the margin', undefined, 1.2, 'a'],
    ['exactly 0.25 away counts as within', undefined, 1.25, 'a'],
    ['0.26 away is beyond it', undefined, 1.26, null],
    ['a margin of 0 means 0.25', 0, 1.25, 'a'],
    ['a margin of 0 means 0.25 (beyond)', 0, 1.26, null],
    ["the document's own margin is used", 0.1, 1.2, null],
    ["the document's own margin is used (wider)", 0.5, 1.26, 'a'],
  ])('%s', (_caso, margen, lon, esperado) => {
    expect(id(doc([A], margen), 0.5, lon)).toBe(esperado);
  });
});

describe('which side owns a boundary', () => {
  // a | b side by side (common north–south border at lon 1); c north of a (common west–east border at lat 1).
  const A = reg('a', [cuadro(0, 0, 1, 1)]);
  const B = reg('b', [cuadro(1, 0, 2, 1)]);
  const C = reg('c', [cuadro(0, 1, 1, 2)]);
  const d = doc([A, B, C]);
  // Record order does not decide here: a comes first, yet loses both shared borders. Only
  // crossings strictly east of the point count, so at longitude 1 square a has none and b has one,
  // at 2. On the parallel 1 the top vertices of a count as below the ray, so none of its edges
  // cross it, while the sides of c do.
  it.each([
    ['a north–south border belongs to the eastern region', 0.5, 1, 'b'],
    ['a west–east border belongs to the northern region', 1, 0.5, 'c'],
    ['a west edge with no neighbour is inside', 0.5, 0, 'a'],
    ['a south edge with no neighbour is inside', 0, 0.5, 'a'],
  ])('%s', (_caso, lat, lon, esperado) => {
    expect(id(d, lat, lon)).toBe(esperado);
  });

  it.each([
    ['east edge of b', 0.5, 2, 'b', B],
    ['north edge of c', 2, 0.5, 'c', C],
  ])('the %s is not contained, and the nearest step gives it at distance 0', (_caso, lat, lon, esperado, r) => {
    // East and north edges are left out of containment so that a shared border has a single owner.
    // On an outer border with no neighbour, the second step makes up for it with a distance of 0.
    expect(Geografia.dentro(lat, lon, Geografia.indexa(r.anillos))).toBe(false);
    expect(Geografia.distancia(lat, lon, Geografia.indexa(r.anillos), 0.25)).toBe(0);
    expect(id(d, lat, lon)).toBe(esperado);
  });
});

describe('ties go to the earlier record', () => {
  const A = reg('a', [cuadro(0, 0, 1, 1)]);
  const E = reg('e', [cuadro(1.5, 0, 2.5, 1)]);
  const O = reg('o', [cuadro(0.5, 0, 1.5, 1)]); // overlaps a
  // The same point gets a different answer when only the list order changes. Longitude 1.25 is
  // 0.25 from both a (edge at 1) and e (edge at 1.5); longitude 0.75 lies inside both a and o.
  it.each([
    ['equally near, a first', [A, E], 0.5, 1.25, 'a'],
    ['equally near, e first', [E, A], 0.5, 1.25, 'e'],
    ['contained in both, a first', [A, O], 0.5, 0.75, 'a'],
    ['contained in both, o first', [O, A], 0.5, 0.75, 'o'],
    ['contained in a later record beats being near an earlier one', [A, E], 0.5, 1.75, 'e'],
  ])('%s', (_caso, lista, lat, lon, esperado) => {
    expect(id(doc(lista), lat, lon)).toBe(esperado);
  });
});

describe('even-odd rule over several rings', () => {
  // h: a 4 × 4 square with a 2 × 2 hole and a separate island; f fills the hole.
  const exterior = cuadro(0, 0, 4, 4);
  const hueco = cuadro(1, 1, 3, 3);
  const isla = cuadro(10, 0, 11, 1);
  const H = reg('h', [exterior, hueco, isla]);
  const F = reg('f', [cuadro(1, 1, 3, 3)]);
  // A point is inside when its eastward ray crosses the rings an odd number of times. From
  // longitude 3.5 at latitude 2 it crosses only the outer edge at 4, so it is in h; from longitude
  // 2 it crosses 3 and 4, so it is in the hole. With nobody covering the hole, longitude 1.1 is
  // 0.1 from its edge and still gets h, but the centre is 1 away from every edge and gets null.
  it.each([
    ['in the ring around the hole', [H, F], 0.5, 0.5, 'h'],
    ['east of the hole, where the ray still crosses the outer ring', [H, F], 2, 3.5, 'h'],
    ['in the hole, another record covers it', [H, F], 2, 2, 'f'],
    ['on the island ring of the same record', [H, F], 0.5, 10.5, 'h'],
    ['in the hole, nobody covers it, the hole edge is 0.1 away', [H], 2, 1.1, 'h'],
    ['in the hole, nobody covers it, every edge beyond the margin', [H], 2, 2, null],
  ])('%s', (_caso, lista, lat, lon, esperado) => {
    expect(id(doc(lista), lat, lon)).toBe(esperado);
  });

  it('ring order and orientation carry no meaning', () => {
    const alReves = (a: Anillo): Anillo => a.slice().reverse();
    // Reversed rings in another order must give the same parity. From (0.5, 0.5) the ray crosses
    // at 4, 10 and 11: three times, so inside.
    const indice = Geografia.indexa([alReves(isla), hueco, alReves(exterior)]);
    expect([Geografia.dentro(2, 2, indice), Geografia.dentro(0.5, 0.5, indice), Geografia.dentro(0.5, 10.5, indice)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('a point covered by two overlapping rings of one region is outside', () => {
    // At latitude 1 the rings' sides stand at 0 and 2, and at 1 and 3. From 1.5 the ray crosses
    // two of them (2 and 3), from 0.5 three and from 2.5 one. A region's rings therefore must not
    // overlap unless one is meant as a hole.
    const indice = Geografia.indexa([cuadro(0, 0, 2, 2), cuadro(1, 0, 3, 2)]);
    expect(Geografia.dentro(1, 1.5, indice)).toBe(false);
    expect(Geografia.dentro(1, 0.5, indice)).toBe(true);
    expect(Geografia.dentro(1, 2.5, indice)).toBe(true);
  });
});

describe('a parallel through a vertex', () => {
  // The ray runs east from the point; a vertex on its parallel counts as below it.
  const rombo: Anillo = [
    [1, 0],
    [2, 1],
    [3, 0],
    [2, -1],
    [1, 0],
  ];
  const pentagono: Anillo = [
    [0, -1],
    [2, -1],
    [3, 0],
    [2, 1],
    [0, 1],
    [0, -1],
  ];
  const pico: Anillo = [
    [1, 0],
    [2, -1],
    [0, -1],
    [1, 0],
  ];
  const valle: Anillo = [
    [1, 0],
    [2, 1],
    [0, 1],
    [1, 0],
  ];
  // Since a vertex on the parallel counts as below it, an edge crosses only when its other end is
  // above. The diamond's upper edges cross at 1 and 3: two crossings from longitude 0, one from 2.
  // The pentagon crosses once east of longitude 1, at its vertex. The peak has no edge rising
  // above the parallel, so it adds nothing, while both edges of the valley cross at 1 and cancel
  // out.
  it.each([
    ['west of a diamond, the ray through both side vertices', rombo, 0, 0, false],
    ['inside a diamond, on the parallel of its side vertices', rombo, 0, 2, true],
    ['inside, the boundary runs on across the parallel at a vertex (counted once)', pentagono, 0, 1, true],
    ['west of a peak touching the parallel (counted not at all)', pico, 0, -1, false],
    ['west of a valley touching the parallel (counted twice)', valle, 0, -1, false],
  ])('%s', (_caso, anillo, lat, lon, esperado) => {
    expect(Geografia.dentro(lat, lon, Geografia.indexa([anillo]))).toBe(esperado);
  });
});

describe('rings with fewer than 2 points', () => {
  it('get an empty box and take part in neither containment nor distance', () => {
    const indice = Geografia.indexa([[], [[0.5, 0.5]]]);
    // With the minimum at Infinity and the maximum at −Infinity no coordinate falls within the
    // box, and widening it by a margin changes nothing.
    expect(indice[0]).toEqual({ anillo: [], y0: Infinity, y1: -Infinity, x0: Infinity, x1: -Infinity });
    expect(Geografia.dentro(0.5, 0.4, indice)).toBe(false);
    // Infinity means that nothing is within reach; it is the answer even for a point lying exactly
    // on the lone vertex.
    expect(Geografia.distancia(0.5, 0.5, indice, 0.25)).toBe(Infinity);
  });

  it('the box of a ring is its extent; the ring itself is shared, not copied', () => {
    const a = cuadro(-2, -1, 3, 4);
    // In the index y stands for latitude and x for longitude.
    expect(Geografia.indexa([a])).toEqual([{ anillo: a, y0: -1, y1: 4, x0: -2, x1: 3 }]);
    expect(Geografia.indexa([a])[0].anillo).toBe(a);
  });
});

describe('distance', () => {
  const indice = Geografia.indexa([cuadro(0, 0, 1, 1)]);
  // The distance is planar, in degrees, and is the same from inside or outside the ring. At the
  // corner, 0.15 and 0.2 give 0.25, right at the margin. At longitude 1.3 the edge is 0.3 away, so
  // a margin of 0.25 gives Infinity and one of 0.5 gives the true distance.
  it.each([
    ['to an edge, straight across', 0.5, 1.2, 0.25, 0.2],
    ['to a corner, diagonally', 1.15, 1.2, 0.25, Math.hypot(0.15, 0.2)],
    ['inside, to the nearest edge', 0.5, 0.9, 0.25, 0.1],
    ['beyond the widened ring box', 0.5, 1.3, 0.25, Infinity],
    ['a wider margin reaches it', 0.5, 1.3, 0.5, 0.3],
  ])('%s', (_caso, lat, lon, margen, esperado) => {
    expect(Geografia.distancia(lat, lon, indice, margen)).toBeCloseTo(esperado, 12);
  });

  it('a repeated point (zero-length edge) is measured as a point', () => {
    const i = Geografia.indexa([
      [
        [0, 0],
        [0, 0],
        [1, 0],
      ],
    ]);
    // The nearest point of both edges is (0, 0), 0.1 away on each axis; the edge without length
    // must not turn the result into NaN.
    expect(Geografia.distancia(0.1, -0.1, i, 0.25)).toBeCloseTo(Math.hypot(0.1, 0.1), 12);
  });
});

describe('a country or a place with no region', () => {
  const A = reg('a', [cuadro(0, 0, 1, 1)]);
  const d = doc([A]);
  // The numeric text would pass through arithmetic by coercion, so the type itself has to be
  // tested. "toString" exists on every plain object through its prototype, so a bare property read
  // would find a function instead of no country.
  it.each([
    ['no document', null, 'XX', 0.5, 0.5],
    ['a document without paises', {}, 'XX', 0.5, 0.5],
    ['a country without a block', d, 'ES', 0.5, 0.5],
    ['a country code is compared exactly', d, 'xx', 0.5, 0.5],
    ['a block without regiones', { paises: { XX: { nombre: 'x' } } }, 'XX', 0.5, 0.5],
    ['an empty list', { paises: { XX: { nombre: 'x', regiones: [] } } }, 'XX', 0.5, 0.5],
    ['a latitude that is not a number', d, 'XX', NaN, 0.5],
    ['a longitude that is not finite', d, 'XX', 0.5, Infinity],
    ['a numeric text is no coordinate', d, 'XX', '0.5' as unknown as number, 0.5],
    ['an inherited key is no country', d, 'toString', 0.5, 0.5],
  ])('%s gives null', (_caso, documento, pais, lat, lon) => {
    expect(Geografia.region(documento as FuenteRegiones | null, pais, lat, lon)).toBeNull();
    expect(Geografia.regionId(documento as FuenteRegiones | null, pais, lat, lon)).toBeNull();
  });

  it('a region is the document record itself', () => {
    expect(Geografia.region(d, 'XX', 0.5, 0.5)).toBe(A);
  });
});

describe('the ring index cache', () => {
  // Both the containment and the nearest step build the index; neither may write on the record.
  const lookups = (d: FuenteRegiones) => [id(d, 0.5, 0.5), id(d, 0.5, 2.1), id(d, 0.5, 0.5), id(d, 0.5, 2.1)];

  // Each lookup is repeated so that the second round runs after the index has been built.
  // Longitude 0.5 is settled by containment, and 2.1, which lies 0.1 east of b, by the nearest
  // step.
  it('is kept beside the records, not on them', () => {
    const A = reg('a', [cuadro(0, 0, 1, 1)]);
    const B = reg('b', [cuadro(1, 0, 2, 1)]);
    const d = { paises: { XX: { nombre: 'Prueba', regiones: [A, B] } } }; // not frozen: a write would stick
    // `Reflect.ownKeys` also lists symbol and non-enumerable keys, so an index hidden on a record
    // would show up.
    const antes = [Reflect.ownKeys(A), Reflect.ownKeys(B)];
    expect(lookups(d)).toEqual(['a', 'b', 'a', 'b']);
    expect([Reflect.ownKeys(A), Reflect.ownKeys(B)]).toEqual(antes);
  });

  // A cache that stored its index on the records would throw here, because they cannot be
  // extended.
  it('works over deep-frozen records', () => {
    const d = doc([reg('a', [cuadro(0, 0, 1, 1)]), reg('b', [cuadro(1, 0, 2, 1)])]);
    expect(lookups(d)).toEqual(['a', 'b', 'a', 'b']);
  });
});

describe('size', () => {
  // Three squares of five points each give 15; the block without a list adds nothing and does not
  // throw.
  it.each([
    ['no document', null, { regiones: 0, anillos: 0, puntos: 0 }],
    ['a document without paises', {}, { regiones: 0, anillos: 0, puntos: 0 }],
    [
      'two countries, a block without regiones counted as empty, closing points included',
      {
        paises: {
          XX: { nombre: 'x', regiones: [reg('a', [cuadro(0, 0, 1, 1), cuadro(5, 5, 6, 6)])] },
          YY: { nombre: 'y', regiones: [reg('b', [cuadro(0, 0, 1, 1)])] },
          ZZ: { nombre: 'z' },
        },
      },
      { regiones: 2, anillos: 3, puntos: 15 },
    ],
  ])('%s', (_caso, documento, esperado) => {
    expect(Geografia.tamano(documento as FuenteRegiones | null)).toEqual(esperado);
  });
});
