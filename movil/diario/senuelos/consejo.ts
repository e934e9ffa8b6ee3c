/**
 * The lure advice: for every available species, the engine's lures for the present hour,
 * ranked by closed-season state, by how many of them the angler's box covers and by how
 * specific the best one is; the three filters over those rows, the count of lures by type,
 * what a non-empty box lacks, and how each lure stands against the box.
 */
import { evaluar, type CeboSugerido, type EntradaMotor, type Especie, type EstadoVeda, type Evaluacion, type RepartoVedas } from '@/dominio';
import { cobertura, listaDeLaCompra, type Articulo } from '@/movil/nucleo/almacen/caja';

/** One species of the advice, with at least one lure. */
export interface ConsejoEspecie {
  especie: Especie;
  /** Its state in the closed-season split; absent without a split or without an entry. */
  estado?: EstadoVeda;
  /** The engine's lures for it at this hour, most specific first (at most three). */
  cebos: readonly CeboSugerido[];
}

export type Filtro = 'abiertas' | 'llevo' | 'todas';

/** Rank of a state among the rows: open (or unknown) first, species in closed season last. */
const RANGO_ESTADO: Readonly<Partial<Record<EstadoVeda, number>>> = { devolucion: 1, sin_datos: 2, veda: 3 };

export function rangoEstado(estado: EstadoVeda | undefined): number {
  return (estado && RANGO_ESTADO[estado]) || 0;
}

/**
 * The rows in the order of `especies`: each species evaluated with `entrada` made for it,
 * kept when the engine gives it at least one lure. A species whose evaluation throws is
 * left out like one without lures.
 */
export function consejosPorEspecie(
  especies: readonly Especie[],
  entrada: EntradaMotor,
  vedas: RepartoVedas | null,
  evalua: (e: EntradaMotor) => Pick<Evaluacion, 'cebos'> = evaluar,
): ConsejoEspecie[] {
  const filas: ConsejoEspecie[] = [];
  for (const especie of especies) {
    let cebos: readonly CeboSugerido[];
    try {
      cebos = evalua({ ...entrada, especie: especie.id }).cebos ?? [];
    } catch {
      cebos = [];
    }
    if (cebos.length === 0) continue;
    const estado = vedas?.por_especie[especie.id]?.estado;
    filas.push(estado ? { especie, estado, cebos } : { especie, cebos });
  }
  return filas;
}

/** How many of the row's lures the box covers; 0 for an empty box. */
export function cubiertos(fila: ConsejoEspecie, caja: readonly Articulo[]): number {
  if (caja.length === 0) return 0;
  let n = 0;
  for (const c of fila.cebos) if (cobertura(c, caja).cubierto) n++;
  return n;
}

/**
 * The rows sorted: by state rank, then by lures covered (most first), then by the first
 * lure's specificity (most first); equal rows keep their order.
 */
export function ordena(filas: readonly ConsejoEspecie[], caja: readonly Articulo[]): ConsejoEspecie[] {
  const claves = filas.map((fila, i) => ({ fila, i, rango: rangoEstado(fila.estado), cubre: cubiertos(fila, caja), especifico: fila.cebos[0]?.especificidad ?? 0 }));
  claves.sort((a, b) => a.rango - b.rango || b.cubre - a.cubre || b.especifico - a.especifico || a.i - b.i);
  return claves.map((k) => k.fila);
}

const fueraDeVeda = (f: ConsejoEspecie) => f.estado !== 'veda';

/**
 * The rows a filter shows: "todas" all of them; "abiertas" all but those in closed season;
 * "llevo" those of "abiertas" with a covered lure, or all of "abiertas" while the box is empty.
 */
export function filtra(filas: readonly ConsejoEspecie[], filtro: Filtro, caja: readonly Articulo[]): ConsejoEspecie[] {
  if (filtro === 'todas') return [...filas];
  const abiertas = filas.filter(fueraDeVeda);
  if (filtro === 'llevo' && caja.length > 0) return abiertas.filter((f) => cubiertos(f, caja) > 0);
  return abiertas;
}

/** Rows in closed season that the filter hides. */
export function ocultasEnVeda(filas: readonly ConsejoEspecie[], filtro: Filtro): number {
  return filtro === 'todas' ? 0 : filas.length - filas.filter(fueraDeVeda).length;
}

/** The filters offered: "llevo" only while the box holds something. */
export function filtrosOfrecidos(caja: readonly Articulo[]): Filtro[] {
  return caja.length > 0 ? ['abiertas', 'llevo', 'todas'] : ['abiertas', 'todas'];
}

/** The lures of the rows counted by type, most first, equal counts in first-seen order. */
export function cuentaTipos(filas: readonly ConsejoEspecie[]): { tipo: string; n: number }[] {
  const cuenta = new Map<string, number>();
  for (const f of filas) for (const c of f.cebos) cuenta.set(c.tipo, (cuenta.get(c.tipo) ?? 0) + 1);
  // Array sort is stable, so the map's first-seen order breaks ties.
  return [...cuenta].map(([tipo, n]) => ({ tipo, n })).sort((a, b) => b.n - a.n);
}

/**
 * What to get: with a non-empty box, the distinct texts of what is missing for the lures of
 * every row not in closed season (whatever the filter), in row and lure order; else nothing.
 */
export function loQueFalta(filas: readonly ConsejoEspecie[], caja: readonly Articulo[]): string[] {
  if (caja.length === 0) return [];
  return listaDeLaCompra(filas.filter(fueraDeVeda).flatMap((f) => f.cebos), caja);
}

/** How one lure stands against the box. */
export interface VistaCebo {
  /** The box holds items and none covers the lure. */
  apagado: boolean;
  /** The first item that covers it, and whether it is only a near match; null when none does. */
  tengo: { nombre: string; aproximado: boolean } | null;
}

export function vistaCebo(cebo: CeboSugerido, caja: readonly Articulo[]): VistaCebo {
  if (caja.length === 0) return { apagado: false, tengo: null };
  const c = cobertura(cebo, caja);
  const primero = c.articulos[0];
  if (!c.cubierto || !primero) return { apagado: true, tengo: null };
  return { apagado: false, tengo: { nombre: primero.nombre, aproximado: c.aproximado } };
}
