/*
 * Exercises the naming functions in the order they build on one another: language and country give
 * a site, the site gives a chain, and the chain decides the display name and the aliases. Folding
 * and search follow, which ignore sites and look through all the names of a species. Many
 * expectations come from the real species document, so changing a name list or the order of its
 * sites there can fail cases here.
 */
import { congela } from '../comun';
import { ESPECIES_DOC } from '../especies/documento';
import type { Especie } from '../especies/tipos';
import { Nombres } from './nombres';

congela(ESPECIES_DOC);
const doc = ESPECIES_DOC;
/**
 * Throws on an unknown id because `Nombres` accepts a missing species: a mistyped id would
 * otherwise yield empty names or match an empty query.
 */
const especie = (id: string): Especie => {
  const e = doc.especies.find((x) => x.id === id);
  if (!e) throw new Error(`no species ${id}`);
  return e;
};

describe('sitio', () => {
  // The country counts for Spanish alone: "ca-ES" with "ES" still gives "en", while "es-AR" with
  // "CL" gives "es-CL".
  it.each([
    ['es-CL', 'CL', 'es-CL'],
    ['es', undefined, 'es-ES'],
    ['es-CL', undefined, 'es-ES'],
    ['es-AR', 'CL', 'es-CL'],
    ['pt-BR', 'CL', 'pt'],
    ['en-US', 'CL', 'en'],
    ['ca-ES', 'ES', 'en'],
    ['', 'cl', 'es-CL'],
    [undefined, 'AR', 'es-AR'],
    ['ES_mx', 'mx', 'es-MX'],
    ['es', 'desconocida', 'es-DESCONOCIDA'],
    ['es', '', 'es-ES'],
  ])('language %p, country %p → %p', (idioma, pais, esperado) => {
    expect(Nombres.sitio(idioma, pais)).toBe(esperado);
  });
});

describe('cadena', () => {
  it.each([
    ['es-CL', ['es-CL', 'es-PE', 'es-AR', 'es-ES', 'en']],
    ['pt', ['pt', 'es-ES', 'en']],
    ['es-BO', ['es-BO', 'es-ES', 'es-CL', 'es-AR', 'en']],
    ['es-DESCONOCIDA', ['es-DESCONOCIDA', 'es-ES', 'es-CL', 'es-AR', 'en']],
    ['fr', ['en', 'es-ES', 'es-CL']],
  ])('%s', (sitio, esperado) => {
    expect(Nombres.cadena(doc, sitio)).toEqual(esperado);
  });

  it('the default table equals the document\'s, and stands in when a document has none', () => {
    // Ties the built-in table to the one in the document: a chain changed in one must be changed
    // in the other.
    expect(Nombres.CADENAS_POR_DEFECTO).toEqual(doc.nombres.cadena);
    expect(Nombres.cadena(null, 'es-AR')).toEqual(['es-AR', 'es-UY', 'es-CL', 'es-ES', 'en']);
    expect(Nombres.cadena({ nombres: null }, 'pt')).toEqual(['pt', 'es-ES', 'en']);
  });

  it('a document\'s own table wins, and a site it lacks is built from the default rows', () => {
    const propio = { nombres: { cadena: { 'es-CL': ['es-CL', 'en'] } } };
    expect(Nombres.cadena(propio, 'es-CL')).toEqual(['es-CL', 'en']);
    // "es-AR" occurs twice because the site is put in front of the default "es-ES" chain, which
    // already holds it. `alias` drops the repeated names.
    expect(Nombres.cadena(propio, 'es-AR')).toEqual(['es-AR', 'es-ES', 'es-CL', 'es-AR', 'en']);
    expect(Nombres.cadena(propio, 'en')).toEqual(['en', 'es-ES', 'es-CL']);
  });

  it('inherited keys of the table are not sites', () => {
    expect(Nombres.cadena(doc, 'constructor')).toEqual(['en', 'es-ES', 'es-CL']);
  });
});

describe('display name and aliases of "trucha_comun"', () => {
  // "Trucha marrón" comes from the "es-AR" list, so it is missing at "es-MX", "en" and "pt", whose
  // chains do not pass through that site.
  it.each([
    ['es-CL', 'Trucha café', ['Trucha fario', 'Trucha marrón', 'Trucha común', 'Reo', 'Brown trout', 'Sea trout']],
    ['es-ES', 'Trucha común', ['Trucha fario', 'Reo', 'Trucha café', 'Trucha marrón', 'Brown trout', 'Sea trout']],
    ['es-AR', 'Trucha marrón', ['Trucha fario', 'Trucha café', 'Trucha común', 'Reo', 'Brown trout', 'Sea trout']],
    ['es-MX', 'Trucha común', ['Trucha fario', 'Reo', 'Trucha café', 'Brown trout', 'Sea trout']],
    ['en', 'Brown trout', ['Sea trout', 'Trucha común', 'Trucha fario', 'Reo', 'Trucha café']],
    ['pt', 'Truta-marrom', ['Truta-fário', 'Trucha común', 'Trucha fario', 'Reo', 'Brown trout', 'Sea trout']],
  ])('%s', (sitio, nombre, alias) => {
    const e = especie('trucha_comun');
    expect(Nombres.nombre(doc, e, sitio)).toBe(nombre);
    expect(Nombres.alias(doc, e, sitio)).toEqual(alias);
  });

  it('todos lists every name once, the scientific name last', () => {
    expect(Nombres.todos(especie('trucha_comun'))).toEqual([
      'Trucha café', 'Trucha fario', 'Trucha común', 'Reo', 'Trucha marrón', 'Brown trout', 'Sea trout',
      'Truta-marrom', 'Truta-fário', 'Salmo trutta',
    ]);
  });
});

describe('display names along the chain', () => {
  // For `dorado_rio`, "es-CL" finds nothing in its own list or in "es-PE" and takes "Dorado" from
  // "es-AR". The "es-PE" and "es-MX" chains skip "es-AR", so they run on to "en" and show "Golden
  // dorado".
  it.each([
    ['dorado_rio', 'es-CL', 'Dorado', ['Golden dorado']],
    ['dorado_rio', 'es-AR', 'Dorado', ['Golden dorado']],
    ['dorado_rio', 'es-MX', 'Golden dorado', []],
    ['dorado_rio', 'es-PE', 'Golden dorado', []],
    ['dorado_rio', 'pt', 'Dourado', ['Golden dorado']],
    ['acha', 'pt', 'Acha', []],
    ['acha', 'en', 'Acha', []],
    ['tomoyo', 'es-PE', 'Trambollo', ['Tomoyo']],
    ['tomoyo', 'es-ES', 'Tomoyo', []],
    ['corvina_cl', 'pt', 'Corvina drum', []],
  ])('%s at %s: %p', (id, sitio, nombre, alias) => {
    expect(Nombres.nombre(doc, especie(id), sitio)).toBe(nombre);
    expect(Nombres.alias(doc, especie(id), sitio)).toEqual(alias);
  });

  // An empty list counts as no list, both along the chain and in the sweep over the record, so the
  // last case ends at the reference `nombre`.
  it.each([
    ['no species', undefined, '', []],
    ['a species without name lists', { nombre: 'Pez' }, 'Pez', []],
    ['a species without any name', {}, '', []],
    ['a species whose lists are all empty', { nombre: 'Pez', nombres: { 'es-CL': [] } }, 'Pez', []],
  ])('%s', (_, e, nombre, alias) => {
    expect(Nombres.nombre(doc, e, 'es-CL')).toBe(nombre);
    expect(Nombres.alias(doc, e, 'es-CL')).toEqual(alias);
  });

  it('the record\'s nombre is no alias when no list on the chain holds it', () => {
    const e = { nombre: 'Reina', nombres: { 'es-PE': ['Reina'], 'en': ['Queen'] } };
    expect(Nombres.nombre(doc, e, 'en')).toBe('Queen');
    expect(Nombres.alias(doc, e, 'en')).toEqual([]);
  });
});

describe('pliega', () => {
  // "Ø" has no entry in the folding table, so it becomes a blank that is then trimmed, leaving
  // "rret".
  it.each([
    ['  Salmão-REAL  ', 'salmao real'],
    ["Southern Ray's bream", 'southern ray s bream'],
    ['Ørret', 'rret'],
    ['Ñandú  ÇÀÏ', 'nandu cai'],
    ['Trucha\tcafé\n', 'trucha cafe'],
    ['¿?', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['pez 🐟 2', 'pez 2'],
  ])('%p → %p', (t, esperado) => {
    expect(Nombres.pliega(t)).toBe(esperado);
  });
});

describe('busca', () => {
  // The whole query must lie within a single folded name: "salmo" is found in the scientific name,
  // but "trucha arcoiris" fails although "trucha" alone would match.
  it.each([
    ['FARIO', true],
    ['truta fario', true],
    ['trucha-comun', true],
    ['salmo', true],
    ['', true],
    ['   ', true],
    ['¿?', true],
    [undefined, true],
    ['trucha arcoiris', false],
  ])('"trucha_comun" with %p: %p', (texto, esperado) => {
    expect(Nombres.busca(especie('trucha_comun'), texto)).toBe(esperado);
  });

  it('does not see the sheet\'s other names', () => {
    // Confirms that the sheet does hold "cauque"; without this, the failed search below would
    // prove nothing.
    expect(especie('pejerrey_chileno').otros_nombres).toEqual(expect.arrayContaining([expect.stringMatching(/cauque/i)]));
    expect(Nombres.busca(especie('pejerrey_chileno'), 'cauque')).toBe(false);
  });

  it('finds nothing on no species but the empty query', () => {
    // The empty query is answered before the species is looked at, hence the different results for
    // the same missing species.
    expect(Nombres.busca(undefined, 'trucha')).toBe(false);
    expect(Nombres.busca(undefined, '')).toBe(true);
  });
});
