/** The records of the local-notifications module, shared by its native file and its web twin. */

/** Whether the app may notify: granted, refused, or not asked yet. */
export type EstadoPermiso = 'concedido' | 'denegado' | 'sin_decidir';

/** An Android notification channel. */
export interface CanalNotificaciones {
  /** Name shown in the phone's settings. */
  nombre: string;
  importancia: 'alta' | 'normal';
  /** Vibration on/off pattern in ms (wait, pulse, pause, pulse, …); absent: no vibration. */
  vibracion?: readonly number[];
  /** True: the channel plays no sound (by default it plays the system's). */
  sinSonido?: boolean;
}

/** A local notification to deliver once, `segundos` after it is scheduled. */
export interface NotificacionLocal {
  titulo: string;
  cuerpo: string;
  /** Plain JSON values handed back with the notification. */
  datos: Record<string, unknown>;
  /** Android channel id; it should exist before the notification is delivered. */
  canal: string;
  /** Delay in seconds from scheduling, above 0. */
  segundos: number;
}

/** A scheduled notification not yet delivered. */
export interface NotificacionPendiente {
  /** Identifier for `cancela`. */
  id: string;
  titulo: string;
  cuerpo: string;
  datos: Record<string, unknown>;
}

/** A local notification shown at once. */
export interface NotificacionInmediata {
  titulo: string;
  cuerpo: string;
  datos: Record<string, unknown>;
  /** Android channel id; it should exist already. */
  canal: string;
  /** The app icon badge this notification sets. */
  insignia: number;
}
