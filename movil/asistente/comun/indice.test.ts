/*
 * Exercises the text search from its word handling up to ranked results. Folding feeds stemming,
 * and both feed the tokens that documents and queries share, so the early groups pin down what the
 * later ones rely on. The ranking groups build small indexes whose document lengths and counts are
 * chosen to isolate one factor, such as length, weight, synonym or intent, and compare scores with
 * hand-worked numbers or ratios. Order matters in most expectations, because equal scores keep
 * index order. Texts use the default type unless the case is about types.
 */
import { Indice, intencion, pliega, raiz, tokeniza, type Ficha, type FichaPuntuada, type TipoFicha } from './indice';

/** A document of type "nudo" (no intent group below raises or lowers it) unless told. */
function ficha(id: string, titulo: string, texto: string, extra: Partial<Ficha> = {}): Ficha {
  // `extra` is spread last, so a case can replace the default type or add a weight.
  return { id, tipo: 'nudo', titulo, texto, ...extra };
}

const ids = (hits: readonly FichaPuntuada[]) => hits.map((h) => h.doc.id);
/**
 * Gives undefined for a document that is not among the hits, so callers that divide by it fall
 * back to NaN and the closeness checks then fail.
 */
const puntosDe = (hits: readonly FichaPuntuada[], id: string) => hits.find((h) => h.doc.id === id)?.puntos;

describe('pliega', () => {
  it.each([
    ['ÁRBOL Ñandú', 'arbol nandu'],
    ['á à ä â ã', 'a a a a a'],
    ['É È Ë Ê', 'e e e e'],
    ['í ì ï î', 'i i i i'],
    ['Ó Ò Ö Ô Õ', 'o o o o o'],
    ['ú ù ü û', 'u u u u'],
    ['¿Qué PEZ? ¡28 cm!', '¿que pez? ¡28 cm!'],
    ['Ça, garçon; ß ÿ', 'ça, garçon; ß ÿ'],
    ['trucha_común', 'trucha_comun'],
  ])('%j → %j', (texto, plegado) => {
    // Only the marks on vowels and on ñ go. Letters such as ç, ß and ÿ, the opening ¿ and ¡,
    // digits and underscores come through, so splitting into words is left to `tokeniza`.
    expect(pliega(texto)).toBe(plegado);
  });

  it('folds text typed with combining accents like the composed letters', () => {
    // Here each accent is a separate character after its letter, as some keyboards and file
    // systems produce it. Without folding both forms alike, the same word typed in two ways would
    // give different stems and never match.
    const descompuesto = 'come\u0301 comu\u0301n an\u0303o';
    expect(pliega(descompuesto)).toBe('come comun ano');
    expect(tokeniza(descompuesto)).toEqual(tokeniza('comé común año'));
  });
});

describe('raiz', () => {
  it.each([
    // The worked examples.
    ['trucha', 'truch'],
    ['truchas', 'truch'],
    ['nudos', 'nudo'],
    ['peces', 'pece'],
    ['alimentación', 'aliment'],
    ['rápidamente', 'rapida'],
    // Four characters or fewer: kept whole, even with a suffix at the end.
    ['años', 'anos'],
    ['ríos', 'rios'],
    ['cebo', 'cebo'],
    ['pez', 'pez'],
    ['', ''],
    // Longer suffixes come first.
    ['migraciones', 'migr'],
    ['regulaciones', 'regul'],
    ['pescadores', 'pesc'],
    ['lanzamiento', 'lanz'],
    ['rendimiento', 'rend'],
    ['abundancia', 'abund'],
    ['paciencia', 'paci'],
    ['lanzando', 'lanz'],
    ['corriendo', 'corr'],
    ['pescable', 'pesc'],
    ['profundidad', 'profund'],
    ['belleza', 'bell'],
    ['lentamente', 'lenta'],
    // A cut that would leave fewer than 4 characters falls through to a later suffix.
    ['movimiento', 'movimient'],
    ['visible', 'visibl'],
    ['redes', 'rede'],
    ['cebos', 'cebo'],
    ['mente', 'ment'],
    // No suffix that qualifies: the word is its own stem.
    ['nadador', 'nadador'],
    ['comun', 'comun'],
    ['solunar', 'solunar'],
    // Folded first.
    ['TRUCHAS', 'truch'],
    ['Tamaño', 'taman'],
  ])('%j → %j', (palabra, esperada) => {
    // The limit of 4 remaining characters explains the odd-looking stems: "redes" loses only its
    // s, because cutting "es" would leave "red", while "truchas" can lose "as" and still keep
    // "truch". A stem need not be a real word; it only has to come out the same for the document
    // and the query.
    expect(raiz(palabra)).toBe(esperada);
  });
});

describe('tokeniza', () => {
  it.each([
    ['¿Está en veda la trucha?', ['veda', 'truch']],
    ['¿Qué come la perca trucha?', ['come', 'perc', 'truch']],
    ['trucha común', ['truch', 'comun']],
    ['trucha_comun', ['truch', 'comun']],
    ['Talla mínima: 28 cm, a 5 km', ['tall', 'minim', '28', 'cm', 'km']],
    ['truchas, trucha y TRUCHA', ['truch', 'truch', 'truch']],
    ['  lago\n\tfondo  ', ['lago', 'fond']],
    ['veda-2026/río', ['veda', '2026', 'rio']],
    // Stop words are tested on the folded word, before stemming.
    ['Está aquí, también según él, así más aún', []],
    ['otros todas', ['otro', 'toda']],
    ['¿Qué es?', []],
    ['x y z', []],
    ['', []],
    ['¡¿…?!', []],
  ])('%j → %j', (texto, raices) => {
    // Repeats and order are kept, since the index counts occurrences from this list. Single
    // characters are dropped, digits included: in "28 cm, a 5 km" the 28 stays and the 5 goes. The
    // underscore separates words, so "trucha_comun" and "trucha común" give the same stems.
    expect(tokeniza(texto)).toEqual(raices);
  });
});

describe('intencion', () => {
  it.each<[string, string[], Partial<Record<TipoFicha, number>>]>([
    ['veda fires the rules group', ['veda', 'truch'], { normativa: 3.2, funcion: 1.2, senuelo: 0.35, especie: 0.5 }],
    ['come fires the fish and app groups', ['come', 'perc', 'truch'], { especie: 2.4, funcion: 2.2, senuelo: 0.45 }],
    ['comun fires them like a word for eating', ['truch', 'comun'], { especie: 2.4, funcion: 2.2, senuelo: 0.45 }],
    ['a short stem fires every group with a signal it begins', ['co'], { especie: 2.4, funcion: 2.2, senuelo: 0.45, factor: 1.8 }],
    ['a signal that begins the stem fires', ['nudo'], { nudo: 2.4, senuelo: 0.5 }],
    ['the larger multiplier wins, whichever group comes first', ['anzuel', 'senuel'], { senuelo: 2, especie: 0.8, nudo: 2.4 }],
    ['two groups naming the same types', ['veda', 'boton'], { normativa: 3.2, funcion: 2.2, senuelo: 0.35, especie: 0.7 }],
    ['nothing fires', ['truch', 'rio'], {}],
    ['no stems', [], {}],
    ['an empty stem signals nothing', [''], {}],
  ])('%s', (_caso, raices, esperado) => {
    // Types that no fired group names are absent from the result, which leaves their scores
    // unchanged. With "veda" and "boton", the rules group gives especie 0.5 and funcion 1.2, the
    // app group 0.7 and 2.2, and the larger of each pair stays. A stem and a signal match when
    // either begins the other, so the empty stem needs its own exclusion: it begins every signal.
    expect(intencion(raices)).toEqual(esperado);
  });
});

describe('Indice: building', () => {
  it('starts empty with a mean length of 1', () => {
    for (const indice of [new Indice(), new Indice([])]) {
      expect(indice.tamano).toEqual({ documentos: 0, terminos: 0, tokens: 0 });
      // With no documents the mean would be 0 / 0, which is NaN; 1 keeps it a usable divisor.
      expect(indice.largoMedio).toBe(1);
      expect(indice.posteo.size).toBe(0);
      expect(indice.largos).toEqual([]);
      expect(indice.busca('trucha')).toEqual([]);
    }
  });

  it('counts the title twice and keeps postings in document order with their counts', () => {
    const indice = new Indice([
      ficha('a', 'Trucha', 'La trucha come truchas pequeñas.'),
      ficha('b', 'Carpa', 'Vive en el lago.'),
      ficha('c', 'Lago', 'Truchas del lago'),
    ]);
    // a: truch truch | truch come truch pequen; b: carp carp | vive lago; c: lago lago | truch lago.
    expect(indice.largos).toEqual([6, 4, 4]);
    // The three lengths add up to 14 tokens over 3 documents, title words already counted twice.
    expect(indice.largoMedio).toBeCloseTo(14 / 3, 12);
    // In document a, the title gives 2 and the body 2 more, as "trucha" and "truchas" share a
    // stem. The entry `i` is the position in the document list, not the id.
    expect(indice.posteo.get('truch')).toEqual([
      { i: 0, tf: 4 },
      { i: 2, tf: 1 },
    ]);
    expect(indice.posteo.get('lago')).toEqual([
      { i: 1, tf: 1 },
      { i: 2, tf: 3 },
    ]);
    // Stop words are removed before counting, so they get no posting and add nothing to the
    // lengths.
    expect(indice.posteo.has('la')).toBe(false);
    expect(indice.tamano).toEqual({ documentos: 3, terminos: 6, tokens: 14 });
    expect(indice.terminos).toBe(indice.posteo.size);
  });

  it('rebuilds from another list, discarding the previous content', () => {
    const indice = new Indice([ficha('a', 'Trucha', 'arroyo'), ficha('b', 'Carpa', 'lago')]);
    // The new list replaces documents, postings and lengths together. Leftover postings would
    // point at positions that now belong to other documents.
    indice.construye([ficha('c', 'Lucio', 'embalse')]);
    expect(indice.docs.map((d) => d.id)).toEqual(['c']);
    expect(indice.busca('trucha')).toEqual([]);
    expect(ids(indice.busca('lucio'))).toEqual(['c']);
    expect(indice.tamano).toEqual({ documentos: 1, terminos: 2, tokens: 3 });
    indice.construye([]);
    expect(indice.tamano).toEqual({ documentos: 0, terminos: 0, tokens: 0 });
    expect(indice.largoMedio).toBe(1);
  });

  it('keeps its own copy of the list it was given', () => {
    const lista = [ficha('a', 'Trucha', 'arroyo')];
    const indice = new Indice(lista);
    // Only the caller's array grows here. If the index shared it, `docs` would hold a document
    // that has no length and no postings.
    lista.push(ficha('b', 'Trucha', 'lago'));
    expect(indice.docs).toHaveLength(1);
    expect(ids(indice.busca('trucha'))).toEqual(['a']);
  });

  it.each([NaN, -1, Infinity])('refuses a weight of %p and keeps what it held', (peso) => {
    const indice = new Indice([ficha('a', 'Trucha', 'arroyo')]);
    // The valid document comes first in the refused list, so a rebuild that replaced content as it
    // went would already have lost document a. Weights therefore have to be checked before
    // anything held is touched. The message names the id of the offending document.
    expect(() => indice.construye([ficha('b', 'Carpa', 'lago'), ficha('mala', 'Lucio', 'lago', { peso })])).toThrow(/"mala"/);
    expect(ids(indice.busca('trucha'))).toEqual(['a']);
    expect(indice.tamano.documentos).toBe(1);
  });
});

describe('Indice: BM25 ranking', () => {
  /**
   * Five documents of 4 tokens each, so every length factor is 1 and a term scores
   * idf × 2.4·tf / (tf + 1.4): 1 × idf for tf 1, 24/17 × idf for tf 2. With N = 5,
   * truch (df 3): idf = ln(1 + 2.5/3.5) = ln(12/7) ≈ 0.53900;
   * arroy (df 2): idf = ln(1 + 3.5/2.5) = ln(2.4) ≈ 0.87547.
   * "trucha arroyo": c = 0.53900 + 0.87547 = 1.41447 (both terms once), d = 24/17 × 0.87547 =
   * 1.23596 (the rarer term twice), b = 24/17 × 0.53900 = 0.76094 (the common term twice),
   * e = 0.53900 (the common term once); a has neither.
   */
  const CINCO = [
    ficha('a', 'Carpa', 'lago fondo'),
    ficha('b', 'Trucha', 'lago fondo'),
    ficha('c', 'Lago', 'trucha arroyo'),
    ficha('d', 'Arroyo', 'lago fondo'),
    ficha('e', 'Lago', 'trucha fondo'),
  ];

  it('ranks by the hand-worked scores', () => {
    const hits = new Indice(CINCO).busca('trucha arroyo');
    // Document c wins with each term once, because a second occurrence adds little: tf 2 is worth
    // 24/17, about 1.41 times tf 1, not double. Between d and b, which both hold one term twice,
    // the rarer term decides.
    expect(ids(hits)).toEqual(['c', 'd', 'b', 'e']);
    const esperados = [Math.log(12 / 7) + Math.log(2.4), (24 / 17) * Math.log(2.4), (24 / 17) * Math.log(12 / 7), Math.log(12 / 7)];
    hits.forEach((h, k) => expect(h.puntos).toBeCloseTo(esperados[k], 12));
    // The matched stems are listed per document, so c shows both and the others only the one they
    // contain.
    expect(hits.map((h) => h.aciertos)).toEqual([['truch', 'arroy'], ['arroy'], ['truch'], ['truch']]);
  });

  it('scores one term of one document by hand', () => {
    // N = 2, df = 1: idf = ln 2; tf 3 in 3 tokens, mean 3: 2.4 × 3 / (3 + 1.4) = 18/11.
    const [hit] = new Indice([ficha('a', 'Trucha', 'trucha'), ficha('b', 'Carpa', 'lago')]).busca('truchas');
    // The query is in the plural and the document in the singular, so this score also depends on
    // both reaching the stem "truch".
    expect(hit.puntos).toBeCloseTo((Math.LN2 * 18) / 11, 12);
  });

  it('ranks the shorter of two documents with the same count higher', () => {
    // Both matching documents hold the stem twice, in 6 and 3 tokens against a mean of 4. The
    // longer one is listed first, so index order alone could not produce the expected result.
    const hits = new Indice([ficha('largo', 'Trucha', 'lago fondo arroyo orilla'), ficha('corto', 'Trucha', 'lago'), ficha('otro', 'Carpa', 'lago')]).busca('trucha');
    expect(ids(hits)).toEqual(['corto', 'largo']);
    expect(hits[0].puntos).toBeGreaterThan(hits[1].puntos);
  });

  it('still counts a term found in every document', () => {
    const hits = new Indice(CINCO).busca('lago');
    expect(hits).toHaveLength(5);
    // The 1 added inside the logarithm keeps the idf above zero when every document has the term.
    // Without it, ln(0.5/5.5) would be negative and a match would lower the score.
    for (const h of hits) expect(h.puntos).toBeGreaterThan(0);
    // a holds lago once: idf = ln(1 + 0.5/5.5) = ln(12/11), times 1 for tf 1 at the mean length.
    expect(puntosDe(hits, 'a')).toBeCloseTo(Math.log(12 / 11), 12);
  });

  it('counts a repeated query word once', () => {
    const indice = new Indice(CINCO);
    // All three words reduce to "truch". Scoring them separately would triple the points and
    // repeat the stem in `aciertos`.
    const repetida = indice.busca('trucha truchas TRUCHA');
    expect(repetida).toEqual(indice.busca('trucha'));
    expect(repetida[0].aciertos).toEqual(['truch']);
  });

  it('multiplies by the document weight, absent counting as 1', () => {
    const pesadas = CINCO.map((d) => (d.id === 'e' ? { ...d, peso: 3 } : d.id === 'c' ? { ...d, peso: 1 } : d));
    const hits = new Indice(pesadas).busca('trucha arroyo');
    // e: 3 × 0.53900 = 1.61699 now beats c's 1.41447.
    expect(ids(hits)).toEqual(['e', 'c', 'd', 'b']);
    expect(puntosDe(hits, 'e')).toBeCloseTo(3 * Math.log(12 / 7), 12);
    // Exact equality is meant here: c carries an explicit weight of 1, and it has to score the
    // same as with no weight at all.
    expect(puntosDe(hits, 'c')).toBe(puntosDe(new Indice(CINCO).busca('trucha arroyo'), 'c'));
  });

  it('keeps a document of weight 0 as a hit with no points, last', () => {
    const hits = new Indice(CINCO.map((d) => (d.id === 'c' ? { ...d, peso: 0 } : d))).busca('trucha arroyo');
    // A shared stem makes a document a hit, not a score above zero. Filtering on points would drop
    // c, although it contains both query terms.
    expect(ids(hits)).toEqual(['d', 'b', 'e', 'c']);
    expect(hits[3].puntos).toBe(0);
  });

  it('keeps index order between equal scores', () => {
    // t1 and t2 hold the same words in a different body order, so their counts and lengths are
    // equal and the scores tie exactly.
    const docs = [ficha('t1', 'Lago', 'trucha fondo'), ficha('x', 'Carpa', 'lago fondo'), ficha('mejor', 'Trucha', 'lago fondo'), ficha('t2', 'Lago', 'fondo trucha')];
    const hits = new Indice(docs).busca('trucha');
    expect(ids(hits)).toEqual(['mejor', 't1', 't2']);
    expect(hits[1].puntos).toBe(hits[2].puntos);
    // Reversing the list swaps the tied pair but not the winner, which shows that the tie follows
    // position and not id or title.
    expect(ids(new Indice([...docs].reverse()).busca('trucha'))).toEqual(['mejor', 't2', 't1']);
  });

  it('scores the title counted twice like the word written twice in the body', () => {
    // Both documents come to 4 tokens with "truch" twice: one from its doubled title, the other
    // from its body.
    const hits = new Indice([ficha('titulo', 'Trucha', 'lago fondo'), ficha('texto', 'Lago', 'trucha trucha'), ficha('x', 'Carpa', 'lago fondo')]).busca('trucha');
    expect(ids(hits)).toEqual(['titulo', 'texto']);
    expect(hits[0].puntos).toBe(hits[1].puntos);
  });
});

describe('Indice: synonyms', () => {
  /** Equal lengths and document frequencies, so only the term weight tells the two apart. */
  const TALLAS = [ficha('sinonimo', 'Lago', 'talla fondo'), ficha('propio', 'Lago', 'tamaño fondo'), ficha('x', 'Carpa', 'lago fondo')];

  it('are added at 0.45 of a query term and never listed as hits of the query', () => {
    const hits = new Indice(TALLAS).busca('tamaño');
    expect(ids(hits)).toEqual(['propio', 'sinonimo']);
    // Everything else in the two scores is equal and cancels out in the division, leaving the
    // synonym's weight.
    expect(hits[1].puntos / hits[0].puntos).toBeCloseTo(0.45, 12);
    expect(hits[0].aciertos).toEqual(['taman']);
    // A document can be found through a synonym alone, so an empty `aciertos` does not mean that
    // nothing matched.
    expect(hits[1].aciertos).toEqual([]);
  });

  it('stay out of the hits of a document that also has the query stem', () => {
    const [hit] = new Indice([ficha('ambos', 'Tamaño', 'talla'), ficha('x', 'Carpa', 'lago')]).busca('¿Qué tamaño?');
    expect(hit.aciertos).toEqual(['taman']);
  });

  it('leave the intent to the query stems', () => {
    // tall is a rules signal, but only as a synonym here: a rules document is not raised.
    const hits = new Indice([ficha('norma', 'Lago', 'talla fondo', { tipo: 'normativa' }), ficha('nudo', 'Lago', 'talla fondo'), ficha('x', 'Carpa', 'lago fondo')]).busca(
      'tamaño',
    );
    // Had the synonym fired the rules group, the normativa document would score 3.2 times the
    // other. Equal points leave the pair in index order.
    expect(ids(hits)).toEqual(['norma', 'nudo']);
    expect(hits[0].puntos).toBe(hits[1].puntos);
  });

  it('raise a synonym to full weight when the query names it too', () => {
    // gram brings in peso at 0.45; the query stem peso then weighs 1 like gram.
    const docs = [ficha('gramos', 'Lago', 'gramos fondo'), ficha('peso', 'Lago', 'peso fondo'), ficha('x', 'Carpa', 'lago fondo')];
    const ambas = new Indice(docs).busca('gramos peso');
    // Equal weights make the scores tie, so index order decides, and "peso" is now listed as a
    // match because the query names it. With "gramos" alone, the same document falls to 0.45 and
    // lists nothing.
    expect(ids(ambas)).toEqual(['gramos', 'peso']);
    expect(ambas[0].puntos).toBe(ambas[1].puntos);
    expect(ambas.map((h) => h.aciertos)).toEqual([['gram'], ['peso']]);
    const soloGramos = new Indice(docs).busca('gramos');
    expect(soloGramos[1].puntos / soloGramos[0].puntos).toBeCloseTo(0.45, 12);
    expect(soloGramos[1].aciertos).toEqual([]);
  });

  it('find a word written whole in the table through its stem', () => {
    const hits = new Indice([ficha('prof', 'Lago', 'profundidad fondo'), ficha('x', 'Carpa', 'lago fondo')]).busca('¿Es hondo?');
    // The document's "profundidad" is indexed as "profund", so a synonym looked up unstemmed would
    // find no posting.
    expect(ids(hits)).toEqual(['prof']);
    expect(hits[0].aciertos).toEqual([]);
  });

  it('draw in food words for "trucha común" and a question about eating', () => {
    const docs = [ficha('dieta', 'Carpa', 'Alimentación en el fondo', { tipo: 'factor' }), ficha('x', 'Lago', 'orilla')];
    for (const consulta of ['trucha común', '¿Qué come la perca trucha?']) {
      const hits = new Indice(docs).busca(consulta);
      expect(ids(hits)).toEqual(['dieta']);
      // The document has neither the fish names nor "come" or "comun", so it is reached only
      // through the food synonyms that both queries bring in.
      expect(hits[0].aciertos).toEqual([]);
    }
  });
});

describe('Indice: intent multipliers', () => {
  const TIPOS: TipoFicha[] = ['especie', 'senuelo', 'nudo', 'factor', 'funcion', 'normativa'];
  /** The same text under every type, and a document that matches nothing. */
  const MISMO_TEXTO = [...TIPOS.map((tipo) => ficha(tipo, 'Trucha', 'veda del lago', { tipo })), ficha('x', 'Carpa', 'orilla')];

  it('weigh each type by the groups a question fires', () => {
    const hits = new Indice(MISMO_TEXTO).busca('¿Está en veda la trucha?');
    // The nudo and factor documents tie at 1 and stay in the order of `TIPOS`.
    expect(ids(hits)).toEqual(['normativa', 'funcion', 'nudo', 'factor', 'especie', 'senuelo']);
    // The rules group does not name nudo, so its score is the plain one and dividing by it gives
    // each type's multiplier.
    const base = puntosDe(hits, 'nudo') ?? NaN;
    expect(puntosDe(hits, 'factor')).toBe(base);
    expect(hits.map((h) => h.puntos / base)).toEqual([3.2, 1.2, 1, 1, 0.5, 0.35].map((m) => expect.closeTo(m, 12)));
  });

  it('take the larger multiplier when two groups name a type', () => {
    // come fires the fish group (especie 2.4, senuelo 0.45) and the app group (funcion 2.2, especie 0.7, senuelo 0.35).
    const hits = new Indice(MISMO_TEXTO).busca('¿Qué come la trucha?');
    const base = puntosDe(hits, 'nudo') ?? NaN;
    expect(ids(hits)).toEqual(['especie', 'funcion', 'nudo', 'factor', 'normativa', 'senuelo']);
    expect((puntosDe(hits, 'especie') ?? NaN) / base).toBeCloseTo(2.4, 12);
    // For a lowered type the larger multiplier is the milder one: 0.45 from the fish group wins
    // over 0.35 from the app group.
    expect((puntosDe(hits, 'senuelo') ?? NaN) / base).toBeCloseTo(0.45, 12);
  });
});

describe('Indice: how many hits', () => {
  // Each document has its title stem twice and k further tokens, so lengths run from 2 to 10 while
  // the count stays the same.
  const MUCHAS = Array.from({ length: 9 }, (_, k) => ficha(`t${k}`, 'Trucha', 'lago '.repeat(k)));

  it('returns 6 by default, best first', () => {
    const hits = new Indice(MUCHAS).busca('trucha');
    // The same count in ever longer documents: the shortest first.
    expect(ids(hits)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5']);
  });

  it.each([
    [1, ['t0']],
    [3, ['t0', 't1', 't2']],
    [2.7, ['t0', 't1']],
    [20, MUCHAS.map((d) => d.id)],
  ])('returns at most n = %p', (n, esperados) => {
    // A fractional limit is cut down, so 2.7 gives two hits, and a limit above the number of
    // matches returns all nine.
    expect(ids(new Indice(MUCHAS).busca('trucha', n))).toEqual(esperados);
  });

  it.each([0, -1, NaN])('returns none for n = %p', (n) => {
    // A bare `slice(0, -1)` would return all but the last hit, so a negative limit has to be
    // turned into none.
    expect(new Indice(MUCHAS).busca('trucha', n)).toEqual([]);
  });

  it.each(['', '   ', '¿Qué es?', 'a y o', 'x', '¡¿…?!', 'salmón'])('returns none for the query %j', (consulta) => {
    // "salmón" does give a stem, but no document holds it; the other queries leave no stem to look
    // up.
    expect(new Indice(MUCHAS).busca(consulta)).toEqual([]);
  });
});

describe('Indice: looking documents up', () => {
  // One id appears twice, under different types and titles, and the index accepts both entries.
  const indice = new Indice([
    ficha('nudo:palomar', 'Palomar', 'anzuelo'),
    ficha('esp:trucha', 'Trucha', 'arroyo', { tipo: 'especie' }),
    ficha('nudo:clinch', 'Clinch', 'anzuelo'),
    ficha('esp:trucha', 'Trucha común', 'copia'),
  ]);

  it('lists the documents of a type in index order', () => {
    // The type comes from `tipo`, not from the id's prefix, so the second "esp:trucha", left at
    // the default type, is listed among the knots.
    expect(indice.porTipo('nudo').map((d) => d.titulo)).toEqual(['Palomar', 'Clinch', 'Trucha común']);
    expect(indice.porTipo('factor')).toEqual([]);
  });

  it('finds the first document with an id, or none', () => {
    expect(indice.documento('esp:trucha')?.titulo).toBe('Trucha');
    // A missing id gives null, not undefined, which matters to callers that compare strictly.
    expect(indice.documento('esp:lucio')).toBeNull();
  });
});
