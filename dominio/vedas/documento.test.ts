/*
 * Pins the content of the shipped closed-season document and proves that `validaVedas` refuses
 * damaged ones. `VEDAS_DOC` is validated while its module loads, so a malformed JSON file stops
 * this suite at import, before a test runs. The first block reads that checked document and
 * compares its ids with the species and region documents; the second damages a fresh copy of the
 * raw JSON in one way per case.
 */
import crudo from '../../datos/vedas.json';
import { congela, DocumentoInvalido } from '../comun';
import { ESPECIES_DOC } from '../especies/documento';
import { REGIONES_DOC } from '../geografia/documento';
import { validaVedas, VEDAS_DOC } from './documento';
import type { PaisVedas } from './tipos';

// `validaVedas` returns the object it was given, so this is also the imported `crudo`; the cases
// below therefore change copies of it.
congela(VEDAS_DOC);
const CL = VEDAS_DOC.paises.CL as PaisVedas;
/**
 * Order matters: the lists are compared as joined text, and `slice(0, 5)` below drops
 * `perca_trucha`, which the early Los Lagos season does not cover.
 */
const S = ['trucha_comun', 'trucha_arcoiris', 'trucha_arroyo', 'salmon_chinook', 'salmon_coho', 'perca_trucha'];

describe('the shipped closed-season document', () => {
  it('has its header, states and countries in order', () => {
    expect(VEDAS_DOC.version).toBe('1.1.0');
    expect(VEDAS_DOC.actualizado).toBe(VEDAS_DOC.vigencia.generado);
    expect(VEDAS_DOC.vigencia).toMatchObject({ generado: '2026-09-30', caduca: '2027-05-31', revisar_cada_dias: 90 });
    // String keys keep their order in the JSON, so this fixes the sequence of the states as well
    // as their names.
    expect(Object.keys(VEDAS_DOC.estados)).toEqual(['abierta', 'devolucion', 'veda', 'sin_datos']);
    expect(Object.keys(VEDAS_DOC.paises)).toEqual(['CL', 'ES', 'AR']);
  });

  it('mirrors every block\'s validity in vigencia.por_pais', () => {
    // A block without data has no `vigente_hasta` key, and its mirror must then hold an explicit
    // null.
    for (const [codigo, b] of Object.entries(VEDAS_DOC.paises)) {
      expect(VEDAS_DOC.vigencia.por_pais[codigo]).toEqual({
        vigente_hasta: 'vigente_hasta' in b ? b.vigente_hasta : null,
        verificado: b.verificado,
      });
    }
  });

  it('holds the seven Chilean seasons in order with their ranks, sides and year crossing', () => {
    // An absent `prioridad` counts as 0, as in the loader's ranking. The null in the second row is
    // a silent side: outside those dates the season states nothing, and the first row, rank 0
    // against 10, covers the same species, water and region.
    expect(
      CL.temporadas.map((t) => [t.id, t.ambito, t.regiones.join(), t.especies.join(), t.prioridad ?? 0, t.cruza_anio, t.sin_temporada ?? false, t.estado_dentro, t.estado_fuera]),
    ).toEqual([
      ['cl-continental-salmonidos', 'dulce', '*', S.join(), 0, true, false, 'abierta', 'veda'],
      ['cl-los-lagos-anticipada', 'dulce', 'los-lagos', S.slice(0, 5).join(), 10, false, false, 'devolucion', null],
      ['cl-pejerrey-chileno', 'dulce', '*', 'pejerrey_chileno', 0, true, false, 'abierta', 'veda'],
      ['cl-pejerrey-argentino-sur', 'dulce', 'araucania,los-rios,los-lagos,aysen,magallanes', 'pejerrey_argentino', 5, true, false, 'abierta', 'veda'],
      ['cl-pejerrey-argentino-norte', 'dulce', '*', 'pejerrey_argentino', 0, false, true, 'abierta', 'abierta'],
      ['cl-carpa', 'dulce', '*', 'carpa', 0, false, true, 'abierta', 'abierta'],
      ['cl-marina-general', 'salada', '*', '*', 0, false, true, 'abierta', 'abierta'],
    ]);
    expect(CL.temporadas.filter((t) => t.aviso).map((t) => t.id)).toEqual(['cl-pejerrey-argentino-norte', 'cl-marina-general']);
  });

  it('holds the three fresh-water limits and the tackle rules', () => {
    // A null quota is a value the document must write out; the loader refuses a limit that leaves
    // the key out.
    expect(CL.limites.map((l) => [l.especies.join(), l.ambito, l.cuota_ejemplares_dia, l.cuota_kg_dia, l.carnada_viva])).toEqual([
      [S.join(), 'dulce', 3, 15, false],
      ['pejerrey_chileno', 'dulce', 15, null, true],
      ['pejerrey_argentino', 'dulce', 73, null, true],
    ]);
    expect(CL.aparejos).toMatchObject({ solo_artificiales: true, anzuelo: 'simple o triple de araña', plomada_max_g: 100 });
  });

  it('names only species of the species document', () => {
    const ids = new Set(ESPECIES_DOC.especies.map((e) => e.id));
    const citadas = [...CL.temporadas, ...CL.limites].flatMap((x) => x.especies).filter((e) => e !== '*');
    // Comparing the unknown ids with an empty list, instead of counting them, makes a failure
    // print the offending ids.
    expect(citadas.filter((e) => !ids.has(e))).toEqual([]);
  });

  it('names only regions of the region document', () => {
    const ids = new Set(REGIONES_DOC.paises.CL.regiones.map((r) => r.id));
    const citadas = CL.temporadas.flatMap((t) => t.regiones).filter((r) => r !== '*');
    expect(citadas.filter((r) => !ids.has(r))).toEqual([]);
  });
});

describe('the loader refuses a malformed document', () => {
  // A change edits the copy in place and its return value is ignored, so a bare `delete`
  // expression will do.
  type Cambio = (d: Record<string, any>) => void; // eslint-disable-line @typescript-eslint/no-explicit-any
  const cl = (d: Record<string, any>) => d.paises.CL; // eslint-disable-line @typescript-eslint/no-explicit-any

  it.each<[string, Cambio]>([
    ['no paises', (d) => delete d.paises],
    ['a lower-case country key', (d) => { d.paises.cl = d.paises.CL; delete d.paises.CL; }],
    ['a state that does not exist', (d) => { cl(d).temporadas[0].estado_fuera = 'cerrada'; }],
    ['a season with an empty region list', (d) => { cl(d).temporadas[0].regiones = []; }],
    ['a season without species', (d) => { delete cl(d).temporadas[2].especies; }],
    ['a malformed species id', (d) => { cl(d).temporadas[2].especies = ['Pejerrey Chileno']; }],
    ['a fifth weekday, which some months lack', (d) => { cl(d).temporadas[0].abre.n = 5; }],
    ['an unknown date-rule type', (d) => { cl(d).temporadas[0].cierra = { tipo: 'ultimo_domingo', mes: 5 }; }],
    ['a cruza_anio that does not match the dates', (d) => { cl(d).temporadas[2].cruza_anio = false; }],
    ['a year-round rule that does not span the year', (d) => { cl(d).temporadas[5].cierra.dia = 30; }],
    ['a silent side with no lower-ranked rule behind it', (d) => { cl(d).temporadas[0].especies = ['perca_trucha']; }],
    ['a validity date that is not a date', (d) => { cl(d).vigente_hasta = '31/05/2027'; }],
    ['no review date', (d) => { delete cl(d).revisado; }],
    ['a quota that is not a number', (d) => { cl(d).limites[0].cuota_ejemplares_dia = '3'; }],
    ['a repeated season id', (d) => { cl(d).temporadas[6].id = 'cl-carpa'; }],
    ['a country without seasons not marked "sin_datos"', (d) => { delete d.paises.ES.estado; }],
    ['a country without data that claims verification', (d) => { d.paises.AR.verificado = true; }],
    ['no tackle rules', (d) => { delete cl(d).aparejos; }],
    ['a missing state sentence', (d) => { delete d.estados.devolucion; }],
  ])('%s', (_, cambio) => {
    // Season indices in the cases follow the order pinned above. Reducing season 0 to
    // `perca_trucha` leaves the silent season 1 without a backer, since the marine rule is for
    // salt water. Season 2 closes earlier in the calendar than it opens, so a false `cruza_anio`
    // contradicts its dates. Season 6 renamed to `cl-carpa` collides with season 5.
    const d = JSON.parse(JSON.stringify(crudo));
    cambio(d);
    // Asking for the class matters: a TypeError from stumbling over a missing field would not
    // count as a refusal.
    expect(() => validaVedas(d)).toThrow(DocumentoInvalido);
  });

  // The control for the cases above: the copying itself breaks nothing, so each refusal comes from
  // its change.
  it('accepts an unchanged copy', () => {
    expect(() => validaVedas(JSON.parse(JSON.stringify(crudo)))).not.toThrow();
  });
});
