/**
 * The persistent key-value store of strings (native: AsyncStorage).
 * Every call resolves; a storage failure rejects and callers keep their defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads one key; null when absent. */
export async function lee(clave: string): Promise<string | null> {
  return AsyncStorage.getItem(clave);
}

/** Writes one key. */
export async function escribe(clave: string, valor: string): Promise<void> {
  await AsyncStorage.setItem(clave, valor);
}

/** Removes one key. */
export async function borra(clave: string): Promise<void> {
  await AsyncStorage.removeItem(clave);
}

/** Reads several keys at once, in order; absent ones give null. */
export async function leeVarias(claves: readonly string[]): Promise<[string, string | null][]> {
  const pares = await AsyncStorage.multiGet(claves);
  return pares.map(([k, v]) => [k, v ?? null]);
}

/** Writes several keys at once. */
export async function escribeVarias(pares: readonly [string, string][]): Promise<void> {
  await AsyncStorage.multiSet(pares as [string, string][]);
}

/** Removes several keys at once. */
export async function borraVarias(claves: readonly string[]): Promise<void> {
  await AsyncStorage.multiRemove(claves);
}

/** Every key in the store. */
export async function todasLasClaves(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}
