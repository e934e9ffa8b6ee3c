/*
 * Exercises the bait ranking on two kinds of species: real records from the species document,
 * which pin names and counts, and made-up records whose baits carry just the conditions under
 * test. In both, a failed condition removes a bait, while a numeric condition without input keeps
 * it and is counted apart. The survivors are ordered by those counts and cut to three, so several
 * expected lists are shorter than the set of baits that fit.
 */
import { congela } from '../comun';
import { ESPECIES_DOC } from '../especies/documento';
import type { Especie } from '../especies/tipos';
import { recomiendaCebos } from './cebos';
import type { EntradaMotor, FaseLuz } from './tipos';

// With the document frozen, a write to it from this strict-mode code throws, so the ranking has to
// sort its own list and leave the species' baits alone.
beforeAll(() => {
  congela(ESPECIES_DOC);
});

/**
 * The cast hides an unknown id: `find` gives undefined, for which the ranking returns an empty
 * list rather than failing.
 */
const especie = (id: string) => ESPECIES_DOC.especies.find((e) => e.id === id) as Especie;
const nombres = (id: string, e: EntradaMotor, fase: FaseLuz) => recomiendaCebos(especie(id), e, fase).map((c) => c.nombre);

/** A species record holding only the given baits, for rank and bound tests. */
function conCebos(cuandos: Record<string, unknown>[]): Especie {
  // Borrows the remaining fields of a real species and replaces its baits. The names c0, c1 and so
  // on record the original position, which makes reordering visible in the expected lists.
  return {
    ...especie('black_bass'),
    cebos: cuandos.map((cuando, i) => ({ nombre: `c${i}`, tipo: 'vinilo', cuando, texto: 'prueba de cebo para la clasificación' })),
  } as Especie;
}

describe('recomiendaCebos with the species document', () => {
  it('ranks the black bass baits that fit a dawn with clear water at 21 °C', () => {
    const r = recomiendaCebos(especie('black_bass'), { turbidez: 0.3, temp_agua_c: 21 }, 'crepusculo_manana');
    // All three tie at two evaluated conditions and none unchecked, so their order is that of the
    // species record.
    expect(r.map((c) => [c.nombre, c.especificidad, c.sin_evaluar])).toEqual([
      ['Vinilo sin plomo', 2, 0],
      ['Crankbait de media agua', 2, 0],
      ['Señuelo de superficie', 2, 0],
    ]);
    expect(r[0]).toEqual({
      nombre: 'Vinilo sin plomo',
      tipo: 'vinilo',
      texto: especie('black_bass').cebos[0].texto,
      gramos: null,
      especificidad: 2,
      sin_evaluar: 0,
    });
  });

  it('moves baits with unchecked conditions down, and cuts after three', () => {
    const r = recomiendaCebos(especie('black_bass'), {}, 'dia');
    // "Vinilo sin plomo" is first in the species record but has two unchecked conditions, so the
    // baits with one overtake it.
    expect(r.map((c) => [c.nombre, c.especificidad, c.sin_evaluar])).toEqual([
      ['Jig con trailer', 0, 1],
      ['Spinnerbait', 0, 1],
      ['Vinilo sin plomo', 0, 2],
    ]);
    // The phase is known even with an empty input, so a matching `luz` raises the specificity to 1
    // and puts this bait first.
    expect(recomiendaCebos(especie('black_bass'), {}, 'noche')[0]).toMatchObject({ nombre: 'Señuelo de superficie', especificidad: 1, sin_evaluar: 1 });
  });

  it('puts a bait without conditions above baits whose conditions went unchecked', () => {
    const r = recomiendaCebos(especie('carpa'), {}, 'dia');
    expect(r.map((c) => c.nombre)).toEqual(['Método feeder', 'Boilie al fondo', 'Maíz en pelo']);
    expect(r[0].gramos).toEqual([30, 70]);
    // The weights are handed out as a new pair, so a caller never holds the document's own array.
    expect(r[0].gramos).not.toBe(especie('carpa').cebos[1].gramos);
  });

  it.each([0, 18, 60])('ignores condition keys it does not read ("Streamer plateado" in a %d km/h wind)', (viento) => {
    // An unread key counts neither as evaluated nor as unchecked, hence 0 and 0 at each of the
    // three winds.
    const r = recomiendaCebos(especie('pejerrey_argentino'), { viento_kmh: viento }, 'dia');
    expect(r.find((c) => c.nombre === 'Streamer plateado')).toMatchObject({ especificidad: 0, sin_evaluar: 0 });
  });

  it('still suggests a bait whose only condition is a tide speed', () => {
    expect(nombres('corvina_cl', { marea_velocidad: 0 }, 'dia')).toContain('Vinilo con cabeza plomada');
  });

  it('gives the one bait of a species with one bait', () => {
    expect(nombres('jerguilla', { turbidez: 0.9, temp_agua_c: 2 }, 'noche')).toEqual(['Alga o lechuga de mar']);
  });

  it('takes a text value as not evaluated', () => {
    const r = recomiendaCebos(especie('black_bass'), { turbidez: '0.3' as unknown as number, temp_agua_c: 21 }, 'dia');
    // The text '0.3' would be coerced to a number by `<` or `>`; it is rejected beforehand and
    // counted as unchecked, leaving the temperature as the one evaluated condition.
    expect(r.find((c) => c.nombre === 'Vinilo sin plomo')).toMatchObject({ especificidad: 1, sin_evaluar: 1 });
  });
});

describe('recomiendaCebos rules', () => {
  // Columns: condition, an input exactly on the bound, and one just past it. With `turbidez_max`
  // 0.45, the input 0.45 stays and 0.46 drops the bait.
  it.each([
    ['turbidez_max', { turbidez_max: 0.45 }, { turbidez: 0.45 }, { turbidez: 0.46 }],
    ['turbidez_min', { turbidez_min: 0.25 }, { turbidez: 0.25 }, { turbidez: 0.24 }],
    ['temp_min', { temp_min: 16 }, { temp_agua_c: 16 }, { temp_agua_c: 15.9 }],
    ['temp_max', { temp_max: 17 }, { temp_agua_c: 17 }, { temp_agua_c: 17.1 }],
    ['viento_min', { viento_min: 20 }, { viento_kmh: 20 }, { viento_kmh: 19.9 }],
  ])('includes the bound of %s', (_, cuando, dentro, fuera) => {
    expect(recomiendaCebos(conCebos([cuando]), dentro, 'dia')).toHaveLength(1);
    expect(recomiendaCebos(conCebos([cuando]), fuera, 'dia')).toHaveLength(0);
  });

  it.each<[FaseLuz, number]>([
    ['noche', 1],
    ['crepusculo_tarde', 1],
    ['dia', 0],
    ['mediodia', 0],
  ])('tests the light condition against the phase %s', (fase, n) => {
    expect(recomiendaCebos(conCebos([{ luz: ['noche', 'crepusculo_tarde'] }]), {}, fase)).toHaveLength(n);
  });

  it('counts the light condition as evaluated even when it is the only one', () => {
    expect(recomiendaCebos(conCebos([{ luz: ['dia'] }]), {}, 'dia')[0]).toMatchObject({ especificidad: 1, sin_evaluar: 0 });
  });

  it('keeps the species order between equal ranks', () => {
    // c1 has one unchecked condition and falls behind. `viento_max` is not a key the ranking
    // reads, so c3 ties with the baits without conditions; c4 ties too but is cut as the fourth.
    const especieIgual = conCebos([{}, { temp_min: 30 }, {}, { viento_max: 3 }, {}]);
    expect(recomiendaCebos(especieIgual, {}, 'dia').map((c) => c.nombre)).toEqual(['c0', 'c2', 'c3']);
  });

  it('sorts by specificity, then by conditions left unchecked', () => {
    // At 20 °C by day, c3 has two conditions met, c1 has one, and c0 has one met plus an unchecked
    // turbidity. c2, with no conditions, ranks fourth and is cut.
    const e = conCebos([{ temp_min: 10, turbidez_max: 1 }, { temp_min: 10 }, {}, { luz: ['dia'], temp_max: 30 }]);
    const r = recomiendaCebos(e, { temp_agua_c: 20 }, 'dia');
    expect(r.map((c) => [c.nombre, c.especificidad, c.sin_evaluar])).toEqual([
      ['c3', 2, 0],
      ['c1', 1, 0],
      ['c0', 1, 1],
    ]);
  });

  it('gives an empty list when every bait fails, or without a species or baits', () => {
    expect(recomiendaCebos(conCebos([{ temp_min: 30 }, { luz: ['noche'] }]), { temp_agua_c: 10 }, 'dia')).toEqual([]);
    expect(recomiendaCebos(null, {}, 'dia')).toEqual([]);
    expect(recomiendaCebos(undefined, {}, 'dia')).toEqual([]);
    expect(recomiendaCebos({ ...especie('carpa'), cebos: undefined } as unknown as Especie, {}, 'dia')).toEqual([]);
    // A null input is read as an empty one, so carp gets the same list as with `{}` above.
    expect(recomiendaCebos(especie('carpa'), null, 'dia').map((c) => c.nombre)).toEqual(['Método feeder', 'Boilie al fondo', 'Maíz en pelo']);
  });
});
