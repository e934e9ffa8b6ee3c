/**
 * Loader of the identification traits document `datos/rasgos.json`: checks its shape
 * once, at load, and offers it typed. A malformed document throws `DocumentoInvalido`
 * here, so it fails the tests instead of misleading an angler at the river.
 */
import crudo from '../../datos/rasgos.json';
import { comprobador, type Comprobador, type Registro } from '../comprobacion';
import { compruebaCabecera } from '../comun';
import type { DocumentoRasgos } from './tipos';

const NOMBRE = 'rasgos';
const c: Comprobador = comprobador(NOMBRE);
const falla: (detalle: string) => never = c.falla;
const { registro, texto } = c;
const CLAVE = /^[a-z0-9]+(_[a-z0-9]+)*$/;

/**
 * Checks the shape of a traits document: every trait has a question, a positive
 * weight when given and at least two answers; every species entry names only known
 * traits (or `clave`) and uses only that trait's value keys.
 */
export function compruebaRasgos(doc: unknown): DocumentoRasgos {
  compruebaCabecera(NOMBRE, doc);
  const d = doc as unknown as Registro;
  const rasgos = registro(d.rasgos, 'rasgos');
  if (Object.keys(rasgos).length === 0) falla('rasgos: vacío');
  const valoresDe = new Map<string, Registro>();
  for (const [id, r] of Object.entries(rasgos)) {
    const donde = `rasgos.${id}`;
    if (!CLAVE.test(id) || id === 'clave') falla(`${donde}: id no válido`);
    const rr = registro(r, donde);
    texto(rr.pregunta, `${donde}.pregunta`);
    if (rr.ayuda !== undefined) texto(rr.ayuda, `${donde}.ayuda`);
    const peso = rr.peso_diagnostico;
    if (peso !== undefined && (typeof peso !== 'number' || !Number.isFinite(peso) || peso <= 0)) {
      falla(`${donde}.peso_diagnostico: se esperaba un número positivo`);
    }
    const valores = registro(rr.valores, `${donde}.valores`);
    const claves = Object.keys(valores);
    if (claves.length < 2) falla(`${donde}.valores: hacen falta al menos dos respuestas`);
    for (const v of claves) {
      if (!CLAVE.test(v)) falla(`${donde}.valores: clave "${v}" no válida`);
      texto(valores[v], `${donde}.valores.${v}`);
    }
    valoresDe.set(id, valores);
  }
  const por = registro(d.por_especie, 'por_especie');
  if (Object.keys(por).length === 0) falla('por_especie: vacío');
  for (const [especie, e] of Object.entries(por)) {
    const donde = `por_especie.${especie}`;
    if (!CLAVE.test(especie)) falla(`${donde}: id de especie no válido`);
    const entrada = registro(e, donde);
    for (const [campo, v] of Object.entries(entrada)) {
      if (campo === 'clave') {
        texto(v, `${donde}.clave`);
        continue;
      }
      const valores = valoresDe.get(campo);
      if (!valores) falla(`${donde}.${campo}: rasgo desconocido`);
      if (typeof v !== 'string' || !Object.prototype.hasOwnProperty.call(valores, v)) {
        falla(`${donde}.${campo}: "${String(v)}" no es un valor del rasgo`);
      }
    }
  }
  return doc as unknown as DocumentoRasgos;
}

/** The traits document as loaded. Read-only: no code writes it. */
export const RASGOS_DOC: DocumentoRasgos = compruebaRasgos(crudo);
