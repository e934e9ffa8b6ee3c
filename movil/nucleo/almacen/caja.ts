/**
 * The tackle box kept on the phone, and how it covers the engine's lure advice: exact or
 * near-enough matches, the shopping list, and catches per item.
 */
import { esNumero, esObjeto } from './almacenJson';
import { creaColeccion } from './coleccion';

/** One item of the box. */
export interface Articulo {
  /** Epoch ms at creation, "-", five random base-36 characters. */
  id: string;
  /** Lure type id (one of `TIPOS` when added by hand). */
  tipo: string;
  nombre: string;
  /** Weight in grams (> 0), or null. */
  gramos: number | null;
  /** One of `COLORES`, or null. */
  color: string | null;
  /** How many are left; 0 covers nothing. */
  cantidad: number;
  /** ISO 8601 UTC with milliseconds. */
  anadido: string;
}

/** A lure recommendation as the store reads it: type, name and weight range [min, max] g or null. */
export interface Recomendacion {
  tipo: string;
  nombre: string;
  gramos: readonly number[] | null;
}

/** A catch as the store reads it. */
export interface CapturaEtiquetada {
  senueloId?: string | null;
  /** Length in cm, or null. */
  cm?: number | null;
}

export interface CoberturaCebo {
  cubierto: boolean;
  aproximado: boolean;
  articulos: Articulo[];
  /** What to buy when not covered, else null. */
  falta: string | null;
}

export interface Rendimiento {
  lista: { articulo: Articulo; capturas: number; talla_media: number | null }[];
  conDato: number;
  total: number;
}

export const CLAVE_CAJA = 'velmora.caja';
/** Where an unreadable stored box, or stored items that cannot be read, are put aside before anything can overwrite them. */
export const CLAVE_CAJA_RESPALDO = 'velmora.caja.respaldo';

export const TIPOS = [
  { id: 'metal', nombre: 'Cucharilla o jig' },
  { id: 'duro', nombre: 'Minnow o crank' },
  { id: 'vinilo', nombre: 'Vinilo' },
  { id: 'mosca', nombre: 'Mosca o ninfa' },
  { id: 'superficie', nombre: 'De superficie' },
  { id: 'natural', nombre: 'Cebo natural' },
  { id: 'artificial', nombre: 'Otro artificial' },
] as const;

export const COLORES = ['plata', 'oro', 'blanco', 'negro', 'natural', 'chartreuse', 'rojo', 'rosa', 'azul', 'verde', 'marrón', 'transparente'] as const;

/** Weight tolerance of an approximate match: 20 % below the minimum and above the maximum. */
export const AJUSTES = { TOLERANCIA: 0.2 } as const;

function formaArticulo(v: unknown): Articulo | undefined {
  if (!esObjeto(v) || typeof v.id !== 'string' || typeof v.tipo !== 'string' || typeof v.nombre !== 'string') return undefined;
  return {
    id: v.id,
    tipo: v.tipo,
    nombre: v.nombre,
    gramos: esNumero(v.gramos) && v.gramos > 0 ? v.gramos : null,
    color: typeof v.color === 'string' ? v.color : null,
    cantidad: esNumero(v.cantidad) && v.cantidad >= 0 ? Math.floor(v.cantidad) : 0,
    anadido: typeof v.anadido === 'string' ? v.anadido : new Date(0).toISOString(),
  };
}

const abreCaja = () => creaColeccion({ clave: CLAVE_CAJA, forma: formaArticulo });
let coleccion = abreCaja();

/**
 * The stored box; empty when there is none or on any failure. Items that do not fit the
 * record are left out and a box that cannot be parsed at all reads as empty; either is first
 * copied aside (added to what was put aside earlier), so a later save never destroys what the
 * angler had.
 */
export async function carga(): Promise<Articulo[]> {
  return (await coleccion.lee()).lista;
}

/**
 * Writes the whole box; true when it was written. Refused (false) until the box has been read
 * in this run, so a screen that saves before its load finished cannot wipe the stored box.
 */
export async function guarda(caja: readonly Articulo[]): Promise<boolean> {
  return (await coleccion.guarda(caja)) === 'guardada';
}

function idNuevo(ahora: number): string {
  let r = '';
  for (let i = 0; i < 5; i++) r += Math.floor(Math.random() * 36).toString(36);
  return `${ahora}-${r}`;
}

/** The partial item with a fresh `id` and `anadido`. */
export function nuevo(parcial: Partial<Articulo>, ahora = Date.now()): Articulo {
  return {
    tipo: 'artificial',
    nombre: '',
    gramos: null,
    color: null,
    cantidad: 1,
    ...parcial,
    id: idNuevo(ahora),
    anadido: new Date(ahora).toISOString(),
  };
}

function tieneRango(g: readonly number[] | null | undefined): g is readonly [number, number] {
  return Array.isArray(g) && g.length >= 2 && esNumero(g[0]) && esNumero(g[1]);
}

/** A new item made from a recommendation: the middle of its range (to 0.1 g, halves up), one of it. */
export function desdeCebo(c: Recomendacion, ahora = Date.now()): Articulo {
  const gramos = tieneRango(c.gramos) ? Math.floor(((c.gramos[0] + c.gramos[1]) / 2) * 10 + 0.5) / 10 : null;
  return nuevo({ tipo: c.tipo, nombre: c.nombre, gramos, color: null, cantidad: 1 }, ahora);
}

/** The type's name from `TIPOS`, or the id itself. */
export function nombreTipo(tipo: string): string {
  return TIPOS.find((t) => t.id === tipo)?.nombre ?? tipo;
}

/** The items that match a recommendation exactly and approximately, in box order. */
export function loQueTengo(c: Recomendacion, caja: readonly Articulo[]): { exactos: Articulo[]; aproximados: Articulo[] } {
  const exactos: Articulo[] = [];
  const aproximados: Articulo[] = [];
  for (const a of caja) {
    if (a.tipo !== c.tipo || !(a.cantidad > 0)) continue;
    if (!tieneRango(c.gramos)) {
      exactos.push(a);
      continue;
    }
    const [min, max] = c.gramos;
    if (a.gramos === null) aproximados.push(a);
    else if (min <= a.gramos && a.gramos <= max) exactos.push(a);
    else if (min * (1 - AJUSTES.TOLERANCIA) <= a.gramos && a.gramos <= max * (1 + AJUSTES.TOLERANCIA)) aproximados.push(a);
  }
  return { exactos, aproximados };
}

/** Whether and how the box covers one recommendation. */
export function cobertura(c: Recomendacion, caja: readonly Articulo[]): CoberturaCebo {
  const { exactos, aproximados } = loQueTengo(c, caja);
  if (exactos.length) return { cubierto: true, aproximado: false, articulos: exactos, falta: null };
  if (aproximados.length) return { cubierto: true, aproximado: true, articulos: aproximados, falta: null };
  const rango = tieneRango(c.gramos) ? ` de ${c.gramos[0]} a ${c.gramos[1]} g` : '';
  return { cubierto: false, aproximado: false, articulos: [], falta: nombreTipo(c.tipo) + rango };
}

/** The distinct texts of what to buy, first seen first. */
export function listaDeLaCompra(recs: readonly Recomendacion[], caja: readonly Articulo[]): string[] {
  const lista: string[] = [];
  for (const r of recs) {
    const f = cobertura(r, caja).falta;
    if (f !== null && !lista.includes(f)) lista.push(f);
  }
  return lista;
}

/** Catches and mean length (cm) per box item, most caught first (ties keep box order). */
export function rendimiento(caja: readonly Articulo[], capturas: readonly CapturaEtiquetada[]): Rendimiento {
  const cuenta = new Map<string, number>();
  const tallas = new Map<string, number[]>();
  let conDato = 0;
  for (const c of capturas) {
    const id = c?.senueloId;
    if (typeof id !== 'string' || id === '') continue;
    conDato++;
    cuenta.set(id, (cuenta.get(id) ?? 0) + 1);
    if (esNumero(c.cm)) tallas.set(id, [...(tallas.get(id) ?? []), c.cm]);
  }
  const lista = caja
    .map((articulo) => {
      const t = tallas.get(articulo.id);
      return { articulo, capturas: cuenta.get(articulo.id) ?? 0, talla_media: t?.length ? t.reduce((a, b) => a + b, 0) / t.length : null };
    })
    .sort((a, b) => b.capturas - a.capturas);
  return { lista, conDato, total: capturas.length };
}

/** For tests: forget that the box was read. */
export function _reinicia(): void {
  coleccion = abreCaja();
}
