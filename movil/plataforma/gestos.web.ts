/**
 * Gestures on the web: the same exports as the native module, on the page's pointer events.
 * The root is a plain view. The detector follows its child's element as the native library
 * does on the web: while the gesture is enabled the element takes no text selection, no
 * browser panning or zooming by touch and no long-press callout, and it captures the pointer
 * it was pressed with, so the gesture goes on wherever that pointer goes. A gesture under way
 * when its view goes away is cancelled.
 */
import { createElement, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { algunoActivo, Coordinador, formaGesto, type GestoWeb } from './gestosCompuestos';
import type { Puntero } from './gestosPan';

export { Gesture } from './gestosCompuestos';
export { type PanGesture } from './gestosPan';

export function GestureHandlerRootView(props: ViewProps) {
  return createElement(View, props);
}

/** Elements that take no pointer capture: it would stop their own controls. */
const SIN_CAPTURA = new Set(['SELECT', 'INPUT']);

/** The element's inline styles that an enabled gesture sets, and what they were before. */
const ESTILOS = ['userSelect', 'webkitUserSelect', 'touchAction', 'webkitTouchCallout'] as const;

function puntero(e: PointerEvent, vista: Element): Puntero {
  const r = vista.getBoundingClientRect();
  const dentro = e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
  return { id: e.pointerId, principal: e.button === 0 || e.pointerType === 'touch', x: e.clientX, y: e.clientY, t: e.timeStamp, dentro };
}

/** Binds the gesture's recognisers to `vista`; gives what undoes it. */
function vincula(vista: HTMLElement, gesto: () => GestoWeb): () => void {
  const estilo = vista.style as unknown as Record<string, string>;
  const antes = ESTILOS.map((k) => estilo[k] ?? '');
  const rec = new Coordinador(gesto, () => {
    const r = vista.getBoundingClientRect();
    return { x: r.left, y: r.top };
  });
  const abajo = (e: PointerEvent) => {
    if (!algunoActivo(gesto())) return;
    const destino = e.target as Element | null;
    if (destino && !SIN_CAPTURA.has(destino.tagName)) destino.setPointerCapture?.(e.pointerId);
    rec.abajo(puntero(e, vista));
  };
  const mueve = (e: PointerEvent) => rec.mueve(puntero(e, vista));
  const arriba = (e: PointerEvent) => rec.arriba(puntero(e, vista));
  const cancela = (e: PointerEvent) => rec.cancela(e.pointerId);
  const eventos = [
    ['pointerdown', abajo],
    ['pointermove', mueve],
    ['pointerup', arriba],
    ['pointercancel', cancela],
  ] as const;
  for (const [tipo, f] of eventos) vista.addEventListener(tipo, f);
  if (algunoActivo(gesto())) {
    estilo.userSelect = 'none';
    estilo.webkitUserSelect = 'none';
    estilo.touchAction = 'none';
    estilo.webkitTouchCallout = 'none';
  }
  return () => {
    for (const [tipo, f] of eventos) vista.removeEventListener(tipo, f);
    ESTILOS.forEach((k, i) => (estilo[k] = antes[i]));
    rec.cancela();
  };
}

/**
 * Ties `gesture` (one gesture or a composition) to the element of its one child. The child is wrapped in an element that
 * takes no box of its own (`display: contents`), so the layout is the child's alone.
 */
export function GestureDetector({ gesture, children }: { gesture: GestoWeb; children?: ReactNode }) {
  const envoltura = useRef<HTMLDivElement>(null);
  const vigente = useRef(gesture);
  vigente.current = gesture;
  const enlace = useRef<{ vista: Element; forma: string; suelta: () => void } | null>(null);

  // After every render: the child may have put another element in its place, or the
  // gesture may have taken another shape, which needs other recognisers.
  useLayoutEffect(() => {
    const vista = envoltura.current?.firstElementChild ?? null;
    const forma = formaGesto(vigente.current);
    if (enlace.current?.vista === vista && enlace.current.forma === forma) return;
    enlace.current?.suelta();
    enlace.current = vista instanceof HTMLElement ? { vista, forma, suelta: vincula(vista, () => vigente.current) } : null;
  });
  useEffect(
    () => () => {
      enlace.current?.suelta();
      enlace.current = null;
    },
    [],
  );

  return createElement('div', { ref: envoltura, style: { display: 'contents' } }, children);
}
