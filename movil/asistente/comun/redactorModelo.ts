/**
 * The model writer: asks the on-device language model to word the answer from the same
 * documents the templates would use, and the unit's one writer context — the model it keeps
 * loaded between answers, with the id of the entry it came from. The context is loaded at
 * the first answer that needs it and lives until `sueltaNativo`.
 *
 * The rules that keep a context safe: a release never frees a context while a completion
 * runs on it (it waits for that completion to settle); a context whose release has begun is
 * forgotten at once and never handed out again; a release that falls while a model is
 * loading makes that load throw its context away and fail; and the next load waits for any
 * release still under way, so two writer models are never held at once.
 */
import { cargaRuntime, type ContextoLlm, type ParametrosModeloLlm, type RuntimeLlm } from '@/movil/plataforma/llm';
import { CATALOGO, type Modelo } from './catalogo';
import type { FichaPuntuada } from './indice';
import { SIN_MODELO } from './motorCalculo';
import { archivosModelo } from './perezosos';
import type { Redactor } from './redactor';

/**
 * Most context tokens a model is loaded with. Some entries accept far longer contexts
 * (262144 tokens), whose buffers alone would take gigabytes of a phone's memory; a prompt
 * here is at most 3200 characters of fragments plus the system text, and an answer at most
 * 320 tokens.
 */
export const TOPE_CONTEXTO_TOKENS = 4096;
/** CPU threads for inference. */
export const HILOS_CPU = 3;
/** Layers offloaded to the GPU: none. */
export const CAPAS_GPU = 0;

/** The four stop strings of a written answer. */
export const PARADAS: readonly string[] = Object.freeze(['\nPREGUNTA:', '\nFRAGMENTOS:', '</s>', '<|im_end|>']);

/** How the model file of `m` at `archivo` is loaded: the context capped at `TOPE_CONTEXTO_TOKENS`. */
export function parametrosCarga(m: Modelo, archivo: string): ParametrosModeloLlm {
  return {
    model: archivo,
    n_ctx: Math.min(m.contexto, TOPE_CONTEXTO_TOKENS),
    n_threads: HILOS_CPU,
    n_gpu_layers: CAPAS_GPU,
  };
}

/** The writer's loaded model. */
interface Cargado {
  readonly contexto: ContextoLlm;
  /** The catalog id of the entry it was loaded from. */
  readonly id: string;
  /** Completions running on it. */
  readonly enCurso: Set<Promise<unknown>>;
}

let cargado: Cargado | null = null;
/** The model load under way. */
let carga: Promise<Cargado> | null = null;
/** Moves on at every release: a load that started before it is stale. */
let generacion = 0;
/** The last release under way (settled when there is none). */
let liberando: Promise<void> = Promise.resolve();

/** The last request for the writer's context: requests are served one after another. */
let turno: Promise<unknown> = Promise.resolve();

/**
 * Releases the writer's context: forgets it (and any load under way) at once, waits for
 * the completions running on it and for a load under way to settle, then frees it. A
 * failed release is ignored. Resolves once this and every earlier release have ended;
 * never rejects.
 */
export function sueltaNativo(): Promise<void> {
  generacion += 1;
  const viejo = cargado;
  const pendiente = carga;
  cargado = null;
  carga = null;
  const anterior = liberando;
  const esta = (async () => {
    await anterior;
    if (pendiente !== null) await pendiente.catch(() => undefined);
    if (viejo === null) return;
    await Promise.allSettled([...viejo.enCurso]);
    try {
      await viejo.contexto.release();
    } catch {
      // Forgotten all the same.
    }
  })();
  liberando = esta;
  return esta;
}

/**
 * Runs `trabajo`, which loads a model of its own, with the phone's model memory to itself:
 * the writer's context is released first (after a completion running on it), and a writer
 * context asked for meanwhile is loaded only once `trabajo` has settled, so two models are
 * never held at once. `trabajo`'s result or failure is the caller's.
 */
export function aSolas<T>(trabajo: () => Promise<T>): Promise<T> {
  const esta = turno.then(async () => {
    await sueltaNativo();
    return trabajo();
  });
  turno = esta.catch(() => undefined);
  return esta;
}

/** Frees a context, ignoring a failure. */
async function libera(c: ContextoLlm): Promise<void> {
  try {
    await c.release();
  } catch {
    // Nothing more can be done with it.
  }
}

/** Loads the writer's model for `m`; fails, freeing what it loaded, when a release falls meanwhile. */
async function cargaModelo(rt: RuntimeLlm, m: Modelo): Promise<Cargado> {
  const mia = generacion;
  await liberando;
  if (mia !== generacion) throw new Error('soltado durante la carga');
  const contexto = await rt.initLlama(parametrosCarga(m, archivosModelo().ruta(m)));
  if (mia !== generacion) {
    await libera(contexto);
    throw new Error('soltado durante la carga');
  }
  const nuevo: Cargado = { contexto, id: m.id, enCurso: new Set() };
  cargado = nuevo;
  return nuevo;
}

/** The writer whose words come from a catalog entry's model. */
export class RedactorModelo implements Redactor {
  readonly id: string;
  private readonly m: Modelo;

  constructor(m: Modelo) {
    this.m = m;
    this.id = m.id;
  }

  /**
   * False for "sin-modelo" and for an entry that may not write; otherwise whether there is
   * a runtime and the entry's files are installed. Never rejects.
   */
  async disponible(): Promise<boolean> {
    if (this.id === SIN_MODELO || !this.m.redacta) return false;
    try {
      if ((await cargaRuntime()) === null) return false;
      return archivosModelo().instalado(this.m);
    } catch {
      return false;
    }
  }

  /**
   * The fragments: of the first `tope_fragmentos` hits, each "[titulo]" and its text on the
   * next line, kept while their running length (separators not counted) stays within
   * `tope_caracteres_contexto`; the first block past it and every later one are left out.
   * Joined with blank lines.
   */
  construyeContexto(aciertos: readonly FichaPuntuada[]): string {
    const { tope_fragmentos, tope_caracteres_contexto } = CATALOGO.generacion;
    const bloques: string[] = [];
    let total = 0;
    for (const { doc } of aciertos.slice(0, tope_fragmentos)) {
      const bloque = `[${doc.titulo}]\n${doc.texto}`;
      if (total + bloque.length > tope_caracteres_contexto) break;
      total += bloque.length;
      bloques.push(bloque);
    }
    return bloques.join('\n\n');
  }

  /** The system text, the fragments, the question and the cue for the answer. */
  construyePrompt(pregunta: string, aciertos: readonly FichaPuntuada[]): string {
    return `${CATALOGO.generacion.sistema}\n\nFRAGMENTOS:\n${this.construyeContexto(aciertos)}\n\nPREGUNTA: ${pregunta}\n\nRESPUESTA:`;
  }

  /**
   * The writer's context for this entry: the one kept when it came from this entry, else a
   * new one (any other entry's released first, waited for). Requests are served one at a
   * time, in order. Rejects with "sin runtime" without a runtime, and when the load fails or
   * a release falls during it.
   */
  contextoListo(): Promise<ContextoLlm> {
    const esta = turno.then(() => this.preparaContexto());
    turno = esta.catch(() => undefined);
    return esta;
  }

  /** `contextoListo` once the requests before it are served. */
  private async preparaContexto(): Promise<ContextoLlm> {
    const rt = await cargaRuntime();
    if (rt === null) throw new Error('sin runtime');
    if (cargado !== null && cargado.id === this.id) return cargado.contexto;
    if (cargado !== null || carga !== null) await sueltaNativo();
    const promesa = cargaModelo(rt, this.m);
    carga = promesa;
    const limpia = () => {
      if (carga === promesa) carga = null;
    };
    promesa.then(limpia, limpia);
    return (await promesa).contexto;
  }

  /** The model's answer, trimmed. Rejects when it cannot write or writes nothing. */
  async redacta(pregunta: string, aciertos: readonly FichaPuntuada[]): Promise<string> {
    const contexto = await this.contextoListo();
    // A release may have fallen between the load and here: never run on a forgotten context.
    const vivo = cargado;
    if (vivo === null || vivo.contexto !== contexto) throw new Error('el modelo se soltó');
    const { max_tokens, temperatura } = CATALOGO.generacion;
    const completado = contexto.completion({
      prompt: this.construyePrompt(pregunta, aciertos),
      n_predict: max_tokens,
      temperature: temperatura,
      stop: [...PARADAS],
    });
    vivo.enCurso.add(completado);
    let texto: string;
    try {
      texto = ((await completado)?.text ?? '').trim();
    } finally {
      vivo.enCurso.delete(completado);
    }
    if (texto === '') throw new Error('el modelo no devolvió nada');
    return texto;
  }
}
