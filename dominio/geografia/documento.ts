/**
 * Loader of the region boundaries document `datos/regiones/regiones.json`.
 * The shape is checked once at load; a malformed document throws `DocumentoInvalido`,
 * so a broken release fails the tests rather than a user's lookup.
 */
import crudo from '../../datos/regiones/regiones.json';
import { compruebaCabecera, DocumentoInvalido, presente } from '../comun';
import type { DocumentoRegiones, Region } from './tipos';

const NOMBRE = 'regiones';
/**
 * Lower-case ASCII words joined by single hyphens: "los-lagos" passes; capitals, accents, digits
 * and a leading or doubled hyphen do not.
 */
const ID = /^[a-z]+(-[a-z]+)*$/;
/**
 * Checks the form only, not that such a country exists.
 */
const PAIS = /^[A-Z]{2}$/;

/**
 * The `never` return type lets the compiler narrow after each `if (...) falla(...)`, so the code
 * below a check can use the value without a cast.
 */
function falla(detalle: string): never {
  throw new DocumentoInvalido(NOMBRE, detalle);
}

/**
 * `typeof` also gives "object" for null and for arrays, hence the two extra conditions.
 */
function esObjeto(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function texto(o: Record<string, unknown>, clave: string, donde: string): void {
  if (typeof o[clave] !== 'string' || (o[clave] as string) === '') falla(`${donde}.${clave} no es un texto`);
}

/**
 * Hands back the checked value, already narrowed to a number, so a caller can keep it without
 * reading the field again.
 */
function numero(o: Record<string, unknown>, clave: string, donde: string): number {
  const v = o[clave];
  if (!presente(v)) falla(`${donde}.${clave} no es un número finito`);
  return v;
}

/** Checks one region record: texts, rings of [lon, lat] pairs, every ring closed, box equal to the rings' extent. */
function compruebaRegion(r: unknown, donde: string): number {
  if (!esObjeto(r)) falla(`${donde} no es un objeto`);
  texto(r, 'id', donde);
  if (!ID.test(r.id as string)) falla(`${donde}.id "${String(r.id)}" no es una id de región`);
  texto(r, 'nombre', donde);
  texto(r, 'iso', donde);
  const caja = r.caja;
  if (!esObjeto(caja)) falla(`${donde}.caja ausente`);
  const cdonde = `${donde}.caja`;
  // The four limits are read before the rings, so an absent one is reported by its name and not as
  // a box that does not fit.
  const caj = {
    lat_min: numero(caja, 'lat_min', cdonde),
    lat_max: numero(caja, 'lat_max', cdonde),
    lon_min: numero(caja, 'lon_min', cdonde),
    lon_max: numero(caja, 'lon_max', cdonde),
  };
  if (!Array.isArray(r.anillos) || r.anillos.length === 0) falla(`${donde}.anillos vacío o ausente`);
  let puntos = 0;
  // Starting from the infinities lets the first point set all four extremes. None stays infinite,
  // because an empty ring list and rings of fewer than 4 points are refused.
  let y0 = Infinity;
  let y1 = -Infinity;
  let x0 = Infinity;
  let x1 = -Infinity;
  r.anillos.forEach((a: unknown, i: number) => {
    const adonde = `${donde}.anillos[${i}]`;
    // Four is the smallest closed ring: a triangle plus its first point repeated.
    if (!Array.isArray(a) || a.length < 4) falla(`${adonde} tiene menos de 4 puntos`);
    for (const p of a as unknown[]) {
      if (!Array.isArray(p) || p.length !== 2 || !presente(p[0]) || !presente(p[1])) {
        falla(`${adonde} tiene un punto que no es [lon, lat]`);
      }
      // Points are stored longitude first, the reverse of the `lat, lon` order the lookups take.
      const [x, y] = p as [number, number];
      if (x < -180 || x > 180 || y < -90 || y > 90) falla(`${adonde} tiene un punto fuera del globo`);
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
    }
    const pa = a[0] as number[];
    const pz = a[a.length - 1] as number[];
    if (pa[0] !== pz[0] || pa[1] !== pz[1]) falla(`${adonde} no está cerrado`);
    puntos += a.length;
  });
  // Compared without tolerance: the limits must be the very numbers found among the points, so a
  // box off by 0.001° is refused.
  if (caj.lat_min !== y0 || caj.lat_max !== y1 || caj.lon_min !== x0 || caj.lon_max !== x1) {
    falla(`${cdonde} no es la extensión exacta de sus anillos`);
  }
  return puntos;
}

/** Checks a parsed region boundaries document and returns it typed (the same object). */
export function validaRegiones(doc: unknown): DocumentoRegiones {
  compruebaCabecera(NOMBRE, doc);
  const d = doc as unknown as Record<string, unknown>;
  for (const k of ['fuente', 'fuente_url', 'licencia', 'atribucion']) texto(d, k, NOMBRE);
  const err = d.error_medido;
  if (!esObjeto(err)) falla('error_medido ausente');
  numero(err, 'region_distinta_pct', 'error_medido');
  numero(err, 'sin_region_pct', 'error_medido');
  if (d.resolucion !== undefined) {
    if (!esObjeto(d.resolucion)) falla('resolucion no es un objeto');
    const m = d.resolucion.margen_grados;
    // Zero passes here, but the lookup reads a margin of 0 as its default of 0.25°, not as "no
    // margin".
    if (m !== undefined && (!presente(m) || m < 0)) falla('resolucion.margen_grados no es un número ≥ 0');
  }
  if (!Number.isInteger(d.puntos)) falla('puntos no es un entero');
  if (!esObjeto(d.paises)) falla('paises ausente');
  // Declared outside the country loop, so an id must be unique across the whole document and not
  // just within its country.
  const ids = new Set<string>();
  let puntos = 0;
  for (const [pais, bloque] of Object.entries(d.paises)) {
    // `regionDe` upper-cases the code before an exact lookup, so a block under "cl" could never be
    // found.
    if (!PAIS.test(pais)) falla(`país "${pais}" no es un código ISO de dos letras mayúsculas`);
    if (!esObjeto(bloque)) falla(`paises.${pais} no es un objeto`);
    texto(bloque, 'nombre', `paises.${pais}`);
    if (!Array.isArray(bloque.regiones)) falla(`paises.${pais}.regiones no es una lista`);
    bloque.regiones.forEach((r: unknown, i: number) => {
      // The region is checked before its id is read on the next line, which is what makes that
      // cast hold.
      puntos += compruebaRegion(r, `paises.${pais}.regiones[${i}]`);
      const id = (r as Region).id;
      if (ids.has(id)) falla(`id de región repetida: "${id}"`);
      ids.add(id);
    });
  }
  // The sum includes the repeated closing point of every ring, so `puntos` must count them as
  // well.
  if (puntos !== d.puntos) falla(`puntos dice ${String(d.puntos)} pero los anillos tienen ${puntos}`);
  return doc as unknown as DocumentoRegiones;
}

/** The region boundaries document as shipped, checked. Read-only: nothing may write it. */
export const REGIONES_DOC: DocumentoRegiones = validaRegiones(crudo);
