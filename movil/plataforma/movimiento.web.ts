/**
 * The browser's reduce-motion preference and colour scheme, read from the media queries
 * "(prefers-reduced-motion: reduce)" and "(prefers-color-scheme: dark)"; same exports as
 * the native module.
 */
import { useEffect, useState } from 'react';

const CONSULTA_MOVIMIENTO = '(prefers-reduced-motion: reduce)';
const CONSULTA_OSCURO = '(prefers-color-scheme: dark)';
const CONSULTA_CLARO = '(prefers-color-scheme: light)';

function consulta(q: string): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  try {
    return window.matchMedia(q);
  } catch {
    return null;
  }
}

/** Subscribes to a media query's changes; returns the unsubscribe function. */
function escucha(mq: MediaQueryList, alCambiar: () => void): () => void {
  if (typeof mq.addEventListener === 'function') {
    mq.addEventListener('change', alCambiar);
    return () => mq.removeEventListener('change', alCambiar);
  }
  mq.addListener(alCambiar);
  return () => mq.removeListener(alCambiar);
}

/**
 * Whether the browser asks for reduced motion. Rejects when media queries are not
 * available; callers then keep full motion.
 */
export async function leeSinMovimiento(): Promise<boolean> {
  const mq = consulta(CONSULTA_MOVIMIENTO);
  if (!mq) throw new Error('preferencia de movimiento no disponible');
  return mq.matches;
}

/**
 * Calls `alCambiar` with the new preference each time it changes; returns the function
 * that ends the subscription. Never throws.
 */
export function escuchaSinMovimiento(alCambiar: (sinMovimiento: boolean) => void): () => void {
  const mq = consulta(CONSULTA_MOVIMIENTO);
  if (!mq) return () => undefined;
  try {
    return escucha(mq, () => alCambiar(mq.matches));
  } catch {
    return () => undefined;
  }
}

function esquemaActual(): 'claro' | 'oscuro' | null {
  if (consulta(CONSULTA_OSCURO)?.matches) return 'oscuro';
  if (consulta(CONSULTA_CLARO)?.matches) return 'claro';
  return null;
}

/** The browser's colour scheme while drawing; null when it states none. Re-renders on change. */
export function useEsquemaDelSistema(): 'claro' | 'oscuro' | null {
  const [esquema, fija] = useState(esquemaActual);
  useEffect(() => {
    const mq = consulta(CONSULTA_OSCURO);
    if (!mq) return undefined;
    fija(esquemaActual());
    return escucha(mq, () => fija(esquemaActual()));
  }, []);
  return esquema;
}
