/** For the tackle box's tests: a stored item, a single-unit metal spoon unless told otherwise. */
import type { Articulo } from '@/movil/nucleo/almacen/caja';

export const articulo = (id: string, parcial: Partial<Articulo> = {}): Articulo => ({
  id,
  tipo: 'metal',
  nombre: id,
  gramos: null,
  color: null,
  cantidad: 1,
  anadido: '2026-03-01T10:00:00.000Z',
  ...parcial,
});
