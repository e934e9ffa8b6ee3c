/**
 * The small checks every document loader runs on a parsed JSON document. Each failure throws
 * `DocumentoInvalido` naming the document and the place (`donde`, e.g. "especies[3].cebos").
 */
import { DocumentoInvalido } from './comun';

export type Registro = Record<string, unknown>;

export interface Comprobador {
  falla(detalle: string): never;
  /** A plain object. */
  registro(v: unknown, donde: string): Registro;
  /** A list of `min` to `max` elements. */
  lista(v: unknown, donde: string, min?: number, max?: number): unknown[];
  /** A finite number. */
  numero(v: unknown, donde: string): number;
  /** A text; not empty nor blank unless `vacioVale`. */
  texto(v: unknown, donde: string, vacioVale?: boolean): string;
}

/** The checks for the document called `nombre`. */
export function comprobador(nombre: string): Comprobador {
  const falla = (detalle: string): never => {
    throw new DocumentoInvalido(nombre, detalle);
  };
  return {
    falla,
    registro(v, donde) {
      if (!v || typeof v !== 'object' || Array.isArray(v)) falla(`${donde}: se esperaba un objeto`);
      return v as Registro;
    },
    lista(v, donde, min = 0, max = Infinity) {
      if (!Array.isArray(v)) return falla(`${donde}: se esperaba una lista`);
      if (v.length < min || v.length > max) {
        const esperado = min === max ? `${min}` : max === Infinity ? `al menos ${min}` : `de ${min} a ${max}`;
        falla(`${donde}: ${v.length} elementos, se esperaban ${esperado}`);
      }
      return v;
    },
    numero(v, donde) {
      if (typeof v !== 'number' || !Number.isFinite(v)) falla(`${donde}: se esperaba un número finito`);
      return v as number;
    },
    texto(v, donde, vacioVale = false) {
      if (typeof v !== 'string') return falla(`${donde}: se esperaba un texto`);
      if (!vacioVale && v.trim() === '') falla(`${donde}: se esperaba un texto no vacío`);
      return v;
    },
  };
}
