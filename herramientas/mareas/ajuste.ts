/**
 * Harmonic analysis against the engine's own astronomical arguments: least-squares
 * fit of a sea-level series, interpolation of published constants along the coast,
 * the choice of constituents a station keeps, and the accuracy figures of a fit.
 *
 * The model fitted is the engine's: h(t) = c + Σ f_k(t) · A_k · cos(V_k(t) − g_k), with
 * V and f from `Marea.argumentos` and `Marea.factores` and no nodal phase u, so the
 * phases g come out in the engine's convention whatever convention the series was
 * synthesised in.
 */
import { Marea } from '../../dominio/mareas/marea';
import type { Constituyente, Estacion } from '../../dominio/mareas/tipos';

const RAD = Math.PI / 180;

/** A constituent in the usual published form: Greenwich phase lag with nodal u (degrees). */
export interface ConstantePublicada {
  name: string;
  amplitude: number;
  phase: number;
}

/** Result of a fit: the mean level and one constituent per fitted name, unrounded. */
export interface Ajuste {
  /** Constant term, m: the mean level of the series net of the fitted constituents. */
  media: number;
  constituyentes: Constituyente[];
  /** RMS of the fit's residual on the fitted samples, m. */
  residuoRms: number;
}

/** Solves the symmetric positive-definite system A x = b by Cholesky; throws when singular. */
export function resuelveCholesky(A: number[][], b: number[]): number[] {
  const n = b.length;
  const L = A.map(() => new Array<number>(n).fill(0));
  for (let i = 0; i < n; i++) {
    for (let j = 0; j <= i; j++) {
      let s = A[i][j];
      for (let k = 0; k < j; k++) s -= L[i][k] * L[j][k];
      if (i === j) {
        if (!(s > 1e-12 * Math.max(1, Math.abs(A[i][i])))) throw new Error(`sistema singular en la columna ${i}`);
        L[i][i] = Math.sqrt(s);
      } else {
        L[i][j] = s / L[j][j];
      }
    }
  }
  const z = new Array<number>(n).fill(0);
  for (let i = 0; i < n; i++) {
    let s = b[i];
    for (let k = 0; k < i; k++) s -= L[i][k] * z[k];
    z[i] = s / L[i][i];
  }
  const x = new Array<number>(n).fill(0);
  for (let i = n - 1; i >= 0; i--) {
    let s = z[i];
    for (let k = i + 1; k < n; k++) s -= L[k][i] * x[k];
    x[i] = s / L[i][i];
  }
  return x;
}

/** Phase in degrees reduced to [0, 360). */
export function fase360(g: number): number {
  const r = ((g % 360) + 360) % 360;
  return r === 360 ? 0 : r;
}

/**
 * Least-squares fit of heights `y` (m) at instants `t` (ms UTC) to a constant plus
 * the constituents `nombres`, each as f(t)·[a cos V(t) + b sin V(t)]; amplitude
 * √(a² + b²), phase atan2(b, a).
 */
export function ajusta(t: readonly number[], y: readonly number[], nombres: readonly string[]): Ajuste {
  const filas = nombres.map((n) => {
    const d = Marea.DOODSON[n];
    if (!d) throw new Error(`constituyente desconocida: ${n}`);
    return d;
  });
  const m = 1 + 2 * nombres.length;
  const AtA = Array.from({ length: m }, () => new Array<number>(m).fill(0));
  const Aty = new Array<number>(m).fill(0);
  const fila = new Array<number>(m).fill(0);
  const disenio = (ti: number): number[] => {
    const a = Marea.argumentos(ti);
    const f = Marea.factores(a.N);
    fila[0] = 1;
    for (let j = 0; j < nombres.length; j++) {
      const d = filas[j];
      const V = (d[0] * a.tau + d[1] * a.s + d[2] * a.h + d[3] * a.p + d[4] * a.N + d[5] * a.p1 + 90 * d[6]) % 360;
      const fj = Marea.factorDe(nombres[j], f);
      fila[1 + 2 * j] = fj * Math.cos(V * RAD);
      fila[2 + 2 * j] = fj * Math.sin(V * RAD);
    }
    return fila;
  };
  for (let i = 0; i < t.length; i++) {
    const r = disenio(t[i]);
    for (let p = 0; p < m; p++) {
      Aty[p] += r[p] * y[i];
      for (let q = 0; q <= p; q++) AtA[p][q] += r[p] * r[q];
    }
  }
  for (let p = 0; p < m; p++) for (let q = p + 1; q < m; q++) AtA[p][q] = AtA[q][p];
  const x = resuelveCholesky(AtA, Aty);
  let se = 0;
  for (let i = 0; i < t.length; i++) {
    const r = disenio(t[i]);
    let h = 0;
    for (let p = 0; p < m; p++) h += r[p] * x[p];
    se += (y[i] - h) ** 2;
  }
  return {
    media: x[0],
    constituyentes: nombres.map((nombre, j) => {
      const a = x[1 + 2 * j];
      const b = x[2 + 2 * j];
      return { nombre, amplitud: Math.hypot(a, b), fase: fase360(Math.atan2(b, a) / RAD) };
    }),
    residuoRms: Math.sqrt(se / t.length),
  };
}

/** Signed difference b − a of two angles, degrees in (−180, 180]. */
export function difAngulo(a: number, b: number): number {
  const d = fase360(b - a);
  return d > 180 ? d - 360 : d;
}

/**
 * Published constants interpolated at fraction `f` (0 = `a`, 1 = `b`) of the way
 * between two gauges: amplitudes linearly, phases along the shorter arc. A name held
 * by one gauge only keeps its phase and scales its amplitude toward 0 at the other.
 * Order: `a`'s names, then `b`'s others.
 */
export function interpola(a: readonly ConstantePublicada[], b: readonly ConstantePublicada[], f: number): ConstantePublicada[] {
  const deB = new Map(b.map((c) => [c.name, c]));
  const fuera: ConstantePublicada[] = a.map((ca) => {
    const cb = deB.get(ca.name);
    if (!cb) return { name: ca.name, amplitude: (1 - f) * ca.amplitude, phase: ca.phase };
    return {
      name: ca.name,
      amplitude: (1 - f) * ca.amplitude + f * cb.amplitude,
      phase: fase360(ca.phase + f * difAngulo(ca.phase, cb.phase)),
    };
  });
  const deA = new Set(a.map((c) => c.name));
  for (const cb of b) if (!deA.has(cb.name)) fuera.push({ name: cb.name, amplitude: f * cb.amplitude, phase: cb.phase });
  return fuera;
}

/** Rounds half up to `n` decimals, as the document writes its numbers. */
export function redondeo(x: number, n: number): number {
  const k = 10 ** n;
  return Math.floor(x * k + 0.5) / k;
}

/**
 * The constituents a station keeps from a fit: every name of `obligatorias`, then the
 * largest of the others whose amplitude, rounded to 4 decimals, is at least `minimo`
 * m, up to `n` in all. Amplitudes rounded to 4 decimals and phases to 2 (in [0, 360));
 * largest amplitude first, equal amplitudes in fitting order.
 */
export function elige(
  ajuste: readonly Constituyente[],
  n: number,
  obligatorias: ReadonlySet<string>,
  minimo: number,
): Constituyente[] {
  const redondeadas = ajuste.map((c, i) => ({
    i,
    c: { nombre: c.nombre, amplitud: redondeo(c.amplitud, 4), fase: redondeo(fase360(c.fase), 2) % 360 },
  }));
  const porAmplitud = (x: { i: number; c: Constituyente }, y: { i: number; c: Constituyente }) =>
    y.c.amplitud - x.c.amplitud || x.i - y.i;
  const fijas = redondeadas.filter((r) => obligatorias.has(r.c.nombre));
  const libres = redondeadas
    .filter((r) => !obligatorias.has(r.c.nombre) && r.c.amplitud >= minimo)
    .sort(porAmplitud)
    .slice(0, Math.max(0, n - fijas.length));
  return [...fijas, ...libres].sort(porAmplitud).map((r) => r.c);
}

/** The q-quantile (0–1) of `xs` by the nearest-rank rule; NaN for an empty list. */
export function cuantil(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const o = [...xs].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.max(0, Math.ceil(q * o.length) - 1))];
}

/** A high or low water of a reference series. */
export interface ExtremoReferencia {
  ms: number;
  alta: boolean;
}

/**
 * Time errors (minutes, absolute) of the engine's high and low waters of `est` over
 * [`desde`, `hasta`) against the reference turns `ref`: each engine turn is paired with
 * the nearest reference turn of the same kind within 3 hours; unpaired turns are left out.
 */
export function erroresDeHora(est: Estacion, ref: readonly ExtremoReferencia[], desde: number, hasta: number): number[] {
  const errores: number[] = [];
  for (const e of Marea.extremos(est, desde, hasta, 10)) {
    if (e.ms < desde || e.ms >= hasta) continue;
    let mejor = Infinity;
    for (const r of ref) {
      if (r.alta !== (e.tipo === 'alta')) continue;
      const d = Math.abs(r.ms - e.ms);
      if (d < mejor) mejor = d;
    }
    if (mejor <= 3 * 3600000) errores.push(mejor / 60000);
  }
  return errores;
}

/**
 * Time error of a turn that a height error of `rms` m alone produces, minutes: near a
 * turn h ≈ h_ext − ½ |h''| Δt², with |h''| ≈ A_M2 ω², so Δt = √(2 rms / (A_M2 ω²)).
 */
export function minutosPorRuido(rms: number, amplitudM2: number): number {
  const w = (Marea.velocidad('M2') as number) * RAD;
  return 60 * Math.sqrt((2 * rms) / (amplitudM2 * w * w));
}
