/**
 * The battery level in the browser: not read. The page carries no on-device model that a
 * low battery should hold back, and most browsers lack the battery interface, so the level
 * is reported as not told. Same exports as the native module.
 */

/** Always null: the browser does not tell the battery level here. */
export async function bateriaPct(): Promise<number | null> {
  return null;
}
