/**
 * Reading the social API's JSON bodies and path ids. Every failure is a 400 with a Spanish
 * sentence that names the field. A text is refused, never cleaned, when it holds control
 * characters, direction overrides or isolates, a lone surrogate, or nothing visible; only the
 * blanks at its ends are taken off before its length (in characters, not UTF-16 units) is checked.
 */
import type { Context } from 'hono';
import { ConsultaInvalida } from '../consulta';

export type Cuerpo = Readonly<Record<string, unknown>>;

/** Account ids: 16 lower-case hex digits, as `registra` issues them. */
const ID_CUENTA = /^[0-9a-f]{16}$/;
/** Channel ids: a kind, a colon, then letters, digits, ":", "_", "-" or ".". */
const ID_CANAL = /^(?:zona|especie|grupo|directo):[A-Za-z0-9:_.-]{1,80}$/;
/** Row ids (messages, spots): positive whole numbers without leading zeros. */
const ID_FILA = /^[1-9]\d{0,14}$/;
/** Species ids, as the data documents write them. */
const ID_ESPECIE = /^[a-z0-9]+(?:[_-][a-z0-9]+)*$/;
/** Whether a text holds control characters (C0, DEL, C1, U+2028/2029); with `saltos`, line breaks and tabs pass. */
function tieneControl(t: string, saltos: boolean): boolean {
  for (let i = 0; i < t.length; i++) {
    const u = t.charCodeAt(i);
    if (saltos && (u === 0x09 || u === 0x0a || u === 0x0d)) continue;
    if (u < 0x20 || (u >= 0x7f && u <= 0x9f) || u === 0x2028 || u === 0x2029) return true;
  }
  return false;
}

/** Embeddings, overrides and isolates, which turn the text around them (and what follows) on screen. */
const DIRECCION = /[\u202A-\u202E\u2066-\u2069]/;
/** A surrogate without its pair: not a character at all, and stored as garbage. */
const SUELTO = /\p{Surrogate}/u;
/** Characters that draw nothing by themselves: blanks, format and ignorable characters, combining marks alone, the fillers. */
const INVISIBLES = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{M}\u2800]+$/u;
/** The blanks taken off both ends; other invisible characters are kept and judged. */
const BORDES = /^[ \t\n\r\u00A0\u1680\u2000-\u200A\u202F\u205F\u3000]+|[ \t\n\r\u00A0\u1680\u2000-\u200A\u202F\u205F\u3000]+$/g;

/**
 * The request's JSON object, holding only keys among `claves`. An empty body counts as the
 * empty object, so endpoints whose fields are all optional take a request without one. The
 * body's size was already bounded by the service's `limitaCuerpo`.
 */
export async function leeCuerpo(c: Context, claves: readonly string[]): Promise<Cuerpo> {
  const texto = await c.req.text();
  if (texto.trim() === '') return {};
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    throw new ConsultaInvalida('El cuerpo de la petición debe ser un objeto JSON.');
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new ConsultaInvalida('El cuerpo de la petición debe ser un objeto JSON.');
  const ajena = Object.keys(v).find((k) => !claves.includes(k));
  if (ajena !== undefined) throw new ConsultaInvalida(`El cuerpo tiene un campo desconocido: ${ajena}.`);
  return v as Cuerpo;
}

export interface ReglaTexto {
  /** How the field is named in the sentences, with its article: "El alias", "El lema". */
  nombre: string;
  /** Most characters after trimming. */
  max: number;
  /** Whether an empty text (after trimming) is accepted; it is then given as null. */
  vacio?: boolean;
  /** Whether line breaks and tabs are allowed (a message's text). */
  saltos?: boolean;
}

/** A present text field, trimmed; null when it is empty and `regla.vacio` allows that. */
export function texto(valor: unknown, regla: ReglaTexto): string | null {
  if (valor === undefined || valor === null) {
    if (regla.vacio) return null;
    throw new ConsultaInvalida(`Falta ${regla.nombre.toLowerCase()}.`);
  }
  if (typeof valor !== 'string') throw new ConsultaInvalida(`${regla.nombre} debe ser un texto.`);
  // Judged as sent, before trimming, so that nothing refused can hide at the ends.
  if (SUELTO.test(valor)) throw new ConsultaInvalida(`${regla.nombre} lleva un carácter mal codificado.`);
  if (tieneControl(valor, regla.saltos === true)) {
    throw new ConsultaInvalida(`${regla.nombre} lleva caracteres de control${regla.saltos ? '' : ' o saltos de línea'}.`);
  }
  if (DIRECCION.test(valor)) throw new ConsultaInvalida(`${regla.nombre} lleva caracteres que cambian la dirección del texto.`);
  const limpio = valor.replace(BORDES, '');
  if (limpio === '') {
    if (regla.vacio) return null;
    throw new ConsultaInvalida(`${regla.nombre} no puede estar vacío.`);
  }
  if (INVISIBLES.test(limpio)) throw new ConsultaInvalida(`${regla.nombre} no puede estar hecho solo de caracteres invisibles.`);
  const largo = Array.from(limpio).length;
  if (largo > regla.max) throw new ConsultaInvalida(`${regla.nombre} es demasiado largo: ${largo} caracteres (máximo ${regla.max}).`);
  return limpio;
}

/** A required text field that may not be empty. */
export function textoLleno(valor: unknown, regla: Omit<ReglaTexto, 'vacio'>): string {
  return texto(valor, { ...regla, vacio: false }) as string;
}

/** An account id from a body field or a path. */
export function idCuenta(valor: unknown): string {
  if (valor === undefined || valor === null || valor === '') throw new ConsultaInvalida('Falta el usuario_id.');
  if (typeof valor !== 'string' || !ID_CUENTA.test(valor)) throw new ConsultaInvalida('El usuario_id no es un identificador de cuenta válido.');
  return valor;
}

/** A channel id from a path (already percent-decoded). */
export function idCanal(valor: string): string {
  if (!ID_CANAL.test(valor)) throw new ConsultaInvalida('El identificador del canal no es válido.');
  return valor;
}

/** A message or spot id from a path. */
export function idFila(valor: string, que: 'mensaje' | 'spot'): number {
  if (!ID_FILA.test(valor)) throw new ConsultaInvalida(`El identificador del ${que} debe ser un número entero positivo.`);
  return Number(valor);
}

/** A required number in degrees within ±`limite` ("La latitud", 90). */
export function grados(valor: unknown, nombre: string, limite: number): number {
  if (valor === undefined || valor === null) throw new ConsultaInvalida(`Falta ${nombre.toLowerCase()}.`);
  if (typeof valor !== 'number' || !Number.isFinite(valor)) throw new ConsultaInvalida(`${nombre} debe ser un número.`);
  if (Math.abs(valor) > limite) throw new ConsultaInvalida(`${nombre} debe estar entre -${limite} y ${limite}.`);
  return valor;
}

/** A list of species ids, repeated ones kept once, in the order given. */
export function especies(valor: unknown, max: number): string[] {
  if (!Array.isArray(valor)) throw new ConsultaInvalida('Las especies deben ser una lista de identificadores.');
  const unicas = [...new Set(valor)];
  if (unicas.length > max) throw new ConsultaInvalida(`Como mucho ${max} especies.`);
  for (const e of unicas) {
    if (typeof e !== 'string' || e.length > 60 || !ID_ESPECIE.test(e)) throw new ConsultaInvalida('Las especies deben ser una lista de identificadores.');
  }
  return unicas as string[];
}
