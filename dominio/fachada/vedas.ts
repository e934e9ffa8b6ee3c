/**
 * Closed-season family of the engine facade: the closed-season document as loaded,
 * the status of a species at a place and date, the split of a species list, the
 * freshness of a country's data and the date text of the regulation sheet.
 *
 * At load, before any export can be called, the closed-season unit is bound to the
 * region lookup and the region document, so that seasons that name regions can place
 * a point. Country codes are normalised here, once (trimmed and upper-cased: "cl" and
 * "CL" are the same country); the units compare them exactly.
 */
import type { FechaCivil } from '../comun';
import { Geografia } from '../geografia';
import { REGIONES_DOC } from '../geografia/documento';
import { Vedas, VEDAS_DOC } from '../vedas';
import type { ConsultaReparto, ConsultaVeda, DocumentoVedas, FrescuraVedas, RepartoVedas, Veda } from '../vedas';
import { normalizaPais } from '../vedas/pais';

export { NOMBRES_MES } from '../vedas/calendario';

export type {
  AmbitoVeda,
  Aparejos,
  ConsultaReparto,
  ConsultaVeda,
  DocumentoVedas,
  EstadoVeda,
  FrescuraVedas,
  LimiteCaptura,
  RepartoVedas,
  ReglaFecha,
  ReglaTemporada,
  Veda,
} from '../vedas';

Vedas.usaGeografia(Geografia, REGIONES_DOC);

/** The closed-season document as loaded; the same object on every read. Read-only. */
export const VEDAS: DocumentoVedas = VEDAS_DOC;

/** The document's version ("1.1.0"). */
export const VERSION_VEDAS: string = VEDAS.version;

/**
 * Status of one species at one place and civil date (`mes` 1–12), fresh water unless
 * the query says "salada". `lat`, `lon` in degrees, both needed to place the point in a
 * region. Throws a RangeError when the date is not a day of the calendar.
 */
export function veda(q: ConsultaVeda): Veda {
  const c = q ?? ({} as ConsultaVeda);
  return Vedas.consulta(VEDAS, { ...c, pais: normalizaPais(c.pais), ambito: c.ambito || 'dulce' });
}

/**
 * Split of a list of species ids (or records with an `id`) by status at one place and
 * date, in list order, with the species to suggest. Fresh water unless given.
 * Throws a RangeError when the date is not a day of the calendar.
 */
export function repartoVedas(
  q: ConsultaReparto & { especies?: readonly (string | { readonly id?: unknown })[] | null },
): RepartoVedas {
  const { especies, ...resto } = q ?? ({} as ConsultaReparto);
  return Vedas.reparte(VEDAS, especies ?? [], { ...resto, pais: normalizaPais(resto.pais), ambito: resto.ambito || 'dulce' });
}

/**
 * Whether a country's published season data is current on a civil date: fresh while at
 * least one day is left before its last valid day (on that day itself it is stale).
 * Throws a RangeError when the date is not a day of the calendar.
 */
export function frescuraVedas(pais: string | null | undefined, anio: number, mes: number, dia: number): FrescuraVedas {
  return Vedas.frescura(VEDAS, normalizaPais(pais), { anio, mes, dia });
}

/** "3 de mayo de 2026"; "—" for no date (or one that does not exist). */
export function fechaVeda(f?: FechaCivil | null): string {
  return Vedas.textoFechaAnio(f) ?? '—';
}
