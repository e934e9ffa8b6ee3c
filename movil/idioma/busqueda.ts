/**
 * Text lookup over a table of catalogues: the walk along a dotted key, plural
 * choice, placeholder filling, text counts and the phone-locale rule. Pure and
 * never raising; `textos.ts` binds it to the app's three catalogues.
 */
import type { CatalogoTextos, Plural } from './catalogos/forma';

/** The interface languages. Spanish is the reference and the fallback. */
export type IdiomaId = 'es' | 'en' | 'pt';

/** Named values for a text's placeholders; `n` also chooses the plural form. */
export type ParamsTexto = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Language id to catalogue. An id without an entry has no texts of its own. */
export type TablaCatalogos = Readonly<Record<string, CatalogoTextos | undefined>>;

const propia = (o: object, nombre: string) => Object.prototype.hasOwnProperty.call(o, nombre);

const esEstructura = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** True for a `{ uno, otros }` pair of texts. */
export function esPlural(v: unknown): v is Plural {
  return esEstructura(v) && typeof v.uno === 'string' && typeof v.otros === 'string';
}

/**
 * Walks `segmentos` down from `nodo`. Stops with nothing as soon as the node is
 * absent or is a text; only the node's own members are followed, so names such
 * as "constructor" or "__proto__" find nothing.
 */
function baja(nodo: unknown, segmentos: readonly string[]): unknown {
  let actual = nodo;
  for (const s of segmentos) {
    if (!esEstructura(actual) || !propia(actual, s)) return undefined;
    actual = actual[s];
  }
  return actual;
}

/** A text counts 1, a plural pair 1, a group the sum of its members, anything else 0. */
export function cuenta(nodo: unknown): number {
  if (typeof nodo === 'string' || esPlural(nodo)) return 1;
  if (!esEstructura(nodo)) return 0;
  let n = 0;
  for (const k of Object.keys(nodo)) n += cuenta(nodo[k]);
  return n;
}

const encontrada = (v: unknown): v is string | Plural => typeof v === 'string' || esPlural(v);

/** Singular exactly when `n`, as a number, is finite with absolute value 1 (1, −1, "1"). */
function eligeForma(p: Plural, params: ParamsTexto | undefined): string {
  const n = params && propia(params, 'n') && params.n !== null ? Number(params.n) : NaN;
  return Number.isFinite(n) && Math.abs(n) === 1 ? p.uno : p.otros;
}

const MARCA = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills every "{name}" of `plantilla` from `params` in one pass (braces inside a
 * value stay as they are). A missing or null value leaves its placeholder as written.
 */
function rellena(plantilla: string, params: ParamsTexto): string {
  return plantilla.replace(MARCA, (marca, nombre: string) => {
    const v = propia(params, nombre) ? params[nombre] : undefined;
    return v === undefined || v === null ? marca : String(v);
  });
}

/**
 * The text of `clave` in language `idioma`: its own catalogue, else the Spanish
 * one, else the key itself unchanged. A key that stops at a group, runs past a
 * text or holds an empty segment finds nothing.
 */
export function textoEn(tabla: TablaCatalogos, idioma: string, clave: string, params?: ParamsTexto): string {
  const k = typeof clave === 'string' ? clave : '';
  const segmentos = k.split('.');
  const propio = propia(tabla, idioma) ? tabla[idioma] : undefined;
  let hallada = baja(propio, segmentos);
  if (!encontrada(hallada) && idioma !== 'es') hallada = baja(tabla.es, segmentos);
  if (!encontrada(hallada)) return k;
  const plantilla = typeof hallada === 'string' ? hallada : eligeForma(hallada, params);
  return params ? rellena(plantilla, params) : plantilla;
}

/** How much of the interface one language covers. */
export interface CoberturaTraduccion {
  /** Texts that language's catalogue holds (all of them for Spanish). */
  hechas: number;
  /** Texts of the Spanish catalogue. */
  total: number;
  /** `hechas` as a whole percentage of `total`, halves rounded up. */
  pct: number;
}

/** Coverage of `idioma` against `total` texts; counts what its catalogue holds. */
export function coberturaEn(tabla: TablaCatalogos, idioma: string, total: number): CoberturaTraduccion {
  const hechas = idioma === 'es' ? total : cuenta(propia(tabla, idioma) ? tabla[idioma] : undefined);
  const pct = total > 0 ? Math.floor((hechas / total) * 100 + 0.5) : 0;
  return { hechas, total, pct };
}

/**
 * The interface language for a locale tag ("es-CL", "pt_BR"): the part before the
 * first "-" or "_", lower-cased; es, en and pt are themselves, any other language
 * is English, and an empty or unreadable tag is Spanish.
 */
export function idiomaDeLocale(tag: unknown): IdiomaId {
  if (typeof tag !== 'string' || tag.trim() === '') return 'es';
  const lengua = tag.trim().toLowerCase().split(/[-_]/)[0];
  if (lengua === 'es' || lengua === 'pt' || lengua === 'en') return lengua;
  return 'en';
}
