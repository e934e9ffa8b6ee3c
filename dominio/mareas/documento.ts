/**
 * Loader of the tide-stations document `datos/mareas.json`: checks its shape once, at
 * load, and offers it typed. A malformed document throws `DocumentoInvalido` here,
 * so a broken file fails the tests rather than a user's tide table.
 */
import crudo from '../../datos/mareas.json';
import { comprobador, type Comprobador, type Registro } from '../comprobacion';
import { compruebaCabecera } from '../comun';
import { DOODSON } from './marea';
import type { DocumentoMareas } from './tipos';

const NOMBRE = 'mareas';
const c: Comprobador = comprobador(NOMBRE);
/**
 * TypeScript treats code after a call as unreachable only when the called name has an explicit
 * `never` type, so this annotation has to stay.
 */
const falla: (detalle: string) => never = c.falla;
const { registro, lista, numero, texto } = c;
const TEXTOS_RAIZ = ['fuente', 'fuente_url', 'nota_diseno', 'nota_precision', 'nota_limites'] as const;
const CAMPOS_PRECISION = [
  'rms_m',
  'sesgo_m',
  'rango_m',
  'rms_sobre_rango',
  'minutos_por_ruido',
  'horas_medio_min',
  'horas_p95_min',
  'extremos_comparados',
  'horas_reserva',
] as const;
/**
 * These two are counts and go through `entero`; the other accuracy fields may have decimals.
 */
const ENTEROS_PRECISION = new Set<string>(['extremos_comparados', 'horas_reserva']);
/**
 * A date without a time, such as "2026-03-02", does not match.
 */
const FECHA_HORA = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * Zero is accepted. `numero` runs first, so the integer test only ever sees a number.
 */
function entero(v: unknown, donde: string): number {
  const n = numero(v, donde);
  if (!Number.isInteger(n) || n < 0) falla(`${donde}: se esperaba un entero no negativo`);
  return n;
}

/**
 * Looks at own properties only; a plain lookup would also find inherited names such as "toString".
 */
function enDoodson(nombre: string): boolean {
  return Object.prototype.hasOwnProperty.call(DOODSON, nombre);
}

/**
 * All nine fields are required, since a missing one reaches `numero` or `entero` as undefined.
 * `sesgo_m` may be negative, as at Valparaíso (-0.062), but `rango_m` must be above zero because
 * the error is expressed as a ratio to it.
 */
function compruebaPrecision(v: unknown, donde: string): void {
  const r = registro(v, donde);
  for (const k of CAMPOS_PRECISION) {
    if (ENTEROS_PRECISION.has(k)) entero(r[k], `${donde}.${k}`);
    else numero(r[k], `${donde}.${k}`);
  }
  if ((r.rms_m as number) < 0 || (r.rango_m as number) <= 0) falla(`${donde}: rms_m negativo o rango_m no positivo`);
}

/**
 * Adds the code to the caller's set as well as checking it, so calling it twice for the same
 * record fails as a repeat.
 */
function compruebaIdentidad(r: Registro, donde: string, codigos: Set<string>): void {
  const codigo = texto(r.codigo, `${donde}.codigo`);
  if (!/^[a-z]+$/.test(codigo)) falla(`${donde}.codigo: "${codigo}" no es un código en minúsculas`);
  if (codigos.has(codigo)) falla(`${donde}.codigo: "${codigo}" repetido`);
  codigos.add(codigo);
  texto(r.nombre, `${donde}.nombre`);
  const region = texto(r.region, `${donde}.region`);
  if (!KEBAB.test(region)) falla(`${donde}.region: "${region}" no es un id de región`);
}

function compruebaEstacion(v: unknown, donde: string, codigos: Set<string>): void {
  const r = registro(v, donde);
  compruebaIdentidad(r, donde, codigos);
  texto(r.sensor, `${donde}.sensor`);
  const lat = numero(r.lat, `${donde}.lat`);
  const lon = numero(r.lon, `${donde}.lon`);
  if (lat < -90 || lat > 90 || lon < -180 || lon > 180) falla(`${donde}: posición fuera de rango`);
  numero(r.z0, `${donde}.z0`);
  const cs = lista(r.constituyentes, `${donde}.constituyentes`);
  const nombres = new Set<string>();
  // Inside this callback `c` is the constituent and hides the module's checker, so only the
  // functions taken out of the checker beforehand can be used here.
  cs.forEach((c, j) => {
    const dc = `${donde}.constituyentes[${j}]`;
    const rc = registro(c, dc);
    const n = texto(rc.nombre, `${dc}.nombre`);
    if (!enDoodson(n)) falla(`${dc}.nombre: "${n}" no es una constituyente conocida`);
    if (nombres.has(n)) falla(`${dc}.nombre: "${n}" repetida`);
    nombres.add(n);
    if (numero(rc.amplitud, `${dc}.amplitud`) < 0) falla(`${dc}.amplitud: negativa`);
    const fase = numero(rc.fase, `${dc}.fase`);
    // The interval is half-open so that each angle has one spelling: 360 is refused because it is
    // the same phase as 0.
    if (fase < 0 || fase >= 360) falla(`${dc}.fase: fuera de [0, 360)`);
  });
  // Every station yields a coefficient: it needs both semi-diurnal amplitudes.
  if (!nombres.has('M2') || !nombres.has('S2')) falla(`${donde}.constituyentes: faltan M2 o S2`);
  compruebaPrecision(r.precision, `${donde}.precision`);
  const dd = registro(r.derivado_de, `${donde}.derivado_de`);
  for (const k of ['desde', 'hasta'] as const) {
    if (!FECHA_HORA.test(texto(dd[k], `${donde}.derivado_de.${k}`))) falla(`${donde}.derivado_de.${k}: fecha mal formada`);
  }
  entero(dd.horas, `${donde}.derivado_de.horas`);
  entero(dd.reserva_dias, `${donde}.derivado_de.reserva_dias`);
}

/** Checks the shape of a tide-stations document; throws `DocumentoInvalido` when it is malformed. */
export function compruebaMareas(doc: unknown): DocumentoMareas {
  // Nothing further down looks at `version`, so a document without its header is refused here.
  compruebaCabecera(NOMBRE, doc);
  const d = doc as unknown as Registro;
  for (const k of TEXTOS_RAIZ) texto(d[k], k);
  const ajustados = lista(d.ajustados, 'ajustados');
  ajustados.forEach((n, i) => {
    if (!enDoodson(texto(n, `ajustados[${i}]`))) falla(`ajustados[${i}]: "${String(n)}" no es una constituyente conocida`);
  });
  const estaciones = lista(d.estaciones, 'estaciones');
  if (estaciones.length === 0) falla('estaciones: vacía');
  // The stated total counts accepted stations only; the rejected gauges are not included.
  if (entero(d.total, 'total') !== estaciones.length) falla(`total: ${String(d.total)} no es el número de estaciones (${estaciones.length})`);
  // One set serves both lists, so a rejected gauge cannot reuse the code of an accepted station.
  const codigos = new Set<string>();
  estaciones.forEach((e, i) => compruebaEstacion(e, `estaciones[${i}]`, codigos));
  lista(d.descartadas, 'descartadas').forEach((e, i) => {
    const donde = `descartadas[${i}]`;
    const r = registro(e, donde);
    compruebaIdentidad(r, donde, codigos);
    texto(r.motivo, `${donde}.motivo`);
    // Only an absent block is skipped; one that is present must be complete.
    if (r.precision !== undefined) compruebaPrecision(r.precision, `${donde}.precision`);
  });
  // Returns the same object, neither copied nor stripped of extra fields, so whoever holds the raw
  // JSON shares it.
  return doc as unknown as DocumentoMareas;
}

/** The tide-stations document as loaded. Read-only: no code writes it. */
export const MAREAS_DOC: DocumentoMareas = compruebaMareas(crudo);
