/**
 * Loader of the species document `datos/especies.json`: checks its shape once, at
 * load, and offers it typed. A malformed document throws `DocumentoInvalido` here,
 * so it fails the tests instead of giving a wrong index or a missing name at run time.
 */
import crudo from '../../datos/especies.json';
import { comprobador, type Comprobador, type Registro } from '../comprobacion';
import { compruebaCabecera } from '../comun';
import { FASES_LUZ, TIPOS_CEBO } from './tipos';
import type { DocumentoEspecies } from './tipos';

const NOMBRE = 'especies';
const c: Comprobador = comprobador(NOMBRE);
/**
 * The written-out type matters: TypeScript treats a call that returns `never` as the end of a
 * branch only when the called name has an explicit type annotation.
 */
const falla: (detalle: string) => never = c.falla;
const { registro, lista, numero, texto } = c;

/** Species id: lower-case ASCII words joined by "_". */
export const FORMA_ID_ESPECIE = /^[a-z]+(?:_[a-z]+)*$/;
/** ISO 3166-1 alpha-2 country code. */
const FORMA_PAIS = /^[A-Z]{2}$/;
/** Naming site: "es-" and an upper-case country code, "pt" or "en". */
const FORMA_SITIO = /^(?:es-[A-Z]{2}|pt|en)$/;

/** Numeric keys of a bait's `cuando`, all optional. */
const CONDICIONES_NUMERICAS = [
  'turbidez_min',
  'turbidez_max',
  'temp_min',
  'temp_max',
  'viento_min',
  'viento_max',
  'caudal_tendencia_min',
  'marea_velocidad_min',
  'nubosidad_max',
];

/**
 * Passes the index on in the path, so a bad second entry under `nombres.cadena.en` is reported as
 * `nombres.cadena.en[1]`. Without `min` an empty list is accepted; callers that need at least one
 * entry pass 1.
 */
function textos(v: unknown, donde: string, min = 0): string[] {
  return lista(v, donde, min).map((x, i) => texto(x, `${donde}[${i}]`));
}

/** A pair [low, high] of finite numbers; `estricto` demands low < high, otherwise low ≤ high. */
function par(v: unknown, donde: string, estricto: boolean): void {
  const [a, b] = lista(v, donde, 2, 2).map((x, i) => numero(x, `${donde}[${i}]`));
  // The comparisons are negated instead of written as `a >= b` so that a NaN, which compares false
  // with everything, would fail as well. [15, 15] is refused when `estricto` and accepted
  // otherwise.
  if (estricto ? !(a < b) : !(a <= b)) falla(`${donde}: el extremo bajo (${a}) supera al alto (${b})`);
}

function fases(v: unknown, donde: string, min: number): void {
  for (const f of textos(v, donde, min)) {
    if (!(FASES_LUZ as readonly string[]).includes(f)) falla(`${donde}: fase de luz desconocida "${f}"`);
  }
}

/**
 * Returns the bait's name so that `compruebaEspecie` can look for repeats within the species. The
 * local `c` hides the module's checker, which is why the checks are called by their destructured
 * names.
 */
function compruebaCebo(v: unknown, donde: string): string {
  const c = registro(v, donde);
  const nombre = texto(c.nombre, `${donde}.nombre`);
  const tipo = texto(c.tipo, `${donde}.tipo`);
  if (!(TIPOS_CEBO as readonly string[]).includes(tipo)) falla(`${donde}.tipo: tipo desconocido "${tipo}"`);
  if (c.gramos !== undefined) par(c.gramos, `${donde}.gramos`, false);
  const cuando = registro(c.cuando, `${donde}.cuando`);
  // An empty `cuando` passes, since the loop has nothing to visit. A key outside `luz` and the
  // numeric list stops the load, so a misspelt condition cannot go unnoticed and leave a bait
  // unrestricted.
  for (const [k, x] of Object.entries(cuando)) {
    if (k === 'luz') fases(x, `${donde}.cuando.luz`, 1);
    else if (CONDICIONES_NUMERICAS.includes(k)) numero(x, `${donde}.cuando.${k}`);
    else falla(`${donde}.cuando: condición desconocida "${k}"`);
  }
  texto(c.texto, `${donde}.texto`);
  return nombre;
}

/** The optional sheet keys: each is checked only when present. */
function compruebaFicha(e: Registro, donde: string): void {
  // Absent means `undefined` here and in the checks below; a key present with null still goes
  // through its check, and for `origen` it fails.
  if (e.origen !== undefined && e.origen !== 'nativa' && e.origen !== 'introducida') {
    falla(`${donde}.origen: se esperaba "nativa" o "introducida"`);
  }
  if (e.otros_nombres !== undefined) textos(e.otros_nombres, `${donde}.otros_nombres`, 1);
  if (e.conservacion !== undefined) texto(e.conservacion, `${donde}.conservacion`);
  if (e.temp_tolerancia !== undefined) par(e.temp_tolerancia, `${donde}.temp_tolerancia`, true);
  if (e.talla_cm !== undefined) {
    const t = registro(e.talla_cm, `${donde}.talla_cm`);
    par(t.comun, `${donde}.talla_cm.comun`, false);
    numero(t.maxima, `${donde}.talla_cm.maxima`);
  }
  // `numero` runs first and its result is compared, so 0 is refused along with negative weights.
  if (e.peso_kg_max !== undefined && numero(e.peso_kg_max, `${donde}.peso_kg_max`) <= 0) {
    falla(`${donde}.peso_kg_max: se esperaba un peso positivo`);
  }
  if (e.profundidad_m !== undefined) par(e.profundidad_m, `${donde}.profundidad_m`, false);
  if (e.donde !== undefined) texto(e.donde, `${donde}.donde`);
  if (e.dieta !== undefined) textos(e.dieta, `${donde}.dieta`, 1);
  if (e.desove !== undefined) {
    lista(e.desove, `${donde}.desove`, 1, 12).forEach((m, i) => {
      // `Number.isInteger` is false for text, null and fractions, so the casts after it see
      // numbers only. Order is not checked, because a season may cross the year's end, as in [10,
      // 11, 12, 1].
      if (!Number.isInteger(m) || (m as number) < 1 || (m as number) > 12) falla(`${donde}.desove[${i}]: mes fuera de 1 a 12`);
    });
  }
  if (e.actividad !== undefined) fases(e.actividad, `${donde}.actividad`, 1);
  if (e.fuente !== undefined) texto(e.fuente, `${donde}.fuente`);
  if (e.nota !== undefined) texto(e.nota, `${donde}.nota`);
}

function compruebaEspecie(v: unknown, donde: string): string {
  const e = registro(v, donde);
  const id = texto(e.id, `${donde}.id`);
  if (!FORMA_ID_ESPECIE.test(id)) falla(`${donde}.id: "${id}" no es un id de especie`);
  // From here on messages name the species instead of its position: `especies[3].id` gives way to,
  // say, `especie "carpa".nombre`. This has to wait until the id itself has passed.
  const d = `especie "${id}"`;
  const nombre = texto(e.nombre, `${d}.nombre`);
  texto(e.cientifico, `${d}.cientifico`);
  if (e.agua !== 'dulce' && e.agua !== 'salada') falla(`${d}.agua: se esperaba "dulce" o "salada"`);
  texto(e.region, `${d}.region`);
  if (e.hemisferio !== 'N' && e.hemisferio !== 'S') falla(`${d}.hemisferio: se esperaba "N" o "S"`);
  par(e.temp_optima, `${d}.temp_optima`, true);
  lista(e.temporada, `${d}.temporada`, 12, 12).forEach((x, i) => {
    const t = numero(x, `${d}.temporada[${i}]`);
    if (t < 0 || t > 1) falla(`${d}.temporada[${i}]: valor fuera de 0 a 1`);
  });
  // A weight of 0 is allowed. The keys are not compared with any list of factors.
  for (const [k, x] of Object.entries(registro(e.pesos, `${d}.pesos`))) {
    if (numero(x, `${d}.pesos.${k}`) < 0) falla(`${d}.pesos.${k}: multiplicador negativo`);
  }
  // The set is made anew for each species, so two species may share a bait name but one species
  // may not repeat it.
  const cebos = new Set<string>();
  lista(e.cebos, `${d}.cebos`, 1, 5).forEach((c, i) => {
    const n = compruebaCebo(c, `${d}.cebos[${i}]`);
    if (cebos.has(n)) falla(`${d}.cebos[${i}]: cebo repetido "${n}"`);
    cebos.add(n);
  });
  for (const [i, p] of textos(e.distribucion, `${d}.distribucion`, 1).entries()) {
    if (!FORMA_PAIS.test(p)) falla(`${d}.distribucion[${i}]: "${p}" no es un código de país`);
  }
  const nombres = registro(e.nombres, `${d}.nombres`);
  const listas = Object.entries(nombres);
  if (listas.length === 0) falla(`${d}.nombres: sin listas de nombres`);
  for (const [sitio, l] of listas) {
    if (!FORMA_SITIO.test(sitio)) falla(`${d}.nombres: sitio desconocido "${sitio}"`);
    textos(l, `${d}.nombres.${sitio}`, 1);
  }
  // One list headed by the reference name is enough, and the match is exact. The cast relies on
  // the loop above having checked each list as non-empty text, so this test must stay after it.
  if (!listas.some(([, l]) => (l as string[])[0] === nombre)) {
    falla(`${d}.nombre: "${nombre}" no encabeza ninguna de sus listas de nombres`);
  }
  compruebaFicha(e, d);
  return id;
}

/** Checks the shape of a species document; throws `DocumentoInvalido` when it is malformed. */
export function compruebaEspecies(doc: unknown): DocumentoEspecies {
  compruebaCabecera(NOMBRE, doc);
  const d = doc as unknown as Registro;
  texto(registro(d.fuentes, 'fuentes').CL, 'fuentes.CL');
  const nombres = registro(d.nombres, 'nombres');
  // Both the key and the sites in its chain are checked for form alone; a site need not have a
  // chain of its own.
  for (const [sitio, c] of Object.entries(registro(nombres.cadena, 'nombres.cadena'))) {
    if (!FORMA_SITIO.test(sitio)) falla(`nombres.cadena: sitio desconocido "${sitio}"`);
    for (const s of textos(c, `nombres.cadena.${sitio}`, 1)) {
      if (!FORMA_SITIO.test(s)) falla(`nombres.cadena.${sitio}: sitio desconocido "${s}"`);
    }
  }
  numero(d.total, 'total');
  const ids = new Set<string>();
  lista(d.especies, 'especies', 1).forEach((e, i) => {
    const id = compruebaEspecie(e, `especies[${i}]`);
    // The repeat is found after the record's own checks, so the message gives the position of the
    // later of the two records.
    if (ids.has(id)) falla(`especies[${i}]: id repetido "${id}"`);
    ids.add(id);
  });
  // Hands back the same object, not a copy: a change made by a reader would be seen by all the
  // others.
  return doc as unknown as DocumentoEspecies;
}

/** The species document as loaded, checked once. Read-only: readers get its own records. */
export const ESPECIES_DOC: DocumentoEspecies = compruebaEspecies(crudo);
