/**
 * The wipe of what the app keeps on this phone ("Borrar lo guardado"). It removes only
 * the app's own keys (prefix "velmora."): on the web the store is the page's
 * localStorage, shared with everything else served from the same origin. It keeps the
 * anonymous social account and the saved spots, and removes the catch photos along with
 * the catch diary. Downloaded model files stay.
 */
import { borraVarias, todasLasClaves } from '@/movil/plataforma/almacen';
import { borraCarpetaDocumentos } from '@/movil/plataforma/ficheros';

/** Prefix of every key the app writes. */
export const PREFIJO_APP = 'velmora.';
/** Keys of the anonymous social account: kept. */
export const PREFIJO_SOCIAL = 'velmora.social.';
/** The saved spots: kept. */
export const CLAVE_PUNTOS = 'velmora.puntos';
/** Folder of the documents directory that holds the catch photos. */
export const CARPETA_FOTOS = 'capturas';

/** The keys of `claves` that the wipe removes, in their order. */
export function clavesABorrar(claves: readonly string[]): string[] {
  return claves.filter((k) => k.startsWith(PREFIJO_APP) && !k.startsWith(PREFIJO_SOCIAL) && k !== CLAVE_PUNTOS);
}

/**
 * Runs the wipe: lists the keys, removes the app's keys but the kept ones in one
 * multi-remove, then the catch photos. Resolves true when the keys went; false when
 * listing or removing them failed (then nothing is reported as wiped). A failure to
 * remove the photo folder does not undo the wipe of the keys; it is reported in `fotos`.
 */
export async function borraLoGuardado(): Promise<{ ok: boolean; fotos: boolean }> {
  try {
    const fuera = clavesABorrar(await todasLasClaves());
    if (fuera.length) await borraVarias(fuera);
  } catch {
    return { ok: false, fotos: false };
  }
  try {
    await borraCarpetaDocumentos(CARPETA_FOTOS);
    return { ok: true, fotos: true };
  } catch {
    return { ok: true, fotos: false };
  }
}
