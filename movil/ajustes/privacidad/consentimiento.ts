/**
 * The angler's consent choices: one boolean per purpose of the service's consent
 * catalogue, kept on this phone only (nothing else reads them and none is sent).
 */
import { escribe, lee } from '@/movil/plataforma/almacen';
import type { CatalogoConsentimiento } from '@/movil/nucleo/datos/servicios';
import { formaCatalogo as formaCatalogoServicio } from '@/movil/nucleo/datos/formas';

export const CLAVE_CONSENTIMIENTO = 'velmora.consentimiento';

/** Purpose id → granted (true) or revoked (false); a missing purpose is not granted. */
export type Consentimientos = Readonly<Record<string, boolean>>;

/** Purposes counted when there is no catalogue. */
export const TOTAL_SIN_CATALOGO = 6;

/**
 * The stored choices. Only boolean entries of a JSON object are taken; anything else
 * (absent key, unreadable store, text that is not JSON, a list) reads as nothing granted.
 */
export async function leeConsentimientos(): Promise<Consentimientos> {
  try {
    const texto = await lee(CLAVE_CONSENTIMIENTO);
    if (!texto) return {};
    const v: unknown = JSON.parse(texto);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return {};
    const fuera: Record<string, boolean> = {};
    for (const [k, b] of Object.entries(v)) if (typeof b === 'boolean') fuera[k] = b;
    return fuera;
  } catch {
    return {};
  }
}

/** Writes the whole record; a failed write is ignored (the screen keeps the choices). */
export async function guardaConsentimientos(c: Consentimientos): Promise<void> {
  try {
    await escribe(CLAVE_CONSENTIMIENTO, JSON.stringify(c));
  } catch {
    // kept on the screen for this visit
  }
}

/** The purpose ids of the catalogue, each once. */
function idsDelCatalogo(cat: CatalogoConsentimiento): Set<string> {
  return new Set(cat.fines.map((f) => f.fin));
}

/**
 * Number of granted purposes, never more than `totalFines`. With a catalogue only its
 * purposes count, each once (a stored choice for a purpose it no longer lists is kept, and
 * comes back should the purpose return); without one, the stored true entries up to the
 * total shown.
 */
export function concedidos(c: Consentimientos, cat: CatalogoConsentimiento | null = null): number {
  if (cat) return [...idsDelCatalogo(cat)].filter((fin) => c[fin] === true).length;
  return Math.min(Object.values(c).filter((v) => v === true).length, TOTAL_SIN_CATALOGO);
}

/**
 * The catalogue as the screen can draw it, or null: the data client's shape of the answer
 * (purposes with all their texts, each id once; the limits' texts).
 */
export function formaCatalogo(v: unknown): CatalogoConsentimiento | null {
  return formaCatalogoServicio(v) ?? null;
}

/** Number of distinct purposes in the catalogue, or 6 without one. */
export function totalFines(cat: CatalogoConsentimiento | null): number {
  return cat ? idsDelCatalogo(cat).size : TOTAL_SIN_CATALOGO;
}
