/** For the kit's component tests: a tree inside a test app context and the pins provider. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';

/**
 * Renders `ui` in a test context built from `parcial`, inside `ProveedorAnclaje`, and
 * lets the pinned list's first read from storage finish.
 */
export async function monta(ui: ReactElement, parcial: Partial<ContextoApp> = {}) {
  const valor = valorDePrueba(parcial);
  const envuelve = (hijo: ReactElement) => (
    <EnContexto valor={valor}>
      <ProveedorAnclaje>{hijo}</ProveedorAnclaje>
    </EnContexto>
  );
  const r = render(envuelve(ui));
  await act(async () => undefined);
  return { ...r, valor, tema: valor.tema, vuelve: (otro: ReactElement) => r.rerender(envuelve(otro)) };
}
