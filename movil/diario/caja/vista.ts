/**
 * What the tackle box screen derives from the box and the catch list at every display: the
 * items grouped by type, the totals of the summary, the rows of the performance card and the
 * entrance order of the cards.
 */
import { rendimiento, TIPOS, type Articulo, type CapturaEtiquetada } from '@/movil/nucleo/almacen/caja';
import { CAJA } from './medidas';

/** The items of one type, in box order. */
export interface GrupoTipo {
  tipo: string;
  articulos: Articulo[];
}

/**
 * One group per type that has items: first the known types in the order of `TIPOS`, then
 * every other type (the lure advice adds items of types such as "jig") in the order its
 * first item has in the box, so that such items can be seen, counted and deleted too.
 */
export function gruposPorTipo(caja: readonly Articulo[]): GrupoTipo[] {
  const porTipo = new Map<string, Articulo[]>();
  for (const a of caja) {
    const grupo = porTipo.get(a.tipo);
    if (grupo) grupo.push(a);
    else porTipo.set(a.tipo, [a]);
  }
  const conocidos: string[] = TIPOS.map((t) => t.id);
  const orden = [...conocidos, ...[...porTipo.keys()].filter((tipo) => !conocidos.includes(tipo))];
  return orden.flatMap((tipo) => {
    const articulos = porTipo.get(tipo);
    return articulos ? [{ tipo, articulos }] : [];
  });
}

export interface ResumenCaja {
  /** How many items, run-out ones included. */
  articulos: number;
  /** The sum of the counts. */
  unidades: number;
  /** How many items have a count of 0. */
  agotados: number;
}

export function resumenCaja(caja: readonly Articulo[]): ResumenCaja {
  return {
    articulos: caja.length,
    unidades: caja.reduce((s, a) => s + a.cantidad, 0),
    agotados: caja.filter((a) => a.cantidad === 0).length,
  };
}

/** One performance row: an item that caught at least once. */
export interface FilaRendimiento {
  articulo: Articulo;
  capturas: number;
  /** Mean length in cm of its catches that have one, or null. */
  tallaMedia: number | null;
}

export interface VistaRendimiento {
  /** Most catches first, equal counts in box order. */
  filas: FilaRendimiento[];
  /** The first row's count (the full bar); 0 without rows. */
  tope: number;
  /** Catches tagged with any lure, also one no longer in the box. */
  conDato: number;
  /** All catches. */
  total: number;
}

export function vistaRendimiento(caja: readonly Articulo[], capturas: readonly CapturaEtiquetada[]): VistaRendimiento {
  const r = rendimiento(caja, capturas);
  const filas = r.lista.filter((f) => f.capturas > 0).map((f) => ({ articulo: f.articulo, capturas: f.capturas, tallaMedia: f.talla_media }));
  return { filas, tope: filas[0]?.capturas ?? 0, conDato: r.conDato, total: r.total };
}

/** Entrance order of the i-th type card (from 0). */
export function ordenTipo(i: number): number {
  return Math.min(i + CAJA.ordenPrimerTipo, CAJA.ordenTope);
}

/** Entrance order of the performance card, after `tarjetasTipo` type cards. */
export function ordenRendimiento(tarjetasTipo: number): number {
  return Math.min(tarjetasTipo + CAJA.ordenPrimerTipo, CAJA.ordenTope);
}
