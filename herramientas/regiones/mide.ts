/**
 * Error of a simplified region geometry against the full one.
 *
 * Test points are drawn with a fixed seed, so a rerun gives the same figures:
 * - spread: uniformly by surface area over the land of the full geometry (a ring is
 *   chosen with probability proportional to its area in km², then a point inside it,
 *   latitudes accepted in proportion to cos φ);
 * - border: uniformly along the borders between two regions, offset across the border
 *   by up to ±1 km (the band where simplification can move a point to the neighbour).
 * The full geometry places each point by containment; the simplified one by the lookup
 * as the app runs it (`Geografia.region`: containment, then the nearest region within
 * the margin). "Sin región" counts points that no simplified polygon contains, before
 * the margin step.
 */
import { Geografia, type FuenteRegiones, type IndiceAnillo, type Region } from '../../dominio/geografia';
import type { Pt, RegionFuente } from './simplifica';

const KM_POR_GRADO = 111.32;
const RAD = Math.PI / 180;

/** Small seeded generator (mulberry32), uniform in [0, 1). */
export function azar(semilla: number): () => number {
  let a = semilla >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Medicion {
  /** Points of the spread sample. */
  puntos: number;
  /** % of spread points that the lookup gives another region (or none) than the full geometry. */
  region_distinta_pct: number;
  /** % of spread points that no simplified polygon contains. */
  sin_region_pct: number;
  /** % of spread points that a different simplified polygon contains first. */
  contencion_distinta_pct: number;
  /** Points of the border sample. */
  puntosBorde: number;
  /** % of border points within 1 km of a border that the lookup puts in the wrong region. */
  borde1km_pct: number;
  /** The same within 250 m. */
  borde250m_pct: number;
}

/** First region, in list order, whose rings contain the point by the even-odd rule. */
function contiene(lista: readonly Region[], ind: readonly IndiceAnillo[][], lat: number, lon: number): number {
  for (let i = 0; i < lista.length; i++) {
    const c = lista[i].caja;
    if (lat < c.lat_min || lat > c.lat_max || lon < c.lon_min || lon > c.lon_max) continue;
    if (Geografia.dentro(lat, lon, ind[i])) return i;
  }
  return -1;
}

function areaKm2(anillo: readonly Pt[]): number {
  let s = 0;
  let ym = 0;
  for (let i = 0; i < anillo.length - 1; i++) {
    s += anillo[i][0] * anillo[i + 1][1] - anillo[i + 1][0] * anillo[i][1];
    ym += anillo[i][1];
  }
  ym /= Math.max(1, anillo.length - 1);
  return (Math.abs(s) / 2) * KM_POR_GRADO * KM_POR_GRADO * Math.cos(ym * RAD);
}

const pct = (n: number, de: number) => (de === 0 ? 0 : (100 * n) / de);

/**
 * Measures `simplificadas` (the records of country `pais` in `doc`) against the full
 * `fuente` geometry, with `n` spread points and `nBorde` border points.
 */
export function mideError(
  fuente: readonly RegionFuente[],
  doc: FuenteRegiones,
  pais: string,
  n = 40000,
  nBorde = 20000,
  semilla = 20260930,
): Medicion {
  const simplificadas = (doc.paises?.[pais]?.regiones ?? []) as readonly Region[];
  const ref: Region[] = fuente.map((r) => {
    let c = { lat_min: Infinity, lat_max: -Infinity, lon_min: Infinity, lon_max: -Infinity };
    for (const a of r.anillos) {
      for (const [x, y] of a) {
        c = {
          lat_min: Math.min(c.lat_min, y),
          lat_max: Math.max(c.lat_max, y),
          lon_min: Math.min(c.lon_min, x),
          lon_max: Math.max(c.lon_max, x),
        };
      }
    }
    return { id: r.id, nombre: r.nombre, iso: r.iso, caja: c, anillos: r.anillos };
  });
  const indRef = ref.map((r) => Geografia.indexa(r.anillos));
  const indSim = simplificadas.map((r) => Geografia.indexa(r.anillos));
  const rnd = azar(semilla);

  // Spread sample: pick a ring by area, then a point inside it.
  const anillos: { r: number; a: Pt[]; ind: IndiceAnillo[]; peso: number }[] = [];
  fuente.forEach((reg, r) => {
    for (const a of reg.anillos) anillos.push({ r, a, ind: Geografia.indexa([a]), peso: areaKm2(a) });
  });
  const acumulado: number[] = [];
  let total = 0;
  for (const x of anillos) acumulado.push((total += x.peso));
  let distinta = 0;
  let sinRegion = 0;
  let contDistinta = 0;
  for (let k = 0; k < n; k++) {
    const u = rnd() * total;
    let lo = 0;
    let hi = acumulado.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (acumulado[mid] > u) hi = mid;
      else lo = mid + 1;
    }
    const e = anillos[lo].ind[0];
    const cosMax = Math.max(Math.cos(e.y0 * RAD), Math.cos(e.y1 * RAD));
    let lat = 0;
    let lon = 0;
    for (;;) {
      lat = e.y0 + rnd() * (e.y1 - e.y0);
      lon = e.x0 + rnd() * (e.x1 - e.x0);
      if (rnd() * cosMax > Math.cos(lat * RAD)) continue;
      if (Geografia.dentro(lat, lon, anillos[lo].ind)) break;
    }
    const esperado = contiene(ref, indRef, lat, lon);
    const id = esperado >= 0 ? ref[esperado].id : null;
    const c = contiene(simplificadas, indSim, lat, lon);
    if (c < 0) sinRegion++;
    else if (simplificadas[c].id !== id) contDistinta++;
    if (Geografia.regionId(doc, pais, lat, lon) !== id) distinta++;
  }

  // Border sample: shared edges of the full geometry, weighted by length in km.
  const usos = new Map<string, number>();
  const k = (a: Pt, b: Pt) => {
    const ka = `${a[0]},${a[1]}`;
    const kb = `${b[0]},${b[1]}`;
    return ka < kb ? `${ka}|${kb}` : `${kb}|${ka}`;
  };
  const aristas: [Pt, Pt][] = [];
  for (const reg of fuente) {
    for (const a of reg.anillos) {
      for (let i = 0; i < a.length - 1; i++) {
        const c = k(a[i], a[i + 1]);
        const v = (usos.get(c) ?? 0) + 1;
        usos.set(c, v);
        if (v === 2) aristas.push([a[i], a[i + 1]]);
      }
    }
  }
  const largo = aristas.map(([a, b]) =>
    Math.hypot((b[0] - a[0]) * Math.cos(((a[1] + b[1]) / 2) * RAD), b[1] - a[1]) * KM_POR_GRADO,
  );
  const acB: number[] = [];
  let totB = 0;
  for (const l of largo) acB.push((totB += l));
  let puntosBorde = 0;
  let malos1 = 0;
  let cerca250 = 0;
  let malos250 = 0;
  while (puntosBorde < nBorde && aristas.length > 0) {
    const u = rnd() * totB;
    let lo = 0;
    let hi = acB.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (acB[mid] > u) hi = mid;
      else lo = mid + 1;
    }
    const [a, b] = aristas[lo];
    const t = rnd();
    const desvioKm = (rnd() * 2 - 1) * 1;
    const cos = Math.cos(((a[1] + b[1]) / 2) * RAD);
    // Unit normal to the edge in km-space, back to degrees.
    const ex = (b[0] - a[0]) * cos;
    const ey = b[1] - a[1];
    const l = Math.hypot(ex, ey);
    if (l === 0) continue;
    const lon = a[0] + t * (b[0] - a[0]) + ((-ey / l) * desvioKm) / (KM_POR_GRADO * cos);
    const lat = a[1] + t * (b[1] - a[1]) + ((ex / l) * desvioKm) / KM_POR_GRADO;
    const esperado = contiene(ref, indRef, lat, lon);
    if (esperado < 0) continue; // at sea or abroad, where two borders meet the coast
    puntosBorde++;
    const malo = Geografia.regionId(doc, pais, lat, lon) !== ref[esperado].id;
    if (malo) malos1++;
    if (Math.abs(desvioKm) <= 0.25) {
      cerca250++;
      if (malo) malos250++;
    }
  }
  return {
    puntos: n,
    region_distinta_pct: pct(distinta, n),
    sin_region_pct: pct(sinRegion, n),
    contencion_distinta_pct: pct(contDistinta, n),
    puntosBorde,
    borde1km_pct: pct(malos1, puntosBorde),
    borde250m_pct: pct(malos250, cerca250),
  };
}
