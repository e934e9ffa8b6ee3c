/**
 * Where each bubble of the open radial menu goes: which entries are shown, on which ring,
 * at which point around the centre, how big, how wide its label is and when it opens.
 * Pure: recomputed on every drawing from the entries, the layer's size and the bar height.
 */
import { angulo, cuerda, reparte, spanDe } from '@/movil/nucleo/barra';
import { DESTINO_TODO, type Destino } from './destinos';

/** One placed bubble. */
export interface BurbujaColocada {
  d: Destino;
  /** React key: the entry's id, made unique when a stored pin list repeats one. */
  clave: string;
  /** Ring number, inner ring 0. */
  anillo: number;
  /** Offset from the centre when fully open (layout units; y grows downward). */
  x: number;
  y: number;
  /** Circle diameter. */
  tamano: number;
  /** Label width, between 52 and 92. */
  etiqueta: number;
  /** Opening delay, ms. */
  retardo: number;
}

export interface Disposicion {
  /** Centre of the rings in the layer: 10 below the top edge of the tab bar. */
  cx: number;
  cy: number;
  /** Ring radii, inner first. */
  radios: number[];
  burbujas: BurbujaColocada[];
  /** True when some entries did not fit and the last place leads to "/todo". */
  desborda: boolean;
  /** How many entries are left out of the menu (0 without overflow). */
  fuera: number;
}

const acota = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Lays out `entradas` on a layer `ancho` × `alto` whose bottom tab bar is `altoBarra`
 * high. With overflow the first (places − 1) entries are shown and the last place holds
 * the overflow entry.
 */
export function disponMenu(entradas: readonly Destino[], ancho: number, alto: number, altoBarra: number): Disposicion {
  const cx = ancho / 2;
  const cy = alto - altoBarra + 10;
  const { rs, ts, cuentas, desborda } = reparte(entradas.length, ancho, alto - altoBarra);
  const plazas = cuentas.reduce((s, c) => s + c, 0);
  const mostradas = desborda ? [...entradas.slice(0, plazas - 1), DESTINO_TODO] : [...entradas];
  const vistas = new Map<string, number>();
  const burbujas: BurbujaColocada[] = [];
  let siguiente = 0;
  cuentas.forEach((m, k) => {
    const r = rs[k];
    const s = spanDe(k, m);
    const etiqueta = acota(cuerda(r, m, s) - 2, 52, 92);
    const desfase = k === 1 && m > 1 ? s / (m - 1) / 2 : 0;
    for (let j = 0; j < m; j++) {
      const d = mostradas[siguiente++];
      if (!d) return;
      const th = angulo(j, m, s, desfase);
      const n = vistas.get(d.id) ?? 0;
      vistas.set(d.id, n + 1);
      burbujas.push({
        d,
        clave: n === 0 ? d.id : `${d.id}#${n}`,
        anillo: k,
        x: r * Math.cos(th),
        y: r * Math.sin(th),
        tamano: ts[k],
        etiqueta,
        retardo: 100 * k + 32 * j,
      });
    }
  });
  return { cx, cy, radios: [...rs], burbujas, desborda, fuera: desborda ? entradas.length - (plazas - 1) : 0 };
}
