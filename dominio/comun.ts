/**
 * Small helpers and record types shared by every engine unit.
 * Pure: no clock, storage, network or React.
 */

/** Validity header of a data document. */
export interface Vigencia {
  /** Production date, "YYYY-MM-DD". */
  generado: string;
  /** After this date ("YYYY-MM-DD") the data counts as stale; null: never by time. */
  caduca: string | null;
  fuente: string;
  comprobar_con: string;
  /** Review interval in days, or null. */
  revisar_cada_dias: number | null;
  que_pasa_si_caduca: string;
}

/** Version and validity header that every data document opens with. */
export interface CabeceraDatos {
  /** Semantic version, "M.m.p". */
  version: string;
  vigencia: Vigencia;
  /** Date of the data, "YYYY-MM-DD"; equal to `vigencia.generado`. */
  actualizado: string;
}

/** A civil date; `mes` runs 1 to 12. */
export interface FechaCivil {
  anio: number;
  mes: number;
  dia: number;
}

/** True when `v` is a finite number: the only kind of value that counts as present. */
export function presente(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Rounds `x` to `n` decimals, halves toward positive infinity
 * (2.5 → 3, −2.5 → −2).
 */
export function redondea(x: number, n = 0): number {
  const f = 10 ** n;
  return Math.floor(x * f + 0.5) / f;
}

/** Clamps `x` into [`min`, `max`]. */
export function acota(x: number, min: number, max: number): number {
  return x < min ? min : x > max ? max : x;
}

/** Deep-freezes a loaded document so that a caller that edits it fails loudly in strict mode. */
export function congela<T>(o: T): T {
  if (o && typeof o === 'object' && !Object.isFrozen(o)) {
    Object.freeze(o);
    for (const k of Object.keys(o as object)) congela((o as Record<string, unknown>)[k]);
  }
  return o;
}

/** Thrown at load when a data document does not have the shape its loader expects. */
export class DocumentoInvalido extends Error {
  constructor(documento: string, detalle: string) {
    super(`Documento ${documento} inválido: ${detalle}`);
    this.name = 'DocumentoInvalido';
  }
}

/** Checks the common header of a document; throws `DocumentoInvalido` when it is malformed. */
export function compruebaCabecera(nombre: string, doc: unknown): asserts doc is CabeceraDatos {
  const d = doc as Partial<CabeceraDatos> | null;
  if (!d || typeof d !== 'object') throw new DocumentoInvalido(nombre, 'no es un objeto');
  if (typeof d.version !== 'string' || !/^\d+\.\d+\.\d+$/.test(d.version)) {
    throw new DocumentoInvalido(nombre, 'versión ausente o mal formada');
  }
  const v = d.vigencia as Partial<Vigencia> | undefined;
  if (!v || typeof v !== 'object' || typeof v.generado !== 'string') {
    throw new DocumentoInvalido(nombre, 'vigencia ausente');
  }
  if (typeof d.actualizado !== 'string') throw new DocumentoInvalido(nombre, 'actualizado ausente');
}
