/**
 * Loader of the water-bodies document `datos/masas.json`: checks its shape once, at
 * load, and offers it typed. A malformed document throws `DocumentoInvalido` here.
 */
import crudo from '../../datos/masas.json';
import { comprobador, type Comprobador, type Registro } from '../comprobacion';
import { compruebaCabecera } from '../comun';
import type { DocumentoMasas } from './tipos';

const NOMBRE = 'masas';
const c: Comprobador = comprobador(NOMBRE);
/**
 * The explicit type lets TypeScript end the control flow at a `falla(...)` call, which is what
 * narrows `d.masas` to an array after its check.
 */
const falla: (detalle: string) => never = c.falla;
const { registro, numero, texto } = c;
const NUMEROS_TIPO = ['retardo_dias', 'alfa', 'mu', 'beta', 'gamma', 'error_esperado_c'] as const;
const TEXTOS_MASA = ['id', 'nombre', 'tipo', 'cuenca', 'region', 'notas'] as const;

/** Checks the shape of a water-bodies document; throws `DocumentoInvalido` when it is malformed. */
export function compruebaMasas(doc: unknown): DocumentoMasas {
  compruebaCabecera(NOMBRE, doc);
  const d = doc as unknown as Registro;
  const tipos = registro(d.tipos, 'tipos');
  if (Object.keys(tipos).length === 0) falla('tipos: vacío');
  for (const [id, t] of Object.entries(tipos)) {
    const r = registro(t, `tipos.${id}`);
    texto(r.nombre, `tipos.${id}.nombre`);
    for (const k of NUMEROS_TIPO) numero(r[k], `tipos.${id}.${k}`);
    // The cast holds because the loop above has already passed this field through `numero`. A lag
    // of 0 is accepted; 7.5 and -1 are refused.
    const retardo = r.retardo_dias as number;
    if (!Number.isInteger(retardo) || retardo < 0) falla(`tipos.${id}.retardo_dias: se esperaba un entero de días`);
    if ((r.error_esperado_c as number) < 0) falla(`tipos.${id}.error_esperado_c: negativo`);
    texto(r.nota, `tipos.${id}.nota`);
  }
  if (!Array.isArray(d.masas) || d.masas.length === 0) falla('masas: se esperaba una lista no vacía');
  const vistos = new Set<string>();
  d.masas.forEach((m: unknown, i: number) => {
    const donde = `masas[${i}]`;
    const r = registro(m, donde);
    for (const k of TEXTOS_MASA) texto(r[k], `${donde}.${k}`);
    const id = r.id as string;
    // "rio-esla-riano" passes; "Rio", "rio--esla" and "rio_esla" do not. Type ids are not held to
    // this form: `rio_alta_montana` is a valid key of `tipos`.
    if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id)) falla(`${donde}.id: "${id}" no es minúsculas con guiones`);
    if (vistos.has(id)) falla(`${donde}.id: "${id}" repetido`);
    vistos.add(id);
    // An own-property test, so a name inherited from `Object.prototype`, such as "constructor", is
    // not taken for a type.
    if (!Object.prototype.hasOwnProperty.call(tipos, r.tipo as string)) falla(`${donde}.tipo: "${String(r.tipo)}" no es un tipo`);
    const lat = numero(r.lat, `${donde}.lat`);
    const lon = numero(r.lon, `${donde}.lon`);
    if (lat < -90 || lat > 90 || lon < -180 || lon > 180) falla(`${donde}: posición fuera de rango`);
    numero(r.altitud_m, `${donde}.altitud_m`);
    // Absent means unknown and passes; a depth that is present must be above 0, so 0 cannot stand
    // for unknown.
    if (r.profundidad_max_m !== undefined && numero(r.profundidad_max_m, `${donde}.profundidad_max_m`) <= 0) {
      falla(`${donde}.profundidad_max_m: no positiva`);
    }
    // An empty list passes, since `some` is false on it. The ids are not looked up in the species
    // document.
    if (!Array.isArray(r.especies) || r.especies.some((e) => typeof e !== 'string' || e === '')) {
      falla(`${donde}.especies: se esperaba una lista de textos`);
    }
    if (r.aviso !== undefined) texto(r.aviso, `${donde}.aviso`);
  });
  // Hands back the same object, not a copy, so keys that were not checked stay on it.
  return doc as unknown as DocumentoMasas;
}

/** The water-bodies document as loaded. Read-only: no code writes it. */
export const MASAS_DOC: DocumentoMasas = compruebaMasas(crudo);
