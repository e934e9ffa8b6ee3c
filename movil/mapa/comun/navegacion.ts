/**
 * Navigation on foot to a spot, with no network: spherical geometry on a sphere of the
 * earth's mean radius. Positions are latitude and longitude in decimal degrees (north and
 * east positive); distances in kilometres unless a name says metres; angles in degrees,
 * bearings and headings clockwise from north. Pure, synchronous and stateless.
 *
 * Against the WGS 84 ellipsoid the sphere is off by at most about 0.5 %, far less than a
 * phone's position error over a walk. The tile maths keeps a metre distance of its own;
 * the two do not call each other.
 *
 * Nothing is validated: callers pass numbers in degrees and kilometres, and an input that is
 * not a number (NaN, ±Infinity) comes out as NaN in the figures it reaches, never as an error.
 * A bearing that is not a finite number has no compass sector (null, like an absent one).
 * Longitudes, bearings and headings may be any number; an absent bearing or heading is null.
 */

/** Mean earth radius R₁ (IUGG), km. */
const R = 6371.0088;
/** 2R, km: every distance is this times the arc sine of the haversine root. */
const DIAMETRO_KM = 12742.0176;
const RAD = Math.PI / 180;
const GRADOS = 180 / Math.PI;
/** Below this distance, km (0.5 m), a target has no bearing. */
const UMBRAL_RUMBO_KM = 0.0005;
/** Width of one compass sector, degrees. */
const ANCHO_SECTOR = 22.5;
/** Walking speed, km/h. */
const PASO_KMH = 3.5;

/** The sixteen compass sectors clockwise from north; sector i covers the bearings within 11.25° of i × 22.5°. West is "w". */
const ROSA = Object.freeze([
  'n',
  'nne',
  'ne',
  'ene',
  'e',
  'ese',
  'se',
  'sse',
  's',
  'ssw',
  'sw',
  'wsw',
  'w',
  'wnw',
  'nw',
  'nnw',
] as const);

/** A compass sector id of `ROSA`. */
export type SectorRosa = (typeof ROSA)[number];

/** A position: latitude (−90…90) and longitude, decimal degrees. */
export interface Posicion {
  lat: number;
  lon: number;
}

/** Distance, bearing, sector, turn and walking time from the angler to a target. */
export interface ResultadoHacia {
  /** Distance in km, rounded to the whole metre (`metros` / 1000). */
  km: number;
  /** Distance in whole metres, rounded half up. */
  metros: number;
  /** Initial bearing in degrees with one decimal, in [0, 360] (359.96 rounds to 360); null when the target is closer than 0.5 m. */
  rumbo: number | null;
  /** Sector of the unrounded bearing; null when `rumbo` is null. */
  sector: SectorRosa | null;
  /** Signed turn from the heading to the bearing, degrees with one decimal, positive clockwise (to the right); null without a heading or without a bearing. */
  giro: number | null;
  /** Walking time at 3.5 km/h, whole minutes rounded half up. */
  minutos_a_pie: number;
}

/** Rounds half up, toward +∞ (−22.5 gives −22), and never gives −0. */
function redondea(x: number): number {
  return Math.round(x) + 0;
}

/** x mod 360 taking the sign of the divisor: the remainder of truncated division for x ≥ 0, lifted into [0, 360) below. */
function modulo360(x: number): number {
  const resto = x % 360;
  return resto < 0 ? (resto + 360) % 360 : resto;
}

/** Haversine distance, km, of its input; the clamp keeps a root a hair above 1 (near-antipodal points) out of the arc sine. */
function distancia(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = ((lat2 - lat1) * RAD) / 2;
  const q = ((lon2 - lon1) * RAD) / 2;
  const sp = Math.sin(p);
  const sq = Math.sin(q);
  const h = sp * sp + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * sq * sq;
  return DIAMETRO_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial great-circle bearing in [0, 360) of its input, whatever the distance. */
function rumboInicial(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const f1 = lat1 * RAD;
  const f2 = lat2 * RAD;
  const dl = (lon2 - lon1) * RAD;
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  return (Math.atan2(y, x) * GRADOS + 360) % 360;
}

/** Sector of a bearing: brought into [0, 360), over 22.5, rounded half up, mod 16; null when it is not a finite number. */
function sectorDe(grados: number): SectorRosa | null {
  if (!Number.isFinite(grados)) return null;
  const g = ((grados % 360) + 360) % 360;
  return ROSA[redondea(g / ANCHO_SECTOR) % ROSA.length];
}

/** Turn of two angles in [−180, 180): (bearing − heading + 540) mod 360 − 180. */
function giroDe(rumbo: number, rumboActual: number): number {
  return modulo360(rumbo - rumboActual + 540) - 180;
}

/**
 * Great-circle distance between two positions, km, not rounded; 0…π·R (about 20015.1 km),
 * the short way round across the antimeridian.
 */
function distanciaKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return distancia(lat1, lon1, lat2, lon2);
}

/**
 * Initial bearing from the start to the target, degrees in [0, 360), not rounded; null
 * when the two are closer than 0.5 m, where a bearing means nothing.
 */
function rumbo(lat1: number, lon1: number, lat2: number, lon2: number): number | null {
  if (distancia(lat1, lon1, lat2, lon2) < UMBRAL_RUMBO_KM) return null;
  return rumboInicial(lat1, lon1, lat2, lon2);
}

/**
 * The position reached from (`lat`, `lon`) along the great circle that leaves it at
 * `rumboGrados`, after `km` (a negative distance goes the other way). `lat` in −90…90 and
 * `lon` in [−180, 180), whatever the start longitude. At a pole the longitude reached
 * depends on how the formula meets cos φ ≈ 0; the latitude does not.
 */
function destino(lat: number, lon: number, rumboGrados: number, km: number): Posicion {
  const d = km / R;
  const t = rumboGrados * RAD;
  const f1 = lat * RAD;
  const sinF1 = Math.sin(f1);
  const cosF1 = Math.cos(f1);
  const sinD = Math.sin(d);
  const cosD = Math.cos(d);
  const f2 = Math.asin(sinF1 * cosD + cosF1 * sinD * Math.cos(t));
  const l2 = lon * RAD + Math.atan2(Math.sin(t) * sinD * cosF1, cosD - sinF1 * Math.sin(f2));
  return { lat: f2 * GRADOS, lon: modulo360(l2 * GRADOS + 540) - 180 };
}

/** Compass sector of a bearing in degrees (any finite value, taken mod 360); a bearing exactly between two sectors goes to the clockwise one. Null for null or a bearing that is not a finite number. */
function sector(rumboGrados: number | null): SectorRosa | null {
  if (rumboGrados === null) return null;
  return sectorDe(rumboGrados);
}

/**
 * Signed turn from the current heading to the target bearing, degrees in [−180, 180),
 * positive clockwise (to the right); an exact about-turn is −180, to the left. Null when
 * either is null.
 */
function giro(rumboObjetivo: number | null, rumboActual: number | null): number | null {
  if (rumboObjetivo === null || rumboActual === null) return null;
  return giroDe(rumboObjetivo, rumboActual);
}

/**
 * Everything the go-to screen shows for a target: distance, bearing and its sector, the
 * turn from the phone's heading (degrees; null or left out when there is none) and the
 * walking time. One distance and at most one bearing computation.
 */
function hacia(desde: Posicion, objetivo: Posicion, rumboActual: number | null = null): ResultadoHacia {
  const d = distancia(desde.lat, desde.lon, objetivo.lat, objetivo.lon);
  const b = d < UMBRAL_RUMBO_KM ? null : rumboInicial(desde.lat, desde.lon, objetivo.lat, objetivo.lon);
  const metros = redondea(d * 1000);
  return {
    km: metros / 1000,
    metros,
    rumbo: b === null ? null : redondea(b * 10) / 10,
    sector: b === null ? null : sectorDe(b),
    giro: b === null || rumboActual === null ? null : redondea(giroDe(b, rumboActual) * 10) / 10,
    minutos_a_pie: redondea((d / PASO_KMH) * 60),
  };
}

/** The navigation maths: its version, constants and operations. */
export const Navegacion = Object.freeze({
  VERSION: '1.0.0',
  /** Mean earth radius, km; distances use the diameter 2R = 12742.0176 km. */
  R,
  ROSA,
  distanciaKm,
  rumbo,
  destino,
  sector,
  giro,
  hacia,
});
