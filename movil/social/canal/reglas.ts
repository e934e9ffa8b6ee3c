/**
 * The channel screen's pure rules: the channel id from its route, the merge of a page into
 * the messages shown, an author's name, the local time of a message, the report's notice and
 * the seen marker for the alert check. The fixed Spanish texts live here.
 */
import type { Denuncia, Mensaje, PaginaMensajes } from '@/contrato/social';
import { fechaCivilEn } from '@/dominio';

export const FIJOS = Object.freeze({
  nadie: 'Nadie ha escrito todavía',
  explicaZona: 'Este es el canal del tramo. Cuenta cómo está el agua y ayudas a quien venga detrás.',
  explicaOtro: 'Escribe el primero.',
  tuMensaje: 'Tu mensaje. Mantén pulsado para borrarlo.',
  marcadorDirecto: 'Escribe…',
  marcadorOtro: 'Cuenta cómo está el agua…',
  enviar: 'Enviar',
  silenciado: 'silenciado',
  avisar: 'avisar',
  oculto: 'Mensaje oculto: ya tenía suficientes denuncias.',
});

/** The authors of the messages read so far: account id to a record with the alias. */
export type Autores = PaginaMensajes['autores'];

export const esDirecto = (id: string) => id.startsWith('directo:');

/**
 * The channel id of the route parameter. The router hands the parameter over already
 * decoded once; it is decoded once more for links that encoded the id twice, and a text that
 * does not decode (a stray "%") gives null, never an exception. An absent parameter is the
 * empty text.
 */
export function idDeRuta(param: string | readonly string[] | undefined): string | null {
  const crudo = typeof param === 'string' ? param : (param?.[0] ?? '');
  try {
    return decodeURIComponent(crudo);
  } catch {
    return null;
  }
}

/** Index of the first message in `lista` (ascending ids) whose id is not below `id`. */
function posicion(lista: readonly Mensaje[], id: number): number {
  let bajo = 0;
  let alto = lista.length;
  while (bajo < alto) {
    const medio = (bajo + alto) >>> 1;
    if (lista[medio].id < id) bajo = medio + 1;
    else alto = medio;
  }
  return bajo;
}

/**
 * `lista` (ascending ids, each once) with the messages of `nuevos` whose id it does not hold
 * yet; one already there stays as it was. The same array when nothing was added, so a page
 * that repeats what is shown draws nothing again. Appending after the last id, the common
 * case of a poll, does not sort the whole list again.
 */
export function fusiona(lista: readonly Mensaje[], nuevos: readonly Mensaje[]): readonly Mensaje[] {
  const anadidos: Mensaje[] = [];
  const vistos = new Set<number>();
  for (const m of nuevos) {
    if (vistos.has(m.id)) continue;
    vistos.add(m.id);
    const i = posicion(lista, m.id);
    if (i < lista.length && lista[i].id === m.id) continue;
    anadidos.push(m);
  }
  if (anadidos.length === 0) return lista;
  anadidos.sort((a, b) => a.id - b.id);
  const ultimo = lista.at(-1);
  if (ultimo === undefined || anadidos[0].id > ultimo.id) return lista.concat(anadidos);
  return lista.concat(anadidos).sort((a, b) => a.id - b.id);
}

/** The list without the message `id`. */
export const sinMensaje = (lista: readonly Mensaje[], id: number): readonly Mensaje[] => lista.filter((m) => m.id !== id);

/** The author's alias, or `alguien` when the authors hold none (or an empty one). */
export function aliasDe(autores: Autores, usuarioId: string, alguien: string): string {
  const alias = autores[usuarioId]?.alias;
  return alias ? alias : alguien;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** The local clock time of `creado` ("HH:MM") at the offset in use; empty for a time that does not parse. */
export function horaLocal(creado: string, desplazamientoH: number): string {
  const ms = Date.parse(creado);
  if (Number.isNaN(ms)) return '';
  const f = fechaCivilEn(ms, desplazamientoH);
  return `${dos(f.hora)}:${dos(f.minuto)}`;
}

/** The notice after a report. */
export const textoDenuncia = (d: Denuncia): string => (d.oculto ? FIJOS.oculto : `Denunciado. Van ${d.denuncias} de ${d.umbral}.`);

/**
 * The seen marker for the alert check after a page with messages: the check compares it with
 * the channel's total, so it is the page's count of the channel's messages when the service
 * gives one. Never the cursor, which is a message id. Null: the page gives no count, and the
 * marker is better dropped (the check then takes the service's unread count).
 */
export function marcaVista(pagina: PaginaMensajes): number | null {
  // An older service leaves `total` out; a broken one may send anything.
  const total: unknown = pagina.total;
  return typeof total === 'number' && Number.isFinite(total) && total >= 0 ? total : null;
}
