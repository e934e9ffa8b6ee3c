/**
 * Colour maths on "#rrggbb" texts: relative luminance and contrast (WCAG 2), mixing,
 * the legibility fixer, the text colour for a filled background, opacity and the colour
 * of a fishing-index value. All pure and synchronous; safe to call while drawing.
 */
import type { Tema } from './tipos';

/** Red, green and blue channels, each an integer from 0 to 255. */
type Canales = readonly [number, number, number];

/**
 * Reads a colour text: an optional leading "#", then three digits (each doubled) or the
 * first six characters; the leading hexadecimal digits of those are the value (bits
 * 16-23 red, 8-15 green, 0-7 blue). Digits past the sixth (an alpha pair) are ignored;
 * text that does not start with a hexadecimal digit reads as black.
 */
function lee(color: string): Canales {
  let s = String(color ?? '');
  if (s.startsWith('#')) s = s.slice(1);
  s = s.length === 3 ? s[0] + s[0] + s[1] + s[1] + s[2] + s[2] : s.slice(0, 6);
  const digitos = /^[0-9a-fA-F]*/.exec(s)?.[0] ?? '';
  const v = digitos === '' ? 0 : parseInt(digitos, 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

/** Channel arithmetic: nearest integer with exact halves going up, then 0..255. */
function canal(x: number): number {
  const r = Math.floor(x + 0.5);
  return r < 0 ? 0 : r > 255 ? 255 : r;
}

function escribe(r: number, g: number, b: number): string {
  return '#' + [r, g, b].map((c) => canal(c).toString(16).padStart(2, '0')).join('');
}

/** sRGB channel (0..255) to its linear light value (0..1). */
function lineal(c: number): number {
  const x = c / 255;
  return x <= 0.04045 ? x / 12.92 : Math.pow((x + 0.055) / 1.055, 2.4);
}

/** Relative luminance of a colour, 0 (black) to 1 (white), as WCAG 2 defines it. */
export function luminancia(color: string): number {
  const [r, g, b] = lee(color);
  return 0.2126 * lineal(r) + 0.7152 * lineal(g) + 0.0722 * lineal(b);
}

function contrasteLum(la: number, lb: number): number {
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Contrast ratio of two colours, 1 (same luminance) to 21 (black on white); symmetric. */
export function contraste(a: string, b: string): number {
  return contrasteLum(luminancia(a), luminancia(b));
}

/**
 * Channel-by-channel mix: `a` weighted by `peso` and `b` by 1 − `peso`. This is the opaque
 * colour that a fill `a` drawn at opacity `peso` over `b` shows. A weight outside 0..1
 * extrapolates; the channels stay clamped to 0..255.
 */
export function mezcla(a: string, peso: number, b: string): string {
  const ca = lee(a);
  const cb = lee(b);
  return escribe(
    ca[0] * peso + cb[0] * (1 - peso),
    ca[1] * peso + cb[1] * (1 - peso),
    ca[2] * peso + cb[2] * (1 - peso),
  );
}

/** Hue, saturation and lightness, each 0..1, of a colour's channels. */
function hsl([r8, g8, b8]: Canales): [number, number, number] {
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = ((g - b) / d + (g < b ? 6 : 0)) / 6;
  else if (max === g) h = ((b - r) / d + 2) / 6;
  else h = ((r - g) / d + 4) / 6;
  return [h, s, l];
}

/** The colour of hue `h`, saturation `s` and lightness `l` (each 0..1), as "#rrggbb". */
function desde(h: number, s: number, l: number): string {
  if (s === 0) return escribe(l * 255, l * 255, l * 255);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t0: number): number => {
    let t = t0;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return escribe(f(h + 1 / 3) * 255, f(h) * 255, f(h - 1 / 3) * 255);
}

/**
 * A text colour that reaches the contrast `minimo` (ratio, 4.5 for ordinary text, 3 for
 * large figures and borders) on `fondo`: the colour itself when it already does, else the
 * colour of the same hue and saturation whose lightness is the nearest to its own that
 * passes (24 bisection steps toward black on backgrounds brighter than luminance 0.18,
 * toward white otherwise). When even black or white cannot reach `minimo`, that extreme.
 */
export function legible(texto: string, fondo: string, minimo = 4.5): string {
  const lf = luminancia(fondo);
  const pasa = (c: string) => contrasteLum(luminancia(c), lf) >= minimo;
  if (pasa(texto)) return texto;
  const [h, s, l] = hsl(lee(texto));
  const objetivo = lf > 0.18 ? 0 : 1;
  const extremo = desde(h, s, objetivo);
  if (!pasa(extremo)) return extremo;
  // The interval runs from the target lightness to the colour's own.
  let lado = objetivo;
  let propio = l;
  let resultado = extremo;
  for (let i = 0; i < 24; i++) {
    const medio = (lado + propio) / 2;
    const candidato = desde(h, s, medio);
    if (pasa(candidato)) {
      resultado = candidato;
      lado = medio;
    } else {
      propio = medio;
    }
  }
  return resultado;
}

/**
 * A text colour that reaches `minimo` on every one of `fondos`: `legible` against each in
 * turn. While the backgrounds all lie on one side of the turn at luminance 0.18 (all light
 * or all dark, as the tones behind one theme's texts do), each step only moves the colour
 * further the same way, so the backgrounds already passed keep passing: one round is
 * enough and a second finds nothing to change. Backgrounds on both sides of the turn may
 * not all be reachable; then the second round's colour comes back. The colour itself comes
 * back when it already passes everywhere.
 */
export function legibleSobre(texto: string, fondos: readonly string[], minimo = 4.5): string {
  let c = texto;
  for (let ronda = 0; ronda < 2; ronda++) {
    const antes = c;
    for (const f of fondos) c = legible(c, f, minimo);
    if (c === antes) break;
  }
  return c;
}

/** Text colour for a filled background: "#ffffff", or "#0b0b0b" when that contrasts more. */
export function textoSobre(fondo: string): string {
  return contraste(fondo, '#0b0b0b') > contraste(fondo, '#ffffff') ? '#0b0b0b' : '#ffffff';
}

/**
 * The colour with an opacity (0..1, clamped), as "rgba(r, g, b, a)". An opacity that is
 * not a number is taken as 1, so the colour still shows.
 */
export function alfa(color: string, opacidad: number): string {
  const [r, g, b] = lee(color);
  const a = Number.isNaN(opacidad) ? 1 : Math.min(1, Math.max(0, opacidad));
  return `rgba(${r}, ${g}, ${b}, ${String(a)})`;
}

/**
 * The colour of a fishing-index value (0..10): entry floor(value / 10 · 6 − 0.001) of the
 * theme's six-colour ramp, clamped to 0..5. A value on a multiple of 10/6 falls in the
 * lower band (5 gives entry 2); a value that is not a number gives entry 0.
 */
export function colorIndice(tema: Pick<Tema, 'rampa'>, valor: number): string {
  const i = Math.floor((valor / 10) * 6 - 0.001);
  const k = Number.isNaN(i) ? 0 : Math.min(5, Math.max(0, i));
  return tema.rampa[k];
}
