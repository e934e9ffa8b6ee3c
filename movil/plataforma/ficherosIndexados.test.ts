/** The browser's files layer over a record store in memory that behaves like IndexedDB's (keys in order). */
import { creaFicherosIndexados, type BaseRegistros, type Registro } from './ficherosIndexados';

function baseEnMemoria(): BaseRegistros & { m: Map<string, Registro> } {
  const m = new Map<string, Registro>();
  // Sorted because IndexedDB returns a key range in key order, and `listaDocumentos` keeps the
  // order it is given.
  const ordenadas = (prefijo: string) => [...m.keys()].filter((k) => k.startsWith(prefijo)).sort();
  return {
    m,
    lee: async (k) => m.get(k),
    pon: async (k, r) => void m.set(k, r),
    // There is no await between the two writes, so the move shows as one step, like the single
    // transaction of the IndexedDB store.
    mueve: async (de, a, r) => {
      m.set(a, r);
      m.delete(de);
    },
    quita: async (k) => void m.delete(k),
    conPrefijo: async (p) => ordenadas(p).map((k) => [k, m.get(k)!] as [string, Registro]),
    quitaConPrefijo: async (p) => ordenadas(p).forEach((k) => m.delete(k)),
  };
}

const blob = (texto: string) => new Blob([texto], { type: 'image/jpeg' });

async function texto(b: Blob): Promise<string> {
  return new TextDecoder().decode(await b.arrayBuffer());
}

let base: ReturnType<typeof baseEnMemoria>;
let externas: Map<string, Blob>;
let f: ReturnType<typeof creaFicherosIndexados>;

beforeEach(() => {
  base = baseEnMemoria();
  externas = new Map();
  f = creaFicherosIndexados(base, async (d) => {
    const b = externas.get(d);
    if (!b) throw new Error(`no se puede leer ${d}`);
    return b;
  });
});

describe('files kept in the browser', () => {
  test('a file moved into a folder has a stable address that a fresh page still reads', async () => {
    await f.creaCarpetaDocumentos('capturas');
    const temporal = await f.escribeTemporal(blob('pez'), 'jpg');
    const direccion = await f.mueveADocumentos(temporal, 'capturas', '1.jpg');
    expect(direccion).toBe('idb://documentos/capturas/1.jpg');
    expect(direccion).toBe(f.direccionEnDocumentos('capturas', '1.jpg'));

    // A second instance shares nothing but `base`, as after a reload, so what it reads must come
    // from the records.
    const recargada = creaFicherosIndexados(base);
    expect(await texto(await recargada.leeBlob(direccion))).toBe('pez');
    expect(await recargada.tamanoFichero(direccion)).toBe(3);
    expect(await recargada.existeEnDocumentos('capturas', '1.jpg')).toBe(true);
    await expect(recargada.leeBlob(temporal)).rejects.toThrow('no existe');
  });

  test('a folder exists only once created, and creating it again keeps its files', async () => {
    expect(await f.existeEnDocumentos('capturas')).toBe(false);
    await f.creaCarpetaDocumentos('capturas');
    await f.mueveADocumentos(await f.escribeTemporal(blob('a'), 'jpg'), 'capturas', 'a.jpg');
    // The marker is already there, so nothing is written; the files have keys of their own beside
    // it.
    await f.creaCarpetaDocumentos('capturas');
    expect(await f.existeEnDocumentos('capturas')).toBe(true);
    // The marker's key equals the prefix, which leaves an empty name, so the folder does not list
    // itself.
    expect(await f.listaDocumentos('capturas')).toEqual([{ nombre: 'a.jpg', esCarpeta: false, bytes: 1 }]);
  });

  test('a move into a missing folder or onto a taken name rejects and keeps the temporary file', async () => {
    const temporal = await f.escribeTemporal(blob('nuevo'), 'jpg');
    await expect(f.mueveADocumentos(temporal, 'capturas', '1.jpg')).rejects.toThrow('no existe la carpeta');
    await f.creaCarpetaDocumentos('capturas');
    await f.mueveADocumentos(await f.escribeTemporal(blob('viejo'), 'jpg'), 'capturas', '1.jpg');
    // The folder and the free name are checked before the source is read or moved, which is why
    // both files keep their contents after the refusal.
    await expect(f.mueveADocumentos(temporal, 'capturas', '1.jpg')).rejects.toThrow('ya existe');
    expect(await texto(await f.leeBlob(temporal))).toBe('nuevo');
    expect(await texto(await f.leeBlob('idb://documentos/capturas/1.jpg'))).toBe('viejo');
  });

  test('a picked file outside the store (an object URL) is copied in', async () => {
    externas.set('blob:http://127.0.0.1/abc', blob('elegida'));
    await f.creaCarpetaDocumentos('capturas');
    // An object URL has no key in the store, so the Blob is written with `pon` and there is no
    // source record to remove.
    const d = await f.mueveADocumentos('blob:http://127.0.0.1/abc', 'capturas', 'x.jpg');
    expect(await texto(await f.leeBlob(d))).toBe('elegida');
  });

  test('a listing gives direct files with sizes and sub-folders, not what lies deeper or in a look-alike folder', async () => {
    await f.creaCarpetaDocumentos('capturas');
    await f.creaCarpetaDocumentos('capturas2');
    await f.mueveADocumentos(await f.escribeTemporal(blob('12345'), 'jpg'), 'capturas', '1.jpg');
    await f.mueveADocumentos(await f.escribeTemporal(blob('otra'), 'jpg'), 'capturas2', '1.jpg');
    // No method makes nested folders, since a name with "/" is refused, so these records go
    // straight into the store. Of them, "viejas/" loses its final slash and is listed;
    // "viejas/a.jpg" has an inner slash and is skipped.
    base.m.set('documentos/capturas/viejas/', { tipo: 'carpeta' });
    base.m.set('documentos/capturas/viejas/a.jpg', { tipo: 'fichero', blob: blob('x') });
    expect(await f.listaDocumentos('capturas')).toEqual([
      { nombre: '1.jpg', esCarpeta: false, bytes: 5 },
      { nombre: 'viejas', esCarpeta: true, bytes: null },
    ]);
    await expect(f.listaDocumentos('modelos')).rejects.toThrow('no existe la carpeta');
  });

  test('deleting a file that is not there does nothing; a sub-folder of that name is left alone', async () => {
    await f.creaCarpetaDocumentos('capturas');
    base.m.set('documentos/capturas/viejas/', { tipo: 'carpeta' });
    await expect(f.borraEnDocumentos('capturas', 'nada.jpg')).resolves.toBeUndefined();
    // The key looked up is "documentos/capturas/viejas", while a folder's marker ends in "/", so
    // no record is found.
    await f.borraEnDocumentos('capturas', 'viejas');
    expect(base.m.has('documentos/capturas/viejas/')).toBe(true);
  });

  test('removing a folder empties it and leaves the others, look-alike names included', async () => {
    for (const c of ['capturas', 'capturas2']) {
      await f.creaCarpetaDocumentos(c);
      await f.mueveADocumentos(await f.escribeTemporal(blob(c), 'jpg'), c, '1.jpg');
    }
    await f.borraCarpetaDocumentos('capturas');
    expect(await f.existeEnDocumentos('capturas')).toBe(false);
    expect([...base.m.keys()].filter((k) => k.startsWith('documentos/'))).toEqual(['documentos/capturas2/', 'documentos/capturas2/1.jpg']);
    await expect(f.borraCarpetaDocumentos('capturas')).resolves.toBeUndefined();
  });

  // The null rows fail at different steps. The `..` row and the bare folder, whose last segment is
  // empty, give no key; nor do the two addresses without the scheme. `capturas2` and `temporal`
  // give a key outside the prefix, and `viejas/1.jpg` is inside it but is no plain name.
  test.each([
    ['idb://documentos/capturas/1.jpg', '1.jpg'],
    ['idb://documentos/capturas/1-mini.jpg', '1-mini.jpg'],
    ['idb://documentos/capturas2/1.jpg', null],
    ['idb://documentos/capturas/../ajustes/1.jpg', null],
    ['idb://documentos/capturas/viejas/1.jpg', null],
    ['idb://documentos/capturas/', null],
    ['idb://temporal/1.jpg', null],
    ['blob:http://127.0.0.1/capturas/1.jpg', null],
    ['documentos/capturas/1.jpg', null],
  ])('%s lies in the folder as %p', (direccion, nombre) => {
    expect(f.nombreEnDocumentos(direccion, 'capturas')).toBe(nombre);
  });

  test.each(['', '..', '../ajustes', 'a/b'])('the name %j is refused for a folder and for a file', async (nombre) => {
    await expect(f.creaCarpetaDocumentos(nombre)).rejects.toThrow('carpeta no válida');
    await expect(f.borraCarpetaDocumentos(nombre)).rejects.toThrow('carpeta no válida');
    // This method is synchronous and throws at the call, hence the wrapper function instead of
    // `rejects`.
    expect(() => f.direccionEnDocumentos('capturas', nombre)).toThrow('fichero no válido');
    await f.creaCarpetaDocumentos('capturas');
    await expect(f.mueveADocumentos(await f.escribeTemporal(blob('a'), 'jpg'), 'capturas', nombre)).rejects.toThrow('fichero no válido');
    // The refused move leaves its temporary file behind, so `temporal/` keys are expected.
    expect([...base.m.keys()].some((k) => !k.startsWith('documentos/capturas/') && !k.startsWith('temporal/'))).toBe(false);
  });

  test('an address that climbs out with ".." reads nothing', async () => {
    base.m.set('secreto', { tipo: 'fichero', blob: blob('no') });
    // The segment ".." makes `claveDe` return null, so the store is not asked at all;
    // `tamanoFichero` answers the same case with null instead of an error.
    await expect(f.leeBlob('idb://temporal/../secreto')).rejects.toThrow('no existe');
    expect(await f.tamanoFichero('idb://temporal/../secreto')).toBeNull();
  });

  test('temporary files never share an address', async () => {
    // The three calls start together and may see the same millisecond. The counter is read and
    // raised before the first await, so the names still differ by -0, -1 and -2.
    const direcciones = await Promise.all([1, 2, 3].map(() => f.escribeTemporal(blob('t'), 'jpg')));
    expect(new Set(direcciones).size).toBe(3);
  });
});
