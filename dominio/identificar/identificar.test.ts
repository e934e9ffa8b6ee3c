/*
 * Pins the step-by-step identification: from a species list and the answers so far, paso ranks the
 * species and either asks the next question or ends as probable, tied or without candidates. The
 * expected numbers come from the shipped traits document, so changing a trait value or a weight
 * there moves them. Small handmade documents isolate the thresholds and tie-breaks that the real
 * data does not hit exactly. Further on, profundidad bounds the number of questions, and a walk
 * with each species' own answers checks that the process leads back to it.
 */
import { congela } from '../comun';
import { RASGOS_DOC } from './documento';
import { Identificar, esProbable, listaCandidatas, razonVentaja, type Clave } from './identificar';
import type { PasoIdentificacion, ProbabilidadEspecie, Rasgo, Respuestas } from './tipos';

const D = congela(RASGOS_DOC);
/**
 * Written in id order, which is also the order of equal probabilities, so its first six entries
 * can stand for the expected candidates of an undecided list.
 */
const DULCE = ['carpa', 'pejerrey_argentino', 'pejerrey_chileno', 'perca_trucha', 'salmon_chinook', 'salmon_coho', 'trucha_arcoiris', 'trucha_arroyo', 'trucha_comun'];
const TODAS = Object.keys(D.por_especie);
const SALADA = TODAS.filter((id) => !DULCE.includes(id));

/**
 * Narrows the result to the asking state; in any other state it gives null, so a comparison with a
 * list of options fails cleanly.
 */
const opciones = (p: PasoIdentificacion) => (p.estado === 'preguntando' ? p.pregunta.opciones.map((o) => [o.valor, o.deja]) : null);
const rasgo = (valores: Record<string, string>, extra: Partial<Rasgo> = {}): Rasgo => ({ pregunta: '¿?', valores, ...extra });
/**
 * Builds a ranked row in which only id and p matter, for the functions that read thresholds from a
 * ready-made ranking.
 */
const prob = (id: string, p: number): ProbabilidadEspecie => ({ id, p, encajan: 0, chocan: 0, sin_dato: 0, por_la_foto: false });

describe('paso: la secuencia de agua dulce', () => {
  it('sin respuestas, todas a 1/9 y la primera pregunta es la aleta adiposa', () => {
    const p = Identificar.paso(D, DULCE, {});
    expect(p.estado).toBe('preguntando');
    expect(p.probabilidades.every((e) => Math.abs(e.p - 1 / 9) < 1e-12)).toBe(true);
    expect(p.candidatas).toEqual(DULCE.slice(0, 6));
    // The gain exceeds 1 bit, the most a two-way answer can carry, because it is scaled by the
    // trait's weight: roughly 0.75 bits times 2.
    expect(p.pregunta).toMatchObject({ rasgo: 'aleta_adiposa', ganancia_bits: 1.51, ayuda: D.rasgos.aleta_adiposa.ayuda });
    // Each share is the probability held by the species with that value: 5/9 gives 0.556 and 4/9
    // gives 0.444.
    expect(opciones(p)).toEqual([['si', 0.556], ['no', 0.444]]);
    expect(p.estado === 'preguntando' && p.pregunta.opciones[0].texto).toBe('Sí, la tiene');
  });

  it('con la aleta adiposa, los cinco salmónidos suben y se pregunta por la cola', () => {
    const p = Identificar.paso(D, DULCE, { aleta_adiposa: 'si' });
    expect(p.probabilidades.slice(0, 5).map((e) => e.id)).toEqual(['salmon_chinook', 'salmon_coho', 'trucha_arcoiris', 'trucha_arroyo', 'trucha_comun']);
    // The five matching species stand to the four clashing ones as about 24.5 to 1, which is
    // e^(1.6 × 2) for a trait of weight 2. A clash lowers a species but does not remove it, and 5
    // × 0.1937 + 4 × 0.0079 comes to 1 after rounding.
    expect(p.probabilidades[0].p).toBeCloseTo(0.1937, 4);
    expect(p.probabilidades[8].p).toBeCloseTo(0.0079, 4);
    // The five salmonids together hold about 0.968, which does not pass 0.99, so the list goes on.
    // Carpa comes first by id among the four equal ones left, and six is the limit.
    expect(p.candidatas).toEqual(['salmon_chinook', 'salmon_coho', 'trucha_arcoiris', 'trucha_arroyo', 'trucha_comun', 'carpa']);
    // The 0.419 of sin_manchas below is two salmonids at 0.1937 plus the four other species at
    // 0.0079; each remaining value belongs to a single salmonid.
    expect(p.pregunta).toMatchObject({ rasgo: 'manchas_cola', ganancia_bits: 0.85 });
    // Equal `deja` keep the order first met going down the probability list.
    expect(opciones(p)).toEqual([['sin_manchas', 0.419], ['ambos_lobulos', 0.194], ['lobulo_superior', 0.194], ['radiales', 0.194]]);
    expect(p.preguntados).toEqual(['aleta_adiposa']);
  });

  // Only the coho has this tail, of weight 1.3, so it leads the other salmonids by e^(1.6 × 1.3),
  // about 8.0. That lead is enough for "probable" although p stays below 0.85.
  it('con la cola manchada solo arriba, el coho es probable con ventaja 8.0', () => {
    const p = Identificar.paso(D, DULCE, { aleta_adiposa: 'si', manchas_cola: 'lobulo_superior' });
    expect(p).toMatchObject({ estado: 'probable', pregunta: null, ventaja: 8, nota: null, clave: D.por_especie.salmon_coho.clave });
    expect(p.probabilidades[0]).toMatchObject({ id: 'salmon_coho', encajan: 2, chocan: 0, sin_dato: 0 });
    expect(p.probabilidades[0].p).toBeCloseTo(0.658, 3);
  });

  // The chinook clashes on the tail but matches weights 2 + 0.95 + 1.4 = 4.35. The lead of 5.4
  // fits e^(1.6 × 1.05), the gap to a rival matching 2 + 1.3 = 3.3. A clash therefore does not
  // block the result; it only adds the note.
  it('un líder que choca en un rasgo se da como probable pero con aviso', () => {
    const p = Identificar.paso(D, DULCE, { aleta_adiposa: 'si', manchas_cola: 'sin_manchas', manchas_cuerpo: 'negras', encias: 'negras' });
    expect(p).toMatchObject({
      estado: 'probable',
      ventaja: 5.4,
      nota: 'Encaja en todo menos en 1 rasgo, así que conviene mirar la foto antes de darlo por hecho.',
    });
    expect(p.probabilidades[0]).toMatchObject({ id: 'salmon_chinook', chocan: 1, encajan: 3 });
    expect(p.probabilidades[0].p).toBeCloseTo(0.609, 3);
  });
});

describe('paso: otros casos del documento', () => {
  it('agua salada: cinco rasgos de un solo valor no se preguntan; la dorsal sí', () => {
    const p = Identificar.paso(D, SALADA, {});
    expect(p.pregunta).toMatchObject({ rasgo: 'dorsal', ganancia_bits: 0.64 });
    expect(opciones(p)).toEqual([['espinosa_partida', 0.5], ['dos_separadas', 0.3], ['unica_blanda', 0.2]]);
    // Leaving out these seven traits leaves the five that have a single value across the saltwater
    // species. Their answer is known beforehand, so there is nothing to ask.
    const ninguna = Identificar.mejorPreguntaPesada(p.probabilidades, D.rasgos, D.por_especie, ['dorsal', 'cuerpo', 'color_dominante', 'escamas', 'banda_lateral', 'manchas_cuerpo', 'operculo']);
    expect(ninguna).toBeNull();
  });

  // Both traits split the pair in half, so the weights decide, 1.4 against 1.3. The gain of 0.76
  // is about 0.54 bits times 1.4, below a full bit because an answer shifts the odds without
  // settling them.
  it('chinook contra coho: gana "encias" por peso aunque "manchas_cola" venga antes', () => {
    const p = Identificar.paso(D, ['salmon_chinook', 'salmon_coho'], {});
    expect(p.pregunta).toMatchObject({ rasgo: 'encias', ganancia_bits: 0.76 });
    const sinEncias = Identificar.mejorPreguntaPesada(p.probabilidades, D.rasgos, D.por_especie, ['encias']);
    expect(sinEncias?.rasgo).toBe('manchas_cola');
    expect(sinEncias?.ganancia).toBeCloseTo(0.65, 2);
  });

  // A null answer uses up its trait without moving the odds. With the only two separating traits
  // spent, both species stay level and no useful question remains; the differences are still
  // listed, a for the first candidate and b for the second.
  it('chinook contra coho sin saber los dos rasgos: empate con las dos diferencias', () => {
    const p = Identificar.paso(D, ['salmon_chinook', 'salmon_coho'], { manchas_cola: null, encias: null });
    expect(p.estado).toBe('empate');
    expect(p.estado === 'empate' && p.diferencias).toEqual([
      { rasgo: 'manchas_cola', pregunta: D.rasgos.manchas_cola.pregunta, a: 'Manchas negras arriba y abajo', b: 'Solo en la mitad de arriba' },
      { rasgo: 'encias', pregunta: D.rasgos.encias.pregunta, a: 'Negras o muy oscuras', b: 'Blancas, con la lengua oscura' },
    ]);
    expect(p.estado === 'empate' && p.nota).toBe(
      'Con lo que se puede mirar a ojo no se distinguen más. Quedan estas, y conviene tratarlas como la más restrictiva.',
    );
  });

  // No trait separates the two, so the tie comes before any question and there are no differences
  // to show.
  it('los dos pejerreyes idénticos empatan de entrada, sin diferencias', () => {
    const p = Identificar.paso(D, ['pejerrey_chileno', 'pejerrey_mar'], {});
    expect(p).toMatchObject({ estado: 'empate', candidatas: ['pejerrey_chileno', 'pejerrey_mar'], diferencias: [] });
  });

  // The undescribed id is dropped before the probabilities are shared out. With no rival the ratio
  // is infinite, as razonVentaja shows below, and paso reports it as 999.
  it('una sola candidata descrita es probable con p 1 y ventaja 999', () => {
    const p = Identificar.paso(D, ['no_descrita', 'carpa'], {});
    expect(p).toMatchObject({ estado: 'probable', candidatas: ['carpa'], ventaja: 999, clave: 'Las barbillas junto a la boca. Ninguna otra de aquí las tiene.' });
    expect(p.probabilidades).toEqual([{ id: 'carpa', p: 1, encajan: 0, chocan: 0, sin_dato: 0, por_la_foto: false }]);
  });

  // Probabilities are relative to the list, so a lone candidate keeps p 1 even when it clashes
  // with both answers. The note is then the only sign of doubt.
  it('el aviso pasa a plural con dos rasgos en contra', () => {
    const p = Identificar.paso(D, ['carpa'], { aleta_adiposa: 'si', barbillas: 'no' });
    expect(p.estado === 'probable' && p.nota).toBe('Encaja en todo menos en 2 rasgos, así que conviene mirar la foto antes de darlo por hecho.');
  });

  // e^1.6 is about 4.95, so the hinted species gets 4.95 / (4.95 + 8) = 0.382. The lead of 4.95,
  // shown as 5, passes the limit of 4 with no question answered.
  it('la pista de la foto adelanta a la especie nombrada por e^1.6', () => {
    const p = Identificar.paso(D, DULCE, {}, { id: 'perca_trucha' });
    expect(p).toMatchObject({ estado: 'probable', ventaja: 5 });
    expect(p.probabilidades[0]).toMatchObject({ id: 'perca_trucha', por_la_foto: true });
    expect(p.probabilidades[0].p).toBeCloseTo(0.382, 3);
    expect(p.probabilidades.filter((e) => e.por_la_foto)).toHaveLength(1);
  });

  it('una foto que no nombra a ninguna candidata no cambia nada', () => {
    expect(Identificar.paso(D, DULCE, { aleta_adiposa: 'si' }, { id: 'vieja_cl' })).toEqual(Identificar.paso(D, DULCE, { aleta_adiposa: 'si' }));
  });

  // "constructor" and "toString" exist on every plain object by inheritance, so species must be
  // looked up among the document's own keys.
  it('sin candidatas descritas: "sin_candidatas" con su nota', () => {
    expect(Identificar.paso(D, ['lucio', 'constructor', 'toString'], { aleta_adiposa: 'si' })).toEqual({
      estado: 'sin_candidatas',
      candidatas: [],
      probabilidades: [],
      preguntados: ['aleta_adiposa'],
      pregunta: null,
      nota: 'No hay ninguna especie con rasgos descritos para esta zona.',
    });
  });
});

describe('paso: respuestas', () => {
  const base = Identificar.probabilidades(D, DULCE, { aleta_adiposa: 'si' });

  // These three forms all mean "don't know". The whole rows equal the base, so such an answer does
  // not raise sin_dato either, unlike an answer about an unknown trait.
  it.each<[string, Respuestas]>([
    ['"no sé" en un rasgo', { aleta_adiposa: 'si', encias: null }],
    ['"no sé" sin valor definido', { aleta_adiposa: 'si', encias: undefined }],
    ['un texto vacío', { aleta_adiposa: 'si', encias: '' }],
  ])('%s lo quita de las preguntas sin mover ninguna probabilidad', (_c, respuestas) => {
    const p = Identificar.paso(D, DULCE, respuestas);
    expect(p.probabilidades).toEqual(base);
    expect(p.preguntados).toEqual(['aleta_adiposa', 'encias']);
    expect(p.estado === 'preguntando' && p.pregunta.rasgo).not.toBe('encias');
  });

  it.each(['aletas_raras', 'clave', 'toString', '__proto__'])('una respuesta sobre "%s", que no es un rasgo, es falta de dato para todas', (r) => {
    // Parsing JSON makes "__proto__" an ordinary own key; in an object literal it would set the
    // prototype and the case would test nothing.
    const respuestas = JSON.parse(`{"aleta_adiposa":"si","${r}":"x"}`) as Respuestas;
    const probs = Identificar.probabilidades(D, DULCE, respuestas);
    expect(probs.map((e) => e.p)).toEqual(base.map((e) => e.p));
    expect(probs.every((e) => e.sin_dato === 1)).toBe(true);
  });

  // An explicit undefined counts like an absent trait: the carp gets no clash, while lenguado,
  // which has another value, does.
  it('un rasgo que la entrada de una especie deja fuera es falta de dato solo para ella', () => {
    const doc = congela<Clave>({ rasgos: D.rasgos, por_especie: { ...D.por_especie, carpa: { ...D.por_especie.carpa, encias: undefined } } });
    const probs = Identificar.probabilidades(doc, ['carpa', 'lenguado'], { encias: 'negras' });
    expect(probs.map((e) => [e.id, e.sin_dato, e.chocan])).toEqual([['carpa', 1, 0], ['lenguado', 0, 1]]);
  });

  it('el orden de las respuestas solo cambia el de "preguntados"', () => {
    const a = Identificar.paso(D, TODAS, { dorsal: 'unica_blanda', aleta_adiposa: 'si' });
    const b = Identificar.paso(D, TODAS, { aleta_adiposa: 'si', dorsal: 'unica_blanda' });
    expect(a.probabilidades).toEqual(b.probabilidades);
    expect(a.pregunta).toEqual(b.pregunta);
    expect(a.preguntados).toEqual(['dorsal', 'aleta_adiposa']);
  });

  it('acepta respuestas ausentes y listas que no son listas sin fallar', () => {
    expect(Identificar.paso(D, DULCE, null).pregunta).toEqual(Identificar.paso(D, DULCE, {}).pregunta);
    expect(Identificar.paso(D, null as unknown as string[]).estado).toBe('sin_candidatas');
  });

  // Counted twice, the carp would take a double share of the probability.
  it('una especie repetida en la lista cuenta una vez', () => {
    expect(Identificar.probabilidades(D, ['carpa', 'carpa', 'lenguado'])).toHaveLength(2);
  });
});

describe('umbrales estrictos', () => {
  it.each<[string, number[], number]>([
    ['una suma de 0.99 exactos no cierra la lista', [0.5, 0.49, 0.01], 3],
    ['una suma por encima de 0.99 la cierra', [0.5, 0.491, 0.009], 2],
    ['nunca más de seis', [0.125, 0.125, 0.125, 0.125, 0.125, 0.125, 0.125, 0.125], 6],
    ['la primera siempre entra', [1], 1],
  ])('candidatas: %s', (_c, ps, n) => {
    // Confirms that the floating-point sum is exactly 0.99; otherwise the first row would not sit
    // on the boundary it is meant to test.
    expect(0.5 + 0.49).toBe(0.99);
    expect(listaCandidatas(ps.map((p, i) => prob(`e${i}`, p)))).toHaveLength(n);
  });

  // Either condition suffices and both limits are inclusive. 0.79 / 0.21 is about 3.76 and fails
  // both; 0.85 / 0.3 is only 2.83 but passes on p. The values need not add up to 1.
  it.each<[string, number[], boolean]>([
    ['ventaja de 4 exactos', [0.8, 0.2], true],
    ['ventaja por debajo de 4', [0.79, 0.21], false],
    ['p de 0.85 exactos con ventaja corta', [0.85, 0.3], true],
    ['p por debajo de 0.85 y ventaja corta', [0.84, 0.3], false],
  ])('probable: %s', (_c, ps, sale) => {
    expect(esProbable(ps.map((p, i) => prob(`e${i}`, p)))).toBe(sale);
  });

  // The floor avoids dividing by zero: 1 / 1e-12 gives 1e12. An empty ranking has no ratio at all,
  // hence null.
  it('la ventaja usa un suelo de 1e-12 para la segunda, e infinito con una sola', () => {
    expect(razonVentaja([prob('a', 1), prob('b', 0)])).toBe(1e12);
    expect(razonVentaja([prob('a', 1)])).toBe(Infinity);
    expect(razonVentaja([])).toBeNull();
  });

  // Ten equal species, two of them with data on the trait: covered mass 0.1 + 0.1.
  const cubierta = (n: number) => {
    const por: Clave['por_especie'] = { e0: { r: 'x' }, e1: { r: 'y' } };
    // The filler species have no data on the trait, so each one dilutes the covered mass without
    // adding a value.
    for (let i = 2; i < n; i++) por[`e${i}`] = {};
    return congela<Clave>({ rasgos: { r: rasgo({ x: 'X', y: 'Y' }, { peso_diagnostico: 5 }) }, por_especie: por });
  };
  // Two described species out of ten cover 0.2 and the trait may be asked; out of eleven they
  // cover about 0.18 and it may not.
  it.each([
    [10, 'r'],
    [11, null],
  ])('con %i especies iguales, la masa cubierta de 0.2 exacta basta y por debajo no', (n, esperado) => {
    const doc = cubierta(n);
    const probs = Identificar.probabilidades(doc, Object.keys(doc.por_especie));
    expect(Identificar.mejorPreguntaPesada(probs, doc.rasgos, doc.por_especie, [])?.rasgo ?? null).toBe(esperado);
  });

  // The two documents differ only in the key order of their traits, so that order alone decides.
  it('entre dos preguntas igual de buenas se hace la primera de "rasgos"', () => {
    const por = { a: { r1: 'x', r2: 'x' }, b: { r1: 'y', r2: 'y' } };
    const v = { x: 'X', y: 'Y' };
    const d12 = congela<Clave>({ rasgos: { r1: rasgo(v), r2: rasgo(v) }, por_especie: por });
    const d21 = congela<Clave>({ rasgos: { r2: rasgo(v), r1: rasgo(v) }, por_especie: por });
    expect(Identificar.paso(d12, ['a', 'b']).pregunta?.rasgo).toBe('r1');
    expect(Identificar.paso(d21, ['a', 'b']).pregunta?.rasgo).toBe('r2');
  });

  // Code order puts capitals before lower case, a prefix before its extensions, and the underscore
  // before "a". A locale-aware comparison could order these differently.
  it('las probabilidades iguales se ordenan por id en orden de código', () => {
    const doc = congela<Clave>({ rasgos: {}, por_especie: { peza: {}, pez_b: {}, Pez: {}, pez: {} } });
    expect(Identificar.probabilidades(doc, ['peza', 'pez_b', 'pez', 'Pez']).map((e) => e.id)).toEqual(['Pez', 'pez', 'pez_b', 'peza']);
  });

  // The value "zz" is not declared by its trait. The loader would reject such a document, but paso
  // takes it as given and shows the key itself.
  it('la pregunta sale sin "ayuda" cuando el rasgo no la tiene, y el texto de un valor sin texto es su clave', () => {
    const doc = congela<Clave>({
      rasgos: { r: { pregunta: '¿R?', valores: { x: 'Equis' } } },
      por_especie: { a: { r: 'x' }, b: { r: 'zz' } },
    });
    const p = Identificar.paso(doc, ['a', 'b']);
    expect(p.pregunta).not.toHaveProperty('ayuda');
    expect(p.pregunta?.opciones.map((o) => o.texto)).toEqual(['Equis', 'zz']);
  });
});

describe('profundidad', () => {
  // The depth is the longest run of questions from the given state. Without a limit argument it
  // stops at 8, and a negative limit counts as 0.
  it.each<[string, string[], number | undefined, number]>([
    ['agua dulce, llega al tope', DULCE, undefined, 8],
    ['agua salada', SALADA, undefined, 6],
    ['tope 0', DULCE, 0, 0],
    ['tope 3', DULCE, 3, 3],
    ['tope negativo', DULCE, -1, 0],
    ['dos pejerreyes idénticos', ['pejerrey_chileno', 'pejerrey_mar'], undefined, 0],
  ])('%s', (_c, ids, limite, esperada) => {
    expect(Identificar.profundidad(D, ids, {}, limite)).toBe(esperada);
  });

  // The answers passed in are the starting point and are not counted: four more questions at worst
  // after the first. The chinook and coho pair is already tied, so it needs none.
  it('cuenta desde las respuestas dadas, que no modifica', () => {
    const respuestas = congela({ aleta_adiposa: 'no' });
    expect(Identificar.profundidad(D, DULCE, respuestas)).toBe(4);
    expect(respuestas).toEqual({ aleta_adiposa: 'no' });
    expect(Identificar.profundidad(D, ['salmon_chinook', 'salmon_coho'], { encias: null, manchas_cola: null })).toBe(0);
  });

  // Walking each species' own answers from the full list must end on that species,
  // and within the worst case the depth promises.
  const peor = Identificar.profundidad(D, TODAS, {});
  it.each(TODAS)('%s: sus propias respuestas llevan a ella', (id) => {
    const respuestas: Record<string, string> = {};
    let p = Identificar.paso(D, TODAS, respuestas);
    let preguntas = 0;
    // An answered trait is not asked again and there are twelve, so the guard only matters if that
    // breaks; it then ends the loop and the check against the worst case fails.
    while (p.estado === 'preguntando' && preguntas <= 12) {
      const r = p.pregunta.rasgo;
      const valor = D.por_especie[id][r] as string;
      // The species' own value must be on offer, or a user holding that fish could not give the
      // right answer.
      expect(p.pregunta.opciones.map((o) => o.valor)).toContain(valor);
      respuestas[r] = valor;
      preguntas++;
      p = Identificar.paso(D, TODAS, respuestas);
    }
    expect(preguntas).toBeLessThanOrEqual(peor);
    // Compares probabilities instead of positions, because species with identical traits share the
    // top value and the id order decides which is listed first.
    expect(p.probabilidades.find((e) => e.id === id)?.p).toBe(p.probabilidades[0].p);
    if (p.estado === 'probable') expect(p.probabilidades[0].id).toBe(id);
    else {
      expect(p.estado).toBe('empate');
      expect(p.candidatas).toContain(id);
    }
  });
});

describe('funciones sueltas', () => {
  it('diferencias entre especies que solo se separan en un rasgo, en el orden de "rasgos"', () => {
    expect(Identificar.diferencias('corvina_cl', 'robalo_cl', D.rasgos, D.por_especie).map((d) => d.rasgo)).toEqual(['dorsal']);
    expect(Identificar.diferencias('sargo_cl', 'vieja_cl', D.rasgos, D.por_especie)).toEqual([
      { rasgo: 'color_dominante', pregunta: D.rasgos.color_dominante.pregunta, a: 'Plateado o blanquecino', b: 'Negro, gris muy oscuro o azulado' },
    ]);
    // A species without an entry has nothing to compare, which gives an empty list and no error.
    expect(Identificar.diferencias('carpa', 'lucio', D.rasgos, D.por_especie)).toEqual([]);
  });

  // "c" stays because missing data does not contradict the answer, and "nadie" goes because it has
  // no entry. The order of the input is kept.
  it('filtra deja las que tienen ese valor o no tienen dato', () => {
    const por = { a: { r: 'x' }, b: { r: 'y' }, c: {} };
    expect(Identificar.filtra(['c', 'b', 'a', 'nadie'], 'r', 'x', por)).toEqual(['c', 'a']);
  });

  // Here species are counted, without probabilities: a 5 to 4 split is about 0.99 bits, doubled by
  // the weight of 2. The identical pair has no trait that splits it, hence null.
  it('mejorPregunta por recuento: el rasgo con más entropía por peso', () => {
    const elegido = Identificar.mejorPregunta(DULCE, D.rasgos, D.por_especie, []);
    expect(elegido?.rasgo).toBe('aleta_adiposa');
    expect(elegido?.reparto).toEqual({ no: 4, si: 5 });
    expect(Identificar.mejorPregunta(['pejerrey_chileno', 'pejerrey_mar'], D.rasgos, D.por_especie, [])).toBeNull();
  });

  // A zero count must add nothing, since 0 × log2(0) is NaN in floating point, and a zero total
  // must give 0 instead of dividing by it.
  it.each<[Record<string, number>, number, number]>([
    [{ a: 1, b: 1 }, 2, 1],
    [{ a: 1, b: 1, c: 1, d: 1 }, 4, 2],
    [{ a: 3, b: 0 }, 3, 0],
    [{ a: 1 }, 0, 0],
  ])('entropia(%j, %i) = %d bits', (conteos, total, h) => {
    expect(Identificar.entropia(conteos, total)).toBeCloseTo(h, 12);
  });

  it('entropiaDe ignora las p nulas', () => {
    expect(Identificar.entropiaDe([{ p: 0.5 }, { p: 0.5 }, { p: 0 }])).toBe(1);
  });
});
