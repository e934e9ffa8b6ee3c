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
import { distanciaKm } from '../geografia/distancia';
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
 *
 * The constant terms are the mean longitudes at 1900-01-01 00:00 UT, half a day after
 * T = 0 (s leads the usual values by about 6.6°, h by 0.5°). The stations' phases were
 * fitted against these same arguments and absorb the lead; phases published in the
 * usual convention must be refitted, not copied.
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
const COS_OI = Math.cos(OMEGA) * Math.cos(INCL);
const SIN_OI = Math.sin(OMEGA) * Math.sin(INCL);
const K_NU1 = Math.cos((OMEGA - INCL) / 2) / Math.cos((OMEGA + INCL) / 2);
const K_NU2 = Math.sin((OMEGA - INCL) / 2) / Math.sin((OMEGA + INCL) / 2);

/**
 * The six basic node factors for a longitude of the moon's node `N` (degrees),
 * Schureman (1940). I, the inclination of the moon's orbit to the equator, has
 * cos I = cos ω cos i − sin ω sin i cos N; ν = atan(k1 tan(N/2)) − atan(k2 tan(N/2)).
 * The half and double angles of I and ν are taken by identities
 * (cos²(I/2) = (1 + cos I)/2, cos(atan x − atan y) = (1 + xy)/√((1 + x²)(1 + y²))),
 * which give the same values with fewer trigonometric calls.
 */
function factores(N: number): FactoresNodales {
  const n = N * RAD;
  const cI = COS_OI - SIN_OI * Math.cos(n);
  const sI2 = 1 - cI * cI;
  const sI = Math.sqrt(sI2);
  const c2 = (1 + cI) / 2; // cos²(I/2)
  const s2I = 2 * sI * cI; // sin 2I
  const tn = Math.tan(n / 2);
  const x = K_NU1 * tn;
  const y = K_NU2 * tn;
  const cNu = (1 + x * y) / Math.sqrt((1 + x * x) * (1 + y * y));
  return {
    m2: (c2 * c2) / 0.91544,
    o1: (sI * c2) / 0.37988,
    k1: Math.sqrt(0.8965 * s2I * s2I + 0.6001 * s2I * cNu + 0.1006),
    k2: Math.sqrt(19.0444 * sI2 * sI2 + 2.7702 * sI2 * (2 * cNu * cNu - 1) + 0.0981),
    mf: sI2 / 0.1578,
    mm: (2 / 3 - sI2) / 0.5021,
  };
}

/** Index of each family in the per-instant factor table; 0 is the factor 1. */
const INDICE_FAMILIA: Readonly<Record<FamiliaNodal, number>> = {
  m2: 1,
  m3: 2,
  m4: 3,
  m6: 4,
  m8: 5,
  o1: 6,
  k1: 7,
  k2: 8,
  mk3: 9,
  m2k1: 10,
  mf: 11,
  mm: 12,
};

/** Fills `t` (13 entries) with the factor of every family, from the basic factors `f`. */
function llenaFamilias(f: FactoresNodales, t: Float64Array): void {
  const m2 = f.m2;
  t[0] = 1;
  t[1] = m2;
  t[2] = m2 * Math.sqrt(m2);
  t[3] = m2 * m2;
  t[4] = m2 * m2 * m2;
  t[5] = m2 * m2 * m2 * m2;
  t[6] = f.o1;
  t[7] = f.k1;
  t[8] = f.k2;
  t[9] = m2 * f.k1;
  t[10] = m2 * m2 * f.k1;
  t[11] = f.mf;
  t[12] = f.mm;
}

/** The node factor of constituent `nombre` from the basic factors `f`; 1 for a name with no family. */
function factorDe(nombre: string, f: FactoresNodales): number {
  const fam = typeof nombre === 'string' ? FAMILIA.get(nombre) : undefined;
  if (!fam) return 1;
  const t = new Float64Array(13);
  llenaFamilias(f, t);
  return t[INDICE_FAMILIA[fam]];
}

/**
 * A station's constituents prepared for one call: for each usable entry (name in
 * `DOODSON`, finite amplitude and phase) its six multipliers, the constant part of
 * its phase (90° × quarter turns − g), its family, amplitude and speed in rad/h.
 * Built afresh by every operation; nothing is kept between calls.
 */
interface Preparada {
  z0: number;
  n: number;
  mult: Float64Array;
  constante: Float64Array;
  familia: Uint8Array;
  amplitud: Float64Array;
  velRad: Float64Array;
}

function prepara(est: Estacion): Preparada {
  const usadas: [FilaDoodson, Constituyente][] = [];
  for (const c of est.constituyentes) {
    const d = c ? FILAS.get(c.nombre) : undefined;
    if (d && presente(c.amplitud) && presente(c.fase)) usadas.push([d, c]);
  }
  const n = usadas.length;
  const p: Preparada = {
    z0: presente(est.z0) ? est.z0 : 0,
    n,
    mult: new Float64Array(6 * n),
    constante: new Float64Array(n),
    familia: new Uint8Array(n),
    amplitud: new Float64Array(n),
    velRad: new Float64Array(n),
  };
  usadas.forEach(([d, c], k) => {
    for (let j = 0; j < 6; j++) p.mult[6 * k + j] = d[j];
    p.constante[k] = 90 * d[6] - c.fase;
    const fam = FAMILIA.get(c.nombre);
    p.familia[k] = fam ? INDICE_FAMILIA[fam] : 0;
    p.amplitud[k] = c.amplitud;
    p.velRad[k] = velocidadFila(d) * RAD;
  });
  return p;
}

/** Scratch table of family factors (the engine runs on one thread, and never re-enters here). */
const FACT = new Float64Array(13);

/**
 * Height (m) at `t`, and the signed rate (m/h) into `tasa[0]` when `tasa` is given.
 * The rate differentiates the cosines at each constituent's constant speed and holds
 * the node factor constant (it changes over 18.6 years).
 */
function evalua(p: Preparada, t: number, tasa?: Float64Array): number {
  const a = argumentos(t);
  llenaFamilias(factores(a.N), FACT);
  let h = p.z0;
  let dh = 0;
  const m = p.mult;
  for (let k = 0; k < p.n; k++) {
    const i = 6 * k;
    const x =
      (m[i] * a.tau + m[i + 1] * a.s + m[i + 2] * a.h + m[i + 3] * a.p + m[i + 4] * a.N + m[i + 5] * a.p1 + p.constante[k]) * RAD;
    const fa = FACT[p.familia[k]] * p.amplitud[k];
    h += fa * Math.cos(x);
    if (tasa) dh -= fa * p.velRad[k] * Math.sin(x);
  }
  if (tasa) tasa[0] = dh;
  return h;
}

function conConstituyentes(est: Estacion | null | undefined): est is Estacion {
  return !!est && typeof est === 'object' && Array.isArray(est.constituyentes);
}

const TASA = new Float64Array(1);

/**
 * Height of the water at station `est` at instant `t` (ms UTC), m on the station's
 * reference: z0 + Σ f·A·cos(V − g). Entries with a name outside `DOODSON`, or without
 * a finite amplitude and phase, add nothing. Null when the station is absent, has no
 * constituent list, or `t` is not a finite number.
 */
function altura(est: Estacion | null | undefined, t: number): number | null {
  return conConstituyentes(est) && presente(t) ? evalua(prepara(est), t) : null;
}

/**
 * Signed rate of change of the height at instant `t`, m/h, positive while the water
 * rises: −Σ f·A·ω·sin(V − g) with ω the constituent's constant speed in rad/h; z0 does
 * not enter and f is held constant. Null as for `altura`.
 */
function corriente(est: Estacion | null | undefined, t: number): number | null {
  if (!conConstituyentes(est) || !presente(t)) return null;
  evalua(prepara(est), t, TASA);
  return TASA[0];
}

/** Effective step in minutes: 10 when absent or 0; a negative step is refused. */
function pasoEfectivo(pasoMin: number | null | undefined): number {
  const paso = presente(pasoMin) && pasoMin !== 0 ? pasoMin : 10;
  if (paso <= 0) throw new RangeError(`Marea.extremos: el paso debe ser positivo (recibido ${paso} min)`);
  return paso;
}

/**
 * Turns among the samples y(0) … y(n) taken every `pasoMs` from `desde`: an inner
 * sample above its predecessor and not below its successor is a high water (the
 * reverse a low), moved to the vertex of the parabola through the three samples
 * (offset 0.5 (y0 − y2) / (y0 − 2 y1 + y2) steps, 0 when the curvature is below
 * 1e-12) and given the height computed afresh there.
 */
function giros(p: Preparada, desde: number, pasoMs: number, n: number, y: (k: number) => number): ExtremoMarea[] {
  const fuera: ExtremoMarea[] = [];
  if (n < 2) return fuera;
  let y0 = y(0);
  let y1 = y(1);
  for (let k = 1; k < n; k++) {
    const y2 = y(k + 1);
    const alta = y1 > y0 && y1 >= y2;
    const baja = y1 < y0 && y1 <= y2;
    if (alta || baja) {
      const d = y0 - 2 * y1 + y2;
      const desplaz = Math.abs(d) > 1e-12 ? (0.5 * (y0 - y2)) / d : 0;
      const ms = desde + k * pasoMs + desplaz * pasoMs;
      fuera.push({ ms, tipo: alta ? 'alta' : 'baja', altura: evalua(p, ms) });
    }
    y0 = y1;
    y1 = y2;
  }
  return fuera;
}

/** Number of steps of `pasoMs` from `desde` to the last sample not later than `hasta`. */
function pasosHasta(desde: number, hasta: number, pasoMs: number): number {
  let n = Math.floor((hasta - desde) / pasoMs);
  if (desde + (n + 1) * pasoMs <= hasta) n++;
  return n;
}

/**
 * High and low waters of station `est` between instants `desde` and `hasta` (ms UTC,
 * both sampled when on the grid), found on a grid of `pasoMin` minutes (10 when
 * absent or 0) and refined to the vertex of the parabola through the three samples
 * around each turn (at most half a step away). Each record's height is computed
 * afresh at the refined instant. Time order. Empty for a station without
 * constituents or a span that is not finite or runs backwards.
 *
 * @throws RangeError when the step is negative, or the span would take more than two
 *   million samples (such a call is a programming error, and would not return).
 */
function extremos(est: Estacion | null | undefined, desde: number, hasta: number, pasoMin?: number | null): ExtremoMarea[] {
  const pasoMs = pasoEfectivo(pasoMin) * MS_MIN;
  if (!conConstituyentes(est) || !presente(desde) || !presente(hasta) || hasta < desde) return [];
  const n = pasosHasta(desde, hasta, pasoMs);
  if (n + 1 > MAX_MUESTRAS) {
    throw new RangeError(`Marea.extremos: ${n + 1} muestras superan el máximo de ${MAX_MUESTRAS}`);
  }
  const p = prepara(est);
  return giros(p, desde, pasoMs, n, (k) => evalua(p, desde + k * pasoMs));
}

/** M2 and S2 amplitudes (the later entry of a repeated name counts); null without a usable M2. */
function semidiurnas(est: Estacion): { m2: number; s2: number } | null {
  let m2: number | null = null;
  let s2: number | null = null;
  for (const c of est.constituyentes) {
    if (!c) continue;
    if (c.nombre === 'M2') m2 = presente(c.amplitud) ? c.amplitud : null;
    else if (c.nombre === 'S2') s2 = presente(c.amplitud) ? c.amplitud : null;
  }
  if (m2 === null || m2 === 0) return null;
  return { m2, s2: s2 === null ? 0.24 * m2 : s2 };
}

/** The coefficient from 72 heights at 20-minute steps (see `coeficiente`). */
function coeficienteDe(est: Estacion, alturas: ArrayLike<number>, desdeK: number): number | null {
  const amp = semidiurnas(est);
  if (!amp) return null;
  let suma = 0;
  for (let k = 0; k < 72; k++) suma += alturas[desdeK + k];
  const media = suma / 72;
  let cuadrados = 0;
  for (let k = 0; k < 72; k++) cuadrados += (alturas[desdeK + k] - media) ** 2;
  const sigma = Math.sqrt(cuadrados / 72);
  const denominador = 2 * (amp.m2 + amp.s2);
  if (!(denominador > 0)) return null;
  return redondea((100 * 2 * Math.SQRT2 * sigma) / denominador);
}

const PASO_20 = 20 * MS_MIN;

/**
 * Tide coefficient of the 24 hours from instant `desde`: 100 × R / (2 (M2 + S2)),
 * where R = 2√2 σ is the range of a sine wave with the standard deviation σ (over 72,
 * not 71) of 72 heights at 20-minute steps, and M2, S2 the station's amplitudes (S2
 * taken as 0.24 M2 when the station has none; an S2 of 0 counts as 0). Whole number,
 * halves up, not clamped: 100 is a day as wide as the mean spring range. Null when
 * the station is absent or has no constituent list, `desde` is not finite, or it has
 * no M2 (or an M2 of 0).
 */
function coeficiente(est: Estacion | null | undefined, desde: number): number | null {
  if (!conConstituyentes(est) || !presente(desde)) return null;
  if (!semidiurnas(est)) return null;
  const p = prepara(est);
  const alturas = new Float64Array(72);
  for (let k = 0; k < 72; k++) alturas[k] = evalua(p, desde + k * PASO_20);
  return coeficienteDe(est, alturas, 0);
}

/**
 * The tide table of the day that starts at instant `inicio` (ms UTC): 24 hourly
 * heights and currents, the day's high and low waters (start included, end
 * excluded), the range over the 26-hour search from an hour before to an hour after,
 * the coefficient from the day's noon and the strongest hourly current. Null when
 * the station is absent or has no constituent list, or `inicio` is not finite.
 *
 * The hours, the 20-minute search grid (from `inicio` − 1 h) and the coefficient's
 * samples (from `inicio` + 12 h) fall on one 20-minute grid, so each height is
 * computed once: 111 instants in all, plus the refined turns.
 */
function dia(est: Estacion | null | undefined, inicio: number): DiaMarea | null {
  if (!conConstituyentes(est) || !presente(inicio)) return null;
  const p = prepara(est);
  const origen = inicio - MS_HORA;
  const rejilla = new Float64Array(111); // k = 0 … 110: origen + k × 20 min
  const tasas = new Float64Array(24);
  for (let k = 0; k < 111; k++) {
    const hora = (k - 3) / 3;
    if (k >= 3 && k <= 72 && k % 3 === 0) {
      rejilla[k] = evalua(p, inicio + hora * MS_HORA, TASA);
      tasas[hora] = Math.abs(TASA[0]);
    } else {
      rejilla[k] = evalua(p, origen + k * PASO_20);
    }
  }
  let mayor = 0;
  for (let h = 0; h < 24; h++) if (tasas[h] > mayor) mayor = tasas[h];
  const horas: HoraMarea[] = [];
  for (let hora = 0; hora < 24; hora++) {
    horas.push({
      hora,
      ms: inicio + hora * MS_HORA,
      altura: rejilla[3 + 3 * hora],
      corriente: tasas[hora],
      corriente_rel: mayor > 0 ? redondea(tasas[hora] / mayor, 3) : 0,
    });
  }
  const busqueda = giros(p, origen, PASO_20, 78, (k) => rejilla[k]); // to inicio + 25 h
  let alta = -Infinity;
  let baja = Infinity;
  for (const e of busqueda) {
    if (e.tipo === 'alta' && e.altura > alta) alta = e.altura;
    if (e.tipo === 'baja' && e.altura < baja) baja = e.altura;
  }
  return {
    horas,
    extremos: busqueda.filter((e) => e.ms >= inicio && e.ms < inicio + MS_DIA),
    coeficiente: coeficienteDe(est, rejilla, 39), // inicio + 12 h = origen + 39 × 20 min
    rango: alta > -Infinity && baja < Infinity ? redondea(alta - baja, 2) : null,
    corriente_maxima: redondea(mayor, 3),
  };
}

/** Haversine great-circle distance between two points (degrees), km, not rounded; `distanciaKm` with the coordinates spelled out. */
function distanciaEntreKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return distanciaKm({ lat: lat1, lon: lon1 }, { lat: lat2, lon: lon2 });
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
    const d = distanciaKm({ lat, lon }, e);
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
  distanciaKm: distanciaEntreKm,
  estacionCercana,
});
