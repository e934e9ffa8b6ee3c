/*
 * Checks the great-circle distance in two ways: between real cities against ellipsoid references,
 * within a tolerance, and between chosen points against exact values on the sphere. The exact
 * values derive from a radius written here on its own, so a changed radius in the module fails the
 * tests. The remaining cases cover short hops, symmetry and coordinates that are not finite.
 */
import { distanciaKm } from './distancia';

/** Half a great circle, π·R₁, on the sphere of mean radius 6371.0088 km. */
const MEDIA_VUELTA_KM = Math.PI * 6371.0088;
/** One degree of a great circle on that sphere, km. */
const GRADO_KM = MEDIA_VUELTA_KM / 180;

const SANTIAGO = { lat: -33.4489, lon: -70.6693 };
const VALPARAISO = { lat: -33.0472, lon: -71.6127 };
const ARICA = { lat: -18.4783, lon: -70.3126 };
const PUNTA_ARENAS = { lat: -53.1638, lon: -70.9171 };
const HANGA_ROA = { lat: -27.1494, lon: -109.4266 };
const MADRID = { lat: 40.4168, lon: -3.7038 };

describe('distanciaKm between real places', () => {
  // Reference: WGS 84 geodesic distances (Vincenty's inverse formula). The sphere may
  // differ from the ellipsoid by up to 0.5 %, so that is the tolerance.
  it.each<[string, { lat: number; lon: number }, { lat: number; lon: number }, number]>([
    ['Santiago–Valparaíso', SANTIAGO, VALPARAISO, 98.56],
    ['Arica–Punta Arenas', ARICA, PUNTA_ARENAS, 3849.28],
    ['Santiago–Hanga Roa', SANTIAGO, HANGA_ROA, 3770.95],
    ['Santiago–Madrid', SANTIAGO, MADRID, 10681.85],
  ])('%s', (_tramo, a, b, geodesicaKm) => {
    // The tolerance grows with the distance: about 0.49 km for Santiago–Valparaíso and about 53 km
    // for Santiago–Madrid.
    expect(Math.abs(distanciaKm(a, b) - geodesicaKm)).toBeLessThanOrEqual(geodesicaKm * 0.005);
  });
});

describe('distanciaKm on the sphere', () => {
  // Longitudes need no wrapping beforehand because only the squared sine of half their difference
  // is used: 179.5 to −179.5 differs by 359°, and sin² of 179.5° equals sin² of 0.5°, one degree
  // of arc. At a pole the cosine of the latitude is practically 0 and cancels the longitude term.
  it.each<[string, { lat: number; lon: number }, { lat: number; lon: number }, number]>([
    ['the same point', SANTIAGO, SANTIAGO, 0],
    ['antipodes on the equator', { lat: 0, lon: 0 }, { lat: 0, lon: 180 }, MEDIA_VUELTA_KM],
    ['antipodes through the poles', { lat: -33.4489, lon: -70.6693 }, { lat: 33.4489, lon: 109.3307 }, MEDIA_VUELTA_KM],
    ['pole to pole', { lat: 90, lon: 0 }, { lat: -90, lon: 0 }, MEDIA_VUELTA_KM],
    ['a quarter of the equator', { lat: 0, lon: 0 }, { lat: 0, lon: 90 }, MEDIA_VUELTA_KM / 2],
    ['one degree across the antimeridian', { lat: 0, lon: 179.5 }, { lat: 0, lon: -179.5 }, GRADO_KM],
    ['the same meridian written as 180 and −180', { lat: 10, lon: 180 }, { lat: 10, lon: -180 }, 0],
    ['a longitude past 360', { lat: 0, lon: 0 }, { lat: 0, lon: 361 }, GRADO_KM],
    ['any meridian at a pole', { lat: 90, lon: 0 }, { lat: 90, lon: 123 }, 0],
    ['one degree of latitude', { lat: -40, lon: -73 }, { lat: -41, lon: -73 }, GRADO_KM],
  ])('%s', (_caso, a, b, km) => {
    expect(distanciaKm(a, b)).toBeCloseTo(km, 3);
  });

  it('keeps metre precision over short hops', () => {
    // 1e-5° of latitude is 1.112 m; the law of cosines would lose this to rounding.
    expect(distanciaKm(SANTIAGO, { lat: SANTIAGO.lat + 1e-5, lon: SANTIAGO.lon }) * 1000).toBeCloseTo(GRADO_KM * 1e-2, 4);
  });

  it('shrinks a degree of longitude with the cosine of the latitude', () => {
    // The cosine of 60° is 0.5. The step is short because over a long one the great circle leaves
    // the parallel and the plain cosine factor no longer holds.
    expect(distanciaKm({ lat: 60, lon: 10 }, { lat: 60, lon: 10.001 })).toBeCloseTo(GRADO_KM * 0.001 * 0.5, 6);
  });

  it('is symmetric', () => {
    const pares = [
      [SANTIAGO, MADRID],
      [HANGA_ROA, { lat: 12, lon: 170 }],
      [{ lat: -89.9, lon: 0 }, { lat: 89.9, lon: 179.9 }],
    ];
    // `toBe` asks for the identical number, not a close one: swapping the points only flips the
    // sign of both sines, which are then squared.
    for (const [a, b] of pares) expect(distanciaKm(a, b)).toBe(distanciaKm(b, a));
  });

  it('is NaN, not a distance, when a coordinate is not a number', () => {
    expect(distanciaKm({ lat: NaN, lon: 0 }, SANTIAGO)).toBeNaN();
    // The sine of an infinite angle is NaN, and `Math.min(1, NaN)` stays NaN, so the cap at 1 does
    // not turn it into half a turn of the globe.
    expect(distanciaKm(SANTIAGO, { lat: 0, lon: Infinity })).toBeNaN();
  });
});
