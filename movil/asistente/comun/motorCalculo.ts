/**
 * The assistant's engine: turns a question into an answer with its sources. The search
 * always runs and needs nothing; the wording is pluggable. The template writer returns the
 * best documents' own text; a model writer, when the angler has switched the model on and
 * the chosen catalog entry can write, asks an on-device language model instead. Whenever
 * the model cannot be used or fails, the templates answer, so a question always gets one.
 *
 * Everything the engine needs from outside (its documents, the key-value store, the model
 * writer and its release, the app leaving the foreground, a clock) comes in as `PiezasMotor`,
 * so this module reads no platform and no react; `motor.ts` builds the app's one engine.
 */
import { CATALOGO, modelo, modeloPorDefecto, type Catalogo, type Modelo } from './catalogo';
import { Indice, type Ficha, type FichaPuntuada, type TipoFicha } from './indice';
import { RedactorPlantillas, type Redactor } from './redactor';

/** Store key: "1" when the model writer is switched on; anything else, or absent, is off. */
export const CLAVE_ACTIVO = 'velmora.ia.activo';
/** Store key: the chosen catalog id; absent means the default entry. */
export const CLAVE_MODELO = 'velmora.ia.modelo';
/** The catalog id of answering without a model. */
export const SIN_MODELO = 'sin-modelo';

/**
 * The engine's state. "apagado": switched off. "dormido": switched on, no answer under way.
 * "cargando", "bloqueado", "descargando": named for the model card; the engine itself
 * never enters them. "generando": a model answer is under way. "listo": a model answer was
 * just written and the model is loaded. "sin_soporte": switched on, but the model was not
 * usable for the last question.
 */
export type EstadoMotorIA =
  | 'apagado'
  | 'dormido'
  | 'cargando'
  | 'generando'
  | 'listo'
  | 'bloqueado'
  | 'descargando'
  | 'sin_soporte';

/** Every state, in the order of the type. */
export const ESTADOS_MOTOR_IA: readonly EstadoMotorIA[] = Object.freeze([
  'apagado',
  'dormido',
  'cargando',
  'generando',
  'listo',
  'bloqueado',
  'descargando',
  'sin_soporte',
] as const);

/** One source of an answer, copied from its document. */
export interface Fuente {
  readonly id: string;
  readonly titulo: string;
  readonly tipo: TipoFicha;
  /** Route of the screen that holds the subject; absent for a document without one. */
  readonly ruta?: string;
}

/** The engine's answer to one question. */
export interface Respuesta {
  /** The answer. */
  readonly texto: string;
  /** Every hit of the search, best first (at most `tope_fragmentos`). */
  readonly fuentes: readonly Fuente[];
  /** "modelo" when the model wrote `texto`, else "plantillas". */
  readonly redactor: 'modelo' | 'plantillas';
  /** The chosen entry's id when the model wrote the answer; absent otherwise. */
  readonly modelo?: string;
  /** Whole milliseconds from the start of the work on this question (after any wait) to the answer. */
  readonly ms: number;
  /** True when the search found no document. */
  readonly sinDatos: boolean;
}

/** The phone's resources a caller may pass; null where unknown. */
export interface RecursosTelefono {
  /** Total memory, MB. */
  readonly ramMb: number | null;
  /** Free memory, MB. */
  readonly ramLibreMb: number | null;
  /** Battery, percent. */
  readonly bateriaPct: number | null;
}

/** Resources all unknown: the gate never holds a question back on them. */
export const SIN_RECURSOS: RecursosTelefono = Object.freeze({ ramMb: null, ramLibreMb: null, bateriaPct: null });

/** Called with the new state after every change. */
export type OyenteMotor = (estado: EstadoMotorIA) => void;

/** The two calls of the key-value store the engine makes; either may reject. */
export interface AlmacenMotor {
  /** Several keys at once, in order; absent ones give null. */
  leeVarias(claves: readonly string[]): Promise<readonly (readonly [string, unknown])[]>;
  /** Several keys in one write. */
  escribeVarias(pares: readonly [string, string][]): Promise<void>;
}

/** What the engine is built from. */
export interface PiezasMotor {
  /** The documents of the search index, read once at the first need. */
  readonly documentos: () => readonly Ficha[];
  /** Where the on/off switch and the chosen entry are kept. */
  readonly almacen: AlmacenMotor;
  /** The model writer for a catalog entry. */
  readonly redactorModelo: (m: Modelo) => Redactor;
  /** Frees the model writer's loaded model; never rejects. */
  readonly sueltaNativo: () => Promise<void>;
  /** Subscribes to the app leaving the foreground; returns the unsubscribe. */
  readonly escuchaSegundoPlano: (alSalir: () => void) => () => void;
  /** A monotonic clock, ms. */
  readonly ahoraMs: () => number;
  /** The catalog whose settings and entries the engine reads. */
  readonly catalogo: Catalogo;
}

/**
 * The catalog entry for a phone of `ramMb` MB of total memory: the first device level, in
 * catalog order, whose `ram_min_mb` is at most `ramMb` names it ("sin-modelo" when none
 * does), looked up as by `modelo`. Without a size (null, absent, or not a finite number)
 * the entry "sin-modelo", else the last entry.
 */
export function modeloParaRam(ramMb: number | null | undefined, catalogo: Catalogo = CATALOGO): Modelo {
  if (typeof ramMb !== 'number' || !Number.isFinite(ramMb)) return modelo(SIN_MODELO, catalogo.modelos);
  const nivel = catalogo.niveles_de_dispositivo.find((n) => n.ram_min_mb <= ramMb);
  return modelo(nivel?.modelo ?? SIN_MODELO, catalogo.modelos);
}

/** The chosen id a stored value stands for: absent → the default entry; else as `modelo` knows it. */
function idGuardado(valor: unknown, catalogo: Catalogo): string {
  if (valor === null || valor === undefined) return modeloPorDefecto(catalogo.modelos).id;
  return modelo(valor, catalogo.modelos).id;
}

/**
 * The engine. Starts switched off with "sin-modelo" chosen until `cargaPreferencias`;
 * answers one question at a time.
 */
export class MotorIA {
  /** The search index, built at its first use. */
  indice: Indice | null = null;
  private _estado: EstadoMotorIA = 'apagado';
  private _activo = false;
  private _modeloId: string = SIN_MODELO;
  /** The idle-release timer. */
  reloj: ReturnType<typeof setTimeout> | null = null;
  /** The work on the question being answered. */
  enVuelo: Promise<Respuesta> | null = null;
  /** The subscription to the app leaving the foreground. */
  suscripcionApp: (() => void) | null = null;
  /** State listeners, in subscription order. */
  oyentes = new Set<OyenteMotor>();
  /** A model answer is being written: a release waits for it. */
  private escribiendo = false;
  /** The state a release asked for while a model answer was being written. */
  private sueltaPendiente: EstadoMotorIA | null = null;
  private readonly piezas: PiezasMotor;

  constructor(piezas: PiezasMotor) {
    this.piezas = piezas;
  }

  get estado(): EstadoMotorIA {
    return this._estado;
  }

  get activo(): boolean {
    return this._activo;
  }

  /** The chosen entry's id. */
  get modeloId(): string {
    return this._modeloId;
  }

  /** Calls `oyente` with the new state after every change; returns the unsubscribe. */
  escucha(oyente: OyenteMotor): () => void {
    // A wrapper, so that the same function subscribed twice is two subscriptions.
    const propio: OyenteMotor = (e) => oyente(e);
    this.oyentes.add(propio);
    return () => {
      this.oyentes.delete(propio);
    };
  }

  /** Moves to `estado` and tells every listener, in subscription order; nothing when it is the current one. */
  pasaA(estado: EstadoMotorIA): void {
    if (estado === this._estado) return;
    this._estado = estado;
    for (const oyente of [...this.oyentes]) oyente(estado);
  }

  /** The search index over the corpus, built on the first call. */
  preparaIndice(): Indice {
    if (this.indice === null) this.indice = new Indice(this.piezas.documentos());
    return this.indice;
  }

  /** The index's size, building it if needed. */
  get tamanoIndice(): Indice['tamano'] {
    return this.preparaIndice().tamano;
  }

  /**
   * Reads both stored keys together: on only for "1"; the chosen id is the stored one when
   * the catalog knows it, the default entry's when absent, and otherwise the fallback of
   * `modelo`. A failed read leaves the engine off with its chosen id. Then "dormido" when
   * on, "apagado" when off. Read again (every screen that needs the choice reads it as it
   * opens) while the engine was already on, the state of a model at work or loaded
   * ("generando", "listo", "sin_soporte") stands: the model is still what it says. An engine
   * that finds itself off after being on releases its model.
   */
  async cargaPreferencias(): Promise<void> {
    const estaba = this._activo;
    try {
      const pares = await this.piezas.almacen.leeVarias([CLAVE_ACTIVO, CLAVE_MODELO]);
      const valores = new Map<unknown, unknown>(Array.isArray(pares) ? pares : []);
      this._activo = valores.get(CLAVE_ACTIVO) === '1';
      this._modeloId = idGuardado(valores.get(CLAVE_MODELO), this.piezas.catalogo);
    } catch {
      this._activo = false;
    }
    if (!this._activo) {
      if (estaba) this.suelta('apagado');
      else this.pasaA('apagado');
    } else if (!estaba || this._estado === 'apagado') {
      this.pasaA('dormido');
    }
  }

  /**
   * Switches the model writer on or off, with `id` as the new chosen entry when given, and
   * stores both keys in one write (a failed write is ignored; the new values hold). On:
   * "dormido", nothing loaded yet. Off: the model is released and the state is "apagado".
   */
  async enciende(activo: boolean, id: string | null = null): Promise<void> {
    this._activo = activo;
    if (id !== null) this._modeloId = modelo(id, this.piezas.catalogo.modelos).id;
    try {
      await this.piezas.almacen.escribeVarias([
        [CLAVE_ACTIVO, activo ? '1' : '0'],
        [CLAVE_MODELO, this._modeloId],
      ]);
    } catch {
      // The choice holds for this run.
    }
    if (this._activo) this.pasaA('dormido');
    else this.suelta('apagado');
  }

  /**
   * Why the chosen model should not be loaded with these resources, or null when nothing
   * stands against it. A null resource passes its test; "sin-modelo" never has a reason.
   */
  porQueNo(recursos: RecursosTelefono = SIN_RECURSOS): string | null {
    const m = modelo(this._modeloId, this.piezas.catalogo.modelos);
    if (m.id === SIN_MODELO) return null;
    const ciclo = this.piezas.catalogo.ciclo_de_vida;
    const { bateriaPct, ramMb, ramLibreMb } = recursos;
    if (bateriaPct !== null && bateriaPct < ciclo.descarga_con_bateria_baja_pct) {
      return `Batería al ${bateriaPct} %: por debajo del ${ciclo.descarga_con_bateria_baja_pct} % no se carga el modelo.`;
    }
    if (ramMb !== null && ramMb < m.ram_minima_mb) {
      return `El teléfono tiene ${ramMb} MB de memoria y ${m.nombre} pide ${m.ram_minima_mb} MB.`;
    }
    const libreMinima = m.ram_minima_mb / 2 + ciclo.margen_ram_libre_mb;
    if (ramLibreMb !== null && ramLibreMb < libreMinima) {
      return `Quedan ${ramLibreMb} MB de memoria libre y ${m.nombre} necesita ${libreMinima} MB.`;
    }
    return null;
  }

  /** Arms the idle release: any running timer is cancelled and a new one releases the model later. */
  toca(): void {
    if (this.reloj !== null) clearTimeout(this.reloj);
    this.reloj = setTimeout(() => {
      this.reloj = null;
      this.suelta('dormido');
    }, this.piezas.catalogo.ciclo_de_vida.descarga_por_inactividad_s * 1000);
  }

  /**
   * Cancels the idle timer, starts releasing the model without waiting, and moves to
   * `estado` when switched on, to "apagado" when off. While a model answer is being
   * written the release waits until it has settled.
   */
  suelta(estado: EstadoMotorIA = 'dormido'): void {
    if (this.reloj !== null) {
      clearTimeout(this.reloj);
      this.reloj = null;
    }
    if (this.escribiendo) {
      this.sueltaPendiente = estado;
      return;
    }
    void this.piezas.sueltaNativo().catch(() => undefined);
    this.pasaA(this._activo ? estado : 'apagado');
  }

  /**
   * While watched, the app leaving the foreground releases the model ("dormido"). Returns
   * the function that stops watching. Nothing is watched when the catalog says not to.
   */
  vigilaSegundoPlano(): () => void {
    if (!this.piezas.catalogo.ciclo_de_vida.descarga_al_ir_a_segundo_plano) return () => undefined;
    const quita = this.piezas.escuchaSegundoPlano(() => this.suelta('dormido'));
    this.suscripcionApp = quita;
    return () => {
      quita();
      if (this.suscripcionApp === quita) this.suscripcionApp = null;
    };
  }

  /** The best documents for `pregunta`: at most `n`, or `tope_fragmentos` when not told. */
  busca(pregunta: string, n: number | null = null): FichaPuntuada[] {
    return this.preparaIndice().busca(pregunta, n ?? this.piezas.catalogo.generacion.tope_fragmentos);
  }

  /**
   * The answer to `pregunta`. While another answer is in flight (and the catalog asks for
   * one at a time) this waits for it to settle, whatever its outcome, then does the work.
   */
  async responde(pregunta: string, recursos: RecursosTelefono = SIN_RECURSOS): Promise<Respuesta> {
    if (this.piezas.catalogo.ciclo_de_vida.una_generacion_a_la_vez) {
      while (this.enVuelo !== null) {
        await this.enVuelo.catch(() => undefined);
      }
    }
    const trabajo = this.trabaja(pregunta, recursos);
    this.enVuelo = trabajo;
    const limpia = () => {
      if (this.enVuelo === trabajo) this.enVuelo = null;
    };
    trabajo.then(limpia, limpia);
    return trabajo;
  }

  /** The work on one question: search, choose the writer, write, and fall back to the templates on failure. */
  async trabaja(pregunta: string, recursos: RecursosTelefono = SIN_RECURSOS): Promise<Respuesta> {
    const inicio = this.piezas.ahoraMs();
    const aciertos = this.busca(pregunta);
    const fuentes = aciertos.map(({ doc }) => fuenteDe(doc));
    const plantillas = new RedactorPlantillas();

    let redactor: Redactor = plantillas;
    const id = this._modeloId;
    if (this._activo && id !== SIN_MODELO && this.porQueNo(recursos) === null) {
      const deModelo = this.piezas.redactorModelo(modelo(id, this.piezas.catalogo.modelos));
      if (await disponibleSinFallo(deModelo)) {
        redactor = deModelo;
        this.pasaA('generando');
      } else {
        this.pasaA('sin_soporte');
      }
    }

    let texto: string;
    let delModelo = redactor !== plantillas;
    if (delModelo) {
      this.escribiendo = true;
      try {
        texto = await redactor.redacta(pregunta, aciertos);
        this.pasaA('listo');
        this.toca();
      } catch {
        delModelo = false;
        texto = await plantillas.redacta(pregunta, aciertos);
        this.pasaA('sin_soporte');
      } finally {
        this.escribiendo = false;
        const pendiente = this.sueltaPendiente;
        this.sueltaPendiente = null;
        if (pendiente !== null) this.suelta(pendiente);
      }
    } else {
      texto = await plantillas.redacta(pregunta, aciertos);
    }

    const ms = Math.max(0, Math.round(this.piezas.ahoraMs() - inicio));
    const base = { texto, fuentes, ms, sinDatos: aciertos.length === 0 };
    return delModelo ? { ...base, redactor: 'modelo', modelo: id } : { ...base, redactor: 'plantillas' };
  }
}

/** A hit's document as a source. */
function fuenteDe(doc: Ficha): Fuente {
  const { id, titulo, tipo, ruta } = doc;
  return ruta === undefined ? { id, titulo, tipo } : { id, titulo, tipo, ruta };
}

/** `disponible` of a writer, false when it fails. */
async function disponibleSinFallo(r: Redactor): Promise<boolean> {
  try {
    return await r.disponible();
  } catch {
    return false;
  }
}
