/**
 * A list of records kept as one JSON list under one key of the key-value store: read with a
 * shape check per element, written whole. Made for collections the angler builds by hand
 * (the tackle box, and the like), where losing the stored list is the one unacceptable failure.
 *
 * What a collection guarantees:
 * - Elements that fail the shape check are left out of a read and counted; the others are kept.
 *   The elements left out are copied to `<clave>.respaldo` before any write can replace them.
 * - A stored text that is not a JSON list is copied to `<clave>.respaldo` before any write can
 *   replace it.
 * - Nothing put aside is ever lost: the backup only grows. It holds the first thing put aside as
 *   it was stored (an unreadable text as it stood, elements as a JSON list of them); when more
 *   comes it becomes a JSON list of everything put aside, an unreadable text as a JSON string.
 *   What the backup holds already is not copied again, so reading the same stored text twice
 *   (before any write) adds nothing.
 * - Writes are refused, not delayed, until a read of this collection has ended with the stored
 *   content known. A list built before that read ended may lack what was stored, and writing it
 *   later would still destroy the stored list; a refused write says so, and the caller reads
 *   and tries again. A read that cannot learn the stored content (the store fails, or the backup
 *   cannot be written) withdraws the permission until a later read succeeds.
 * - Reads and writes run one at a time, in call order: an earlier write never lands after a
 *   later one, and a read sees every write called before it.
 *
 * Create one collection per key, once (at module level): two collections on the same key do
 * not share their order or their permission to write.
 */
import type { Forma } from './almacenJson';
import { escribe, lee } from '@/movil/plataforma/almacen';

/** How a read ended. */
export type EstadoLectura =
  /** The stored list was read (none stored reads as an empty list), its unfit elements put aside; writes are allowed. */
  | 'leida'
  /** The stored text was not a JSON list and is kept under the backup key; the list is empty; writes are allowed. */
  | 'apartada'
  /** The stored content could not be learnt, or what a write would replace could not be put aside; the list is empty; writes are refused. */
  | 'fallida';

/** What `lee` yields. */
export interface LecturaColeccion<T> {
  /** The stored elements that passed the shape check, as the check returned them, in stored order. */
  lista: T[];
  /** How many stored elements failed the shape check and were left out, now in the backup (0 unless `leida`). */
  descartados: number;
  estado: EstadoLectura;
}

/**
 * How a write ended: written; refused because no read has ended with the stored content
 * known; or failed (the store refused it, or the value is not a list that JSON can hold).
 */
export type ResultadoGuardado = 'guardada' | 'sinLectura' | 'fallida';

export interface OpcionesColeccion<T> {
  /** The store key of the list. */
  clave: string;
  /** Shape check of one element: the element typed (it may fill defaults), or undefined to leave it out. */
  forma: Forma<T>;
}

export interface Coleccion<T> {
  readonly clave: string;
  /** Where an unreadable stored text and unfit stored elements are put aside: `<clave>.respaldo`. */
  readonly claveRespaldo: string;
  /** Reads the stored list; never rejects. */
  lee(): Promise<LecturaColeccion<T>>;
  /**
   * Writes the whole list as it is at the call (later changes to the array are not written);
   * never rejects. Refused at once when no read has ended with the stored content known.
   */
  guarda(lista: readonly T[]): Promise<ResultadoGuardado>;
}

/** The backup key of `clave`. */
export function claveRespaldo(clave: string): string {
  return `${clave}.respaldo`;
}

/** The elements of `texto` when it is a JSON list, else undefined. */
function comoLista(texto: string): unknown[] | undefined {
  try {
    const v: unknown = JSON.parse(texto);
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** What a backup's text holds: nothing, the items of its JSON list, or the one unreadable text it is. */
function apartados(texto: string | null): unknown[] {
  if (texto === null || texto === '') return [];
  return comoLista(texto) ?? [texto];
}

/** `nuevos` without the items `previos` holds already, each item counted as often as it appears. */
function sinLosYaApartados(previos: readonly unknown[], nuevos: readonly unknown[]): unknown[] {
  const veces = new Map<string, number>();
  for (const p of previos) {
    const k = JSON.stringify(p);
    veces.set(k, (veces.get(k) ?? 0) + 1);
  }
  return nuevos.filter((n) => {
    const k = JSON.stringify(n);
    const quedan = veces.get(k) ?? 0;
    if (quedan > 0) veces.set(k, quedan - 1);
    return quedan === 0;
  });
}

/**
 * Backups being changed, by key: collections on the same key (a writer and a reader of one
 * list) add to its backup one after another, so neither writes over what the other added.
 */
const colasRespaldo = new Map<string, Promise<unknown>>();

/**
 * Adds `items` to the backup under `respaldo`, leaving out what it holds already; true when
 * they are all there afterwards. A lone unreadable text going into an empty backup is stored
 * as it stood; anything else makes the backup a JSON list of everything put aside.
 */
function aparta(respaldo: string, items: readonly unknown[], textoSuelto: boolean): Promise<boolean> {
  const anterior = colasRespaldo.get(respaldo) ?? Promise.resolve();
  const tarea = anterior.then(async () => {
    try {
      const previos = apartados(await lee(respaldo));
      const nuevos = sinLosYaApartados(previos, items);
      if (nuevos.length === 0) return true;
      const [unico] = nuevos;
      const texto = previos.length === 0 && textoSuelto && typeof unico === 'string' ? unico : JSON.stringify([...previos, ...nuevos]);
      await escribe(respaldo, texto);
      return true;
    } catch {
      return false;
    }
  });
  colasRespaldo.set(respaldo, tarea);
  return tarea;
}

/** A collection under `opciones.clave`; nothing is read or written until it is asked to. */
export function creaColeccion<T>(opciones: OpcionesColeccion<T>): Coleccion<T> {
  const { clave, forma } = opciones;
  const respaldo = claveRespaldo(clave);
  let leida = false;
  let cola: Promise<unknown> = Promise.resolve();

  function enCola<R>(tarea: () => Promise<R>): Promise<R> {
    const r = cola.then(tarea);
    cola = r.catch(() => undefined);
    return r;
  }

  async function leeAhora(): Promise<LecturaColeccion<T>> {
    const fallida: LecturaColeccion<T> = { lista: [], descartados: 0, estado: 'fallida' };
    let texto: string | null;
    try {
      texto = await lee(clave);
    } catch {
      leida = false;
      return fallida;
    }
    let elementos: unknown[] = [];
    if (texto !== null && texto !== '') {
      const v = comoLista(texto);
      if (v === undefined) {
        leida = await aparta(respaldo, [texto], true);
        return leida ? { lista: [], descartados: 0, estado: 'apartada' } : fallida;
      }
      elementos = v;
    }
    const lista: T[] = [];
    const fuera: unknown[] = [];
    for (const e of elementos) {
      const v = forma(e);
      if (v !== undefined) lista.push(v);
      else fuera.push(e);
    }
    // the next write replaces the stored list: what it leaves out must be safe first
    leida = fuera.length === 0 || (await aparta(respaldo, fuera, false));
    return leida ? { lista, descartados: fuera.length, estado: 'leida' } : fallida;
  }

  return {
    clave,
    claveRespaldo: respaldo,
    lee: () => enCola(leeAhora),
    guarda(lista) {
      if (!leida) return Promise.resolve('sinLectura');
      let texto: string;
      try {
        if (!Array.isArray(lista)) return Promise.resolve('fallida');
        texto = JSON.stringify(lista);
      } catch {
        return Promise.resolve('fallida');
      }
      return enCola(async () => {
        // a read queued ahead of this write may have found the store failing
        if (!leida) return 'sinLectura';
        try {
          await escribe(clave, texto);
          return 'guardada';
        } catch {
          return 'fallida';
        }
      });
    },
  };
}
