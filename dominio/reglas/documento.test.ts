/*
 * Pins the loaded rules document to its expected contents and checks that the validator refuses
 * damaged copies. The first group reads the shared `REGLAS_DOC` directly, while the second breaks
 * a fresh deep copy in one place per case and expects `DocumentoInvalido`. The shared document is
 * frozen before the tests run, so the damage has to be done on copies. Counts, weights and bounds
 * are written as literals, so an intended change to the JSON must be repeated here.
 */
import { congela, DocumentoInvalido } from '../comun';
import { REGLAS_DOC, validaReglas } from './documento';
import type { FactorRegla } from './tipos';

// The freeze has to reach nested objects, because the immutability test writes inside `factores`
// and `confianza`, not at the top level.
beforeAll(() => {
  congela(REGLAS_DOC);
});

/** A deep copy of the loaded document to break in one place. */
function copia(): Record<string, unknown> {
  // The JSON round trip builds new, unfrozen objects, and loses nothing because the document
  // itself comes from JSON.
  return JSON.parse(JSON.stringify(REGLAS_DOC)) as Record<string, unknown>;
}

/**
 * `null` adds up the whole list once. A factor that applies to both waters counts in both totals,
 * so 143 + 145 exceeds 159 by the 129 points they share.
 */
const sumaPesos = (agua: string | null) =>
  REGLAS_DOC.factores.filter((f) => agua === null || f.aplica.includes(agua)).reduce((s, f) => s + f.peso, 0);

describe('the scoring rules document as loaded', () => {
  it('has its header and top-level keys in document order', () => {
    // Comparing the key array makes the order count: two swapped keys fail even if their contents
    // are intact.
    expect(Object.keys(REGLAS_DOC)).toEqual([
      'version',
      'vigencia',
      'actualizado',
      'origen',
      'adr',
      'cambios',
      'escala',
      'calibracion',
      'confianza',
      'ventanas',
      'factores',
      'limitadores',
      'nota_limitadores',
      'veredictos',
    ]);
    expect(REGLAS_DOC.version).toBe('1.2.0');
    expect(Object.keys(REGLAS_DOC.vigencia)).toEqual(['generado', 'caduca', 'fuente', 'comprobar_con', 'revisar_cada_dias', 'que_pasa_si_caduca']);
    expect(REGLAS_DOC.vigencia).toMatchObject({ generado: '2026-09-28', caduca: null, revisar_cada_dias: null });
    expect(REGLAS_DOC.actualizado).toBe(REGLAS_DOC.vigencia.generado);
    // Keys such as '1.2.0' are not integer-like, so the object keeps the order they have in the
    // JSON.
    expect(Object.keys(REGLAS_DOC.cambios)).toEqual(['1.2.0', '1.1.0']);
    expect(REGLAS_DOC.escala).toEqual({ min: 0, max: 10 });
    expect(REGLAS_DOC.calibracion.neutro).toBe(0.5);
  });

  it('counts 13 factors, 5 limiters and 6 verdicts', () => {
    expect(REGLAS_DOC.factores).toHaveLength(13);
    expect(REGLAS_DOC.limitadores.map((l) => l.id)).toEqual(['crecida', 'agua_sucia', 'viento_peligroso', 'estoa', 'temp_extrema']);
    expect(REGLAS_DOC.veredictos.map((v) => v.id)).toEqual(['muy_malo', 'flojo', 'normal', 'bueno', 'muy_bueno', 'excelente']);
  });

  // Each row holds the water, its total weight and its number of factors. Each water leaves out
  // one of the 13 factors: 159 - 143 = 16 points for fresh water, 159 - 145 = 14 for salt.
  it.each([
    ['dulce', 143, 12],
    ['salada', 145, 12],
    [null, 159, 13],
  ])('weighs %s water at %d points over %d factors', (agua, suma, n) => {
    expect(sumaPesos(agua)).toBe(suma);
    expect(REGLAS_DOC.factores.filter((f) => agua === null || f.aplica.includes(agua))).toHaveLength(n);
  });

  it('lists the factors in evaluation order with their inputs and weights', () => {
    expect(REGLAS_DOC.factores.map((f) => [f.id, f.tipo, f.entrada, f.peso])).toEqual([
      ['tendencia_presion', 'tramos', 'presion_tendencia_3h', 18],
      ['presion_absoluta', 'tramos', 'presion_hpa', 6],
      ['temp_agua', 'rango_especie', 'temp_agua_c', 20],
      ['luz_hora', 'curva_hora', 'hora', 24],
      ['solunar', 'tramos_categoria', 'solunar_periodo', 10],
      ['fase_luna', 'tramos', 'luna_iluminacion', 6],
      ['viento', 'tramos', 'viento_kmh', 10],
      ['nubosidad', 'tramos', 'nubosidad_pct', 8],
      ['marea', 'tramos', 'marea_velocidad', 16],
      ['caudal_tendencia', 'tramos', 'caudal_tendencia_pct', 14],
      ['turbidez', 'tramos', 'turbidez', 8],
      ['temporada', 'temporada_especie', 'mes', 14],
      ['precipitacion', 'tramos', 'lluvia_mm_h', 5],
    ]);
    // `unidad` is the optional field of a factor, so this list catches one that loses its unit
    // unnoticed by the validator.
    const sinUnidad = REGLAS_DOC.factores.filter((f) => f.unidad === undefined).map((f) => f.id);
    expect(sinUnidad).toEqual(['solunar', 'temporada']);
  });

  it('ends every band list above any expected input', () => {
    // The type guard narrows the union to the `tramos` variant; a plain boolean filter might leave
    // `f.tramos` untyped.
    const ultimos = REGLAS_DOC.factores
      .filter((f): f is Extract<FactorRegla, { tipo: 'tramos' }> => f.tipo === 'tramos')
      .map((f) => [f.id, f.tramos[f.tramos.length - 1].hasta]);
    // Some bounds sit just past the input's maximum, such as 101 for `nubosidad_pct` or 1.01 for
    // `marea_velocidad`, so the top reading stays below the bound whether the comparison is strict
    // or not.
    expect(ultimos).toEqual([
      ['tendencia_presion', 99],
      ['presion_absoluta', 9999],
      ['fase_luna', 101],
      ['viento', 999],
      ['nubosidad', 101],
      ['marea', 1.01],
      ['caudal_tendencia', 999],
      ['turbidez', 1.01],
      ['precipitacion', 999],
    ]);
    // Same margin as the bands: the scale ends at 10, so an index of exactly 10 still falls under
    // the last verdict.
    expect(REGLAS_DOC.veredictos[REGLAS_DOC.veredictos.length - 1].hasta).toBe(10.1);
  });

  it('is frozen in tests: a caller that edits it fails loudly', () => {
    expect(() => {
      // `sort` works in place, and writing to a frozen array throws even when the order would not
      // change.
      (REGLAS_DOC.factores as FactorRegla[]).sort();
    }).toThrow(TypeError);
    expect(() => {
      'use strict';
      // Assigning to a frozen property throws only in strict mode; in sloppy mode the write would
      // be ignored and the test would fail.
      (REGLAS_DOC.confianza as { indice_neutro: number }).indice_neutro = 6;
    }).toThrow(TypeError);
  });
});

describe('validaReglas', () => {
  it('accepts the shipped document and returns it unchanged', () => {
    const d = copia();
    // `toBe` compares identity, so a validator that returned a rebuilt or normalised copy would
    // fail here.
    expect(validaReglas(d)).toBe(d);
  });

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row breaks a different nested key
  it.each<[string, (d: Record<string, any>) => void]>([
    ['no version', (d) => delete d.version],
    ['no confianza', (d) => delete d.confianza],
    ['a non-boolean regresion_a_neutro', (d) => (d.confianza.regresion_a_neutro = 'sí')],
    ['a missing window setting', (d) => delete d.ventanas.min_horas],
    ['no factors', (d) => (d.factores = [])],
    ['a repeated factor id', (d) => (d.factores[1].id = 'tendencia_presion')],
    ['an unknown factor type', (d) => (d.factores[0].tipo = 'lineal')],
    ['a text weight', (d) => (d.factores[0].peso = '18')],
    ['a band list without bands', (d) => (d.factores[0].tramos = [])],
    ['bands out of order', (d) => (d.factores[0].tramos[1].hasta = -7)],
    ['a band value above 1', (d) => (d.factores[0].tramos[0].valor = 1.5)],
    ['a band code that is not id.position', (d) => (d.factores[0].tramos[2].clave = 'tendencia_presion.9')],
    ['a category without value', (d) => delete d.factores[4].categorias.mayor.valor],
    ['a zero tolerance', (d) => (d.factores[2].tolerancia = 0)],
    ['a curve without its midday window', (d) => delete d.factores[3].curva.ventana_mediodia_h],
    ['a light text missing', (d) => delete d.factores[3].textos.noche],
    ['a season text missing', (d) => delete d.factores[11].textos.media],
    ['a limiter without conditions', (d) => (d.limitadores[0].cuando = { otra_cosa: 1 })],
    ['a limiter cap that is not a number', (d) => (d.limitadores[0].tope = null)],
    ['an empty factor_valor_max', (d) => (d.limitadores[4].cuando.factor_valor_max = {})],
    ['a factor_valor_max naming no factor', (d) => (d.limitadores[4].cuando.factor_valor_max = { temperatura: 0.12 })],
    ['verdicts out of order', (d) => (d.veredictos[2].hasta = 3)],
    ['a verdict without id', (d) => delete d.veredictos[0].id],
  ])('rejects a document with %s', (_, rompe) => {
    // A new copy per row keeps one row's damage from causing the next row's rejection.
    const d = copia();
    rompe(d);
    expect(() => validaReglas(d)).toThrow(DocumentoInvalido);
  });
});
