/**
 * A test double of the key-value store whose every call fails, for proving that
 * callers keep their defaults when storage is broken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const METODOS = ['getItem', 'setItem', 'removeItem', 'multiGet', 'multiSet', 'multiRemove', 'getAllKeys'] as const;

/** Makes every AsyncStorage call reject until the returned function is called. */
export function haceFallarAlmacen(): () => void {
  const a = AsyncStorage as unknown as Record<string, unknown>;
  const originales = METODOS.map((m) => [m, a[m]] as const);
  for (const m of METODOS) a[m] = () => Promise.reject(new Error('almacén roto'));
  return () => {
    for (const [m, f] of originales) a[m] = f;
  };
}
