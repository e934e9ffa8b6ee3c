/**
 * Pure geometry of the 24-hour tide curve, in the drawing's coordinate box 0 0 ancho alto
 * (y growing downwards). Hour i of the day lies at x = i / 23 × ancho; heights are metres,
 * times of high and low water epoch milliseconds read on the zone's clock.
 */
import { fechaCivilEn, type ExtremoMarea, type HoraMarea } from '@/dominio';
import type { Numeros } from '@/movil/idioma';
import { cajaPunto, cajaTexto, colocaRotulos, type Ancla, type Caja } from './colocacion';
import { MAREA } from './medidas';

export type { Ancla } from './colocacion';

/** What the curve reads of an hour. */
export type PuntoMarea = Pick<HoraMarea, 'altura' | 'corriente_rel'>;
/** What the curve reads of a high or low water. */
export type ExtremoCurva = Pick<ExtremoMarea, 'ms' | 'tipo' | 'altura'>;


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

/** What the curve draws for one high or low water. */
export interface MarcaExtremo {
  tipo: ExtremoCurva['tipo'];
  /** The dot; x beyond `ancho` for a time after 23:00. */
  x: number;
  y: number;
  /** Where both labels are centred, px right of the dot (the labels keep their size when the box is stretched). */
  dxRotulo: number;
  /** The local time "HH:MM" and its baseline. */
  hora: string;
  yHora: number;
  /** The height in the language's number form ("3,4 m", "3.4 m") and its baseline. */
  altura: string;
  yAltura: number;
}

/**
 * The drawing as the labels meet it: the y they keep above (the plot band's bottom, so the
 * hour labels' row stays theirs), its px per coordinate unit across, and what they must keep
 * clear of (px).
 */
export interface LienzoMarea {
  suelo: number;
  escalaX: number;
  fijos: readonly Caja[];
}

const dosCifras = (n: number) => String(n).padStart(2, '0');

/**
 * The dots and labels of `extremos` on the scale of the day, heights written with `num`. Each one's local time is the
 * instant `ms` + desplazamientoH hours read in UTC, as hours plus minutes / 60 (seconds
 * left out); its x is that time / 23 × ancho, its y the height's. The labels, the time next
 * to the dot and the height beyond it, go above a high water (time at y − 8, height at
 * y − 17) and below a low one (y + 16, y + 25) unless that leaves the drawing above the
 * `lienzo`'s floor or meets its fixed boxes, a dot or an earlier pair: then `colocaRotulos`
 * moves them.
 * Extremes whose instant is not finite are left out.
 */
export function marcasExtremos(
  extremos: readonly ExtremoCurva[] | null | undefined,
  escala: EscalaMarea,
  ancho: number,
  num: Numeros,
  desplazamientoH = 0,
  lienzo: LienzoMarea = { suelo: MAREA.alto - MAREA.abajo, escalaX: 1, fijos: [] },
): MarcaExtremo[] {
  if (!extremos) return [];
  const k = lienzo.escalaX > 0 && Number.isFinite(lienzo.escalaX) ? lienzo.escalaX : 1;
  const puntos = extremos
    .filter((e) => Number.isFinite(e.ms))
    .map((e) => {
      const { hora: hh, minuto: mm, horaDecimal } = fechaCivilEn(e.ms, desplazamientoH);
      return { tipo: e.tipo, x: xHora(horaDecimal, ancho), y: yAltura(escala, e.altura), hora: `${dosCifras(hh)}:${dosCifras(mm)}`, altura: `${num.n(e.altura)} m` };
    });
  const { punto, borde } = MAREA.extremo;
  const puntosPx = puntos.map((p) => cajaPunto(p.x * k, p.y, punto + borde / 2));
  const rotulos = colocaRotulos(
    puntos.map((p) => ({ ...p, x: p.x * k })),
    [...lienzo.fijos, ...puntosPx],
    ancho * k,
    lienzo.suelo,
  );
  return puntos.map((p, n) => ({ ...p, dxRotulo: rotulos[n].xRotulo - p.x * k, yHora: rotulos[n].yHora, yAltura: rotulos[n].yAltura }));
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
  /** px per coordinate unit across, as the drawing is stretched to its container (1 when absent). */
  escalaX?: number;
  /** How the heights of high and low water are written. */
  num: Numeros;
}

/** Points sampled along each cubic segment of the curve, so that no text can cross the line between two of them. */
const MUESTRAS_TRAMO = 8;

/**
 * Small px boxes along the tide line of `puntos` (the cubic segments `trazaMarea` draws, each
 * sampled at 8 points), as wide as the line: what a label must not cross to stay legible.
 */
export function cajasCurva(puntos: readonly PuntoMarea[], escala: EscalaMarea, ancho: number, k: number): Caja[] {
  const r = MAREA.linea.grosor / 2;
  const c = puntos.map((p, i) => ({ x: xHora(i, ancho) * k, y: yAltura(escala, p.altura) }));
  const cajas = c.slice(0, 1).map((p) => cajaPunto(p.x, p.y, r));
  for (let i = 1; i < c.length; i++) {
    const [a, b] = [c[i - 1], c[i]];
    const xm = (a.x + b.x) / 2;
    for (let n = 1; n <= MUESTRAS_TRAMO; n++) {
      const t = n / MUESTRAS_TRAMO;
      const u = 1 - t;
      // Cubic Bézier with both control points at the middle x: (a.x, a.y), (xm, a.y), (xm, b.y), (b.x, b.y).
      const x = u * u * u * a.x + 3 * u * t * xm + t * t * t * b.x;
      const y = (u * u * u + 3 * u * u * t) * a.y + (3 * u * t * t + t * t * t) * b.y;
      cajas.push(cajaPunto(x, y, r));
    }
  }
  return cajas;
}

/**
 * The px boxes the high- and low-water labels keep clear of in a drawing stretched across
 * by `k` px per unit: the hour labels, the current hour's dot and its word.
 */
export function cajasFijas(marca: MarcaHora | null, rotulos: readonly RotuloHora[], ancho: number, k: number): Caja[] {
  // Each hour label stands at its hour's x and keeps its offset from there in px, as the curve draws it.
  const cajas = rotulos.map((r) => {
    const pie = xHora(r.h, ancho);
    return cajaTexto(r.texto, MAREA.rotulos.tamano, pie * k + (r.x - pie), r.y, r.ancla);
  });
  if (!marca) return cajas;
  const { punto, borde, palabra } = MAREA.marca;
  return [
    ...cajas,
    cajaPunto(marca.x * k, marca.y, punto + borde / 2),
    cajaTexto(marca.sentido, palabra.tamano, marca.x * k + (marca.xPalabra - marca.x), marca.yPalabra, marca.ancla),
  ];
}

/** The whole tide drawing of a day in its coordinate box, stretched across by `escalaX` px per unit (1 when absent). */
export function dibujoMarea({ puntos, extremos, hora, desplazamientoH = 0, ancho, alto, escalaX = 1, num }: DatosMarea): DibujoMarea {
  const escala = escalaMarea(
    puntos.map((p) => p.altura),
    alto,
  );
  const marca = marcaHora(puntos, escala, hora, ancho, alto);
  const rotulos = rotulosMarea(ancho, alto);
  return {
    ...trazaMarea(puntos, ancho, alto),
    bandas: bandasCorriente(puntos, ancho),
    extremos: marcasExtremos(extremos, escala, ancho, num, desplazamientoH, {
      suelo: alto - MAREA.abajo,
      escalaX,
      fijos: [...cajasFijas(marca, rotulos, ancho, escalaX), ...cajasCurva(puntos, escala, ancho, escalaX)],
    }),
    marca,
    rotulos,
    arriba: MAREA.arriba,
    abajo: alto - MAREA.abajo,
  };
}
