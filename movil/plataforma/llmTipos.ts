/** The records of the on-device language-model runtime, shared by its native file and its web twin. */

/** What loading a model takes. */
export interface ParametrosModeloLlm {
  /** The GGUF model file (a file URI or a path). */
  model: string;
  /** Context size, in tokens. */
  n_ctx: number;
  /** CPU threads for inference. */
  n_threads: number;
  /** Layers offloaded to the GPU. */
  n_gpu_layers: number;
}

/** One text completion: stop strings for text, or media paths for a picture. */
export interface ParametrosCompletadoLlm {
  prompt: string;
  /** Token limit of the answer. */
  n_predict: number;
  temperature: number;
  stop?: string[];
  /** Files (a picture) the prompt's media marker stands for. */
  media_paths?: string[];
}

/** What setting up the multimodal projector takes. */
export interface ParametrosProyectorLlm {
  /** The projector file (a file URI or a path). */
  path: string;
  use_gpu: boolean;
  /** Most tokens an image may take. */
  image_max_tokens: number;
}

/** A loaded model. Every call may reject. */
export interface ContextoLlm {
  /** The generated text; absent when the runtime gave none. */
  completion(p: ParametrosCompletadoLlm): Promise<{ text?: string | null }>;
  initMultimodal(p: ParametrosProyectorLlm): Promise<boolean>;
  isMultimodalEnabled(): Promise<boolean>;
  /** Frees the model. */
  release(): Promise<void>;
}

/** The runtime, once loaded. */
export interface RuntimeLlm {
  /** Loads a model; rejects when it cannot. */
  initLlama(p: ParametrosModeloLlm): Promise<ContextoLlm>;
  /** The text that marks where the picture goes in a prompt. */
  readonly marcaMedios: string;
}
