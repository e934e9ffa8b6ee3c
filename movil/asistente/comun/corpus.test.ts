/*
 * Checks the corpus builders from two sides: counts, order, routes and search results on the app's
 * shipped data, and exact document texts on small hand-made species, knots, countries and factors.
 * The suites over shipped data read the list that `corpus` builds once and shares, so no case may
 * alter it. The fixture helpers fill in neutral defaults that a case overrides, which makes each
 * expected sentence traceable to one field. Families are told apart by the id prefix before the
 * first colon. Expected texts are compared whole in most builder cases, so a stray sentence, space
 * or full stop fails the test.
 */
import { DATOS_NUDOS, ESPECIES, REGLAS, VEDAS, type Cebo, type DocumentoVedas, type Especie, type FactorRegla, type LimiteCaptura, type Nudo } from '@/dominio';
import { RUTAS } from '@/movil/nucleo/rutas';

import { CATALOGO } from './catalogo';
import {
  construyeCorpus,
  corpus,
  FICHAS_FUNCION,
  fichaCebo,
  fichaEspecie,
  fichaFactor,
  fichaNudo,
  fichaPais,
  fichasFactores,
  fichasNormativa,
  SIN_NORMATIVA,
  tamanoCorpus,
  type Ficha,
} from './corpus';
import { Indice } from './indice';

type PaisVedas = DocumentoVedas['paises'][string];

/**
 * Builds a species whose optional fields are missing or empty, so `fichaEspecie` skips their
 * sentences unless `extra` sets them. `extra` is spread last and therefore wins over the defaults.
 * The 10 to 18 default reappears in the expected texts of species and baits.
 */
function especie(id: string, extra: Partial<Especie> = {}): Especie {
  return {
    id,
    nombre: `Pez ${id}`,
    cientifico: 'Piscis fictus',
    agua: 'dulce',
    region: '',
    hemisferio: 'S',
    temp_optima: [10, 18],
    temporada: Array<number>(12).fill(0.5),
    pesos: {},
    cebos: [],
    distribucion: ['CL'],
    nombres: {},
    ...extra,
  };
}

/**
 * Leaves `gramos` out, so the weight clause appears just where a case supplies it. `texto` has no
 * final full stop because both document builders add the punctuation after it.
 */
function cebo(nombre: string, extra: Partial<Cebo> = {}): Cebo {
  return { nombre, tipo: 'vinilo', cuando: {}, texto: 'recogida lenta junto al fondo', ...extra };
}

/**
 * On its defaults this limit has nothing to say: both quotas are null, and minimum size and live
 * bait are absent. `fraseLimite` then returns null, and the country text gains no sentence until
 * `extra` adds a clause.
 */
function limite(extra: Partial<LimiteCaptura>): LimiteCaptura {
  return {
    especies: ['trucha_comun', 'salmon_coho'],
    cuota_ejemplares_dia: null,
    cuota_kg_dia: null,
    nota: '',
    fuente: '',
    ...extra,
  } as LimiteCaptura;
}

/**
 * A country with two seasons and two limits, the second of which has no clause and must leave no
 * trace in the text. `extra` is loosely typed and the result is cast, so the compiler does not
 * check overrides; passing `undefined` for a field blanks it.
 */
function paisConTemporadas(extra: Record<string, unknown> = {}): PaisVedas {
  return {
    nombre: 'Chile',
    fuente: 'Sernapesca',
    fuente_url: 'https://example.org',
    marco_legal: 'Decreto 1',
    revisado: '2026-01-01',
    vigente_hasta: '2026-12-31',
    verificado: true,
    temporadas: [
      { id: 'cl-a', regiones: ['*'], especies: ['trucha_comun', 'salmon_coho'], descripcion: 'Temporada de salmónidos', abre: { tipo: 'fijo', mes: 11, dia: 1 }, cierra: { tipo: 'fijo', mes: 5, dia: 1 }, cruza_anio: true, estado_dentro: 'abierta', estado_fuera: 'veda', fuente: '' },
      { id: 'cl-b', regiones: ['*'], especies: ['*'], descripcion: 'Mar sin veda', abre: { tipo: 'fijo', mes: 1, dia: 1 }, cierra: { tipo: 'fijo', mes: 12, dia: 31 }, cruza_anio: false, estado_dentro: 'abierta', estado_fuera: 'abierta', fuente: '' },
    ],
    limites: [limite({ cuota_ejemplares_dia: 3, carnada_viva: false }), limite({ especies: ['carpa'] })],
    aparejos: { solo_artificiales: true, anzuelo: 'simple', plomada_max_g: 100, nota: 'Solo señuelo artificial.', fuente: '' },
    regiones_en: '',
    nota_regiones: '',
    ...extra,
  } as PaisVedas;
}

/**
 * The name lacks the word "Nudo" so that the title has to add it, and `para` starts with a capital
 * to show the lower-casing. `cuando` and `ojo` end in their own full stops, since the template
 * adds none after them.
 */
const NUDO: Nudo = {
  id: 'prueba',
  nombre: 'Palomar',
  para: 'Línea al anzuelo',
  resistencia_pct: 95,
  lineas: ['trenzado', 'monofilamento'],
  dificultad: 1,
  cuando: 'El más fiable con trenzado.',
  ojo: 'No sirve con señuelos grandes.',
  pasos: [{ texto: 'Dobla la línea.' }, { texto: 'Haz un nudo simple.' }],
};

const ORDEN_FAMILIAS = ['fn', 'esp', 'cebo', 'nudo', 'norm', 'fac'];
/**
 * Cuts at the first colon, so `cebo:dos:0` gives `cebo` even though bait ids hold two colons.
 */
const familia = (d: Ficha) => d.id.slice(0, d.id.indexOf(':'));

describe('corpus of the shipped data', () => {
  const docs = corpus();

  it('holds 16 cards, 44 species, 115 baits, 10 knots, 3 countries and 13 factors, in family order', () => {
    // A Map keeps the order of first insertion, so comparing its entries as a list checks the
    // order in which families first appear as well as their counts.
    const cuenta = new Map<string, number>();
    for (const d of docs) cuenta.set(familia(d), (cuenta.get(familia(d)) ?? 0) + 1);
    expect([...cuenta]).toEqual([
      ['fn', 16],
      ['esp', 44],
      ['cebo', 115],
      ['nudo', 10],
      ['norm', 3],
      ['fac', 13],
    ]);
    // Species and baits interleave; every other family is one run.
    const rangos = docs.map((d) => Math.min(ORDEN_FAMILIAS.indexOf(familia(d)), 1));
    // The rank is capped at 1: feature cards give 0 and the other families 1. This proves that no
    // card follows a document of another family, without tripping over the alternation of species
    // and baits. The sort works on a copy because it reorders in place.
    expect(rangos).toEqual([...rangos].sort((a, b) => a - b));
    // 16 + 44 + 115 = 175, so the tail from index 175 must be exactly the knots, countries and
    // factors; one of them placed among the species would make the two lists differ.
    expect(docs.filter((d) => ['nudo', 'norm', 'fac'].includes(familia(d))).map((d) => d.id)).toEqual(
      docs.slice(16 + 44 + 115).map((d) => d.id),
    );
  });

  it('follows each species with its own baits, in dataset order', () => {
    // Rebuilds the expected ids from the dataset: a species `x` with two baits yields `esp:x`,
    // `cebo:x:0`, `cebo:x:1`. Bait ids carry the position in `cebos`, so reordering that list
    // changes which bait an id refers to.
    const esperado = ESPECIES.especies.flatMap((e) => [`esp:${e.id}`, ...e.cebos.map((_, i) => `cebo:${e.id}:${i}`)]);
    expect(docs.slice(16, 16 + esperado.length).map((d) => d.id)).toEqual(esperado);
    expect(docs.filter((d) => d.tipo === 'nudo').map((d) => d.id)).toEqual(DATOS_NUDOS.nudos.map((n) => `nudo:${n.id}`));
    expect(docs.filter((d) => d.tipo === 'normativa').map((d) => d.id)).toEqual(Object.keys(VEDAS.paises).map((c) => `norm:${c}`));
    expect(docs.filter((d) => d.tipo === 'factor').map((d) => d.id)).toEqual(REGLAS.factores.map((f) => `fac:${f.id}`));
  });

  it('gives unique ids, non-empty titles and texts, and only routes of the route table', () => {
    expect(new Set(docs.map((d) => d.id)).size).toBe(docs.length);
    expect(docs.filter((d) => d.titulo.trim() === '' || d.texto.trim() === '')).toEqual([]);
    const rutas = new Set<string>(RUTAS.map((r) => r.ruta));
    // A document without a route passes, as the offline card has none. Collecting the offending
    // ids rather than a boolean makes a failure show which documents are wrong.
    expect(docs.filter((d) => d.ruta !== undefined && !rutas.has(d.ruta)).map((d) => d.id)).toEqual([]);
  });

  it.each([
    ['especie', '/especies', 1.1],
    ['senuelo', '/senuelos', undefined],
    ['nudo', '/nudos', undefined],
    ['normativa', '/mapa', 1.3],
    ['factor', '/', undefined],
  ])('routes every %s document to %s with weight %p', (tipo, ruta, peso) => {
    const deTipo = docs.filter((d) => d.tipo === tipo);
    // Without this check a misspelt or vanished type would leave an empty list, and the next
    // assertion would pass on nothing.
    expect(deTipo.length).toBeGreaterThan(0);
    expect(deTipo.filter((d) => d.ruta !== ruta || d.peso !== peso)).toEqual([]);
  });

  it('is built once: a second call returns the same frozen list', () => {
    // Compares identity, not content: callers share one array by reference, so a rebuild on each
    // call would fail here even with equal documents.
    expect(corpus()).toBe(docs);
    expect(Object.isFrozen(docs)).toBe(true);
    // `Object.freeze` is shallow, so freezing the list does not freeze its documents and each one
    // has to be checked separately.
    expect(docs.every((d) => Object.isFrozen(d))).toBe(true);
  });

  it('reports its size as documents and characters of titles plus texts', () => {
    const caracteres = docs.reduce((n, d) => n + d.titulo.length + d.texto.length, 0);
    // The 201 is the sum of the family counts, 16 + 44 + 115 + 10 + 3 + 13, so adding reference
    // data means updating it here as well.
    expect(tamanoCorpus()).toEqual({ documentos: 201, caracteres });
  });

  it('names a knot once with "Nudo", whether or not its name already starts with the word', () => {
    const titulos = corpus()
      .filter((d) => d.tipo === 'nudo')
      .map((d) => d.titulo);
    expect(titulos).toContain('Nudo FG');
    expect(titulos).toContain('Nudo Palomar');
    expect(titulos.filter((t) => /nudo\s+nudo/i.test(t))).toEqual([]);
  });

  it.each([
    ['¿Cómo hago el nudo palomar?', 'nudo:palomar'],
    ['¿Quién puede ver mis spots?', 'fn:spot'],
    ['¿Funciona sin cobertura?', 'fn:offline'],
    ['¿Qué come la perca trucha?', 'esp:perca_trucha'],
  ])('answers %j first with %s', (pregunta, id) => {
    // Only the top hit matters here. A search without results gives `undefined` through the
    // optional chaining, which fails the comparison instead of throwing.
    expect(new Indice(docs).busca(pregunta)[0]?.doc.id).toBe(id);
  });
});

describe('feature cards', () => {
  // Columns are id, route, search weight and title. Row order counts, because the cards are
  // compared as a list.
  const TABLA: readonly (readonly [string, string | undefined, number, string])[] = [
    ['fn:plan', '/', 1.3, 'Plan del día: si merece la pena salir'],
    ['fn:ventanas', '/', 1.1, 'Ventanas y mejores horas para pescar'],
    ['fn:veda', '/', 1.4, 'Vedas: si se puede pescar esa especie hoy'],
    ['fn:senuelos', '/senuelos', 1.2, 'Señuelos: qué pica con qué y con qué gramaje'],
    ['fn:mapa', '/mapa', 1.2, 'Mapa: consultar una zona sin estar en ella'],
    ['fn:accesos', '/mapa', 1.1, 'Rampas, aparcamiento y tiendas de cebo'],
    ['fn:spot', '/mapa', 1.4, 'Guardar un spot y quién puede verlo: privado, amigos o público'],
    ['fn:amigos', '/comunidad', 1.2, 'Amigos, invitaciones y código de seis letras'],
    ['fn:chat', '/comunidad', 1.1, 'Chat: canales de zona, grupos y uno a uno'],
    ['fn:diario', '/diario', 1.1, 'Diario de capturas y registro rápido'],
    ['fn:nudos', '/nudos', 1.1, 'Nudos paso a paso sin cobertura'],
    ['fn:astro', '/astro', 1, 'Sol, luna y periodos solunares'],
    ['fn:agua', '/', 1.1, 'Temperatura del agua estimada'],
    ['fn:privacidad', '/privacidad', 1.3, 'Qué datos se comparten y qué nunca sale'],
    ['fn:ia', '/asistente', 1.2, 'El asistente: cómo funciona y qué cuesta'],
    ['fn:offline', undefined, 1.2, 'Qué funciona sin cobertura'],
  ];

  it('are the sixteen of the table, in order, with their routes, weights and titles, heading the corpus', () => {
    expect(FICHAS_FUNCION.map((f) => [f.id, f.ruta, f.peso, f.titulo])).toEqual(TABLA);
    expect(FICHAS_FUNCION.every((f) => f.tipo === 'funcion')).toBe(true);
    expect(corpus().slice(0, 16)).toEqual(FICHAS_FUNCION);
  });

  it('leaves the route out of "fn:offline"', () => {
    const offline = FICHAS_FUNCION.find((f) => f.id === 'fn:offline');
    expect(offline).toBeDefined();
    // Tests for the key itself, because `toEqual` treats a property set to `undefined` like a
    // missing one and could not tell the two apart.
    expect(offline && 'ruta' in offline).toBe(false);
  });

  it.each(FICHAS_FUNCION.map((f) => [f.id, f.texto] as const))('%s reads as 2 to 6 sentences of 210 to 500 characters', (_id, texto) => {
    expect(texto.length).toBeGreaterThanOrEqual(210);
    expect(texto.length).toBeLessThanOrEqual(500);
    // Splits on whitespace that follows a closing mark; the lookbehind leaves the mark on its
    // sentence. A decimal such as 2.5 stays whole because no space follows its point.
    const frases = texto.split(/(?<=[.!?])\s+/);
    expect(frases.length).toBeGreaterThanOrEqual(2);
    expect(frases.length).toBeLessThanOrEqual(6);
    // A sentence may open with «, ¿ or ¡ but then needs a capital, accented or not, and must close
    // with a full stop, exclamation or question mark.
    expect(frases.every((f) => /^[«¿¡]?[A-ZÁÉÍÓÚÑ]/.test(f) && /[.!?]$/.test(f))).toBe(true);
  });

  it('state counts that match the data they describe', () => {
    // An unknown id yields an empty text, so the assertions below fail on their content rather
    // than on a missing object.
    const texto = (id: string) => FICHAS_FUNCION.find((f) => f.id === id)?.texto ?? '';
    expect(REGLAS.factores).toHaveLength(13);
    expect(texto('fn:plan')).toContain('trece factores');
    expect(DATOS_NUDOS.nudos).toHaveLength(10);
    // Five of the ten knots have no `sin_figura` flag, which is what the card's "Cinco" and "los
    // otros cinco" rest on. Changing the flag on one knot means rewording the card.
    expect(DATOS_NUDOS.nudos.filter((n) => !n.sin_figura)).toHaveLength(5);
    expect(texto('fn:nudos')).toMatch(/diez nudos.*Cinco tienen un dibujo.*los otros cinco/);
    // The catalogue stores seconds and the card speaks of minutes: 5 * 60 = 300 seconds is the
    // "cinco minutos" expected below.
    expect(CATALOGO.ciclo_de_vida.descarga_por_inactividad_s).toBe(5 * 60);
    expect(texto('fn:ia')).toContain('cinco minutos');
  });
});

describe('species document', () => {
  it('writes every sentence of a full sheet in order', () => {
    // Sets every optional field that `fichaEspecie` reads. The spawning months run 10, 11, 12, 1
    // to show that they are written in stored order, not sorted, and the second bait has no weight
    // range.
    const e = especie('carpa', {
      nombre: 'Carpa común',
      cientifico: 'Cyprinus carpio',
      otros_nombres: ['carpa', 'carpín'],
      origen: 'introducida',
      region: 'Coquimbo a Los Lagos',
      temp_optima: [18, 26],
      temp_tolerancia: [4, 32],
      talla_cm: { comun: [40, 60], maxima: 80 },
      peso_kg_max: 2.5,
      profundidad_m: [0.5, 8],
      donde: 'Vive en lagunas y embalses.',
      dieta: ['caracoles', 'larvas'],
      desove: [10, 11, 12, 1],
      conservacion: 'vulnerable',
      cebos: [cebo('Boilie', { tipo: 'natural', gramos: [10, 25], texto: 'en pelo con plomo fijo' }), cebo('Maíz')],
    });
    expect(fichaEspecie(e)).toEqual({
      id: 'esp:carpa',
      tipo: 'especie',
      titulo: 'Carpa común · Cyprinus carpio',
      texto:
        'Carpa común (Cyprinus carpio), de agua dulce. También se le llama carpa, carpín. Especie introducida. ' +
        'Se distribuye por Coquimbo a Los Lagos. Temperatura buena entre 18 y 26 grados. Aguanta de 4 a 32. ' +
        'Talla habitual de 40 a 60 cm, máxima 80 cm. Puede llegar a 2.5 kg. Se encuentra entre 0.5 y 8 metros. ' +
        'Dónde está: Vive en lagunas y embalses. Se alimenta de caracoles, larvas. ' +
        'Desova en octubre, noviembre, diciembre, enero. Estado de conservación: vulnerable. ' +
        'Señuelos: Boilie de 10 a 25 gramos, en pelo con plomo fijo; Maíz, recogida lenta junto al fondo.',
      ruta: '/especies',
      peso: 1.1,
    });
  });

  it('keeps only the two fixed sentences when every optional field is absent, empty or 0', () => {
    // Covers the ways a field can count as missing: empty list, empty text, 0 and absent. A
    // maximum weight of 0 must not become "Puede llegar a 0 kg".
    const e = especie('minimo', { otros_nombres: [], dieta: [], desove: [], peso_kg_max: 0, region: '', donde: '' });
    expect(fichaEspecie(e).texto).toBe('Pez minimo (Piscis fictus), de agua dulce. Temperatura buena entre 10 y 18 grados.');
  });
});

describe('species and bait documents in the corpus', () => {
  const conDos = especie('dos', { cebos: [cebo('Cucharilla', { gramos: [3, 7.5] }), cebo('Lombriz', { tipo: 'natural' })] });
  const sinCebos = especie('sin');
  const otra = especie('otra', { cebos: [cebo('Mosca')] });
  // Countries and factors are passed empty, yet the sixteen feature cards still come first, which
  // is why the next case skips 16 documents.
  const docs = construyeCorpus([conDos, sinCebos, otra], [NUDO], [], []);

  it('puts a species with two baits as species, bait 0, bait 1, and one without baits alone', () => {
    expect(docs.slice(16).map((d) => d.id)).toEqual(['esp:dos', 'cebo:dos:0', 'cebo:dos:1', 'esp:sin', 'esp:otra', 'cebo:otra:0', 'nudo:prueba']);
  });

  it('writes a bait with its weight range', () => {
    expect(fichaCebo(conDos, 0)).toEqual({
      id: 'cebo:dos:0',
      tipo: 'senuelo',
      titulo: 'Cucharilla para Pez dos',
      texto:
        'Cucharilla, señuelo de tipo vinilo, para Pez dos en agua dulce. De 3 a 7.5 gramos. ' +
        'Cómo usarlo: recogida lenta junto al fondo. Pez dos pica mejor entre 10 y 18 grados.',
      ruta: '/senuelos',
    });
  });

  it('leaves the weight sentence out of both documents for a bait without gramos', () => {
    expect(fichaCebo(conDos, 1).texto).toBe(
      'Lombriz, señuelo de tipo natural, para Pez dos en agua dulce. Cómo usarlo: recogida lenta junto al fondo. Pez dos pica mejor entre 10 y 18 grados.',
    );
    expect(fichaEspecie(conDos).texto).toContain('Señuelos: Cucharilla de 3 a 7.5 gramos, recogida lenta junto al fondo; Lombriz, recogida lenta junto al fondo.');
  });
});

describe('knot document', () => {
  it('writes the knot by its template, purpose in lower case and steps numbered from 1', () => {
    expect(fichaNudo(NUDO)).toEqual({
      id: 'nudo:prueba',
      tipo: 'nudo',
      titulo: 'Nudo Palomar',
      texto:
        'El nudo Palomar sirve para línea al anzuelo. Aguanta alrededor del 95 por ciento de la línea. ' +
        'Vale para trenzado, monofilamento. El más fiable con trenzado. Ojo: No sirve con señuelos grandes. ' +
        'Pasos: 1. Dobla la línea. 2. Haz un nudo simple.',
      ruta: '/nudos',
    });
  });

  // The word counts as present only when a space or the end of the name follows it, in either
  // case. "Nudoso" therefore still gets the prefix, while "nudo de sangre" keeps its lower-case
  // initial.
  it.each([
    ['Palomar', 'Nudo Palomar'],
    ['Nudo FG', 'Nudo FG'],
    ['nudo de sangre', 'nudo de sangre'],
    ['Nudoso', 'Nudo Nudoso'],
  ])('titles %j as %j', (nombre, titulo) => {
    expect(fichaNudo({ ...NUDO, nombre }).titulo).toBe(titulo);
  });
});

describe('country document', () => {
  const INICIO =
    'Normativa de pesca recreativa en Chile (CL). Qué se puede pescar, cuándo está abierta la temporada, ' +
    'cuántos ejemplares se pueden retener por jornada y de qué tamaño hay que devolverlos.';

  // Species ids and the `*` wildcard go into the text untranslated. Of the two limits, just the
  // one with a quota and a live-bait ban produces a sentence.
  it('lists seasons with their ids as stored, the limits, the tackle note, the source and the legal frame', () => {
    expect(fichaPais('CL', paisConTemporadas())).toEqual({
      id: 'norm:CL',
      tipo: 'normativa',
      titulo: 'Vedas, cuotas y tallas en Chile',
      texto:
        `${INICIO} Temporada de salmónidos. Afecta a trucha_comun, salmon_coho. Mar sin veda. Afecta a *. ` +
        'Para trucha_comun, salmon_coho: 3 ejemplares por jornada, prohibida la carnada viva. ' +
        'Solo señuelo artificial. Fuente: Sernapesca. Marco legal: Decreto 1.',
      ruta: '/mapa',
      peso: 1.3,
    });
  });

  // The third column is the sentence expected after the seasons, or null for none. Live bait has
  // three states: false bans, true permits, and absent says nothing, so a plain truthiness test in
  // `fraseLimite` would lose the ban.
  it.each([
    ['nothing when carnada_viva is absent and every quota and size is null or 0', { cuota_ejemplares_dia: 0, cuota_kg_dia: null, talla_minima_cm: 0 }, null],
    ['only the live-bait ban when carnada_viva is false and nothing else', { carnada_viva: false }, 'Para trucha_comun, salmon_coho: prohibida la carnada viva.'],
    ['the live-bait permission when carnada_viva is true', { carnada_viva: true }, 'Para trucha_comun, salmon_coho: permitida la carnada viva.'],
    [
      'every clause in order',
      { cuota_ejemplares_dia: 3, cuota_kg_dia: 1.5, talla_minima_cm: 25, carnada_viva: false },
      'Para trucha_comun, salmon_coho: 3 ejemplares por jornada, hasta 1.5 kg, talla mínima 25 cm, o sea el tamaño por debajo del cual hay que devolverla, prohibida la carnada viva.',
    ],
  ])('a limit adds %s', (_caso, campos, frase) => {
    // Blanking tackle, source and legal frame leaves the limit's sentence as the last possible
    // one, so the whole text can be compared.
    const texto = fichaPais('CL', paisConTemporadas({ limites: [limite(campos)], aparejos: undefined, fuente: '', marco_legal: '' })).texto;
    const temporadas = `${INICIO} Temporada de salmónidos. Afecta a trucha_comun, salmon_coho. Mar sin veda. Afecta a *.`;
    expect(texto).toBe(frase ? `${temporadas} ${frase}` : temporadas);
  });

  // An empty season list sends `fichaPais` down its other branch, which never reads the limits.
  // The live-bait ban in this fixture must therefore not show up, and an empty note falls back to
  // `SIN_NORMATIVA`.
  it('gives a country without seasons its note only, even with limits', () => {
    const pais = { nombre: 'España', verificado: false, estado: 'sin_datos', nota: 'Competencia autonómica.', temporadas: [], limites: [limite({ carnada_viva: false })], regiones: [] } as PaisVedas;
    const inicio = INICIO.replace('Chile (CL)', 'España (ES)');
    expect(fichaPais('ES', pais).texto).toBe(`${inicio} Competencia autonómica.`);
    expect(fichaPais('ES', { ...pais, nota: '' } as PaisVedas).texto).toBe(`${inicio} ${SIN_NORMATIVA}`);
  });

  it('covers every country of the shipped data in key order', () => {
    expect(fichasNormativa().map((d) => d.id)).toEqual(['norm:CL', 'norm:ES', 'norm:AR']);
  });
});

describe('factor document', () => {
  // Holds just the four fields that `fichaFactor` reads, hence the cast. Its `peso` of 10 is the
  // factor's share in the index and appears in the text; it does not become the document's search
  // weight.
  const FACTOR = { id: 'viento', nombre: 'Viento', peso: 10, unidad: 'km/h' } as FactorRegla;
  const FIN = 'Si el dato falta, el factor viaja como ausente, la confianza baja y la app lo dice en lugar de rellenarlo con una suposición.';

  // The unit sentence brings its own trailing space, so leaving it out does not leave a double
  // space before the closing sentence.
  it.each([
    ['with its unit', FACTOR, 'Se mide en km/h. '],
    ['without a unit', { ...FACTOR, unidad: undefined }, ''],
  ])('is written %s', (_caso, f, unidad) => {
    expect(fichaFactor(f)).toEqual({
      id: 'fac:viento',
      tipo: 'factor',
      titulo: 'Viento, factor del índice',
      texto: `Viento es uno de los factores con que se calcula el índice de pesca. Su peso base es 10 sobre el total, y cada especie puede subirlo o bajarlo. ${unidad}${FIN}`,
      ruta: '/',
    });
  });

  it('follows the rules document, weights in plain number form', () => {
    expect(fichasFactores().map((d) => d.id)).toEqual(REGLAS.factores.map((f) => `fac:${f.id}`));
    // Interpolates the stored weight directly, so rounding or a decimal comma in the document
    // would break the match.
    expect(fichasFactores()[0].texto).toContain(`Su peso base es ${REGLAS.factores[0].peso} sobre el total`);
  });
});
