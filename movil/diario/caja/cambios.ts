/**
 * The changes the tackle box screen makes to the box, each giving the whole new list (the
 * list given is left as it was). An `id` that is not in the box changes nothing.
 */
import type { Articulo } from '@/movil/nucleo/almacen/caja';

/** The new item first, then the box as it was. */
export function anade(caja: readonly Articulo[], articulo: Articulo): Articulo[] {
  return [articulo, ...caja];
}

function cambiaCantidad(caja: readonly Articulo[], id: string, cambio: (n: number) => number): Articulo[] {
  return caja.map((a) => (a.id === id ? { ...a, cantidad: cambio(a.cantidad) } : a));
}

/** One fewer of the item, never below 0: an item at 0 has run out but stays in the box. */
export function quitaUno(caja: readonly Articulo[], id: string): Articulo[] {
  return cambiaCantidad(caja, id, (n) => Math.max(0, n - 1));
}

/** One more of the item, with no upper limit. */
export function poneUno(caja: readonly Articulo[], id: string): Articulo[] {
  return cambiaCantidad(caja, id, (n) => n + 1);
}

/** The box without the item. */
export function borraArticulo(caja: readonly Articulo[], id: string): Articulo[] {
  return caja.filter((a) => a.id !== id);
}
