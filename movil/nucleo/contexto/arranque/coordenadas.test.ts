/*
 * Runs typed text through the single-field reader and then the pair reader, each from a table of
 * inputs and results, and pins the preset list.
 */
import { leeCoordenada, leeCoordenadas, SITIOS_DE_REFERENCIA } from './coordenadas';

describe('coordenadas escritas', () => {
  // `toBe` compares with Object.is, so a NaN result matches an expected NaN. '1.2,3' becomes
  // '1.2.3' and fails the decimal pattern.
  it.each<[string, number | null]>([
    ['-39,28', -39.28],
    ['  -71.95 ', -71.95],
    ['', null],
    ['   ', null],
    ['1,2,3', NaN],
    ['1.2,3', NaN],
    ['0x10', NaN],
    ['1e2', NaN],
    ['Infinity', NaN],
    ['abc', NaN],
    ['+.5', 0.5],
  ])('%j → %s', (t, n) => expect(leeCoordenada(t)).toBe(n));

  it.each<[string, string, boolean, RegExp | null]>([
    ['-39,28', '-71,95', true, null],
    ['90', '-180', true, null],
    ['90.0001', '0', false, /latitud va de -90 a 90/],
    ['0', '180.5', false, /longitud va de -180 a 180/],
    ['', '-71', false, null],
    ['-39', '', false, null],
    ['-39,2,8', '-71', false, /latitud tiene que ser un número/],
  ])('lat %j, lon %j → válida %s', (la, lo, valida, motivo) => {
    // `motivo` exists only on the invalid variant, hence the check before reading it.
    const r = leeCoordenadas(la, lo);
    expect(r.valida).toBe(valida);
    if (!r.valida) {
      if (motivo) expect(r.motivo).toMatch(motivo);
      else expect(r.motivo).toBeNull();
    }
  });

  it('seis sitios de referencia, en su orden', () => {
    expect(SITIOS_DE_REFERENCIA.map((s) => s.nombre)).toEqual(['Puerto Varas', 'Pucón', 'Valparaíso', 'Coyhaique', 'Santander', 'Madrid']);
  });
});
