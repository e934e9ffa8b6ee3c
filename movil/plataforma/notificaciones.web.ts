/**
 * Local notifications on the web, where nothing can deliver a notification later: permission
 * is always granted, channels do not exist, and every notification that would be scheduled is
 * only recorded, as a JSON list of {titulo, cuerpo, datos, canal, segundos} in the page's
 * sessionStorage under `CLAVE_REGISTRO`, so the browser tests can read what the phone would
 * show. Pending notifications are listed and cancelled from that record. Same exports as the
 * native module.
 */
import type { CanalNotificaciones, EstadoPermiso, NotificacionInmediata, NotificacionLocal, NotificacionPendiente } from './notificacionesTipos';

export type { CanalNotificaciones, EstadoPermiso, NotificacionInmediata, NotificacionLocal, NotificacionPendiente } from './notificacionesTipos';

/** The sessionStorage key of the record. */
const CLAVE_REGISTRO = 'velmora.pruebas.notificaciones';

function sesion(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage no disponible');
  return sessionStorage;
}

/** The record as stored; an absent or unreadable record is an empty list. */
function leeRegistro(s: Storage): NotificacionLocal[] {
  try {
    const v: unknown = JSON.parse(s.getItem(CLAVE_REGISTRO) ?? '[]');
    return Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as NotificacionLocal[]) : [];
  } catch {
    return [];
  }
}

/**
 * An entry's identifier is its own JSON: entries have no id of their own, and a position
 * would shift as earlier ones are cancelled. Two equal entries share it, and each
 * cancellation removes one of them.
 */
const idDe = (n: NotificacionLocal) => JSON.stringify(n);

/** Always granted. */
export async function leePermiso(): Promise<EstadoPermiso> {
  return 'concedido';
}

/** Always granted, without asking. */
export async function pidePermiso(): Promise<EstadoPermiso> {
  return 'concedido';
}

/** Nothing to create: the web has no channels. */
export async function creaCanal(_id: string, _canal: CanalNotificaciones): Promise<void> {}

/** Records the notification; resolves to its identifier, rejects when sessionStorage is missing or full. */
export async function programaNotificacion(n: NotificacionLocal): Promise<string> {
  const s = sesion();
  const entrada: NotificacionLocal = { titulo: n.titulo, cuerpo: n.cuerpo, datos: n.datos, canal: n.canal, segundos: n.segundos };
  s.setItem(CLAVE_REGISTRO, JSON.stringify([...leeRegistro(s), entrada]));
  return idDe(entrada);
}

/** Every recorded notification not cancelled, in the order they were recorded. */
export async function pendientes(): Promise<NotificacionPendiente[]> {
  return leeRegistro(sesion()).map((n) => ({ id: idDe(n), titulo: n.titulo, cuerpo: n.cuerpo, datos: n.datos }));
}

/** Removes one recorded notification; an unknown id changes nothing. */
export async function cancela(id: string): Promise<void> {
  const s = sesion();
  const lista = leeRegistro(s);
  const i = lista.findIndex((n) => idDe(n) === id);
  if (i < 0) return;
  lista.splice(i, 1);
  s.setItem(CLAVE_REGISTRO, JSON.stringify(lista));
}

/** The sessionStorage keys of the notifications that would show at once and of the last badge. */
const CLAVE_MOSTRADAS = 'velmora.pruebas.mostradas';
const CLAVE_INSIGNIA = 'velmora.pruebas.insignia';

/** Records the notification under `CLAVE_MOSTRADAS` and its badge; rejects when sessionStorage is missing or full. */
export async function muestraYa(n: NotificacionInmediata): Promise<void> {
  const s = sesion();
  let lista: unknown = [];
  try {
    lista = JSON.parse(s.getItem(CLAVE_MOSTRADAS) ?? '[]');
  } catch {
    lista = [];
  }
  const entrada: NotificacionInmediata = { titulo: n.titulo, cuerpo: n.cuerpo, datos: n.datos, canal: n.canal, insignia: n.insignia };
  s.setItem(CLAVE_MOSTRADAS, JSON.stringify([...(Array.isArray(lista) ? lista : []), entrada]));
  s.setItem(CLAVE_INSIGNIA, String(n.insignia));
}

/** Empties the record of notifications shown at once. */
export async function quitaMostradas(): Promise<void> {
  sesion().removeItem(CLAVE_MOSTRADAS);
}

/** Records the badge under `CLAVE_INSIGNIA`. */
export async function ponInsignia(n: number): Promise<void> {
  sesion().setItem(CLAVE_INSIGNIA, String(n));
}

/** Nothing can be tapped in the browser: the action is never called. */
export function alTocar(_accion: (datos: Record<string, unknown>) => void): () => void {
  return () => {};
}

/** Nothing to set: the browser shows nothing. */
export function muestraEnPrimerPlano(): void {}
