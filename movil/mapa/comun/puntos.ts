/**
 * The saved spots: one list kept on the phone under "velmora.puntos", newest first, written
 * whole at every change. The list operations are pure and give the new list; `guarda` writes it.
 * Spots never leave the phone.
 */
import { esNumero, esObjeto } from '@/movil/nucleo/almacen/almacenJson';
import { creaColeccion, type ResultadoGuardado } from '@/movil/nucleo/almacen/coleccion';
import { esNivel, type IdNivel } from '@/movil/social/comun';

export type { ResultadoGuardado } from '@/movil/nucleo/almacen/coleccion';

/** One saved spot, stored as a JSON object with its keys in this order. */
export interface PuntoGuardado {
  /** The saving time in epoch milliseconds, as decimal digits; unique in the list. */
  id: string;
  /** Never empty. */
  nombre: string;
  priv: IdNivel;
  /** Degrees, as the map gave them. */
  lat: number;
  lon: number;
  /** The saving time, ISO 8601 UTC with milliseconds. */
  cuando: string;
  /** Trimmed; absent when empty. */
  nota?: string;
}

/** A position in degrees. */
export interface Posicion {
  lat: number;
  lon: number;
}

/** What the saving sheet edits. */
export interface BorradorPunto {
  punto: Posicion;
  nombre: string;
  priv: IdNivel;
  nota: string;
}

export const CLAVE_PUNTOS = 'velmora.puntos';
/** Where an unreadable stored list, or stored spots that cannot be read, are put aside before anything can overwrite them. */
export const CLAVE_PUNTOS_RESPALDO = 'velmora.puntos.respaldo';

/** The name proposed for a new spot when `cuantos` are saved: "Punto 3" with two. */
export function nombrePorDefecto(cuantos: number): string {
  return `Punto ${cuantos + 1}`;
}

/** The draft the saving sheet opens with for `punto`: the default name, level "privado", no note. */
export function borradorNuevo(punto: Posicion, lista: readonly PuntoGuardado[]): BorradorPunto {
  return { punto, nombre: nombrePorDefecto(lista.length), priv: 'privado', nota: '' };
}

function esPosicion(v: unknown): v is Posicion {
  return esObjeto(v) && esNumero(v.lat) && esNumero(v.lon) && Math.abs(v.lat) <= 90 && Math.abs(v.lon) <= 180;
}

/** The spot in key order: the note only when not empty. */
function ordena(p: Omit<PuntoGuardado, 'nota'>, nota: string): PuntoGuardado {
  const r: PuntoGuardado = { id: p.id, nombre: p.nombre, priv: p.priv, lat: p.lat, lon: p.lon, cuando: p.cuando };
  if (nota !== '') r.nota = nota;
  return r;
}

/**
 * Shape check of a stored spot. Kept when it has a text id, a text name and a position in
 * range; an unknown level reads as "privado" (the level that shows the least), a missing
 * time as the one its id says, a blank name as "Punto".
 */
function formaPunto(v: unknown): PuntoGuardado | undefined {
  if (!esObjeto(v) || typeof v.id !== 'string' || v.id === '' || typeof v.nombre !== 'string' || !esPosicion(v)) return undefined;
  const ms = Number(v.id);
  const cuando = typeof v.cuando === 'string' ? v.cuando : new Date(Number.isFinite(ms) ? ms : 0).toISOString();
  const nombre = v.nombre.trim() === '' ? 'Punto' : v.nombre;
  const nota = typeof v.nota === 'string' ? v.nota.trim() : '';
  return ordena({ id: v.id, nombre, priv: esNivel(v.priv) ? v.priv : 'privado', lat: v.lat, lon: v.lon, cuando }, nota);
}

const abrePuntos = () => creaColeccion({ clave: CLAVE_PUNTOS, forma: formaPunto });
let coleccion = abrePuntos();

/**
 * The stored list, newest first; empty when none is stored or on any failure. Never rejects.
 * Spots that do not fit the record are left out and a stored text that is not a JSON list
 * reads as empty; either is first copied aside under `CLAVE_PUNTOS_RESPALDO` (added to what
 * is there already), so a later write cannot destroy it.
 */
export async function carga(): Promise<PuntoGuardado[]> {
  return (await coleccion.lee()).lista;
}

/**
 * Writes the whole list. "sinLectura" (nothing written) until the list has been read in this
 * run, so a screen that changes the list before its load ended cannot wipe what was stored;
 * "fallida" when the store refused. Never rejects.
 */
export function guarda(lista: readonly PuntoGuardado[]): Promise<ResultadoGuardado> {
  return coleccion.guarda(lista);
}

/**
 * The spot the draft saves at `ahoraMs` (epoch ms): name and note trimmed, the default name
 * when the name is blank, the note left out when blank. The id is the saving time, moved on
 * by a millisecond while it is taken, so that two spots saved in the same millisecond stay
 * apart. Null without a draft or with a position that is not a finite one in range.
 */
export function nuevoPunto(borrador: BorradorPunto | null | undefined, lista: readonly PuntoGuardado[], ahoraMs: number): PuntoGuardado | null {
  if (!borrador || !esPosicion(borrador.punto) || !Number.isFinite(ahoraMs)) return null;
  const usados = new Set(lista.map((p) => p.id));
  let ms = Math.floor(ahoraMs);
  while (usados.has(String(ms))) ms++;
  const nombre = borrador.nombre.trim();
  return ordena(
    {
      id: String(ms),
      nombre: nombre === '' ? nombrePorDefecto(lista.length) : nombre,
      priv: esNivel(borrador.priv) ? borrador.priv : 'privado',
      lat: borrador.punto.lat,
      lon: borrador.punto.lon,
      cuando: new Date(ms).toISOString(),
    },
    borrador.nota.trim(),
  );
}

/** The list with every spot of `id` at level `priv`; order and other fields unchanged. */
export function conNivel(lista: readonly PuntoGuardado[], id: string, priv: IdNivel): PuntoGuardado[] {
  return lista.map((p) => (p.id === id ? { ...p, priv } : p));
}

/** The list without the spots of `id`. */
export function sinPunto(lista: readonly PuntoGuardado[], id: string): PuntoGuardado[] {
  return lista.filter((p) => p.id !== id);
}

/** For tests: forget that the list was read. */
export function _reinicia(): void {
  coleccion = abrePuntos();
}
