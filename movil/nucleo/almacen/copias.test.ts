/*
 * Runs podaCopias against AsyncStorage and judges it by the sorted list of keys left afterwards.
 * Each case seeds copies whose writing times are counted back from the fixed AHORA, prunes once or
 * twice, then compares. The store is emptied before each case, since getAllKeys would otherwise
 * return keys of the previous one. The two tables cover the same pruning with and without the
 * sweep; the cases after them cover reads, batches, foreign keys and a failing store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { leeVarias } from '@/movil/plataforma/almacen';
import { podaCopias } from './copias';

// The real leeVarias still runs inside the jest.fn, so pruning works on stored data while its
// calls can be checked.
jest.mock('@/movil/plataforma/almacen', () => {
  const real = jest.requireActual('@/movil/plataforma/almacen');
  return { ...real, leeVarias: jest.fn(real.leeVarias) };
});

/**
 * The final dot matters: it leaves the key 'velmora.prueba' outside the prefix.
 */
const PREFIJO = 'velmora.prueba.';
const AHORA = 1_000_000;
/** Copies written in the last 100 s at `AHORA` are still worth keeping. */
const vigente = (t: number, ahora: number) => ahora - t >= 0 && ahora - t < 100_000;
const copia = (t: number) => JSON.stringify({ t, v: [1, 2] });
const claves = async () => [...(await AsyncStorage.getAllKeys())].sort();

beforeEach(() => AsyncStorage.clear());

describe('poda de copias', () => {
  // Each row gives a name, the copies by key suffix, the reserved suffix and the suffixes left.
  // With 'a' reserved, 3 - 1 = 2 places remain, so b (1 ms old) and d (2 ms) stay and c (3 ms)
  // goes.
  it.each<[string, Record<string, string>, string | undefined, string[]]>([
    ['las más viejas sobran', { a: copia(AHORA - 5), b: copia(AHORA - 1), c: copia(AHORA - 3), d: copia(AHORA - 2) }, undefined, ['b', 'c', 'd']],
    ['la reservada ocupa un sitio y no se quita, aunque sea vieja', { a: copia(AHORA - 5), b: copia(AHORA - 1), c: copia(AHORA - 3), d: copia(AHORA - 2) }, 'a', ['a', 'b', 'd']],
    ['pocas y vigentes: se quedan todas', { a: copia(AHORA - 5), b: copia(AHORA) }, undefined, ['a', 'b']],
    [
      'caducada, del futuro, ilegible, sin fecha o con fecha en texto: fuera aunque quepan',
      { a: copia(AHORA - 100_000), b: copia(AHORA + 1), c: '{"t":', d: '{"v":[]}', e: '{"t":"1"}', f: copia(AHORA - 99_999) },
      undefined,
      ['f'],
    ],
  ])('%s', async (_n, copias, reservada, quedan) => {
    await AsyncStorage.multiSet(Object.entries(copias).map(([k, v]) => [PREFIJO + k, v]));
    // The && keeps an absent reservada undefined; a prefixed string would take up one of the three
    // places.
    await podaCopias({ prefijo: PREFIJO, maximo: 3, vigente, reservada: reservada && PREFIJO + reservada }, AHORA);
    expect(await claves()).toEqual(quedan.map((k) => PREFIJO + k));
  });

  // Without the sweep, unreadable and stale copies rank at -Infinity. Of five copies for three
  // places, a and b therefore go before c, the oldest valid one.
  it.each<[string, Record<string, string>, string | undefined, string[]]>([
    ['caben: se quedan también la caducada y la ilegible', { a: copia(AHORA - 100_000), b: '{"t":', c: copia(AHORA) }, undefined, ['a', 'b', 'c']],
    ['sobran: se van antes la ilegible y la caducada que la más vieja vigente', { a: copia(AHORA - 100_000), b: '{"t":', c: copia(AHORA - 9), d: copia(AHORA - 1), e: copia(AHORA) }, undefined, ['c', 'd', 'e']],
    ['sobran con la reservada: ella y las dos más nuevas', { a: copia(AHORA - 100_000), b: copia(AHORA - 9), c: copia(AHORA - 1), d: copia(AHORA) }, 'a', ['a', 'c', 'd']],
  ])('sin barrido, %s', async (_n, copias, reservada, quedan) => {
    await AsyncStorage.multiSet(Object.entries(copias).map(([k, v]) => [PREFIJO + k, v]));
    await podaCopias({ prefijo: PREFIJO, maximo: 3, vigente, reservada: reservada && PREFIJO + reservada, barre: false }, AHORA);
    expect(await claves()).toEqual(quedan.map((k) => PREFIJO + k));
  });

  it('sin barrido y con las copias dentro del tope no lee ninguna', async () => {
    await AsyncStorage.multiSet([
      [`${PREFIJO}a`, copia(0)],
      [`${PREFIJO}b`, copia(AHORA)],
    ]);
    // Drops the calls recorded by earlier cases, which would fail the next check.
    jest.mocked(leeVarias).mockClear();
    await podaCopias({ prefijo: PREFIJO, maximo: 2, vigente, barre: false }, AHORA);
    expect(leeVarias).not.toHaveBeenCalled();
    // The same two copies with the sweep on: a has age 1,000,000, past the limit of 100,000, so it
    // goes although both fit.
    await podaCopias({ prefijo: PREFIJO, maximo: 2, vigente }, AHORA);
    expect(leeVarias).toHaveBeenCalled();
    expect(await claves()).toEqual([`${PREFIJO}b`]);
  });

  it('muchas copias: quedan las más nuevas, leídas a tandas', async () => {
    // Thirty copies take four reads of 8, 8, 8 and 6. The padded names make key order match age
    // order, so 26 to 29 are the newest.
    await AsyncStorage.multiSet(Array.from({ length: 30 }, (_, i) => [`${PREFIJO}${String(i).padStart(2, '0')}`, copia(AHORA - 30 + i)]));
    await podaCopias({ prefijo: PREFIJO, maximo: 4, vigente }, AHORA);
    expect(await claves()).toEqual(['26', '27', '28', '29'].map((k) => PREFIJO + k));
  });

  it('no toca claves de fuera del prefijo, aunque parezcan copias caducadas', async () => {
    const fuera: [string, string][] = [
      ['velmora.puntos', '[]'],
      ['velmora.prueba', copia(0)],
      ['velmora.otra.x', copia(0)],
    ];
    await AsyncStorage.multiSet([...fuera, [`${PREFIJO}x`, copia(0)]]);
    await podaCopias({ prefijo: PREFIJO, maximo: 3, vigente }, AHORA);
    expect(await claves()).toEqual(fuera.map(([k]) => k).sort());
  });

  it('con el almacén roto termina sin fallar y no quita nada', async () => {
    await AsyncStorage.setItem(`${PREFIJO}x`, copia(0));
    const restaura = haceFallarAlmacen();
    // With maximo 0 and a stale copy, a working store would lose x; only the failure keeps it.
    await expect(podaCopias({ prefijo: PREFIJO, maximo: 0, vigente }, AHORA)).resolves.toBeUndefined();
    restaura();
    expect(await claves()).toEqual([`${PREFIJO}x`]);
  });
});
