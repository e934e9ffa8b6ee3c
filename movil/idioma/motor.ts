/**
 * English and Portuguese texts of the fishing engine's codes. The engine speaks
 * Spanish (verdict labels and sentences, factor and limiter names, and their
 * explanations from the rules document); each of those texts carries a code,
 * and this module keeps one flat table per language keyed by family and code:
 *
 * - `veredicto.<band>` verdict label, `frase.<band>` its advice sentence;
 * - `factor.<factor>` factor name;
 * - `t.<factor>.<band>` explanation of one band of a banded factor;
 * - `x.<factor>.<case>` explanation of one case of the other factors;
 * - `lim.<limiter>` limiter name, `limT.<limiter>` its explanation.
 *
 * The tables themselves are in `catalogos/motorEn.ts` and `motorPt.ts` and come in with their
 * language's catalogue (`ponTablaMotor`).
 *
 * Keys are whole strings, never split. Texts keep "{v}" (the factor's raw
 * value) wherever the engine's Spanish text has it; nothing here fills it.
 * Spanish has no table: the engine's own text is the fallback.
 */

import { REGLAS } from '@/dominio';
import type { ClaveTexto } from './catalogos/forma';
import { TRADUCCIONES_PUESTAS, type IdiomaTraducido } from './catalogos/traducciones';
import type { TablaMotor } from './catalogos/forma';

/** Language id to engine table: each translation that is in. A table, once in, never changes. */
const TABLAS: Partial<Record<string, TablaMotor>> = {};

/** Puts the engine table of `idioma` in, as its catalogue comes in. */
export function ponTablaMotor(idioma: IdiomaTraducido, tabla: TablaMotor): void {
  TABLAS[idioma] = Object.freeze({ ...tabla });
}

for (const [id, t] of Object.entries(TRADUCCIONES_PUESTAS) as [IdiomaTraducido, { motor: TablaMotor }][]) ponTablaMotor(id, t.motor);

/**
 * An engine text in the interface language `idioma`: the table's text for
 * `clave` in English or Portuguese once that table is in, otherwise `respaldo` (the engine's own
 * Spanish text). An empty or absent key, Spanish, a language without a table
 * and a code the table lacks all give the fallback. Returned unchanged.
 */
export function traduceMotor(idioma: string, clave: string | null | undefined, respaldo: string): string {
  if (typeof clave !== 'string' || clave === '') return respaldo;
  const tabla = Object.prototype.hasOwnProperty.call(TABLAS, idioma) ? TABLAS[idioma] : undefined;
  if (!tabla || !Object.prototype.hasOwnProperty.call(tabla, clave)) return respaldo;
  return tabla[clave];
}

/**
 * The engine key of a verdict label as the engine or the service writes it ("Bueno" gives
 * "veredicto.bueno"), for places that receive the label without its band's code; the empty
 * key for a text that names no band of the rules document, so the text itself shows.
 */
export function claveVeredicto(etiqueta: string | null | undefined): string {
  const banda = REGLAS.veredictos.find((v) => v.etiqueta === etiqueta);
  return banda?.id ? `veredicto.${banda.id}` : '';
}

/**
 * The factor of the rules document whose id is `idOEntrada`, or that reads the engine-input
 * field of that name ("presion_hpa" is read by presion_absoluta): its engine key
 * ("factor.presion_absoluta") and its Spanish name, the fallback; null when none matches.
 */
export function factorDe(idOEntrada: string): { clave: string; nombre: string } | null {
  const f = REGLAS.factores.find((x) => x.id === idOEntrada) ?? REGLAS.factores.find((x) => x.entrada === idOEntrada);
  return f ? { clave: `factor.${f.id}`, nombre: f.nombre } : null;
}

/** The engine's moon phase names (Spanish, without a code) and the catalogue key of each. */
const FASES_LUNA: Readonly<Record<string, ClaveTexto>> = Object.freeze({
  'luna nueva': 'astro.faseNueva',
  'luna creciente': 'astro.faseCreciente',
  'cuarto creciente': 'astro.faseCuartoCreciente',
  'creciente gibosa': 'astro.faseCrecienteGibosa',
  'luna llena': 'astro.faseLlena',
  'menguante gibosa': 'astro.faseMenguanteGibosa',
  'cuarto menguante': 'astro.faseCuartoMenguante',
  'luna menguante': 'astro.faseMenguante',
});

/**
 * A moon phase name as the engine or the service writes it, in the interface language through
 * `t`; a name the table does not know is returned unchanged.
 */
export function nombreFaseLuna(nombre: string, t: (clave: ClaveTexto) => string): string {
  const clave = Object.prototype.hasOwnProperty.call(FASES_LUNA, nombre) ? FASES_LUNA[nombre] : undefined;
  return clave ? t(clave) : nombre;
}
