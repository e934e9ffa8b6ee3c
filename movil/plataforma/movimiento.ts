/**
 * The phone's reduce-motion setting and system colour scheme (native: the accessibility
 * settings and the appearance of the system).
 */
import { AccessibilityInfo, useColorScheme } from 'react-native';

/**
 * Whether the phone asks for reduced motion. Rejects when the platform cannot answer;
 * callers then keep full motion.
 */
export async function leeSinMovimiento(): Promise<boolean> {
  return (await AccessibilityInfo.isReduceMotionEnabled()) === true;
}

/**
 * Calls `alCambiar` with the new setting each time the phone's reduce-motion setting
 * changes; returns the function that ends the subscription. Never throws: where the
 * platform offers no notification nothing is ever called.
 */
export function escuchaSinMovimiento(alCambiar: (sinMovimiento: boolean) => void): () => void {
  try {
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (v: boolean) => alCambiar(v === true));
    return () => sub?.remove();
  } catch {
    return () => undefined;
  }
}

/** The system colour scheme while drawing; null when the system reports none. Re-renders on change. */
export function useEsquemaDelSistema(): 'claro' | 'oscuro' | null {
  const e = useColorScheme();
  return e === 'dark' ? 'oscuro' : e === 'light' ? 'claro' : null;
}
