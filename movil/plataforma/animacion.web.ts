/**
 * The animation layer on the web: the same exports as the native module, built on the
 * page's animation frames (`animacionMotor`) instead of the display-thread library, which
 * is large to download and slow to start in a browser.
 *
 * An animated style or props object is a live handle: an animated component draws with its
 * current result and, while mounted, writes every later result straight to its element
 * (react-native-web's own style conversion; svg shapes through their `setNativeProps`), so
 * an animation redraws no React tree. `entering` runs a keyframe animation on the element
 * when it mounts, skipped when the browser asks for reduced motion. Gesture callbacks and
 * animation callbacks already run on the page's thread: `scheduleOnRN` only defers the call.
 */
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ForwardRefExoticComponent,
  type Ref,
  type RefAttributes,
} from 'react';
import {
  ScrollView,
  Text,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { cancelAnimation, creaValor, fijaEntorno, observa, type SharedValue } from './animacionMotor';

export {
  Easing,
  ReduceMotion,
  cancelAnimation,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from './animacionMotor';

const consultaSinMovimiento =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;
const sinMovimiento = () => consultaSinMovimiento?.matches === true;
fijaEntorno({ sinMovimiento });

/* ---- live handles ---- */

const MANIJA = Symbol('manija');

/** What `useAnimatedStyle` and `useAnimatedProps` give: handed to an animated component. */
export interface Manija {
  readonly [MANIJA]: number;
}

interface ManijaInterna extends Manija {
  actual(): Record<string, unknown>;
  refresca(): void;
  /** Sends every new result to `destino` until the returned function is called. */
  vincula(destino: (r: Record<string, unknown>) => void): () => void;
}

let ultimaManija = 0;

function esManija(v: unknown): v is ManijaInterna {
  return typeof v === 'object' && v !== null && MANIJA in v;
}

function creaManija(calcula: () => Record<string, unknown>): ManijaInterna {
  const destinos = new Set<(r: Record<string, unknown>) => void>();
  const reparte = (r: Record<string, unknown>) => destinos.forEach((d) => d(r));
  let vigilancia: ReturnType<typeof observa<Record<string, unknown>>> | null = null;
  return {
    [MANIJA]: ++ultimaManija,
    actual: calcula,
    refresca: () => vigilancia?.recalcula(),
    vincula(destino) {
      destinos.add(destino);
      if (vigilancia) destino(calcula());
      else {
        vigilancia = observa(calcula, reparte);
        destino(vigilancia.primero);
      }
      return () => {
        destinos.delete(destino);
        if (destinos.size === 0) {
          vigilancia?.detiene();
          vigilancia = null;
        }
      };
    },
  };
}

/** A handle that always computes with the latest `calcula` the component rendered with. */
function useManija(calcula: () => Record<string, unknown>): Manija {
  const ultima = useRef(calcula);
  ultima.current = calcula;
  const [manija] = useState(() => creaManija(() => ultima.current()));
  // A new render may read other values: the handle follows them from now on.
  useLayoutEffect(() => manija.refresca());
  return manija;
}

/** A live style: `actualiza` returns a style and is run again whenever a value it reads changes. */
export function useAnimatedStyle<T extends object>(actualiza: () => T, _dependencias?: readonly unknown[]): Manija {
  return useManija(actualiza as () => Record<string, unknown>);
}

/** Live props (of an svg shape, say), as `useAnimatedStyle` is a live style. */
export function useAnimatedProps<T extends object>(actualiza: () => T, _dependencias?: readonly unknown[]): Manija {
  return useManija(actualiza as () => Record<string, unknown>);
}

/** A shared value for the component's life; its animation stops when the component goes. */
export function useSharedValue<T>(inicial: T): SharedValue<T> {
  const [valor] = useState(() => creaValor(inicial));
  useEffect(() => () => cancelAnimation(valor), [valor]);
  return valor;
}

type OyenteScroll = (e: NativeScrollEvent) => void;

/** A scroll view's `onScroll` that hands each event's payload to `manejador`. */
export function useAnimatedScrollHandler(
  manejador: OyenteScroll | { onScroll?: OyenteScroll },
  _dependencias?: readonly unknown[],
): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const ultimo = useRef(manejador);
  ultimo.current = manejador;
  return useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const m = ultimo.current;
    (typeof m === 'function' ? m : m.onScroll)?.(e.nativeEvent);
  }, []);
}

/** Calls `f(...args)` once the code running now is done. */
export function scheduleOnRN<A extends unknown[], R>(f: (...args: A) => R, ...args: A): void {
  queueMicrotask(() => void f(...args));
}

/* ---- entrances ---- */

/** An entrance: keyframes run on the element at mount, linear, 300 ms unless given. */
export interface Entrada {
  duration(ms: number): Entrada;
  delay(ms: number): Entrada;
  /** Runs on `elemento` (nothing when the browser asks for reduced motion or cannot animate). */
  corre(elemento: unknown): void;
}

function entrada(fotogramas: Keyframe[], ms = 300, retrasoMs = 0): Entrada {
  return {
    duration: (d) => entrada(fotogramas, d, retrasoMs),
    delay: (r) => entrada(fotogramas, ms, r),
    corre(elemento) {
      if (sinMovimiento() || typeof (elemento as Element | null)?.animate !== 'function') return;
      (elemento as Element).animate(fotogramas, { duration: ms, delay: retrasoMs, easing: 'linear', fill: retrasoMs > 0 ? 'backwards' : 'none' });
    },
  };
}

export const FadeIn = entrada([{ opacity: 0 }, { opacity: 1 }]);
export const SlideInDown = entrada([{ transform: 'translateY(100vh)' }, { transform: 'translateY(0%)' }]);

/* ---- animated components ---- */

/** A style that may hold live styles anywhere in its nesting. */
export type EstiloAnimable = Manija | StyleProp<ViewStyle | TextStyle | ImageStyle> | readonly EstiloAnimable[];

export type PropsAnimadas<P> = Omit<P, 'style'> & {
  style?: EstiloAnimable;
  /** Live props, written to the element as they change. */
  animatedProps?: Manija;
  entering?: Entrada;
};

/** The animated props as the wrapper reads them, whatever the component's own. */
interface PropsSueltas {
  style?: unknown;
  animatedProps?: unknown;
  entering?: Entrada;
}

/** The style with each live style replaced by its result now; the handles met go to `manijas`. */
function resuelve(estilo: unknown, manijas: ManijaInterna[]): unknown {
  if (esManija(estilo)) {
    manijas.push(estilo);
    return estilo.actual();
  }
  return Array.isArray(estilo) ? estilo.map((e) => resuelve(e, manijas)) : estilo;
}

interface ConPropsNativas {
  setNativeProps(p: { style: Record<string, unknown> }): void;
}

/** Writes a result to what the component's ref gave: an svg shape's props, or an element's inline style. */
function escribe(destino: unknown, r: Record<string, unknown>): void {
  if (typeof (destino as ConPropsNativas | null)?.setNativeProps === 'function') {
    (destino as ConPropsNativas).setNativeProps({ style: r });
    return;
  }
  const estilo = (destino as HTMLElement | null)?.style as unknown as Record<string, unknown> | undefined;
  if (!estilo) return;
  const dom = createReactDOMStyle(preprocess(r), true);
  for (const k in dom) estilo[k] = dom[k];
}

function asignaRef<T>(ref: Ref<T> | undefined, valor: T): void {
  if (typeof ref === 'function') ref(valor);
  else if (ref) ref.current = valor;
}

/** `Componente` taking live styles, live props and an entrance. */
export function createAnimatedComponent<P extends object>(
  Componente: ComponentType<P>,
): ForwardRefExoticComponent<PropsAnimadas<P> & RefAttributes<unknown>> {
  const Animado = forwardRef<unknown, PropsSueltas>(function Animado(props, ref) {
    const { style, animatedProps, entering, ...resto } = props;
    const manijas: ManijaInterna[] = [];
    const plano = resuelve(style, manijas);
    const vivas = esManija(animatedProps) ? animatedProps : null;
    if (vivas) manijas.push(vivas);
    const nodo = useRef<unknown>(null);
    const actuales = useRef(manijas);
    actuales.current = manijas;
    const clave = manijas.map((m) => m[MANIJA]).join(' ');

    useLayoutEffect(() => {
      const sueltas = actuales.current.map((m) => m.vincula((r) => escribe(nodo.current, r)));
      return () => sueltas.forEach((s) => s());
    }, [clave]);
    const primeraEntrada = useRef(entering);
    useLayoutEffect(() => primeraEntrada.current?.corre(nodo.current), []);

    const conRef = useCallback(
      (n: unknown) => {
        nodo.current = n;
        asignaRef(ref, n);
      },
      [ref],
    );
    const todas = { ...resto, ...(vivas ? vivas.actual() : null), style: plano, ref: conRef } as unknown as P;
    return createElement(Componente, todas);
  });
  Animado.displayName = `Animado(${Componente.displayName ?? Componente.name ?? 'Componente'})`;
  return Animado as unknown as ForwardRefExoticComponent<PropsAnimadas<P> & RefAttributes<unknown>>;
}

export const Animated = Object.freeze({
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  ScrollView: createAnimatedComponent(ScrollView),
  createAnimatedComponent,
});
