import AsyncStorage from '@react-native-async-storage/async-storage';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { esNumero, esObjeto } from './almacenJson';
import { creaColeccion, type Coleccion } from './coleccion';

interface Pieza {
  n: number;
}
const CLAVE = 'prueba.piezas';
const RESPALDO = 'prueba.piezas.respaldo';
const formaPieza = (v: unknown): Pieza | undefined => (esObjeto(v) && esNumero(v.n) ? { n: v.n } : undefined);
const setItem = AsyncStorage.setItem as jest.Mock;

let c: Coleccion<Pieza>;
beforeEach(async () => {
  await AsyncStorage.clear();
  setItem.mockClear();
  c = creaColeccion({ clave: CLAVE, forma: formaPieza });
});

describe('lectura', () => {
  it.each<[string, string | null, Pieza[], number]>([
    ['nada guardado', null, [], 0],
    ['texto vacío', '', [], 0],
    ['lista buena', '[{"n":1},{"n":2}]', [{ n: 1 }, { n: 2 }], 0],
    ['elementos sin forma entre los buenos', '[{"n":1},null,{"n":"2"},3,[],{"n":4}]', [{ n: 1 }, { n: 4 }], 4],
    ['lo que devuelve la forma, no el elemento guardado', '[{"n":1,"sobra":true}]', [{ n: 1 }], 0],
  ])('%s', async (_n, guardado, lista, descartados) => {
    if (guardado !== null) await AsyncStorage.setItem(CLAVE, guardado);
    expect(await c.lee()).toEqual({ lista, descartados, estado: 'leida' });
    expect(await AsyncStorage.getItem(RESPALDO)).toBeNull();
  });

  it('la clave de la copia apartada es la de la lista con ".respaldo"', () => {
    expect(c.claveRespaldo).toBe(RESPALDO);
  });
});

describe('un texto guardado que no es una lista', () => {
  it.each(['[{"n":1}, roto', '{"n":1}', '"[]"', 'null', '7'])('%p se aparta tal cual y la escritura siguiente no toca la copia', async (roto) => {
    await AsyncStorage.setItem(CLAVE, roto);
    expect(await c.lee()).toEqual({ lista: [], descartados: 0, estado: 'apartada' });
    expect(await AsyncStorage.getItem(RESPALDO)).toBe(roto);
    expect(await c.guarda([{ n: 5 }])).toBe('guardada');
    expect(await AsyncStorage.getItem(CLAVE)).toBe('[{"n":5}]');
    expect(await AsyncStorage.getItem(RESPALDO)).toBe(roto);
  });

  it('una copia apartada antes se conserva: ni otro texto roto ni una segunda lectura la pisan', async () => {
    await AsyncStorage.setItem(RESPALDO, 'primera rota');
    await AsyncStorage.setItem(CLAVE, 'segunda rota');
    expect((await c.lee()).estado).toBe('apartada');
    expect((await c.lee()).estado).toBe('apartada');
    expect(await AsyncStorage.getItem(RESPALDO)).toBe('primera rota');
    expect(await AsyncStorage.getItem(CLAVE)).toBe('segunda rota');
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
        void c.lee();
      },
    ],
    [
      'tras una lectura con el almacén roto',
      GUARDADO,
      async () => {
        const restaura = haceFallarAlmacen();
        expect((await c.lee()).estado).toBe('fallida');
        restaura();
      },
    ],
    [
      'tras una buena lectura y otra con el almacén roto',
      GUARDADO,
      async () => {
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
    p.yo = p;
    return [p];
  };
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
    expect(await c.guarda([{ n: 3 }])).toBe('guardada');
  });

  it('van en orden de llamada, con la lista de cada llamada, y una lectura ve las anteriores', async () => {
    await c.lee();
    let suelta: () => void = () => {};
    const puerta = new Promise<void>((r) => (suelta = r));
    const real = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(async (k: string, v: string) => {
      await puerta;
      return real(k, v);
    });
    const primera = [{ n: 1 }];
    const a = c.guarda(primera);
    const b = c.guarda([{ n: 2 }]);
    primera.push({ n: 9 });
    const lectura = c.lee();
    suelta();
    expect(await Promise.all([a, b])).toEqual(['guardada', 'guardada']);
    expect(setItem.mock.calls.map((llamada) => llamada[1])).toEqual(['[{"n":1}]', '[{"n":2}]']);
    expect(await AsyncStorage.getItem(CLAVE)).toBe('[{"n":2}]');
    expect((await lectura).lista).toEqual([{ n: 2 }]);
  });
});
