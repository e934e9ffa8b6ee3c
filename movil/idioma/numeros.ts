/**
 * Numbers as each interface language writes them: Spanish and Portuguese with a decimal
 * comma, English with a decimal point, never a thousands separator. Coordinates, memory and
 * file sizes are not shown through here: they keep a decimal point in every language.
 */
import type { IdiomaId } from './busqueda';

/** The decimal mark of each interface language. */
export const MARCA_DECIMAL: Readonly<Record<IdiomaId, string>> = Object.freeze({ es: ',', pt: ',', en: '.' });

/** The number formats of one language. Absent, null or NaN give "—"; infinities "Infinity" and "-Infinity". */
export interface Numeros {
  /**
   * With exactly `decimales` decimals (1 unless given, whole numbers 0..20): the nearest value
   * of the stored double, an exact half away from zero (−1.25 gives "-1,3"); a negative number
   * keeps its "-" also when it rounds to zero.
   */
  readonly n: (valor: number | null | undefined, decimales?: number) => string;
  /** In its shortest form, as a data document writes it: 0.5, 8, 12.25 ("0,5", "8", "12,25" in Spanish). */
  readonly corto: (valor: number | null | undefined) => string;
}

const SIN_VALOR = '—';

const sinCifra = (v: number | null | undefined): v is null | undefined => v === null || v === undefined || Number.isNaN(v);

/** `valor` with `decimales` decimals in language `idioma` (see `Numeros.n`). */
export function numero(idioma: IdiomaId, valor: number | null | undefined, decimales = 1): string {
  if (sinCifra(valor)) return SIN_VALOR;
  if (!Number.isFinite(valor)) return String(valor);
  const d = Math.min(20, Math.max(0, Math.trunc(decimales) || 0));
  const marca = MARCA_DECIMAL[idioma];
  // toFixed works on the exact stored value and breaks ties toward the larger magnitude;
  // from 1e21 on it switches to exponent form, but such numbers are whole already.
  if (Math.abs(valor) >= 1e21) return d === 0 ? BigInt(valor).toString() : `${BigInt(valor).toString()}${marca}${'0'.repeat(d)}`;
  return valor.toFixed(d).replace('.', marca);
}

/** `valor` in its shortest form in language `idioma` (see `Numeros.corto`). */
export function numeroCorto(idioma: IdiomaId, valor: number | null | undefined): string {
  if (sinCifra(valor)) return SIN_VALOR;
  if (Object.is(valor, -0)) return '0';
  return String(valor).replace('.', MARCA_DECIMAL[idioma]);
}

const formatos = new Map<IdiomaId, Numeros>();

/** The number formats of `idioma`: the same object for the same language. */
export function numeros(idioma: IdiomaId): Numeros {
  let f = formatos.get(idioma);
  if (!f) {
    f = Object.freeze({ n: (valor, decimales) => numero(idioma, valor, decimales), corto: (valor) => numeroCorto(idioma, valor) } satisfies Numeros);
    formatos.set(idioma, f);
  }
  return f;
}
