/*
 * Pins the content of the species document and the behaviour of its checker. The first blocks read
 * one shared frozen document through small lookups and compare counts, orders and sample records
 * with literal values, so an edit to the data has to be matched here. Several totals lean on each
 * other: species by water and hemisphere, baits by kind and weight, sheets by country. The last
 * block leaves the real data aside: it builds a small valid document, breaks one detail per case
 * and expects the checker to refuse it.
 */
import { congela, DocumentoInvalido } from '../comun';
import { compruebaEspecies, ESPECIES_DOC, FORMA_ID_ESPECIE } from './documento';
import type { Cebo, DocumentoEspecies, Especie } from './tipos';
import { FASES_LUZ } from './tipos';

/**
 * congela returns the same object it is given, so this constant and ESPECIES_DOC are one document.
 * Frozen in depth, it cannot be changed by one test under the feet of the next.
 */
const doc = congela(ESPECIES_DOC);
const especies = doc.especies;
/**
 * A bait is paired with its species because the tests on weights and texts need both: the species'
 * countries decide whether a weight is expected, and its id labels a failure.
 */
const cebos: { especie: Especie; cebo: Cebo }[] = especies.flatMap((especie) =>
  especie.cebos.map((cebo) => ({ especie, cebo })),
);
/**
 * Distribution in "CL" is the criterion for having a sheet; the sheet tests below prove that the
 * two coincide before relying on optional fields with "!".
 */
const conFicha = especies.filter((e) => e.distribucion.includes('CL'));
/**
 * An id that is not in the catalogue yields undefined despite the "!", and the test then fails on
 * its first property access.
 */
const porId = (id: string) => especies.find((e) => e.id === id)!;
/**
 * map creates a new array, so the sort does not touch the frozen list. Expected lists are sorted
 * with the same default order, which makes the comparison independent of catalogue order.
 */
const ids = (l: readonly Especie[]) => l.map((e) => e.id).sort();

/** Counts how many items give each key. */
function cuenta<T>(items: readonly T[], claves: (x: T) => readonly string[]): Record<string, number> {
  // An item adds one under each key it gives, so the totals can exceed the number of items: a
  // species with three multipliers counts three times, once per key.
  const r: Record<string, number> = {};
  for (const x of items) for (const k of claves(x)) r[k] = (r[k] ?? 0) + 1;
  return r;
}

/**
 * Catalogue order, 14 freshwater ids and then 30 of salt water. It is not alphabetical
 * (trucha_arroyo follows trucha_comun), so sorting this list would break the comparison.
 */
const ORDEN = [
  'barbo', 'black_bass', 'carpa', 'dorado_rio', 'lucio', 'pejerrey_argentino', 'pejerrey_chileno',
  'perca_trucha', 'salmon_chinook', 'salmon_coho', 'siluro', 'trucha_arcoiris', 'trucha_comun',
  'trucha_arroyo', 'acha', 'apanado', 'bilagay', 'blanquillo', 'caballa', 'cabinza', 'cabrilla',
  'cojinoba', 'congrio_colorado', 'corvina', 'corvina_cl', 'dorada', 'jerguilla', 'jurel', 'jurel_cl',
  'lenguado', 'lubina', 'pejeperro', 'pejerrey_mar', 'reineta', 'rollizo', 'roncacho', 'robalo_cl',
  'san_pedro', 'sargo', 'sargo_cl', 'sierra_cl', 'tomoyo', 'vieja_colorada', 'vieja_cl',
];

describe('species document: header and catalogue', () => {
  it('carries its version header', () => {
    expect(doc.version).toBe('2.1.0');
    expect(doc.actualizado).toBe('2026-09-30');
    // toMatchObject checks only the keys written here; the other two header texts are free to
    // change, and the key list below merely demands that they exist.
    expect(doc.vigencia).toMatchObject({
      generado: '2026-09-30',
      caduca: '2028-09-29',
      fuente: 'FishBase, SUBPESCA y fichas oficiales por país',
      revisar_cada_dias: 180,
    });
    // Comparing Object.keys as an array fixes the order of the keys as well as their names,
    // something toEqual on the object itself would ignore.
    expect(Object.keys(doc.vigencia)).toEqual([
      'generado', 'caduca', 'fuente', 'comprobar_con', 'revisar_cada_dias', 'que_pasa_si_caduca',
    ]);
    expect(Object.keys(doc)).toEqual(['version', 'vigencia', 'actualizado', 'fuentes', 'nombres', 'total', 'especies']);
    expect(doc.fuentes.CL).toBe('Sernapesca · Fichas ícticas de especies para la pesca recreativa en Chile');
  });

  it('holds 44 species, the 14 of fresh water first, in catalogue order', () => {
    expect(doc.total).toBe(44);
    expect(especies.map((e) => e.id)).toEqual(ORDEN);
    // Position counts here: a freshwater species appended at the end would fail even if the totals
    // were adjusted.
    expect(especies.map((e) => e.agua)).toEqual([...Array(14).fill('dulce'), ...Array(30).fill('salada')]);
  });

  it('gives every species a well-formed id, unique in the document', () => {
    for (const e of especies) expect(e.id).toMatch(FORMA_ID_ESPECIE);
    expect(new Set(especies.map((e) => e.id)).size).toBe(44);
  });

  it('meets the invariants every reader relies on', () => {
    for (const e of especies) {
      expect(e.temp_optima).toHaveLength(2);
      // Strictly less, so a band of zero width is refused too.
      expect(e.temp_optima[0]).toBeLessThan(e.temp_optima[1]);
      // mesDeTemporada yields indices 0 to 11 for a valid month; a shorter curve would give
      // undefined for some months.
      expect(e.temporada).toHaveLength(12);
      for (const t of e.temporada) expect(t >= 0 && t <= 1).toBe(true);
      // mesDeTemporada reads anything but "S" as "N", so a mistyped value would not fail there but
      // silently shift the curve by six months.
      expect(['N', 'S']).toContain(e.hemisferio);
      expect(e.cebos.length >= 1 && e.cebos.length <= 5).toBe(true);
      // Bait names need to be unique only inside their species; nothing here compares them across
      // species.
      expect(new Set(e.cebos.map((c) => c.nombre)).size).toBe(e.cebos.length);
      // Both bounds are inclusive; robalo_cl sits on the upper one with marea_velocidad 1.6.
      for (const m of Object.values(e.pesos)) expect(m >= 0.8 && m <= 1.6).toBe(true);
      for (const p of e.distribucion) expect(p).toMatch(/^[A-Z]{2}$/);
    }
  });

  it('keeps the temperature bands and the season curves as tabled', () => {
    expect(porId('trucha_arroyo').temp_optima).toEqual([13.8, 15.5]);
    expect(porId('dorado_rio').temp_optima).toEqual([20, 30]);
    // Indices 0 and 6 are January and July. For a place across the equator January is read at (0 +
    // 6) % 12 = 6 and July at (6 + 6) % 12 = 0, so these two values trade places.
    expect(porId('dorado_rio').temporada[0]).toBe(0.9);
    expect(porId('dorado_rio').temporada[6]).toBe(0.3);
    expect(porId('salmon_chinook').temporada).toEqual([0.85, 0.95, 1, 0.8, 0.3, 0.1, 0.1, 0.15, 0.3, 0.6, 0.85, 0.9]);
    // 10 + 34 = 44, the whole catalogue.
    expect(cuenta(especies, (e) => [e.hemisferio])).toEqual({ N: 10, S: 34 });
  });
});

describe('species document: weight multipliers', () => {
  it('counts every multiplier key, factor ids and the three that name no factor alike', () => {
    // Keys are counted exactly as spelled: presion_tendencia and tendencia_presion are separate
    // entries, and merging them would change both counts.
    expect(cuenta(especies, (e) => Object.keys(e.pesos))).toEqual({
      marea_velocidad: 24,
      presion_tendencia: 5,
      marea_coeficiente: 1,
      turbidez: 23,
      luz_hora: 22,
      temp_agua: 15,
      viento: 13,
      marea: 6,
      caudal_tendencia: 5,
      nubosidad: 5,
      tendencia_presion: 1,
    });
  });

  it.each([
    ['carpa', { temp_agua: 1.5, presion_tendencia: 1.2, turbidez: 1.1 }],
    ['lucio', { temp_agua: 1.2, turbidez: 1.2, tendencia_presion: 1.1 }],
    ['robalo_cl', { marea_velocidad: 1.6, marea_coeficiente: 1.3, luz_hora: 1.2, turbidez: 1.1 }],
    ['blanquillo', { marea_velocidad: 1.2 }],
    ['rollizo', { marea_velocidad: 1.2 }],
    ['tomoyo', { marea_velocidad: 1.2 }],
  ])('%s keeps its multipliers with their keys as written, in order', (id, pesos) => {
    expect(porId(id).pesos).toEqual(pesos);
    // toEqual ignores the order of object keys, so the order is compared separately, as arrays.
    expect(Object.keys(porId(id).pesos)).toEqual(Object.keys(pesos));
  });
});

describe('species document: baits', () => {
  it('holds 115 baits with the stated kinds', () => {
    expect(cebos).toHaveLength(115);
    // The kinds add up to the 115 baits, so a bait moved from one kind to another changes two of
    // these numbers.
    expect(cuenta(cebos, ({ cebo }) => [cebo.tipo])).toEqual({
      natural: 34, vinilo: 26, metal: 25, mosca: 10, duro: 8, artificial: 7, superficie: 3, jig: 1, tecnica: 1,
    });
  });

  it('weighs the 80 baits of the sheet records and none of the 35 others', () => {
    const conPeso = cebos.filter(({ cebo }) => cebo.gramos !== undefined);
    expect(conPeso).toHaveLength(80);
    expect(conPeso.every(({ especie }) => especie.distribucion.includes('CL'))).toBe(true);
    // With 35 of the 115 baits outside the "CL" species, 80 remain inside. The 80 weighed baits
    // all belong to that group, so together these checks prove that each bait there has a weight
    // and none elsewhere does.
    expect(cebos.filter(({ especie }) => !especie.distribucion.includes('CL'))).toHaveLength(35);
    // Equal ends are allowed, unlike in the temperature band: a bait may have a single weight.
    for (const { cebo } of conPeso) expect(cebo.gramos![0]).toBeLessThanOrEqual(cebo.gramos![1]);
  });

  it('counts the conditions of every key, and 56 baits without any', () => {
    // Object.keys throws on undefined, so every bait must carry a "cuando" record, even an empty
    // one.
    expect(cebos.filter(({ cebo }) => Object.keys(cebo.cuando).length === 0)).toHaveLength(56);
    // The counts add up to 65 conditions spread over 115 − 56 = 59 baits, so some baits carry more
    // than one.
    expect(cuenta(cebos, ({ cebo }) => Object.keys(cebo.cuando))).toEqual({
      turbidez_min: 8,
      turbidez_max: 19,
      temp_min: 14,
      temp_max: 5,
      viento_min: 1,
      luz: 11,
      viento_max: 2,
      caudal_tendencia_min: 2,
      marea_velocidad_min: 2,
      nubosidad_max: 1,
    });
    for (const { cebo } of cebos) for (const f of cebo.cuando.luz ?? []) expect(FASES_LUZ).toContain(f);
  });

  it('writes every bait text as a lower-case phrase of 20 to 64 characters without a final stop', () => {
    for (const { especie, cebo } of cebos) {
      const t = cebo.texto;
      const etiqueta = `${especie.id} / ${cebo.nombre}: "${t}"`;
      // The label stands on both sides of the comparison so that a failure prints which bait and
      // text broke the rule instead of a bare false.
      expect([etiqueta, t.length >= 20 && t.length <= 64]).toEqual([etiqueta, true]);
      // Only the first character is tested for case, so proper nouns further on are allowed, and a
      // leading digit passes because lower-casing leaves it unchanged.
      expect([etiqueta, t[0] === t[0].toLocaleLowerCase('es') && !t.endsWith('.') && t.trim() === t]).toEqual([etiqueta, true]);
    }
  });

  it.each([
    ['pejerrey_argentino', 'Streamer plateado', { viento_max: 18 }],
    ['corvina_cl', 'Vinilo con cabeza plomada', { marea_velocidad_min: 0.3 }],
    ['trucha_arroyo', 'Seca terrestre', { temp_min: 12, nubosidad_max: 60 }],
    ['dorado_rio', 'Señuelo de superficie', { temp_min: 24, luz: ['crepusculo_manana', 'crepusculo_tarde'] }],
    ['jerguilla', 'Alga o lechuga de mar', {}],
  ])('%s: "%s" carries exactly its conditions', (id, nombre, cuando) => {
    // A bait that is not found gives undefined, which does not equal {} either, so the case
    // without conditions still requires the bait to exist.
    expect(porId(id).cebos.find((c) => c.nombre === nombre)?.cuando).toEqual(cuando);
  });

  it('keeps the document order of the baits', () => {
    expect(porId('carpa').cebos.map((c) => [c.nombre, c.gramos])).toEqual([
      ['Boilie al fondo', [10, 25]],
      ['Método feeder', [30, 70]],
      ['Maíz en pelo', [5, 15]],
    ]);
    expect(porId('jerguilla').cebos).toHaveLength(1);
  });
});

describe('species document: names', () => {
  it('holds the nine name chains', () => {
    // Each chain starts with its own site and includes "en". The order inside a chain is part of
    // the comparison; the order of the chains is not.
    expect(doc.nombres.cadena).toEqual({
      'es-CL': ['es-CL', 'es-PE', 'es-AR', 'es-ES', 'en'],
      'es-AR': ['es-AR', 'es-UY', 'es-CL', 'es-ES', 'en'],
      'es-ES': ['es-ES', 'es-CL', 'es-AR', 'en'],
      'es-PE': ['es-PE', 'es-CL', 'es-ES', 'en'],
      'es-MX': ['es-MX', 'es-ES', 'es-CL', 'en'],
      'es-UY': ['es-UY', 'es-AR', 'es-CL', 'es-ES', 'en'],
      'es-PY': ['es-PY', 'es-AR', 'es-ES', 'en'],
      en: ['en', 'es-ES', 'es-CL'],
      pt: ['pt', 'es-ES', 'en'],
    });
  });

  it('counts the records that name each site', () => {
    expect(cuenta(especies, (e) => Object.keys(e.nombres))).toEqual({
      en: 37, 'es-CL': 33, pt: 18, 'es-ES': 16, 'es-PE': 14, 'es-AR': 11, 'es-MX': 1, 'es-PY': 1, 'es-UY': 1,
    });
  });

  it('heads one of its own lists with each reference name, and leaves no list empty', () => {
    for (const e of especies) {
      const listas = Object.values(e.nombres);
      for (const l of listas) expect(l.length).toBeGreaterThan(0);
      // The reference name must be the first entry of some list; appearing further down is not
      // enough.
      expect(listas.map((l) => l[0])).toContain(e.nombre);
    }
  });

  it('keeps the order of the sites inside a record', () => {
    expect(porId('trucha_comun').nombres).toEqual({
      'es-CL': ['Trucha café', 'Trucha fario'],
      'es-ES': ['Trucha común', 'Trucha fario', 'Reo'],
      'es-AR': ['Trucha marrón', 'Trucha fario'],
      en: ['Brown trout', 'Sea trout'],
      pt: ['Truta-marrom', 'Truta-fário'],
    });
    // Object.keys turns the order of the sites into an array, where toEqual compares position by
    // position.
    expect(Object.keys(porId('corvina_cl').nombres)).toEqual(['es-CL', 'es-PE', 'en']);
    expect(Object.keys(porId('dorado_rio').nombres)).toEqual(['es-AR', 'es-PY', 'pt', 'en']);
  });
});

describe('species document: sheets', () => {
  // The nine fields every sheet must have. The other three (otros_nombres, conservacion, desove)
  // are optional on a sheet, but forbidden without one.
  const CLAVES_FICHA = [
    'origen', 'temp_tolerancia', 'talla_cm', 'peso_kg_max', 'profundidad_m', 'donde', 'dieta', 'actividad', 'fuente',
  ] as const;

  it('gives a sheet to the 33 species offered in Chile and to no other', () => {
    expect(conFicha).toHaveLength(33);
    for (const e of especies) {
      const tiene = e.distribucion.includes('CL');
      for (const k of [...CLAVES_FICHA, 'otros_nombres', 'conservacion', 'desove'] as const) {
        if (!tiene) expect([e.id, k, e[k]]).toEqual([e.id, k, undefined]);
      }
      if (tiene) for (const k of CLAVES_FICHA) expect([e.id, k, e[k] !== undefined]).toEqual([e.id, k, true]);
    }
  });

  it('marks seven introduced species, one vulnerable, seven with other names and thirteen with spawning months', () => {
    expect(ids(conFicha.filter((e) => e.origen === 'introducida'))).toEqual(
      ['carpa', 'pejerrey_argentino', 'salmon_chinook', 'salmon_coho', 'trucha_arcoiris', 'trucha_comun', 'trucha_arroyo'].sort(),
    );
    // 26 native and 7 introduced make 33, so every sheet has one of the two origins.
    expect(conFicha.filter((e) => e.origen === 'nativa')).toHaveLength(26);
    expect(especies.filter((e) => e.conservacion !== undefined).map((e) => [e.id, e.conservacion])).toEqual([
      ['perca_trucha', 'vulnerable'],
    ]);
    expect(ids(especies.filter((e) => e.otros_nombres))).toEqual(
      ['pejerrey_chileno', 'apanado', 'bilagay', 'cabrilla', 'san_pedro', 'sierra_cl', 'vieja_cl'].sort(),
    );
    // The filter tests truthiness, and an empty array is truthy: a species with an empty month
    // list would be counted here as well.
    expect(ids(especies.filter((e) => e.desove))).toEqual(
      [
        'carpa', 'pejerrey_argentino', 'pejerrey_chileno', 'perca_trucha', 'salmon_chinook', 'salmon_coho',
        'trucha_arcoiris', 'trucha_comun', 'trucha_arroyo', 'cojinoba', 'jerguilla', 'rollizo', 'sierra_cl',
      ].sort(),
    );
    expect(especies.some((e) => e.nota !== undefined)).toBe(false);
  });

  it('keeps the full sheet of the carp', () => {
    const c = porId('carpa');
    // Only the listed fields are picked, so a change to the carp's baits or names does not affect
    // this test. The spawning months run October to January across the year's end; sorting them
    // numerically would break the comparison.
    expect({
      origen: c.origen,
      temp_tolerancia: c.temp_tolerancia,
      talla_cm: c.talla_cm,
      peso_kg_max: c.peso_kg_max,
      profundidad_m: c.profundidad_m,
      dieta: c.dieta,
      desove: c.desove,
      actividad: c.actividad,
    }).toEqual({
      origen: 'introducida',
      temp_tolerancia: [4, 32],
      talla_cm: { comun: [40, 60], maxima: 80 },
      peso_kg_max: 20,
      profundidad_m: [0.5, 8],
      dieta: ['caracoles', 'larvas de insecto', 'vegetales'],
      desove: [10, 11, 12, 1],
      actividad: ['crepusculo_manana', 'crepusculo_tarde', 'noche'],
    });
    // Splits at blanks that follow a full stop, which stays with its sentence. A decimal such as
    // "0.5" is not split, but an abbreviation followed by a blank would count as a sentence end.
    expect(c.donde!.split(/(?<=\.)\s+/)).toHaveLength(3);
  });

  it('keeps every sheet coherent: source, one to three sentences, ranges and months', () => {
    for (const e of conFicha) {
      expect([e.id, e.fuente]).toEqual([e.id, doc.fuentes.CL]);
      const frases = e.donde!.trim().split(/(?<=\.)\s+/);
      expect([e.id, frases.length >= 1 && frases.length <= 3 && e.donde!.endsWith('.')]).toEqual([e.id, true]);
      const [tMin, tMax] = e.temp_tolerancia!;
      // The optimum must lie inside the tolerated range, shared ends included.
      expect([e.id, tMin <= e.temp_optima[0] && e.temp_optima[1] <= tMax]).toEqual([e.id, true]);
      // The upper end of the common size may reach the maximum but not pass it; for the carp, 60 ≤
      // 80.
      expect([e.id, e.talla_cm!.comun[1] <= e.talla_cm!.maxima]).toEqual([e.id, true]);
      for (const d of e.dieta!) expect(d).toBe(d.toLocaleLowerCase('es'));
      for (const f of e.actividad!) expect(FASES_LUZ).toContain(f);
      for (const m of e.desove ?? []) expect(Number.isInteger(m) && m >= 1 && m <= 12).toBe(true);
      for (const o of e.otros_nombres ?? []) {
        // The other names must add something: one that already stands in any site's list of the
        // same species fails.
        expect([e.id, o, Object.values(e.nombres).some((l) => l.includes(o))]).toEqual([e.id, o, false]);
      }
    }
  });
});

describe('species document: read-only after load', () => {
  it('rejects every edit of the loaded records', () => {
    // The casts only lift the readonly types so that the calls compile; the TypeError comes from
    // the frozen arrays at run time.
    expect(() => (especies as Especie[]).sort((a, b) => a.id.localeCompare(b.id))).toThrow(TypeError);
    expect(() => (porId('carpa').cebos as Cebo[]).push(porId('carpa').cebos[0])).toThrow(TypeError);
    // Assignment to a frozen property is refused (and throws in strict-mode callers).
    expect(Reflect.set(porId('carpa').temporada, 0, 0)).toBe(false);
    expect(Reflect.set(porId('carpa').pesos, 'temp_agua', 9)).toBe(false);
    // A frozen object refuses new keys as well as changed ones, so the result is false whether or
    // not this bait already has temp_min.
    expect(Reflect.set(porId('carpa').cebos[0].cuando, 'temp_min', 0)).toBe(false);
    expect(Reflect.set(doc.nombres.cadena['es-CL'], 0, 'en')).toBe(false);
    // Reads the values back to show that the refused writes left them untouched.
    expect(porId('carpa').temporada[0]).toBe(1);
    expect(porId('carpa').pesos.temp_agua).toBe(1.5);
  });
});

describe('compruebaEspecies', () => {
  /** A small valid document with one species; each case breaks one thing. */
  function minimo(): DocumentoEspecies & Record<string, unknown> {
    // A new object graph on every call, so what one case breaks cannot reach another. The values
    // sit well within the rules, which lets a rejection be traced to the detail that was altered.
    return {
      version: '2.1.0',
      vigencia: {
        generado: '2026-09-30',
        caduca: null,
        fuente: 'f',
        comprobar_con: 'c',
        revisar_cada_dias: null,
        que_pasa_si_caduca: 'q',
      },
      actualizado: '2026-09-30',
      fuentes: { CL: 'cita', nota: 'n' },
      nombres: { nota: 'n', cadena: { 'es-CL': ['es-CL', 'en'] } },
      total: 1,
      especies: [
        {
          id: 'pez_prueba',
          nombre: 'Pez',
          cientifico: 'Piscis probatus',
          agua: 'dulce',
          region: 'r',
          hemisferio: 'S',
          temp_optima: [10, 16],
          temporada: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
          pesos: { temp_agua: 1.2 },
          cebos: [{ nombre: 'Cebo', tipo: 'natural', gramos: [1, 2], cuando: { luz: ['noche'] }, texto: 'a fondo en pozones' }],
          distribucion: ['CL'],
          nombres: { 'es-CL': ['Pez', 'Pescado'], en: ['Fish'] },
          origen: 'nativa',
          desove: [10, 11, 12, 1],
        },
      ],
    } as unknown as DocumentoEspecies & Record<string, unknown>;
  }
  // Loosens the document's types so that a case can delete required fields or store values of the
  // wrong kind.
  type Mutable = Record<string, unknown> & { especies: (Record<string, unknown> & { cebos: Record<string, unknown>[] })[] };
  const esp = (d: Mutable) => d.especies[0];
  const cebo = (d: Mutable) => d.especies[0].cebos[0];

  it('accepts the small document as it stands', () => {
    const d = minimo();
    // toBe compares identity: the checker hands back the very object it received, not a copy.
    expect(compruebaEspecies(d)).toBe(d);
  });

  // Each row is the test's title and the edit that spoils the document. Some edits keep the
  // neighbouring rules satisfied: the empty "es-CL" list comes with "Pez" heading "en", so the
  // reference name still heads a list, while "Pescado" is a listed name but only second, so mere
  // presence is not accepted.
  it.each<[string, (d: Mutable) => void]>([
    ['a malformed version', (d) => { d.version = '2.1'; }],
    ['no species list', (d) => { delete (d as Record<string, unknown>).especies; }],
    ['a chain of an unknown site', (d) => { (d.nombres as { cadena: Record<string, unknown> }).cadena.fr = ['fr']; }],
    ['a capitalised id', (d) => { esp(d).id = 'Pez_prueba'; }],
    ['a repeated id', (d) => { d.especies.push({ ...esp(d) }); }],
    ['an unknown water type', (d) => { esp(d).agua = 'salobre'; }],
    ['no hemisphere', (d) => { delete esp(d).hemisferio; }],
    ['an inverted temperature band', (d) => { esp(d).temp_optima = [16, 10]; }],
    ['a season of eleven months', (d) => { esp(d).temporada = Array(11).fill(1); }],
    ['a season value above 1', (d) => { (esp(d).temporada as number[])[3] = 1.2; }],
    ['a non-numeric multiplier', (d) => { esp(d).pesos = { temp_agua: '1.2' }; }],
    ['no baits', (d) => { esp(d).cebos = []; }],
    ['a repeated bait name', (d) => { esp(d).cebos.push({ ...cebo(d) }); }],
    ['an unknown bait kind', (d) => { cebo(d).tipo = 'cuchara'; }],
    ['an inverted weight range', (d) => { cebo(d).gramos = [5, 2]; }],
    ['a bait without conditions record', (d) => { delete cebo(d).cuando; }],
    ['an unknown light phase', (d) => { cebo(d).cuando = { luz: ['tarde'] }; }],
    ['an unknown condition key', (d) => { cebo(d).cuando = { temp_minima: 12 }; }],
    ['a non-numeric condition', (d) => { cebo(d).cuando = { temp_min: null }; }],
    ['a bait without text', (d) => { delete cebo(d).texto; }],
    ['a malformed country code', (d) => { esp(d).distribucion = ['Chile']; }],
    ['an empty name list', (d) => { esp(d).nombres = { 'es-CL': [], en: ['Pez'] }; }],
    ['a reference name that heads no list', (d) => { esp(d).nombre = 'Pescado'; }],
    ['a spawning month 13', (d) => { esp(d).desove = [12, 13]; }],
    ['an unknown origin', (d) => { esp(d).origen = 'exotica'; }],
  ])('rejects %s', (_, rompe) => {
    const d = minimo() as unknown as Mutable;
    rompe(d);
    // The class matters: a TypeError from reading a deleted field would fail the test, so the
    // checker has to detect the absence itself before using the value.
    expect(() => compruebaEspecies(d)).toThrow(DocumentoInvalido);
  });
});
