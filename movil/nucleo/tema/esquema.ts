/** The system colour scheme, for the app context's "automatico" theme preference. */
import { useEsquemaDelSistema } from '@/movil/plataforma/movimiento';
import type { Esquema } from './tipos';

/** "claro" or "oscuro" as the system reports it ("claro" when it reports none); follows changes. */
export function useEsquemaSistema(): Esquema {
  return useEsquemaDelSistema() ?? 'claro';
}
