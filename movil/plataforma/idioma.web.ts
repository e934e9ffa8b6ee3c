/**
 * The browser's locale tag (the first of the preferred languages), with the
 * same exports as the native module. Never throws: an unreadable locale gives "".
 */

/** The browser's locale tag ("es-CL", "pt-BR"), or "" when it cannot be read. */
export function localeDelTelefono(): string {
  try {
    if (typeof navigator !== 'undefined') {
      const tag = navigator.languages?.[0] || navigator.language;
      if (typeof tag === 'string' && tag !== '') return tag;
    }
  } catch {
    // fall through to the date formatter's locale
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || '';
  } catch {
    return '';
  }
}
