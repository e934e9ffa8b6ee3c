/**
 * Harmonic tide prediction: the astronomical tide at a station from its harmonic
 * constants, with no wind, pressure or river flow.
 *
 *   h(t) = z0 + Σ f_k(t) · A_k · cos(V_k(t) − g_k)
 *
 * V_k is the constituent's astronomical argument at Universal Time from Doodson's
 * six fundamental arguments, f_k its node factor (Schureman's formulas). No nodal
 * phase correction u is applied: the stations' phases were fitted against these
 * same arguments, so they already carry it for the fit's epoch.
 *
 * Units: instants in ms since 1970-01-01 00:00 UTC; angles in degrees; heights in m
 * on the station's own reference; rates in m/h. Pure: nothing is cached, every call
 * computes afresh from its arguments.
 */
import { presente, redondea } from '../comun';
import type {
  Argumentos,
  Constituyente,
  DiaMarea,
  DocumentoMareas,
  Estacion,
  EstacionCercana,
  ExtremoMarea,
  FactoresNodales,
  FilaDoodson,
  HoraMarea,
} from './tipos';

const RAD = Math.PI / 180;
const MS_HORA = 3600000;
const MS_DIA = 86400000;
const MS_MIN = 60000;

/** Largest number of samples one `extremos` call takes (about 38 years at 10 minutes). */
const MAX_MUESTRAS = 2000000;

/**
 * Speeds of the six fundamental arguments, degrees per hour: τ (mean lunar time,
 * 15 − s' + h'), s, h, p, N, p1.
 */
export const VELOCIDADES_ARGUMENTOS = Object.freeze({
  tau: 14.49205211,
  s: 0.54901653,
  h: 0.04106864,
  p: 0.00464183,
  N: -0.00220641,
  p1: 0.00000196,
});

/**
 * The constituent table: multipliers of τ, s, h, p, N and p1 (Doodson numbers) and a
 * phase offset in quarter turns (× 90°). The N column is 0 in every row.
 */
export const DOODSON: Readonly<Record<string, FilaDoodson>> = Object.freeze({
  M2: [2, 0, 0, 0, 0, 0, 0],
  S2: [2, 2, -2, 0, 0, 0, 0],
  N2: [2, -1, 0, 1, 0, 0, 0],
  K2: [2, 2, 0, 0, 0, 0, 0],
  K1: [1, 1, 0, 0, 0, 0, 1],
  O1: [1, -1, 0, 0, 0, 0, -1],
  P1: [1, 1, -2, 0, 0, 0, -1],
  Q1: [1, -2, 0, 1, 0, 0, -1],
  M4: [4, 0, 0, 0, 0, 0, 0],
  M6: [6, 0, 0, 0, 0, 0, 0],
  MS4: [4, 2, -2, 0, 0, 0, 0],
  MN4: [4, -1, 0, 1, 0, 0, 0],
  S4: [4, 4, -4, 0, 0, 0, 0],
  S6: [6, 6, -6, 0, 0, 0, 0],
  '2N2': [2, -2, 0, 2, 0, 0, 0],
  MU2: [2, -2, 2, 0, 0, 0, 0],
  NU2: [2, -1, 2, -1, 0, 0, 0],
  L2: [2, 1, 0, -1, 0, 0, 2],
  T2: [2, 2, -3, 0, 0, 1, 0],
  R2: [2, 2, -1, 0, 0, -1, 2],
  LAM2: [2, 1, -2, 1, 0, 0, 2],
  '2Q1': [1, -3, 0, 2, 0, 0, -1],
  RHO: [1, -2, 2, -1, 0, 0, -1],
  J1: [1, 2, 0, -1, 0, 0, 1],
  M1: [1, 0, 0, 1, 0, 0, 1],
  OO1: [1, 3, 0, 0, 0, 0, 1],
  '2SM2': [2, 4, -4, 0, 0, 0, 0],
  MK3: [3, 1, 0, 0, 0, 0, 1],
  '2MK3': [3, -1, 0, 0, 0, 0, -1],
  SO1: [1, 3, -2, 0, 0, 0, -1],
  MF: [0, 2, 0, 0, 0, 0, 0],
  MM: [0, 1, 0, -1, 0, 0, 0],
  SA: [0, 0, 1, 0, 0, 0, 0],
  SSA: [0, 0, 2, 0, 0, 0, 0],
  MSF: [0, 2, -2, 0, 0, 0, 0],
  S1: [1, 1, -1, 0, 0, 0, 0],
  M3: [3, 0, 0, 0, 0, 0, 0],
  M8: [8, 0, 0, 0, 0, 0, 0],
} satisfies Record<string, FilaDoodson>);

/** Node-factor family of a constituent. */
export type FamiliaNodal = 'm2' | 'm3' | 'm4' | 'm6' | 'm8' | 'o1' | 'k1' | 'k2' | 'mk3' | 'm2k1' | 'mf' | 'mm';

/**
 * Node-factor families: which basic factor (or product of them) each constituent
 * takes. A name not listed has the factor 1 (the purely solar constituents).
 */
export const FAMILIAS_NODALES: Readonly<Record<FamiliaNodal, readonly string[]>> = Object.freeze({
  m2: Object.freeze(['M2', 'N2', '2N2', 'MU2', 'NU2', 'LAM2', 'L2', 'MS4', '2SM2']),
  m3: Object.freeze(['M3']),
  m4: Object.freeze(['M4', 'MN4']),
  m6: Object.freeze(['M6']),
  m8: Object.freeze(['M8']),
  o1: Object.freeze(['O1', 'Q1', '2Q1', 'RHO', 'M1', 'SO1', 'J1', 'OO1']),
  k1: Object.freeze(['K1']),
  k2: Object.freeze(['K2']),
  mk3: Object.freeze(['MK3']),
  m2k1: Object.freeze(['2MK3']),
  mf: Object.freeze(['MF']),
  mm: Object.freeze(['MM']),
});

const FILAS: ReadonlyMap<string, FilaDoodson> = new Map(Object.entries(DOODSON));
const FAMILIA: ReadonlyMap<string, FamiliaNodal> = new Map(
  (Object.entries(FAMILIAS_NODALES) as [FamiliaNodal, readonly string[]][]).flatMap(([fam, nombres]) =>
    nombres.map((n) => [n, fam] as const),
  ),
);

/** Speed of a Doodson row, degrees per hour (the quarter-turn column does not enter). */
function velocidadFila(d: FilaDoodson): number {
  const v = VELOCIDADES_ARGUMENTOS;
  return d[0] * v.tau + d[1] * v.s + d[2] * v.h + d[3] * v.p + d[4] * v.N + d[5] * v.p1;
}

/** Speed of a constituent, degrees per hour; null for a name outside `DOODSON`. */
function velocidad(nombre: string): number | null {
  const d = typeof nombre === 'string' ? FILAS.get(nombre) : undefined;
  return d ? velocidadFila(d) : null;
}

/**
 * The six fundamental arguments at instant `t` (ms UTC), degrees, unreduced.
 * T counts Julian centuries from JD 2415020 (1899-12-31 12:00 UT); τ = 15 H + h − s
 * with H the UT hour of the day. NaN in, NaN out.
 */
function argumentos(t: number): Argumentos {
  // JD = t / 86 400 000 + 2 440 587.5; written from t directly to keep the digits.
  const T = (t / MS_DIA + 25567.5) / 36525;
  const T2 = T * T;
  const s = 277.0248 + 481267.8906 * T + 0.002 * T2;
  const h = 280.1895 + 36000.7689 * T + 0.000303 * T2;
  const p = 334.3853 + 4069.034 * T - 0.01034 * T2;
  const N = 259.1568 - 1934.142 * T + 0.002078 * T2;
  const p1 = 281.2209 + 1.7192 * T + 0.000453 * T2;
  // H = 24 × frac(JD + 0.5): the UT hour, taken from the milliseconds into the day.
  const H = (((t % MS_DIA) + MS_DIA) % MS_DIA) / MS_HORA;
  return { tau: 15 * H + h - s, s, h, p, N, p1 };
}

const OMEGA = 23.4393 * RAD; // obliquity of the ecliptic
const INCL = 5.1454 * RAD; // inclination of the moon's orbit to the ecliptic
const K_NU1 = Math.cos((OMEGA - INCL) / 2) / Math.cos((OMEGA + INCL) / 2);
const K_NU2 = Math.sin((OMEGA - INCL) / 2) / Math.sin((OMEGA + INCL) / 2);

/**
 * The six basic node factors for a longitude of the moon's node `N` (degrees),
 * Schureman (1940): I, the inclination of the moon's orbit to the equator, and ν,
 * the right ascension of its intersection, from the spherical triangle of ω and i.
 */
function factores(N: number): FactoresNodales {
  const n = N * RAD;
  const I = Math.acos(Math.cos(OMEGA) * Math.cos(INCL) - Math.sin(OMEGA) * Math.sin(INCL) * Math.cos(n));
  const tn = Math.tan(n / 2);
  const nu = Math.atan(K_NU1 * tn) - Math.atan(K_NU2 * tn);
  const sI = Math.sin(I);
  const cI2 = Math.cos(I / 2);
  const s2I = Math.sin(2 * I);
  const sI2 = sI * sI;
  return {
    m2: cI2 ** 4 / 0.91544,
    o1: (sI * cI2 * cI2) / 0.37988,
    k1: Math.sqrt(0.8965 * s2I * s2I + 0.6001 * s2I * Math.cos(nu) + 0.1006),
    k2: Math.sqrt(19.0444 * sI2 * sI2 + 2.7702 * sI2 * Math.cos(2 * nu) + 0.0981),
    mf: sI2 / 0.1578,
    mm: (2 / 3 - sI2) / 0.5021,
  };
}

/** The node factor of constituent `nombre` from the basic factors `f`; 1 for a name with no family. */
function factorDe(nombre: string, f: FactoresNodales): number {
  switch (FAMILIA.get(nombre)) {
    case 'm2':
      return f.m2;
    case 'm3':
      return f.m2 ** 1.5;
    case 'm4':
      return f.m2 ** 2;
    case 'm6':
      return f.m2 ** 3;
    case 'm8':
      return f.m2 ** 4;
    case 'o1':
      return f.o1;
    case 'k1':
      return f.k1;
    case 'k2':
      return f.k2;
    case 'mk3':
      return f.m2 * f.k1;
    case 'm2k1':
      return f.m2 * f.m2 * f.k1;
    case 'mf':
      return f.mf;
    case 'mm':
      return f.mm;
    default:
      return 1;
  }
}

function conConstituyentes(est: Estacion | null | undefined): est is Estacion {
  return !!est && typeof est === 'object' && Array.isArray(est.constituyentes);
}

/**
 * Harmonic sum at `t`: the height (m) when `derivada` is false, the signed rate of
 * change (m/h) when true. The rate differentiates the cosines at each constituent's
 * constant speed and holds the node factor constant (it changes over 18.6 years).
 * Entries with a name outside `DOODSON`, or without a finite amplitude and phase,
 * add nothing.
 */
function suma(est: Estacion, t: number, derivada: boolean): number | null {
  if (!presente(t)) return null;
  const a = argumentos(t);
  const f = factores(a.N);
  let total = derivada ? 0 : presente(est.z0) ? est.z0 : 0;
  const lista: readonly Constituyente[] = est.constituyentes;
  for (let i = 0; i < lista.length; i++) {
    const c = lista[i];
    if (!c) continue;
    const d = FILAS.get(c.nombre);
    if (!d || !presente(c.amplitud) || !presente(c.fase)) continue;
    const V = d[0] * a.tau + d[1] * a.s + d[2] * a.h + d[3] * a.p + d[4] * a.N + d[5] * a.p1 + 90 * d[6];
    const x = ((V - c.fase) % 360) * RAD;
    const fa = factorDe(c.nombre, f) * c.amplitud;
    total += derivada ? -fa * velocidadFila(d) * RAD * Math.sin(x) : fa * Math.cos(x);
  }
  return total;
}

/**
 * Height of the water at station `est` at instant `t` (ms UTC), m on the station's
 * reference. Null when the station is absent, has no constituent list, or `t` is not
 * a finite number.
 */
function altura(est: Estacion | null | undefined, t: number): number | null {
  return conConstituyentes(est) ? suma(est, t, false) : null;
}

/**
 * Signed rate of change of the height at instant `t`, m/h, positive while the water
 * rises. Null as for `altura`.
 */
function corriente(est: Estacion | null | undefined, t: number): number | null {
  return conConstituyentes(est) ? suma(est, t, true) : null;
}

/**
 * High and low waters of station `est` between instants `desde` and `hasta` (ms UTC,
 * both sampled when on the grid), found on a grid of `pasoMin` minutes (10 when
 * absent or 0) and refined to the vertex of the parabola through the three samples
 * around each turn (at most half a step away). Each record's height is computed
 * afresh at the refined instant. Time order. Empty for a station without
 * constituents or a non-finite span.
 *
 * @throws RangeError when the step is negative, or the span would take more than two
 *   million samples (such a call is a programming error, and would never return).
 */
function extremos(est: Estacion | null | undefined, desde: number, hasta: number, pasoMin?: number | null): ExtremoMarea[] {
  const paso = presente(pasoMin) && pasoMin !== 0 ? pasoMin : 10;
  if (paso <= 0) throw new RangeError(`Marea.extremos: el paso debe ser positivo (recibido ${paso} min)`);
  const fuera: ExtremoMarea[] = [];
  if (!conConstituyentes(est) || !presente(desde) || !presente(hasta) || hasta < desde) return fuera;
  const pasoMs = paso * MS_MIN;
  let n = Math.floor((hasta - desde) / pasoMs); // samples k = 0..n, the end included when on the grid
  if (desde + (n + 1) * pasoMs <= hasta) n++;
  if (n + 1 > MAX_MUESTRAS) {
    throw new RangeError(`Marea.extremos: ${n + 1} muestras superan el máximo de ${MAX_MUESTRAS}`);
  }
  if (n < 2) return fuera;
  let y0 = suma(est, desde, false) as number;
  let y1 = suma(est, desde + pasoMs, false) as number;
  for (let k = 1; k < n; k++) {
    const y2 = suma(est, desde + (k + 1) * pasoMs, false) as number;
    const alta = y1 > y0 && y1 >= y2;
    const baja = y1 < y0 && y1 <= y2;
    if (alta || baja) {
      const d = y0 - 2 * y1 + y2;
      const desplaz = Math.abs(d) > 1e-12 ? (0.5 * (y0 - y2)) / d : 0;
      const ms = desde + k * pasoMs + desplaz * pasoMs;
      fuera.push({ ms, tipo: alta ? 'alta' : 'baja', altura: suma(est, ms, false) as number });
    }
    y0 = y1;
    y1 = y2;
  }
  return fuera;
}

/**
 * Tide coefficient of the 24 hours from instant `desde`: 100 × R / (2 (M2 + S2)),
 * where R = 2√2 σ is the range of a sine wave with the standard deviation σ of 72
 * heights at 20-minute steps, and M2, S2 the station's amplitudes (S2 taken as
 * 0.24 M2 when the station has none). Whole number, not clamped: 100 is a day as wide
 * as the mean spring range. Null when the station or its heights are absent, or it
 * has no M2 (or an M2 of 0).
 */
function coeficiente(est: Estacion | null | undefined, desde: number): number | null {
  if (!conConstituyentes(est) || !presente(desde)) return null;
  const alturas: number[] = [];
  for (let k = 0; k < 72; k++) {
    const y = suma(est, desde + k * 20 * MS_MIN, false);
    if (y === null) return null;
    alturas.push(y);
  }
  let m2: number | null = null;
  let s2: number | null = null;
  for (const c of est.constituyentes) {
    if (!c) continue;
    if (c.nombre === 'M2') m2 = presente(c.amplitud) ? c.amplitud : null;
    else if (c.nombre === 'S2') s2 = presente(c.amplitud) ? c.amplitud : null;
  }
  if (m2 === null || m2 === 0) return null;
  const s = s2 === null ? 0.24 * m2 : s2;
  const media = alturas.reduce((a, b) => a + b, 0) / 72;
  const sigma = Math.sqrt(alturas.reduce((a, y) => a + (y - media) ** 2, 0) / 72);
  const denominador = 2 * (m2 + s);
  if (!(denominador > 0)) return null;
  return redondea((100 * 2 * Math.SQRT2 * sigma) / denominador);
}

/**
 * The tide table of the day that starts at instant `inicio` (ms UTC): 24 hourly
 * heights and currents, the day's high and low waters (start included, end
 * excluded), the range over the 26-hour search from an hour before to an hour after,
 * the coefficient from the day's noon and the strongest hourly current. Null when
 * the station is absent or has no constituent list, or `inicio` is not finite.
 */
function dia(est: Estacion | null | undefined, inicio: number): DiaMarea | null {
  if (!conConstituyentes(est) || !presente(inicio)) return null;
  const horas: HoraMarea[] = [];
  let mayor = 0;
  for (let hora = 0; hora < 24; hora++) {
    const ms = inicio + hora * MS_HORA;
    const c = Math.abs(suma(est, ms, true) as number);
    if (c > mayor) mayor = c;
    horas.push({ hora, ms, altura: suma(est, ms, false) as number, corriente: c, corriente_rel: 0 });
  }
  if (mayor > 0) for (const h of horas) h.corriente_rel = redondea(h.corriente / mayor, 3);
  const busqueda = extremos(est, inicio - MS_HORA, inicio + 25 * MS_HORA, 20);
  let alta = -Infinity;
  let baja = Infinity;
  for (const e of busqueda) {
    if (e.tipo === 'alta' && e.altura > alta) alta = e.altura;
    if (e.tipo === 'baja' && e.altura < baja) baja = e.altura;
  }
  return {
    horas,
    extremos: busqueda.filter((e) => e.ms >= inicio && e.ms < inicio + MS_DIA),
    coeficiente: coeficiente(est, inicio + MS_DIA / 2),
    rango: alta > -Infinity && baja < Infinity ? redondea(alta - baja, 2) : null,
    corriente_maxima: redondea(mayor, 3),
  };
}

/** Twice the mean earth radius of 6371.0088 km. */
const DIAMETRO_KM = 12742.0176;

/** Haversine great-circle distance between two points (degrees), km, not rounded. */
function distanciaKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const sLat = Math.sin(((lat2 - lat1) * RAD) / 2);
  const sLon = Math.sin(((lon2 - lon1) * RAD) / 2);
  const a = sLat * sLat + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * sLon * sLon;
  return DIAMETRO_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The station nearest to (`lat`, `lon`) within `radioKm` (250 when absent or 0),
 * inclusive, with its distance rounded to 0.1 km. `estaciones` is the document (its
 * `estaciones` are searched) or a bare list. Stations without a finite position are
 * skipped; of two at the same distance the one listed first wins. Null when none is
 * within reach or the point is not finite.
 */
function estacionCercana(
  estaciones: DocumentoMareas | readonly Estacion[] | null | undefined,
  lat: number,
  lon: number,
  radioKm?: number | null,
): EstacionCercana | null {
  const radio = presente(radioKm) && radioKm !== 0 ? radioKm : 250;
  const lista: readonly Estacion[] = Array.isArray(estaciones)
    ? estaciones
    : estaciones && Array.isArray((estaciones as DocumentoMareas).estaciones)
      ? (estaciones as DocumentoMareas).estaciones
      : [];
  if (!presente(lat) || !presente(lon)) return null;
  let mejor: Estacion | null = null;
  let dMejor = Infinity;
  for (const e of lista) {
    if (!e || !presente(e.lat) || !presente(e.lon)) continue;
    const d = distanciaKm(lat, lon, e.lat, e.lon);
    if (d < dMejor) {
      mejor = e;
      dMejor = d;
    }
  }
  return mejor && dMejor <= radio ? { estacion: mejor, km: redondea(dMejor, 1) } : null;
}

/** The tide prediction unit. */
export const Marea = Object.freeze({
  VERSION: '1.1.0',
  DOODSON,
  FAMILIAS_NODALES,
  velocidad,
  argumentos,
  factores,
  factorDe,
  altura,
  corriente,
  extremos,
  coeficiente,
  dia,
  distanciaKm,
  estacionCercana,
});
