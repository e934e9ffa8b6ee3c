/**
 * The app's text lookup: the three catalogues, Spanish as reference and
 * fallback, the phone's language and translation coverage.
 */
import { localeDelTelefono } from '@/movil/plataforma/idioma';
import { coberturaEn, cuenta, idiomaDeLocale, textoEn, type CoberturaTraduccion, type IdiomaId, type ParamsTexto } from './busqueda';
import { en } from './catalogos/en';
import { es } from './catalogos/es';
import type { CatalogoTextos, ClaveTexto } from './catalogos/forma';
import { pt } from './catalogos/pt';

function congelaHondo<T>(v: T): T {
  if (typeof v === 'object' && v !== null && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const k of Object.keys(v)) congelaHondo((v as Record<string, unknown>)[k]);
  }
  return v;
}

/** Language id to catalogue; fixed at load and never changed. */
const CATALOGOS: Readonly<Record<IdiomaId, CatalogoTextos>> = congelaHondo({ es, en, pt });

/** The selectable languages, each named in its own language. */
export const IDIOMAS: readonly { readonly id: IdiomaId; readonly nombre: string }[] = Object.freeze([
  Object.freeze({ id: 'es' as const, nombre: 'español' }),
  Object.freeze({ id: 'en' as const, nombre: 'English' }),
  Object.freeze({ id: 'pt' as const, nombre: 'português' }),
]);

/** The number of texts of the Spanish catalogue (a plural pair counts once). */
export const CLAVES_TOTALES: number = cuenta(es);

/** True for "es", "en" and "pt". */
export function esIdiomaId(v: unknown): v is IdiomaId {
  return v === 'es' || v === 'en' || v === 'pt';
}

/**
 * The phone's interface language: Spanish, English or Portuguese as the phone
 * is set, English for any other language, Spanish when the locale cannot be read.
 * Read afresh on every call.
 */
export function idiomaDelSistema(): IdiomaId {
  try {
    return idiomaDeLocale(localeDelTelefono());
  } catch {
    return 'es';
  }
}

/**
 * The text of `clave` in `idioma`, else in Spanish, else the key itself.
 * `params` fills "{name}" placeholders, and its `n` picks the plural form
 * (singular for 1 and −1). Without `params` the text is returned as written.
 */
export function texto(idioma: string, clave: ClaveTexto, params?: ParamsTexto): string {
  return textoEn(CATALOGOS, idioma, clave, params);
}

/** How much of the interface `idioma` covers; an id without a catalogue covers nothing. */
export function cobertura(idioma: string): CoberturaTraduccion {
  return coberturaEn(CATALOGOS, idioma, CLAVES_TOTALES);
}
