/**
 * Maths of the self-drawn tile map: the Web Mercator projection between positions and
 * world pixels, the tiles that cover a view, positions ↔ screen points, the centre after
 * a drag, the ground resolution with the scale bar, and the map's great-circle distance.
 *
 * Positions are {lat, lon} in degrees, north and east positive; larger records are
 * accepted and only those two fields read. World pixels at zoom z run over a square of
 * W = 256 · 2^z pixels with (0, 0) at longitude −180 on the projection's north edge.
 * Screen points are pixels from the top-left corner of the map view, y downwards.
 * What the view hands out (the centre after a drag, the position under a point) has its
 * longitude in −180 … 180 (180 itself reads as −180), so a view dragged across the
 * antimeridian goes on in the same world; the tile list repeats the world to either side,
 * and a position is placed on the screen in the copy of the world nearest the view's centre.
 *
 * Every function is synchronous and free of side effects.
 */
import type { PuntoLatLon } from '@/dominio';
import type { CapaTeselas } from './capas';

/** Edge of one tile, pixels. */
export const TAM_TESELA = 256;

/** Latitude limit of the projection, degrees: where the Mercator square ends. */
export const LAT_MAX = 85.05112878;

/**
 * Highest zoom the view functions accept. Tile services stop near 20; above this the
 * world's pixel coordinates would lose the precision of whole pixels in a double.
 */
export const Z_MAX_VISTA = 30;

/** A point in pixels: a world pixel at some zoom, or a screen point, as each function says. */
export interface PuntoPixel {
  x: number;
  y: number;
}

/** The map's view: its centre and its zoom level (an integer on every path that sets it). */
export interface Vista {
  centro: PuntoLatLon;
  z: number;
}

/** One tile of a view, as `teselasVisibles` lists them. */
export interface Tesela {
  /** Integer zoom of the tile. */
  z: number;
  /** Column brought into 0 … 2^z − 1. */
  x: number;
  /** Row, 0 … 2^z − 1, 0 at the north edge. */
  y: number;
  /** Screen x of the tile's left edge, pixels; may be negative. */
  izq: number;
  /** Screen y of the tile's top edge, pixels; may be negative. */
  arr: number;
  /**
   * "z/column/row" with the column before it was brought into range (negative, or 2^z
   * and more), so each copy of a tile across the repeated world has its own key.
   */
  clave: string;
  /** Address of the tile image in the layer. */
  url: string;
}

/** One step of the scale bar: its label and its length in pixels. */
export interface PasoEscala {
  texto: string;
  px: number;
}

const RAD = Math.PI / 180;

/** Ground metres per pixel at the equator at zoom 0: 2π · 6378137 m / 256. */
const METROS_PIXEL_ECUADOR = 156543.03392;

/** Diameter of the map's distance sphere, metres (radius 6371 km). */
const DIAMETRO_M = 12742000;

/** Scale bar steps, metres, shortest first. */
const PASOS_ESCALA_M = [
  1, 2, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000,
] as const;

/** Default longest scale bar, pixels. */
const BARRA_MAXIMA_PX = 110;

const anchoMundo = (z: number): number => TAM_TESELA * 2 ** z;

const acotaLat = (lat: number): number => Math.min(LAT_MAX, Math.max(-LAT_MAX, lat));

/**
 * A longitude brought into −180 … 180, 180 excluded (degrees): the same meridian, whatever
 * turns of the world it carried. Not finite stays not finite.
 */
export function normalizaLon(lon: number): number {
  // One already in range comes back as it is, not rounded through the folding; `+ 0` turns −0 into 0.
  if (lon >= -180 && lon < 180) return lon + 0;
  return ((((lon + 180) % 360) + 360) % 360) - 180 + 0;
}

function exigeFinitos(funcion: string, valores: Record<string, number>): void {
  for (const [nombre, valor] of Object.entries(valores)) {
    if (!Number.isFinite(valor)) throw new RangeError(`${funcion}: ${nombre} no es un número finito (${valor})`);
  }
}

/**
 * The zoom a view works at: rounded to the nearest integer, halves upwards. A zoom that
 * is not finite or rounds outside 0 … `Z_MAX_VISTA` is a RangeError.
 */
function zoomVista(funcion: string, zoom: number): number {
  exigeFinitos(funcion, { zoom });
  // `+ 0` turns the −0 of Math.round(−0.4) into 0.
  const z = Math.round(zoom) + 0;
  if (z < 0 || z > Z_MAX_VISTA) throw new RangeError(`${funcion}: zoom ${zoom} fuera de 0…${Z_MAX_VISTA}`);
  return z;
}

/** Checks a view centre and returns its world pixel at the integer zoom `z`. */
function centroEnPixel(funcion: string, centro: PuntoLatLon, z: number): PuntoPixel {
  exigeFinitos(funcion, { 'latitud del centro': centro.lat, 'longitud del centro': centro.lon });
  return aPixel(centro, z);
}

/**
 * World pixel of a position at zoom `zoom` (used as given, not rounded). The latitude is
 * first clamped to ±`LAT_MAX`, so the poles land on the top and bottom edges.
 */
export function aPixel(p: PuntoLatLon, zoom: number): PuntoPixel {
  const w = anchoMundo(zoom);
  const s = Math.sin(acotaLat(p.lat) * RAD);
  return {
    x: ((p.lon + 180) / 360) * w,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w,
  };
}

/**
 * Position of a world pixel at zoom `zoom` (used as given). Not clamped: a pixel above
 * the world's top edge gives a latitude above `LAT_MAX`, still below 90.
 */
export function aPunto(pixel: PuntoPixel, zoom: number): PuntoLatLon {
  const w = anchoMundo(zoom);
  return {
    lat: Math.atan(Math.sinh(Math.PI * (1 - (2 * pixel.y) / w))) / RAD,
    lon: (pixel.x / w) * 360 - 180,
  };
}

/**
 * Metres of ground per pixel at latitude `lat` (degrees, not clamped) and zoom `zoom`
 * (not rounded): 156543.03392 · cos(lat) / 2^zoom.
 */
export function metrosPorPixel(lat: number, zoom: number): number {
  return (METROS_PIXEL_ECUADOR * Math.cos(lat * RAD)) / 2 ** zoom;
}

/**
 * Great-circle distance between two positions, metres, by the haversine on a sphere of
 * radius 6371 km; within about 0.5 % of the ellipsoid's geodesic. Longitudes 360° apart
 * are the same place. Symmetric; 0 … about 20015 km.
 */
export function distancia(a: PuntoLatLon, b: PuntoLatLon): number {
  const sLat = Math.sin(((b.lat - a.lat) * RAD) / 2);
  const sLon = Math.sin(((b.lon - a.lon) * RAD) / 2);
  const h = sLat * sLat + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * sLon * sLon;
  // Rounding can carry h a hair above 1 between antipodes, where asin gives NaN.
  return DIAMETRO_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The tiles of `capa` that cover a view `ancho` × `alto` pixels around `centro`, plus
 * `margen` whole tiles on every side, at the zoom rounded to an integer.
 *
 * Listed row by row from the north, each row west to east. Columns repeat the world
 * without end, so a view across longitude ±180 gets tiles of both sides; rows stop at
 * the world's top and bottom. A centre or size that is not finite, a negative size, a
 * margin that is not a whole number ≥ 0, or a zoom outside 0 … `Z_MAX_VISTA` is a
 * RangeError.
 */
export function teselasVisibles(
  centro: PuntoLatLon,
  zoom: number,
  ancho: number,
  alto: number,
  capa: CapaTeselas,
  margen = 1,
): Tesela[] {
  const z = zoomVista('teselasVisibles', zoom);
  exigeFinitos('teselasVisibles', { ancho, alto });
  if (ancho < 0 || alto < 0) throw new RangeError(`teselasVisibles: tamaño negativo ${ancho} × ${alto}`);
  if (!Number.isInteger(margen) || margen < 0) throw new RangeError(`teselasVisibles: margen ${margen} no es un entero ≥ 0`);
  const c = centroEnPixel('teselasVisibles', centro, z);
  const n = 2 ** z;
  const izquierda = c.x - ancho / 2;
  const arriba = c.y - alto / 2;
  const col0 = Math.floor(izquierda / TAM_TESELA) - margen;
  const col1 = Math.floor((izquierda + ancho) / TAM_TESELA) + margen;
  const fila0 = Math.max(0, Math.floor(arriba / TAM_TESELA) - margen);
  const fila1 = Math.min(n - 1, Math.floor((arriba + alto) / TAM_TESELA) + margen);
  const teselas: Tesela[] = [];
  for (let fila = fila0; fila <= fila1; fila++) {
    for (let col = col0; col <= col1; col++) {
      const x = ((col % n) + n) % n;
      teselas.push({
        z,
        x,
        y: fila,
        izq: col * TAM_TESELA - izquierda,
        arr: fila * TAM_TESELA - arriba,
        clave: `${z}/${col}/${fila}`,
        url: capa.url(z, x, fila),
      });
    }
  }
  return teselas;
}

/** Places positions on the screen of one view; see `proyector`. */
export type Proyector = (p: PuntoLatLon) => PuntoPixel;

function creaProyector(funcion: string, centro: PuntoLatLon, zoom: number, ancho: number, alto: number): Proyector {
  const z = zoomVista(funcion, zoom);
  exigeFinitos(funcion, { ancho, alto });
  const c = centroEnPixel(funcion, centro, z);
  const w = anchoMundo(z);
  const medioX = ancho / 2;
  const y0 = alto / 2 - c.y;
  return (p) => {
    const s = Math.sin(acotaLat(p.lat) * RAD);
    // Offset from the centre folded into −w/2 … w/2: the copy of the world nearest the view.
    const dx = ((p.lon + 180) / 360) * w - c.x;
    return {
      x: dx - Math.round(dx / w) * w + medioX,
      y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w + y0,
    };
  };
}

/**
 * The screen placement of one view `ancho` × `alto` around `centro` at the rounded zoom,
 * worked out once for the many positions the view draws: each position goes to its screen
 * point as `aPantalla` gives it. RangeError for a size, centre or zoom that is not finite, or
 * a zoom outside 0 … `Z_MAX_VISTA`.
 */
export function proyector(centro: PuntoLatLon, zoom: number, ancho: number, alto: number): Proyector {
  return creaProyector('proyector', centro, zoom, ancho, alto);
}

/**
 * Screen point of position `p` in a view `ancho` × `alto` around `centro` at the rounded
 * zoom, in the copy of the world nearest the centre: its x lies within half a world of the
 * view's middle whatever turns of the world either longitude carries, so a place just across
 * the antimeridian shows just beside the centre. A `p` that is not finite gives coordinates
 * that are not either. RangeError for a size, centre or zoom that is not finite, or a zoom
 * outside 0 … `Z_MAX_VISTA`. To place many positions in one view, build its `proyector` once.
 */
export function aPantalla(p: PuntoLatLon, centro: PuntoLatLon, zoom: number, ancho: number, alto: number): PuntoPixel {
  return creaProyector('aPantalla', centro, zoom, ancho, alto)(p);
}

/**
 * Position under screen point (x, y) of a view `ancho` × `alto` around `centro` at the
 * rounded zoom. The latitude is not clamped (above the world's top edge it exceeds
 * `LAT_MAX`); the longitude is brought into −180 … 180 (`normalizaLon`). RangeError for a point, size, centre or
 * zoom that is not finite, or a zoom outside 0 … `Z_MAX_VISTA`.
 */
export function dePantalla(x: number, y: number, centro: PuntoLatLon, zoom: number, ancho: number, alto: number): PuntoLatLon {
  const z = zoomVista('dePantalla', zoom);
  exigeFinitos('dePantalla', { x, y, ancho, alto });
  const c = centroEnPixel('dePantalla', centro, z);
  const p = aPunto({ x: c.x + x - ancho / 2, y: c.y + y - alto / 2 }, z);
  return { lat: p.lat, lon: normalizaLon(p.lon) };
}

/**
 * The view's new centre after its content was dragged `dx` pixels right and `dy` pixels
 * down at the rounded zoom; the latitude is clamped to ±`LAT_MAX` and the longitude brought
 * into −180 … 180 (`normalizaLon`), so a drag across the antimeridian comes out on the other
 * side. RangeError for a drag, centre or zoom that is not finite, or a zoom outside
 * 0 … `Z_MAX_VISTA`.
 */
export function desplaza(centro: PuntoLatLon, zoom: number, dx: number, dy: number): PuntoLatLon {
  const z = zoomVista('desplaza', zoom);
  exigeFinitos('desplaza', { dx, dy });
  const c = centroEnPixel('desplaza', centro, z);
  const p = aPunto({ x: c.x - dx, y: c.y - dy }, z);
  return { lat: acotaLat(p.lat), lon: normalizaLon(p.lon) };
}

/**
 * The scale bar at latitude `lat` and zoom `zoom`: the longest step of 1, 2, 5 … 500000 m
 * whose bar is at most `maximoPx` pixels (1 m when none fits), labelled "N km" from
 * 1000 m up and "N m" below, with its length rounded to whole pixels. The latitude is
 * clamped to ±`LAT_MAX` first, since the map shows nothing beyond it and the ground
 * resolution falls to zero at the poles. RangeError for an argument that is not finite.
 */
export function escala(lat: number, zoom: number, maximoPx = BARRA_MAXIMA_PX): PasoEscala {
  exigeFinitos('escala', { lat, zoom, maximoPx });
  const m = metrosPorPixel(acotaLat(lat), zoom);
  let paso: number = PASOS_ESCALA_M[0];
  for (const candidato of PASOS_ESCALA_M) {
    if (candidato / m <= maximoPx) paso = candidato;
  }
  return {
    texto: paso >= 1000 ? `${paso / 1000} km` : `${paso} m`,
    px: Math.round(paso / m),
  };
}
