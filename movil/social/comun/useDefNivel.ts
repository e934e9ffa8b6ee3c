import { useMemo } from 'react';
import { useT } from '@/movil/idioma';
import { defNivel, type NivelPrivacidad } from './niveles';

/** The level of `id` (the first level for any other value) with its four texts in the current language. */
export function useDefNivel(id: unknown): NivelPrivacidad<string> {
  const t = useT();
  const n = defNivel(id);
  return useMemo(
    () => ({ id: n.id, icono: n.icono, nombre: t(n.nombre), resumen: t(n.resumen), viaja: t(n.viaja), nunca: t(n.nunca) }),
    [n, t],
  );
}
