/**
 * The animation engine of the web: shared values, the animations that drive them and the
 * observers that redraw what reads them, all on the page's own thread and its animation
 * frames. It behaves as the phone's display-thread library does, to the frame:
 *
 * - a value handed an animation starts it at once (its first frame is the moment it is
 *   handed over) and steps it on every later frame; a new value or animation cancels the
 *   running one, whose callback then gets `false`;
 * - timing: duration 300 ms and a quadratic ease-in-out unless given; a timing handed the
 *   same target as the one it replaces keeps that one's start, so it does not restart;
 * - spring: the damped oscillator solved in closed form per frame (frames capped at 64 ms),
 *   at rest once its energy falls to `energyThreshold` of what it started with; damping 120,
 *   stiffness 900 and mass 4 unless given, or a stiffness found to settle in `duration`;
 * - delay, repeat (-1 or 0: for ever) and sequence compose the others;
 * - reduce motion: `System` (the default) follows the reading the page injects, `Always`
 *   reduces, `Never` does not. A reduced animation is at its target at its first frame; a
 *   reversing repeat of an even or endless count stays where it started.
 *
 * Values animate as numbers; any other target is set at once. Nothing here reads the DOM or
 * the clock by itself: the frame source and the reduce-motion reading are injected.
 */

/** How an animation answers the reduce-motion setting. */
export const ReduceMotion = Object.freeze({ System: 'system', Always: 'always', Never: 'never' } as const);
export type ReduceMotion = (typeof ReduceMotion)[keyof typeof ReduceMotion];

export type FuncionCurva = (t: number) => number;

/** Callback of an animation: `finished` false when it was cancelled or replaced. */
export type AlTerminar = (finished?: boolean, current?: unknown) => void;

/** A value read and written from both the drawing code and the animations. */
export interface SharedValue<T = unknown> {
  value: T;
  get(): T;
  set(valor: T | ((previo: T) => T)): void;
  addListener(id: number, oyente: (valor: T) => void): void;
  removeListener(id: number): void;
  modify(cambia?: (valor: T) => T, forzar?: boolean): void;
}

/**
 * One animation, as the library's own: mutable state stepped by `alCuadro`, started by
 * `alEmpezar` from the value it takes over and the animation it replaces.
 */
interface Animacion {
  [MARCA]: true;
  tipo?: string;
  actual: unknown;
  destino?: unknown;
  inicioMs: number;
  reducir?: boolean;
  deOrden?: boolean;
  cancelada?: boolean;
  terminada?: boolean;
  alTerminar?: AlTerminar;
  alEmpezar(a: Animacion, valor: unknown, t: number, previa: Animacion | null | undefined): void;
  alCuadro(a: Animacion, t: number): boolean;
  [campo: string]: unknown;
}

const MARCA = Symbol('animacion');

function esAnimacion(v: unknown): v is Animacion {
  return typeof v === 'object' && v !== null && (v as Animacion)[MARCA] === true;
}

/* ---- where frames and the setting come from ---- */

interface Entorno {
  /** Asks for one call at the next frame, with that frame's time in ms. */
  pideCuadro: (f: (t: number) => void) => void;
  /** Now, in ms on the frames' clock. */
  ahora: () => number;
  /** Whether the system asks for reduced motion. */
  sinMovimiento: () => boolean;
}

const entorno: Entorno = {
  pideCuadro: (f) => requestAnimationFrame(f),
  ahora: () => performance.now(),
  sinMovimiento: () => false,
};

/** Replaces where frames, time or the reduce-motion reading come from. */
export function fijaEntorno(cambios: Partial<Entorno>): void {
  Object.assign(entorno, cambios);
}

/* ---- easing ---- */

const out = (f: FuncionCurva): FuncionCurva => (t) => 1 - f(1 - t);
const inOut = (f: FuncionCurva): FuncionCurva => (t) => (t < 0.5 ? f(t * 2) / 2 : 1 - f((1 - t) * 2) / 2);

/** Easing curves on 0..1, the library's set without the Bézier ones. */
export const Easing = Object.freeze({
  linear: (t: number) => t,
  quad: (t: number) => t * t,
  cubic: (t: number) => t * t * t,
  poly: (n: number): FuncionCurva => (t) => Math.pow(t, n),
  sin: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  circle: (t: number) => 1 - Math.sqrt(1 - t * t),
  exp: (t: number) => Math.pow(2, 10 * (t - 1)),
  elastic: (rebote = 1): FuncionCurva => (t) => 1 - Math.pow(Math.cos((t * Math.PI) / 2), 3) * Math.cos(t * rebote * Math.PI),
  back: (s = 1.70158): FuncionCurva => (t) => t * t * ((s + 1) * t - s),
  bounce: (t: number) => {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    const tramo = t < 2 / 2.75 ? [1.5, 0.75] : t < 2.5 / 2.75 ? [2.25, 0.9375] : [2.625, 0.984375];
    const u = t - tramo[0] / 2.75;
    return 7.5625 * u * u + tramo[1];
  },
  steps: (n = 10, alSiguiente = true): FuncionCurva => (t) => {
    const v = Math.min(Math.max(t, 0), 1) * n;
    return (alSiguiente ? Math.ceil(v) : Math.floor(v)) / n;
  },
  in: (f: FuncionCurva): FuncionCurva => f,
  out,
  inOut,
});

/* ---- reduce motion ---- */

function reduceSegun(modo: ReduceMotion | undefined): boolean {
  return !modo || modo === ReduceMotion.System ? entorno.sinMovimiento() : modo === ReduceMotion.Always;
}

/** The setting an animation carries: none when not given, so the one around it may pass its own. */
const reduccionDada = (modo: ReduceMotion | undefined) => (modo ? reduceSegun(modo) : undefined);

/** Wraps a plain animation's start: settle the setting, jump when reduced, set non-numbers at once. */
function decora(a: Animacion): Animacion {
  const empieza = a.alEmpezar;
  if (a.deOrden) {
    a.alEmpezar = (b, valor, t, previa) => {
      if (b.reducir === undefined) b.reducir = reduceSegun(undefined);
      empieza(b, valor, t, previa);
    };
    return a;
  }
  a.alEmpezar = (b, valor, t, previa) => {
    if (b.reducir === undefined) b.reducir = reduceSegun(undefined);
    if (b.reducir || typeof valor !== 'number' || typeof b.destino !== 'number') {
      b.actual = b.destino;
      b.inicioMs = 0;
      b.alCuadro = () => true;
      return;
    }
    empieza(b, valor, t, previa);
  };
  return a;
}

type CamposAnimacion = Partial<Animacion> & Pick<Animacion, 'actual' | 'alEmpezar' | 'alCuadro'>;

function define(campos: CamposAnimacion): Animacion {
  return decora({ inicioMs: 0, ...campos, [MARCA]: true } as Animacion);
}

/* ---- the animations ---- */

export interface WithTimingConfig {
  duration?: number;
  easing?: FuncionCurva;
  reduceMotion?: ReduceMotion;
}

/** Runs to `toValue` in `duration` ms along `easing`. */
export function withTiming<T>(toValue: T, config?: WithTimingConfig, callback?: AlTerminar): T {
  const duracion = config?.duration ?? 300;
  const curva = config?.easing ?? Easing.inOut(Easing.quad);
  return define({
    tipo: 'timing',
    actual: toValue,
    destino: toValue,
    desde: 0,
    alTerminar: callback,
    reducir: reduccionDada(config?.reduceMotion),
    alEmpezar(a, valor, t, previa) {
      // The same timing handed over again goes on from where the first one started.
      if (previa?.tipo === 'timing' && previa.destino === toValue && previa.inicioMs) {
        a.inicioMs = previa.inicioMs;
        a.desde = previa.desde;
      } else {
        a.inicioMs = t;
        a.desde = valor;
      }
      a.actual = valor;
    },
    alCuadro(a, t) {
      const transcurrido = t - a.inicioMs;
      const desde = a.desde as number;
      const hasta = a.destino as number;
      if (transcurrido >= duracion) {
        a.inicioMs = 0;
        a.actual = hasta;
        return true;
      }
      a.actual = desde + (hasta - desde) * curva(transcurrido / duracion);
      return false;
    },
  }) as unknown as T;
}

export interface WithSpringConfig {
  damping?: number;
  stiffness?: number;
  mass?: number;
  duration?: number;
  dampingRatio?: number;
  velocity?: number;
  overshootClamping?: boolean;
  energyThreshold?: number;
  reduceMotion?: ReduceMotion;
}

const energia = (x: number, v: number, k: number, m: number) => 0.5 * k * x * x + 0.5 * m * v * v;

/**
 * The stiffness with which a spring of damping ratio `zeta` and mass `m` leaves `umbral` of its
 * energy after 1.5 × `duracionMs` (the critically damped envelope), by bisection on (ε, 8000].
 */
function rigidezPara(x0: number, v0: number, zeta: number, m: number, duracionMs: number, umbral: number): number {
  const t = (duracionMs * 1.5) / 1000;
  const resto = (k: number) => {
    const w = Math.sqrt(k / m) * zeta;
    const e = Math.exp(-w * t);
    const x = (x0 + (v0 + x0 * w) * t) * e;
    const v = x * -w + (v0 + x0 * w) * e;
    return energia(x, v, k, m) / energia(x0, v0, k, m) - umbral;
  };
  let min = Number.EPSILON;
  let max = 8e3;
  const sube = resto(max) >= resto(min) ? 1 : -1;
  let k = (min + max) / 2;
  for (let i = 100; Math.abs(resto(k)) > umbral * 1e-3 && i > 0; i--) {
    if (resto(k) * sube < 0) min = k;
    else max = k;
    k = (min + max) / 2;
  }
  return k;
}

/** Springs to `toValue`: physical (damping, stiffness, mass) or settling in `duration` ms. */
export function withSpring<T>(toValue: T, config?: WithSpringConfig, callback?: AlTerminar): T {
  const dado = Object.fromEntries(Object.entries(config ?? {}).filter(([, v]) => v !== undefined)) as WithSpringConfig;
  const c = { damping: 120, stiffness: 900, mass: 4, duration: 550, dampingRatio: 1, velocity: 0, overshootClamping: false, energyThreshold: 6e-9, ...dado };
  const porDuracion = !!(dado.duration || dado.dampingRatio);
  const valida = [c.stiffness, c.damping, c.dampingRatio, c.mass, c.energyThreshold].every((n) => n > 0) && c.duration > 0;
  return define({
    tipo: 'spring',
    actual: toValue,
    destino: toValue,
    velocidad: c.velocity,
    alTerminar: callback,
    reducir: reduccionDada(c.reduceMotion),
    alEmpezar(a, valor, t, previa) {
      const destino = a.destino as number;
      a.actual = valor;
      // A spring handed the same target again carries on with the one it replaces.
      const otraVez = !!(previa?.tipo === 'spring' && previa.ultimoMs && previa.inicioMs && previa.destino === destino);
      const x0 = otraVez ? (previa.x0 as number) : (valor as number) - destino;
      a.x0 = x0;
      a.velocidad = (previa ? (otraVez ? (previa.velocidad as number) : (previa.velocidad as number) + c.velocity) : c.velocity) || 0;
      if (otraVez) {
        a.zeta = previa.zeta;
        a.w0 = previa.w0;
        a.w1 = previa.w1;
      } else {
        if (porDuracion && valida) c.stiffness = rigidezPara(x0, a.velocidad as number, c.dampingRatio, c.mass, c.duration, c.energyThreshold);
        const zeta = porDuracion ? c.dampingRatio : c.damping / (2 * Math.sqrt(c.stiffness * c.mass));
        const w0 = Math.sqrt(c.stiffness / c.mass);
        a.zeta = zeta;
        a.w0 = w0;
        a.w1 = w0 * Math.sqrt(1 - zeta * zeta);
      }
      a.energia0 = energia(x0, c.velocity, c.stiffness, c.mass);
      a.ultimoMs = previa?.ultimoMs || t;
      a.inicioMs = otraVez ? previa.inicioMs || t : t;
    },
    alCuadro(a, t) {
      const destino = a.destino as number;
      if (!valida) {
        a.actual = destino;
        a.ultimoMs = 0;
        return true;
      }
      const dt = Math.min(t - (a.ultimoMs as number), 64) / 1000;
      a.ultimoMs = t;
      const v0 = a.velocidad as number;
      const x0 = (a.actual as number) - destino;
      const zeta = a.zeta as number;
      const w0 = a.w0 as number;
      const w1 = a.w1 as number;
      let x: number;
      let v: number;
      if (zeta < 1) {
        // Under-damped: a decaying oscillation at w1.
        const envolvente = Math.exp(-zeta * w0 * dt);
        const s = Math.sin(w1 * dt);
        const co = Math.cos(w1 * dt);
        const parte = envolvente * (s * ((v0 + zeta * w0 * x0) / w1) + x0 * co);
        x = parte;
        v = -zeta * w0 * parte + envolvente * (co * (v0 + zeta * w0 * x0) - w1 * x0 * s);
      } else {
        // Critically (or over-) damped: no oscillation.
        const envolvente = Math.exp(-w0 * dt);
        x = envolvente * (x0 + (v0 + w0 * x0) * dt);
        v = envolvente * -w0 * (x0 + (v0 + w0 * x0) * dt) + envolvente * (v0 + w0 * x0);
      }
      a.actual = destino + x;
      a.velocidad = v;
      const inicio = a.x0 as number;
      const izquierda = inicio >= 0 ? destino : destino + inicio;
      const fuera = c.overshootClamping && (destino + x < izquierda || destino + x > izquierda + Math.abs(inicio));
      const e0 = a.energia0 as number;
      if (fuera || e0 === 0 || energia(x, v, c.stiffness, c.mass) / e0 <= c.energyThreshold) {
        a.velocidad = 0;
        a.actual = destino;
        a.ultimoMs = 0;
        return true;
      }
      return false;
    },
  }) as unknown as T;
}

/** Starts `animation` `delayMs` after it is handed over; until then a replaced animation runs on. */
export function withDelay<T>(delayMs: number, animation: T, reduceMotion?: ReduceMotion): T {
  const siguiente = animation as unknown as Animacion;
  return define({
    deOrden: true,
    actual: siguiente.actual,
    empezada: false,
    previa: null,
    reducir: reduccionDada(reduceMotion),
    alTerminar: (terminada) => siguiente.alTerminar?.(terminada),
    alEmpezar(a, valor, t, previa) {
      a.inicioMs = t;
      a.empezada = false;
      a.actual = valor;
      a.previa = previa === a ? a.previa : previa;
      if (siguiente.reducir === undefined) siguiente.reducir = a.reducir;
    },
    alCuadro(a, t) {
      const previa = a.previa as Animacion | null;
      if (t - a.inicioMs >= delayMs || a.reducir) {
        if (!a.empezada) {
          siguiente.alEmpezar(siguiente, a.actual, t, previa);
          a.previa = null;
          a.empezada = true;
        }
        const terminada = siguiente.alCuadro(siguiente, t);
        a.actual = siguiente.actual;
        return terminada;
      }
      if (previa) {
        const terminada = previa.terminada || previa.alCuadro(previa, t);
        a.actual = previa.actual;
        if (terminada) a.previa = null;
      }
      return false;
    },
  }) as unknown as T;
}

/** Runs `animation` `numberOfReps` times (-1 or 0: for ever), back and forth when `reverse`. */
export function withRepeat<T>(animation: T, numberOfReps = 2, reverse = false, callback?: AlTerminar, reduceMotion?: ReduceMotion): T {
  const siguiente = animation as unknown as Animacion;
  return define({
    deOrden: true,
    actual: siguiente.actual,
    vueltas: 0,
    desde: 0,
    reducir: reduccionDada(reduceMotion),
    alTerminar: (terminada) => {
      callback?.(terminada);
      if (!terminada) siguiente.alTerminar?.(false);
    },
    alEmpezar(a, valor, t, previa) {
      a.desde = valor;
      a.vueltas = 0;
      if (siguiente.reducir === undefined) siguiente.reducir = a.reducir;
      if (a.reducir && reverse && (numberOfReps <= 0 || numberOfReps % 2 === 0)) {
        a.actual = valor;
        a.alCuadro = () => true;
      } else siguiente.alEmpezar(siguiente, valor, t, previa);
    },
    alCuadro(a, t) {
      const terminada = siguiente.alCuadro(siguiente, t);
      a.actual = siguiente.actual;
      if (!terminada) return false;
      a.vueltas = (a.vueltas as number) + 1;
      siguiente.alTerminar?.(true, a.actual);
      if (a.reducir || (numberOfReps > 0 && (a.vueltas as number) >= numberOfReps)) return true;
      const desde = reverse ? siguiente.actual : a.desde;
      if (reverse) {
        siguiente.destino = a.desde;
        a.desde = desde;
      }
      siguiente.alEmpezar(siguiente, desde, t, siguiente.previa as Animacion | undefined);
      return false;
    },
  }) as unknown as T;
}

/** Runs the animations one after another, each from where the one before it ended. */
export function withSequence<T>(...pasos: (T | ReduceMotion)[]): T {
  const reduccion = typeof pasos[0] === 'string' ? (pasos.shift() as ReduceMotion) : undefined;
  const lista = pasos as unknown as Animacion[];
  if (lista.length === 0) {
    return define({ deOrden: true, actual: 0, alEmpezar: (a, valor) => void (a.actual = valor), alCuadro: () => true }) as unknown as T;
  }
  for (const p of lista) p.terminada = false;
  // Reduced steps are skipped, but the last one runs so the sequence ends at its target.
  const siguienteNoReducida = (i: number) => {
    while (i < lista.length - 1 && lista[i].reducir) lista[i++].alTerminar?.(true);
    return i;
  };
  return define({
    deOrden: true,
    actual: lista[0].actual,
    indice: 0,
    reducir: reduccionDada(reduccion),
    alTerminar: (terminada) => {
      if (terminada) return;
      for (const p of lista) if (!p.terminada) p.alTerminar?.(false);
    },
    alEmpezar(a, valor, t, previa) {
      for (const p of lista) if (p.reducir === undefined) p.reducir = a.reducir;
      a.indice = siguienteNoReducida(0);
      const actual = lista[a.indice as number];
      actual.alEmpezar(actual, valor, t, previa === undefined ? lista[lista.length - 1] : previa);
    },
    alCuadro(a, t) {
      const actual = lista[a.indice as number];
      const terminada = actual.alCuadro(actual, t);
      a.actual = actual.actual;
      if (!terminada) return false;
      actual.alTerminar?.(true);
      actual.terminada = true;
      a.indice = siguienteNoReducida((a.indice as number) + 1);
      if ((a.indice as number) >= lista.length) return true;
      const proxima = lista[a.indice as number];
      proxima.alEmpezar(proxima, actual.actual, t, actual);
      return false;
    },
  }) as unknown as T;
}

/* ---- values, frames and observers ---- */

/** An observer: recomputed at the next frame after any value it read last time changes. */
interface Observador {
  sucio: boolean;
  recalcula(): void;
}

class Valor<T> implements SharedValue<T> {
  _valor: T;
  _animacion: Animacion | null = null;
  readonly observadores = new Set<Observador>();
  readonly oyentes = new Map<number, (v: T) => void>();

  constructor(inicial: T) {
    this._valor = inicial;
  }

  get value(): T {
    lecturas?.add(this as Valor<unknown>);
    return this._valor;
  }

  set value(v: T) {
    asigna(this, v);
  }

  get(): T {
    return this.value;
  }

  set(v: T | ((previo: T) => T)): void {
    asigna(this, typeof v === 'function' ? (v as (p: T) => T)(this._valor) : v);
  }

  modify(cambia?: (valor: T) => T, forzar = true): void {
    asigna(this, cambia ? cambia(this._valor) : this._valor, forzar);
  }

  addListener(id: number, oyente: (v: T) => void): void {
    this.oyentes.set(id, oyente);
  }

  removeListener(id: number): void {
    this.oyentes.delete(id);
  }

  /** Stores `v` and tells whoever reads this value. */
  _pon(v: T): void {
    this._valor = v;
    for (const o of this.observadores) marca(o);
    for (const oyente of this.oyentes.values()) oyente(v);
  }
}

/** A new shared value holding `inicial`. */
export function creaValor<T>(inicial: T): SharedValue<T> {
  return new Valor(inicial);
}

/** The values read while an observer computes; null outside. */
let lecturas: Set<Valor<unknown>> | null = null;

/** Animations running, each with the value it drives. */
const enMarcha = new Map<Animacion, Valor<unknown>>();
const sucios = new Set<Observador>();
let cuadroPedido = false;
/** The time of the frame being drawn, while one is. */
let tiempoCuadro: number | null = null;

function pide(): void {
  if (cuadroPedido) return;
  cuadroPedido = true;
  entorno.pideCuadro(cuadro);
}

function marca(o: Observador): void {
  if (o.sucio) return;
  o.sucio = true;
  sucios.add(o);
  pide();
}

function asigna<T>(valor: Valor<T>, v: T, forzar = false): void {
  const previa = valor._animacion;
  if (previa) {
    previa.cancelada = true;
    valor._animacion = null;
  }
  if (!esAnimacion(v)) {
    if (valor._valor !== v || forzar) valor._pon(v);
    return;
  }
  // Already at a plain animation's target: nothing to run.
  if (valor._valor === v.actual && !v.deOrden && !forzar) {
    v.alTerminar?.(true);
    return;
  }
  const t = tiempoCuadro ?? entorno.ahora();
  v.alEmpezar(v, valor._valor, t, previa);
  valor._animacion = v;
  enMarcha.set(v, valor as Valor<unknown>);
  paso(v, valor as Valor<unknown>, t);
}

/** One step of one animation at `t`: a cancelled one is dropped and told so, an ended one told it ended. */
function paso(a: Animacion, valor: Valor<unknown>, t: number): void {
  if (a.cancelada) {
    enMarcha.delete(a);
    a.alTerminar?.(false);
    return;
  }
  const terminada = a.alCuadro(a, t);
  a.terminada = true;
  valor._pon(a.actual);
  if (terminada) {
    enMarcha.delete(a);
    if (valor._animacion === a) valor._animacion = null;
    a.alTerminar?.(true);
  } else pide();
}

/** One frame: steps every animation started before it, then recomputes what they changed. */
export function cuadro(t: number): void {
  cuadroPedido = false;
  tiempoCuadro = t;
  try {
    // Those started while this frame runs had their first step when they started.
    for (const [a, valor] of [...enMarcha]) paso(a, valor, t);
    const ahora = [...sucios];
    sucios.clear();
    for (const o of ahora) {
      o.sucio = false;
      o.recalcula();
    }
  } finally {
    tiempoCuadro = null;
  }
}

/** Stops the animation running on `valor`, leaving it where it is. */
export function cancelAnimation<T>(valor: SharedValue<T>): void {
  const v = valor as Valor<T>;
  asigna(v, v._valor);
}

/**
 * Runs `calcula` now and after every change of a value it read, handing each result to
 * `aplica` (not the first: that one is returned). The values it depends on are those read
 * in its last run. `detiene` ends it.
 */
export function observa<R>(calcula: () => R, aplica: (r: R) => void): { primero: R; detiene: () => void; recalcula: () => void } {
  let deps = new Set<Valor<unknown>>();
  let vivo = true;
  const o: Observador = {
    sucio: false,
    recalcula: () => {
      if (vivo) aplica(corre());
    },
  };
  const corre = (): R => {
    const antes = lecturas;
    const nuevas = new Set<Valor<unknown>>();
    lecturas = nuevas;
    try {
      return calcula();
    } finally {
      lecturas = antes;
      for (const d of deps) if (!nuevas.has(d)) d.observadores.delete(o);
      for (const d of nuevas) d.observadores.add(o);
      deps = nuevas;
    }
  };
  return {
    primero: corre(),
    recalcula: o.recalcula,
    detiene: () => {
      vivo = false;
      sucios.delete(o);
      for (const d of deps) d.observadores.delete(o);
      deps.clear();
    },
  };
}
