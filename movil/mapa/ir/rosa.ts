/**
 * The compass rose's geometry, in drawing units of a square of side `ancho`, y pointing down.
 * A point at bearing a (degrees clockwise from north) and radius q from the centre c lies at
 * (c + q·cos(a − 90°), c + q·sin(a − 90°)); every rotation is clockwise, in degrees, about the
 * centre unless a field says otherwise. Pure.
 */
import { IR } from './medidas';

const R = IR.rosa;
const RAD = Math.PI / 180;
/** The four letters' sector ids, at bearings 0, 90, 180 and 270. */
const CARDINALES = Object.freeze(['n', 'e', 's', 'w'] as const);

export type Cardinal = (typeof CARDINALES)[number];

export interface EntradaRosa {
  /** The bearing to draw, degrees. */
  rumbo: number;
  /** The turn, degrees; null when the compass does not work. */
  giro: number | null;
  /** True when there is no compass: no top mark. */
  sinBrujula: boolean;
  ancho?: number;
}

export interface Trazo {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  grosor: number;
}

export interface Letra {
  id: Cardinal;
  /** The point the letter stands on; the text's baseline is `bajaLetra` lower and it turns by `giro` about this point. */
  x: number;
  y: number;
  tamano: number;
  norte: boolean;
}

export interface GeometriaRosa {
  c: number;
  /** Dial radius. */
  r: number;
  /** The dial's rotation: `giro` − `rumbo` with a turn, else 0. */
  dial: number;
  marcas: Trazo[];
  letras: Letra[];
  /** Rotation of each letter about its own point, so that it stays upright. */
  giroLetra: number;
  /** Points of the fixed top mark, only with a compass. */
  marca: string | null;
  /** Points of the arrow before its rotation, and its rotation. */
  flecha: string;
  giroFlecha: number;
  /** True when the arrow shows the target straight ahead (a turn below 8°). */
  deFrente: boolean;
}

/** The point at bearing `a` and radius `q` about the centre `c`. */
export function punto(c: number, a: number, q: number): { x: number; y: number } {
  const t = (a - 90) * RAD;
  return { x: c + q * Math.cos(t), y: c + q * Math.sin(t) };
}

const redondo = (x: number) => Math.round(x * 1000) / 1000 + 0;
const puntos = (ps: readonly (readonly [number, number])[]) => ps.map(([x, y]) => `${redondo(x)},${redondo(y)}`).join(' ');

export function geometriaRosa({ rumbo, giro, sinBrujula, ancho = R.ancho }: EntradaRosa): GeometriaRosa {
  const c = ancho / 2;
  const r = c - R.margen;
  const dial = giro === null ? 0 : giro - rumbo;
  const marcas: Trazo[] = [];
  for (let a = 0; a < 360; a += R.pasoMarca) {
    const larga = a % 90 === 0;
    const desde = punto(c, a, r - (larga ? R.marcaLarga : R.marcaCorta));
    const hasta = punto(c, a, r - R.marcaFin);
    marcas.push({ x1: redondo(desde.x), y1: redondo(desde.y), x2: redondo(hasta.x), y2: redondo(hasta.y), grosor: larga ? R.grosorLarga : R.grosorCorta });
  }
  const letras = CARDINALES.map((id, i) => {
    const p = punto(c, i * 90, r - R.letraDentro);
    return { id, x: redondo(p.x), y: redondo(p.y), tamano: id === 'n' ? R.letraNorte : R.letra, norte: id === 'n' };
  });
  const F = R.flecha;
  const M = R.marca;
  return {
    c,
    r,
    dial,
    marcas,
    letras,
    giroLetra: -dial + 0,
    marca: sinBrujula ? null : puntos([[c, M.punta], [c - M.medioAncho, M.base], [c + M.medioAncho, M.base]]),
    flecha: puntos([[c, c - r + F.punta], [c - F.medioAncho, c + F.cola], [c, c + F.muesca], [c + F.medioAncho, c + F.cola]]),
    giroFlecha: giro ?? rumbo,
    deFrente: giro !== null && Math.abs(giro) < IR.deFrente,
  };
}
