/** The invite: a share-sheet message with an app link carrying the inviter's code. */
import { comparteTexto, enlaceApp, type ResultadoCompartir } from '@/movil/plataforma/compartir';

export type { ResultadoCompartir } from '@/movil/plataforma/compartir';

/** Path of the invite link; the code travels as the query parameter `c`. */
export const RUTA_INVITACION = '/invitacion';

/**
 * The invite's own text: `texto`, two line breaks and the invite link, which carries `c` =
 * `codigo`, or no query at all when the code is null or empty. Null when the link cannot be
 * built (a build without an app scheme).
 */
export function textoInvitacion(codigo: string | null | undefined, texto: string): string | null {
  try {
    return `${texto}\n\n${enlaceApp(RUTA_INVITACION, codigo ? { c: codigo } : {})}`;
  } catch {
    return null;
  }
}

/**
 * Shares the invite's text (`textoInvitacion`) through the system share sheet. "error" also
 * when the link cannot be built. Never rejects.
 */
export async function invita(codigo: string | null | undefined, texto: string): Promise<ResultadoCompartir> {
  const mensaje = textoInvitacion(codigo, texto);
  return mensaje === null ? 'error' : comparteTexto(mensaje);
}
