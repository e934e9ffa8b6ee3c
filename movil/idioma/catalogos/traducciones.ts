/**
 * Where the English and Portuguese catalogues come from. On the phone the whole app is one
 * bundle, so both are in from the start; the web twin fetches each one when it is first
 * asked for. Same exports on both.
 */
import type { IdiomaId } from '../busqueda';
import { en } from './en';
import type { Traduccion } from './forma';
import { motorEn } from './motorEn';
import { motorPt } from './motorPt';
import { pt } from './pt';

/** A language with a translated catalogue (Spanish is the reference, always in). */
export type IdiomaTraducido = Exclude<IdiomaId, 'es'>;

/** The translations in from the start. */
export const TRADUCCIONES_PUESTAS: Readonly<Partial<Record<IdiomaTraducido, Traduccion>>> = {
  en: { textos: en, motor: motorEn },
  pt: { textos: pt, motor: motorPt },
};

/** The translations to fetch as soon as the app starts: none, they are all in. */
export const PEDIDAS_AL_EMPEZAR: readonly IdiomaTraducido[] = [];

/** The catalogue and engine table of `idioma`; rejects only when they cannot be fetched. */
export function traeTraduccion(idioma: IdiomaTraducido): Promise<Traduccion> {
  return Promise.resolve(TRADUCCIONES_PUESTAS[idioma] as Traduccion);
}
