/**
 * The pan gesture of the web, apart from the page: its builder (the native library's calls
 * that the app makes) and the recogniser that turns one pointer's down, moves and up into
 * the gesture's callbacks, as the native library does:
 *
 * - a press begins it (`onBegin`); it starts (`onStart`) once the pointer has moved 15 px,
 *   or, with `activateAfterLongPress`, once the pointer has rested that long, moving more
 *   than 15 px before then fails it;
 * - while started, each move is an `onUpdate`; the translation counts from where it started;
 * - lifting the pointer ends it, a cancel (the browser took the pointer, the view went)
 *   cancels it: `onEnd` when it had started (with success only for a lift), then always
 *   `onFinalize`;
 * - with `shouldCancelWhenOutside`, leaving the view cancels it; otherwise it goes on
 *   tracking wherever the pointer goes. Only the first pointer counts; other buttons than
 *   the main one are ignored.
 *
 * Positions are the window's (CSS px from the viewport's top left); `x` and `y` are relative to
 * the view. The wait uses the page's timers.
 */

/** What each callback is given. */
export interface EventoPan {
  x: number;
  y: number;
  absoluteX: number;
  absoluteY: number;
  translationX: number;
  translationY: number;
  /** px per second, from the last two positions. */
  velocityX: number;
  velocityY: number;
  numberOfPointers: number;
}

/** Movement, in px, that starts a plain pan and fails one that waits for a long press. */
export const HOLGURA_PX = 15;

type Oyente<E> = (e: E) => void;
type OyenteFinal<E> = (e: E, exito: boolean) => void;

/** The switches every gesture has. */
export interface AjustesGesto {
  activo: boolean;
  testId: string;
}

/** A gesture's settings and callbacks, chained as the native library's builder is; `E` is what the callbacks get. */
export class GestoBase<E, C extends AjustesGesto = AjustesGesto> {
  handlers: { onBegin?: Oyente<E>; onStart?: Oyente<E>; onUpdate?: Oyente<E>; onEnd?: OyenteFinal<E>; onFinalize?: OyenteFinal<E> } = {};

  constructor(public config: C) {}

  enabled(activo: boolean): this {
    this.config.activo = activo;
    return this;
  }
  withTestId(id: string): this {
    this.config.testId = id;
    return this;
  }
  onBegin(f: Oyente<E>): this {
    this.handlers.onBegin = f;
    return this;
  }
  onStart(f: Oyente<E>): this {
    this.handlers.onStart = f;
    return this;
  }
  onUpdate(f: Oyente<E>): this {
    this.handlers.onUpdate = f;
    return this;
  }
  onEnd(f: OyenteFinal<E>): this {
    this.handlers.onEnd = f;
    return this;
  }
  onFinalize(f: OyenteFinal<E>): this {
    this.handlers.onFinalize = f;
    return this;
  }
}

/** The pan's settings and callbacks. */
export class PanGesture extends GestoBase<EventoPan, AjustesGesto & { largoMs: number; cancelaFuera: boolean; distanciaMin: number }> {
  constructor() {
    super({ largoMs: 0, cancelaFuera: false, activo: true, distanciaMin: HOLGURA_PX, testId: '' });
  }

  activateAfterLongPress(ms: number): this {
    this.config.largoMs = Math.max(0, ms);
    return this;
  }
  shouldCancelWhenOutside(cancela: boolean): this {
    this.config.cancelaFuera = cancela;
    return this;
  }
  minDistance(px: number): this {
    this.config.distanciaMin = px;
    return this;
  }
}

export const Gesture = Object.freeze({ Pan: () => new PanGesture() });

/** One pointer reading: its id, main button or not, window position, time in ms, inside the view or not. */
export interface Puntero {
  id: number;
  principal: boolean;
  x: number;
  y: number;
  t: number;
  dentro: boolean;
}

/** The view's top left in the window, for the view-relative positions. */
export type Origen = () => { x: number; y: number };

/**
 * Follows one gesture on one view. `gesto` is read at each pointer event, so the detector
 * may hand over a new builder between events.
 */
export class ReconocedorPan {
  private estado: 'libre' | 'empezado' | 'activo' = 'libre';
  private id = -1;
  private inicio = { x: 0, y: 0 };
  private ultimo = { x: 0, y: 0, t: 0 };
  private velocidad = { x: 0, y: 0 };
  private espera: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly gesto: () => PanGesture,
    private readonly origen: Origen,
  ) {}

  /** Whether the pan has started and not yet ended. */
  get activo(): boolean {
    return this.estado === 'activo';
  }

  /** Whether a pointer is being followed (began or started). */
  get siguiendo(): boolean {
    return this.estado !== 'libre';
  }

  abajo(p: Puntero): void {
    const g = this.gesto();
    if (this.estado !== 'libre' || !p.principal || !g.config.activo) return;
    this.estado = 'empezado';
    this.id = p.id;
    this.inicio = { x: p.x, y: p.y };
    this.ultimo = { x: p.x, y: p.y, t: p.t };
    this.velocidad = { x: 0, y: 0 };
    g.handlers.onBegin?.(this.evento());
    if (g.config.largoMs > 0) this.espera = setTimeout(() => this.activa(), g.config.largoMs);
  }

  mueve(p: Puntero): void {
    if (this.estado === 'libre' || p.id !== this.id) return;
    const g = this.gesto();
    const dt = (p.t - this.ultimo.t) / 1000;
    if (dt > 0) this.velocidad = { x: (p.x - this.ultimo.x) / dt, y: (p.y - this.ultimo.y) / dt };
    this.ultimo = { x: p.x, y: p.y, t: p.t };
    if (!p.dentro && g.config.cancelaFuera) {
      this.acaba('cancela');
      return;
    }
    if (this.estado === 'empezado') {
      const d2 = (p.x - this.inicio.x) ** 2 + (p.y - this.inicio.y) ** 2;
      if (g.config.largoMs > 0 && d2 > HOLGURA_PX * HOLGURA_PX) this.acaba('cancela');
      else if (d2 >= g.config.distanciaMin * g.config.distanciaMin) this.activa();
      return;
    }
    g.handlers.onUpdate?.(this.evento());
  }

  arriba(p: Puntero): void {
    if (this.estado === 'libre' || p.id !== this.id) return;
    this.ultimo = { x: p.x, y: p.y, t: p.t };
    this.acaba('termina');
  }

  /** The pointer was taken away (`id` undefined: whatever pointer is followed). */
  cancela(id?: number): void {
    if (this.estado === 'libre' || (id !== undefined && id !== this.id)) return;
    this.acaba('cancela');
  }

  /** Fails the pan under way, as when a gesture with precedence over it starts. */
  anula(): void {
    this.cancela();
  }

  private activa(): void {
    this.limpiaEspera();
    if (this.estado !== 'empezado') return;
    this.estado = 'activo';
    this.inicio = { x: this.ultimo.x, y: this.ultimo.y };
    this.gesto().handlers.onStart?.(this.evento());
  }

  private acaba(como: 'termina' | 'cancela'): void {
    this.limpiaEspera();
    const estaba = this.estado;
    this.estado = 'libre';
    this.id = -1;
    const { onEnd, onFinalize } = this.gesto().handlers;
    const e = this.evento();
    const exito = como === 'termina' && estaba === 'activo';
    if (estaba === 'activo') onEnd?.(e, exito);
    onFinalize?.(e, exito);
  }

  private limpiaEspera(): void {
    if (this.espera !== null) clearTimeout(this.espera);
    this.espera = null;
  }

  private evento(): EventoPan {
    const o = this.origen();
    return {
      x: this.ultimo.x - o.x,
      y: this.ultimo.y - o.y,
      absoluteX: this.ultimo.x,
      absoluteY: this.ultimo.y,
      translationX: this.ultimo.x - this.inicio.x,
      translationY: this.ultimo.y - this.inicio.y,
      velocityX: this.velocidad.x,
      velocityY: this.velocidad.y,
      numberOfPointers: this.estado === 'libre' ? 0 : 1,
    };
  }
}
