/**
 * Species names by locale: which common name of a species a user sees, from the
 * user's language and the zone's country, along a fallback chain of naming sites; the
 * species' other names as aliases; and a search over every name with accents and
 * punctuation folded away.
 *
 * A naming site is "es-" plus an upper-case country code ("es-CL"), "pt" or "en".
 * Sites are built from whatever country they are given, so sites outside the chain
 * table occur ("es-BO"); their chain is built from the table's "es-ES" or "en" row.
 * Pure: the result depends only on the arguments.
 */

/** A naming site: "es-XX", "pt" or "en". */
export type Sitio = string;

/** Naming site → ordered list of sites whose name lists are tried, first to last. */
export type TablaCadenas = Readonly<Record<Sitio, readonly Sitio[]>>;

/** What the names read of a species record. */
export interface EspecieConNombres {
  /** Reference name: the last fallback of the display name. */
  readonly nombre?: string;
  /** Scientific name; the search finds it, it is never an alias. */
  readonly cientifico?: string;
  /** Naming site → non-empty list of names (first = display name); the sites' order matters. */
  readonly nombres?: Readonly<Record<Sitio, readonly string[]>>;
}

/** What the names read of a species document: its chain table, when it has one. */
export interface DocumentoConCadenas {
  readonly nombres?: { readonly cadena?: TablaCadenas } | null;
}

/** The unit's own copy of the nine chains; stands in when a document brings none. */
const CADENAS_POR_DEFECTO: TablaCadenas = Object.freeze({
  'es-CL': Object.freeze(['es-CL', 'es-PE', 'es-AR', 'es-ES', 'en']),
  'es-AR': Object.freeze(['es-AR', 'es-UY', 'es-CL', 'es-ES', 'en']),
  'es-ES': Object.freeze(['es-ES', 'es-CL', 'es-AR', 'en']),
  'es-PE': Object.freeze(['es-PE', 'es-CL', 'es-ES', 'en']),
  'es-MX': Object.freeze(['es-MX', 'es-ES', 'es-CL', 'en']),
  'es-UY': Object.freeze(['es-UY', 'es-AR', 'es-CL', 'es-ES', 'en']),
  'es-PY': Object.freeze(['es-PY', 'es-AR', 'es-ES', 'en']),
  en: Object.freeze(['en', 'es-ES', 'es-CL']),
  pt: Object.freeze(['pt', 'es-ES', 'en']),
});

function propia<T>(o: Readonly<Record<string, T>> | null | undefined, k: string): T | undefined {
  return o && Object.prototype.hasOwnProperty.call(o, k) ? o[k] : undefined;
}

function comoTexto(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Naming site of a language and a country. The language is cut at its first "-" or
 * "_" and lower-cased ("es-CL", "ES_cl" → "es"; absent or empty → "es"); the country is
 * upper-cased. Spanish gives "es-" plus the country ("es-ES" without one), Portuguese
 * "pt" and any other language "en". The region part of a locale never counts as the
 * country: "es-CL" with no country gives "es-ES".
 */
function sitio(idioma?: string | null, pais?: string | null): Sitio {
  const l = comoTexto(idioma) || 'es';
  const lengua = l.toLowerCase().split(/[-_]/)[0];
  const p = comoTexto(pais).toUpperCase();
  if (lengua === 'es') return p ? `es-${p}` : 'es-ES';
  if (lengua === 'pt') return 'pt';
  return 'en';
}

/**
 * Name chain of a site: the document's table when it has one, else the unit's own.
 * A site the table lacks gets, when Spanish, itself followed by the default "es-ES"
 * chain, otherwise the default "en" chain. The result is the table's own list: do not
 * modify it.
 */
function cadena(doc: DocumentoConCadenas | null | undefined, s: Sitio): readonly Sitio[] {
  const tabla = (doc && doc.nombres && doc.nombres.cadena) || CADENAS_POR_DEFECTO;
  const propiaDelSitio = propia(tabla, s);
  if (Array.isArray(propiaDelSitio)) return propiaDelSitio;
  if (typeof s === 'string' && s.startsWith('es-')) return [s, ...CADENAS_POR_DEFECTO['es-ES']];
  return CADENAS_POR_DEFECTO.en;
}

function listaDe(e: EspecieConNombres, s: Sitio): readonly string[] | null {
  const l = propia(e.nombres, s);
  return Array.isArray(l) && l.length > 0 ? l : null;
}

/**
 * Display name of a species at a site: the first name of the first non-empty list along
 * the chain; else the first name of the record's first non-empty list; else its
 * reference `nombre`; the empty text for no species or no name at all.
 */
function nombre(doc: DocumentoConCadenas | null | undefined, e: EspecieConNombres | null | undefined, s: Sitio): string {
  if (!e) return '';
  if (e.nombres && typeof e.nombres === 'object') {
    for (const c of cadena(doc, s)) {
      const l = listaDe(e, c);
      if (l) return l[0];
    }
    for (const k of Object.keys(e.nombres)) {
      const l = listaDe(e, k);
      if (l) return l[0];
    }
  }
  return comoTexto(e.nombre);
}

/**
 * The species' other names at a site, in chain order and list order, each once and
 * never the display name. Names of sites off the chain, the scientific name and the
 * sheet's other names are never aliases. Empty for no species or no name lists.
 */
function alias(doc: DocumentoConCadenas | null | undefined, e: EspecieConNombres | null | undefined, s: Sitio): string[] {
  if (!e || !e.nombres || typeof e.nombres !== 'object') return [];
  const mostrado = nombre(doc, e, s);
  const salida: string[] = [];
  for (const c of cadena(doc, s)) {
    for (const n of listaDe(e, c) ?? []) {
      if (n !== mostrado && !salida.includes(n)) salida.push(n);
    }
  }
  return salida;
}

/** Every name of a species, each once: `nombre`, then every list in record order, then the scientific name. */
function todos(e: EspecieConNombres | null | undefined): string[] {
  if (!e) return [];
  const salida: string[] = [];
  const pon = (n: unknown) => {
    if (typeof n === 'string' && n !== '' && !salida.includes(n)) salida.push(n);
  };
  pon(e.nombre);
  if (e.nombres && typeof e.nombres === 'object') {
    for (const k of Object.keys(e.nombres)) for (const n of listaDe(e, k) ?? []) pon(n);
  }
  pon(e.cientifico);
  return salida;
}

const PLIEGUES: Readonly<Record<string, string>> = {
  á: 'a', à: 'a', ä: 'a', â: 'a', ã: 'a',
  é: 'e', è: 'e', ë: 'e', ê: 'e',
  í: 'i', ì: 'i', ï: 'i', î: 'i',
  ó: 'o', ò: 'o', ö: 'o', ô: 'o', õ: 'o',
  ú: 'u', ù: 'u', ü: 'u', û: 'u',
  ñ: 'n',
  ç: 'c',
};

/**
 * Folded form of a text for searching: lower case, the Spanish and Portuguese accents
 * taken off, every character other than a–z, 0–9 and white space turned into a blank,
 * runs of white space collapsed to one blank, blanks stripped at both ends.
 * "Salmão-REAL" → "salmao real"; "Ørret" → "rret".
 */
function pliega(t: unknown): string {
  const s = comoTexto(t).toLowerCase();
  let salida = '';
  // Iterating by code point keeps a character outside the BMP a single blank.
  for (const ch of s) {
    const p = PLIEGUES[ch] ?? ch;
    salida += /^[a-z0-9\s]$/.test(p) ? p : ' ';
  }
  return salida.replace(/\s+/g, ' ').trim();
}

/**
 * True when the folded query is part of the folded form of one of the species' names
 * (`todos`). A query that folds to nothing (absent, blanks, punctuation) matches every
 * species.
 */
function busca(e: EspecieConNombres | null | undefined, consulta: unknown): boolean {
  const q = pliega(consulta);
  if (q === '') return true;
  return todos(e).some((n) => pliega(n).includes(q));
}

/** The species-names unit. */
export const Nombres = {
  VERSION: '1.0.0',
  /** The unit's own copy of the nine name chains. */
  CADENAS_POR_DEFECTO,
  sitio,
  cadena,
  nombre,
  alias,
  todos,
  busca,
  pliega,
};
