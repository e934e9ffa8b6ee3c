/**
 * Local notifications (native: expo-notifications): permission, Android channels,
 * notifications scheduled after a delay, the list of those still pending and their
 * cancellation, and how a notification that arrives while the app is open is shown.
 */
import * as Notificaciones from 'expo-notifications';
import type { CanalNotificaciones, EstadoPermiso, NotificacionLocal, NotificacionPendiente } from './notificacionesTipos';

export type { CanalNotificaciones, EstadoPermiso, NotificacionLocal, NotificacionPendiente } from './notificacionesTipos';

function aEstado(p: { status: string }): EstadoPermiso {
  if (p.status === 'granted') return 'concedido';
  if (p.status === 'undetermined') return 'sin_decidir';
  return 'denegado';
}

/** The current permission; rejects when the platform cannot answer. */
export async function leePermiso(): Promise<EstadoPermiso> {
  return aEstado(await Notificaciones.getPermissionsAsync());
}

/** Asks the angler for permission (the system dialog) and gives the answer; rejects when the platform cannot ask. */
export async function pidePermiso(): Promise<EstadoPermiso> {
  return aEstado(await Notificaciones.requestPermissionsAsync());
}

/** Creates or updates the Android channel `id` (elsewhere nothing happens); rejects on failure. */
export async function creaCanal(id: string, canal: CanalNotificaciones): Promise<void> {
  const vibra = canal.vibracion !== undefined && canal.vibracion.length > 0;
  await Notificaciones.setNotificationChannelAsync(id, {
    name: canal.nombre,
    importance: canal.importancia === 'alta' ? Notificaciones.AndroidImportance.HIGH : Notificaciones.AndroidImportance.DEFAULT,
    enableVibrate: vibra,
    ...(vibra ? { vibrationPattern: [...(canal.vibracion ?? [])] } : {}),
  });
}

/** Schedules one notification; resolves to its identifier, rejects when the system refuses. */
export async function programaNotificacion(n: NotificacionLocal): Promise<string> {
  return Notificaciones.scheduleNotificationAsync({
    content: { title: n.titulo, body: n.cuerpo, data: n.datos },
    trigger: { type: Notificaciones.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: n.segundos, repeats: false, channelId: n.canal },
  });
}

/** Every scheduled notification not yet delivered; rejects when the system cannot list them. */
export async function pendientes(): Promise<NotificacionPendiente[]> {
  const lista = await Notificaciones.getAllScheduledNotificationsAsync();
  return lista.map((r) => ({
    id: r.identifier,
    titulo: r.content.title ?? '',
    cuerpo: r.content.body ?? '',
    datos: (r.content.data ?? {}) as Record<string, unknown>,
  }));
}

/** Withdraws one scheduled notification; rejects on failure. */
export async function cancela(id: string): Promise<void> {
  await Notificaciones.cancelScheduledNotificationAsync(id);
}

let presentacionPuesta = false;

/**
 * From now on, a notification that arrives while the app is open shows as a banner and in
 * the notification list, without sound or badge (by default the system hides it). For the
 * whole app and the whole run; later calls do nothing. Never throws.
 */
export function muestraEnPrimerPlano(): void {
  if (presentacionPuesta) return;
  try {
    Notificaciones.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
    });
    presentacionPuesta = true;
  } catch {
    // left to the system's default: not shown while the app is open
  }
}
