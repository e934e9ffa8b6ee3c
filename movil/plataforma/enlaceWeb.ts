/**
 * Which addresses may be handed to the system browser: only web addresses, "http://" or
 * "https://" (any case) followed by a host and no blanks or control characters. Other
 * schemes (javascript:, intent:, file:, tel:, app links…) are refused.
 */
const WEB = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The address, trimmed, when it is an http or https address; else null. */
export function direccionWeb(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const u = url.trim();
  return WEB.test(u) && !CONTROL.test(u) ? u : null;
}
