/**
 * The species rail of the plan card: one chip per available species, the target one strong
 * in the accent colour, every other one soft in the colour of its closed-season state.
 */
import type { RepartoVedas } from '@/dominio';
import type { TonoChip } from '@/movil/nucleo/kit';

/** The theme colour of a species chip. */
export type ColorEspecie = 'acento' | 'critico' | 'aviso' | 'tinta3' | 'bien';

/**
 * Style of the chip of species `id` when `actual` is the target species: strong accent for
 * the target; else closed "critico", release "aviso", no data "tinta3", and open or not in
 * the split "bien".
 */
export function aspectoEspecie(id: string, actual: string | null, vedas: RepartoVedas | null): { tono: TonoChip; color: ColorEspecie } {
  if (id === actual) return { tono: 'fuerte', color: 'acento' };
  switch (vedas?.por_especie[id]?.estado) {
    case 'veda':
      return { tono: 'suave', color: 'critico' };
    case 'devolucion':
      return { tono: 'suave', color: 'aviso' };
    case 'sin_datos':
      return { tono: 'suave', color: 'tinta3' };
    default:
      return { tono: 'suave', color: 'bien' };
  }
}
