/**
 * A test double of the language-model runtime module, with the same exports: a runtime the
 * test steers and that records everything done with it.
 *
 *   jest.mock('@/movil/plataforma/llm', () => require('@/movil/plataforma/pruebas/llmFalso'));
 *
 * `llmFalso.presente` says whether `cargaRuntime` gives a runtime. `llmFalso.guionCarga`,
 * `guionProyector` and `guionCompletado` are queues, one item taken per call (an empty queue
 * means success; a completion then answers `llmFalso.textoPorDefecto`); an item "pendiente"
 * of a load or a completion stays pending until the test settles it through
 * `llmFalso.cargasPendientes` or `llmFalso.pendientes`.
 * `llmFalso.multimodal` is what `isMultimodalEnabled` answers after a successful projector
 * set-up (always false before one); `llmFalso.fallaLiberar` makes every release reject.
 *
 * Every call lands in `llmFalso.llamadas` with its context's number and parameters. A call
 * on a released context, or a release while a completion on it is still running, lands in
 * `llmFalso.faltas` as well: a test checks that list is empty (`sinFaltas`).
 */
import type {
  ContextoLlm,
  ParametrosCompletadoLlm,
  ParametrosModeloLlm,
  ParametrosProyectorLlm,
  RuntimeLlm,
} from '../llmTipos';

export type {
  ContextoLlm,
  ParametrosCompletadoLlm,
  ParametrosModeloLlm,
  ParametrosProyectorLlm,
  RuntimeLlm,
} from '../llmTipos';

export const RUNTIME_EN_PLATAFORMA = true;

/** The media marker of the fake runtime. */
export const MARCA_FALSA = '<__falsa__>';

/** One scripted outcome: success, or a failure with this error. */
export type Guion = 'bien' | Error;

/** One scripted model load: as `Guion`, or pending until the test settles it through `llmFalso.cargasPendientes`. */
export type GuionCarga = Guion | 'pendiente';

/** One scripted completion: a text (null: the runtime gives none), a failure, or pending. */
export type GuionCompletado = string | null | Error | 'pendiente';

export type Operacion = 'initLlama' | 'completion' | 'initMultimodal' | 'isMultimodalEnabled' | 'release';

/** One call made on the runtime. `contexto` is the context's number (the new one's for a load). */
export interface LlamadaLlm {
  operacion: Operacion;
  contexto: number;
  parametros?: ParametrosModeloLlm | ParametrosCompletadoLlm | ParametrosProyectorLlm;
}

/** A completion waiting for the test. */
export interface CompletadoPendiente {
  contexto: number;
  parametros: ParametrosCompletadoLlm;
  resuelve(texto: string | null): void;
  rechaza(e: Error): void;
}

/** A model load waiting for the test: `termina` hands the context out, `falla` rejects. */
export interface CargaPendiente {
  contexto: number;
  termina(): void;
  falla(e: Error): void;
}

/** A context the fake handed out. */
export interface ContextoFalso extends ContextoLlm {
  readonly numero: number;
  readonly parametros: ParametrosModeloLlm;
  /** A release was asked for (whether it succeeded or not). */
  liberado: boolean;
  /** Completions started on it and not yet settled. */
  enCurso: number;
}

/** The fake's controls and records. */
export const llmFalso = {
  presente: true,
  /** How many times `cargaRuntime` was called. */
  cargasRuntime: 0,
  guionCarga: [] as GuionCarga[],
  guionProyector: [] as Guion[],
  guionCompletado: [] as GuionCompletado[],
  textoPorDefecto: 'Texto del modelo.',
  multimodal: true,
  fallaLiberar: false,
  contextos: [] as ContextoFalso[],
  llamadas: [] as LlamadaLlm[],
  pendientes: [] as CompletadoPendiente[],
  cargasPendientes: [] as CargaPendiente[],
  /** Numbers given to loads so far. */
  numerados: 0,
  faltas: [] as string[],

  /** Back to a present runtime with nothing scripted and nothing recorded. */
  reinicia(): void {
    llmFalso.presente = true;
    llmFalso.cargasRuntime = 0;
    llmFalso.guionCarga = [];
    llmFalso.guionProyector = [];
    llmFalso.guionCompletado = [];
    llmFalso.textoPorDefecto = 'Texto del modelo.';
    llmFalso.multimodal = true;
    llmFalso.fallaLiberar = false;
    llmFalso.contextos = [];
    llmFalso.llamadas = [];
    llmFalso.pendientes = [];
    llmFalso.cargasPendientes = [];
    llmFalso.numerados = 0;
    llmFalso.faltas = [];
  },

  /** The operations called, in order, as "operación@contexto". */
  traza(): string[] {
    return llmFalso.llamadas.map((l) => `${l.operacion}@${l.contexto}`);
  },

  /** The contexts loaded and not released. */
  vivos(): ContextoFalso[] {
    return llmFalso.contextos.filter((c) => !c.liberado);
  },

  /** Throws when a context was used after its release, or released under a running completion. */
  sinFaltas(): void {
    if (llmFalso.faltas.length > 0) throw new Error(`Uso indebido del runtime: ${llmFalso.faltas.join('; ')}`);
  },
};

function apunta(operacion: Operacion, c: ContextoFalso, parametros?: LlamadaLlm['parametros']): void {
  llmFalso.llamadas.push(parametros === undefined ? { operacion, contexto: c.numero } : { operacion, contexto: c.numero, parametros });
  if (c.liberado) llmFalso.faltas.push(`${operacion} sobre el contexto ${c.numero} ya liberado`);
}

function creaContexto(numero: number, parametros: ParametrosModeloLlm): ContextoFalso {
  let proyector = false;
  const c: ContextoFalso = {
    numero,
    parametros,
    liberado: false,
    enCurso: 0,
    async completion(p) {
      apunta('completion', c, p);
      const paso = llmFalso.guionCompletado.length > 0 ? llmFalso.guionCompletado.shift()! : llmFalso.textoPorDefecto;
      if (paso instanceof Error) throw paso;
      if (paso !== 'pendiente') return { text: paso };
      c.enCurso += 1;
      try {
        const texto = await new Promise<string | null>((resuelve, rechaza) => {
          llmFalso.pendientes.push({ contexto: c.numero, parametros: p, resuelve, rechaza });
        });
        return { text: texto };
      } finally {
        c.enCurso -= 1;
      }
    },
    async initMultimodal(p) {
      apunta('initMultimodal', c, p);
      const paso = llmFalso.guionProyector.shift() ?? 'bien';
      if (paso instanceof Error) throw paso;
      proyector = true;
      return true;
    },
    async isMultimodalEnabled() {
      apunta('isMultimodalEnabled', c);
      return proyector && llmFalso.multimodal;
    },
    async release() {
      apunta('release', c);
      if (c.enCurso > 0) llmFalso.faltas.push(`release del contexto ${c.numero} con un completado en curso`);
      c.liberado = true;
      if (llmFalso.fallaLiberar) throw new Error('no se pudo liberar');
    },
  };
  return c;
}

const RUNTIME: RuntimeLlm = Object.freeze({
  async initLlama(p: ParametrosModeloLlm): Promise<ContextoLlm> {
    llmFalso.numerados += 1;
    const numero = llmFalso.numerados;
    llmFalso.llamadas.push({ operacion: 'initLlama', contexto: numero, parametros: p });
    const paso = llmFalso.guionCarga.shift() ?? 'bien';
    if (paso instanceof Error) throw paso;
    if (paso === 'pendiente') {
      await new Promise<void>((termina, falla) => {
        llmFalso.cargasPendientes.push({ contexto: numero, termina: () => termina(), falla });
      });
    }
    const c = creaContexto(numero, p);
    llmFalso.contextos.push(c);
    return c;
  },
  marcaMedios: MARCA_FALSA,
});

/** The fake runtime, or null when `llmFalso.presente` is false. Never rejects. */
export async function cargaRuntime(): Promise<RuntimeLlm | null> {
  llmFalso.cargasRuntime += 1;
  return llmFalso.presente ? RUNTIME : null;
}
