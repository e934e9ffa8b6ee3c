/**
 * The phone's battery level (native: expo-battery), for the assistant's resource check
 * before it loads the on-device model. Same exports as the web twin.
 */
import { getBatteryLevelAsync } from 'expo-battery';
import { porcentajeDeNivel } from './bateriaNivel';

/** The battery level in whole percent, 0 to 100; null when the phone does not tell or the read fails. Never rejects. */
export async function bateriaPct(): Promise<number | null> {
  try {
    return porcentajeDeNivel(await getBatteryLevelAsync());
  } catch {
    return null;
  }
}
