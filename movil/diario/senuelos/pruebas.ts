/** Fixtures of the lure advice's tests: an engine lure and a box item with only what matters given. */
import type { CeboSugerido } from '@/dominio';
import type { Articulo } from '@/movil/nucleo/almacen/caja';

/** A lure as the engine recommends it, with a made-up "why". */
export function ceboDePrueba(tipo: string, nombre: string, gramos: [number, number] | null = null, especificidad = 1): CeboSugerido {
  return { nombre, tipo, texto: `${nombre}: recogida lenta`, gramos, especificidad, sin_evaluar: 0 };
}

/** A box item added on 1 March 2026, without colour. */
export function articuloDePrueba(id: string, tipo: string, nombre: string, gramos: number | null = null, cantidad = 1): Articulo {
  return { id, tipo, nombre, gramos, color: null, cantidad, anadido: '2026-03-01T10:00:00.000Z' };
}
