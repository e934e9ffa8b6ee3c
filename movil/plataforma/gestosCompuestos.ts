/**
 * The pinch, the tap and the compositions of the web, apart from the page, beside the pan of
 * `gestosPan`: their builders (the native library's calls that the app makes), their
 * recognisers, and `Coordinador`, which runs the leaves of a composed gesture on one stream
 * of pointer events as the native library does:
 *
 * - a pinch begins when a second pointer goes down and starts at the first move after; its
 *   scale is the pointers' distance over their distance when it began, its focal point their
 *   midpoint; lifting either pointer ends it;
 * - a tap is one pointer pressed and lifted within `maxDuration` ms (500 unless set) without
 *   moving more than `maxDistance` px; a second pointer fails it; it ends at the lift;
 * - `Gesture.Simultaneous` runs its members side by side; `Gesture.Exclusive` gives each
 *   member precedence over those after it: once one has started, the later ones are cancelled,
 *   so a tap after a pan only ends when the pan never started.
 *
 * Positions are the window's (CSS px from the viewport's top left); `x`, `y`, `focalX` and
 * `focalY` are relative to the view.
 */
import { GestoBase, PanGesture, ReconocedorPan, type AjustesGesto, type Origen, type Puntero } from './gestosPan';

/** What the pinch's callbacks are given. */
export interface EventoPinza {
  scale: number;
  focalX: number;
  focalY: number;
  numberOfPointers: number;
}

/** What the tap's callbacks are given. */
export interface EventoToque {
  x: number;
  y: number;
  absoluteX: number;
  absoluteY: number;
  numberOfPointers: number;
}

const ajustes = (): AjustesGesto => ({ activo: true, testId: '' });

export class PinchGesture extends GestoBase<EventoPinza> {
  constructor() {
    super(ajustes());
  }
}

/** The native library's defaults: a tap lasts at most 500 ms and may wander without limit. */
export class TapGesture extends GestoBase<EventoToque> {
  constructor() {
    super(ajustes());
  }

  limites = { duracionMs: 500, distanciaPx: Number.POSITIVE_INFINITY };

  maxDuration(ms: number): this {
    this.limites.duracionMs = ms;
    return this;
  }
  maxDistance(px: number): this {
    this.limites.distanciaPx = px;
    return this;
  }
}

/** Members run side by side (`simultaneo`) or each before those after it (`exclusivo`). */
export class ComposedGesture {
  constructor(
    readonly modo: 'simultaneo' | 'exclusivo',
    readonly miembros: readonly GestoWeb[],
  ) {}
}

/** Any gesture the detector takes. */
export type GestoWeb = PanGesture | PinchGesture | TapGesture | ComposedGesture;

export const Gesture = Object.freeze({
  Pan: () => new PanGesture(),
  Pinch: () => new PinchGesture(),
  Tap: () => new TapGesture(),
  Simultaneous: (...miembros: GestoWeb[]) => new ComposedGesture('simultaneo', miembros),
  Exclusive: (...miembros: GestoWeb[]) => new ComposedGesture('exclusivo', miembros),
});

/** One leaf's recogniser as the coordinator drives it. */
export interface Reconocedor {
  abajo(p: Puntero): void;
  mueve(p: Puntero): void;
  arriba(p: Puntero): void;
  /** The pointer was taken away (`id` undefined: whatever is followed). */
  cancela(id?: number): void;
  /** Fails what is under way, as when a gesture with precedence starts; the pointers stay followed. */
  anula(): void;
  /** Whether the gesture has started and not yet ended. */
  readonly activo: boolean;
}

/** Follows a two-pointer pinch; only the first two pointers count. */
export class ReconocedorPinza implements Reconocedor {
  private punteros = new Map<number, { x: number; y: number }>();
  private estado: 'libre' | 'empezado' | 'activo' = 'libre';
  private distancia0 = 1;

  constructor(
    private readonly gesto: () => PinchGesture,
    private readonly origen: Origen,
  ) {}

  get activo(): boolean {
    return this.estado === 'activo';
  }

  abajo(p: Puntero): void {
    if (!this.gesto().config.activo || this.punteros.size >= 2) return;
    this.punteros.set(p.id, { x: p.x, y: p.y });
    if (this.punteros.size < 2) return;
    this.distancia0 = Math.max(1, this.distancia());
    this.estado = 'empezado';
    this.gesto().handlers.onBegin?.(this.evento());
  }

  mueve(p: Puntero): void {
    if (!this.punteros.has(p.id)) return;
    this.punteros.set(p.id, { x: p.x, y: p.y });
    if (this.estado === 'libre') return;
    const { onStart, onUpdate } = this.gesto().handlers;
    if (this.estado === 'empezado') {
      this.estado = 'activo';
      onStart?.(this.evento());
    }
    onUpdate?.(this.evento());
  }

  arriba(p: Puntero): void {
    if (!this.punteros.has(p.id)) return;
    this.punteros.set(p.id, { x: p.x, y: p.y });
    this.acaba(p.id, true);
  }

  cancela(id?: number): void {
    if (id === undefined) {
      this.acaba(null, false);
      this.punteros.clear();
    } else if (this.punteros.has(id)) this.acaba(id, false);
  }

  anula(): void {
    this.acaba(null, false);
  }

  /** Ends a pinch under way (its last event still measured with both pointers), then lets `id` go. */
  private acaba(id: number | null, lift: boolean): void {
    const estaba = this.estado;
    if (estaba !== 'libre') {
      const e = this.evento();
      this.estado = 'libre';
      const { onEnd, onFinalize } = this.gesto().handlers;
      const exito = lift && estaba === 'activo';
      if (estaba === 'activo') onEnd?.(e, exito);
      onFinalize?.(e, exito);
    }
    if (id !== null) this.punteros.delete(id);
  }

  private distancia(): number {
    const [a, b] = [...this.punteros.values()];
    return b ? Math.hypot(b.x - a.x, b.y - a.y) : 0;
  }

  private evento(): EventoPinza {
    const o = this.origen();
    const [a, b = a] = [...this.punteros.values()];
    return {
      scale: this.distancia() / this.distancia0,
      focalX: (a.x + b.x) / 2 - o.x,
      focalY: (a.y + b.y) / 2 - o.y,
      numberOfPointers: this.punteros.size,
    };
  }
}

/** Follows one pointer's tap; a pointer pressed while another is down is no tap. */
export class ReconocedorToque implements Reconocedor {
  private abajos = new Set<number>();
  private id = -1;
  private inicio = { x: 0, y: 0, t: 0 };

  constructor(
    private readonly gesto: () => TapGesture,
    private readonly origen: Origen,
  ) {}

  /** A tap starts and ends at its lift, so it is never under way between events. */
  get activo(): boolean {
    return false;
  }

  abajo(p: Puntero): void {
    const otros = this.abajos.size > 0;
    this.abajos.add(p.id);
    if (this.id !== -1) {
      this.falla();
      return;
    }
    if (otros || !p.principal || !this.gesto().config.activo) return;
    this.id = p.id;
    this.inicio = { x: p.x, y: p.y, t: p.t };
    this.gesto().handlers.onBegin?.(this.evento(p));
  }

  mueve(p: Puntero): void {
    if (p.id !== this.id) return;
    if (Math.hypot(p.x - this.inicio.x, p.y - this.inicio.y) > this.gesto().limites.distanciaPx) this.falla(p);
  }

  arriba(p: Puntero): void {
    this.abajos.delete(p.id);
    if (p.id !== this.id) return;
    this.id = -1;
    const g = this.gesto();
    const e = this.evento(p);
    const lejos = Math.hypot(p.x - this.inicio.x, p.y - this.inicio.y) > g.limites.distanciaPx;
    if (p.t - this.inicio.t > g.limites.duracionMs || lejos) {
      g.handlers.onFinalize?.(e, false);
      return;
    }
    g.handlers.onStart?.(e);
    g.handlers.onEnd?.(e, true);
    g.handlers.onFinalize?.(e, true);
  }

  cancela(id?: number): void {
    if (id === undefined) this.abajos.clear();
    else this.abajos.delete(id);
    if (this.id !== -1 && (id === undefined || id === this.id)) this.falla();
  }

  anula(): void {
    if (this.id !== -1) this.falla();
  }

  private falla(p?: Puntero): void {
    const e = this.evento(p ?? { id: this.id, principal: true, x: this.inicio.x, y: this.inicio.y, t: this.inicio.t, dentro: true });
    this.id = -1;
    this.gesto().handlers.onFinalize?.(e, false);
  }

  private evento(p: Puntero): EventoToque {
    const o = this.origen();
    return { x: p.x - o.x, y: p.y - o.y, absoluteX: p.x, absoluteY: p.y, numberOfPointers: this.abajos.size };
  }
}

type GestoHoja = PanGesture | PinchGesture | TapGesture;

/** The leaves of `g` in order, each with the positions of the leaves that take precedence over it. */
function hojas(g: GestoWeb): { hoja: GestoHoja; ceden: number[] }[] {
  const lista: { hoja: GestoHoja; ceden: number[] }[] = [];
  const recorre = (n: GestoWeb, ceden: number[]) => {
    if (!(n instanceof ComposedGesture)) {
      lista.push({ hoja: n, ceden });
      return;
    }
    const previos: number[] = [];
    for (const m of n.miembros) {
      const desde = lista.length;
      recorre(m, n.modo === 'exclusivo' ? [...ceden, ...previos] : ceden);
      for (let i = desde; i < lista.length; i++) previos.push(i);
    }
  };
  recorre(g, []);
  return lista;
}

/** A text that changes when the shape of `g` does (the kinds of its leaves and how they are joined). */
export function formaGesto(g: GestoWeb): string {
  if (g instanceof ComposedGesture) return `${g.modo}(${g.miembros.map(formaGesto).join(',')})`;
  return g instanceof PinchGesture ? 'pinza' : g instanceof TapGesture ? 'toque' : 'pan';
}

/** Whether some leaf of `g` is enabled. */
export function algunoActivo(g: GestoWeb): boolean {
  return hojas(g).some(({ hoja }) => hoja.config.activo);
}

/**
 * Runs every leaf of a gesture on one stream of pointer events. `gesto` is read at each event
 * and must keep the shape it had when the coordinator was built (see `formaGesto`).
 */
export class Coordinador {
  private readonly recs: Reconocedor[];
  private readonly ceden: number[][];

  constructor(gesto: () => GestoWeb, origen: Origen) {
    const forma = hojas(gesto());
    this.ceden = forma.map((h) => h.ceden);
    this.recs = forma.map((h, i) => {
      const hoja = () => hojas(gesto())[i].hoja;
      if (h.hoja instanceof PinchGesture) return new ReconocedorPinza(hoja as () => PinchGesture, origen);
      if (h.hoja instanceof TapGesture) return new ReconocedorToque(hoja as () => TapGesture, origen);
      return new ReconocedorPan(hoja as () => PanGesture, origen);
    });
  }

  abajo(p: Puntero): void {
    this.reparte((r) => r.abajo(p));
  }
  mueve(p: Puntero): void {
    this.reparte((r) => r.mueve(p));
  }
  arriba(p: Puntero): void {
    this.reparte((r) => r.arriba(p));
  }
  cancela(id?: number): void {
    this.reparte((r) => r.cancela(id));
  }

  /** Hands the event to each leaf in order; a leaf that has started cancels those that yield to it. */
  private reparte(f: (r: Reconocedor) => void): void {
    this.recs.forEach((r, i) => {
      f(r);
      if (!r.activo) return;
      this.ceden.forEach((ceden, j) => {
        if (ceden.includes(i)) this.recs[j].anula();
      });
    });
  }
}
