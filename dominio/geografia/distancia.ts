/**
 * Great-circle distance on a sphere of the earth's mean radius.
 *
 * The sphere of mean radius R₁ = 6371.0088 km (IUGG) stands in for the WGS 84
 * ellipsoid; against the true geodesic it is off by at most about 0.5 %, which is
 * far below anything a fishing spot or a tide station search needs.
 */

/** Mean earth radius R₁ (IUGG), km. */
const RADIO_MEDIO_KM = 6371.0088;
const DIAMETRO_KM = 2 * RADIO_MEDIO_KM;
const RAD = Math.PI / 180;

/** A point on the earth: latitude and longitude in degrees. */
export interface PuntoLatLon {
  lat: number;
  lon: number;
}

/**
 * Haversine great-circle distance between `a` and `b`, km, not rounded.
 *
 * Latitudes in degrees (−90…90), longitudes in degrees in any range (a path across
 * the antimeridian is measured the short way round). The result lies in 0…π·R₁
 * (about 20015.1 km) and is symmetric in its arguments. The haversine form stays
 * accurate down to metres, unlike the law of cosines. NaN when any coordinate is
 * not a finite number; callers that search lists skip such points first.
 */
export function distanciaKm(a: PuntoLatLon, b: PuntoLatLon): number {
  const sLat = Math.sin(((b.lat - a.lat) * RAD) / 2);
  const sLon = Math.sin(((b.lon - a.lon) * RAD) / 2);
  const h = sLat * sLat + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * sLon * sLon;
  // Rounding can push h a hair above 1 for near-antipodal points.
  return DIAMETRO_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
