/**
 * The lure card's texts: the weight chip of the lure for now, and the tackle box chip that
 * says whether the angler's box holds it, what comes closest, or what to get.
 */
import type { CeboSugerido } from '@/dominio';
import type { FuncionT, Numeros } from '@/movil/idioma';
import { cobertura, type Articulo } from '@/movil/nucleo/almacen/caja';
import type { TonoChip } from '@/movil/nucleo/kit';

/**
 * The weight of a lure with a range [a, b] g, each end in its shortest form in the language's
 * number form: "a g" when both ends agree, else "a–b g"; null without a range.
 */
export function textoGramos(gramos: readonly number[] | null | undefined, num: Numeros): string | null {
  if (!gramos || gramos.length !== 2) return null;
  const [a, b] = gramos;
  return a === b ? `${num.corto(a)} g` : `${num.corto(a)}–${num.corto(b)} g`;
}

/** The tackle box chip: its text, colour (a theme field name) and style. */
export interface ChipCaja {
  texto: string;
  color: 'bien' | 'tinta3' | 'acento';
  tono: TonoChip;
}

/**
 * The chip for lure `cebo` and box `caja`: an empty box asks to declare it, whatever the
 * lure; a covered lure names the first matching item (marked as the closest one when the
 * match is only near); otherwise what to get, as the tackle store writes it.
 */
export function chipCaja(cebo: Pick<CeboSugerido, 'nombre' | 'tipo' | 'gramos'>, caja: readonly Articulo[], t: FuncionT): ChipCaja {
  if (caja.length === 0) return { texto: t('hoy.declararCaja'), color: 'acento', tono: 'contorno' };
  const c = cobertura({ nombre: cebo.nombre, tipo: cebo.tipo, gramos: cebo.gramos }, caja);
  const primero = c.articulos[0];
  if (c.cubierto && primero) {
    return { texto: c.aproximado ? t('hoy.loMasParecido', { nombre: primero.nombre }) : primero.nombre, color: 'bien', tono: 'suave' };
  }
  return { texto: c.falta ?? '', color: 'tinta3', tono: 'suave' };
}
