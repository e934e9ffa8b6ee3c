/** The battery level as the assistant reads it, shared by the native module and its tests. */

/**
 * A level as the system gives it (0 to 1, or -1 when the phone does not tell) as a whole
 * percent 0 to 100; null for -1 or for anything else that is not a level.
 */
export function porcentajeDeNivel(nivel: unknown): number | null {
  if (typeof nivel !== 'number' || !Number.isFinite(nivel) || nivel < 0 || nivel > 1) return null;
  return Math.round(nivel * 100);
}
