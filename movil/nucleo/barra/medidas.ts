/**
 * Measures of the floating bottom tab bar, from the theme's touch size and the bottom
 * safe-area inset. All in layout units.
 */
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Room between the touch size and the bar's full height (padding above and below the buttons). */
export const HOLGURA_BARRA = 28;
/** Breathing room that scrolling content leaves above the bar and the raised button. */
export const RESPIRO_INFERIOR = 22;
/** Largest centre button (layout units). */
const BOTON_MAXIMO = 60;
/** The centre button rises by this fraction of its size above the bar. */
const FRACCION_SALIENTE = 0.42;

/** Measures of the tab bar. */
export interface MedidasBarra {
  /** Bottom safe-area inset (the system's navigation area under the bar). */
  readonly inset: number;
  /** Full height of the bar, inset included: `toque` + `HOLGURA_BARRA` + `inset`. */
  readonly alto: number;
  /** How far the centre button rises above the bar's top edge, rounded half up. */
  readonly saliente: number;
  /** Space scrolling content leaves free at the bottom: `alto` + `saliente` + `RESPIRO_INFERIOR`. */
  readonly reserva: number;
}

/** Side of the raised centre button for a touch size: `toque` + 12, at most 60. */
export function ladoBoton(toque: number): number {
  return Math.min(toque + 12, BOTON_MAXIMO);
}

/** How far the centre button rises above the bar: 0.42 of its side, rounded half up. */
export function salienteBoton(toque: number): number {
  return Math.floor(ladoBoton(toque) * FRACCION_SALIENTE + 0.5);
}

/** The bar's measures for a touch size and a bottom inset (both layout units). */
export function medidasDe(toque: number, inset: number): MedidasBarra {
  const alto = toque + HOLGURA_BARRA + inset;
  const saliente = salienteBoton(toque);
  return { inset, alto, saliente, reserva: alto + saliente + RESPIRO_INFERIOR };
}

/**
 * The bar's measures for the touch size `toque` and the window's current bottom inset,
 * computed afresh on every draw. Outside a safe-area provider the inset counts as 0.
 */
export function useBarra(toque: number): MedidasBarra {
  const insets = useContext(SafeAreaInsetsContext);
  return medidasDe(toque, insets?.bottom ?? 0);
}
