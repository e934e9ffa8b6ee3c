/**
 * Loader of the closed-season document `datos/vedas.json`.
 *
 * The shape and the invariants the queries rely on are checked once at load; a
 * malformed document throws `DocumentoInvalido`, so a broken release fails the tests
 * rather than an angler's answer. The checks:
 * - header, `estados` (one sentence per state) and `paises` keyed by upper-case codes;
 * - a block without data carries `nombre`, `nota` and empty lists; a loaded block its
 *   texts, `revisado` and `vigente_hasta` as real dates, seasons, limits and tackle;
 * - every season names its places and species, uses known states, date rules that
 *   resolve in every year (n from 1 to 4), a `cruza_anio` that matches its dates, and a
 *   "sin_temporada" rule spans 1 January – 31 December, open on both sides;
 * - a season with a silent side is backed by a lower-ranked season with states on both
 *   sides that covers the same species, water type and places.
 * Species and region ids are checked for form here; that they exist in the species and
 * region documents is checked by the tests, which load all three.
 */
import crudo from '../../datos/vedas.json';
import { compruebaCabecera, DocumentoInvalido, presente } from '../comun';
import { fechaDeTexto, resuelveFecha } from './calendario';
import type { DocumentoVedas, EstadoVeda, ReglaFecha, ReglaTemporada } from './tipos';
import { ESTADOS_VEDA } from './tipos';

const NOMBRE = 'vedas';
const PAIS = /^[A-Z]{2}$/;
const ID_ESPECIE = /^[a-z]+(_[a-z]+)*$/;
const ID_REGION = /^[a-z]+(-[a-z]+)*$/;
const ID_TEMPORADA = /^[a-z]{2}(-[a-z0-9]+)+$/;

function falla(detalle: string): never {
  throw new DocumentoInvalido(NOMBRE, detalle);
}

function esObjeto(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function texto(o: Record<string, unknown>, k: string, donde: string): string {
  const v = o[k];
  if (typeof v !== 'string' || v === '') falla(`${donde}.${k} no es un texto`);
  return v;
}

function textoOpcional(o: Record<string, unknown>, k: string, donde: string): void {
  if (o[k] !== undefined && (typeof o[k] !== 'string' || o[k] === '')) falla(`${donde}.${k} no es un texto`);
}

function booleano(o: Record<string, unknown>, k: string, donde: string): boolean {
  if (typeof o[k] !== 'boolean') falla(`${donde}.${k} no es un booleano`);
  return o[k] as boolean;
}

function fecha(o: Record<string, unknown>, k: string, donde: string): void {
  if (fechaDeTexto(o[k]) === null) falla(`${donde}.${k} no es una fecha AAAA-MM-DD`);
}

function ambito(o: Record<string, unknown>, donde: string): void {
  if (o.ambito !== undefined && o.ambito !== 'dulce' && o.ambito !== 'salada') {
    falla(`${donde}.ambito debe ser "dulce" o "salada"`);
  }
}

function numeroONulo(o: Record<string, unknown>, k: string, donde: string, opcional: boolean): void {
  const v = o[k];
  if (v === undefined && opcional) return;
  if (v !== null && (!presente(v) || v < 0)) falla(`${donde}.${k} no es un número ≥ 0 ni null`);
}

function listaIds(o: Record<string, unknown>, k: string, forma: RegExp, donde: string): void {
  const v = o[k];
  if (!Array.isArray(v) || v.length === 0) falla(`${donde}.${k} debe ser una lista no vacía`);
  for (const x of v) {
    if (typeof x !== 'string' || (x !== '*' && !forma.test(x))) falla(`${donde}.${k} tiene una id mal formada: ${String(x)}`);
  }
}

function estado(o: Record<string, unknown>, k: string, donde: string): void {
  const v = o[k];
  if (v !== null && !ESTADOS_VEDA.includes(v as EstadoVeda)) falla(`${donde}.${k} no es un estado ni null`);
}

function entre(v: unknown, min: number, max: number): boolean {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

function reglaFecha(o: Record<string, unknown>, k: string, donde: string): void {
  const r = o[k];
  const d = `${donde}.${k}`;
  if (!esObjeto(r)) falla(`${d} no es una regla de fecha`);
  if (!entre(r.mes, 1, 12)) falla(`${d}.mes debe ir de 1 a 12`);
  if (r.tipo === 'fijo') {
    if (!entre(r.dia, 1, 31)) falla(`${d}.dia debe ir de 1 a 31`);
  } else if (r.tipo === 'nesimo_dia_semana') {
    // Every month has at least four of each weekday, so n ≤ 4 resolves in every year.
    if (!entre(r.n, 1, 4)) falla(`${d}.n debe ir de 1 a 4`);
    if (!entre(r.dia_semana, 0, 6)) falla(`${d}.dia_semana debe ir de 0 a 6`);
  } else {
    falla(`${d}.tipo desconocido: ${String(r.tipo)}`);
  }
}

/** Month × 100 + day of a rule resolved for a year. */
function mesDia(r: ReglaFecha, anio: number): number {
  const f = resuelveFecha(r, anio);
  return f ? f.mes * 100 + f.dia : NaN;
}

function compruebaTemporada(t: unknown, donde: string): ReglaTemporada {
  if (!esObjeto(t)) falla(`${donde} no es un objeto`);
  const id = texto(t, 'id', donde);
  if (!ID_TEMPORADA.test(id)) falla(`${donde}.id "${id}" no es una id de temporada`);
  ambito(t, donde);
  listaIds(t, 'regiones', ID_REGION, donde);
  listaIds(t, 'especies', ID_ESPECIE, donde);
  texto(t, 'descripcion', donde);
  if (t.prioridad !== undefined && !presente(t.prioridad)) falla(`${donde}.prioridad no es un número`);
  reglaFecha(t, 'abre', donde);
  reglaFecha(t, 'cierra', donde);
  const cruza = booleano(t, 'cruza_anio', donde);
  if (t.sin_temporada !== undefined) booleano(t, 'sin_temporada', donde);
  estado(t, 'estado_dentro', donde);
  estado(t, 'estado_fuera', donde);
  texto(t, 'fuente', donde);
  textoOpcional(t, 'aviso', donde);
  const regla = t as unknown as ReglaTemporada;
  // The n-th-weekday dates move within their month; check a full cycle of years.
  for (let y = 2024; y <= 2031; y++) {
    const abre = mesDia(regla.abre, y);
    const cierra = mesDia(regla.cierra, y);
    if (cruza ? !(cierra < abre) : !(abre <= cierra)) {
      falla(`${donde}.cruza_anio no corresponde a sus fechas en ${y}`);
    }
  }
  if (regla.sin_temporada === true) {
    const a = regla.abre;
    const c = regla.cierra;
    const ok =
      a.tipo === 'fijo' &&
      a.mes === 1 &&
      a.dia === 1 &&
      c.tipo === 'fijo' &&
      c.mes === 12 &&
      c.dia === 31 &&
      !cruza &&
      regla.estado_dentro === 'abierta' &&
      regla.estado_fuera === 'abierta';
    if (!ok) falla(`${donde} sin_temporada debe ir del 1 de enero al 31 de diciembre, abierta a ambos lados`);
  }
  return regla;
}

function contiene(cubre: readonly string[], lista: readonly string[]): boolean {
  return cubre.includes('*') || lista.every((x) => x !== '*' && cubre.includes(x));
}

/** A season with a silent side must be backed by a lower-ranked, two-sided season covering it. */
function compruebaRespaldo(temporadas: readonly ReglaTemporada[], donde: string): void {
  const prio = (t: ReglaTemporada) => (presente(t.prioridad) ? t.prioridad : 0);
  for (const t of temporadas) {
    if (t.estado_dentro !== null && t.estado_fuera !== null) continue;
    const respaldo = temporadas.some(
      (o) =>
        o !== t &&
        prio(o) < prio(t) &&
        o.estado_dentro !== null &&
        o.estado_fuera !== null &&
        (o.ambito === undefined || o.ambito === t.ambito) &&
        contiene(o.especies, t.especies) &&
        contiene(o.regiones, t.regiones),
    );
    if (!respaldo) falla(`${donde}: la temporada "${t.id}" calla en un lado y ninguna de menor prioridad la respalda`);
  }
}

function compruebaLimite(l: unknown, donde: string): void {
  if (!esObjeto(l)) falla(`${donde} no es un objeto`);
  listaIds(l, 'especies', ID_ESPECIE, donde);
  ambito(l, donde);
  numeroONulo(l, 'cuota_ejemplares_dia', donde, false);
  numeroONulo(l, 'cuota_kg_dia', donde, false);
  numeroONulo(l, 'talla_minima_cm', donde, true);
  numeroONulo(l, 'talla_maxima_cm', donde, true);
  if (l.verificado_talla !== undefined) booleano(l, 'verificado_talla', donde);
  textoOpcional(l, 'aviso_talla', donde);
  booleano(l, 'carnada_viva', donde);
  texto(l, 'nota', donde);
  texto(l, 'fuente', donde);
}

function compruebaBloque(codigo: string, b: unknown): void {
  const donde = `paises.${codigo}`;
  if (!PAIS.test(codigo)) falla(`país "${codigo}" no es un código ISO de dos letras mayúsculas`);
  if (!esObjeto(b)) falla(`${donde} no es un objeto`);
  texto(b, 'nombre', donde);
  const verificado = booleano(b, 'verificado', donde);
  if (b.estado === 'sin_datos' || !Array.isArray(b.temporadas) || b.temporadas.length === 0) {
    if (b.estado !== 'sin_datos') falla(`${donde} no tiene temporadas y no está marcado "sin_datos"`);
    if (verificado) falla(`${donde} sin datos no puede estar verificado`);
    texto(b, 'nota', donde);
    for (const k of ['temporadas', 'limites', 'regiones']) {
      if (!Array.isArray(b[k]) || (b[k] as unknown[]).length > 0) falla(`${donde}.${k} debe ser una lista vacía`);
    }
    if (b.vigente_hasta !== undefined) falla(`${donde} sin datos no lleva vigente_hasta`);
    return;
  }
  if (b.estado !== undefined) falla(`${donde}.estado solo puede ser "sin_datos"`);
  for (const k of ['fuente', 'fuente_url', 'marco_legal', 'regiones_en', 'nota_regiones']) texto(b, k, donde);
  fecha(b, 'revisado', donde);
  fecha(b, 'vigente_hasta', donde);
  const ids = new Set<string>();
  const temporadas = (b.temporadas as unknown[]).map((t, i) => {
    const r = compruebaTemporada(t, `${donde}.temporadas[${i}]`);
    if (ids.has(r.id)) falla(`${donde}: id de temporada repetida "${r.id}"`);
    ids.add(r.id);
    return r;
  });
  compruebaRespaldo(temporadas, donde);
  if (!Array.isArray(b.limites)) falla(`${donde}.limites no es una lista`);
  b.limites.forEach((l: unknown, i: number) => compruebaLimite(l, `${donde}.limites[${i}]`));
  const ap = b.aparejos;
  if (!esObjeto(ap)) falla(`${donde}.aparejos ausente`);
  booleano(ap, 'solo_artificiales', `${donde}.aparejos`);
  texto(ap, 'anzuelo', `${donde}.aparejos`);
  if (!presente(ap.plomada_max_g) || ap.plomada_max_g <= 0) falla(`${donde}.aparejos.plomada_max_g no es un número > 0`);
  texto(ap, 'nota', `${donde}.aparejos`);
  texto(ap, 'fuente', `${donde}.aparejos`);
}

/** Checks a parsed closed-season document and returns it typed (the same object). */
export function validaVedas(doc: unknown): DocumentoVedas {
  compruebaCabecera(NOMBRE, doc);
  const d = doc as unknown as Record<string, unknown>;
  const v = d.vigencia as Record<string, unknown>;
  if (!esObjeto(v.por_pais)) falla('vigencia.por_pais ausente');
  texto(d, 'nota_diseno', NOMBRE);
  texto(d, 'nota_responsabilidad', NOMBRE);
  if (!esObjeto(d.estados)) falla('estados ausente');
  for (const e of ESTADOS_VEDA) texto(d.estados, e, 'estados');
  if (!esObjeto(d.paises)) falla('paises ausente');
  for (const [codigo, b] of Object.entries(d.paises)) compruebaBloque(codigo, b);
  return doc as unknown as DocumentoVedas;
}

/** The closed-season document as shipped, checked. Read-only: nothing may write it. */
export const VEDAS_DOC: DocumentoVedas = validaVedas(crudo);
