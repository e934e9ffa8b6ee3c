/**
 * Pure geometry of the 24-hour tide curve, in the drawing's coordinate box 0 0 ancho alto
 * (y growing downwards). Hour i of the day lies at x = i / 23 × ancho; heights are metres,
 * times of high and low water epoch milliseconds read on the zone's clock.
 */
import type { ExtremoMarea, HoraMarea } from '@/dominio';
import { n1 } from '@/movil/nucleo/tema';
import { MAREA } from './medidas';

/** What the curve reads of an hour. */
export type PuntoMarea = Pick<HoraMarea, 'altura' | 'corriente_rel'>;
/** What the curve reads of a high or low water. */
export type ExtremoCurva = Pick<ExtremoMarea, 'ms' | 'tipo' | 'altura'>;
/** Text anchor of an SVG label. */
export type Ancla = 'start' | 'middle' | 'end';

const MS_HORA = 3_600_000;

/** A coordinate for path data: one decimal, halves away from zero on the printed digits. */
export function coordenada(v: number): string {
  return (Math.round(v * 10) / 10).toFixed(1);
}

/** x of hour `i` (a decimal hour too) in a box `ancho` wide: hour 0 at the left edge, hour 23 at the right. */
export function xHora(i: number, ancho: number): number {
  return (i / MAREA.ultimaHora) * ancho;
}

/** The vertical scale of a day's tide in a box `alto` high. */
export interface EscalaMarea {
  /** Top of the plot band and its height (alto − 36). */
  arriba: number;
  alto: number;
  /** Height drawn in the middle of the band, m. */
  medio: number;
  /** Metres the band's height stands for: max(range, 0.25) × 1.16. */
  span: number;
}

/**
 * The scale of `alturas` (m; values that are not finite are left out) in a box `alto`
 * high: the day's range, or 0.25 m when smaller, fills 1/1.16 of the band from y = 20 to
 * alto − 16, centred. Without a finite height the middle is 0 m.
 */
export function escalaMarea(alturas: readonly number[], alto: number): EscalaMarea {
  const finitas = alturas.filter(Number.isFinite);
  const lo = finitas.length ? Math.min(...finitas) : 0;
  const hi = finitas.length ? Math.max(...finitas) : 0;
  return {
    arriba: MAREA.arriba,
    alto: alto - MAREA.arriba - MAREA.abajo,
    medio: (hi + lo) / 2,
    span: Math.max(hi - lo, MAREA.rangoMinimoM) * MAREA.holgura,
  };
}

/** y of a height `a` (m) on the scale: 20 + P / 2 − (a − M) / S × P. */
export function yAltura(escala: EscalaMarea, a: number): number {
  return escala.arriba + escala.alto / 2 - ((a - escala.medio) / escala.span) * escala.alto;
}

/** The curve's path data and its fill. */
export interface TrazadoMarea {
  /** The hours joined by cubic segments whose control points sit at the middle x; "" without hours. */
  linea: string;
  /** The same line closed down to the plot band's bottom; "" without hours. */
  relleno: string;
}

/**
 * The tide line through the hours of `puntos` (hour 0 first) and its fill, coordinates
 * with one decimal. Between hours i − 1 and i a cubic Bézier segment has both control
 * points at the x midway, the first at the earlier hour's height and the second at the
 * later one's, so the line leaves and meets each hour level.
 */
export function trazaMarea(puntos: readonly PuntoMarea[], ancho: number, alto: number): TrazadoMarea {
  if (puntos.length === 0) return { linea: '', relleno: '' };
  const escala = escalaMarea(
    puntos.map((p) => p.altura),
    alto,
  );
  const c = puntos.map((p, i) => ({ x: coordenada(xHora(i, ancho)), y: coordenada(yAltura(escala, p.altura)) }));
  const tramos = c.slice(1).map((p, k) => {
    const medio = coordenada((xHora(k, ancho) + xHora(k + 1, ancho)) / 2);
    return `C${medio} ${c[k].y} ${medio} ${p.y} ${p.x} ${p.y}`;
  });
  const linea = [`M${c[0].x} ${c[0].y}`, ...tramos].join(' ');
  const fondo = coordenada(alto - MAREA.abajo);
  return { linea, relleno: `${linea} L${coordenada(ancho)} ${fondo} L0.0 ${fondo} Z` };
}

/** A stretch of strong current: hours `desde` to `hasta`, both included. */
export interface BandaCorriente {
  desde: number;
  hasta: number;
  /** Left edge and width; a one-hour stretch has width 0. */
  x: number;
  ancho: number;
}

/**
 * Every maximal run of consecutive hours whose `corriente_rel` is 0.6 or more, as a band
 * from x(first hour) to x(last hour); a run still open at the last hour ends there.
 */
export function bandasCorriente(puntos: readonly PuntoMarea[], ancho: number): BandaCorriente[] {
  const bandas: BandaCorriente[] = [];
  let desde: number | null = null;
  const cierra = (hasta: number) => {
    if (desde === null) return;
    const x = xHora(desde, ancho);
    bandas.push({ desde, hasta, x, ancho: xHora(hasta, ancho) - x });
    desde = null;
  };
  puntos.forEach((p, h) => {
    if (p.corriente_rel >= MAREA.corrienteFuerte) desde ??= h;
    else cierra(h - 1);
  });
  cierra(puntos.length - 1);
  return bandas;
}

/** Anchor of labels at x in a box `ancho` wide: "start" near the left edge, "end" near the right, else "middle". */
function anclaEn(x: number, ancho: number): Ancla {
  if (x < MAREA.extremo.orilla) return 'start';
  if (x > ancho - MAREA.extremo.orilla) return 'end';
  return 'middle';
}

/** What the curve draws for one high or low water. */
export interface MarcaExtremo {
  tipo: ExtremoCurva['tipo'];
  /** The dot; x beyond `ancho` for a time after 23:00. */
  x: number;
  y: number;
  /** Anchor and x shared by both labels. */
  ancla: Ancla;
  xRotulo: number;
  /** The local time "HH:MM" and its baseline. */
  hora: string;
  yHora: number;
  /** The height "3,4 m" and its baseline. */
  altura: string;
  yAltura: number;
}

const dosCifras = (n: number) => String(n).padStart(2, '0');

/**
 * The dots and labels of `extremos` on the scale of the day. Each one's local time is the
 * instant `ms` + desplazamientoH hours read in UTC, as hours plus minutes / 60 (seconds
 * left out); its x is that time / 23 × ancho, its y the height's. A high water is labelled
 * above the dot (time at y − 8, height at y − 17), a low water below it (y + 16, y + 25).
 * Extremes whose instant is not finite are left out.
 */
export function marcasExtremos(
  extremos: readonly ExtremoCurva[] | null | undefined,
  escala: EscalaMarea,
  ancho: number,
  desplazamientoH = 0,
): MarcaExtremo[] {
  if (!extremos) return [];
  const desfase = Number.isFinite(desplazamientoH) ? desplazamientoH * MS_HORA : 0;
  return extremos
    .filter((e) => Number.isFinite(e.ms))
    .map((e) => {
      const local = new Date(e.ms + desfase);
      const hh = local.getUTCHours();
      const mm = local.getUTCMinutes();
      const x = xHora(hh + mm / 60, ancho);
      const y = yAltura(escala, e.altura);
      const ancla = anclaEn(x, ancho);
      const aparte = MAREA.extremo.aparte;
      const alta = e.tipo === 'alta';
      return {
        tipo: e.tipo,
        x,
        y,
        ancla,
        xRotulo: ancla === 'start' ? x - aparte : ancla === 'end' ? x + aparte : x,
        hora: `${dosCifras(hh)}:${dosCifras(mm)}`,
        yHora: y + (alta ? MAREA.extremo.hora.alta : MAREA.extremo.hora.baja),
        altura: `${n1(e.altura)} m`,
        yAltura: y + (alta ? MAREA.extremo.altura.alta : MAREA.extremo.altura.baja),
      };
    });
}

/** Whether the tide rises at the hour: the drawing's word for it. */
export type Sentido = 'sube' | 'baja';

/** The current hour's marker. */
export interface MarcaHora {
  /** The hour held within 0..23, its x, and the hour whose height the dot shows. */
  h: number;
  x: number;
  hora: number;
  /** The dot. */
  y: number;
  /** The dashed line from y = 14 to the band's bottom. */
  desde: number;
  hasta: number;
  sentido: Sentido;
  /** The word: 10 above the dot, to its right while x < ancho − 44, else to its left. */
  xPalabra: number;
  yPalabra: number;
  ancla: Ancla;
}

/**
 * The marker of hour `hora` (decimal; held within 0..23, 0 when not a number): the line
 * at its x, the dot at the height of hour round(h), and "sube" when the next hour is higher
 * (at the last hour: when it is higher than the one before), else "baja". Null without hours.
 */
export function marcaHora(puntos: readonly PuntoMarea[], escala: EscalaMarea, hora: number, ancho: number, alto: number): MarcaHora | null {
  if (puntos.length === 0) return null;
  const h = Number.isNaN(hora) ? 0 : Math.min(MAREA.ultimaHora, Math.max(0, hora));
  const x = xHora(h, ancho);
  const i = Math.min(puntos.length - 1, Math.round(h));
  const y = yAltura(escala, puntos[i].altura);
  let sube = false;
  if (i + 1 < puntos.length) sube = puntos[i + 1].altura > puntos[i].altura;
  else if (i > 0) sube = puntos[i].altura > puntos[i - 1].altura;
  const { palabra } = MAREA.marca;
  const derecha = x < ancho - palabra.orilla;
  return {
    h,
    x,
    hora: i,
    y,
    desde: MAREA.marca.desde,
    hasta: alto - MAREA.abajo,
    sentido: sube ? 'sube' : 'baja',
    xPalabra: derecha ? x + palabra.aparte : x - palabra.aparte,
    yPalabra: y - palabra.sobre,
    ancla: derecha ? 'start' : 'end',
  };
}

/** An hour label under the curve. */
export interface RotuloHora {
  h: number;
  texto: string;
  x: number;
  y: number;
  ancla: Ancla;
}

/** The labels "0h", "6h", "12h", "18h" at y = alto − 3; hour 0 anchored at its start, 2 right of the edge. */
export function rotulosMarea(ancho: number, alto: number): RotuloHora[] {
  const { horas, primeroAparte, sobreBorde } = MAREA.rotulos;
  return horas.map((h) => ({
    h,
    texto: `${h}h`,
    x: h === 0 ? primeroAparte : xHora(h, ancho),
    y: alto - sobreBorde,
    ancla: h === 0 ? 'start' : 'middle',
  }));
}

/**
 * Dash offset of the curve line when the share `dibujo` of it is drawn: with one dash of
 * 1400 units the line shows from its start up to 1400 × dibujo. Runs on the display thread too.
 */
export function desfaseCurva(dibujo: number): number {
  'worklet';
  return MAREA.trazo * (1 - dibujo);
}

/** Everything the tide curve draws, in drawing order. */
export interface DibujoMarea extends TrazadoMarea {
  bandas: BandaCorriente[];
  extremos: MarcaExtremo[];
  marca: MarcaHora | null;
  rotulos: RotuloHora[];
  /** The plot band: top and bottom. */
  arriba: number;
  abajo: number;
}

/** The inputs of the tide curve that decide its geometry. */
export interface DatosMarea {
  puntos: readonly PuntoMarea[];
  extremos?: readonly ExtremoCurva[] | null;
  hora: number;
  desplazamientoH?: number;
  ancho: number;
  alto: number;
}

/** The whole tide drawing of a day in its coordinate box. */
export function dibujoMarea({ puntos, extremos, hora, desplazamientoH = 0, ancho, alto }: DatosMarea): DibujoMarea {
  const escala = escalaMarea(
    puntos.map((p) => p.altura),
    alto,
  );
  return {
    ...trazaMarea(puntos, ancho, alto),
    bandas: bandasCorriente(puntos, ancho),
    extremos: marcasExtremos(extremos, escala, ancho, desplazamientoH),
    marca: marcaHora(puntos, escala, hora, ancho, alto),
    rotulos: rotulosMarea(ancho, alto),
    arriba: MAREA.arriba,
    abajo: alto - MAREA.abajo,
  };
}
