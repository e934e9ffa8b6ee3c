/**
 * Vibration (native: React Native's Vibration, which needs the Android VIBRATE permission).
 * Never throws: a phone that cannot vibrate stays still.
 */
import { Vibration } from 'react-native';

/** One pulse of `ms` milliseconds. */
export function vibra(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // no vibrator
  }
}

/**
 * An on/off pattern in milliseconds: wait, pulse, pause, pulse, … ([0, 14, 40, 14] is two
 * short pulses with no wait before the first).
 */
export function vibraPatron(patron: readonly number[]): void {
  try {
    Vibration.vibrate([...patron]);
  } catch {
    // no vibrator
  }
}
