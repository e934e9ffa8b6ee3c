/** The keys of each language's table of the engine's texts, in table order. */
import { motorEn } from './motorEn';
import { motorPt } from './motorPt';

export const CLAVES_MOTOR: { readonly en: readonly string[]; readonly pt: readonly string[] } = Object.freeze({
  en: Object.freeze(Object.keys(motorEn)),
  pt: Object.freeze(Object.keys(motorPt)),
});
