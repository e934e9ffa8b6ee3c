/**
 * The assistant's full-text index over Spanish documents: accent folding, a light suffix
 * stemmer, stop words, query expansion by synonyms at reduced weight, intent multipliers by
 * document type and Okapi BM25 scoring with a per-document weight (Robertson & Zaragoza,
 * "The Probabilistic Relevance Framework: BM25 and Beyond", 2009). The idf keeps a "1 +"
 * inside its logarithm, as Lucene's does, so that a term found in every document still adds a
 * little. Everything is synchronous and held in memory; nothing is stored.
 */
import { INTENCIONES, SINONIMOS, SUFIJOS, VACIAS, type Multiplicadores, type TipoFicha } from './lexico';

export type { Multiplicadores, TipoFicha } from './lexico';

/** One search document of the knowledge corpus. */
export interface Ficha {
  /** Unique within the corpus: a family prefix and a colon ("esp:", "nudo:" ...). */
  readonly id: string;
  readonly tipo: TipoFicha;
  /** Shown as the source label; counts twice in the index. */
  readonly titulo: string;
  /** Body, handed back unchanged by the answer writers. */
  readonly texto: string;
  /** Route of the screen that holds the subject. */
  readonly ruta?: string;
  /** Weight of the document's score, 0 or more; absent counts as 1. */
  readonly peso?: number;
}

/** One hit of a search. */
export interface FichaPuntuada {
  readonly doc: Ficha;
  /** BM25 sum × document weight × intent multiplier of its type. */
  readonly puntos: number;
  /** The query's own stems found in the document, in term order; synonyms never appear. */
  readonly aciertos: readonly string[];
}

/** One document holding a stem: its number in the index and the stem's count in it. */
export interface Aparicion {
  readonly i: number;
  readonly tf: number;
}

/** BM25 term-frequency saturation. */
export const BM25_K1 = 1.4;
/** BM25 length normalisation: 0 ignores a document's length, 1 divides by it fully. */
export const BM25_B = 0.72;
/** Weight of a synonym term; a query's own stem weighs 1. */
export const PESO_SINONIMO = 0.45;
/** Shortest token kept, in characters. */
export const LARGO_MINIMO_TOKEN = 2;
/** Words of this many characters or fewer are their own stem. */
export const LARGO_PALABRA_ENTERA = 4;
/** Shortest stem a suffix cut may leave, in characters. */
export const LARGO_MINIMO_RAIZ = 4;
/** Hits `busca` returns when not told. */
export const ACIERTOS_POR_DEFECTO = 6;

/** The accented letters folding changes, by the plain letter each becomes. */
const ACENTOS: readonly (readonly [string, string])[] = [
  ['a', 'áàäâã'],
  ['e', 'éèëê'],
  ['i', 'íìïî'],
  ['o', 'óòöôõ'],
  ['u', 'úùüû'],
  ['n', 'ñ'],
];
const PLANAS: ReadonlyMap<string, string> = new Map(ACENTOS.flatMap(([plana, letras]) => [...letras].map((c) => [c, plana] as const)));
const ACENTUADAS = new RegExp(`[${ACENTOS.map(([, letras]) => letras).join('')}]`, 'g');
/**
 * Combining accents (U+0300–U+036F). Text typed in decomposed form ("u" + "◌́") would
 * otherwise keep the mark and the tokeniser would split "común" into "comu" and "n".
 */
const MARCAS_COMBINANTES = /[\u0300-\u036f]/g;
const NO_PALABRA = /[^a-z0-9\s]/g;
const BLANCOS = /\s+/;

/**
 * The folded form of a text: lower case, and the accented vowels and ñ of Spanish (and the
 * grave, circumflex, diaeresis and tilde forms of the vowels) turned into their plain letter.
 * Other characters (ç, punctuation, digits) stay as they are.
 */
export function pliega(texto: string): string {
  return texto.toLowerCase().replace(MARCAS_COMBINANTES, '').replace(ACENTUADAS, (c) => PLANAS.get(c) ?? c);
}

/**
 * The stem of one word, folded first: a word of 4 characters or fewer is its own stem;
 * otherwise the first suffix of `SUFIJOS` it ends with whose cut leaves at least 4
 * characters is cut, and only that one. "truchas" → "truch", "nudos" → "nudo".
 */
export function raiz(palabra: string): string {
  return raizPlegada(pliega(palabra));
}

/**
 * `SUFIJOS` grouped by their last letter, each group in table order: a word can only end with
 * the suffixes of its own last letter, so the first that qualifies there is the first in the
 * whole table, and a word tries a handful of suffixes instead of all 22.
 */
const SUFIJOS_POR_FINAL: ReadonlyMap<string, readonly string[]> = SUFIJOS.reduce((grupos, s) => {
  const final = s[s.length - 1];
  grupos.set(final, [...(grupos.get(final) ?? []), s]);
  return grupos;
}, new Map<string, string[]>());

/** `raiz` of a word already folded. */
function raizPlegada(p: string): string {
  if (p.length <= LARGO_PALABRA_ENTERA) return p;
  for (const s of SUFIJOS_POR_FINAL.get(p[p.length - 1]) ?? []) {
    if (p.endsWith(s) && p.length - s.length >= LARGO_MINIMO_RAIZ) return p.slice(0, -s.length);
  }
  return p;
}

/**
 * The stems of a text in text order, duplicates kept. Anything but a–z, 0–9 and white space
 * separates words ("trucha_comun" is two words, "28" one); words shorter than 2 characters
 * and stop words (tested on the folded word, before stemming) are dropped.
 */
export function tokeniza(texto: string): string[] {
  const raices: string[] = [];
  for (const pieza of pliega(texto).replace(NO_PALABRA, ' ').split(BLANCOS)) {
    if (pieza.length >= LARGO_MINIMO_TOKEN && !VACIAS.has(pieza)) raices.push(raizPlegada(pieza));
  }
  return raices;
}

/**
 * The intent multipliers of a question's stems: each group of `INTENCIONES` fires when one
 * of the stems and one of its signals are prefixes one of the other; each type named by a
 * fired group gets the largest multiplier any fired group gives it. Types no fired group
 * names are absent (they count as 1). An empty stem signals nothing.
 */
export function intencion(raices: readonly string[]): Multiplicadores {
  const utiles = raices.filter((r) => r.length > 0);
  const resultado: Multiplicadores = {};
  for (const grupo of INTENCIONES) {
    const dispara = utiles.some((r) => grupo.senales.some((s) => r.startsWith(s) || s.startsWith(r)));
    if (!dispara) continue;
    for (const [tipo, m] of Object.entries(grupo.tipos) as [TipoFicha, number][]) {
      resultado[tipo] = Math.max(resultado[tipo] ?? 0, m);
    }
  }
  return resultado;
}

/**
 * Keys of `SINONIMOS` with their synonyms, in table order. The synonyms go through the
 * stemmer once, so an entry written as a whole word ("profundidad") still meets the stem the
 * index stores for it ("profund"); for the others the stemmer changes nothing.
 */
const TABLA_SINONIMOS = Object.entries(SINONIMOS).map(([clave, sinonimos]) => [clave, [...new Set(sinonimos.map(raiz))]] as const);

/**
 * The weighted terms of a query: each query stem at weight 1 (raised to 1 if an earlier
 * stem's synonyms entered it), then after it the synonyms of every key it begins with, at
 * `PESO_SINONIMO`, unless already present. Map order is the order terms were first entered.
 */
function terminosConsulta(raices: readonly string[]): Map<string, number> {
  const terminos = new Map<string, number>();
  for (const r of raices) {
    terminos.set(r, 1);
    for (const [clave, sinonimos] of TABLA_SINONIMOS) {
      if (!r.startsWith(clave)) continue;
      for (const s of sinonimos) if (!terminos.has(s)) terminos.set(s, PESO_SINONIMO);
    }
  }
  return terminos;
}

/** A document's weight, checked: a number of 0 or more, 1 when absent. */
function pesoDe(doc: Ficha): number {
  const peso = doc.peso ?? 1;
  if (!Number.isFinite(peso) || peso < 0) throw new Error(`Peso no válido en la ficha "${doc.id}": ${String(doc.peso)}`);
  return peso;
}

/**
 * An in-memory BM25 index over a list of documents. A document's position in `docs` is its
 * number `i`; a rebuild with `construye` discards the previous content.
 */
export class Indice {
  /** The documents in the order given. */
  docs: readonly Ficha[] = [];
  /** For each stem, the documents that contain it, in ascending `i`, with its count there. */
  posteo: ReadonlyMap<string, readonly Aparicion[]> = new Map();
  /** Token count of each document, title counted twice. */
  largos: readonly number[] = [];
  /** Mean of `largos`; 1 while the index holds no documents. */
  largoMedio = 1;
  /** Number of distinct stems (keys of `posteo`). */
  terminos = 0;
  /** Weight of each document, checked once at build. */
  private pesos: readonly number[] = [];

  constructor(docs: readonly Ficha[] = []) {
    if (docs.length > 0) this.construye(docs);
  }

  /**
   * Replaces the whole content with an index of `docs`. A document with a weight that is not
   * a number of 0 or more is refused with an error, and the previous content is kept.
   */
  construye(docs: readonly Ficha[]): void {
    const pesos = docs.map(pesoDe);
    const posteo = new Map<string, Aparicion[]>();
    const largos: number[] = [];
    let total = 0;
    docs.forEach((doc, i) => {
      const raices = tokeniza(`${doc.titulo} ${doc.titulo} ${doc.texto}`);
      largos.push(raices.length);
      total += raices.length;
      const cuentas = new Map<string, number>();
      for (const r of raices) cuentas.set(r, (cuentas.get(r) ?? 0) + 1);
      for (const [r, tf] of cuentas) {
        const lista = posteo.get(r);
        if (lista) lista.push({ i, tf });
        else posteo.set(r, [{ i, tf }]);
      }
    });
    this.docs = [...docs];
    this.pesos = pesos;
    this.posteo = posteo;
    this.largos = largos;
    this.largoMedio = docs.length > 0 ? total / docs.length : 1;
    this.terminos = posteo.size;
  }

  /** Number of documents, of distinct stems and of tokens (the sum of `largos`). */
  get tamano(): { documentos: number; terminos: number; tokens: number } {
    return { documentos: this.docs.length, terminos: this.terminos, tokens: this.largos.reduce((a, b) => a + b, 0) };
  }

  /**
   * The at most `n` best documents for a question, best first; equal scores keep index
   * order. Empty for a question with no stems left after tokenising, for an empty index and
   * for `n` below 1.
   */
  busca(consulta: string, n: number = ACIERTOS_POR_DEFECTO): FichaPuntuada[] {
    const raices = [...new Set(tokeniza(consulta))];
    const N = this.docs.length;
    if (raices.length === 0 || N === 0 || !(n >= 1)) return [];

    const multiplicadores = intencion(raices);
    const puntuacion = new Float64Array(N);
    const aciertos = new Map<number, string[]>();
    for (const [termino, peso] of terminosConsulta(raices)) {
      const lista = this.posteo.get(termino);
      if (!lista) continue;
      const df = lista.length;
      const idf = Math.log(1 + (N - df + 0.5) / (df + 0.5));
      for (const { i, tf } of lista) {
        const norma = 1 - BM25_B + (BM25_B * this.largos[i]) / this.largoMedio;
        puntuacion[i] += (peso * idf * tf * (BM25_K1 + 1)) / (tf + BM25_K1 * norma);
        if (peso === 1) {
          const propios = aciertos.get(i);
          if (propios) propios.push(termino);
          else aciertos.set(i, [termino]);
        }
      }
    }

    const hallados: { i: number; ficha: FichaPuntuada }[] = [];
    for (let i = 0; i < N; i++) {
      if (!(puntuacion[i] > 0)) continue;
      const doc = this.docs[i];
      const puntos = puntuacion[i] * this.pesos[i] * (multiplicadores[doc.tipo] ?? 1);
      hallados.push({ i, ficha: { doc, puntos, aciertos: aciertos.get(i) ?? [] } });
    }
    hallados.sort((a, b) => b.ficha.puntos - a.ficha.puntos || a.i - b.i);
    return hallados.slice(0, Math.floor(n)).map((h) => h.ficha);
  }

  /** The documents of one type, in index order. */
  porTipo(tipo: TipoFicha): Ficha[] {
    return this.docs.filter((d) => d.tipo === tipo);
  }

  /** The first document with this id, or null when none has it. */
  documento(id: string): Ficha | null {
    return this.docs.find((d) => d.id === id) ?? null;
  }
}
