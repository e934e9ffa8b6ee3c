/**
 * How much on-device language model a phone can carry, with no storage, clock or platform
 * reads: the phone's total memory in MB, the speed loop over an injected clock and yield,
 * the level with the catalog entry to offer and its reason sentence, the one-line summary,
 * and the shape check of a stored assessment. `dispositivo.ts` measures and stores with it.
 *
 * Memory is in MB of 1048576 bytes and shown in GB as MB / 1024 with one decimal and a
 * decimal point ("3.0"). Speed is in elements per millisecond of the speed loop.
 */
import { mbDeBytes } from './catalogo';

/** Speed thresholds, elements per millisecond: below `VELOCIDAD_LENTA` slow, from `VELOCIDAD_NORMAL` fast. */
export const UMBRALES = Object.freeze({ VELOCIDAD_LENTA: 900, VELOCIDAD_NORMAL: 2500 } as const);

/** Memory limits, MB: below `SIN_MODELO` no model fits, below `MODELO_PEQUENO` only the small one. */
export const LIMITES_RAM_MB = Object.freeze({ SIN_MODELO: 2048, MODELO_PEQUENO: 3072 } as const);

/** The device level. */
export type NivelEvaluado = 'minima' | 'baja' | 'normal' | 'alta';

const NIVELES: readonly NivelEvaluado[] = ['minima', 'baja', 'normal', 'alta'];

/** What `decide` yields. */
export interface Decision {
  nivel: NivelEvaluado;
  /** A catalog id: "sin-modelo", "lfm2-350m-q4" or "qwen35-0.8b-q4". */
  modeloId: string;
  /** The reason sentence for the angler, in Spanish. */
  porque: string;
}

/** The device assessment, stored as JSON. */
export interface EvaluacionDispositivo {
  /** Total memory, whole MB; null when the platform does not tell. */
  ramMb: number | null;
  /** Measured speed, whole elements per millisecond. */
  velocidad: number;
  nivel: NivelEvaluado;
  /** The catalog id to offer. */
  modeloId: string;
  porque: string;
  /** The moment of the measurement, ISO 8601 in UTC. */
  medido: string;
}

/**
 * Total memory in whole MB from the platform's byte count: round(bytes / 1048576) for a
 * finite positive number; null for no number, zero, a negative count or an infinity.
 */
export function ramMbDeBytes(bytes: number | null | undefined): number | null {
  return typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? mbDeBytes(bytes) : null;
}

/** `ramMb` in GB as shown: MB / 1024 with one decimal and a decimal point (3072 gives "3.0"). */
export function gigas(ramMb: number): string {
  return (ramMb / 1024).toFixed(1);
}

const PEQUENO = 'lfm2-350m-q4';
const MEDIANO = 'qwen35-0.8b-q4';
const QWEN = 'Qwen3.5 0.8B, que redacta bien en español y ve imágenes.';

/**
 * The level and entry for a phone with `ramMb` MB of memory (null, or not a finite number:
 * not told) and a speed of `velocidad` elements per ms, unrounded. Memory comes first, so a
 * phone short of both gets the memory sentence; a phone that does not tell its memory is
 * judged by speed alone. The catalog's own device levels are not consulted.
 */
export function decide(ramMb: number | null, velocidad: number): Decision {
  const ram = ramMb !== null && Number.isFinite(ramMb) ? ramMb : null;
  if (ram !== null && ram < LIMITES_RAM_MB.SIN_MODELO) {
    return {
      nivel: 'minima',
      modeloId: 'sin-modelo',
      porque: `Con ${gigas(ram)} GB de memoria no cabe ningún modelo sin dejar la app inservible. Se responde con la búsqueda, que va igual de bien para preguntas concretas.`,
    };
  }
  if (ram !== null && ram < LIMITES_RAM_MB.MODELO_PEQUENO) {
    return {
      nivel: 'baja',
      modeloId: PEQUENO,
      porque: `${gigas(ram)} GB de memoria: entra el modelo pequeño, de 250 MB. Redacta más corto, pero responde rápido y no ahoga el teléfono.`,
    };
  }
  // NaN counts as slow: a speed that cannot be read is no reason to offer the larger model
  if (!(velocidad >= UMBRALES.VELOCIDAD_LENTA)) {
    return {
      nivel: 'baja',
      modeloId: PEQUENO,
      porque:
        'La CPU de este teléfono va justa, así que se usa el modelo pequeño. Más vale una respuesta corta en tres segundos que una buena en treinta.',
    };
  }
  const rapida = velocidad >= UMBRALES.VELOCIDAD_NORMAL;
  const porque =
    ram === null
      ? `Se usa ${QWEN}`
      : `${gigas(ram)} GB de memoria y CPU ${rapida ? 'rápida' : 'suficiente'}: entra ${QWEN}`;
  return { nivel: rapida ? 'alta' : 'normal', modeloId: MEDIANO, porque };
}

/** One line for the model card: "3.0 GB · CPU normal"; without memory only the processor. */
export function resumen(e: EvaluacionDispositivo): string {
  const cpu =
    e.velocidad >= UMBRALES.VELOCIDAD_NORMAL
      ? 'CPU rápida'
      : e.velocidad >= UMBRALES.VELOCIDAD_LENTA
        ? 'CPU normal'
        : 'CPU justa';
  return e.ramMb === null ? cpu : `${gigas(e.ramMb)} GB · ${cpu}`;
}

/** Numbers in the speed loop's table. */
export const ELEMENTOS = 20000;
/** Passes over the table between two yields. */
export const PASADAS_POR_TANDA = 12;
/** The loop keeps starting slices until this many ms have passed. */
export const DURACION_MS = 40;

/** What the speed loop needs from outside: a clock in ms and a yield to the event loop. */
export interface RelojMedida {
  /** A monotonic clock, milliseconds. */
  ahoraMs(): number;
  /** Resolves once the event loop has had its turn. */
  cede(): Promise<void>;
}

/** The table the passes run over: (i mod 97) × 0.37 + 1 for i from 0. */
function tablaVelocidad(): Float64Array {
  const t = new Float64Array(ELEMENTOS);
  for (let i = 0; i < ELEMENTOS; i++) t[i] = (i % 97) * 0.37 + 1;
  return t;
}

/**
 * The speed of the logic thread, elements per ms: slices of 12 passes over 20000 numbers,
 * each pass adding √x × 1 / (1 + e^(−0.01 x)) per number, with a yield after every slice,
 * until 40 ms have passed since the start (checked before every slice but the first, so at
 * least one slice runs). Speed = passes × 20000 / max(1, elapsed ms). The thread is never
 * held for more than one slice; the whole run may overrun 40 ms by a slice and the yields.
 */
export async function mideVelocidadCon(reloj: RelojMedida): Promise<number> {
  const tabla = tablaVelocidad();
  const inicio = reloj.ahoraMs();
  let pasadas = 0;
  let suma = 0;
  let transcurrido: number;
  do {
    for (let p = 0; p < PASADAS_POR_TANDA; p++) {
      for (let i = 0; i < ELEMENTOS; i++) {
        const x = tabla[i];
        suma += Math.sqrt(x) * (1 / (1 + Math.exp(-0.01 * x)));
      }
      pasadas++;
    }
    await reloj.cede();
    transcurrido = reloj.ahoraMs() - inicio;
  } while (transcurrido < DURACION_MS);
  // the sum is read so that no engine can drop the passes as unused work; it is always finite
  if (!Number.isFinite(suma)) throw new Error('medida de velocidad: la suma de control no es finita');
  return (pasadas * ELEMENTOS) / Math.max(1, transcurrido);
}

/**
 * A stored value as an assessment, or undefined when it is not one: `ramMb` a whole number
 * above 0 or null, `velocidad` a finite number of 0 or more, `nivel` one of the four levels,
 * and `modeloId`, `porque` and `medido` texts. The content is not checked against the
 * present rules, so an assessment that names another model than they would is kept.
 */
export function formaEvaluacion(v: unknown): EvaluacionDispositivo | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const o = v as Record<string, unknown>;
  const { ramMb, velocidad, nivel, modeloId, porque, medido } = o;
  const ramValida = ramMb === null || (typeof ramMb === 'number' && Number.isInteger(ramMb) && ramMb > 0);
  if (!ramValida) return undefined;
  if (typeof velocidad !== 'number' || !Number.isFinite(velocidad) || velocidad < 0) return undefined;
  if (typeof nivel !== 'string' || !(NIVELES as readonly string[]).includes(nivel)) return undefined;
  if (typeof modeloId !== 'string' || typeof porque !== 'string' || typeof medido !== 'string') return undefined;
  return { ramMb, velocidad, nivel: nivel as NivelEvaluado, modeloId, porque, medido };
}
