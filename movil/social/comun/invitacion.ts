/** The invite: a share-sheet message with an app link carrying the inviter's code. */
import { comparteTexto, enlaceApp, type ResultadoCompartir } from '@/movil/plataforma/compartir';

export type { ResultadoCompartir } from '@/movil/plataforma/compartir';

/** Path of the invite link; the code travels as the query parameter `c`. */
export const RUTA_INVITACION = '/invitacion';

/**
 * Shares `texto`, two line breaks and the invite link through the system share sheet. The link
 * carries `c` = `codigo`, or no query at all when the code is null or empty. "error" also when
 * the link cannot be built (a build without an app scheme). Never rejects.
 */
export async function invita(codigo: string | null | undefined, texto: string): Promise<ResultadoCompartir> {
  let enlace: string;
  try {
    enlace = enlaceApp(RUTA_INVITACION, codigo ? { c: codigo } : {});
  } catch {
    return 'error';
  }
  return comparteTexto(`${texto}\n\n${enlace}`);
}
