/**
 * The on-device language-model runtime in the browser: there is none. A page cannot load a
 * native model runtime nor keep model files of hundreds of MB, so the runtime is never
 * available and every caller falls back to answering without a model. Same exports as the
 * native module.
 */
import type { RuntimeLlm } from './llmTipos';

export type {
  ContextoLlm,
  ParametrosCompletadoLlm,
  ParametrosModeloLlm,
  ParametrosProyectorLlm,
  RuntimeLlm,
} from './llmTipos';

/** The browser carries no runtime. */
export const RUNTIME_EN_PLATAFORMA = false;

/** Always null: no runtime in the browser. */
export async function cargaRuntime(): Promise<RuntimeLlm | null> {
  return null;
}
