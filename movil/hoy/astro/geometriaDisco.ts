/**
 * Pure geometry of the screen's moon disc of diameter `tamano` (px, square; y growing
 * downwards): the disc, and the lit band that covers the right-hand share of its width,
 * cut to the circle. The band is always on the right; the phase does not move it.
 */

/** The lit band: none, the whole disc, or the circular segment right of a vertical chord. */
export type BandaDisco = { tipo: 'nada' } | { tipo: 'disco' } | { tipo: 'segmento'; d: string; x: number };

export interface GeometriaDisco {
  /** Centre (both coordinates) and radius: the outline of width `borde` fits inside the square. */
  c: number;
  r: number;
  /** Lit share of the width, 0..1. */
  f: number;
  banda: BandaDisco;
}

const uno = (v: number) => Math.round(v * 1000) / 1000;

/**
 * The disc lit over the right-hand `iluminacion` per cent of its width (held within 0..100,
 * none when not a number): 0 no band, 100 the whole disc, 50 the right half. The band's left
 * edge is the chord at x = c + r − 2 r f; the arc runs from its top end round the right side.
 */
export function geometriaDisco(iluminacion: number, tamano: number, borde: number): GeometriaDisco {
  const c = tamano / 2;
  const r = c - borde / 2;
  const f = Number.isFinite(iluminacion) ? Math.min(1, Math.max(0, iluminacion / 100)) : 0;
  if (f <= 0) return { c, r, f, banda: { tipo: 'nada' } };
  if (f >= 1) return { c, r, f, banda: { tipo: 'disco' } };
  const x = c + r - 2 * r * f;
  const h = Math.sqrt(Math.max(0, r * r - (x - c) * (x - c)));
  // More than half lit: the arc from the chord's top round the right is the long one.
  const largo = f > 0.5 ? 1 : 0;
  const d = `M${uno(x)} ${uno(c - h)} A${uno(r)} ${uno(r)} 0 ${largo} 1 ${uno(x)} ${uno(c + h)} Z`;
  return { c, r, f, banda: { tipo: 'segmento', d, x: uno(x) } };
}
