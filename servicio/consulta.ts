/** Reading query parameters: each failure is a 400 with a Spanish sentence in `detail`. */
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';

/** A 400 answer with a Spanish sentence for the user. */
export class ConsultaInvalida extends HTTPException {
  constructor(detalle: string) {
    super(400, { message: detalle });
  }
}

/**
 * Plain decimal numbers only: an optional sign, digits, and an optional fraction of digits
 * after a point, no exponent. `Number()` alone would also take "0x10", "0b1", "1e1", " 5" or
 * "Infinity", which no client means to send.
 */
const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;
const ENTERO = /^[+-]?\d+$/;

/** A required number in [min, max]. */
export function numero(c: Context, nombre: string, min: number, max: number): number {
  const crudo = c.req.query(nombre);
  if (crudo === undefined || crudo.trim() === '') throw new ConsultaInvalida(`Falta el parámetro ${nombre}.`);
  if (!DECIMAL.test(crudo)) throw new ConsultaInvalida(`El parámetro ${nombre} debe ser un número.`);
  const v = Number(crudo);
  if (v < min || v > max) throw new ConsultaInvalida(`El parámetro ${nombre} debe estar entre ${min} y ${max}.`);
  return v;
}

/** An optional whole number in [min, max]; `porDefecto` when absent. */
export function entero(c: Context, nombre: string, min: number, max: number, porDefecto: number): number {
  const crudo = c.req.query(nombre);
  if (crudo === undefined || crudo === '') return porDefecto;
  if (!ENTERO.test(crudo)) throw new ConsultaInvalida(`El parámetro ${nombre} debe ser un número entero.`);
  const v = Number(crudo);
  if (v < min || v > max) throw new ConsultaInvalida(`El parámetro ${nombre} debe estar entre ${min} y ${max}.`);
  return v;
}

/** An optional "true"/"false"; `porDefecto` when absent. */
export function booleano(c: Context, nombre: string, porDefecto: boolean): boolean {
  const crudo = c.req.query(nombre);
  if (crudo === undefined || crudo === '') return porDefecto;
  if (crudo === 'true') return true;
  if (crudo === 'false') return false;
  throw new ConsultaInvalida(`El parámetro ${nombre} debe ser true o false.`);
}

/** An optional water type ("dulce" or "salada"). */
export function tipoAgua(c: Context, nombre: string, porDefecto: 'dulce' | 'salada'): 'dulce' | 'salada' {
  const crudo = c.req.query(nombre);
  if (crudo === undefined || crudo === '') return porDefecto;
  if (crudo === 'dulce' || crudo === 'salada') return crudo;
  throw new ConsultaInvalida(`El parámetro ${nombre} debe ser dulce o salada.`);
}

/** An optional id of lower-case words joined by "_" or "-", at most `max` characters. */
export function identificador(c: Context, nombre: string, max = 60): string | null {
  const crudo = c.req.query(nombre);
  if (crudo === undefined || crudo === '') return null;
  if (crudo.length > max) throw new ConsultaInvalida(`El parámetro ${nombre} es demasiado largo (máximo ${max} caracteres).`);
  if (!/^[a-z0-9]+(?:[_-][a-z0-9]+)*$/.test(crudo)) throw new ConsultaInvalida(`El parámetro ${nombre} no es un identificador válido.`);
  return crudo;
}

/** Latitude and longitude in degrees. */
export function posicion(c: Context): { lat: number; lon: number } {
  return { lat: numero(c, 'lat', -90, 90), lon: numero(c, 'lon', -180, 180) };
}
