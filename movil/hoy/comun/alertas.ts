/**
 * Fishing-window alerts: a local notification shortly before a good window of today opens,
 * at most one per local day of the place. The home screen plans one each time its engine
 * input or the settings change; nothing runs in the background, so planning happens only
 * while the app is open and the phone delivers what was scheduled.
 *
 * Stored: the settings under `CLAVE_ALERTAS`, and under `CLAVE_ULTIMA` the instant (ISO,
 * UTC) of the last notification scheduled. The module also keeps that instant in memory,
 * so neither a failed write nor the settings' data wipe can let a second notification
 * through on the same day.
 */
import type { EntradaMotor, EstadoVeda } from '@/dominio';
import { escribeJson, leeJson } from '@/movil/nucleo/almacen/almacenJson';
import { borra, escribe, lee } from '@/movil/plataforma/almacen';
import { cancela, creaCanal, leePermiso, muestraEnPrimerPlano, pendientes, pidePermiso, programaNotificacion } from '@/movil/plataforma/notificaciones';
import {
  AJUSTES_CANAL,
  CANAL_VENTANAS,
  deGuardado,
  notificacionVentana,
  POR_DEFECTO,
  proximoAviso,
  relojDelLugar,
  segundosHastaAviso,
  type AvisoVentana,
  type ConfigAlertas,
} from './alertasCalculo';

export { POR_DEFECTO, proximoAviso, razonDe, type AvisoVentana, type ConfigAlertas, type NotificacionVentana } from './alertasCalculo';

export const CLAVE_ALERTAS = 'velmora.alertas';
export const CLAVE_ULTIMA = 'velmora.alertas.ultima';

/** The stored settings over the defaults; the defaults when absent, unreadable or on a storage error. */
export async function config(): Promise<ConfigAlertas> {
  return leeJson(CLAVE_ALERTAS, deGuardado, { ...POR_DEFECTO });
}

/** Stores the whole settings record; a storage error is ignored. */
export async function guarda(ajustes: ConfigAlertas): Promise<void> {
  await escribeJson(CLAVE_ALERTAS, ajustes);
}

/** Creates or updates the channel "ventanas"; true when the platform took it. */
async function creaCanalVentanas(): Promise<boolean> {
  try {
    await creaCanal(CANAL_VENTANAS, AJUSTES_CANAL);
    return true;
  } catch {
    return false;
  }
}

/** Creates or updates the Android channel of the window alerts; errors ignored. */
export async function preparaCanal(): Promise<void> {
  await creaCanalVentanas();
}

/** Withdraws every scheduled window notification; stops quietly at the first error. */
export async function cancelaTodas(): Promise<void> {
  try {
    for (const n of await pendientes()) {
      if (n.datos.tipo === 'ventana') await cancela(n.id);
    }
  } catch {
    // what is left stays scheduled
  }
}

let canalListo = false;
/** Instant (epoch ms) of the last notification this run scheduled, or null. */
let ultimaEnMemoria: number | null = null;
/** The plannings still to finish, in turn. */
let cola: Promise<unknown> = Promise.resolve();

/** The stored instant of the last notification; null when absent, unreadable or on a storage error. */
async function ultimaGuardada(): Promise<number | null> {
  try {
    const texto = await lee(CLAVE_ULTIMA);
    const ms = texto === null ? NaN : Date.parse(texto);
    return Number.isFinite(ms) ? ms : null;
  } catch {
    return null;
  }
}

/** Whether a notification was already scheduled on the place's date `fecha`. */
async function yaAvisado(fecha: string, desplazamientoH: EntradaMotor['desplazamiento_h']): Promise<boolean> {
  const enFecha = (ms: number | null) => ms !== null && relojDelLugar(ms, desplazamientoH).fecha === fecha;
  return enFecha(ultimaEnMemoria) || enFecha(await ultimaGuardada());
}

/**
 * The channel (created once per run), then permission, asked for while the angler has not
 * decided; false without permission or when the platform fails, and a later planning tries
 * again.
 */
async function puedeAvisar(): Promise<boolean> {
  if (!canalListo) canalListo = await creaCanalVentanas();
  if (!canalListo) return false;
  try {
    const permiso = await leePermiso();
    return (permiso === 'sin_decidir' ? await pidePermiso() : permiso) === 'concedido';
  } catch {
    return false;
  }
}

async function planifica(entrada: EntradaMotor, estado: EstadoVeda | null, nombre: string | null, ahora: number | undefined): Promise<AvisoVentana | null> {
  muestraEnPrimerPlano();
  const ajustes = await config();
  if (!ajustes.activo) return null;
  const desplazamientoH = entrada.desplazamiento_h;
  const ahoraMs = ahora !== undefined && Number.isFinite(ahora) ? ahora : Date.now();
  const reloj = relojDelLugar(ahoraMs, desplazamientoH);
  if (await yaAvisado(reloj.fecha, desplazamientoH)) return null;

  const aviso = proximoAviso(entrada, ajustes, estado, reloj.minutos / 60);
  if (aviso === null) return null;
  if (!(await puedeAvisar())) return null;

  try {
    await programaNotificacion(notificacionVentana(aviso, nombre, segundosHastaAviso(aviso, ajustes)));
  } catch {
    return null;
  }
  // Scheduled: the day counts from here, whether or not the mark can be stored.
  ultimaEnMemoria = ahoraMs;
  try {
    await escribe(CLAVE_ULTIMA, new Date(ahoraMs).toISOString());
  } catch {
    // the mark in memory holds for this run
  }
  return aviso;
}

/**
 * Plans the window alert for the engine input `entrada` (the place's date and offset),
 * the target species' closed-season state and display name (none: the title names no
 * species), at UTC instant `ahora` (epoch ms; when left out, the clock as the planning's turn
 * comes). Schedules at most one
 * notification per local day of the place: null when the alerts are off, a notification
 * was already scheduled that day, no window qualifies, the angler does not allow
 * notifications, or the system refuses to schedule. Before the first notification of a run
 * it creates the channel, and it asks for permission while the angler has not decided.
 * Plannings run one at a time in call order, so two of them never both pass the
 * once-a-day test. Never rejects.
 */
export function programa(
  entrada: EntradaMotor,
  estado?: EstadoVeda | null,
  nombre?: string | null,
  ahora?: number,
): Promise<AvisoVentana | null> {
  const turno = cola.then(() => planifica(entrada, estado ?? null, nombre ?? null, ahora)).catch(() => null);
  cola = turno;
  return turno;
}

/**
 * Forgets the day's mark, in memory and stored, so that a later planning the same day may
 * schedule again (the alerts were switched off and their notification withdrawn). Runs in
 * turn after the plannings already asked for; a storage error is ignored. Never rejects.
 */
export function olvidaDia(): Promise<void> {
  const turno = cola.then(async () => {
    ultimaEnMemoria = null;
    try {
      await borra(CLAVE_ULTIMA);
    } catch {
      // the stored mark stays: the next planning today still counts the day as done
    }
  });
  cola = turno;
  return turno;
}

/** For tests: forget the channel, the day's mark held in memory and the plannings in turn. */
export function _reinicia(): void {
  canalListo = false;
  ultimaEnMemoria = null;
  cola = Promise.resolve();
}
