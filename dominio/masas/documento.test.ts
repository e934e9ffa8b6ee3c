/*
 * Pins down the contents of the water-bodies data and the rules of its loader. The reading cases
 * share one `doc` and compare it with literal values, so an edit to the JSON data has to be
 * matched here. The rejection cases work on loose copies instead: a mutator breaks one field and
 * `compruebaMasas` must refuse the result. Importing `MASAS_DOC` already runs that check on the
 * real data, so a malformed document stops the suite before its first case.
 */
import { congela, DocumentoInvalido } from '../comun';
import { MASAS_DOC, compruebaMasas } from './documento';

const doc = congela(MASAS_DOC);
// Loose copies that each case breaks in its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Suelto = Record<string, any>;
/**
 * The JSON round trip builds new nested objects, so a mutation reaches neither `MASAS_DOC` nor the
 * next case.
 */
const copia = (): Suelto => JSON.parse(JSON.stringify(MASAS_DOC));

describe('documento de masas de agua', () => {
  it('abre con su cabecera de versión', () => {
    expect(doc.version).toBe('1.0.0');
    expect(doc.actualizado).toBe('2026-09-28');
    expect(doc.vigencia).toMatchObject({ generado: '2026-09-28', caduca: '2029-09-29', fuente: 'OpenStreetMap y DGA', revisar_cada_dias: 365 });
    // Array equality is order-sensitive, so this fixes the order of the top-level keys as well as
    // their presence; an added key fails it too.
    expect(Object.keys(doc)).toEqual(['version', 'vigencia', 'actualizado', 'origen', 'nota_modelo', 'tipos', 'masas']);
  });

  it.each([
    ['charca', 4, 28, 2, 15, 0.18, 2.5],
    ['rio', 7, 24, 1, 14, 0.16, 2],
    ['rio_alta_montana', 6, 18, 0.5, 11, 0.2, 2.5],
    ['embalse_medio', 20, 26, 5, 15, 0.14, 2],
    ['embalse_grande', 35, 25, 7, 15, 0.12, 1.8],
    ['tailwater', 40, 13, 6, 12, 0.07, 2.5],
    ['laguna_litoral', 8, 30, 6, 16, 0.17, 2.5],
  ])('tipo %s: retardo %i días y parámetros de la curva', (id, retardo, alfa, mu, beta, gamma, error) => {
    expect(doc.tipos[id]).toMatchObject({ retardo_dias: retardo, alfa, mu, beta, gamma, error_esperado_c: error });
  });

  it('lista los siete tipos y las ocho masas en orden', () => {
    expect(Object.keys(doc.tipos)).toEqual(['charca', 'rio', 'rio_alta_montana', 'embalse_medio', 'embalse_grande', 'tailwater', 'laguna_litoral']);
    expect(doc.masas.map((m) => m.id)).toEqual([
      'embalse-santillana',
      'embalse-mequinenza',
      'rio-tormes-salamanca',
      'rio-tormes-bajo-santa-teresa',
      'rio-esla-riano',
      'albufera-valencia',
      'laguna-chascomus',
      'rio-parana-corrientes',
    ]);
  });

  it('solo los tramos bajo presa llevan aviso, y la profundidad solo donde se conoce', () => {
    const avisos = Object.fromEntries(doc.masas.filter((m) => m.aviso !== undefined).map((m) => [m.id, m.aviso]));
    expect(avisos).toEqual({
      'rio-tormes-bajo-santa-teresa': 'Caudal muy variable según desembalse. Consultar SAIH antes de vadear.',
      'rio-esla-riano': 'Caudal muy variable según desembalse.',
    });
    expect(doc.masas.filter((m) => m.profundidad_max_m !== undefined).map((m) => [m.id, m.profundidad_max_m])).toEqual([
      ['embalse-santillana', 32],
      ['embalse-mequinenza', 60],
      ['albufera-valencia', 3],
      ['laguna-chascomus', 3],
    ]);
    // Index 3 is `rio-tormes-bajo-santa-teresa`, which has a warning but no known depth: `aviso`
    // must be among its keys and `profundidad_max_m` must be absent, not null.
    const claves = Object.keys(doc.masas[3]);
    expect(claves).toEqual(['id', 'nombre', 'tipo', 'lat', 'lon', 'altitud_m', 'cuenca', 'region', 'especies', 'notas', 'aviso']);
  });

  it.each<[string, (d: Suelto) => void]>([
    ['sin versión', (d) => delete d.version],
    ['tipos vacío', (d) => (d.tipos = {})],
    ['retardo no entero', (d) => (d.tipos.rio.retardo_dias = 7.5)],
    ['parámetro no numérico', (d) => (d.tipos.rio.gamma = '0.16')],
    ['masa de un tipo que no existe', (d) => (d.masas[0].tipo = 'lago')],
    ['id repetido', (d) => (d.masas[1].id = d.masas[0].id)],
    ['latitud fuera de rango', (d) => (d.masas[0].lat = 140)],
    ['especies que no son textos', (d) => (d.masas[0].especies = ['carpa', 3])],
    ['aviso vacío', (d) => (d.masas[3].aviso = '')],
  ])('rechaza un documento %s', (_caso, rompe) => {
    const d = copia();
    rompe(d);
    // Checking the class matters: a `TypeError` from reading a broken record would not count as a
    // rejection.
    expect(() => compruebaMasas(d)).toThrow(DocumentoInvalido);
  });
});
