/**
 * Hashing a downloaded model file as the model files unit does it: SHA-256 (`huella.ts`)
 * over 64 MiB read in 1 MiB pieces, with a zero-delay yield whenever a slice of hashing
 * has run its 12 ms. Reports the throughput in MB/s of 10^6 bytes (goal: at least 150 MB/s,
 * so that a 500 MB model is checked in a few seconds) and the longest time a slice holds the
 * logic thread.
 */
import { TROZO_HUELLA_BYTES, huellaPorTrozos } from '../movil/asistente/comun/modelosCalculo';
import type { Cifra } from './marco';

const MIB = 1048576;
const TOTAL_BYTES = 64 * MIB;
const OBJETIVO_MB_S = 150;

export async function cifras(): Promise<Cifra[]> {
  const datos = new Uint8Array(TOTAL_BYTES);
  for (let i = 0; i < datos.length; i++) datos[i] = (i * 31 + (i >> 12)) & 0xff;
  // The longest slice: from the end of one yield to the start of the next.
  let pieza = 0;
  let desde = performance.now();
  const lectura = {
    lee: (d: number, n: number) => datos.subarray(d, d + n),
    cede: async () => {
      pieza = Math.max(pieza, performance.now() - desde);
      await new Promise<void>((r) => setTimeout(r, 0));
      desde = performance.now();
    },
    trozo: TROZO_HUELLA_BYTES,
    ahoraMs: () => performance.now(),
  };
  // a first pass warms the hash up
  await huellaPorTrozos(TOTAL_BYTES, lectura);
  pieza = 0;
  desde = performance.now();
  const inicio = performance.now();
  await huellaPorTrozos(TOTAL_BYTES, lectura);
  const ms = performance.now() - inicio;
  // Throughput in decimal megabytes per second (10^6 bytes), as transfer rates are quoted.
  const mbS = TOTAL_BYTES / 1e6 / (ms / 1000);
  return [
    { nombre: `sha256 64 MiB a trozos de 1 MiB (objetivo ≥ ${OBJETIVO_MB_S} MB/s)`, valor: mbS, unidad: 'MB/s' },
    { nombre: 'sha256 64 MiB a trozos de 1 MiB: duración', valor: ms, unidad: 'ms', presupuesto: Math.round((TOTAL_BYTES / 1e6 / OBJETIVO_MB_S) * 1000) },
    { nombre: 'sha256: rodaja más larga (hilo ocupado)', valor: pieza, unidad: 'ms' },
  ];
}
