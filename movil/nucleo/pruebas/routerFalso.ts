/**
 * A test double of expo-router for screen tests:
 *
 *   jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
 *
 * `useRouter().push` is `routerFalso.push` (a mock function: the addresses opened). A screen's
 * `useFocusEffect` runs its effect on mount, as when the screen first comes into view, and keeps
 * it: `routerFalso.vuelve()` runs the cleanup and the effect again, as when the angler leaves and
 * comes back; `efecto` and `limpia` are there for a test that needs the two steps apart.
 */
import { useEffect } from 'react';

type EfectoFoco = () => void | (() => void);

export const routerFalso = {
  push: jest.fn(),
  /** The last focus effect a screen registered. */
  efecto: null as EfectoFoco | null,
  /** The cleanup its last run returned. */
  limpia: undefined as (() => void) | void,
  /** The angler leaves the screen and comes back to it. */
  vuelve(): void {
    routerFalso.limpia?.();
    routerFalso.limpia = routerFalso.efecto?.();
  },
};

export function useRouter() {
  return { push: routerFalso.push };
}

export function useFocusEffect(efecto: EfectoFoco): void {
  useEffect(() => {
    routerFalso.efecto = efecto;
    routerFalso.limpia = efecto();
    return () => routerFalso.limpia?.();
  }, [efecto]);
}
