/**
 * For component tests of the diary area: a screen rendered in a test context, inside the
 * pinning scope its cards need, once its first effects (the store reads) have run.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';

/** `pantalla` in a test context built from `parcial`, after its first effects have run. */
export async function montaEnDiario(pantalla: ReactElement, parcial: Partial<ContextoApp> = {}) {
  const r = render(conContexto(<ProveedorAnclaje>{pantalla}</ProveedorAnclaje>, parcial));
  await act(async () => undefined);
  return r;
}
