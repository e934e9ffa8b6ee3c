/*
 * Checks the reader of stored choices and the two counting functions without rendering anything.
 * One table writes raw text under the key and reads it back as a record; the other passes the same
 * catalogue, or null, to both counters, so the count and its total are checked as a pair.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CLAVE_CONSENTIMIENTO, concedidos, leeConsentimientos, totalFines } from './consentimiento';
import type { CatalogoConsentimiento } from '@/movil/nucleo/datos/servicios';

const fin = (id: string) => ({
  fin: id,
  titulo: id,
  para_que: '',
  que_se_comparte: '',
  que_nunca: '',
  si_lo_revocas: '',
  beneficio_directo: '',
});
const cat = (...ids: string[]): CatalogoConsentimiento => ({ fines: ids.map(fin), limites_absolutos: [] });

describe('leeConsentimientos', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['ausente', null, {}],
    ['vacío', '', {}],
    ['no es JSON', '{roto', {}],
    ['una lista', '[true]', {}],
    ['un número', '3', {}],
    ['entradas que no son booleanas se ignoran', '{"a":true,"b":"si","c":false}', { a: true, c: false }],
  ])('%s', async (_caso, guardado, esperado) => {
    // Null means the key is never written, as distinct from an empty text.
    if (guardado !== null) await AsyncStorage.setItem(CLAVE_CONSENTIMIENTO, guardado);
    expect(await leeConsentimientos()).toEqual(esperado);
  });
});

describe('recuento', () => {
  // With z granted, no catalogue gives 2 because true entries are counted directly, while
  // catalogue a, b, c gives 1 because z is not listed.
  it.each([
    [{}, null, 0, 6],
    [{ a: true, b: false, z: true }, null, 2, 6],
    [{ a: true, b: false, z: true }, cat('a', 'b', 'c'), 1, 3],
    [{ a: true, b: true }, cat('a', 'b'), 2, 2],
    [{ a: true, b: true, c: true, d: true, e: true, f: true, g: true, h: true }, null, 6, 6],
    [{ a: true, b: true }, cat('a', 'a', 'b', 'a'), 2, 2],
    [{ a: true, z: true }, cat('a', 'b', 'b'), 1, 2],
  ])('%j con catálogo %j → %i de %i', (c, catalogo, n, total) => {
    expect(concedidos(c, catalogo)).toBe(n);
    expect(totalFines(catalogo)).toBe(total);
  });
});
