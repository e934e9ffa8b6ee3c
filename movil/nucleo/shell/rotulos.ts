/**
 * Where the label of each bubble of the radial menu goes, so that no label lies over a
 * bubble, over another label or outside the layer. A label keeps its place under its bubble
 * when that place is free; otherwise it moves round its bubble, as near the side that faces
 * away from the centre as it can, and may take a second line. Pure: the label sizes come in
 * measured (or estimated, until measured), and the answer is the first arrangement found in
 * that order of preference. Lengths in layout units, relative to the centre of the rings.
 */
import { SHELL } from './medidas';

/** A bubble as the layout placed it: its centre relative to the rings' centre and its diameter. */
export interface CirculoMenu {
  x: number;
  y: number;
  tamano: number;
}

/** A size a label can be drawn at: its box and the text as drawn in it (lines split by "\n"). */
export interface FormaRotulo {
  texto: string;
  ancho: number;
  alto: number;
}

/** The layer's edges relative to the rings' centre. */
export interface Limites {
  izquierda: number;
  derecha: number;
  arriba: number;
  abajo: number;
}

/** Where one label is drawn: its box's top-left corner relative to its bubble's centre. */
export interface RotuloColocado {
  forma: FormaRotulo;
  x: number;
  y: number;
  /** False when no free place was found and the least crowded one was taken. */
  libre: boolean;
}

/** How far above the circle's bottom edge the label's top stands by default. */
export const SOLAPE_ROTULO = SHELL.burbuja.etiqueta.solape;
/** Least free space kept between a label and any bubble or other label. */
export const AIRE_ROTULO = 2;
/** Directions tried round a bubble, besides the default place under it. */
const DIRECCIONES = 24;
/** Further distances tried in each direction beyond the one just clear of the circle. */
const ALEJAMIENTOS: readonly number[] = [0, 6, 12];
/** Work bound of the search; past it the labels still unplaced take their least crowded place. */
const PASOS_MAXIMOS = 20000;

interface Caja {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Candidato {
  forma: FormaRotulo;
  /** Box relative to the rings' centre. */
  caja: Caja;
  /** Top-left corner relative to the bubble's centre. */
  x: number;
  y: number;
  /** Area of bubbles and window edge it covers (0 for a free place). */
  choque: number;
}

const solape = (a: Caja, b: Caja) =>
  Math.max(0, Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0)) * Math.max(0, Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0));

const crece = (c: Caja, m: number): Caja => ({ x0: c.x0 - m, y0: c.y0 - m, x1: c.x1 + m, y1: c.y1 + m });

/** Area of `c` outside the limits. */
function fuera(c: Caja, l: Limites): number {
  const area = (c.x1 - c.x0) * (c.y1 - c.y0);
  const dentro = solape(c, { x0: l.izquierda, y0: l.arriba, x1: l.derecha, y1: l.abajo });
  return area - dentro;
}

/**
 * The places tried for one label, best first: under the bubble (its top `SOLAPE_ROTULO`
 * above the circle's bottom), then every direction round the bubble ordered by how far it
 * turns from the side facing away from the centre, the box just clear of the circle, then
 * a little further out; each form in the order given.
 */
function candidatos(b: CirculoMenu, formas: readonly FormaRotulo[]): { forma: FormaRotulo; x: number; y: number }[] {
  const r = b.tamano / 2;
  const afuera = Math.atan2(b.y, b.x);
  const giros = Array.from({ length: DIRECCIONES }, (_, i) => (2 * Math.PI * i) / DIRECCIONES).sort((p, q) => {
    const d = (a: number) => Math.abs(Math.atan2(Math.sin(a - afuera), Math.cos(a - afuera)));
    return d(p) - d(q) || p - q;
  });
  const lista: { forma: FormaRotulo; x: number; y: number }[] = [];
  for (const forma of formas) lista.push({ forma, x: -forma.ancho / 2, y: r - SOLAPE_ROTULO });
  for (const mas of ALEJAMIENTOS) {
    for (const forma of formas) {
      for (const a of giros) {
        const ux = Math.cos(a);
        const uy = Math.sin(a);
        // The box's reach along the direction, so the whole box lies beyond the circle.
        const alcance = (Math.abs(ux) * forma.ancho) / 2 + (Math.abs(uy) * forma.alto) / 2;
        const d = r + AIRE_ROTULO + alcance + mas;
        lista.push({ forma, x: ux * d - forma.ancho / 2, y: uy * d - forma.alto / 2 });
      }
    }
  }
  return lista;
}

/**
 * Places the label of every bubble. `formas[i]` are the sizes the i-th label can be drawn
 * at, preferred first (at least one). The search tries the labels' places in order of
 * preference, the most constrained label first, and keeps the first arrangement in which
 * no label covers a bubble, another label or the layer's edge.
 */
export function colocaRotulos(circulos: readonly CirculoMenu[], formas: readonly (readonly FormaRotulo[])[], limites: Limites): RotuloColocado[] {
  const cajasCirculo = circulos.map((b) => crece({ x0: b.x - b.tamano / 2, y0: b.y - b.tamano / 2, x1: b.x + b.tamano / 2, y1: b.y + b.tamano / 2 }, AIRE_ROTULO));
  const opciones: Candidato[][] = circulos.map((b, i) =>
    candidatos(b, formas[i]).map((c) => {
      const caja = { x0: b.x + c.x, y0: b.y + c.y, x1: b.x + c.x + c.forma.ancho, y1: b.y + c.y + c.forma.alto };
      const choque = fuera(caja, limites) + cajasCirculo.reduce((s, o, j) => (j === i ? s : s + solape(caja, o)), 0);
      return { ...c, caja, choque };
    }),
  );
  const libres = opciones.map((o) => o.filter((c) => c.choque === 0));
  // The most constrained labels first; ties keep the bubbles' order.
  const orden = circulos.map((_, i) => i).sort((a, b) => libres[a].length - libres[b].length || a - b);
  const elegidos: (Candidato | null)[] = circulos.map(() => null);
  let pasos = 0;

  const cabe = (c: Candidato) => elegidos.every((e) => !e || solape(crece(c.caja, AIRE_ROTULO), e.caja) === 0);
  const busca = (k: number): boolean => {
    if (k === orden.length) return true;
    const i = orden[k];
    for (const c of libres[i]) {
      if (++pasos > PASOS_MAXIMOS) return false;
      if (!cabe(c)) continue;
      elegidos[i] = c;
      if (busca(k + 1)) return true;
      elegidos[i] = null;
    }
    return false;
  };

  if (!busca(0)) {
    // No arrangement found: each label in turn takes the place that covers least.
    elegidos.fill(null);
    for (const i of orden) {
      const coste = (c: Candidato) => c.choque + elegidos.reduce((s, e) => (e ? s + solape(c.caja, e.caja) : s), 0);
      elegidos[i] = opciones[i].reduce((mejor, c) => (coste(c) < coste(mejor) ? c : mejor));
    }
  }
  return elegidos.map((c) => {
    const e = c as Candidato;
    return { forma: e.forma, x: e.x, y: e.y, libre: e.choque === 0 && elegidos.every((o) => o === e || !o || solape(crece(e.caja, AIRE_ROTULO), o.caja) === 0) };
  });
}

/**
 * The label split in two lines at the space that leaves the longer line shortest, or null
 * for a single word. A label of one line that does not fit may take this form.
 */
export function enDosLineas(texto: string): string | null {
  const t = texto.trim();
  let mejor = -1;
  const largo = (i: number) => Math.max(i, t.length - i - 1);
  for (let i = 0; i < t.length; i++) {
    if (t[i] === ' ' && (mejor < 0 || largo(i) < largo(mejor))) mejor = i;
  }
  return mejor < 0 ? null : `${t.slice(0, mejor)}\n${t.slice(mejor + 1)}`;
}

/**
 * A generous estimate of a label's box at `tamano` px before it has been measured: the
 * widest line at 0.62 of the size per character, and `alto` per line.
 */
export function estimaForma(texto: string, tamano: number, alto: number): FormaRotulo {
  const lineas = texto.split('\n');
  return { texto, ancho: Math.ceil(Math.max(...lineas.map((l) => l.length)) * tamano * 0.62), alto: alto * lineas.length };
}
