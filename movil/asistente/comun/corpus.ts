/**
 * The assistant's knowledge corpus: the only thing it answers from. Short Spanish documents
 * written from the app's own reference data (each species and its baits, each knot, each
 * country's rules, each factor of the fishing index), after the hand-written cards on the
 * app's features. Every text is readable prose, because the template writer hands a
 * document's text back as the answer. Spanish whatever the interface language.
 *
 * The list is built in memory on the first call of `corpus` and shared by reference from
 * then on: the datasets it reads do not change while the app runs.
 */
import {
  DATOS_NUDOS,
  NOMBRES_MES,
  ESPECIES,
  REGLAS,
  VEDAS,
  type Cebo,
  type DocumentoVedas,
  type Especie,
  type FactorRegla,
  type LimiteCaptura,
  type Nudo,
} from '@/dominio';
import { rutaDe } from '@/movil/nucleo/rutas';

import { FICHAS_FUNCION } from './corpusFunciones';
import type { Ficha } from './indice';

export type { Ficha } from './indice';
export { FICHAS_FUNCION } from './corpusFunciones';

/** Size of the corpus. */
export interface TamanoCorpus {
  /** Number of documents. */
  readonly documentos: number;
  /** Sum over the documents of the length of the title plus the length of the text, in UTF-16 units. */
  readonly caracteres: number;
}

/** Weight of a species document in the search. */
export const PESO_ESPECIE = 1.1;
/** Weight of a country's rules document in the search. */
export const PESO_NORMATIVA = 1.3;

/** Written when a country without seasons carries no note either. */
export const SIN_NORMATIVA = 'No hay normativa cargada para este país en la app.';


type PaisVedas = DocumentoVedas['paises'][string];

/** A number in its plain shortest form with a decimal point: 15, 0.5, 2.5. */
function num(n: number): string {
  return String(n);
}

/** Present and not empty: a text of some length, a list with entries, a number other than 0. */
function presente<T>(v: T | null | undefined): v is T {
  if (v === null || v === undefined) return false;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string' || Array.isArray(v)) return v.length > 0;
  return true;
}

function lista(valores: readonly (string | number)[]): string {
  return valores.map((v) => (typeof v === 'number' ? num(v) : v)).join(', ');
}

/** A month number 1–12 as its Spanish name; anything else written as it is. */
function mes(n: number): string {
  return NOMBRES_MES[n - 1] ?? num(n);
}

/** One bait as the species document lists it: name, weight range when known, how to fish it. */
function itemCebo(c: Cebo): string {
  const gramos = c.gramos ? ` de ${num(c.gramos[0])} a ${num(c.gramos[1])} gramos` : '';
  return `${c.nombre}${gramos}, ${c.texto}`;
}

/** The document of one species (family "esp:"). */
export function fichaEspecie(e: Especie): Ficha {
  const frases: string[] = [`${e.nombre} (${e.cientifico}), de agua ${e.agua}.`];
  if (presente(e.otros_nombres)) frases.push(`También se le llama ${lista(e.otros_nombres)}.`);
  if (presente(e.origen)) frases.push(`Especie ${e.origen}.`);
  if (presente(e.region)) frases.push(`Se distribuye por ${e.region}.`);
  frases.push(`Temperatura buena entre ${num(e.temp_optima[0])} y ${num(e.temp_optima[1])} grados.`);
  if (presente(e.temp_tolerancia)) frases.push(`Aguanta de ${num(e.temp_tolerancia[0])} a ${num(e.temp_tolerancia[1])}.`);
  if (presente(e.talla_cm)) {
    const { comun, maxima } = e.talla_cm;
    frases.push(`Talla habitual de ${num(comun[0])} a ${num(comun[1])} cm, máxima ${num(maxima)} cm.`);
  }
  if (presente(e.peso_kg_max)) frases.push(`Puede llegar a ${num(e.peso_kg_max)} kg.`);
  if (presente(e.profundidad_m)) frases.push(`Se encuentra entre ${num(e.profundidad_m[0])} y ${num(e.profundidad_m[1])} metros.`);
  // The habitat text carries its own full stop.
  if (presente(e.donde)) frases.push(`Dónde está: ${e.donde}`);
  if (presente(e.dieta)) frases.push(`Se alimenta de ${lista(e.dieta)}.`);
  if (presente(e.desove)) frases.push(`Desova en ${e.desove.map(mes).join(', ')}.`);
  if (presente(e.conservacion)) frases.push(`Estado de conservación: ${e.conservacion}.`);
  if (presente(e.cebos)) frases.push(`Señuelos: ${e.cebos.map(itemCebo).join('; ')}.`);
  return {
    id: `esp:${e.id}`,
    tipo: 'especie',
    titulo: `${e.nombre} · ${e.cientifico}`,
    texto: frases.join(' '),
    ruta: rutaDe('especies').ruta,
    peso: PESO_ESPECIE,
  };
}

/** The document of the bait at position `i` of a species' `cebos` (family "cebo:"). */
export function fichaCebo(e: Especie, i: number): Ficha {
  const c = e.cebos[i];
  const gramos = c.gramos ? `De ${num(c.gramos[0])} a ${num(c.gramos[1])} gramos. ` : '';
  return {
    id: `cebo:${e.id}:${i}`,
    tipo: 'senuelo',
    titulo: `${c.nombre} para ${e.nombre}`,
    texto:
      `${c.nombre}, señuelo de tipo ${c.tipo}, para ${e.nombre} en agua ${e.agua}. ` +
      gramos +
      `Cómo usarlo: ${c.texto}. ` +
      `${e.nombre} pica mejor entre ${num(e.temp_optima[0])} y ${num(e.temp_optima[1])} grados.`,
    ruta: rutaDe('senuelos').ruta,
  };
}

/** Six knot names already start with the word ("Nudo FG"); the title does not repeat it. */
const EMPIEZA_POR_NUDO = /^nudo(\s|$)/i;

/** The document of one knot (family "nudo:"). */
export function fichaNudo(nudo: Nudo): Ficha {
  const pasos = nudo.pasos.map((p, i) => `${i + 1}. ${p.texto}`).join(' ');
  return {
    id: `nudo:${nudo.id}`,
    tipo: 'nudo',
    titulo: EMPIEZA_POR_NUDO.test(nudo.nombre) ? nudo.nombre : `Nudo ${nudo.nombre}`,
    texto:
      `El nudo ${nudo.nombre} sirve para ${nudo.para.toLowerCase()}. ` +
      `Aguanta alrededor del ${num(nudo.resistencia_pct)} por ciento de la línea. ` +
      `Vale para ${lista(nudo.lineas)}. ` +
      `${nudo.cuando} Ojo: ${nudo.ojo} ` +
      `Pasos: ${pasos}`,
    ruta: rutaDe('nudos').ruta,
  };
}

/** The sentence of one catch limit, or null when none of its clauses applies. */
function fraseLimite(l: LimiteCaptura): string | null {
  const clausulas: string[] = [];
  if (presente(l.cuota_ejemplares_dia)) clausulas.push(`${num(l.cuota_ejemplares_dia)} ejemplares por jornada`);
  if (presente(l.cuota_kg_dia)) clausulas.push(`hasta ${num(l.cuota_kg_dia)} kg`);
  if (presente(l.talla_minima_cm)) {
    clausulas.push(`talla mínima ${num(l.talla_minima_cm)} cm, o sea el tamaño por debajo del cual hay que devolverla`);
  }
  if (l.carnada_viva === false) clausulas.push('prohibida la carnada viva');
  else if (l.carnada_viva === true) clausulas.push('permitida la carnada viva');
  return clausulas.length > 0 ? `Para ${l.especies.join(', ')}: ${clausulas.join(', ')}.` : null;
}

/** The document of the country block `pais` stored under the code `codigo`. */
export function fichaPais(codigo: string, pais: PaisVedas): Ficha {
  const frases: string[] = [
    `Normativa de pesca recreativa en ${pais.nombre} (${codigo}). Qué se puede pescar, cuándo está abierta la temporada, ` +
      'cuántos ejemplares se pueden retener por jornada y de qué tamaño hay que devolverlos.',
  ];
  if (presente(pais.temporadas)) {
    for (const t of pais.temporadas) frases.push(`${t.descripcion}. Afecta a ${t.especies.join(', ')}.`);
    for (const l of pais.limites ?? []) {
      const frase = fraseLimite(l);
      if (frase) frases.push(frase);
    }
    if ('aparejos' in pais && presente(pais.aparejos?.nota)) frases.push(pais.aparejos.nota);
    if ('fuente' in pais && presente(pais.fuente)) frases.push(`Fuente: ${pais.fuente}.`);
    if ('marco_legal' in pais && presente(pais.marco_legal)) frases.push(`Marco legal: ${pais.marco_legal}.`);
  } else {
    frases.push('nota' in pais && presente(pais.nota) ? pais.nota : SIN_NORMATIVA);
  }
  return {
    id: `norm:${codigo}`,
    tipo: 'normativa',
    titulo: `Vedas, cuotas y tallas en ${pais.nombre}`,
    texto: frases.join(' '),
    ruta: rutaDe('mapa').ruta,
    peso: PESO_NORMATIVA,
  };
}

/** One document per country of the closed-season data, in its key order. */
export function fichasNormativa(): Ficha[] {
  return Object.entries(VEDAS.paises).map(([codigo, pais]) => fichaPais(codigo, pais));
}

/** The document of one factor of the fishing index (family "fac:"). */
export function fichaFactor(f: FactorRegla): Ficha {
  const unidad = presente(f.unidad) ? `Se mide en ${f.unidad}. ` : '';
  return {
    id: `fac:${f.id}`,
    tipo: 'factor',
    titulo: `${f.nombre}, factor del índice`,
    texto:
      `${f.nombre} es uno de los factores con que se calcula el índice de pesca. ` +
      `Su peso base es ${num(f.peso)} sobre el total, y cada especie puede subirlo o bajarlo. ` +
      unidad +
      'Si el dato falta, el factor viaja como ausente, la confianza baja y la app lo dice en lugar de rellenarlo con una suposición.',
    ruta: rutaDe('hoy').ruta,
  };
}

/** One document per factor of the rules data, in its order. */
export function fichasFactores(): Ficha[] {
  return REGLAS.factores.map(fichaFactor);
}

/**
 * The corpus of the given data, in family order: the feature cards, each species followed
 * by its baits, the knots, the countries, the factors. Documents and list are frozen.
 */
export function construyeCorpus(
  especies: readonly Especie[],
  nudos: readonly Nudo[],
  normativa: readonly Ficha[],
  factores: readonly Ficha[],
): readonly Ficha[] {
  const docs: Ficha[] = [...FICHAS_FUNCION];
  for (const e of especies) {
    docs.push(fichaEspecie(e));
    for (let i = 0; i < e.cebos.length; i++) docs.push(fichaCebo(e, i));
  }
  for (const n of nudos) docs.push(fichaNudo(n));
  docs.push(...normativa, ...factores);
  return Object.freeze(docs.map((d) => Object.freeze(d)));
}

let construido: readonly Ficha[] | null = null;

/** The whole corpus: built on the first call, the same list on every later one. Read-only. */
export function corpus(): readonly Ficha[] {
  construido ??= construyeCorpus(ESPECIES.especies, DATOS_NUDOS.nudos, fichasNormativa(), fichasFactores());
  return construido;
}

/** Number of documents and characters of titles plus texts of the corpus. */
export function tamanoCorpus(): TamanoCorpus {
  const docs = corpus();
  return { documentos: docs.length, caracteres: docs.reduce((n, d) => n + d.titulo.length + d.texto.length, 0) };
}
