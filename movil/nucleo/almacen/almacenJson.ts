/**
 * JSON values in the key-value store, checked for shape when read. A value that is absent,
 * unparsable or of the wrong shape reads as the caller's default; failures never surface.
 */
import { borra, escribe, lee } from '@/movil/plataforma/almacen';

/** A shape check: returns the value typed when it fits, else undefined. */
export type Forma<T> = (v: unknown) => T | undefined;

/** Reads `clave` as JSON of shape `forma`; `porDefecto` when absent, unreadable or unfit. */
export async function leeJson<T>(clave: string, forma: Forma<T>, porDefecto: T): Promise<T> {
  try {
    const texto = await lee(clave);
    if (texto === null || texto === '') return porDefecto;
    const v = forma(JSON.parse(texto));
    return v === undefined ? porDefecto : v;
  } catch {
    return porDefecto;
  }
}

/** Writes `valor` as JSON under `clave`; true when the write went through. */
export async function escribeJson(clave: string, valor: unknown): Promise<boolean> {
  try {
    await escribe(clave, JSON.stringify(valor));
    return true;
  } catch {
    return false;
  }
}

/** Removes `clave`; failures ignored. */
export async function borraClave(clave: string): Promise<void> {
  try {
    await borra(clave);
  } catch {
    // ignored: the key stays and is read again next time
  }
}

/** True for a plain object (not null, not a list). */
export function esObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** True for a finite number. */
export function esNumero(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
