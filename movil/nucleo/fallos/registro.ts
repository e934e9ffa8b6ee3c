/**
 * The last crash, kept as one record in the key-value store so that the diagnostics card
 * can show it after a restart. Only the last one is kept: a new record replaces the old.
 * Storing, reading and forgetting never fail towards their callers.
 */
import { borraClave, escribeJson, esObjeto, leeJson } from '@/movil/nucleo/almacen/almacenJson';

/** The stored crash. */
export interface RegistroFallo {
  /** The failure's message (or the failure as text; "sin mensaje" for none), at most 600 characters. */
  mensaje: string;
  /** The failure's stack text, empty when it has none; at most 2500 characters. */
  pila: string;
  /** When it was stored: ISO 8601 in UTC with milliseconds ("2025-03-01T06:30:00.000Z"). */
  cuando: string;
  /** True only when the platform reported the failure as fatal. */
  fatal: boolean;
}

export const CLAVE_FALLO = 'velmora.ultimoFallo';
/** Most characters of the message kept in the record. */
export const MAX_MENSAJE = 600;
/** Most characters of the stack kept in the record (and shown by the route error screen). */
export const MAX_PILA = 2500;

/** Text of anything, even of objects whose own conversion throws. */
function comoTexto(v: unknown): string {
  try {
    return String(v);
  } catch {
    return Object.prototype.toString.call(v);
  }
}

/**
 * The whole message of a failure: its `message` field when it has one (an empty message
 * counts), else the failure itself as text, else "sin mensaje" when there is no failure.
 */
export function mensajeDe(error: unknown): string {
  if (error === null || error === undefined) return 'sin mensaje';
  try {
    if (typeof error === 'object' && 'message' in error) {
      const m = (error as { message: unknown }).message;
      return typeof m === 'string' ? m : comoTexto(m);
    }
  } catch {
    // a message getter that throws: fall back to the failure as text
  }
  return comoTexto(error);
}

/** The whole stack text of a failure, or "" when it has none. */
export function pilaDe(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  try {
    const p = (error as { stack?: unknown }).stack;
    return typeof p === 'string' ? p : '';
  } catch {
    return '';
  }
}

/** The record for `error`, stored at `ahora`. */
export function construyeRegistro(error: unknown, fatal: boolean, ahora: Date = new Date()): RegistroFallo {
  return {
    mensaje: mensajeDe(error).slice(0, MAX_MENSAJE),
    pila: pilaDe(error).slice(0, MAX_PILA),
    cuando: ahora.toISOString(),
    fatal: fatal === true,
  };
}

/** Writes `registro` in place of the stored one; a failure is ignored. */
async function escribe(registro: () => RegistroFallo): Promise<void> {
  try {
    await escribeJson(CLAVE_FALLO, registro());
  } catch {
    // a crash that cannot be written is not worth a second crash
  }
}

/**
 * Builds and stores the record of `error`, replacing the stored one. Resolves when the
 * write has ended, whether it went through or not; never rejects.
 */
export function guarda(error: unknown, fatal: boolean): Promise<void> {
  return escribe(() => construyeRegistro(error, fatal));
}

/**
 * Stores a failure the app has handled and told the angler about in its own words (a photo
 * that cannot be used, say), so that its raw text, often the platform's English, and its
 * stack reach the diagnostics card and never the screen. The record is not fatal and its
 * message is `donde` (what failed, a short tag), ": " and the failure's own message, cut
 * like any other; it replaces the stored one. Never rejects.
 */
export function anotaFallo(donde: string, error: unknown): Promise<void> {
  return escribe(() => {
    const r = construyeRegistro(error, false);
    return { ...r, mensaje: `${donde}: ${mensajeDe(error)}`.slice(0, MAX_MENSAJE) };
  });
}

function formaRegistro(v: unknown): RegistroFallo | undefined {
  if (!esObjeto(v) || typeof v.mensaje !== 'string' || typeof v.cuando !== 'string') return undefined;
  return {
    mensaje: v.mensaje,
    pila: typeof v.pila === 'string' ? v.pila : '',
    cuando: v.cuando,
    fatal: v.fatal === true,
  };
}

/** The stored record, or null when there is none, the store fails or the text is not a record. */
export async function ultimoFallo(): Promise<RegistroFallo | null> {
  return leeJson<RegistroFallo | null>(CLAVE_FALLO, formaRegistro, null);
}

/** Removes the stored record; a failure is ignored. */
export async function olvidaFallo(): Promise<void> {
  await borraClave(CLAVE_FALLO);
}
