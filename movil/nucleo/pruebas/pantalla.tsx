/**
 * For component tests of any area's screens: the screen rendered in a test context (with the
 * pinning scope the cards need), and a way to serve that context again with some fields
 * changed, as the app does when its data move on.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';

/**
 * `pantalla` in a test context built from `parcial`, after its first effects have run;
 * `cambia` serves the context again with some fields changed, `valor` gives the one served.
 */
export async function montaPantalla(pantalla: ReactElement, parcial: Partial<ContextoApp> = {}) {
  let valor = valorDePrueba(parcial);
  const arbol = (v: ContextoApp) => (
    <EnContexto valor={v}>
      <ProveedorAnclaje>{pantalla}</ProveedorAnclaje>
    </EnContexto>
  );
  const r = render(arbol(valor));
  await act(async () => undefined);
  const cambia = async (otro: Partial<ContextoApp>) => {
    valor = { ...valor, ...otro };
    r.rerender(arbol(valor));
    await act(async () => undefined);
  };
  return { ...r, valor: () => valor, cambia };
}
