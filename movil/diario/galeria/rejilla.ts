/**
 * The gallery's grid from the window width: how many tiles a row and the side of each, in
 * layout units. Pure, so it follows any width the window is resized to.
 */
import { GALERIA } from './medidas';

const R = GALERIA.rejilla;

export interface Rejilla {
  columnas: number;
  /** Side of a square tile, whole layout units. */
  lado: number;
}

/**
 * The grid for a window `anchoVentana` wide: four columns from 560 on, else three; the side
 * is what the card leaves for them once the gaps are taken, rounded down, with windows wider
 * than 1100 laid out as 1100. A width that is not a number counts as 0 (a side of 0).
 */
export function rejilla(anchoVentana: number): Rejilla {
  const ancho = Number.isFinite(anchoVentana) ? Math.max(0, anchoVentana) : 0;
  const columnas = ancho >= R.anchoCuatro ? R.columnasAncha : R.columnasEstrecha;
  const util = Math.min(ancho, R.anchoMaximo) - R.margenPantalla - R.margenTarjeta - R.hueco * (columnas - 1);
  return { columnas, lado: Math.max(0, Math.floor(util / columnas)) };
}
