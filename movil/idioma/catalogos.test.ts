/*
 * Checks the app's three real catalogues against each other and against a written list of keys.
 * Each catalogue is flattened into a map from dotted key to entry, and most checks compare those
 * maps, with Spanish as the reference. The later blocks look at how the catalogues are assembled
 * from the folders of areas and at the type that holds a translation to the Spanish shape. Adding,
 * removing or moving a text can therefore require a change to the key list or to the totals fixed
 * here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { en } from './catalogos/en';
import { es } from './catalogos/es';
import type { FormaDe } from './catalogos/forma';
import { pt } from './catalogos/pt';
import { LISTA_DE_CLAVES } from './pruebas/listaDeClaves';

/**
 * `textos` holds one item for a text and two for a plural, in the order `uno`, `otros`; a later
 * check relies on index 1 being `otros`.
 */
type Entrada = { clave: string; tipo: 'texto' | 'plural'; textos: string[] };

/** Every entry of a catalogue as a dotted key, with its kind and texts. */
function entradas(nodo: unknown, prefijo = ''): Entrada[] {
  const fuera: Entrada[] = [];
  // An object is a plural only when its keys are exactly `uno` and `otros`; any other object is a
  // group and is walked with a longer prefix, so `medido` under `comun` and `procedencia` becomes
  // "comun.procedencia.medido". Null, a number or the like throws, so a stray value cannot slip
  // past the comparisons.
  for (const [k, v] of Object.entries(nodo as Record<string, unknown>)) {
    const clave = prefijo + k;
    if (typeof v === 'string') fuera.push({ clave, tipo: 'texto', textos: [v] });
    else if (v && typeof v === 'object' && Object.keys(v).sort().join() === 'otros,uno')
      fuera.push({ clave, tipo: 'plural', textos: [(v as { uno: string }).uno, (v as { otros: string }).otros] });
    else if (v && typeof v === 'object') fuera.push(...entradas(v, clave + '.'));
    else throw new Error(`entrada que no es texto ni grupo: ${clave}`);
  }
  return fuera;
}

/**
 * Distinct placeholder names, sorted so that word order in a translation makes no difference:
 * "{total}: {n}" and "{n} de {total}" both give n, total. The two forms of a plural pool their
 * names.
 */
const marcas = (textos: string[]) => [...new Set(textos.flatMap((t) => [...t.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1])))].sort();

const CATALOGOS = { es, en, pt } as const;
const porIdioma = Object.fromEntries(
  Object.entries(CATALOGOS).map(([id, c]) => [id, new Map(entradas(c).map((e) => [e.clave, e]))]),
) as Record<keyof typeof CATALOGOS, Map<string, Entrada>>;

describe('los tres catálogos', () => {
  it('el español tiene exactamente las claves de la lista, ni una más ni una menos', () => {
    // Both sides are copied before sorting, which leaves the shared list in its own order.
    expect([...porIdioma.es.keys()].sort()).toEqual([...LISTA_DE_CLAVES].sort());
    expect(new Set(LISTA_DE_CLAVES).size).toBe(LISTA_DE_CLAVES.length);
  });

  it.each(['en', 'pt'] as const)('%s tiene las mismas claves, del mismo tipo y con los mismos marcadores', (id) => {
    const otro = porIdioma[id];
    // Comes first because the `!` below relies on it: with equal key sets, every Spanish key is
    // found in the other map.
    expect([...otro.keys()].sort()).toEqual([...porIdioma.es.keys()].sort());
    const distintas = [...porIdioma.es.values()].filter((e) => {
      const o = otro.get(e.clave)!;
      return o.tipo !== e.tipo || marcas(o.textos).join() !== marcas(e.textos).join();
    });
    // Comparing the keys with an empty list, not a count with 0, makes a failure name the entries
    // that differ.
    expect(distintas.map((e) => e.clave)).toEqual([]);
  });

  it.each(['es', 'en', 'pt'] as const)('%s no tiene textos vacíos ni de varias líneas', (id) => {
    const malos = [...porIdioma[id].values()].filter((e) => e.textos.some((t) => t.trim() === '' || /[\n\r]/.test(t)));
    expect(malos.map((e) => e.clave)).toEqual([]);
  });

  it('36 grupos, 15 plurales y 96 textos con 48 marcadores distintos', () => {
    const todas = [...porIdioma.es.values()];
    expect(Object.keys(es)).toHaveLength(36);
    expect(todas.filter((e) => e.tipo === 'plural')).toHaveLength(15);
    const conMarcas = todas.filter((e) => marcas(e.textos).length > 0);
    // Counts entries, not strings: a plural with placeholders in both forms adds one.
    expect(conMarcas).toHaveLength(96);
    expect(marcas(conMarcas.flatMap((e) => e.textos))).toHaveLength(48);
  });

  it('solo comun.procedencia tiene tres niveles', () => {
    const largas = LISTA_DE_CLAVES.filter((k) => k.split('.').length !== 2);
    expect(largas).toEqual(['comun.procedencia.medido', 'comun.procedencia.estimado', 'comun.procedencia.modelo', 'comun.procedencia.calculado']);
  });

  it('la otra forma de un plural siempre lleva {n}', () => {
    // `uno` is left free to spell the number out, but `otros` serves many counts and must show
    // which. The language id is put in front so that a failure says where it is.
    for (const id of ['es', 'en', 'pt'] as const)
      for (const e of porIdioma[id].values()) if (e.tipo === 'plural') expect(`${id} ${e.textos[1]}`).toContain('{n}');
  });

  it('los textos con regla propia', () => {
    for (const c of [es, en, pt]) {
      expect(c.comun.sinDato).toBe('—');
      // Each language is named in its own tongue in all three catalogues, so a reader can find
      // theirs whatever the current language.
      expect([c.idioma.es, c.idioma.en, c.idioma.pt]).toEqual(['español', 'English', 'português']);
    }
    // Reads the sixteen compass points clockwise from north. The keys keep English initials in
    // every catalogue; only the texts change, as with `e`, which is "L" in Portuguese.
    const rosa = (c: typeof es | typeof en) =>
      ['n', 'nne', 'ne', 'ene', 'e', 'ese', 'se', 'sse', 's', 'ssw', 'sw', 'wsw', 'w', 'wnw', 'nw', 'nnw'].map((k) => (c.ir as Record<string, string>)[k]).join(' ');
    expect(rosa(es)).toBe('N NNE NE ENE E ESE SE SSE S SSO SO OSO O ONO NO NNO');
    expect(rosa(en)).toBe('N NNE NE ENE E ESE SE SSE S SSW SW WSW W WNW NW NNW');
    expect(rosa(pt)).toBe('N NNE NE ENE L LSE SE SSE S SSO SO OSO O ONO NO NNO');
    // Singular and plural read alike in English, yet the entry stays a pair because Spanish has a
    // pair there.
    expect(en.veda.cuotaEjemplares).toEqual({ uno: '{n} fish', otros: '{n} fish' });
    for (const c of [es, en, pt]) expect(c.ajustes.procedenciaNota).toContain('Open-Meteo');
    for (const c of [es, en, pt]) expect(c.ajustes.reglaNombres).toContain('Sernapesca');
    expect(pt.ir.soloMagnetico).toContain('Magalhães');
  });
});

describe('un archivo de textos por área', () => {
  // Areas are found by listing the folders, so a new one is checked without being added here; the
  // assembled catalogues beside them are files and are skipped.
  const areas = readdirSync(join(__dirname, 'catalogos'), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);

  it.each(['es', 'en', 'pt'] as const)('en %s cada grupo está en un solo área y el catálogo junta todas', (id) => {
    // A group in two areas' files would be overwritten without a word when the catalogue is put together.
    const grupos = areas.flatMap((a) => Object.keys((require(`./catalogos/${a}/${id}`) as Record<string, object>)[id]));
    // Guards against a listing that finds too little to make the comparison meaningful.
    expect(areas.length).toBeGreaterThan(1);
    // The names are not deduplicated, so a group present in two areas appears twice on the left
    // and the lists differ.
    expect(grupos.sort()).toEqual(Object.keys(CATALOGOS[id]).sort());
  });
});

describe('la forma de una traducción la comprueba el compilador', () => {
  type Base = { g: { a: 'x'; p: { uno: 'u'; otros: 'o' } } };
  it('una clave de menos, de más o de otro tipo no compila', () => {
    // @ts-expect-error falta la clave p
    const falta: FormaDe<Base> = { g: { a: 'y' } };
    // @ts-expect-error la clave b no existe en la base
    const sobra: FormaDe<Base> = { g: { a: 'y', p: { uno: 'u', otros: 'o' }, b: 'z' } };
    // @ts-expect-error un plural no puede ser un texto
    const tipo: FormaDe<Base> = { g: { a: 'y', p: 'u' } };
    // The base has literal texts, as `as const` produces; this line shows they are widened, since
    // '1' is accepted where the base says 'u'.
    const bien: FormaDe<Base> = { g: { a: 'y', p: { uno: '1', otros: 'n' } } };
    expect([falta, sobra, tipo, bien]).toHaveLength(4);
  });
});
