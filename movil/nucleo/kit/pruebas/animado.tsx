/** For tests of drawings that animate under Jest's fake timers: a synchronous mount and the clock moved on. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';

/** The test context every drawing of a test file is mounted in, and its theme. */
export const valorAnimado = valorDePrueba();

/** Renders `ui` in `valorAnimado`; `vuelve` draws it again with other props, in the same tree. */
export function montaAnimado(ui: ReactElement) {
  const envuelve = (hijo: ReactElement) => <EnContexto valor={valorAnimado}>{hijo}</EnContexto>;
  const r = render(envuelve(ui));
  return { ...r, vuelve: (otro: ReactElement) => r.rerender(envuelve(otro)) };
}

/** Moves the fake clock on by `ms`, inside `act` so that what the timers set is drawn. */
export const avanza = (ms: number) => act(() => jest.advanceTimersByTime(ms));
