/**
 * For tests of the tapped-point query: what any answer of the engine must look like, taken
 * from the scoring rules' own tables (verdict bands, the windows' wording), so a test can
 * check a result without asking the engine for the expected value.
 */

/** The verdict labels of the scoring rules' bands, worst first. */
export const VEREDICTOS: readonly string[] = ['Muy malo', 'Flojo', 'Normal', 'Bueno', 'Muy bueno', 'Excelente'];

/** The cap the rules put on the index in a wind of 45 km/h or more: the top of the worst band, so the verdict is "Muy malo". */
export const TOPE_VIENTO = 2.5;
/** The sentence of a day without windows: no hour reaches the windows' threshold of 6. */
export const SIN_VENTANAS = 'hoy no hay ninguna ventana clara';

/** True for an index the engine can give: 0 to 10 with at most one decimal. */
export function esIndice(v: unknown): boolean {
  return typeof v === 'number' && v >= 0 && v <= 10 && Math.abs(v * 10 - Math.round(v * 10)) < 1e-9;
}

const HORA = '(\\d\\d):00';
const PARTE = `(?:sobre las ${HORA}|de ${HORA} a ${HORA})`;
const DIA_ENTERO = new RegExp(`^el día entero acompaña, con el pico sobre las ${HORA}$`);
const UNA_O_DOS = new RegExp(`^${PARTE}(?: y ${PARTE})?$`);

/**
 * True for a windows sentence as the engine words it: none, the whole day with its peak, or
 * one or two windows, each a single hour or a span that starts before it ends, every hour
 * within the day (a span may end at 24:00).
 */
export function esFraseVentanas(t: unknown): boolean {
  if (typeof t !== 'string') return false;
  if (t === SIN_VENTANAS) return true;
  const entero = DIA_ENTERO.exec(t);
  if (entero) return Number(entero[1]) <= 23;
  const m = UNA_O_DOS.exec(t);
  if (!m) return false;
  const [, sola1, de1, a1, sola2, de2, a2] = m.map((x) => (x === undefined ? undefined : Number(x)));
  const bien = (sola?: number, de?: number, a?: number) => (sola !== undefined ? sola <= 23 : de !== undefined && a !== undefined && de < a && a <= 24);
  return bien(sola1, de1, a1) && (m[4] === undefined && m[5] === undefined ? true : bien(sola2, de2, a2));
}
