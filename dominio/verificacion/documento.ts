/**
 * Loader of the reference cases document `datos/casos.json`: checks its shape once,
 * at load, and offers it typed. A malformed document throws `DocumentoInvalido` here.
 */
import crudo from '../../datos/casos.json';
import { DocumentoInvalido, presente } from '../comun';
import type { Contrato } from './tipos';

const NOMBRE = 'casos';

function falla(detalle: string): never {
  throw new DocumentoInvalido(NOMBRE, detalle);
}

function esRegistro(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Checks the shape of a reference cases document; throws `DocumentoInvalido` when malformed. */
export function compruebaCasos(doc: unknown): Contrato {
  if (!esRegistro(doc)) falla('no es un objeto');
  if (typeof doc.version_contrato !== 'string' || !/^\d+\.\d+\.\d+$/.test(doc.version_contrato)) {
    falla('version_contrato ausente o mal formada');
  }
  if (typeof doc.version_reglas !== 'string') falla('version_reglas ausente');
  if (!Array.isArray(doc.casos) || doc.casos.length === 0) falla('casos: se esperaba una lista no vacía');
  const ids = new Set<string>();
  doc.casos.forEach((c: unknown, i: number) => {
    const donde = `casos[${i}]`;
    if (!esRegistro(c)) falla(`${donde}: se esperaba un objeto`);
    if (typeof c.id !== 'string' || !/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(c.id)) falla(`${donde}.id mal formado`);
    if (ids.has(c.id)) falla(`${donde}.id repetido: ${c.id}`);
    ids.add(c.id);
    if (typeof c.tipo !== 'string') falla(`${donde}.tipo ausente`);
    if (!esRegistro(c.entrada)) falla(`${donde}.entrada: se esperaba un objeto`);
    const e = c.esperado;
    if (!esRegistro(e)) falla(`${donde}.esperado: se esperaba un objeto`);
    if (c.tipo === 'instante') {
      if (!presente(e.indice)) falla(`${donde}.esperado.indice: se esperaba un número`);
      if (typeof e.explicacion !== 'string') falla(`${donde}.esperado.explicacion: se esperaba un texto`);
    } else if (!Array.isArray(e.indices) || e.indices.length !== 24 || !e.indices.every(presente)) {
      falla(`${donde}.esperado.indices: se esperaban 24 números`);
    }
  });
  return doc as unknown as Contrato;
}

/** The reference cases document as shipped. Read-only. */
export const CASOS_DOC: Contrato = compruebaCasos(crudo);
