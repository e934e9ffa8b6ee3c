/**
 * Ring geometry of the radial menu: how many concentric rings, their radii, the bubble
 * diameter of each and how many bubbles each holds, fitted into the room above the tab
 * bar. Lengths in layout units; spans and offsets in degrees; `angulo` returns radians
 * in screen coordinates (y downward, so 270° points straight up).
 */

/** Least free space between neighbouring bubbles on a ring, added to the diameter. */
export const AIRE = 8;
/** Free space between neighbouring rings. */
export const AIRE_RADIAL = 10;
/** Bubble diameters, inner ring first, for layouts of one, two and three rings. */
export const TAMANOS: readonly (readonly number[])[] = Object.freeze([
  Object.freeze([60]),
  Object.freeze([58, 48]),
  Object.freeze([54, 45, 40]),
]);
/** Fan span in degrees of rings 0, 1 and 2 (and beyond) holding four or more bubbles. */
export const SPANS: readonly number[] = Object.freeze([140, 156, 162]);

/** Neighbour spacing counted for a lone bubble. */
const CUERDA_SOLA = 92;
/** Most bubbles on one ring. */
const MAX_POR_ANILLO = 14;
/** Windows narrower than this get smaller bubbles. */
const ANCHO_ESTRECHO = 360;
const FACTOR_ESTRECHO = 0.88;

/** Result of `reparte`. */
export interface Reparto {
  /** Ring radii, inner ring first. */
  readonly rs: number[];
  /** Bubble diameter of each ring, inner ring first. */
  readonly ts: number[];
  /** Bubbles placed on each ring, inner ring first. */
  readonly cuentas: number[];
  /** True when fewer places exist than bubbles were asked for. */
  readonly desborda: boolean;
}

/** Outer ring radius for a room `ancho` × `alto`: max(84, min(ancho / 2 − 46, 0.42 · alto, 210)). */
export function radioMaximo(ancho: number, alto: number): number {
  return Math.max(84, Math.min(ancho / 2 - 46, 0.42 * alto, 210));
}

/**
 * Ring radii, inner first, for the outer radius `R` and the diameters of a layout (inner
 * first): each ring sits half its own diameter, half the next ring's and `AIRE_RADIAL`
 * inside the next one. Null when the innermost radius is less than half its diameter
 * plus 8 (exactly equal fits).
 */
export function radiosDe(R: number, tamanos: readonly number[]): number[] | null {
  const n = tamanos.length;
  if (n === 0) return [];
  const rs = new Array<number>(n);
  rs[n - 1] = R;
  for (let i = n - 2; i >= 0; i--) rs[i] = rs[i + 1] - tamanos[i] / 2 - tamanos[i + 1] / 2 - AIRE_RADIAL;
  return rs[0] < tamanos[0] / 2 + 8 ? null : rs;
}

/** Fan span in degrees of ring `k` (from 0) holding `m` bubbles. */
export function spanDe(k: number, m: number): number {
  if (m <= 2) return 84;
  if (m === 3) return k === 0 ? 116 : 130;
  return SPANS[Math.min(Math.max(0, k), SPANS.length - 1)];
}

/**
 * Distance between the centres of neighbouring bubbles when `m` of them spread over
 * `span` degrees of a ring of radius `r`; 92 for a single bubble.
 */
export function cuerda(r: number, m: number, span: number): number {
  if (m <= 1) return CUERDA_SOLA;
  const paso = ((span / (m - 1)) * Math.PI) / 180;
  return 2 * r * Math.sin(paso / 2);
}

/** How many bubbles of diameter `t` fit on ring `k` of radius `r`: 1 to 14. */
export function capacidad(r: number, t: number, k: number): number {
  let m = 0;
  while (m < MAX_POR_ANILLO && cuerda(r, m + 1, spanDe(k, m + 1)) >= t + AIRE) m++;
  return Math.max(1, m);
}

/**
 * Angle in radians of bubble `i` (from 0) of `m` spread over `span` degrees, turned
 * clockwise by `desfase` degrees: (270 + desfase)° for a lone bubble, else
 * (270 − span / 2 + i · span / (m − 1) + desfase)°. The first bubble is the leftmost.
 */
export function angulo(i: number, m: number, span: number, desfase = 0): number {
  const grados = m === 1 ? 270 + desfase : 270 - span / 2 + (i * span) / (m - 1) + desfase;
  return (grados * Math.PI) / 180;
}

/**
 * Lays `n` bubbles out in the room `ancho` × `alto` (the radial menu passes the window
 * width and the window height less the tab bar): tries one, two and three rings, keeping
 * the first layout that holds them all, or the largest that fits. A negative or
 * non-numeric `n` counts as 0.
 */
export function reparte(n: number, ancho: number, alto: number): Reparto {
  const pedidos = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  const R = radioMaximo(ancho, alto);
  let rs: number[] = [];
  let ts: number[] = [];
  let caps: number[] = [];
  for (const base of TAMANOS) {
    const tamanos = ancho < ANCHO_ESTRECHO ? base.map((t) => Math.floor(t * FACTOR_ESTRECHO + 0.5)) : [...base];
    const radios = radiosDe(R, tamanos);
    if (!radios) break;
    rs = radios;
    ts = tamanos;
    caps = radios.map((r, k) => capacidad(r, tamanos[k], k));
    if (caps.reduce((a, b) => a + b, 0) >= pedidos) break;
  }
  const total = caps.reduce((a, b) => a + b, 0);
  let resto = Math.min(pedidos, total);
  const cuentas = caps.map((c) => {
    const aqui = Math.min(c, resto);
    resto -= aqui;
    return aqui;
  });
  return { rs, ts, cuentas, desborda: pedidos > total };
}
