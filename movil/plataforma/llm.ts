/**
 * The on-device language-model runtime (native: llama.rn, a native module of the Android
 * build for 64-bit ARM). Loaded lazily at its first need and at most once per process: a
 * build without the native module gives none, and that is remembered, so the load is never
 * tried again in the run. Nothing here runs a model; callers hold the contexts.
 */
import type { ContextoLlm, ParametrosModeloLlm, RuntimeLlm } from './llmTipos';

export type {
  ContextoLlm,
  ParametrosCompletadoLlm,
  ParametrosModeloLlm,
  ParametrosProyectorLlm,
  RuntimeLlm,
} from './llmTipos';

/** Whether this platform can carry a runtime at all (the phone app can; the browser cannot). */
export const RUNTIME_EN_PLATAFORMA = true;

/** The parts of llama.rn used here. */
interface ModuloLlama {
  initLlama(p: ParametrosModeloLlm): Promise<ContextoLlm>;
  RNLLAMA_MTMD_DEFAULT_MEDIA_MARKER?: string;
}

/** Its default media marker, should the module not name it. */
const MARCA_POR_DEFECTO = '<__media__>';

let carga: Promise<RuntimeLlm | null> | null = null;

async function cargaUnaVez(): Promise<RuntimeLlm | null> {
  try {
    // Required here, not at the top, so that the native module is touched only when a
    // model is really wanted.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('llama.rn') as ModuloLlama;
    if (typeof m?.initLlama !== 'function') return null;
    const marca =
      typeof m.RNLLAMA_MTMD_DEFAULT_MEDIA_MARKER === 'string' && m.RNLLAMA_MTMD_DEFAULT_MEDIA_MARKER
        ? m.RNLLAMA_MTMD_DEFAULT_MEDIA_MARKER
        : MARCA_POR_DEFECTO;
    return Object.freeze({ initLlama: (p: ParametrosModeloLlm) => m.initLlama(p), marcaMedios: marca });
  } catch {
    return null;
  }
}

/**
 * The runtime, or null when this build has none. The first call loads it; a call made while
 * that load is pending waits for it; later calls get the same answer. Never rejects.
 */
export function cargaRuntime(): Promise<RuntimeLlm | null> {
  if (carga === null) carga = cargaUnaVez();
  return carga;
}
