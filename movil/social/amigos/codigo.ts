/**
 * Invite codes as typed: how an input is cleaned before it is sent, the least length worth
 * sending, the longest each input takes, and the spaced form the widget shows its own code in.
 */

/** Shorter codes send nothing. */
export const MINIMO_CODIGO = 4;
/** The longest code each input takes: the friends screen's and the add-friend widget's. */
export const LARGO_PANTALLA = 8;
export const LARGO_WIDGET = 6;

/** What an input shows after a change: the text in capitals. */
export function enMayusculas(texto: string): string {
  return texto.toUpperCase();
}

/** The code to send: the input without surrounding blanks, in capitals; null when it is too short. */
export function codigoAEnviar(texto: string): string | null {
  const limpio = texto.trim().toUpperCase();
  return limpio.length < MINIMO_CODIGO ? null : limpio;
}

/** A code with a blank between each two characters ("ABC123" → "A B C 1 2 3"). */
export function codigoEspaciado(codigo: string): string {
  return Array.from(codigo).join(' ');
}
