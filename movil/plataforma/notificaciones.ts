/**
 * Local notifications (native: expo-notifications): permission, Android channels,
 * notifications scheduled after a delay, the list of those still pending and their
 * cancellation, and how a notification that arrives while the app is open is shown.
 */
import * as Notificaciones from 'expo-notifications';
import type { CanalNotificaciones, EstadoPermiso, NotificacionInmediata, NotificacionLocal, NotificacionPendiente } from './notificacionesTipos';

export type { CanalNotificaciones, EstadoPermiso, NotificacionInmediata, NotificacionLocal, NotificacionPendiente } from './notificacionesTipos';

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
    ...(canal.sinSonido === true ? { sound: null } : {}),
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

/** Shows one notification at once on its channel and sets the badge it carries; rejects when the system refuses. */
export async function muestraYa(n: NotificacionInmediata): Promise<void> {
  await Notificaciones.scheduleNotificationAsync({
    content: { title: n.titulo, body: n.cuerpo, data: n.datos, badge: n.insignia, sound: false },
    trigger: { channelId: n.canal },
  });
}

/** Removes every notification the app has shown from the notification list; rejects on failure. */
export async function quitaMostradas(): Promise<void> {
  await Notificaciones.dismissAllNotificationsAsync();
}

/** Sets the app icon badge; rejects on failure. */
export async function ponInsignia(n: number): Promise<void> {
  await Notificaciones.setBadgeCountAsync(n);
}

/** Calls `accion` with the data of each notification the angler taps; the function returned ends it. */
export function alTocar(accion: (datos: Record<string, unknown>) => void): () => void {
  const sub = Notificaciones.addNotificationResponseReceivedListener((r) => {
    accion((r.notification.request.content.data ?? {}) as Record<string, unknown>);
  });
  return () => sub.remove();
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
