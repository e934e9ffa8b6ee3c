/** Number formats for values shown to the user. */
import { numero } from '@/movil/idioma/numeros';

/**
 * One decimal with a decimal comma, the Spanish form of the language's number format
 * (`useNumeros` in `@/movil/idioma` gives the form of the interface language): the nearest
 * tenth of the stored double (an exact half goes away from zero, so −1.25 gives "-1,3"); a
 * negative number keeps its "-" also when it rounds to zero ("-0,0"). No thousands
 * separators. Absent, null or NaN gives "—"; infinities give "Infinity" and "-Infinity".
 */
export function n1(valor: number | null | undefined): string {
  return numero('es', valor, 1);
}
