/**
 * The word tables of the assistant's search index: stop words, the stemmer's suffixes, the
 * query synonyms and the intent groups. Every entry is already folded (lower case, no
 * accents), since the index compares them with folded text.
 */

/** The kinds of document the knowledge corpus holds. */
export type TipoFicha = 'funcion' | 'especie' | 'senuelo' | 'nudo' | 'normativa' | 'factor';

/** Multiplier of a document's score by its type; a type left out keeps its score as it is. */
export type Multiplicadores = Partial<Record<TipoFicha, number>>;

/**
 * Words that carry no subject: dropped while tokenising, tested on the folded word before
 * stemming (so "otros", not listed, is kept and stems to "otro").
 */
export const VACIAS: ReadonlySet<string> = new Set([
  'a', 'al', 'algo', 'ante', 'antes', 'aqui', 'asi', 'aun', 'bien', 'cada',
  'como', 'con', 'contra', 'cual', 'cuando', 'cuanto', 'de', 'del', 'desde', 'donde',
  'dos', 'el', 'ella', 'ellas', 'ellos', 'en', 'entre', 'era', 'eres', 'es',
  'esa', 'ese', 'eso', 'esta', 'estan', 'este', 'esto', 'estoy', 'ha', 'hace',
  'hacer', 'hasta', 'hay', 'la', 'las', 'le', 'les', 'lo', 'los', 'mas',
  'me', 'mi', 'mucho', 'muy', 'ni', 'no', 'nos', 'o', 'otra', 'otro',
  'para', 'pero', 'poco', 'por', 'porque', 'pue', 'puede', 'pues', 'que', 'quien',
  'se', 'segun', 'ser', 'si', 'sin', 'sobre', 'solo', 'son', 'su', 'sus',
  'tan', 'tambien', 'te', 'tener', 'tengo', 'ti', 'tiene', 'todo', 'todos', 'tu',
  'un', 'una', 'uno', 'unos', 'vez', 'y', 'ya', 'yo',
]);

/**
 * The stemmer's suffixes, in the order they are tried: longer and derivational endings first,
 * so "migraciones" loses "aciones" rather than "es", then plural and gender endings.
 */
export const SUFIJOS: readonly string[] = Object.freeze([
  'aciones', 'adores', 'amiento', 'imiento', 'acion', 'ancia', 'encia', 'ando', 'iendo', 'ador', 'able',
  'ible', 'mente', 'idad', 'eza', 'es', 'as', 'os', 'a', 'e', 'o', 's',
]);

/**
 * Query expansion: a query stem that begins with a key also looks for the key's synonyms,
 * given as the stems the index stores. Keys are walked in the order written here (object
 * keys that are not integers keep their insertion order).
 */
export const SINONIMOS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  com: ['aliment', 'diet', 'pres'],
  pic: ['ceb', 'senuel', 'muerd'],
  pesc: ['captur', 'veda', 'tempor'],
  permit: ['veda', 'legal', 'norm', 'tempor'],
  prohib: ['veda', 'norm'],
  tama: ['tall', 'cm', 'centimetr'],
  peso: ['gram', 'kilo', 'kg'],
  gram: ['gramaj', 'peso'],
  cuant: ['cuot', 'limit', 'maxim'],
  guard: ['spot', 'punt', 'salv'],
  escond: ['privad', 'privacid', 'ocult'],
  amig: ['contact', 'invit', 'compart'],
  intern: ['cobertur', 'red', 'conexion', 'offlin'],
  bateri: ['energi', 'consum', 'gast'],
  hond: ['profundidad', 'metr'],
  atar: ['nud', 'lin'],
  temperatur: ['grad', 'agua'],
  hora: ['ventan', 'moment', 'cuand'],
});

/** One intent group: the stems that signal it and what it does to each document type. */
export interface GrupoIntencion {
  readonly senales: readonly string[];
  readonly tipos: Readonly<Multiplicadores>;
}

/**
 * What a question is about, guessed from its stems: a group fires when a query stem and one
 * of its signals are prefixes one of the other.
 */
export const INTENCIONES: readonly GrupoIntencion[] = Object.freeze([
  // The fish itself: food, habitat, depth, size, spawning, names.
  {
    senales: ['com', 'aliment', 'diet', 'viv', 'habit', 'profundidad', 'hond', 'mide', 'tama', 'pes', 'desov', 'cria', 'grand', 'cientific', 'llam'],
    tipos: { especie: 2.4, senuelo: 0.45 },
  },
  // Lures and baits.
  {
    senales: ['senuel', 'ceb', 'gramaj', 'cuchar', 'vinil', 'minnow', 'jig', 'mosc', 'crank', 'plom', 'montaj'],
    tipos: { senuelo: 2, especie: 0.8 },
  },
  // Rules: closed seasons, bag limits, sizes, what may be kept.
  {
    senales: [
      'veda', 'tempor', 'cuot', 'legal', 'permit', 'prohib', 'norm', 'multa', 'tall', 'devolv', 'solt', 'llevarm', 'quedarm', 'abiert', 'cerrad',
      'limit', 'pued', 'reten', 'minim', 'jornad',
    ],
    tipos: { normativa: 3.2, funcion: 1.2, senuelo: 0.35, especie: 0.5 },
  },
  // The app: screens, settings, sharing, privacy, battery, offline use.
  {
    senales: [
      'com', 'donde', 'boton', 'pantall', 'app', 'aplicacion', 'ajust', 'configur', 'activ', 'apag', 'guard', 'compart', 'privad', 'amig', 'chat',
      'canal', 'cuent', 'bateri', 'memori', 'offlin', 'cobertur',
    ],
    tipos: { funcion: 2.2, senuelo: 0.35, especie: 0.7 },
  },
  // Knots and line.
  {
    senales: ['nud', 'at', 'anud', 'lin', 'anzuel', 'baj', 'trenzad'],
    tipos: { nudo: 2.4, senuelo: 0.5 },
  },
  // The fishing index and its factors.
  {
    senales: ['indic', 'not', 'factor', 'calcul', 'prediccion', 'confianz', 'ventan', 'hora', 'solunar', 'pres'],
    tipos: { factor: 1.8, funcion: 1.5, senuelo: 0.4 },
  },
]);
