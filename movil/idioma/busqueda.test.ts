/*
 * Runs the lookup functions over tables of input and expected result, with catalogues small enough
 * to read here. The `es` and `en` objects below serve the `textoEn` tests: a key is walked in the
 * asked language, then in Spanish, and what is found goes through plural choice and placeholder
 * filling. The coverage tests count those same two objects, then build catalogues of a chosen size
 * to pin the rounding. Nothing is mocked, and the app's real catalogues take no part.
 */
import type { CatalogoTextos } from './catalogos/forma';
import { coberturaEn, cuenta, idiomaDeLocale, textoEn, type TablaCatalogos } from './busqueda';

/**
 * `soloEs` is absent from `en`, so asking for it in English exercises the Spanish fallback.
 * `raro.malFormado` has `uno` without `otros`, which makes it a group to the lookup, not a plural.
 */
const es: CatalogoTextos = {
  idioma: { titulo: 'Idioma', soloEs: 'Solo en español' },
  identificar: { respuestas: { uno: '{n} respuesta', otros: '{n} respuestas' } },
  privacidad: { nDeTotal: '{n} de {total} concedidos' },
  comun: { procedencia: { medido: 'Sensor del teléfono' } },
  raro: { malFormado: { uno: 'uno solo' } as unknown as string },
};
const en: CatalogoTextos = {
  idioma: { titulo: 'Language' },
  identificar: { respuestas: { uno: '{n} answer', otros: '{n} answers' } },
};
/**
 * With no `pt` or `fr` entry, the rows asking for those languages reach their text through `es`.
 */
const tabla: TablaCatalogos = { es, en };

describe('idioma del teléfono', () => {
  it.each([
    ['es-CL', 'es'],
    ['es_ES', 'es'],
    ['ES', 'es'],
    ['pt_BR', 'pt'],
    ['pt-PT', 'pt'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['ca-ES', 'en'],
    ['gl-ES', 'en'],
    ['de', 'en'],
    ['', 'es'],
    ['   ', 'es'],
    [undefined, 'es'],
    [null, 'es'],
  ])('%p da %p', (tag, idioma) => {
    // Only the part before the separator decides: "ca-ES" gives "ca", which is not among the three
    // languages, so it ends in English in spite of its region.
    expect(idiomaDeLocale(tag)).toBe(idioma);
  });
});

describe('búsqueda de textos', () => {
  it.each([
    ['en', 'idioma.titulo', 'Language'],
    ['es', 'idioma.titulo', 'Idioma'],
    ['en', 'idioma.soloEs', 'Solo en español'],
    ['pt', 'idioma.titulo', 'Idioma'],
    ['fr', 'idioma.titulo', 'Idioma'],
    ['es', 'comun.procedencia.medido', 'Sensor del teléfono'],
    ['en', 'no.existe', 'no.existe'],
    ['es', 'no.existe', 'no.existe'],
    ['en', '', ''],
    ['es', 'idioma.titulo.mas', 'idioma.titulo.mas'],
    ['es', 'idioma..titulo', 'idioma..titulo'],
    ['es', 'comun.procedencia', 'comun.procedencia'],
    ['en', 'idioma', 'idioma'],
    ['es', 'raro.malFormado', 'raro.malFormado'],
    ['es', 'idioma.constructor', 'idioma.constructor'],
    ['es', '__proto__.toString', '__proto__.toString'],
    ['es', 'idioma.titulo.length', 'idioma.titulo.length'],
  ])('%s · %p → %p', (idioma, clave, esperado) => {
    // A row expecting its own key back is a failed walk: "idioma.titulo.mas" tries to go below a
    // text, "comun.procedencia" stops at a group, and "idioma.constructor" names a member the
    // group only inherits.
    expect(textoEn(tabla, idioma, clave)).toBe(esperado);
  });

  it('una clave sin texto se devuelve tal cual aunque lleve parámetros', () => {
    // The key is returned before any filling, so a "{n}" inside the key itself survives even when
    // `n` is given.
    expect(textoEn(tabla, 'es', 'comun.procedencia', { n: 1 })).toBe('comun.procedencia');
    expect(textoEn(tabla, 'es', 'falta.{n}', { n: 1 })).toBe('falta.{n}');
  });

  it('un idioma sin catálogo propio, «es» incluido, no se inventa textos', () => {
    expect(textoEn({ en }, 'es', 'idioma.titulo')).toBe('idioma.titulo');
    expect(textoEn({ en }, 'en', 'idioma.titulo')).toBe('Language');
  });
});

describe('plural', () => {
  it.each([
    [{ n: 1 }, '1 respuesta'],
    [{ n: -1 }, '-1 respuesta'],
    [{ n: 1.0 }, '1 respuesta'],
    [{ n: '1' }, '1 respuesta'],
    [{ n: 0 }, '0 respuestas'],
    [{ n: 2.5 }, '2.5 respuestas'],
    [{ n: 'uno' }, 'uno respuestas'],
    [{ n: null }, '{n} respuestas'],
    [{}, '{n} respuestas'],
    [undefined, '{n} respuestas'],
  ])('%p → %p', (params, esperado) => {
    // The form is chosen from `Number(n)`, but the placeholder shows the value as passed: 'uno'
    // becomes NaN, takes the `otros` form and still prints "uno respuestas".
    expect(textoEn(tabla, 'es', 'identificar.respuestas', params)).toBe(esperado);
  });

  it('el plural de otro idioma elige igual', () => {
    expect(textoEn(tabla, 'en', 'identificar.respuestas', { n: -1 })).toBe('-1 answer');
    expect(textoEn(tabla, 'en', 'identificar.respuestas', { n: 3 })).toBe('3 answers');
  });
});

describe('marcadores', () => {
  it.each([
    [{ n: 3, total: 5 }, '3 de 5 concedidos'],
    [{ n: 3 }, '3 de {total} concedidos'],
    [{ n: 3, total: null }, '3 de {total} concedidos'],
    [{ n: 3, total: undefined }, '3 de {total} concedidos'],
    [{ n: 0, total: 5 }, '0 de 5 concedidos'],
    [{ n: '', total: false }, ' de false concedidos'],
    [{ n: '{total}', total: 5 }, '{total} de 5 concedidos'],
    [{ n: 0.1 + 0.2, total: 1e-7 }, '0.30000000000000004 de 1e-7 concedidos'],
    [undefined, '{n} de {total} concedidos'],
  ])('%p → %p', (params, esperado) => {
    // Only null and undefined leave a placeholder standing; 0 and false are written out. A value
    // that looks like "{total}" is not filled again, because the replacement makes a single pass
    // over the template.
    expect(textoEn(tabla, 'es', 'privacidad.nDeTotal', params)).toBe(esperado);
  });

  it('solo cuentan los valores propios de los parámetros', () => {
    // `total` sits on the prototype and `n` on the object itself, so only `n` may be filled in.
    const heredados = Object.create({ total: 9 }) as Record<string, number>;
    heredados.n = 2;
    expect(textoEn(tabla, 'es', 'privacidad.nDeTotal', heredados)).toBe('2 de {total} concedidos');
    expect(textoEn({ es: { a: { b: '{constructor} {toString}' } } }, 'es', 'a.b', {})).toBe('{constructor} {toString}');
  });
});

describe('cobertura', () => {
  // Builds a group of `n` one-letter texts under k0, k1 and so on; only their number matters to
  // the count.
  const grupo = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, 't']));

  it('cuenta textos y pares de plural una vez cada uno, grupos anidados incluidos', () => {
    // the half pair under raro is a group holding one text
    expect(cuenta(es)).toBe(6);
    expect(cuenta(en)).toBe(2);
    expect(cuenta(undefined)).toBe(0);
  });

  it.each([
    ['es', 766, 766, 100],
    ['xx', 766, 0, 0],
    ['faltan1', 766, 765, 100],
    ['faltan3', 766, 763, 100],
    ['faltan4', 766, 762, 99],
    ['mitad', 766, 383, 50],
  ])('%s: %i textos', (idioma, total, hechas, pct) => {
    const t: TablaCatalogos = {
      faltan1: { g: grupo(765) },
      faltan3: { g: grupo(763) },
      faltan4: { g: grupo(762) },
      mitad: { g: grupo(383) },
    };
    // Rounding is floor(x + 0.5): 763 of 766 is 99.61, which gives 100, while 762 is 99.48 and
    // gives 99. Neither `es` nor `xx` is in the table: Spanish is complete by definition, the
    // other counts 0.
    expect(coberturaEn(t, idioma, total)).toEqual({ hechas, total, pct });
  });

  it('un medio exacto redondea hacia arriba', () => {
    // 1 of 8 is 12.5, and floor(13.0) is 13.
    expect(coberturaEn({ x: { g: grupo(1) } }, 'x', 8).pct).toBe(13);
  });
});
