/**
 * The persistent key-value store of strings on the web: the page's localStorage,
 * shared with the whole origin. Same exports as the native module.
 */

function almacen(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage no disponible');
  return localStorage;
}

/** Reads one key; null when absent. */
export async function lee(clave: string): Promise<string | null> {
  return almacen().getItem(clave);
}

/** Writes one key (rejects when the quota is full). */
export async function escribe(clave: string, valor: string): Promise<void> {
  almacen().setItem(clave, valor);
}

/** Removes one key. */
export async function borra(clave: string): Promise<void> {
  almacen().removeItem(clave);
}

/** Reads several keys at once, in order; absent ones give null. */
export async function leeVarias(claves: readonly string[]): Promise<[string, string | null][]> {
  const s = almacen();
  return claves.map((k) => [k, s.getItem(k)]);
}

/** Writes several keys at once. */
export async function escribeVarias(pares: readonly [string, string][]): Promise<void> {
  const s = almacen();
  for (const [k, v] of pares) s.setItem(k, v);
}

/** Removes several keys at once. */
export async function borraVarias(claves: readonly string[]): Promise<void> {
  const s = almacen();
  for (const k of claves) s.removeItem(k);
}

/** Every key in the store. */
export async function todasLasClaves(): Promise<string[]> {
  const s = almacen();
  const claves: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k !== null) claves.push(k);
  }
  return claves;
}
