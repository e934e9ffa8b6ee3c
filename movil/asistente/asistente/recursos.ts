/**
 * The phone's resources read at the moment of asking, for the engine's check before it
 * loads the on-device model: total memory, free memory (not read: the platform gives no
 * figure) and the battery level. A value that cannot be read is null, which the check lets
 * pass; the battery read is raced against a short wait, so a question never hangs on it.
 */
import type { RecursosTelefono } from '@/movil/asistente/comun/motor';
import { ramMbDeBytes } from '@/movil/asistente/comun/dispositivoCalculo';
import { bateriaPct } from '@/movil/plataforma/bateria';
import { memoriaTotalBytes } from '@/movil/plataforma/dispositivo';

/** Longest wait for the battery level before asking without it, ms. */
export const ESPERA_BATERIA_MS = 1000;

/** The battery level, or null when it fails or takes longer than `esperaMs`. Never rejects. */
function bateriaAntesDe(esperaMs: number): Promise<number | null> {
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const tarde = new Promise<null>((listo) => {
    reloj = setTimeout(() => listo(null), esperaMs);
  });
  const lectura = bateriaPct().catch(() => null);
  return Promise.race([lectura, tarde]).finally(() => clearTimeout(reloj));
}

/** Total memory in MB, free memory null, battery in percent: each null where unknown. Never rejects. */
export async function leeRecursos(esperaMs: number = ESPERA_BATERIA_MS): Promise<RecursosTelefono> {
  let ramMb: number | null = null;
  try {
    ramMb = ramMbDeBytes(memoriaTotalBytes());
  } catch {
    ramMb = null;
  }
  return { ramMb, ramLibreMb: null, bateriaPct: await bateriaAntesDe(esperaMs) };
}
