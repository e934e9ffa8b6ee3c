/**
 * The device fit's speed loop on this machine's logic thread, with the real clock and
 * zero-delay yields: how long the whole run takes (about 40 ms, overrunning by at most one
 * slice and the yields), how long the longest slice holds the thread, and the speed it reports.
 */
import { mideVelocidadCon } from '../movil/asistente/comun/dispositivoCalculo';
import type { Cifra } from './marco';

/** Allowance for the zero-delay yields of one run, ms. */
const HOLGURA_CESIONES_MS = 10;

export async function cifras(): Promise<Cifra[]> {
  // a first run warms the loop up, as the phone's first run after start-up would not be
  await mideVelocidadCon({ ahoraMs: () => performance.now(), cede: () => new Promise((r) => setTimeout(r, 0)) });
  let tanda = 0;
  let desde = performance.now();
  const cede = () => {
    tanda = Math.max(tanda, performance.now() - desde);
    return new Promise<void>((r) =>
      setTimeout(() => {
        desde = performance.now();
        r();
      }, 0),
    );
  };
  const inicio = performance.now();
  desde = inicio;
  const velocidad = await mideVelocidadCon({ ahoraMs: () => performance.now(), cede });
  const total = performance.now() - inicio;
  return [
    { nombre: 'medida de velocidad: duración', valor: total, unidad: 'ms', presupuesto: Math.ceil(40 + tanda + HOLGURA_CESIONES_MS) },
    { nombre: 'medida de velocidad: tanda más larga (hilo ocupado)', valor: tanda, unidad: 'ms' },
    { nombre: 'medida de velocidad: resultado', valor: velocidad, unidad: 'elementos/ms' },
  ];
}
