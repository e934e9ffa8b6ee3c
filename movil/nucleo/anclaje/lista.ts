/**
 * The pinned list and the drop test as pure functions. The list keeps pin order, oldest
 * first; `MAX_ANCLADOS` limits what a pin may add, not what a stored list may hold.
 */
import { esObjeto } from '@/movil/nucleo/almacen/almacenJson';
import type { Anclable, Diana, ResultadoAncla } from './tipos';

/** The most pins that the app adds. */
export const MAX_ANCLADOS = 5;

/** Storage key of the pinned list (JSON array of `Anclable`, in list order). */
export const CLAVE_ANCLADOS = 'velmora.anclados';

/** Drop target until the centre button reports its place: the window's top-left corner. */
export const DIANA_INICIAL: Diana = Object.freeze({ x: 0, y: 0, r: 64 });

/** Smallest drop radius, in pixels, and the radius as a share of the centre button's width. */
export const RADIO_MINIMO_DIANA = 58;
export const FACTOR_RADIO_DIANA = 1.05;

/** What pinning `item` onto `lista` gives, decided against the list as it is now. */
export function decideAncla(lista: readonly Anclable[], item: Anclable): ResultadoAncla {
  if (lista.some((a) => a.id === item.id)) return 'ya_estaba';
  if (lista.length >= MAX_ANCLADOS) return 'lleno';
  return 'anclado';
}

/** `lista` with every entry of `id` removed (a new list even when nothing was removed). */
export function sinAnclado(lista: readonly Anclable[], id: string): Anclable[] {
  return lista.filter((a) => a.id !== id);
}

/** Whether `id` is pinned in `lista`. */
export function contiene(lista: readonly Anclable[], id: string): boolean {
  return lista.some((a) => a.id === id);
}

/** The drop radius for a centre button of width `ancho`: max(58, 1.05 × width). */
export function radioDiana(ancho: number): number {
  return Math.max(RADIO_MINIMO_DIANA, FACTOR_RADIO_DIANA * ancho);
}

/** The drop target for the centre button's frame in window coordinates. */
export function dianaDeMarco(izquierda: number, arriba: number, ancho: number, alto: number): Diana {
  return { x: izquierda + ancho / 2, y: arriba + alto / 2, r: radioDiana(ancho) };
}

/** Whether the finger at (x, y) is inside the target; on the edge counts as outside. */
export function dentroDeDiana(d: Diana, x: number, y: number): boolean {
  return Math.hypot(x - d.x, y - d.y) < d.r;
}

function esAnclable(v: unknown): v is Anclable {
  return (
    esObjeto(v) &&
    typeof v.id === 'string' &&
    typeof v.titulo === 'string' &&
    typeof v.icono === 'string' &&
    typeof v.ruta === 'string'
  );
}

/**
 * The stored list as read: an array, with entries that are not pinnable records left out
 * (one broken entry must not take the menu down with it). Anything but an array is unfit.
 */
export function formaAnclados(v: unknown): Anclable[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter(esAnclable).map(({ id, titulo, icono, ruta }) => ({ id, titulo, icono, ruta }));
}
