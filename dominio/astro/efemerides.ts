/**
 * Low-precision sun and moon ephemeris from mean elements (after Meeus, "Astronomical
 * Algorithms", and the compact form popularised by suncalc). Accuracy: sun times
 * within about a minute at mid latitudes; moon positions within a few tenths of a
 * degree, so moon events within a few minutes. No refraction or parallax is computed:
 * the sun's −0.833° and the moon's +0.125° are the only horizon terms.
 *
 * Time scale: instants in milliseconds since 1970-01-01T00:00Z; "day number" d counts
 * days since 2000-01-01 12:00 UTC; hours returned are UTC hours of the civil date asked
 * for (00:00 UTC of that date is 0, and values may lie below 0 or above 24).
 */
import { redondea } from '../comun';
import type { DatosLuna, DatosSol, IluminacionLuna } from './tipos';

const RAD = Math.PI / 180;
const DOS_PI = 2 * Math.PI;
const MS_DIA = 86400000;
const MS_HORA = 3600000;
const J1970 = 2440588;
const J2000 = 2451545;
/** Obliquity of the ecliptic, radians. */
const E = RAD * 23.4397;
const SIN_E = Math.sin(E);
const COS_E = Math.cos(E);
/** Sun–Earth distance used for the moon's phase angle, km. */
const DIST_SOL_KM = 149598000;
/** Transit constant, days. */
const J0 = 0.0009;
/** Sun's altitude at rise and set, radians (refraction and semi-diameter folded in). */
const ALT_SOL = RAD * -0.833;
/** Moon's event altitude, radians (geometric, no refraction or parallax). */
const ALT_LUNA = RAD * 0.125;
/** Synodic month, days (age of the moon). */
const MES_SINODICO = 29.530588853;
/** The moon scan: every 4 minutes from −2 h to +26 h UTC of the date, 421 samples. */
const PASOS_ESCANEO = 420;
const PASO_H = 1 / 15;

/** asin and acos with the argument clamped to [−1, 1]: rounding can push it just past. */
function asinSeguro(x: number): number {
  return Math.asin(x > 1 ? 1 : x < -1 ? -1 : x);
}
function acosSeguro(x: number): number {
  return Math.acos(x > 1 ? 1 : x < -1 ? -1 : x);
}

/**
 * Reference instant of a civil date: 12:00 UTC, ms since 1970-01-01T00:00Z. A month or
 * day out of range carries over as calendar arithmetic does (day 0 is the last day of
 * the previous month); years 0–99 are years of the common era, not 1900–1999.
 */
export function instanteReferencia(anio: number, mes: number, dia: number): number {
  const f = new Date(0);
  f.setUTCFullYear(anio, mes - 1, dia);
  f.setUTCHours(12, 0, 0, 0);
  return f.getTime();
}

/** Day number of instant `t` (ms): days since 2000-01-01 12:00 UTC; whole at 12:00 UTC. */
export function aDias(t: number): number {
  return t / MS_DIA - 0.5 + J1970 - J2000;
}

/** Instant (ms) of Julian day `j`. */
function deJuliano(j: number): number {
  return (j + 0.5 - J1970) * MS_DIA;
}

/** UTC hours of the date whose reference instant is `ref`, for instant `t`. */
function aHorasUtc(t: number, ref: number): number {
  return (t - ref) / MS_HORA + 12;
}

/** The sun at day number `d`: declination, right ascension, mean anomaly, ecliptic longitude (radians). */
export interface CoordsSol {
  dec: number;
  ra: number;
  M: number;
  L: number;
}

/** The sun's position at day number `d` (ecliptic latitude taken as 0). */
export function coordsSol(d: number): CoordsSol {
  const M = RAD * (357.5291 + 0.98560028 * d);
  // Equation of centre.
  const C = RAD * (1.9148 * Math.sin(M) + 0.02 * Math.sin(2 * M) + 0.0003 * Math.sin(3 * M));
  // Perihelion longitude 102.9372°, plus 180° from the Earth's to the Sun's longitude.
  const L = M + C + RAD * 102.9372 + Math.PI;
  const sinL = Math.sin(L);
  return {
    dec: asinSeguro(SIN_E * sinL),
    ra: Math.atan2(sinL * COS_E, Math.cos(L)),
    M,
    L,
  };
}

/** The moon at day number `d`: right ascension, declination (radians), distance (km). */
export interface CoordsLuna {
  ra: number;
  dec: number;
  dist: number;
}

/** The moon's position at day number `d` from its mean elements (largest terms only). */
export function coordsLuna(d: number): CoordsLuna {
  const L = RAD * (218.316 + 13.176396 * d); // mean longitude
  const M = RAD * (134.963 + 13.064993 * d); // mean anomaly
  const F = RAD * (93.272 + 13.22935 * d); // mean distance from the ascending node
  const l = L + RAD * 6.289 * Math.sin(M); // ecliptic longitude
  const b = RAD * 5.128 * Math.sin(F); // ecliptic latitude
  const dist = 385001 - 20905 * Math.cos(M);
  const sinl = Math.sin(l);
  return {
    ra: Math.atan2(sinl * COS_E - Math.tan(b) * SIN_E, Math.cos(l)),
    dec: asinSeguro(Math.sin(b) * COS_E + Math.cos(b) * SIN_E * sinl),
    dist,
  };
}

/** Local sidereal angle at day number `d` and longitude `lon` (degrees east), radians. */
function sidereo(d: number, lonRad: number): number {
  return RAD * (280.16 + 360.9856235 * d) + lonRad;
}

/** Instant (ms) of hour `h` of the date whose reference instant is `ref` (12:00 UTC). */
function instanteDeHora(ref: number, h: number): number {
  return ref - 12 * MS_HORA + h * MS_HORA;
}

/**
 * The moon's geometric altitude (radians) at hour `h` (UTC hours of the date whose
 * reference instant is `t`) seen from `lat`, `lon` (degrees).
 */
export function altLuna(t: number, h: number, lat: number, lon: number): number {
  const phi = RAD * lat;
  const d = aDias(instanteDeHora(t, h));
  const c = coordsLuna(d);
  const H = sidereo(d, RAD * lon) - c.ra;
  return asinSeguro(Math.sin(phi) * Math.sin(c.dec) + Math.cos(phi) * Math.cos(c.dec) * Math.cos(H));
}

/**
 * Sunrise, sunset and solar noon of a civil date at `lat`, `lon` (degrees, north and
 * east positive), in UTC hours of the date, three decimals. The sun's position is
 * taken once, at 12:00 UTC of the date. Noon is the transit nearest 12:00 UTC, so near
 * the 180° meridian it may fall on the far side of the date.
 */
export function sol(anio: number, mes: number, dia: number, lat: number, lon: number): DatosSol {
  const ref = instanteReferencia(anio, mes, dia);
  const d = aDias(ref);
  const s = coordsSol(d);
  const phi = RAD * lat;
  const lw = RAD * -lon;
  const n = Math.floor(d - J0 - lw / DOS_PI + 0.5); // Julian cycle, rounded half up
  const ecuacion = 0.0053 * Math.sin(s.M) - 0.0069 * Math.sin(2 * s.L); // equation of time, days
  const jMediodia = J2000 + (J0 + lw / DOS_PI + n) + ecuacion;
  const mediodia = aHorasUtc(deJuliano(jMediodia), ref);

  const c = (Math.sin(ALT_SOL) - Math.sin(phi) * Math.sin(s.dec)) / (Math.cos(phi) * Math.cos(s.dec));
  if (c > 1 || c < -1) {
    // The sun never crosses the horizon altitude: its altitude at the transit decides.
    const altTransito = asinSeguro(Math.sin(phi) * Math.sin(s.dec) + Math.cos(phi) * Math.cos(s.dec));
    return {
      amanecer: null,
      atardecer: null,
      mediodia: redondea(mediodia, 3),
      duracion_luz_h: null,
      polar: altTransito > 0 ? 'sol de medianoche' : 'noche polar',
    };
  }
  const w = Math.acos(c);
  const jPuesta = J2000 + (J0 + (w + lw) / DOS_PI + n) + ecuacion;
  const jSalida = jMediodia - (jPuesta - jMediodia);
  const amanecer = aHorasUtc(deJuliano(jSalida), ref);
  const atardecer = aHorasUtc(deJuliano(jPuesta), ref);
  return {
    amanecer: redondea(amanecer, 3),
    atardecer: redondea(atardecer, 3),
    mediodia: redondea(mediodia, 3),
    duracion_luz_h: redondea(atardecer - amanecer, 3),
    polar: null,
  };
}

/** Phase names by the unrounded phase: the first row whose bound the phase does not exceed. */
const NOMBRES_FASE: readonly [number, string][] = [
  [0.02, 'luna nueva'],
  [0.22, 'luna creciente'],
  [0.28, 'cuarto creciente'],
  [0.47, 'creciente gibosa'],
  [0.53, 'luna llena'],
  [0.72, 'menguante gibosa'],
  [0.78, 'cuarto menguante'],
  [0.98, 'luna menguante'],
  [1.01, 'luna nueva'],
];

/** Phase name of an unrounded phase 0–1; "luna nueva" when no row matches. */
export function nombreFase(p: number): string {
  for (const [hasta, nombre] of NOMBRES_FASE) if (p <= hasta) return nombre;
  return 'luna nueva';
}

/**
 * The moon's illumination at instant `t` (ms since 1970-01-01T00:00Z): lit percent
 * (one decimal), phase 0–1 (four decimals), phase name and age in days (two decimals).
 * Phase angle from the sun–moon elongation (Meeus 48.2, 48.3); waxing or waning by the
 * sign of the bright limb's position angle.
 */
export function iluminacion(t: number): IluminacionLuna {
  const d = aDias(t);
  const s = coordsSol(d);
  const m = coordsLuna(d);
  const dRa = s.ra - m.ra;
  const psi = acosSeguro(Math.sin(s.dec) * Math.sin(m.dec) + Math.cos(s.dec) * Math.cos(m.dec) * Math.cos(dRa));
  const inc = Math.atan2(DIST_SOL_KM * Math.sin(psi), m.dist - DIST_SOL_KM * Math.cos(psi));
  const chi = Math.atan2(
    Math.cos(s.dec) * Math.sin(dRa),
    Math.sin(s.dec) * Math.cos(m.dec) - Math.cos(s.dec) * Math.sin(m.dec) * Math.cos(dRa),
  );
  const k = (1 + Math.cos(inc)) / 2;
  const p = 0.5 + (0.5 * inc * (chi < 0 ? -1 : 1)) / Math.PI;
  return {
    iluminacion_pct: redondea(k * 100, 1),
    fase: redondea(p, 4),
    nombre: nombreFase(p),
    edad_dias: redondea(p * MES_SINODICO, 2),
  };
}

/** Brings an angle into [−π, π]: remainder with the sign of `x`, then one turn at most. */
function aMedioGiro(x: number): number {
  let r = x % DOS_PI;
  if (r > Math.PI) r -= DOS_PI;
  if (r < -Math.PI) r += DOS_PI;
  return r;
}

/** The first event in [0, 24), else the first of the whole scan, else null. */
function elige(eventos: readonly number[]): number | null {
  for (const h of eventos) if (h >= 0 && h < 24) return h;
  return eventos.length > 0 ? eventos[0] : null;
}

/**
 * The moon of a civil date at `lat`, `lon` (degrees): illumination at 12:00 UTC of the
 * date, and rise, set and both transits in UTC hours of the date (four decimals).
 *
 * Events come from one scan every 4 minutes from −2 h to +26 h UTC of the date:
 * rise and set by linear interpolation of the altitude minus +0.125°, the upper
 * transit by interpolation of the hour angle through 0, the lower transit at the middle
 * of the step where the hour angle jumps from +π to −π. Of each kind the first event in
 * [0, 24) is kept, else the first of the scan, else null (rise or set at high latitudes;
 * the 28-hour span always holds both transits).
 */
export function luna(anio: number, mes: number, dia: number, lat: number, lon: number): DatosLuna {
  const ref = instanteReferencia(anio, mes, dia);
  const ilum = iluminacion(ref);
  const phi = RAD * lat;
  const sinPhi = Math.sin(phi);
  const cosPhi = Math.cos(phi);
  const lonRad = RAD * lon;

  const salidas: number[] = [];
  const puestas: number[] = [];
  const superiores: number[] = [];
  const inferiores: number[] = [];
  let hPrev = 0;
  let aPrev = 0;
  let HPrev = 0;
  for (let k = 0; k <= PASOS_ESCANEO; k++) {
    const h = -2 + k / 15;
    const d = aDias(instanteDeHora(ref, h));
    const c = coordsLuna(d);
    const Hbruto = sidereo(d, lonRad) - c.ra;
    const b = asinSeguro(sinPhi * Math.sin(c.dec) + cosPhi * Math.cos(c.dec) * Math.cos(Hbruto)) - ALT_LUNA;
    const Hb = aMedioGiro(Hbruto);
    if (k > 0) {
      const a = aPrev;
      if (a === 0) {
        (b > 0 ? salidas : puestas).push(redondea(hPrev, 4));
      } else if ((a < 0 && b > 0) || (a > 0 && b < 0)) {
        const hEv = redondea(hPrev + (a / (a - b)) * PASO_H, 4);
        (b > a ? salidas : puestas).push(hEv);
      }
      const Ha = HPrev;
      if (Ha < 0 && Hb >= 0) {
        superiores.push(redondea(hPrev + ((0 - Ha) / (Hb - Ha)) * PASO_H, 4));
      } else if (Ha > 0 && Hb < 0 && Math.abs(Ha) > Math.PI / 2) {
        inferiores.push(redondea(h - 1 / 30, 4));
      }
    }
    hPrev = h;
    aPrev = b;
    HPrev = Hb;
  }
  return {
    iluminacion_pct: ilum.iluminacion_pct,
    fase: ilum.fase,
    nombre: ilum.nombre,
    edad_dias: ilum.edad_dias,
    salida: elige(salidas),
    puesta: elige(puestas),
    transito_superior: elige(superiores),
    transito_inferior: elige(inferiores),
  };
}
