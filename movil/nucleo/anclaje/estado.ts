/**
 * State of the pins provider: the pinned list, whether the stored list has been read, and
 * the drag under way. Changes are actions handled by one pure reducer; an action that
 * changes nothing gives back the same state object, so nothing redraws.
 */
import { DIANA_INICIAL, contiene, decideAncla, dentroDeDiana, sinAnclado } from './lista';
import type { Anclable, Diana } from './tipos';

/** A change of the list made before the stored list arrived. */
export type CambioLista = { tipo: 'ancla'; item: Anclable } | { tipo: 'desancla'; id: string };

export interface EstadoAnclaje {
  /** The pinned list, oldest first. */
  anclados: readonly Anclable[];
  /** The stored list has been read (or could not be): the list may be written from now on. */
  cargado: boolean;
  /** Changes made before the stored list arrived, replayed onto it when it does. */
  pendientes: readonly CambioLista[];
  /** The card being dragged, or null. */
  arrastrando: Anclable | null;
  /** The finger is inside the drop circle (false with no drag). */
  sobreDiana: boolean;
  /** The drop target. */
  diana: Diana;
}

export type AccionAnclaje =
  | { tipo: 'cargado'; lista: readonly Anclable[] }
  | { tipo: 'ancla'; item: Anclable }
  | { tipo: 'desancla'; id: string }
  | { tipo: 'inicia'; item: Anclable }
  | { tipo: 'mueve'; x: number; y: number }
  | { tipo: 'suelta' }
  | { tipo: 'diana'; diana: Diana };

export const ESTADO_INICIAL: EstadoAnclaje = Object.freeze({
  anclados: Object.freeze([]) as readonly Anclable[],
  cargado: false,
  pendientes: Object.freeze([]) as readonly CambioLista[],
  arrastrando: null,
  sobreDiana: false,
  diana: DIANA_INICIAL,
});

/**
 * Replays early changes onto the stored list. A pin made early was already reported as
 * made, so it is kept even when the stored list turns out to be full; one whose id the
 * stored list holds is not doubled.
 */
export function repite(lista: readonly Anclable[], cambios: readonly CambioLista[]): Anclable[] {
  let r = [...lista];
  for (const c of cambios) {
    if (c.tipo === 'desancla') r = sinAnclado(r, c.id);
    else if (!contiene(r, c.item.id)) r = [...r, c.item];
  }
  return r;
}

function cambia(e: EstadoAnclaje, anclados: readonly Anclable[], cambio: CambioLista): EstadoAnclaje {
  return { ...e, anclados, pendientes: e.cargado ? e.pendientes : [...e.pendientes, cambio] };
}

export function reduceAnclaje(e: EstadoAnclaje, a: AccionAnclaje): EstadoAnclaje {
  switch (a.tipo) {
    case 'cargado':
      if (e.cargado) return e;
      return { ...e, cargado: true, anclados: repite(a.lista, e.pendientes), pendientes: [] };
    case 'ancla':
      if (decideAncla(e.anclados, a.item) !== 'anclado') return e;
      return cambia(e, [...e.anclados, a.item], { tipo: 'ancla', item: a.item });
    case 'desancla':
      return cambia(e, sinAnclado(e.anclados, a.id), { tipo: 'desancla', id: a.id });
    case 'inicia':
      return { ...e, arrastrando: a.item, sobreDiana: false };
    case 'mueve': {
      const sobre = e.arrastrando !== null && dentroDeDiana(e.diana, a.x, a.y);
      return sobre === e.sobreDiana ? e : { ...e, sobreDiana: sobre };
    }
    case 'suelta':
      if (e.arrastrando === null && !e.sobreDiana) return e;
      return { ...e, arrastrando: null, sobreDiana: false };
    case 'diana': {
      const d = a.diana;
      if (d.x === e.diana.x && d.y === e.diana.y && d.r === e.diana.r) return e;
      return { ...e, diana: { x: d.x, y: d.y, r: d.r } };
    }
  }
}
