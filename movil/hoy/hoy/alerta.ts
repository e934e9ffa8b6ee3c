/**
 * The window alert as the home screen handles it: a settings change made in the alert
 * expander (shown at once, stored, then planned), the phone's permission asked for when the
 * alerts are switched on, the notification withdrawn when they are switched off, and the
 * alert planned today kept for the rest of that day, since later plannings that day give none.
 */
import type { EntradaMotor, EstadoVeda } from '@/dominio';
import { cancelaTodas, guarda, olvidaDia, programa, type AvisoVentana, type ConfigAlertas } from '@/movil/hoy/comun/alertas';
import { leePermiso, pidePermiso } from '@/movil/plataforma/notificaciones';

/** One change made in the expander: the switch, a lead-time chip or a threshold chip. */
export type CambioAlerta = { campo: 'activo'; valor: boolean } | { campo: 'antelacion'; valor: number } | { campo: 'umbral'; valor: number };

/** The settings `ajustes` with the one field of `cambio` changed. */
export function aplicaCambio(ajustes: ConfigAlertas, cambio: CambioAlerta): ConfigAlertas {
  return { ...ajustes, [cambio.campo]: cambio.valor };
}

export { fechaDe } from '@/movil/hoy/comun/alertasCalculo';

/** A planned alert with the place's date it was planned on. */
export interface AvisoDelDia {
  aviso: AvisoVentana;
  fecha: string;
}

/**
 * What to keep after a planning on date `fecha` answered `nuevo`: a new alert replaces the
 * kept one; none keeps the one planned that same day (its notification is still pending),
 * and drops one of an earlier day.
 */
export function conservaAviso(anterior: AvisoDelDia | null, nuevo: AvisoVentana | null, fecha: string): AvisoDelDia | null {
  if (nuevo) return { aviso: nuevo, fecha };
  return anterior?.fecha === fecha ? anterior : null;
}

/** The alert to show on date `fecha`: the kept one when it is of that day and the alerts are on. */
export function avisoVigente(guardado: AvisoDelDia | null, fecha: string, activo: boolean): AvisoVentana | null {
  return activo && guardado?.fecha === fecha ? guardado.aviso : null;
}

/**
 * Whether the phone lets the app notify: the current permission, asking the angler while
 * they have not decided. False when refused or when the platform cannot answer.
 */
export async function permiteAvisos(): Promise<boolean> {
  try {
    const p = await leePermiso();
    return (p === 'sin_decidir' ? await pidePermiso() : p) === 'concedido';
  } catch {
    return false;
  }
}

/** What the screen plans with: its engine input, the species' closed-season state and display name. */
export interface DatosPlan {
  entrada: EntradaMotor;
  estado: EstadoVeda | null;
  nombre: string | null;
}

/** How a change reaches the screen's state, step by step. */
export interface PasosCambio {
  /** The settings to show now. */
  muestra: (ajustes: ConfigAlertas) => void;
  /** After switching on: true when the system refused permission (the alerts went back off). */
  permiso: (negado: boolean) => void;
  /** The answer of the planning that follows the change; `retirado` when the alerts were switched off and today's alert withdrawn. */
  planificado: (aviso: AvisoVentana | null, retirado: boolean) => void;
}

/**
 * Applies one change to the settings `actuales`: shows the new settings at once; switching on
 * first asks for permission, and a refusal switches back off (shown and stored) and plans
 * nothing. Otherwise stores them and waits for it; switching off then forgets the day's mark
 * and withdraws the pending window notification, so switching on again the same day can plan;
 * finally plans with `plan()` (read at that moment) and hands over the answer.
 */
export async function cambiaAlerta(actuales: ConfigAlertas, cambio: CambioAlerta, plan: () => DatosPlan, pasos: PasosCambio): Promise<void> {
  const nuevos = aplicaCambio(actuales, cambio);
  pasos.muestra(nuevos);
  if (cambio.campo === 'activo' && cambio.valor) {
    const concedido = await permiteAvisos();
    pasos.permiso(!concedido);
    if (!concedido) {
      const apagados = { ...nuevos, activo: false };
      pasos.muestra(apagados);
      await guarda(apagados);
      return;
    }
  }
  await guarda(nuevos);
  const retirado = cambio.campo === 'activo' && !cambio.valor;
  if (retirado) {
    // After the plannings in turn, so a notification one of them schedules is withdrawn too.
    await olvidaDia();
    await cancelaTodas();
  }
  const { entrada, estado, nombre } = plan();
  pasos.planificado(await programa(entrada, estado, nombre), retirado);
}
