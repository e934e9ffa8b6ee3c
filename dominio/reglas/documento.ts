/**
 * Loader of the scoring rules document `datos/reglas.json`: checks its shape once,
 * at load, and offers it typed. A malformed document throws `DocumentoInvalido`
 * here, so it fails the tests instead of giving a wrong index at run time.
 */
import crudo from '../../datos/reglas.json';
import { comprobador, type Comprobador, type Registro } from '../comprobacion';
import { compruebaCabecera } from '../comun';
import type { DocumentoReglas } from './tipos';

const NOMBRE = 'reglas';
const c: Comprobador = comprobador(NOMBRE);
/**
 * The explicit `never` type lets the compiler treat a call to `falla` as the end of that path.
 */
const falla: (detalle: string) => never = c.falla;
const { registro, numero } = c;
/**
 * The 1 is the minimum length: an empty `factores` or `tramos` is refused.
 */
const lista = (v: unknown, donde: string) => c.lista(v, donde, 1);
const texto = (v: unknown, donde: string) => c.texto(v, donde, true);

/**
 * Each entry needs its own case in `compruebaFactor`. That switch has no default, so a type added
 * only here would pass with just the common fields checked.
 */
const TIPOS_FACTOR = ['tramos', 'tramos_categoria', 'rango_especie', 'curva_hora', 'temporada_especie'];
const CLAVES_CURVA = [
  'antes_amanecer_h',
  'valor_nocturno',
  'valor_crepuscular',
  'duracion_crepuscular_h',
  'valor_medio',
  'valor_mediodia',
  'ventana_mediodia_h',
];
const FASES = ['crepusculo_manana', 'crepusculo_tarde', 'mediodia', 'dia', 'noche'];
/**
 * The order matters: the first four conditions hold a plain number and are picked by position with
 * `slice(0, 4)`, while `factor_valor_max` holds a map and must stay last.
 */
const CLAVES_LIMITADOR = ['caudal_tendencia_pct_min', 'turbidez_min', 'viento_kmh_min', 'marea_velocidad_max', 'factor_valor_max'];

/**
 * Both ends are allowed: 0 and 1 pass, 1.5 is refused.
 */
function valor01(v: unknown, donde: string): number {
  const x = numero(v, donde);
  if (x < 0 || x > 1) falla(`${donde}: valor fuera de 0 a 1`);
  return x;
}

/**
 * Only the named keys are required; additional ones in the record are left alone.
 */
function textos(v: unknown, claves: readonly string[], donde: string): void {
  const r = registro(v, donde);
  for (const k of claves) texto(r[k], `${donde}.${k}`);
}

/**
 * Checks the fields common to every factor first, then those of its type. It sees one factor at a
 * time, so repeated ids are left to `validaReglas`.
 */
function compruebaFactor(f: Registro, donde: string): void {
  const id = texto(f.id, `${donde}.id`);
  texto(f.nombre, `${donde}.nombre`);
  const tipo = texto(f.tipo, `${donde}.tipo`);
  if (!TIPOS_FACTOR.includes(tipo)) falla(`${donde}.tipo: tipo desconocido "${tipo}"`);
  texto(f.entrada, `${donde}.entrada`);
  if (f.unidad !== undefined) texto(f.unidad, `${donde}.unidad`);
  // A weight of zero is accepted; only negative ones fail.
  if (numero(f.peso, `${donde}.peso`) < 0) falla(`${donde}.peso: negativo`);
  lista(f.aplica, `${donde}.aplica`).forEach((a, i) => texto(a, `${donde}.aplica[${i}]`));
  switch (tipo) {
    case 'tramos': {
      // Starting at minus infinity lets the first band end at any finite number, negative ones
      // included.
      let anterior = -Infinity;
      lista(f.tramos, `${donde}.tramos`).forEach((t, i) => {
        const d = `${donde}.tramos[${i}]`;
        const r = registro(t, d);
        const hasta = numero(r.hasta, `${d}.hasta`);
        // Bounds must rise strictly, since a repeated one would leave a band with no width: 5, 8,
        // 8 fails at the third because 8 <= 8.
        if (hasta <= anterior) falla(`${d}.hasta: los tramos no crecen`);
        anterior = hasta;
        valor01(r.valor, `${d}.valor`);
        texto(r.texto, `${d}.texto`);
        // The code ties a band to its position, counted from 0: the third band of `viento` must be
        // `viento.2`. Inserting a band in the middle therefore means renumbering those after it.
        if (texto(r.clave, `${d}.clave`) !== `${id}.${i}`) falla(`${d}.clave: se esperaba "${id}.${i}"`);
      });
      break;
    }
    case 'tramos_categoria': {
      // This `c` hides the module's checker inside the block; `registro` and `texto` still work
      // because they are separate constants.
      const c = registro(f.categorias, `${donde}.categorias`);
      // Without this test an empty map would pass, as the loop below would have nothing to check.
      if (Object.keys(c).length === 0) falla(`${donde}.categorias: vacío`);
      for (const [k, v] of Object.entries(c)) {
        const r = registro(v, `${donde}.categorias.${k}`);
        valor01(r.valor, `${donde}.categorias.${k}.valor`);
        texto(r.texto, `${donde}.categorias.${k}.texto`);
      }
      break;
    }
    case 'rango_especie':
      // Zero is refused here, unlike for the weight.
      if (numero(f.tolerancia, `${donde}.tolerancia`) <= 0) falla(`${donde}.tolerancia: debe ser positiva`);
      textos(f.textos, ['optimo', 'cerca', 'lejos'], `${donde}.textos`);
      break;
    case 'curva_hora': {
      const c = registro(f.curva, `${donde}.curva`);
      for (const k of CLAVES_CURVA) numero(c[k], `${donde}.curva.${k}`);
      textos(f.textos, FASES, `${donde}.textos`);
      break;
    }
    case 'temporada_especie':
      textos(f.textos, ['alta', 'media', 'baja'], `${donde}.textos`);
      break;
  }
}

/**
 * Checks that `doc` has the shape of the scoring rules document and returns it typed.
 * @throws DocumentoInvalido naming the first key that is missing or malformed.
 */
export function validaReglas(doc: unknown): DocumentoReglas {
  // Must come first: the cast below checks nothing at run time, and the lines after it read keys
  // from `d` directly.
  compruebaCabecera(NOMBRE, doc);
  const d = doc as unknown as Registro;

  const c = registro(d.confianza, 'confianza');
  valor01(c.umbral_aviso, 'confianza.umbral_aviso');
  texto(c.texto_aviso, 'confianza.texto_aviso');
  if (typeof c.regresion_a_neutro !== 'boolean') falla('confianza.regresion_a_neutro: se esperaba verdadero o falso');
  numero(c.indice_neutro, 'confianza.indice_neutro');

  const v = registro(d.ventanas, 'ventanas');
  // All four settings are required here, although the day evaluation can also work with a document
  // that lacks them.
  for (const k of ['umbral', 'margen_desde_pico', 'min_horas', 'horas_dia_completo']) numero(v[k], `ventanas.${k}`);

  // Filled while the factors are checked and read by the limiters, so the factors have to be
  // checked first.
  const ids = new Set<string>();
  lista(d.factores, 'factores').forEach((f, i) => {
    const r = registro(f, `factores[${i}]`);
    compruebaFactor(r, `factores[${i}]`);
    // Runs after `compruebaFactor`, which has already established that `id` is a text; the casts
    // rely on that.
    if (ids.has(r.id as string)) falla(`factores[${i}].id: "${r.id as string}" repetido`);
    ids.add(r.id as string);
  });

  lista(d.limitadores, 'limitadores').forEach((l, i) => {
    const donde = `limitadores[${i}]`;
    const r = registro(l, donde);
    texto(r.id, `${donde}.id`);
    texto(r.nombre, `${donde}.nombre`);
    numero(r.tope, `${donde}.tope`);
    texto(r.texto, `${donde}.texto`);
    const cuando = registro(r.cuando, `${donde}.cuando`);
    // At least one known condition must be present. Unknown keys are not reported by themselves,
    // but `{ otra_cosa: 1 }` fails because nothing in it is recognised.
    if (!CLAVES_LIMITADOR.some((k) => cuando[k] !== undefined)) falla(`${donde}.cuando: sin ninguna condición`);
    // Only `undefined` counts as absent, so a condition set to null still reaches the number
    // check.
    for (const k of CLAVES_LIMITADOR.slice(0, 4)) if (cuando[k] !== undefined) numero(cuando[k], `${donde}.cuando.${k}`);
    if (cuando.factor_valor_max !== undefined) {
      const m = registro(cuando.factor_valor_max, `${donde}.cuando.factor_valor_max`);
      if (Object.keys(m).length === 0) falla(`${donde}.cuando.factor_valor_max: vacío`);
      for (const [id, max] of Object.entries(m)) {
        // Catches a misspelt or renamed factor: `temperatura` is refused when the factor's id is
        // `temp_agua`.
        if (!ids.has(id)) falla(`${donde}.cuando.factor_valor_max: "${id}" no es un factor`);
        numero(max, `${donde}.cuando.factor_valor_max.${id}`);
      }
    }
  });

  // Same rule as for the bands: each verdict must end strictly above the one before it.
  let anterior = -Infinity;
  lista(d.veredictos, 'veredictos').forEach((x, i) => {
    const donde = `veredictos[${i}]`;
    const r = registro(x, donde);
    const hasta = numero(r.hasta, `${donde}.hasta`);
    if (hasta <= anterior) falla(`${donde}.hasta: los veredictos no crecen`);
    anterior = hasta;
    texto(r.etiqueta, `${donde}.etiqueta`);
    texto(r.frase, `${donde}.frase`);
    texto(r.id, `${donde}.id`);
  });

  // Returns the object it was given, not a copy, so later changes to `doc` would show in the typed
  // result.
  return doc as unknown as DocumentoReglas;
}

/** The scoring rules document, checked at load. Read-only: never write onto it. */
export const REGLAS_DOC: DocumentoReglas = validaReglas(crudo);
