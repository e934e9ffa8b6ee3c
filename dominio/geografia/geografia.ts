/**
 * Region lookup: in which first-level administrative region of a country a point lies.
 *
 * Containment uses the even-odd rule over all rings of a region together, with a ray
 * running east from the point. A point that no region contains (a simplified coast,
 * a dropped islet, near-shore sea) gets the nearest region whose boundary lies within
 * the margin; beyond it, no region.
 *
 * Distances are planar in degrees: a degree of longitude counts as much as a degree of
 * latitude (no cos φ scaling), so the margin is "degrees on either axis", about 28 km
 * north–south and 14–26 km east–west across Chile.
 *
 * The one state is a cache of each region record's ring index, built at the record's
 * first use and kept beside the record in a WeakMap: the records belong to the shared,
 * read-only document and are never written.
 */
import { presente } from '../comun';
import type { Anillo, FuenteRegiones, IndiceAnillo, Region, TamanoRegiones } from './tipos';

/** Standard margin, degrees; used when the document gives none (or 0). */
const MARGEN = 0.25;

/** Ring index of each region record, built at first use. Keyed by the record itself. */
const indices = new WeakMap<Region, IndiceAnillo[]>();

/** Ring index of a list of rings: each ring with its latitude and longitude extent, in ring order. */
function indexa(anillos: readonly Anillo[]): IndiceAnillo[] {
  const salida: IndiceAnillo[] = [];
  for (const anillo of anillos) {
    let y0 = Infinity;
    let y1 = -Infinity;
    let x0 = Infinity;
    let x1 = -Infinity;
    for (const p of anillo) {
      const x = p[0];
      const y = p[1];
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
    }
    salida.push({ anillo, y0, y1, x0, x1 });
  }
  return salida;
}

/** The cached ring index of a record, built the first time it is asked for. */
function indiceDe(r: Region): IndiceAnillo[] {
  let ind = indices.get(r);
  if (!ind) {
    ind = indexa(r.anillos);
    indices.set(r, ind);
  }
  return ind;
}

/**
 * True when the point (degrees) lies inside the rings by the even-odd rule.
 * Each ring is read as the chain of its consecutive points (its closing point makes the
 * last edge). An edge end exactly on the point's parallel counts as below it, so a
 * boundary that runs on across the parallel through a vertex is crossed once, and a
 * peak or valley touching it twice or not at all. A point on the boundary is inside
 * where the region lies east of it (or north of a west–east stretch).
 */
function dentro(lat: number, lon: number, indice: readonly IndiceAnillo[]): boolean {
  let cruces = 0;
  for (const e of indice) {
    if (lat < e.y0 || lat > e.y1 || lon > e.x1) continue;
    const a = e.anillo;
    const n = a.length;
    if (n < 2) continue;
    for (let i = 0; i < n - 1; i++) {
      const ax = a[i][0];
      const ay = a[i][1];
      const bx = a[i + 1][0];
      const by = a[i + 1][1];
      if (ay > lat !== by > lat) {
        const xc = ax + ((lat - ay) * (bx - ax)) / (by - ay);
        if (lon < xc) cruces++;
      }
    }
  }
  return cruces % 2 === 1;
}

/**
 * Smallest planar distance, in degrees, from the point to the edges of the rings whose
 * box widened by `margen` degrees holds it; +∞ when no ring is that near. Returns 0 as
 * soon as an edge passes through the point.
 */
function distancia(lat: number, lon: number, indice: readonly IndiceAnillo[], margen: number): number {
  let mejor = Infinity;
  for (const e of indice) {
    if (lat < e.y0 - margen || lat > e.y1 + margen || lon < e.x0 - margen || lon > e.x1 + margen) continue;
    const a = e.anillo;
    const n = a.length;
    if (n < 2) continue;
    for (let i = 0; i < n - 1; i++) {
      const ax = a[i][0];
      const ay = a[i][1];
      const dx = a[i + 1][0] - ax;
      const dy = a[i + 1][1] - ay;
      let d: number;
      if (dx === 0 && dy === 0) {
        d = Math.hypot(lon - ax, lat - ay);
      } else {
        let t = ((lon - ax) * dx + (lat - ay) * dy) / (dx * dx + dy * dy);
        if (t < 0) t = 0;
        else if (t > 1) t = 1;
        d = Math.hypot(lon - (ax + t * dx), lat - (ay + t * dy));
      }
      if (d < mejor) {
        mejor = d;
        if (mejor === 0) return 0;
      }
    }
  }
  return mejor;
}

/** The regions of a country in document order, or null when the document has none for it. */
function regionesDe(doc: FuenteRegiones | null | undefined, pais: string): readonly Region[] | null {
  if (!doc || !doc.paises) return null;
  const bloque = Object.prototype.hasOwnProperty.call(doc.paises, pais) ? doc.paises[pais] : undefined;
  const lista = bloque ? bloque.regiones : undefined;
  return Array.isArray(lista) && lista.length > 0 ? lista : null;
}

/** The document's margin in degrees: `resolucion.margen_grados` unless absent or 0, else 0.25. */
function margenDe(doc: FuenteRegiones): number {
  const m = doc.resolucion ? doc.resolucion.margen_grados : undefined;
  return presente(m) && m !== 0 ? m : MARGEN;
}

/**
 * The region record (the document's own, not a copy) that the point falls in, or null.
 * `pais` is compared exactly (the document keys are upper case); `lat`, `lon` in degrees.
 * Null for no document, an unknown country, a non-finite coordinate, or a point farther
 * than the margin from every region. Among containing regions the one listed first wins;
 * among equally near ones, too.
 */
function region(doc: FuenteRegiones | null | undefined, pais: string, lat: number, lon: number): Region | null {
  const lista = regionesDe(doc, pais);
  if (!lista || !presente(lat) || !presente(lon)) return null;
  const m = margenDe(doc as FuenteRegiones);
  const candidatos: Region[] = [];
  for (const r of lista) {
    const c = r.caja;
    if (lat >= c.lat_min - m && lat <= c.lat_max + m && lon >= c.lon_min - m && lon <= c.lon_max + m) {
      candidatos.push(r);
    }
  }
  for (const r of candidatos) {
    if (dentro(lat, lon, indiceDe(r))) return r;
  }
  let elegido: Region | null = null;
  let mejor = Infinity;
  for (const r of candidatos) {
    const d = distancia(lat, lon, indiceDe(r), m);
    if (d < mejor) {
      mejor = d;
      elegido = r;
    }
  }
  return elegido && mejor <= m ? elegido : null;
}

/** The `id` of the region that `region` gives, or null. */
function regionId(doc: FuenteRegiones | null | undefined, pais: string, lat: number, lon: number): string | null {
  const r = region(doc, pais, lat, lon);
  return r ? r.id : null;
}

/** Number of regions, rings and points (closing points included) over all countries; zeros for no document. */
function tamano(doc: FuenteRegiones | null | undefined): TamanoRegiones {
  const t: TamanoRegiones = { regiones: 0, anillos: 0, puntos: 0 };
  if (!doc || !doc.paises) return t;
  for (const pais of Object.keys(doc.paises)) {
    const bloque = doc.paises[pais];
    const lista = bloque && Array.isArray(bloque.regiones) ? bloque.regiones : [];
    for (const r of lista) {
      t.regiones++;
      for (const a of r.anillos) {
        t.anillos++;
        t.puntos += a.length;
      }
    }
  }
  return t;
}

/** The region lookup unit. */
export const Geografia = {
  VERSION: '1.0.0',
  /** Standard margin in degrees (0.25); the lookup itself takes the document's. */
  MARGEN,
  region,
  regionId,
  dentro,
  distancia,
  indexa,
  tamano,
};
