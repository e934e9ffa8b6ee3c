/**
 * The phone's locale tag (native: the first locale of the system settings).
 * Never throws: an unreadable locale gives "".
 */
import { getLocales } from 'expo-localization';

/** The phone's locale tag ("es-CL", "pt-BR"), or "" when it cannot be read. */
export function localeDelTelefono(): string {
  try {
    const tag = getLocales()[0]?.languageTag;
    if (typeof tag === 'string' && tag !== '') return tag;
  } catch {
    // fall through to the date formatter's locale
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || '';
  } catch {
    return '';
  }
}
