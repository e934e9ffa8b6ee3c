/**
 * Where the English and Portuguese catalogues come from on the web: none is in the scripts the
 * first screen waits for; each one is fetched as a script of its own the first time it is asked
 * for. Same exports as the native module.
 */
import { localeDelTelefono } from '@/movil/plataforma/idioma';
import { idiomaDeLocale, type IdiomaId } from '../busqueda';
import type { CatalogoTextos } from './forma';

/** A language with a translated catalogue (Spanish is the reference, always in). */
export type IdiomaTraducido = Exclude<IdiomaId, 'es'>;

/** The translations in from the start: none on the web. */
export const TRADUCCIONES_PUESTAS: Readonly<Partial<Record<IdiomaTraducido, CatalogoTextos>>> = {};

/** The catalogue of `idioma`; rejects only when it cannot be fetched (no network). */
export function traeTraduccion(idioma: IdiomaTraducido): Promise<CatalogoTextos> {
  return idioma === 'en' ? import('./en').then((m) => m.en) : import('./pt').then((m) => m.pt);
}

const delTelefono = idiomaDeLocale(localeDelTelefono());

/**
 * The translations to fetch as soon as the app starts: the browser's own language, so that for
 * a browser set to English or Portuguese the fetch runs alongside the rest of the start-up.
 */
export const PEDIDAS_AL_EMPEZAR: readonly IdiomaTraducido[] = delTelefono === 'es' ? [] : [delTelefono];
