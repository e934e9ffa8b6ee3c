/**
 * The phone's battery level (native: expo-battery), for the assistant's resource check
 * before it loads the on-device model. Same exports as the web twin.
 */
import { getBatteryLevelAsync } from 'expo-battery';

/**
 * A level as the system gives it (0 to 1, or -1 when the phone does not tell) as a whole
 * percent 0 to 100; null for -1 or for anything else that is not a level.
 */
function porcentajeDeNivel(nivel: unknown): number | null {
  if (typeof nivel !== 'number' || !Number.isFinite(nivel) || nivel < 0 || nivel > 1) return null;
  return Math.round(nivel * 100);
}

/** The battery level in whole percent, 0 to 100; null when the phone does not tell or the read fails. Never rejects. */
export async function bateriaPct(): Promise<number | null> {
  try {
    return porcentajeDeNivel(await getBatteryLevelAsync());
  } catch {
    return null;
  }
}
