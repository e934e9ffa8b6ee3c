/** The phone's files layer over a small stand-in of expo-file-system's file and directory handles. */
jest.mock('expo-file-system', () => {
  /** Path → "dir" for a directory, else the file's size in bytes. */
  const disco = new Map<string, 'dir' | number>();
  const une = (partes: unknown[]) =>
    partes
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .join('/')
      .replace(/([^:/])\/{2,}/g, '$1/');
  // Keys in `disco` carry no final slash while a Directory's uri ends in one, so directory lookups
  // strip it first.
  const sinBarra = (u: string) => u.replace(/\/+$/, '');
  class Directory {
    uri: string;
    constructor(...partes: unknown[]) {
      this.uri = `${sinBarra(une(partes))}/`;
    }
    get name() {
      return sinBarra(this.uri).split('/').pop();
    }
    get exists() {
      return disco.get(sinBarra(this.uri)) === 'dir';
    }
    create() {
      let ruta = '';
      for (const parte of sinBarra(this.uri).split('/')) {
        ruta = ruta ? `${ruta}/${parte}` : parte;
        if (ruta.length > 'file://'.length && !disco.has(ruta)) disco.set(ruta, 'dir');
      }
    }
    delete() {
      const base = sinBarra(this.uri);
      // The slash after `base` spares a sibling with a longer name: deleting ".../capturas" leaves
      // ".../capturas2".
      for (const k of [...disco.keys()]) if (k === base || k.startsWith(`${base}/`)) disco.delete(k);
    }
    list() {
      const base = sinBarra(this.uri);
      // Keeps direct children: below ".../capturas", "viejas" stays, but "viejas/a.jpg" still has
      // a slash and drops out. The result follows the Map's insertion order.
      return [...disco.entries()]
        .filter(([k]) => k.startsWith(`${base}/`) && !k.slice(base.length + 1).includes('/'))
        .map(([k, v]) => (v === 'dir' ? new Directory(k) : new File(k)));
    }
  }
  class File {
    uri: string;
    constructor(...partes: unknown[]) {
      this.uri = une(partes);
    }
    get name() {
      return this.uri.split('/').pop();
    }
    get exists() {
      return typeof disco.get(this.uri) === 'number';
    }
    get size() {
      const v = disco.get(this.uri);
      if (typeof v !== 'number') throw new Error('no existe');
      return v;
    }
    delete() {
      if (!this.exists) throw new Error('no existe');
      disco.delete(this.uri);
    }
    /**
     * The checks come before the first write: the parent must be a directory, the destination
     * free, and `this.size` throws when the source is missing. A rejected move therefore leaves
     * `disco` unchanged.
     */
    async move(destino: File) {
      const padre = destino.uri.slice(0, destino.uri.lastIndexOf('/'));
      if (disco.get(padre) !== 'dir') throw new Error('sin carpeta');
      if (disco.has(destino.uri)) throw new Error('ya existe');
      disco.set(destino.uri, this.size);
      disco.delete(this.uri);
      this.uri = destino.uri;
    }
  }
  const Paths = {
    document: new Directory('file:///datos/files/'),
    // `isDirectory` is null when nothing is there, so the `=== false` test in `borraEnDocumentos`
    // passes just for an existing file.
    info: (uri: string) => {
      const v = disco.get(sinBarra(uri));
      return { exists: v !== undefined, isDirectory: v === undefined ? null : v === 'dir' };
    },
  };
  return { Directory, File, Paths, disco };
});

import {
  borraCarpetaDocumentos,
  borraEnDocumentos,
  creaCarpetaDocumentos,
  existeEnDocumentos,
  listaDocumentos,
  mueveADocumentos,
  nombreEnDocumentos,
  tamanoFichero,
} from './ficheros';

/**
 * The same Map the mocked handles read and write, so tests can seed files and inspect what the
 * functions left behind.
 */
const { disco } = jest.requireMock('expo-file-system') as { disco: Map<string, 'dir' | number> };
const DOCS = 'file:///datos/files';

beforeEach(() => {
  disco.clear();
  disco.set(DOCS, 'dir');
});

describe('files of the documents directory', () => {
  test('a temporary file moved into a new folder: folder created, file listed with its size, source gone', async () => {
    disco.set('file:///cache/ImageManipulator/a.jpg', 2048);
    expect(await existeEnDocumentos('capturas')).toBe(false);
    await creaCarpetaDocumentos('capturas');
    const d = await mueveADocumentos('file:///cache/ImageManipulator/a.jpg', 'capturas', '1.jpg');
    expect(d).toBe(`${DOCS}/capturas/1.jpg`);
    expect(await existeEnDocumentos('capturas', '1.jpg')).toBe(true);
    expect(await tamanoFichero(d)).toBe(2048);
    expect(disco.has('file:///cache/ImageManipulator/a.jpg')).toBe(false);
    expect(await listaDocumentos('capturas')).toEqual([{ nombre: '1.jpg', esCarpeta: false, bytes: 2048 }]);
  });

  test('a listing marks sub-folders, which have no size', async () => {
    disco.set(`${DOCS}/capturas`, 'dir');
    disco.set(`${DOCS}/capturas/viejas`, 'dir');
    disco.set(`${DOCS}/capturas/viejas/a.jpg`, 10);
    disco.set(`${DOCS}/capturas/1-mini.jpg`, 300);
    // `toEqual` compares order too: `viejas` comes first because it was inserted first. The file
    // inside it is no direct entry of `capturas`.
    expect(await listaDocumentos('capturas')).toEqual([
      { nombre: 'viejas', esCarpeta: true, bytes: null },
      { nombre: '1-mini.jpg', esCarpeta: false, bytes: 300 },
    ]);
  });

  test('deleting a missing file does nothing; a sub-folder of that name is not deleted', async () => {
    disco.set(`${DOCS}/capturas`, 'dir');
    disco.set(`${DOCS}/capturas/viejas`, 'dir');
    await expect(borraEnDocumentos('capturas', 'nada.jpg')).resolves.toBeUndefined();
    await borraEnDocumentos('capturas', 'viejas');
    expect(disco.get(`${DOCS}/capturas/viejas`)).toBe('dir');
  });

  test('removing a folder takes what is inside and leaves a look-alike folder', async () => {
    disco.set(`${DOCS}/capturas`, 'dir');
    disco.set(`${DOCS}/capturas/1.jpg`, 1);
    disco.set(`${DOCS}/capturas2`, 'dir');
    disco.set(`${DOCS}/capturas2/1.jpg`, 1);
    await borraCarpetaDocumentos('capturas');
    expect([...disco.keys()].sort()).toEqual([DOCS, `${DOCS}/capturas2`, `${DOCS}/capturas2/1.jpg`]);
  });

  test.each([
    [`${DOCS}/capturas/1.jpg`, '1.jpg'],
    [`${DOCS}/capturas/1-mini.jpg`, '1-mini.jpg'],
    [`${DOCS}/capturas2/1.jpg`, null],
    [`${DOCS}/capturas/../ajustes.json`, null],
    [`${DOCS}/capturas/viejas/1.jpg`, null],
    [`${DOCS}/capturas/`, null],
    ['file:///otra/capturas/1.jpg', null],
    ['capturas/1.jpg', null],
  ])('%s lies in the folder as %p', (direccion, nombre) => {
    expect(nombreEnDocumentos(direccion, 'capturas')).toBe(nombre);
  });

  // Names are checked before the disk is touched, so the errors are about the name even though
  // neither `capturas` nor the source file exists here.
  test.each(['', '..', '../cache', 'a/b'])('the name %j is refused for a folder and for a file', async (nombre) => {
    await expect(creaCarpetaDocumentos(nombre)).rejects.toThrow('carpeta no válida');
    await expect(borraCarpetaDocumentos(nombre)).rejects.toThrow('carpeta no válida');
    await expect(borraEnDocumentos('capturas', nombre)).rejects.toThrow('fichero no válido');
    await expect(mueveADocumentos('file:///cache/a.jpg', 'capturas', nombre)).rejects.toThrow('fichero no válido');
  });

  test('an unreadable size is null', async () => {
    expect(await tamanoFichero(`${DOCS}/capturas/nada.jpg`)).toBeNull();
  });
});
