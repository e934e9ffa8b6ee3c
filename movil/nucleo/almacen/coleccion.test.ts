/*
 * Pins down what a collection guarantees about a stored list: what a read returns, what it puts
 * aside in the backup, when a write is refused and in which order operations land. Each test
 * plants raw text under the key, acts through `lee` and `guarda`, then inspects both keys directly
 * in AsyncStorage. The store is a Jest mock, so a test can make a single write fail or hold a call
 * open to force an interleaving. A new collection per test matters because the permission to write
 * lives inside it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { esNumero, esObjeto } from './almacenJson';
import { creaColeccion, type Coleccion } from './coleccion';

interface Pieza {
  n: number;
}
const CLAVE = 'prueba.piezas';
const RESPALDO = 'prueba.piezas.respaldo';
/**
 * Builds a new object with `n` alone, so a test can tell the value returned by the check from the
 * stored element.
 */
const formaPieza = (v: unknown): Pieza | undefined => (esObjeto(v) && esNumero(v.n) ? { n: v.n } : undefined);
const setItem = AsyncStorage.setItem as jest.Mock;

let c: Coleccion<Pieza>;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the mock's implementation, so writes still reach the
  // store.
  setItem.mockClear();
  c = creaColeccion({ clave: CLAVE, forma: formaPieza });
});

/**
 * An absent backup reads as null. A lone unreadable text is stored raw and would not parse here,
 * so tests expecting one read the key directly.
 */
const respaldo = async () => JSON.parse((await AsyncStorage.getItem(RESPALDO)) ?? 'null') as unknown;

describe('lectura', () => {
  it.each<[string, string | null, Pieza[], number, unknown[] | null]>([
    ['nada guardado', null, [], 0, null],
    ['texto vacío', '', [], 0, null],
    ['lista buena', '[{"n":1},{"n":2}]', [{ n: 1 }, { n: 2 }], 0, null],
    ['elementos sin forma entre los buenos: se apartan', '[{"n":1},null,{"n":"2"},3,[],{"n":4}]', [{ n: 1 }, { n: 4 }], 4, [null, { n: '2' }, 3, []]],
    ['lo que devuelve la forma, no el elemento guardado', '[{"n":1,"sobra":true}]', [{ n: 1 }], 0, null],
  ])('%s', async (_n, guardado, lista, descartados, apartados) => {
    if (guardado !== null) await AsyncStorage.setItem(CLAVE, guardado);
    expect(await c.lee()).toEqual({ lista, descartados, estado: 'leida' });
    expect(await respaldo()).toEqual(apartados);
  });

  it('la clave de la copia apartada es la de la lista con ".respaldo"', () => {
    expect(c.claveRespaldo).toBe(RESPALDO);
  });
});

describe('un texto guardado que no es una lista', () => {
  // Only the first text fails to parse; the others are valid JSON whose top level is not a list,
  // and `"[]"` is a string that merely looks like one.
  it.each(['[{"n":1}, roto', '{"n":1}', '"[]"', 'null', '7'])('%p se aparta tal cual y la escritura siguiente no toca la copia', async (roto) => {
    await AsyncStorage.setItem(CLAVE, roto);
    expect(await c.lee()).toEqual({ lista: [], descartados: 0, estado: 'apartada' });
    expect(await AsyncStorage.getItem(RESPALDO)).toBe(roto);
    expect(await c.guarda([{ n: 5 }])).toBe('guardada');
    expect(await AsyncStorage.getItem(CLAVE)).toBe('[{"n":5}]');
    expect(await AsyncStorage.getItem(RESPALDO)).toBe(roto);
  });

  it('una copia apartada antes se conserva: otro texto roto se le suma y una segunda lectura no añade nada', async () => {
    await AsyncStorage.setItem(RESPALDO, 'primera rota');
    await AsyncStorage.setItem(CLAVE, 'segunda rota');
    expect((await c.lee()).estado).toBe('apartada');
    // The stored text is still the broken one, since a read never changes the list's own key. The
    // second read must recognise it among the items put aside, now that the backup has turned from
    // raw text into a JSON list.
    expect((await c.lee()).estado).toBe('apartada');
    expect(await respaldo()).toEqual(['primera rota', 'segunda rota']);
    expect(await AsyncStorage.getItem(CLAVE)).toBe('segunda rota');
    expect(await c.guarda([{ n: 5 }])).toBe('guardada');
    expect(await respaldo()).toEqual(['primera rota', 'segunda rota']);
  });
});

describe('elementos guardados que no tienen forma', () => {
  const MALO = { n: 'dos' };

  it('se apartan al leer y siguen apartados tras guardar y volver a leer', async () => {
    await AsyncStorage.setItem(CLAVE, JSON.stringify([{ n: 1 }, MALO, { n: 3 }]));
    expect(await c.lee()).toEqual({ lista: [{ n: 1 }, { n: 3 }], descartados: 1, estado: 'leida' });
    expect(await c.guarda([{ n: 1 }, { n: 3 }, { n: 4 }])).toBe('guardada');
    expect(await AsyncStorage.getItem(CLAVE)).toBe('[{"n":1},{"n":3},{"n":4}]');
    expect(await respaldo()).toEqual([MALO]);
    // The save rewrote the list without the unfit element, so nothing is left out any more and the
    // backup is its only copy.
    expect((await c.lee()).descartados).toBe(0);
    expect(await c.guarda([])).toBe('guardada');
    expect(await respaldo()).toEqual([MALO]);
  });

  it.each<[string, string, unknown[]]>([
    ['un texto roto apartado antes queda el primero, como texto', 'primera rota', ['primera rota', MALO]],
    ['elementos apartados antes se conservan y los nuevos van detrás', JSON.stringify([{ n: 'uno' }]), [{ n: 'uno' }, MALO]],
    ['lo que ya estaba apartado no se repite', JSON.stringify([MALO]), [MALO]],
  ])('%s', async (_n, previo, apartados) => {
    await AsyncStorage.setItem(RESPALDO, previo);
    await AsyncStorage.setItem(CLAVE, JSON.stringify([MALO, { n: 1 }]));
    expect((await c.lee()).estado).toBe('leida');
    // Reading again before any write meets the same unfit element, and must not add it twice.
    expect((await c.lee()).estado).toBe('leida');
    expect(await respaldo()).toEqual(apartados);
  });

  // Items are matched by number of appearances, not mere presence: the one in the backup accounts
  // for one of the two read, so one more is added, giving two rather than three.
  it('dos iguales en la lista se apartan los dos', async () => {
    await AsyncStorage.setItem(RESPALDO, JSON.stringify([MALO]));
    await AsyncStorage.setItem(CLAVE, JSON.stringify([MALO, MALO]));
    await c.lee();
    expect(await respaldo()).toEqual([MALO, MALO]);
  });

  it('si no se pueden apartar, la lectura falla y no se escribe encima', async () => {
    const guardado = JSON.stringify([{ n: 1 }, MALO]);
    await AsyncStorage.setItem(CLAVE, guardado);
    // Set after the list is planted, because the rejection is spent on the next `setItem`, which
    // must be the write to the backup.
    setItem.mockRejectedValueOnce(new Error('lleno'));
    expect(await c.lee()).toEqual({ lista: [], descartados: 0, estado: 'fallida' });
    expect(await c.guarda([{ n: 1 }])).toBe('sinLectura');
    expect(await AsyncStorage.getItem(CLAVE)).toBe(guardado);
    expect((await c.lee()).estado).toBe('leida');
    expect(await respaldo()).toEqual([MALO]);
  });

  // Each collection has its own queue, so only the per-key backup queue orders these two. Without
  // it both could find the backup empty, and the later write would drop the other's element.
  it('dos colecciones de la misma clave que apartan a la vez no se pisan la copia', async () => {
    const otra = creaColeccion({ clave: CLAVE, forma: formaPieza });
    await AsyncStorage.setItem(CLAVE, JSON.stringify([{ n: 'a' }]));
    // the first collection's look at the backup waits until the second has read the list
    let suelta: () => void = () => {};
    const puerta = new Promise<void>((r) => (suelta = r));
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation()!;
    // Earlier tests have read the backup key too; with their calls still recorded, the wait below
    // would end at once.
    getItem.mockClear();
    getItem.mockImplementation(async (k: string) => {
      if (k === RESPALDO) await puerta;
      return real(k);
    });
    try {
      const a = c.lee();
      // Once the backup is being looked up, the first collection already holds `a` in memory, so
      // the stored list can be changed to `b` for the second.
      while (!getItem.mock.calls.some(([k]) => k === RESPALDO)) await new Promise((r) => setImmediate(r));
      await AsyncStorage.setItem(CLAVE, JSON.stringify([{ n: 'b' }]));
      const b = otra.lee();
      await new Promise((r) => setImmediate(r));
      suelta();
      await Promise.all([a, b]);
    } finally {
      // `getItem` is shared by the tests that follow, so the gate has to come off even when this
      // one fails.
      getItem.mockImplementation(real);
    }
    expect(await respaldo()).toEqual([{ n: 'a' }, { n: 'b' }]);
  });
});

describe('sin una lectura que conozca lo guardado no se escribe', () => {
  const GUARDADO = '[{"n":1}]';
  it.each<[string, string, () => Promise<void>]>([
    ['antes de leer', GUARDADO, async () => {}],
    [
      'mientras la primera lectura sigue en curso',
      GUARDADO,
      async () => {
        // Not awaited on purpose: a write queued behind this read instead of refused would put the
        // empty list over the stored one.
        void c.lee();
      },
    ],
    [
      'tras una lectura con el almacén roto',
      GUARDADO,
      async () => {
        const restaura = haceFallarAlmacen();
        expect((await c.lee()).estado).toBe('fallida');
        // The store works again before the write is tried, so the refusal comes from the
        // remembered failed read and not from a store that still rejects.
        restaura();
      },
    ],
    [
      'tras una buena lectura y otra con el almacén roto',
      GUARDADO,
      async () => {
        // Earns the permission first, to show that the failed read after it takes it away.
        await c.lee();
        const restaura = haceFallarAlmacen();
        await c.lee();
        restaura();
      },
    ],
    [
      'cuando el texto ilegible no pudo apartarse',
      'roto',
      async () => {
        setItem.mockRejectedValueOnce(new Error('lleno'));
        expect(await c.lee()).toEqual({ lista: [], descartados: 0, estado: 'fallida' });
      },
    ],
  ])('%s', async (_n, guardado, prepara) => {
    await AsyncStorage.setItem(CLAVE, guardado);
    await prepara();
    expect(await c.guarda([])).toBe('sinLectura');
    expect(await AsyncStorage.getItem(CLAVE)).toBe(guardado);
    // a read that learns the stored content opens writing again
    expect((await c.lee()).estado).not.toBe('fallida');
    expect(await c.guarda([])).toBe('guardada');
  });
});

describe('escritura', () => {
  const circular = (): Pieza[] => {
    const p: Pieza & { yo?: unknown } = { n: 1 };
    // A reference to itself makes `JSON.stringify` throw.
    p.yo = p;
    return [p];
  };
  // The second column breaks the store and returns the function that mends it; the last two rows
  // do nothing there, as their lists fail before any write is queued.
  it.each<[string, () => () => void, () => Pieza[]]>([
    ['el almacén la rechaza', haceFallarAlmacen, () => [{ n: 2 }]],
    ['la lista no se puede escribir como JSON', () => () => {}, circular],
    ['no es una lista', () => () => {}, () => ({ n: 2 }) as unknown as Pieza[]],
  ])('un fallo se dice cuando %s, lo guardado sigue y la siguiente escritura va', async (_n, rompe, lista) => {
    await AsyncStorage.setItem(CLAVE, '[{"n":1}]');
    await c.lee();
    const restaura = rompe();
    expect(await c.guarda(lista())).toBe('fallida');
    restaura();
    expect(await AsyncStorage.getItem(CLAVE)).toBe('[{"n":1}]');
    // A failed write, unlike a failed read, leaves the permission in place, so no new read is
    // needed.
    expect(await c.guarda([{ n: 3 }])).toBe('guardada');
  });

  it('van en orden de llamada, con la lista de cada llamada, y una lectura ve las anteriores', async () => {
    await c.lee();
    let suelta: () => void = () => {};
    const puerta = new Promise<void>((r) => (suelta = r));
    const real = setItem.getMockImplementation()!;
    // Holds only the first write open. If the second did not wait for it, it would land first and
    // the older list would end up stored.
    setItem.mockImplementationOnce(async (k: string, v: string) => {
      await puerta;
      return real(k, v);
    });
    const primera = [{ n: 1 }];
    const a = c.guarda(primera);
    const b = c.guarda([{ n: 2 }]);
    // Changes the array while its write is still held; `[{"n":1}]` is written all the same because
    // the text is made at the call.
    primera.push({ n: 9 });
    // Queued behind both writes, so it must see the second list and not what was stored when it
    // was called.
    const lectura = c.lee();
    suelta();
    expect(await Promise.all([a, b])).toEqual(['guardada', 'guardada']);
    expect(setItem.mock.calls.map((llamada) => llamada[1])).toEqual(['[{"n":1}]', '[{"n":2}]']);
    expect(await AsyncStorage.getItem(CLAVE)).toBe('[{"n":2}]');
    expect((await lectura).lista).toEqual([{ n: 2 }]);
  });
});
