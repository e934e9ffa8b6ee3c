/*
 * Checks both secret stores through the same three functions. The native module runs over a fake
 * expo-secure-store backed by a Map, so a test can look straight at what was stored; the web
 * module runs as itself, loaded anew inside each test that needs it. Beside the round trip of
 * write, read and delete, the tests watch the places a secret must not reach: AsyncStorage, the
 * page's storage and the text of an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as nativo from './secretos';

/**
 * A function, not a constant: called inside `jest.isolateModules`, each call evaluates the module
 * again and so gets a new, empty Map.
 */
const web = () => jest.requireActual<typeof import('./secretos.web')>('./secretos.web');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with "mock". The Map is touched when a fake is called, by which time it exists.
 */
const mockProtegido = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockProtegido.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => {
    // Throws before the `set`, so a refused write leaves no entry behind.
    if (k === 'velmora.rechazado') throw new Error('keystore no disponible');
    mockProtegido.set(k, v);
  }),
  deleteItemAsync: jest.fn(async (k: string) => {
    mockProtegido.delete(k);
  }),
}));

describe('secretos en el teléfono', () => {
  beforeEach(() => mockProtegido.clear());

  it('guarda, lee y borra en el almacén protegido, y solo allí', async () => {
    await AsyncStorage.clear();
    expect(nativo.conservacionSecretos).toBe('protegida');
    expect(await nativo.leeSecreto('velmora.social.secreto')).toBeNull();
    await nativo.guardaSecreto('velmora.social.secreto', 'valor-privado');
    expect(mockProtegido.get('velmora.social.secreto')).toBe('valor-privado');
    expect(await nativo.leeSecreto('velmora.social.secreto')).toBe('valor-privado');
    await nativo.borraSecreto('velmora.social.secreto');
    expect(await nativo.leeSecreto('velmora.social.secreto')).toBeNull();
    // Stored again after the delete, so that AsyncStorage is inspected while a secret is being
    // held.
    await nativo.guardaSecreto('velmora.social.secreto', 'valor-privado');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('una escritura que el almacén rechaza llega al que llama, sin el valor en el error', async () => {
    // The `catch` turns the rejection into a value; had the write succeeded, `fallo` would be
    // undefined and the next check would fail.
    const fallo = await nativo.guardaSecreto('velmora.rechazado', 'valor-privado').catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(Error);
    expect(String((fallo as Error).message) + String((fallo as Error).stack)).not.toContain('valor-privado');
    expect(mockProtegido.has('velmora.rechazado')).toBe(false);
  });
});

describe('secretos en el navegador', () => {
  const g = globalThis as { localStorage?: unknown; indexedDB?: unknown };
  const previos = { localStorage: g.localStorage, indexedDB: g.indexedDB };
  afterEach(() => {
    g.localStorage = previos.localStorage;
    g.indexedDB = previos.indexedDB;
  });

  it('guarda, lee y borra en memoria sin tocar el almacenamiento de la página', async () => {
    const espia = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(), key: jest.fn(), length: 0 };
    const idb = { open: jest.fn() };
    // The spies go in before the module loads, so a use of storage at load time would be caught
    // too.
    g.localStorage = espia;
    g.indexedDB = idb;
    let m!: typeof import('./secretos.web');
    jest.isolateModules(() => {
      m = web();
    });
    expect(m.conservacionSecretos).toBe('memoria');
    expect(await m.leeSecreto('velmora.social.secreto')).toBeNull();
    await m.guardaSecreto('velmora.social.secreto', 's1');
    // A second name shows that deleting one secret leaves the others.
    await m.guardaSecreto('otro', 's2');
    expect(await m.leeSecreto('velmora.social.secreto')).toBe('s1');
    await m.borraSecreto('velmora.social.secreto');
    expect(await m.leeSecreto('velmora.social.secreto')).toBeNull();
    expect(await m.leeSecreto('otro')).toBe('s2');
    for (const f of [espia.getItem, espia.setItem, espia.removeItem, espia.key, idb.open]) expect(f).not.toHaveBeenCalled();
  });

  it('lo guardado dura lo que dura la página: una carga nueva no lo encuentra', async () => {
    let primera!: typeof import('./secretos.web');
    let segunda!: typeof import('./secretos.web');
    jest.isolateModules(() => {
      primera = web();
    });
    await primera.guardaSecreto('velmora.social.secreto', 's1');
    // A second isolated load plays the part of a page reload: its Map is not the one `primera`
    // wrote to.
    jest.isolateModules(() => {
      segunda = web();
    });
    expect(await segunda.leeSecreto('velmora.social.secreto')).toBeNull();
  });
});
