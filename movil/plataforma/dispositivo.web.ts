/**
 * What the browser tells about the device for the device fit. Same exports as the native
 * module. The total memory cannot be read: browsers give at most a coarse hint
 * (navigator.deviceMemory, a power of two capped at 8 GB, in some browsers only), which
 * would misjudge a phone, so it is reported as not told and the device is judged by speed.
 */

/** The total memory cannot be read in a browser: always null. */
export function memoriaTotalBytes(): number | null {
  return null;
}

/** A monotonic clock in milliseconds, for measuring short runs; its origin is arbitrary. */
export function ahoraMs(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

/** Resolves after a timer of zero delay, so that the page gets its turn between two pieces of work. */
export function cedeTurno(): Promise<void> {
  return new Promise((listo) => setTimeout(listo, 0));
}
