/**
 * Hands a screen's scroll offset (a display-thread value, 0 at the top and growing as the
 * content scrolls up) down to the ambient background inside it. Draws nothing itself.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { SharedValue } from '@/movil/plataforma/animacion';

const ContextoScroll = createContext<SharedValue<number> | null>(null);

export function ProveedorScroll({ y, children }: { y: SharedValue<number>; children?: ReactNode }) {
  return <ContextoScroll.Provider value={y}>{children}</ContextoScroll.Provider>;
}

/** The nearest scroll offset, or null outside every `ProveedorScroll`. */
export function useScrollY(): SharedValue<number> | null {
  return useContext(ContextoScroll);
}
