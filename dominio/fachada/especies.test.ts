/*
 * Checks that the species facade hands out the loaded document and its own records instead of
 * copies, and that lookup by id is exact. The last test pins the water and scientific names of
 * particular records, so a change in the document's data shows up here.
 */
import { congela } from '../comun';
import { ESPECIES_DOC } from '../especies/documento';
import { ESPECIES, especiePorId } from './especies';

congela(ESPECIES);

describe('ESPECIES', () => {
  it('is the loaded document itself, the same object on every read', () => {
    expect(ESPECIES).toBe(ESPECIES_DOC);
    expect(ESPECIES.version).toBe('2.1.0');
  });
});

describe('especiePorId', () => {
  it.each(['carpa', 'trucha_comun', 'corvina_cl', 'robalo_cl', 'vieja_cl', 'barbo'])(
    'finds "%s" as the document record itself',
    (id) => {
      const e = especiePorId(id);
      // `toContain` compares by identity, so an equal copy of the record would fail.
      expect(ESPECIES.especies).toContain(e);
      expect(e?.id).toBe(id);
    },
  );

  it.each<[string, unknown]>([
    ['the empty id', ''],
    ['an unknown id', 'pez_volador'],
    ['a capitalised id', 'Carpa'],
    ['an id with blanks', ' carpa'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 3],
  ])('gives no value for %s', (_, id) => {
    // The cast lets null, undefined and 3 reach the type guard; "Carpa" and " carpa" pass it and
    // miss in the map, since ids are neither trimmed nor lowercased.
    expect(especiePorId(id as string)).toBeUndefined();
  });

  it('names the records that the app falls back to and shows as naming examples', () => {
    expect(['trucha_arcoiris', 'carpa', 'trucha_comun'].map((id) => especiePorId(id)?.agua)).toEqual([
      'dulce', 'dulce', 'dulce',
    ]);
    expect(['trucha_comun', 'corvina_cl', 'robalo_cl'].map((id) => especiePorId(id)?.cientifico)).toEqual([
      'Salmo trutta', 'Cilus gilberti', 'Eleginops maclovinus',
    ]);
  });
});
