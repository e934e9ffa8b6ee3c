/**
 * Simplification of region boundaries that keeps neighbours in step.
 *
 * Every ring of the source is cut into arcs at the points where the neighbour on the
 * other side changes (another region, or none: the coast or the national border) and at
 * points that three or more regions share. Each arc is simplified once with
 * Douglas-Peucker (ends fixed) and reused, reversed where needed, by both regions that
 * share it, so a common border keeps the same vertices on both sides and the
 * simplification opens no gaps or overlaps between regions. A ring that shares nothing
 * (an island) is simplified as a closed ring. Points are then rounded to 3 decimals
 * (0.001° ≈ 111 m), repeated consecutive points dropped and every ring closed.
 * An island smaller than 0.0001 square degrees (about 1.2 km² in central Chile) is
 * stored as its bounding rectangle, rounded outward so that it still covers the island.
 *
 * Distances are planar in degrees, as the lookup measures them.
 */
import { redondea } from '../../dominio/comun';
import type { CajaRegion, PuntoLonLat, Region } from '../../dominio/geografia';

/** Douglas-Peucker tolerance, degrees (about 444 m north–south). */
export const TOLERANCIA_GRADOS = 0.004;
/** Islands below this area, square degrees, become their bounding rectangle. */
export const AREA_ISLA_MINIMA = 0.0001;
/** Decimals kept on every coordinate. */
export const DECIMALES = 3;

export type Pt = readonly [number, number];

/** Planar distance from p to the segment a–b, degrees. */
export function distanciaSegmento(p: Pt, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const l2 = dx * dx + dy * dy;
  let t = l2 === 0 ? 0 : ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / l2;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

/**
 * Douglas-Peucker on an open polyline: keeps both ends and every point whose distance
 * to the simplified chord exceeds `tol` degrees. With `minimoInterior` the farthest
 * interior point is kept even when it lies within `tol` (so a closed ring built from two
 * halves never collapses to a line).
 */
export function douglasPeucker(pts: readonly Pt[], tol: number, minimoInterior = false): Pt[] {
  const n = pts.length;
  if (n <= 2) return pts.slice();
  const guarda = new Uint8Array(n);
  guarda[0] = 1;
  guarda[n - 1] = 1;
  const pila: [number, number][] = [[0, n - 1]];
  let primero = true;
  while (pila.length > 0) {
    const [i, j] = pila.pop() as [number, number];
    let kmax = -1;
    let dmax = -1;
    for (let k = i + 1; k < j; k++) {
      const d = distanciaSegmento(pts[k], pts[i], pts[j]);
      if (d > dmax) {
        dmax = d;
        kmax = k;
      }
    }
    if (kmax >= 0 && (dmax > tol || (primero && minimoInterior))) {
      guarda[kmax] = 1;
      pila.push([i, kmax], [kmax, j]);
    }
    primero = false;
  }
  return pts.filter((_, k) => guarda[k] === 1);
}

/** Signed shoelace area of a closed ring, square degrees. */
export function areaAnillo(anillo: readonly Pt[]): number {
  let s = 0;
  for (let i = 0; i < anillo.length - 1; i++) {
    s += anillo[i][0] * anillo[i + 1][1] - anillo[i + 1][0] * anillo[i][1];
  }
  return s / 2;
}

/** Bounding rectangle of a ring as a closed ring of five points, rounded outward to `DECIMALES`. */
export function rectangulo(anillo: readonly Pt[]): Pt[] {
  const f = 10 ** DECIMALES;
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const [x, y] of anillo) {
    x0 = Math.min(x0, x);
    x1 = Math.max(x1, x);
    y0 = Math.min(y0, y);
    y1 = Math.max(y1, y);
  }
  x0 = Math.floor(x0 * f) / f;
  y0 = Math.floor(y0 * f) / f;
  x1 = Math.ceil(x1 * f) / f;
  y1 = Math.ceil(y1 * f) / f;
  if (x1 === x0) x1 = (Math.round(x0 * f) + 1) / f;
  if (y1 === y0) y1 = (Math.round(y0 * f) + 1) / f;
  return [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
    [x0, y0],
  ];
}

/** Rounds the points to `DECIMALES`, drops repeated consecutive points and closes the ring. */
export function redondeaAnillo(pts: readonly Pt[]): Pt[] {
  const salida: Pt[] = [];
  for (const p of pts) {
    const q: Pt = [redondea(p[0], DECIMALES), redondea(p[1], DECIMALES)];
    const u = salida[salida.length - 1];
    if (!u || u[0] !== q[0] || u[1] !== q[1]) salida.push(q);
  }
  while (salida.length > 1) {
    const a = salida[0];
    const z = salida[salida.length - 1];
    if (a[0] === z[0] && a[1] === z[1]) salida.pop();
    else break;
  }
  if (salida.length > 0) salida.push(salida[0]);
  return salida;
}

/** Exact extent of the rings, degrees. */
export function cajaDe(anillos: readonly (readonly Pt[])[]): CajaRegion {
  const c = { lat_min: Infinity, lat_max: -Infinity, lon_min: Infinity, lon_max: -Infinity };
  for (const a of anillos) {
    for (const [x, y] of a) {
      if (y < c.lat_min) c.lat_min = y;
      if (y > c.lat_max) c.lat_max = y;
      if (x < c.lon_min) c.lon_min = x;
      if (x > c.lon_max) c.lon_max = x;
    }
  }
  return c;
}

/** A source region: its identity and its closed rings. */
export interface RegionFuente {
  id: string;
  nombre: string;
  iso: string;
  anillos: Pt[][];
}

/** What the simplification did, for the build log. */
export interface InformeSimplificacion {
  puntosFuente: number;
  arcosCompartidos: number;
  islasRectangulo: number;
  anillosDegenerados: number;
}

const clave = (p: Pt): string => `${p[0]},${p[1]}`;

/** Ring without its closing point. */
function abierto(anillo: readonly Pt[]): Pt[] {
  const n = anillo.length;
  if (n > 1 && anillo[0][0] === anillo[n - 1][0] && anillo[0][1] === anillo[n - 1][1]) return anillo.slice(0, n - 1);
  return anillo.slice();
}

/**
 * Simplifies every region at `tol` degrees, keeping common borders identical in both
 * neighbours, and returns the records with their exact boxes. The source order of
 * regions and rings is kept.
 */
export function simplificaRegiones(
  fuente: readonly RegionFuente[],
  tol = TOLERANCIA_GRADOS,
): { regiones: Region[]; informe: InformeSimplificacion } {
  const informe: InformeSimplificacion = { puntosFuente: 0, arcosCompartidos: 0, islasRectangulo: 0, anillosDegenerados: 0 };
  // Which regions use each edge and each point.
  const duenosArista = new Map<string, Set<number>>();
  const duenosPunto = new Map<string, Set<number>>();
  const anota = (m: Map<string, Set<number>>, k: string, r: number) => {
    let s = m.get(k);
    if (!s) m.set(k, (s = new Set()));
    s.add(r);
  };
  const claveArista = (a: Pt, b: Pt) => {
    const ka = clave(a);
    const kb = clave(b);
    return ka < kb ? `${ka}|${kb}` : `${kb}|${ka}`;
  };
  fuente.forEach((reg, r) => {
    for (const anillo of reg.anillos) {
      informe.puntosFuente += anillo.length;
      const pts = abierto(anillo);
      for (let i = 0; i < pts.length; i++) {
        anota(duenosArista, claveArista(pts[i], pts[(i + 1) % pts.length]), r);
        anota(duenosPunto, clave(pts[i]), r);
      }
    }
  });
  const firma = (a: Pt, b: Pt) => [...(duenosArista.get(claveArista(a, b)) ?? [])].sort((x, y) => x - y).join(',');

  // One simplified version of each arc, stored in its canonical direction.
  const arcos = new Map<string, Pt[]>();
  const arcoSimplificado = (arco: Pt[]): Pt[] => {
    const ida = arco.map(clave).join(';');
    const vuelta = arco.map(clave).reverse().join(';');
    const canonico = ida <= vuelta;
    const k = canonico ? ida : vuelta;
    let s = arcos.get(k);
    if (!s) {
      s = douglasPeucker(canonico ? arco : arco.slice().reverse(), tol);
      arcos.set(k, s);
    } else {
      informe.arcosCompartidos++;
    }
    return canonico ? s : s.slice().reverse();
  };

  const regiones: Region[] = fuente.map((reg) => {
    const anillos: Pt[][] = [];
    for (const anillo of reg.anillos) {
      const pts = abierto(anillo);
      const n = pts.length;
      const cortes: number[] = [];
      let compartido = false;
      for (let i = 0; i < n; i++) {
        const antes = firma(pts[(i - 1 + n) % n], pts[i]);
        const despues = firma(pts[i], pts[(i + 1) % n]);
        if (despues.includes(',')) compartido = true;
        if (antes !== despues || (duenosPunto.get(clave(pts[i]))?.size ?? 0) >= 3) cortes.push(i);
      }
      let salida: Pt[];
      if (!compartido && Math.abs(areaAnillo(anillo)) < AREA_ISLA_MINIMA) {
        anillos.push(rectangulo(anillo));
        informe.islasRectangulo++;
        continue;
      }
      if (cortes.length === 0) {
        // A closed ring with no neighbour: anchor at its first point and at the point farthest from it.
        let f = 0;
        let dmax = -1;
        for (let i = 1; i < n; i++) {
          const d = Math.hypot(pts[i][0] - pts[0][0], pts[i][1] - pts[0][1]);
          if (d > dmax) {
            dmax = d;
            f = i;
          }
        }
        const a = douglasPeucker(pts.slice(0, f + 1), tol, true);
        const b = douglasPeucker([...pts.slice(f), pts[0]], tol, true);
        salida = [...a, ...b.slice(1)];
      } else {
        salida = [];
        for (let k = 0; k < cortes.length; k++) {
          const i = cortes[k];
          const j = cortes[(k + 1) % cortes.length];
          const arco: Pt[] = [];
          for (let m = i; ; m = (m + 1) % n) {
            arco.push(pts[m]);
            if (m === j && arco.length > 1) break;
          }
          const s = arcoSimplificado(arco);
          salida.push(...(salida.length === 0 ? s : s.slice(1)));
        }
      }
      let final = redondeaAnillo(salida);
      if (final.length < 4 || areaAnillo(final) === 0) {
        final = rectangulo(anillo);
        informe.anillosDegenerados++;
      }
      anillos.push(final);
    }
    const puntos = anillos as unknown as PuntoLonLat[][];
    return { id: reg.id, nombre: reg.nombre, iso: reg.iso, caja: cajaDe(anillos), anillos: puntos };
  });
  return { regiones, informe };
}
