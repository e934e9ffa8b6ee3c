/**
 * Where the tide curve's high- and low-water labels go so that they read: each pair (the time
 * over or under the height) stays inside the drawing and clear of the hour labels, the
 * current hour's word, every dot and the pairs already placed. Pure; everything here is in
 * px of the drawn chart (x from its left edge, y from its top, baselines for texts), since
 * the labels keep their size however far the chart is stretched across.
 *
 * Text widths are estimated from a per-character table sized for the widest of the usual
 * sans-serif system fonts, so a real label is no wider than its box.
 */
import { MAREA, METRICA_TEXTO } from './medidas';

/** A rectangle in px: left, top, right, bottom. */
export interface Caja {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Text anchor of an SVG label. */
export type Ancla = 'start' | 'middle' | 'end';

/** The estimated width in px of `texto` at font size `tamano` px. */
export function anchoTexto(texto: string, tamano: number): number {
  let em = 0;
  for (const c of texto) em += METRICA_TEXTO.anchos[c as keyof typeof METRICA_TEXTO.anchos] ?? METRICA_TEXTO.otro;
  return em * tamano;
}

/**
 * The box of `texto` at size `tamano` with its baseline at `y` and its anchor `ancla` at `x`;
 * `w`, its width when already known.
 */
export function cajaTexto(texto: string, tamano: number, x: number, y: number, ancla: Ancla, w = anchoTexto(texto, tamano)): Caja {
  const x0 = ancla === 'start' ? x : ancla === 'end' ? x - w : x - w / 2;
  return { x0, y0: y - METRICA_TEXTO.sube * tamano, x1: x0 + w, y1: y + METRICA_TEXTO.baja * tamano };
}

/** The box of a dot of radius `r` (its stroke included) centred at (x, y). */
export function cajaPunto(x: number, y: number, r: number): Caja {
  return { x0: x - r, y0: y - r, x1: x + r, y1: y + r };
}

/** Area shared by two boxes, px²; 0 when they only touch or are apart. */
export function solape(a: Caja, b: Caja): number {
  const w = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
  const h = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
  return w > 0 && h > 0 ? w * h : 0;
}

/** The smallest box holding all of `cajas` (at least one). */
function union(cajas: readonly Caja[]): Caja {
  const u = { ...cajas[0] };
  for (const c of cajas) {
    u.x0 = Math.min(u.x0, c.x0);
    u.y0 = Math.min(u.y0, c.y0);
    u.x1 = Math.max(u.x1, c.x1);
    u.y1 = Math.max(u.y1, c.y1);
  }
  return u;
}

/** A high or low water to label: its dot in px and its two texts. */
export interface ExtremoAColocar {
  tipo: 'alta' | 'baja';
  x: number;
  y: number;
  hora: string;
  altura: string;
}

/** Where one extreme's labels went: both centred on `xRotulo`, with their baselines. */
export interface RotulosColocados {
  xRotulo: number;
  yHora: number;
  yAltura: number;
  /** The boxes of the time and of the height. */
  cajas: [Caja, Caja];
}

const { hora: HORA, altura: ALTURA } = MAREA.extremo;
const { margen: MARGEN, aparte: APARTE, paso: PASO, pasos: PASOS, otroLado: OTRO_LADO } = MAREA.colocacion;

/** The pair's baselines above the dot (height on top, time next to the dot) or below it (time next to the dot). */
function lineas(arriba: boolean, y: number): { yHora: number; yAltura: number } {
  return arriba ? { yHora: y + HORA.alta, yAltura: y + ALTURA.alta } : { yHora: y + HORA.baja, yAltura: y + ALTURA.baja };
}

/** The widths of an extreme's two texts, px. */
interface Anchos {
  hora: number;
  altura: number;
}

/**
 * The pair centred on `cx` above or below the dot, `lejos` px further from it, moved as
 * little as needed to lie inside the drawing.
 */
function candidato(e: ExtremoAColocar, w: Anchos, cx: number, arriba: boolean, lejos: number, ancho: number, alto: number): RotulosColocados {
  const mitad = Math.max(w.hora, w.altura) / 2;
  const x = Math.min(Math.max(cx, mitad + MARGEN), ancho - mitad - MARGEN);
  const { yHora, yAltura } = lineas(arriba, e.y + (arriba ? -lejos : lejos));
  // Top and bottom of the pair: the higher line's ascent to the lower line's descent.
  const arribaPar = Math.min(yHora - METRICA_TEXTO.sube * HORA.tamano, yAltura - METRICA_TEXTO.sube * ALTURA.tamano);
  const abajoPar = Math.max(yHora + METRICA_TEXTO.baja * HORA.tamano, yAltura + METRICA_TEXTO.baja * ALTURA.tamano);
  const dy = arribaPar < MARGEN ? MARGEN - arribaPar : abajoPar > alto - MARGEN ? alto - MARGEN - abajoPar : 0;
  return {
    xRotulo: x,
    yHora: yHora + dy,
    yAltura: yAltura + dy,
    cajas: [cajaTexto(e.hora, HORA.tamano, x, yHora + dy, 'middle', w.hora), cajaTexto(e.altura, ALTURA.tamano, x, yAltura + dy, 'middle', w.altura)],
  };
}

/** Area a pair shares with the boxes `ocupado`, counted only up to `tope` (past it the pair has lost already). */
function choque(cajas: readonly Caja[], ocupado: readonly Caja[], tope: number): number {
  let area = 0;
  for (const o of ocupado) {
    area += solape(cajas[0], o) + solape(cajas[1], o);
    if (area >= tope) break;
  }
  return area;
}

/**
 * The labels of `extremos` (in the order given) in a drawing `ancho` × `alto` px, clear of
 * the `fijos` boxes (hour labels, the hour's word, dots, the line). Each pair is tried over
 * and under its dot, centred on it or moved one, two or three half label widths (plus a gap)
 * to either side, and each of these again step by step further from the dot; every try is
 * moved inside the drawing. The tries are taken nearest first: by the distance from the
 * dot to the middle of the pair, sideways counting double (a pair beside its dot reads as
 * another point's), a try on the dot's other side (under a high water, over a low one)
 * counting `otroLado` px further. The first try that touches nothing placed so far
 * wins; when every one does, the one with the least shared area. A pair placed becomes an
 * obstacle for the next ones.
 */
export function colocaRotulos(extremos: readonly ExtremoAColocar[], fijos: readonly Caja[], ancho: number, alto: number): RotulosColocados[] {
  const ocupado: Caja[] = [...fijos];
  return extremos.map((e) => {
    const w = { hora: anchoTexto(e.hora, HORA.tamano), altura: anchoTexto(e.altura, ALTURA.tamano) };
    const mitad = Math.max(w.hora, w.altura) / 2;
    const suyo = e.tipo === 'alta';
    const corrimientos = [0, -1, 1, -2, 2, -3, 3].map((n) => n * (mitad + APARTE));
    const intentos = Array.from({ length: PASOS + 1 }, (_, n) => n * PASO)
      .flatMap((lejos) => corrimientos.flatMap((dx) => [suyo, !suyo].map((arriba) => ({ arriba, t: candidato(e, w, e.x + dx, arriba, lejos, ancho, alto) }))))
      .map(({ arriba, t }) => {
        const c = union(t.cajas);
        return { t, coste: Math.hypot(2 * ((c.x0 + c.x1) / 2 - e.x), (c.y0 + c.y1) / 2 - e.y) + (arriba === suyo ? 0 : OTRO_LADO) };
      })
      // Array.prototype.sort is stable: at equal cost the order above holds.
      .sort((a, b) => a.coste - b.coste)
      .map(({ t }) => t);
    // Only what lies where some try could go can be in the way.
    const zona = union(intentos.flatMap((t) => t.cajas));
    const cerca = ocupado.filter((o) => solape(o, zona) > 0);
    let mejor = intentos[0];
    let menor = Infinity;
    for (const t of intentos) {
      const area = choque(t.cajas, cerca, menor);
      if (area < menor) {
        mejor = t;
        menor = area;
      }
      if (area === 0) break;
    }
    ocupado.push(...mejor.cajas);
    return mejor;
  });
}
