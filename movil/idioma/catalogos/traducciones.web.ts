/**
 * Where the English and Portuguese catalogues come from on the web: none is in the scripts the
 * first screen waits for; each one, with its table of the engine's texts, is fetched the first
 * time it is asked for. Same exports as the native module.
 */
import { localeDelTelefono } from '@/movil/plataforma/idioma';
import { idiomaDeLocale, type IdiomaId } from '../busqueda';
import type { Traduccion } from './forma';

/** A language with a translated catalogue (Spanish is the reference, always in). */
export type IdiomaTraducido = Exclude<IdiomaId, 'es'>;

/** The translations in from the start: none on the web. */
export const TRADUCCIONES_PUESTAS: Readonly<Partial<Record<IdiomaTraducido, Traduccion>>> = {};

/** The catalogue and engine table of `idioma`; rejects only when either cannot be fetched (no network). */
export function traeTraduccion(idioma: IdiomaTraducido): Promise<Traduccion> {
  if (idioma === 'en') return Promise.all([import('./en'), import('./motorEn')]).then(([t, m]) => ({ textos: t.en, motor: m.motorEn }));
  return Promise.all([import('./pt'), import('./motorPt')]).then(([t, m]) => ({ textos: t.pt, motor: m.motorPt }));
}

const delTelefono = idiomaDeLocale(localeDelTelefono());

/**
 * The translations to fetch as soon as the app starts: the browser's own language, so that for
 * a browser set to English or Portuguese the fetch runs alongside the rest of the start-up.
 */
export const PEDIDAS_AL_EMPEZAR: readonly IdiomaTraducido[] = delTelefono === 'es' ? [] : [delTelefono];
