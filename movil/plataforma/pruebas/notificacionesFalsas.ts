/**
 * A test double of the notifications platform module, with the same exports:
 *
 *   jest.mock('@/movil/plataforma/notificaciones', () => require('@/movil/plataforma/pruebas/notificacionesFalsas'));
 *
 * It keeps what was scheduled and the channels created in `falsas`, answers permission
 * with `falsas.permiso` (a request turns "sin_decidir" into `falsas.respuesta`), and the
 * calls named in `falsas.fallan` reject; `falsas.llamadas` lists every call made, in order.
 * `falsas.reinicia()` goes back to a fresh phone
 * that has not been asked.
 */
import type {
  CanalNotificaciones,
  EstadoPermiso,
  NotificacionInmediata,
  NotificacionLocal,
  NotificacionPendiente,
} from '@/movil/plataforma/notificaciones';

type Llamada = 'leePermiso' | 'pidePermiso' | 'creaCanal' | 'programaNotificacion' | 'pendientes' | 'cancela' | 'muestraYa' | 'quitaMostradas' | 'ponInsignia';

export const falsas = {
  permiso: 'sin_decidir' as EstadoPermiso,
  /** What the angler answers when asked. */
  respuesta: 'concedido' as EstadoPermiso,
  /** Times the angler was asked. */
  preguntas: 0,
  canales: new Map<string, CanalNotificaciones>(),
  programadas: [] as (NotificacionLocal & { id: string })[],
  fallan: new Set<Llamada>(),
  llamadas: [] as Llamada[],
  /** Set by `muestraEnPrimerPlano`. */
  enPrimerPlano: false,
  siguienteId: 1,
  /** Shown at once by `muestraYa`, until `quitaMostradas`. */
  mostradas: [] as NotificacionInmediata[],
  /** The last badge set, by `ponInsignia` or by a notification shown; null when never set. */
  insignia: null as number | null,
  /** The actions subscribed by `alTocar` and not yet ended. */
  alTocar: new Set<(datos: Record<string, unknown>) => void>(),
  /** Simulates the angler tapping a notification with these data. */
  toca(datos: Record<string, unknown>): void {
    for (const a of [...falsas.alTocar]) a(datos);
  },
  reinicia(): void {
    falsas.permiso = 'sin_decidir';
    falsas.respuesta = 'concedido';
    falsas.preguntas = 0;
    falsas.canales.clear();
    falsas.programadas = [];
    falsas.fallan.clear();
    falsas.llamadas = [];
    falsas.enPrimerPlano = false;
    falsas.siguienteId = 1;
    falsas.mostradas = [];
    falsas.insignia = null;
    falsas.alTocar.clear();
  },
};

function comprueba(l: Llamada): void {
  falsas.llamadas.push(l);
  if (falsas.fallan.has(l)) throw new Error(`${l} falla`);
}

export async function leePermiso(): Promise<EstadoPermiso> {
  comprueba('leePermiso');
  return falsas.permiso;
}

export async function pidePermiso(): Promise<EstadoPermiso> {
  comprueba('pidePermiso');
  falsas.preguntas++;
  if (falsas.permiso === 'sin_decidir') falsas.permiso = falsas.respuesta;
  return falsas.permiso;
}

export async function creaCanal(id: string, canal: CanalNotificaciones): Promise<void> {
  comprueba('creaCanal');
  falsas.canales.set(id, canal);
}

export async function programaNotificacion(n: NotificacionLocal): Promise<string> {
  comprueba('programaNotificacion');
  const id = `n${falsas.siguienteId++}`;
  falsas.programadas.push({ ...n, id });
  return id;
}

export async function pendientes(): Promise<NotificacionPendiente[]> {
  comprueba('pendientes');
  return falsas.programadas.map(({ id, titulo, cuerpo, datos }) => ({ id, titulo, cuerpo, datos }));
}

export async function cancela(id: string): Promise<void> {
  comprueba('cancela');
  falsas.programadas = falsas.programadas.filter((n) => n.id !== id);
}

export function muestraEnPrimerPlano(): void {
  falsas.enPrimerPlano = true;
}

export async function muestraYa(n: NotificacionInmediata): Promise<void> {
  comprueba('muestraYa');
  falsas.mostradas.push(n);
  falsas.insignia = n.insignia;
}

export async function quitaMostradas(): Promise<void> {
  comprueba('quitaMostradas');
  falsas.mostradas = [];
}

export async function ponInsignia(n: number): Promise<void> {
  comprueba('ponInsignia');
  falsas.insignia = n;
}

export function alTocar(accion: (datos: Record<string, unknown>) => void): () => void {
  falsas.alTocar.add(accion);
  return () => {
    falsas.alTocar.delete(accion);
  };
}
