/** The joined view of the three scopes, for screens that read theme, place and data alike. */
import { useContext, useMemo } from 'react';
import { useTemaSiHay } from '@/movil/nucleo/tema';
import { ContextoDatosReact, ContextoLugarReact } from './ambitos';
import type { ContextoApp } from './tipos';

/**
 * The nearest theme, place and data values in one object, the same object while none of the
 * three changes; fails outside the provider. A reader re-renders on any change of the three:
 * a screen that needs only one reads `useTema`, `useLugar` or `useDatos` instead.
 */
export function useApp(): ContextoApp {
  const tema = useTemaSiHay();
  const lugar = useContext(ContextoLugarReact);
  const datos = useContext(ContextoDatosReact);
  const v = useMemo(() => (tema && lugar && datos ? { ...tema, ...lugar, ...datos } : null), [tema, lugar, datos]);
  if (!v) throw new Error('useApp fuera del Proveedor');
  return v;
}
