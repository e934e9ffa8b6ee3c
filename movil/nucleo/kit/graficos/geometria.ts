/**
 * Pure geometry of the small charts. Coordinates in layout units with y growing
 * downwards; positions along a track in percent of its width.
 */
import { MARCA_DECIMAL, type IdiomaId } from '@/movil/idioma';

/** A point of a sparkline. */
export interface PuntoChispa {
  x: number;
  y: number;
}

/** What a sparkline draws: the line, the area under it and the marked point. */
export interface TrazadoChispa {
  /** Position of every sample (null for a missing or non-finite one), in list order. */
  puntos: (PuntoChispa | null)[];
  /** Path data of the line ("M x y L x y …"), one sub-path per piece of two or more samples; "" for none. */
  linea: string;
  /** Path data of the area under each such piece, closed down to the bottom edge; "" for none. */
  area: string;
  /** The sample to mark, when it is a finite number inside the list. */
  marcador: PuntoChispa | null;
}

/** Vertical room kept free above the top value and below the bottom value. */
export const MARGEN_CHISPA = 3;

/** One decimal, halves upward. */
function d1(v: number): number {
  return Math.floor(v * 10 + 0.5) / 10;
}

function finito(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Lays out a sparkline of `valores` (evenly spaced; null or non-finite samples are gaps)
 * in a box `ancho` × `alto`. Sample i sits at x = ancho · i / max(1, n − 1); a value v at
 * y = alto − 3 − (v − lo) / span · (alto − 6), where hi and lo are `maximo` and `minimo`
 * when given, else the largest and smallest finite sample, and span = hi − lo (1 when 0).
 * Values beyond hi or lo are not clamped. A gap ends the current piece; a piece of a
 * single sample draws neither line nor area. Null when there is no finite sample.
 */
export function trazaChispa(
  valores: readonly (number | null | undefined)[],
  ancho: number,
  alto: number,
  opciones: { maximo?: number; minimo?: number; indiceActual?: number } = {},
): TrazadoChispa | null {
  const finitos = valores.filter(finito);
  if (finitos.length === 0) return null;
  const hi = finito(opciones.maximo) ? opciones.maximo : Math.max(...finitos);
  const lo = finito(opciones.minimo) ? opciones.minimo : Math.min(...finitos);
  const span = hi - lo === 0 ? 1 : hi - lo;
  const n = valores.length;
  const paso = ancho / Math.max(1, n - 1);
  const puntos = valores.map((v, i) =>
    finito(v) ? { x: d1(paso * i), y: d1(alto - MARGEN_CHISPA - ((v - lo) / span) * (alto - 2 * MARGEN_CHISPA)) } : null,
  );

  const piezas: PuntoChispa[][] = [];
  let actual: PuntoChispa[] = [];
  for (const p of puntos) {
    if (p) actual.push(p);
    else {
      if (actual.length) piezas.push(actual);
      actual = [];
    }
  }
  if (actual.length) piezas.push(actual);

  const largas = piezas.filter((p) => p.length >= 2);
  const linea = largas.map((p) => p.map((q, i) => `${i === 0 ? 'M' : 'L'}${q.x} ${q.y}`).join(' ')).join(' ');
  const area = largas
    .map((p) => {
      const primero = p[0];
      const ultimo = p[p.length - 1];
      return `M${primero.x} ${alto} ${p.map((q) => `L${q.x} ${q.y}`).join(' ')} L${ultimo.x} ${alto} Z`;
    })
    .join(' ');

  const k = opciones.indiceActual;
  const marcador = typeof k === 'number' && Number.isInteger(k) && k >= 0 && k < n ? puntos[k] : null;
  return { puntos, linea, area, marcador };
}

/** v clamped to lo..hi. */
function acota(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Position of `v` on a gauge from `min` to `max`, percent of the track, clamped to 0..100. */
export function posicionAguja(v: number, min: number, max: number): number {
  const span = max - min === 0 ? 1 : max - min;
  const p = ((v - min) / span) * 100;
  return Number.isNaN(p) ? 0 : acota(p, 0, 100);
}

/** Whether `valor` lies in the optimum band, both ends included; false without a band or a value. */
export function dentroDeOptimo(valor: number | null | undefined, optimo?: readonly [number, number] | null): boolean {
  return !!optimo && finito(valor) && optimo[0] <= valor && valor <= optimo[1];
}

/** A gauge value with one decimal (halves upward) and the decimal mark of `idioma`: 16.25 → "16,3" in Spanish, "16.3" in English. */
export function textoAguja(valor: number, unidad?: string, idioma: IdiomaId = 'es'): string {
  const t = (Math.floor(valor * 10 + 0.5) / 10).toFixed(1).replace('.', MARCA_DECIMAL[idioma]);
  return unidad ? `${t} ${unidad}` : t;
}

/** Ring geometry: radius, circumference and the dash of the progress arc for `pct` (clamped to 0..100). */
export function arcoAnillo(pct: number, tamano: number, grosor: number) {
  const r = (tamano - grosor) / 2;
  const circunferencia = 2 * Math.PI * r;
  const p = Number.isNaN(pct) ? 0 : acota(pct, 0, 100);
  return { r, circunferencia, p, trazo: (circunferencia * p) / 100 };
}

/** Fill width of an index bar, percent of its track: indice × 10 within 3..100; null for no index. */
export function rellenoIndice(indice: number | null | undefined): number | null {
  if (indice === null || indice === undefined || Number.isNaN(indice)) return null;
  return acota(indice * 10, 3, 100);
}
