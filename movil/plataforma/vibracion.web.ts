/**
 * Vibration on the web: the Vibration API where the browser has one (most phones' browsers;
 * desktop browsers ignore it). Same exports as the native module; never throws.
 */

function vibrador(): ((p: number | number[]) => boolean) | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null;
  return navigator.vibrate.bind(navigator);
}

/** One pulse of `ms` milliseconds. */
export function vibra(ms: number): void {
  try {
    vibrador()?.(ms);
  } catch {
    // not allowed here
  }
}

/**
 * An on/off pattern in milliseconds: wait, pulse, pause, pulse, … The browser's pattern
 * starts with a pulse, so a leading wait becomes a pause after an empty pulse.
 */
export function vibraPatron(patron: readonly number[]): void {
  try {
    vibrador()?.([0, ...patron]);
  } catch {
    // not allowed here
  }
}
