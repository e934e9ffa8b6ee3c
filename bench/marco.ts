/**
 * A tiny benchmark harness: warm-up, then many timed calls, reporting the median
 * microseconds per call. Each `*.bench.ts` file in this folder exports `casos`, or
 * `cifras` for figures measured once per run (sizes, page timings).
 */
export interface CasoBench {
  /** What is measured, e.g. "evaluar (entrada completa)". */
  nombre: string;
  /** One call of the operation under test. */
  fn: () => unknown;
  /** Timed samples (default 200). */
  muestras?: number;
  /** Calls per sample (default: chosen so a sample lasts about 1 ms). */
  porMuestra?: number;
  /** Optional goal in µs per call, shown beside the result. */
  objetivoUs?: number;
}

export interface ResultadoBench {
  nombre: string;
  medianaUs: number;
  p90Us: number;
  objetivoUs?: number;
}

let sumidero: unknown;

/** Runs one case and returns its median and 90th-percentile µs per call. */
export function mide(c: CasoBench): ResultadoBench {
  const t0 = performance.now();
  let n = 0;
  while (performance.now() - t0 < 50) {
    sumidero = c.fn();
    n++;
  }
  const porMuestra = c.porMuestra ?? Math.max(1, Math.round(n / 50));
  const muestras = c.muestras ?? 200;
  const tiempos: number[] = [];
  for (let i = 0; i < muestras; i++) {
    const a = performance.now();
    for (let j = 0; j < porMuestra; j++) sumidero = c.fn();
    tiempos.push(((performance.now() - a) * 1000) / porMuestra);
  }
  tiempos.sort((x, y) => x - y);
  void sumidero;
  return {
    nombre: c.nombre,
    medianaUs: tiempos[Math.floor(tiempos.length / 2)],
    p90Us: tiempos[Math.floor(tiempos.length * 0.9)],
    objetivoUs: c.objetivoUs,
  };
}

/** A figure measured once per run (a size, a page timing), shown against its budget. */
export interface Cifra {
  nombre: string;
  valor: number;
  /** Unit the value and the budget are in, e.g. "KB" or "ms". */
  unidad: string;
  /** Optional upper bound, shown beside the value. */
  presupuesto?: number;
}

/** One report line: the value and, when it has one, whether it keeps within its budget. */
export function lineaCifra(c: Cifra): string {
  const meta = c.presupuesto === undefined ? '' : `  (presupuesto ${c.presupuesto} ${c.unidad}: ${c.valor <= c.presupuesto ? 'cumple' : 'NO cumple'})`;
  return `${c.nombre.padEnd(56)} ${c.valor.toFixed(1).padStart(10)} ${c.unidad}${meta}`;
}
