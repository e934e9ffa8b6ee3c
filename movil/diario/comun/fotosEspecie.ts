/**
 * The rules of the species pictures: the address of a reference photo, whether a species has
 * a thumbnail, how many photos it has, the credit of one, and the sizes their views use.
 */
import { urlApi } from '@/movil/nucleo/datos/api';
import { ATRIBUCION, CUANTAS, MINIATURAS, type Atribucion } from './fotosEspecieTablas';

export type { Atribucion } from './fotosEspecieTablas';

/** Sizes of the picture views, in layout pixels; factors are of the given side or height. */
export const FOTOS_ESPECIE = Object.freeze({
  /** Default side of a thumbnail square. */
  ladoMini: 44,
  /** Corner radius of the square over its side. */
  radioMini: 0.34,
  /** Icon size over the side, without a thumbnail. */
  iconoMini: 0.5,
  /** Fade-in of a thumbnail, ms. */
  fundidoMini_ms: 90,
  /** Opacity of the thumbnail's background (`superficie2`). */
  fondoMini: 0.7,
  /** Opacity of the icon square's tint (`acento`). */
  tinteMini: 0.14,
  /** Default height of the viewer. */
  alto: 132,
  /** Main image height over `alto`, before and after a photo is picked. */
  factorInicial: 1.35,
  factorElegida: 1.7,
  /** Corner radius of the main image. */
  radio: 13,
  /** Fade-in of the main image, ms. */
  fundido_ms: 160,
  /** Height of the row's thumbnails. */
  altoFila: 48,
  /** Corner radius and gap of the row's thumbnails. */
  radioFila: 8,
  hueco: 6,
  /** Borders of the shown photo's thumbnail and of the others (`borde2` at `opacidadBorde`). */
  bordeElegida: 2,
  bordeOtra: 1,
  opacidadBorde: 0.6,
  /** Opacity of a thumbnail while pressed. */
  pulsada: 0.7,
  /** Text size of the credit line below the theme's. */
  creditoMenos: 5,
  /** Opacity of the tint behind the images and of the no-photo box (`superficie2`). */
  tinte: 0.55,
  /** Icon of the no-photo box, its padding and corner radius. */
  iconoSinFoto: 17,
  margenSinFoto: 12,
  radioSinFoto: 12,
});

/**
 * The address of reference photo `n` (1 to 3) of a species: the service's base as it is now,
 * "/especies/", the id as one path segment, "-", n and ".jpg".
 */
export function urlDetalle(id: string, n = 1): string {
  return `${urlApi()}/especies/${encodeURIComponent(id)}-${n}.jpg`;
}

/** Whether the species has a thumbnail shipped with the app. */
export function tieneFoto(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(MINIATURAS, id);
}

/** How many reference photos the service holds for the species; 0 when the table has none. */
export function cuantasFotos(id: string): number {
  const n = Object.prototype.hasOwnProperty.call(CUANTAS, id) ? CUANTAS[id] : 0;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The credit of photo `n` of the species, or null when its list has no entry for it. */
export function creditoDe(id: string, n: number): Atribucion | null {
  const lista = Object.prototype.hasOwnProperty.call(ATRIBUCION, id) ? ATRIBUCION[id] : undefined;
  return lista?.[n - 1] ?? null;
}

/** The main image's height for a viewer of height `alto`: larger once a photo has been picked. */
export function altoPrincipal(alto: number, elegida: boolean): number {
  return alto * (elegida ? FOTOS_ESPECIE.factorElegida : FOTOS_ESPECIE.factorInicial);
}
