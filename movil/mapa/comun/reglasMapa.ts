/**
 * The self-drawn map's rules apart from drawing: the zoom a pinch or a button leads to, which
 * place a tap opens, which places are drawn and where, the attribution line and where the
 * controls sit under the top strip. Pure: every function reads only its arguments.
 */
import type { PuntoLatLon } from '@/dominio';
import type { CapaTeselas } from './capas';
import type { Lugar } from './lugares';
import { MAPA } from './medidasMapa';
import { dePantalla, proyector, type PuntoPixel, type Vista } from './teselas';

/** Kinds of marker: the phone, a saved spot, a public spot drawn as an area, the tapped point. */
export type TipoMarca = 'yo' | 'guardado' | 'difuso' | 'consulta';

/** One marker on the map; `id` is unique within its list. */
export interface Marca {
  id: string;
  punto: PuntoLatLon;
  tipo: TipoMarca;
}

/** The map's measured size, px; width 0 until laid out. */
export interface Tamano {
  ancho: number;
  alto: number;
}

/** What a place glyph needs of a place. */
export type LugarMapa = Pick<Lugar, 'id' | 'tipo' | 'lat' | 'lon'>;

const acota = (z: number, capa: CapaTeselas): number => Math.min(capa.zMax, Math.max(capa.zMin, z));

/**
 * The zoom after a pinch that ended at scale `f` from zoom `z`: z + log2 f rounded (halves
 * upwards) and held within the base layer's range; null when that is `z` itself, so a pinch
 * between 1/√2 and just under √2 changes nothing. Null too for a scale that is not a positive number.
 */
export function zoomTrasPinza(z: number, f: number, capa: CapaTeselas): number | null {
  if (!(f > 0) || !Number.isFinite(f)) return null;
  const nuevo = acota(Math.round(z + Math.log2(f)), capa);
  return nuevo === z ? null : nuevo;
}

/** The zoom after a button: `z` one step in (`paso` 1) or out (−1), held within the base layer's range. */
export function zoomTrasBoton(z: number, paso: 1 | -1, capa: CapaTeselas): number {
  return acota(z + paso, capa);
}

/** Whether the overlay serves the view's rounded zoom. */
export function superpuestaEnZoom(capa: CapaTeselas, z: number): boolean {
  const r = Math.round(z);
  return r >= capa.zMin && r <= capa.zMax;
}

/**
 * Screen points of `items` in the view `vista` of size `tam`, in list order, each in the copy
 * of the world nearest the view's centre; the view's placement is worked out once for them all.
 */
export function enPantalla<T extends PuntoLatLon>(items: readonly T[], vista: Vista, tam: Tamano): { item: T; p: PuntoPixel }[] {
  const proyecta = proyector(vista.centro, vista.z, tam.ancho, tam.alto);
  return items.map((item) => ({ item, p: proyecta(item) }));
}

/** Screen points of the markers in the view `vista` of size `tam`, in list order, as `enPantalla` places them. */
export function marcasEnPantalla(marcas: readonly Marca[], vista: Vista, tam: Tamano): { marca: Marca; p: PuntoPixel }[] {
  const proyecta = proyector(vista.centro, vista.z, tam.ancho, tam.alto);
  return marcas.map((marca) => ({ marca, p: proyecta(marca.punto) }));
}

/** The places drawn: those whose screen point lies strictly inside the map grown by 30 px on every side. */
export function lugaresVisibles<T extends LugarMapa>(lugares: readonly T[], vista: Vista, tam: Tamano): { item: T; p: PuntoPixel }[] {
  const m = MAPA.margenLugares;
  const proyecta = proyector(vista.centro, vista.z, tam.ancho, tam.alto);
  const visibles: { item: T; p: PuntoPixel }[] = [];
  for (const item of lugares) {
    const p = proyecta(item);
    if (p.x > -m && p.x < tam.ancho + m && p.y > -m && p.y < tam.alto + m) visibles.push({ item, p });
  }
  return visibles;
}

/** The place nearest (x, y) closer than 18 px, the earlier one on a tie; null when none. */
export function lugarTocado<T extends LugarMapa>(lugares: readonly T[], x: number, y: number, vista: Vista, tam: Tamano): T | null {
  let mejor: T | null = null;
  let minima: number = MAPA.radioToqueLugar;
  for (const { item, p } of enPantalla(lugares, vista, tam)) {
    const d = Math.hypot(p.x - x, p.y - y);
    if (d < minima) {
      mejor = item;
      minima = d;
    }
  }
  return mejor;
}

/** What a tap at (x, y) means: a place opened, a position on the map, or nothing. */
export type Toque<T> = { tipo: 'lugar'; lugar: T } | { tipo: 'punto'; punto: PuntoLatLon } | null;

/**
 * A tap at (x, y) of the map: a place when places can be opened (`abreLugares`), there are
 * some and the width is known, and one lies closer than 18 px; otherwise the position under
 * the tap when positions are taken (`tomaPuntos`); otherwise nothing.
 */
export function resuelveToque<T extends LugarMapa>(
  x: number,
  y: number,
  vista: Vista,
  tam: Tamano,
  lugares: readonly T[],
  opciones: { abreLugares: boolean; tomaPuntos: boolean },
): Toque<T> {
  if (opciones.abreLugares && lugares.length > 0 && tam.ancho > 0) {
    const lugar = lugarTocado(lugares, x, y, vista, tam);
    if (lugar) return { tipo: 'lugar', lugar };
  }
  if (!opciones.tomaPuntos) return null;
  return { tipo: 'punto', punto: dePantalla(x, y, vista.centro, vista.z, tam.ancho, tam.alto) };
}

/**
 * The credit line: the base layer's, the overlay's when one is set (at any zoom), the places'
 * source when there are places, then the rounded zoom.
 */
export function textoAtribucion(base: CapaTeselas, sobre: CapaTeselas | null, hayLugares: boolean, z: number): string {
  const partes = [base.atribucion];
  if (sobre) partes.push(sobre.atribucion);
  if (hayLugares) partes.push('© OpenStreetMap');
  partes.push(`z${Math.round(z)}`);
  return partes.join(' · ');
}

/**
 * Top of the zoom buttons and of the controls, px: the margin, or with a top strip its
 * height rounded (74 until measured, that is while `altoHud` is 0) plus 8.
 */
export function arribaControles(hayHud: boolean, altoHud: number): number {
  if (!hayHud) return MAPA.margen;
  return (altoHud > 0 ? Math.round(altoHud) : MAPA.hudSinMedir) + MAPA.bajoHud;
}
