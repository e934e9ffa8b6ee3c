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
import { ReconocedorPan, type PanGesture, type Puntero } from './gestosPan';

export { Gesture, type PanGesture } from './gestosPan';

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

/** Binds the recogniser to `vista`; gives what undoes it. */
function vincula(vista: HTMLElement, gesto: () => PanGesture): () => void {
  const estilo = vista.style as unknown as Record<string, string>;
  const antes = ESTILOS.map((k) => estilo[k] ?? '');
  const rec = new ReconocedorPan(gesto, () => {
    const r = vista.getBoundingClientRect();
    return { x: r.left, y: r.top };
  });
  const abajo = (e: PointerEvent) => {
    if (!gesto().config.activo) return;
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
  if (gesto().config.activo) {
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
 * Ties `gesture` to the element of its one child. The child is wrapped in an element that
 * takes no box of its own (`display: contents`), so the layout is the child's alone.
 */
export function GestureDetector({ gesture, children }: { gesture: PanGesture; children?: ReactNode }) {
  const envoltura = useRef<HTMLDivElement>(null);
  const vigente = useRef(gesture);
  vigente.current = gesture;
  const enlace = useRef<{ vista: Element; suelta: () => void } | null>(null);

  // After every render: the child may have put another element in its place.
  useLayoutEffect(() => {
    const vista = envoltura.current?.firstElementChild ?? null;
    if (enlace.current?.vista === vista) return;
    enlace.current?.suelta();
    enlace.current = vista instanceof HTMLElement ? { vista, suelta: vincula(vista, () => vigente.current) } : null;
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
