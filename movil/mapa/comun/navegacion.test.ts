/*
 * Checks the spherical navigation maths in two ways: against reference figures worked out apart
 * from the code, and at the edges where floating point or wrap-around could go wrong. One table of
 * city pairs feeds the distance, bearing, combined guidance and destination tests, so a pair's
 * figures must agree across those operations. Hand-made tables then cover poles, the antimeridian,
 * sector boundaries, half-way rounding and the half-metre bearing threshold. The last group pins
 * down what happens with input that is not a number. The operations hold no state, so the tests
 * can run in any order.
 */
import { Navegacion, type Posicion, type SectorRosa } from './navegacion';

/**
 * The operations can be taken off the frozen object and called bare because none of them uses
 * `this`; one that did would break here.
 */
const { distanciaKm, rumbo, destino, sector, giro, hacia } = Navegacion;

/*
 * Reference values come from a separate computation on the same sphere (radius
 * 6371.0088 km) with 40-digit arithmetic and other formulas: positions as unit vectors,
 * the central angle as atan2(|a × b|, a · b), the initial bearing from the components of
 * the path's direction along the start's local east and north, and the destination by
 * turning the start vector within the plane of its north–east direction. Values with a
 * closed form (quarter circles, antipodes, one degree of arc) are worked out by hand.
 */

/** Mean radius of the reference sphere, km. */
const RADIO_KM = 6371.0088;
/** Half a great circle, π·R, km. */
const MEDIA_VUELTA_KM = Math.PI * RADIO_KM;
/** One degree of great circle, km: 111.1950802 km. */
const GRADO_KM = MEDIA_VUELTA_KM / 180;

/** The position `metros` due north of (lat, lon) along its meridian, where the arc is R·Δφ. */
function alNorte(lat: number, lon: number, metros: number): Posicion {
  // Metres become kilometres, then radians of arc, then degrees: 1.23 m is 0.00123 / 6371.0088
  // rad, about 0.00001106°. The formula only holds along a meridian, so the longitude must stay as
  // it is.
  return { lat: lat + (metros / 1000 / RADIO_KM) * (180 / Math.PI), lon };
}

/**
 * The reference figures belong to exactly these coordinates. Moving a latitude by 0.0001° shifts
 * the point about 11 m, far beyond the tolerances below, so a changed digit means recomputing the
 * pair's distance and bearing too.
 */
const SANTIAGO: Posicion = { lat: -33.4489, lon: -70.6693 };
const VALPARAISO: Posicion = { lat: -33.0472, lon: -71.6127 };
const MADRID: Posicion = { lat: 40.4168, lon: -3.7038 };
const LONDRES: Posicion = { lat: 51.5074, lon: -0.1278 };
const NUEVA_YORK: Posicion = { lat: 40.7128, lon: -74.006 };
const SIDNEY: Posicion = { lat: -33.8688, lon: 151.2093 };
const PUNTA_ARENAS: Posicion = { lat: -53.1638, lon: -70.9171 };
const HANGA_ROA: Posicion = { lat: -27.1494, lon: -109.4266 };
const AUCKLAND: Posicion = { lat: -36.8485, lon: 174.7633 };
const HONOLULU: Posicion = { lat: 21.3069, lon: -157.8583 };
const TOKIO: Posicion = { lat: 35.6762, lon: 139.6503 };
const ANCHORAGE: Posicion = { lat: 61.2181, lon: -149.9003 };

/** City pairs with the reference distance (km), initial bearing (degrees) and its sector. */
const TRAMOS: [string, Posicion, Posicion, number, number, SectorRosa][] = [
  ['Santiago → Valparaíso', SANTIAGO, VALPARAISO, 98.4454217347, 296.723492481, 'wnw'],
  ['Valparaíso → Santiago', VALPARAISO, SANTIAGO, 98.4454217347, 117.240736814, 'ese'],
  ['Madrid → Santiago', MADRID, SANTIAGO, 10702.0815479, 230.573286312, 'sw'],
  ['London → New York', LONDRES, NUEVA_YORK, 5570.22987366, 288.329701594, 'wnw'],
  ['New York → London', NUEVA_YORK, LONDRES, 5570.22987366, 51.2126168242, 'ne'],
  ['Sydney → Santiago, across the antimeridian', SIDNEY, SANTIAGO, 11346.7307941, 145.282670565, 'se'],
  ['Punta Arenas → Hanga Roa', PUNTA_ARENAS, HANGA_ROA, 4280.52009074, 297.115274681, 'wnw'],
  ['Auckland → Honolulu, across the antimeridian', AUCKLAND, HONOLULU, 7075.74291915, 28.5663159137, 'nne'],
  ['Tokyo → Anchorage, across the antimeridian', TOKIO, ANCHORAGE, 5565.99478305, 36.2848834271, 'ne'],
];

describe('distanciaKm', () => {
  it.each(TRAMOS)('%s', (_tramo, a, b, km) => {
    // Six decimals of a kilometre let the result differ by less than half a millimetre.
    expect(distanciaKm(a.lat, a.lon, b.lat, b.lon)).toBeCloseTo(km, 6);
    // The haversine squares its sines and multiplies both cosines, so swapping the ends must not
    // change the distance; the bearing has no such symmetry.
    expect(distanciaKm(b.lat, b.lon, a.lat, a.lon)).toBeCloseTo(km, 6);
  });

  it.each<[string, Posicion, Posicion, number]>([
    ['the same position', SANTIAGO, SANTIAGO, 0],
    ['one degree along the equator', { lat: 0, lon: 0 }, { lat: 0, lon: 1 }, 111.1950802],
    ['one degree across the antimeridian, the short way', { lat: 0, lon: 179.5 }, { lat: 0, lon: -179.5 }, GRADO_KM],
    ['a pole to the equator', { lat: 90, lon: 0 }, { lat: 0, lon: -70 }, MEDIA_VUELTA_KM / 2],
    ['pole to pole', { lat: 90, lon: 0 }, { lat: -90, lon: 0 }, MEDIA_VUELTA_KM],
    ['antipodes on the equator', { lat: 0, lon: 0 }, { lat: 0, lon: 180 }, MEDIA_VUELTA_KM],
    ['one meridian written as 180 and −180', { lat: 10, lon: 180 }, { lat: 10, lon: -180 }, 0],
    ['any two meridians at a pole', { lat: -90, lon: 0 }, { lat: -90, lon: 123 }, 0],
    ['a longitude past 360', { lat: 0, lon: 0 }, { lat: 0, lon: 361 }, GRADO_KM],
  ])('%s', (_caso, a, b, km) => {
    // Longitudes need no wrapping beforehand because only the squared sine of half their
    // difference counts: for 361° that is sin²(180.5°) = sin²(0.5°), the same as for one degree.
    // At a pole the cosine of the latitude is practically zero and cancels the longitude term.
    expect(distanciaKm(a.lat, a.lon, b.lat, b.lon)).toBeCloseTo(km, 6);
  });

  // Without the clamp to 1 the arc sine would return NaN here. With it the result is π·R, about
  // 1.1 cm too long, which is why four decimals are asked for: they allow 5 cm.
  it('stays a distance for nearly antipodal points whose haversine root rounds above 1', () => {
    // These two are 1.1 cm short of antipodal; in floating point √h comes out as 1 + 2e-16.
    expect(distanciaKm(-60.9386, -80.5546, 60.9386001, 99.4454)).toBeCloseTo(20015.1144309164, 4);
    expect(distanciaKm(58.8163, -143.6101, -58.8162999, 36.3899)).toBeCloseTo(20015.1144309164, 4);
  });

  // The haversine works from the sine of half the difference, which keeps its precision for tiny
  // angles. A formula based on the arc cosine would fail this, since the cosine of so short an arc
  // differs from 1 by only about 2e-14.
  it('keeps centimetres over a short hop', () => {
    const b = alNorte(SANTIAGO.lat, SANTIAGO.lon, 1.23);
    expect(distanciaKm(SANTIAGO.lat, SANTIAGO.lon, b.lat, b.lon) * 1000).toBeCloseTo(1.23, 6);
  });
});

describe('rumbo', () => {
  it.each(TRAMOS)('%s', (_tramo, a, b, _km, grados) => {
    expect(rumbo(a.lat, a.lon, b.lat, b.lon)).toBeCloseTo(grados, 6);
  });

  it.each<[string, Posicion, Posicion, number]>([
    ['north', { lat: 0, lon: 0 }, { lat: 1, lon: 0 }, 0],
    ['east', { lat: 0, lon: 0 }, { lat: 0, lon: 1 }, 90],
    ['south', { lat: 0, lon: 0 }, { lat: -1, lon: 0 }, 180],
    ['west', { lat: 0, lon: 0 }, { lat: 0, lon: -1 }, 270],
    ['north-east, on the great circle through (45, 90)', { lat: 0, lon: 0 }, { lat: 45, lon: 90 }, 45],
    ['east across the antimeridian', { lat: 0, lon: 179 }, { lat: 0, lon: -179 }, 90],
    ['west across the antimeridian', { lat: 0, lon: -179 }, { lat: 0, lon: 179 }, 270],
    ['south from the north pole, whatever the way', { lat: 90, lon: 0 }, { lat: 0, lon: 0 }, 180],
    ['north from the south pole, whatever the way', { lat: -90, lon: 0 }, { lat: 0, lon: 0 }, 0],
  ])('%s', (_caso, a, b, grados) => {
    // Across the antimeridian the raw difference from 179 to −179 is −358°, whose sine is
    // positive, so the result is still east. From a pole the answer follows the formula with equal
    // longitudes: the arctangent of (0, −1) gives 180 in the north, and of (0, 1) gives 0 in the
    // south.
    expect(rumbo(a.lat, a.lon, b.lat, b.lon)).toBeCloseTo(grados, 9);
  });

  it('keeps a bearing a hair west of north below 360', () => {
    // The arctangent gives about −0.00000006° here. Adding 360 and taking the remainder must leave
    // it just under 360, neither negative nor folded to 0.
    const r = rumbo(0, 0, 1, -1e-9);
    expect(r).toBeGreaterThan(359.9999);
    expect(r).toBeLessThan(360);
  });

  it.each<[number, boolean]>([
    [0, false],
    [0.4, false],
    [0.49, false],
    [0.51, true],
    [0.6, true],
  ])('a target %s m away has a bearing: %s', (metros, tiene) => {
    // The distances stop 1 cm either side of the 0.5 m threshold, because a latitude rounded to
    // floating point cannot be trusted to land exactly on it.
    const b = alNorte(-41.47, -72.94, metros);
    // `toBe` tells 0 from −0, so a due north bearing has to come out as plain zero.
    expect(rumbo(-41.47, -72.94, b.lat, b.lon)).toBe(tiene ? 0 : null);
  });
});

describe('sector', () => {
  // Spelled out by hand instead of taken from `ROSA`, so that a reordered or misspelled sector
  // there makes these tests fail.
  const orden: SectorRosa[] = ['n', 'nne', 'ne', 'ene', 'e', 'ese', 'se', 'sse', 's', 'ssw', 'sw', 'wsw', 'w', 'wnw', 'nw', 'nnw'];
  // Boundary k lies between sector k − 1 and sector k, at k × 22.5 − 11.25 (k = 0 at 348.75).
  const bordes = orden.map((id, k): [number, SectorRosa, SectorRosa] => [k === 0 ? 348.75 : k * 22.5 - 11.25, orden[(k + 15) % 16], id]);

  // Boundaries are multiples of 11.25, which binary floating point holds exactly, so testing right
  // on them is sound. At 348.75 the quotient is 15.5, which rounds up to 16 and wraps to index 0,
  // north; a little less rounds to 15, "nnw".
  it.each(bordes)('the boundary at %s° is %s just below and %s on it', (borde, antes, en) => {
    expect(sector(borde - 0.0001)).toBe(antes);
    expect(sector(borde)).toBe(en);
  });

  it.each<[number | null, SectorRosa | null]>([
    [0, 'n'],
    [11.2499, 'n'],
    [11.25, 'nne'],
    [202.5, 'ssw'],
    [359.9999, 'n'],
    [360, 'n'],
    [720, 'n'],
    [-90, 'w'],
    [-11.25, 'n'],
    [-11.2501, 'nnw'],
    [-371.25, 'n'],
    [1e6, 'w'],
    [null, null],
  ])('%s° is %s', (grados, id) => {
    // Angles are folded into one turn first: −11.25 becomes 348.75 and goes to north, and 1e6
    // leaves 280, which over 22.5 is 12.44 and so index 12, west.
    expect(sector(grados)).toBe(id);
  });
});

describe('giro', () => {
  it.each<[number | null, number | null, number | null]>([
    [0, 350, 10],
    [350, 0, -10],
    [90, 0, 90],
    [0, 90, -90],
    [180, 0, -180],
    [0, 180, -180],
    [10, 190.5, 179.5],
    [190.5, 10, -179.5],
    [45, 45, 0],
    [0.1, 359.9, 0.2],
    [359.9, 0.1, -0.2],
    [null, 90, null],
    [90, null, null],
    [null, null, null],
  ])('to %s° heading %s° turns %s°', (objetivo, actual, vuelta) => {
    // Adding 540 before the remainder and taking off 180 after it picks the shorter way round: to
    // 0 from 350 is 190 − 180 = 10. An exact about-turn gives 720, remainder 0, hence −180 from
    // either side.
    const g = giro(objetivo, actual);
    if (vuelta === null) expect(g).toBeNull();
    else expect(g).toBeCloseTo(vuelta, 9);
  });

  it.each<[number, number, number]>([
    [0, 600, 120],
    [0, -30, 30],
    [-90, 0, -90],
    [720, 10, -10],
    [10, 1110, -20],
  ])('takes angles outside 0…360 as their turn: to %s° heading %s° turns %s°', (objetivo, actual, vuelta) => {
    // A heading of 600 makes the sum −60, and JavaScript's remainder keeps that sign. Only the
    // lift to 300 gives the right turn, 120; the table above never goes below zero and would not
    // notice its loss.
    const g = giro(objetivo, actual);
    expect(g).toBeCloseTo(vuelta, 9);
    expect(g).toBeGreaterThanOrEqual(-180);
    expect(g).toBeLessThan(180);
  });
});

describe('hacia', () => {
  const PLAZA: Posicion = { lat: -33.45, lon: -70.66 };
  const CERRO: Posicion = { lat: -33.44, lon: -70.65 };

  it('guides from the square to the hill 1448 m to the north-east', () => {
    // The whole object is compared, so a field added to the result has to be added here too. The
    // minutes come from 1.448 / 3.5 × 60 = 24.8, rounded to 25.
    expect(hacia(PLAZA, CERRO)).toEqual({ km: 1.448, metros: 1448, rumbo: 39.8, sector: 'ne', giro: null, minutos_a_pie: 25 });
  });

  it.each<[number | null | undefined, number | null]>([
    [undefined, null],
    [null, null],
    [0, 39.8],
    [90, -50.2],
    [220, 179.8],
    // The turn comes from the unrounded bearing 39.8449°: 0.05 becomes 0.1, not 0.0.
    [39.79, 0.1],
    [39.84, 0],
    // −0.005 rounds to zero, never to −0.
    [39.85, 0],
  ])('with the heading %s turns %s°', (actual, vuelta) => {
    // `undefined` triggers the parameter's default of null, so both mean no heading. `toBe` also
    // rejects −0, which `Math.round` would yield for the last row if the rounding helper did not
    // add 0.
    expect(hacia(PLAZA, CERRO, actual).giro).toBe(vuelta);
  });

  it('leaves the heading out as none', () => {
    expect(hacia(PLAZA, CERRO).giro).toBeNull();
  });

  it.each<[string, number | null]>([
    ['without a heading', null],
    ['with a heading', 123],
  ])('at the target itself, %s, gives nothing to follow', (_caso, actual) => {
    // A heading alone gives no turn: without a bearing there is nothing to turn to, so sector and
    // turn are null together with it.
    expect(hacia(PLAZA, { ...PLAZA }, actual)).toEqual({ km: 0, metros: 0, rumbo: null, sector: null, giro: null, minutos_a_pie: 0 });
  });

  it('closer than half a metre has a distance but no bearing', () => {
    expect(hacia(PLAZA, alNorte(PLAZA.lat, PLAZA.lon, 0.4), 10)).toEqual({ km: 0, metros: 0, rumbo: null, sector: null, giro: null, minutos_a_pie: 0 });
  });

  it.each<[Posicion, number, SectorRosa]>([
    // 359.9599° rounds to 360.0, not wrapped to 0; its sector is north.
    [{ lat: 1, lon: -0.0007 }, 360, 'n'],
    [{ lat: 1, lon: -0.0009 }, 359.9, 'n'],
    [{ lat: 1, lon: 1 }, 45, 'ne'],
  ])('to %o rounds the bearing to %s', (objetivo, grados, id) => {
    // The sector comes from the bearing before rounding, and a shown 360 is kept on purpose. In
    // the second row 359.948° rounds down to 359.9.
    const r = hacia({ lat: 0, lon: 0 }, objetivo);
    expect(r.rumbo).toBe(grados);
    expect(r.sector).toBe(id);
  });

  it.each(TRAMOS)('%s', (_tramo, a, b, km, grados, id) => {
    const r = hacia(a, b);
    expect(r.metros).toBe(Math.round(km * 1000));
    // `km` is rebuilt from whole metres, so it may differ from the reference by up to half a
    // metre; three decimals allow just that.
    expect(r.km).toBeCloseTo(km, 3);
    expect(r.rumbo).toBe(Math.round(grados * 10) / 10);
    expect(r.sector).toBe(id);
  });

  describe('walking time at 3.5 km/h', () => {
    it.each<[number, number, number]>([
      [0.3, 0, 0],
      // Half a minute is 29.1667 m: 29.16 m is just under, 29.17 m just over, though both round to 29 m.
      [29.16, 29, 0],
      [29.17, 29, 1],
      [87.49, 87, 1],
      [87.51, 88, 2],
      [1000, 1000, 17],
      [3500, 3500, 60],
      [7000, 7000, 120],
      // 74.4994 min from the distance itself; the rounded 4346 m would make it 74.503.
      [4345.8, 4346, 74],
    ])('%s m (%s m shown) take %s min', (metros, mostrados, minutos) => {
      // A minute is 58.33 m at this pace, so the step from 1 to 2 minutes falls at 87.5 m.
      const r = hacia(PLAZA, alNorte(PLAZA.lat, PLAZA.lon, metros));
      expect(r.metros).toBe(mostrados);
      expect(r.minutos_a_pie).toBe(minutos);
    });
  });
});

describe('destino', () => {
  it.each<[string, Posicion, number, number, Posicion]>([
    ['one degree east along the equator', { lat: 0, lon: 0 }, 90, 111.1950802, { lat: 0, lon: 1 }],
    ['a quarter circle north-east', { lat: 0, lon: 0 }, 45, MEDIA_VUELTA_KM / 2, { lat: 45, lon: 90 }],
    ['east across the antimeridian', { lat: 0, lon: 179.5 }, 90, GRADO_KM, { lat: 0, lon: -179.5 }],
    ['west across the antimeridian', { lat: 0, lon: -179.5 }, 270, GRADO_KM, { lat: 0, lon: 179.5 }],
    ['south-west across the antimeridian', { lat: -20, lon: -179.9 }, 250, 300, { lat: -20.90192146, lon: 177.386142658 }],
    ['a walk in Chiloé', { lat: -41.5, lon: -73.2 }, 215, 12.5, { lat: -41.5920528504, lon: -73.2862140011 }],
    ['a long way north-west', { lat: 60, lon: 10 }, 300, 1000, { lat: 63.4389711362, lon: -7.62282969239 }],
    ['over the north pole', { lat: 89, lon: 0 }, 0, 2 * GRADO_KM, { lat: 89, lon: -180 }],
    ['over the south pole', { lat: -89.5, lon: 30 }, 180, GRADO_KM, { lat: -89.5, lon: -150 }],
    ['close to the north pole', { lat: 89.9, lon: -170 }, 45, 50, { lat: 89.6145098915, lon: -45.5694438871 }],
    ['half way round the equator', { lat: 0, lon: 0 }, 0, MEDIA_VUELTA_KM, { lat: 0, lon: -180 }],
    ['backwards for a negative distance', { lat: 0, lon: 0 }, 90, -GRADO_KM, { lat: 0, lon: -1 }],
  ])('%s', (_caso, desde, grados, km, llegada) => {
    // For the quarter circle the sine of the arc is 1 and its cosine 0, so the latitude is
    // asin(cos 45°) = 45° and the longitude gain atan2(0.707, 0) = 90°. A path over a pole gains
    // 180° of longitude, which is written as −180.
    const p = destino(desde.lat, desde.lon, grados, km);
    expect(p.lat).toBeCloseTo(llegada.lat, 8);
    expect(p.lon).toBeCloseTo(llegada.lon, 8);
  });

  it.each<[number, number]>([
    [180, -180],
    [-180, -180],
    [0, 0],
    [540, -180],
    [-200, 160],
    [-600, 120],
    [725, 5],
  ])('stays put over no distance from longitude %s, written as %s', (lon, escrita) => {
    // With no distance the longitude gain is 0, so what is tested is only the folding: −600 + 540
    // is −60, lifted to 300, less 180 gives 120.
    const p = destino(-45, lon, 33, 0);
    expect(p.lat).toBeCloseTo(-45, 12);
    expect(p.lon).toBeCloseTo(escrita, 9);
  });

  it.each([0, 90, 180, 270])('from the north pole heading %s° goes south by the distance', (grados) => {
    // The longitude is left unchecked because at a pole it rests on a cosine that is only nearly
    // zero.
    expect(destino(90, 0, grados, 10 * GRADO_KM).lat).toBeCloseTo(80, 9);
  });

  it('keeps the longitude in [−180, 180) all round a start on the antimeridian', () => {
    for (let grados = 0; grados < 360; grados += 15) {
      for (const lon of [-180, 180]) {
        const p = destino(-10, lon, grados, 25);
        expect(p.lon).toBeGreaterThanOrEqual(-180);
        expect(p.lon).toBeLessThan(180);
      }
    }
  });

  it.each(TRAMOS)('%s: the distance along the bearing leads back to the target', (_tramo, a, b, km, grados) => {
    // Fed with the reference distance and bearing, not with computed ones, so an error in those
    // operations cannot cancel one here.
    const p = destino(a.lat, a.lon, grados, km);
    expect(p.lat).toBeCloseTo(b.lat, 7);
    expect(p.lon).toBeCloseTo(b.lon, 7);
  });
});

describe('bad input', () => {
  const BIEN: Posicion = { lat: -33.45, lon: -70.66 };
  // The double cast only silences the type checker; at run time the value is still a string.
  const texto = '5' as unknown as number;

  it.each<[string, () => unknown]>([
    ['a latitude that is NaN', () => distanciaKm(NaN, 0, 0, 0)],
    ['an infinite longitude', () => distanciaKm(0, 0, 0, Infinity)],
    ['a distance that is NaN', () => destino(0, 0, 0, NaN).lat],
    ['an infinite bearing to go by', () => destino(0, 0, -Infinity, 1).lat],
    ['a heading that is NaN', () => giro(10, NaN)],
    ['a target latitude that is NaN', () => hacia(BIEN, { lat: NaN, lon: 0 }).metros],
    ['a heading that is NaN, in hacia', () => hacia(BIEN, { lat: -33.46, lon: -70.66 }, NaN).giro],
  ])('nothing is validated: %s comes out as NaN, not as an error', (_caso, llamada) => {
    // A NaN distance is not below the half-metre threshold, so `hacia` goes on and computes with
    // it instead of answering null. The call is made twice, which is harmless because the
    // operations are pure.
    expect(llamada).not.toThrow();
    expect(llamada()).toBeNaN();
  });

  it.each<[string, () => unknown]>([
    ['a bearing that is NaN', () => sector(NaN)],
    ['an infinite bearing', () => sector(Infinity)],
    ['the bearing to a position that is not a number', () => hacia(BIEN, { lat: NaN, lon: 0 }).sector],
  ])('%s has no sector (null, never an undefined one)', (_caso, llamada) => {
    // Indexing the sector list with NaN would give `undefined`, which `toBeNull` rejects; the
    // finite check ahead of the lookup prevents it.
    expect(llamada()).toBeNull();
  });

  it('a coordinate given as text is read as the number JavaScript makes of it', () => {
    // This works because the longitude is only ever subtracted, which turns '5' into 5. The
    // fallback to NaN satisfies the type and would fail the comparison if the bearing were null.
    expect(rumbo(0, texto, 1, 1)).toBeCloseTo(rumbo(0, 5, 1, 1) ?? NaN, 12);
  });

  it.each<[string, () => unknown]>([
    ['the poles as positions', () => distanciaKm(90, 0, -90, 0)],
    ['the poles in hacia', () => hacia({ lat: -90, lon: 0 }, { lat: 90, lon: 0 }, 0)],
    ['a start at the pole', () => destino(-90, 0, 0, 1)],
  ])('accepts %s', (_caso, llamada) => {
    expect(llamada).not.toThrow();
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(Navegacion)).toBe(true);
    // Freezing is shallow, so the sector list needs its own freeze and its own check.
    expect(Object.isFrozen(Navegacion.ROSA)).toBe(true);
  });
});
