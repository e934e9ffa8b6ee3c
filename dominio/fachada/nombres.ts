/**
 * Species names family of the engine facade: the naming site, the display name and
 * the other names of a species at a site, the search by any name, and the phone's
 * locale. The species document and lookup by id live in the species family.
 */
import { entorno } from '../entorno';
import { Nombres } from '../nombres';
import type { EspecieConNombres, Sitio } from '../nombres';
import { normalizaPais } from '../vedas/pais';
import { ESPECIES } from './especies';

/**
 * The phone's locale tag as the platform's date formatting resolves it ("es-CL");
 * "es" when it is empty or cannot be read. Read anew at every call.
 */
export function idiomaDelSistema(): string {
  try {
    const l = entorno().locale();
    return typeof l === 'string' && l.trim() !== '' ? l.trim() : 'es';
  } catch {
    return 'es';
  }
}

/**
 * Naming site ("es-CL", "es-ES", "pt", "en") of a UI language and the zone's country
 * code (any case). An absent language (null or not given) means the phone's locale; an
 * empty one counts as Spanish. Only the country, never the locale's region, picks the
 * Spanish site.
 */
export function sitioNombres(idioma?: string | null, pais?: string | null): Sitio {
  const lengua = idioma === undefined || idioma === null ? idiomaDelSistema() : idioma;
  return Nombres.sitio(lengua, normalizaPais(pais));
}

/** Display name of a species at a naming site; the empty text for no species. */
export function nombreEspecie(especie: EspecieConNombres | null | undefined, sitio: Sitio): string {
  return Nombres.nombre(ESPECIES, especie, sitio);
}

/** The species' other names at a naming site, display name excluded, each once. */
export function aliasEspecie(especie: EspecieConNombres | null | undefined, sitio: Sitio): string[] {
  return Nombres.alias(ESPECIES, especie, sitio);
}

/**
 * True when the text, folded (case, accents and punctuation away), is part of one of the
 * species' names or its scientific name; an empty or punctuation-only text matches every
 * species.
 */
export function buscaEspecie(especie: EspecieConNombres | null | undefined, texto: string | null | undefined): boolean {
  return Nombres.busca(especie, texto);
}
