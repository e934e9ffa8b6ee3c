/**
 * The device fit: judges once how much on-device language model the phone can carry, from
 * its total memory and the measured speed of the logic thread, and keeps the assessment
 * under `CLAVE_DISPOSITIVO` and in memory for the rest of the app run. A stored assessment
 * is reused as it stands, whatever its age; only a value that cannot be read, or is not an
 * assessment, leads to a new measurement, which then replaces it.
 */
import { escribeJson, leeJson } from '@/movil/nucleo/almacen/almacenJson';
import { ahoraMs, cedeTurno, memoriaTotalBytes } from '@/movil/plataforma/dispositivo';
import { modelo, type Modelo } from './catalogo';
import { decide, formaEvaluacion, mideVelocidadCon, ramMbDeBytes, type EvaluacionDispositivo } from './dispositivoCalculo';

export { CATALOGO } from './catalogo';
export {
  decide,
  resumen,
  UMBRALES,
  type Decision,
  type EvaluacionDispositivo,
  type NivelEvaluado,
} from './dispositivoCalculo';

/** Store key of the assessment, JSON text. */
export const CLAVE_DISPOSITIVO = 'velmora.ia.dispositivo';

/** The assessment read or measured in this app run. */
let vigente: EvaluacionDispositivo | null = null;
/** The unforced read-or-measure in progress, which later unforced calls join. */
let enCurso: Promise<EvaluacionDispositivo> | null = null;

/** The speed of the logic thread in elements per ms: about 40 ms of work in slices, yielding between them. */
export function mideVelocidad(): Promise<number> {
  return mideVelocidadCon({ ahoraMs, cede: cedeTurno });
}

/** Measures now, then holds and stores the result (a failed write is ignored). */
async function mide(): Promise<EvaluacionDispositivo> {
  const ramMb = ramMbDeBytes(memoriaTotalBytes());
  const velocidad = await mideVelocidad();
  const { nivel, modeloId, porque } = decide(ramMb, velocidad);
  const e: EvaluacionDispositivo = Object.freeze({
    ramMb,
    velocidad: Math.round(velocidad),
    nivel,
    modeloId,
    porque,
    medido: new Date(Date.now()).toISOString(),
  });
  vigente = e;
  await escribeJson(CLAVE_DISPOSITIVO, e);
  return e;
}

/** The stored assessment when there is one, else a new measurement. */
async function leeOMide(): Promise<EvaluacionDispositivo> {
  const guardada = await leeJson(CLAVE_DISPOSITIVO, formaEvaluacion, null);
  if (guardada !== null) {
    vigente = Object.freeze(guardada);
    return guardada;
  }
  return mide();
}

/**
 * The device assessment. Unless `forzar`: the one held in memory, else the stored one, else
 * a new measurement. With `forzar` a new measurement always, whose result replaces the held
 * and the stored ones. Unforced calls that overlap share one read and measurement, so two
 * measurements never run at once and slow each other down. The assessment is frozen: every
 * caller sees the same one. Never rejects.
 */
export function evalua(forzar = false): Promise<EvaluacionDispositivo> {
  if (forzar) return mide();
  if (vigente !== null) return Promise.resolve(vigente);
  if (enCurso === null) {
    enCurso = leeOMide().finally(() => {
      enCurso = null;
    });
  }
  return enCurso;
}

/** The catalog entry of the assessment's `modeloId` ("sin-modelo" for an id not in the catalog). */
export async function modeloElegido(): Promise<Modelo> {
  return modelo((await evalua()).modeloId);
}
