/**
 * The angler's consent choices: one boolean per purpose of the service's consent
 * catalogue, kept on this phone only (nothing else reads them and none is sent).
 */
import { escribe, lee } from '@/movil/plataforma/almacen';
import type { CatalogoConsentimiento } from '@/movil/nucleo/datos/servicios';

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

/**
 * Number of granted purposes. With a catalogue only the purposes it lists count, so the
 * count never exceeds the total when the service drops a purpose that was granted (the
 * stored entry is kept, and comes back should the purpose return); without one every
 * stored true entry counts.
 */
export function concedidos(c: Consentimientos, cat: CatalogoConsentimiento | null = null): number {
  if (cat && Array.isArray(cat.fines)) return cat.fines.filter((f) => c[f.fin] === true).length;
  return Object.values(c).filter((v) => v === true).length;
}

/**
 * The catalogue as the screen can draw it: null unless `fines` is a list; purposes that
 * are not records with a text `fin` are left out, and `limites_absolutos` keeps only its
 * texts (none when it is not a list). The answer may come from the stored copy, and one
 * odd entry must not take the whole screen down.
 */
export function formaCatalogo(v: unknown): CatalogoConsentimiento | null {
  if (typeof v !== 'object' || v === null) return null;
  const { fines, limites_absolutos: limites } = v as { fines?: unknown; limites_absolutos?: unknown };
  if (!Array.isArray(fines)) return null;
  return {
    ...(v as CatalogoConsentimiento),
    fines: fines.filter(
      (f): f is CatalogoConsentimiento['fines'][number] => typeof f === 'object' && f !== null && typeof (f as { fin?: unknown }).fin === 'string',
    ),
    limites_absolutos: Array.isArray(limites) ? limites.filter((l): l is string => typeof l === 'string') : [],
  };
}

/** Number of purposes in the catalogue, or 6 without one. */
export function totalFines(cat: CatalogoConsentimiento | null): number {
  return cat && Array.isArray(cat.fines) ? cat.fines.length : TOTAL_SIN_CATALOGO;
}
