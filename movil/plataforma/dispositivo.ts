/**
 * What the phone tells about itself for the device fit (native): its total memory
 * (expo-device), a monotonic clock for timing runs, and a yield to the event loop.
 */
import * as Device from 'expo-device';

/** The phone's total memory in bytes as the system reports it; null when it does not. */
export function memoriaTotalBytes(): number | null {
  try {
    const bytes = Device.totalMemory;
    return typeof bytes === 'number' ? bytes : null;
  } catch {
    return null;
  }
}

/** A monotonic clock in milliseconds, for measuring short runs; its origin is arbitrary. */
export function ahoraMs(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

/** Resolves after a timer of zero delay, so that the screen gets its turn between two pieces of work. */
export function cedeTurno(): Promise<void> {
  return new Promise((listo) => setTimeout(listo, 0));
}
