/**
 * The phone's downloads layer over a small stand-in of expo-file-system: file handles on a
 * map of sizes and texts, and download tasks that behave as the package's: progress events,
 * a promise that resolves with the file, and a cancel that rejects the pending promise.
 */
jest.mock('expo-file-system', () => {
  /** Path → "dir" for a directory, else the file's size, text and, for a binary file, its bytes. */
  const disco = new Map<string, 'dir' | { bytes: number | null; texto: string; datos?: Uint8Array }>();
  // An object and not a bare number, so that the tests, which hold the same reference, see the
  // count change.
  const asas: { abiertas: number } = { abiertas: 0 };
  const sinBarra = (u: string) => u.replace(/\/+$/, '');
  /** The parts of a handle's constructor as one URI: texts and handles, one slash between them. */
  const une = (partes: unknown[]) => partes.map((p) => sinBarra(typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...partes: unknown[]) {
      this.uri = `${sinBarra(une(partes))}/`;
    }
    get exists() {
      return disco.get(sinBarra(this.uri)) === 'dir';
    }
    create(opciones: { intermediates?: boolean }) {
      // Stricter than a plain create, so that the tests fail if the module stops asking for the
      // missing parents.
      if (!opciones.intermediates) throw new Error('sin intermediates');
      disco.set(sinBarra(this.uri), 'dir');
    }
  }
  // Each task made is added here, which lets a test reach the native side of the download it has
  // just prepared.
  const tareas: TareaFalsa[] = [];
  // A download driven by hand. It goes from "idle" to "active" on downloadAsync, then to
  // "completed" when the test resolves it with a file, or to "cancelled" through cancel. A
  // rejection made by the test leaves the state as it was, so the module has to tell failures
  // apart by the error's message.
  class TareaFalsa {
    state = 'idle';
    liberada = false;
    /**
     * Does nothing until downloadAsync swaps in the functions of its own promise, so a test must
     * start the task before settling it.
     */
    resuelve: (uri: string | null) => void = () => {};
    rechaza: (e: Error) => void = () => {};
    url: string;
    destino: { uri: string };
    opciones: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void };
    constructor(url: string, destino: { uri: string }, opciones: TareaFalsa['opciones']) {
      this.url = url;
      this.destino = destino;
      this.opciones = opciones;
      tareas.push(this);
    }
    downloadAsync(): Promise<File | null> {
      // A task cancelled while idle is refused here, which is how a download cancelled before its
      // start comes to reject.
      if (this.state !== 'idle') return Promise.reject(new Error(`Cannot call downloadAsync() in state "${this.state}"`));
      this.state = 'active';
      return new Promise<string | null>((res, rej) => {
        this.resuelve = res;
        this.rechaza = rej;
      }).then((uri) => {
        // No file means a paused task: the state stays "active" and the null is passed on.
        if (uri === null) return null;
        this.state = 'completed';
        return new File(uri);
      });
    }
    avanza(bytesWritten: number, totalBytes: number) {
      this.opciones.onProgress?.({ bytesWritten, totalBytes });
    }
    cancel() {
      // A finished task ignores the call, so its state is not overwritten.
      if (['completed', 'cancelled', 'error'].includes(this.state)) return;
      const activa = this.state === 'active';
      this.state = 'cancelled';
      // Only a started task has a pending promise to reject. The state is already "cancelled" by
      // then, so the module can read it when the rejection arrives.
      if (activa) this.rechaza(new Error('The download was cancelled'));
    }
    release() {
      this.liberada = true;
    }
  }
  class File {
    uri: string;
    constructor(...partes: unknown[]) {
      this.uri = une(partes);
    }
    get exists() {
      const v = disco.get(this.uri);
      return v !== undefined && v !== 'dir';
    }
    get size() {
      const v = disco.get(this.uri);
      // Throws for a missing file, so the module must check that it exists before asking for its
      // size.
      if (v === undefined || v === 'dir') throw new Error('no existe');
      return v.bytes;
    }
    delete() {
      if (!this.exists) throw new Error('no existe');
      disco.delete(this.uri);
    }
    textSync() {
      const v = disco.get(this.uri);
      if (v === undefined || v === 'dir') throw new Error('no existe');
      return v.texto;
    }
    write(texto: string) {
      // The length of the string serves as the size, which equals the UTF-8 byte count for the
      // plain ASCII texts used here.
      disco.set(this.uri, { bytes: texto.length, texto });
    }
    moveSync(destino: { uri: string }, opciones?: { overwrite?: boolean }) {
      const v = disco.get(this.uri);
      if (v === undefined || v === 'dir') throw new Error('no existe');
      // Refuses to replace a file unless told to, so the move test depends on the module passing
      // overwrite.
      if (disco.has(destino.uri) && !opciones?.overwrite) throw new Error('ya existe');
      disco.delete(this.uri);
      disco.set(destino.uri, v);
      // The handle follows the file to its new address.
      this.uri = destino.uri;
    }
    open(modo: string) {
      const v = disco.get(this.uri);
      // Only entries given bytes can be opened; one made by write holds text alone and counts as
      // missing here.
      if (v === undefined || v === 'dir' || !v.datos) throw new Error('no existe');
      if (modo !== 'r') throw new Error(`modo ${modo}`);
      const datos = v.datos;
      asas.abiertas++;
      return {
        offset: 0 as number | null,
        readBytes(n: number) {
          const desde = this.offset ?? 0;
          // slice stops at the end of the data, so a read may come back short: 5 bytes asked from
          // offset 8 of a 10-byte file give 2, and the offset moves to 10. From offset 10 it gives
          // an empty array.
          const b = datos.slice(desde, desde + n);
          this.offset = desde + b.length;
          return b;
        },
        close() {
          asas.abiertas--;
        },
      };
    }
    static createDownloadTask(url: string, destino: { uri: string }, opciones: TareaFalsa['opciones']) {
      return new TareaFalsa(url, destino, opciones);
    }
  }
  // Typed as unknown so that a test can put in a bad figure, or an Error that the getter below
  // throws as a failing platform would.
  const estadoDisco = { libre: 123456789 as unknown };
  const Paths = {
    document: new Directory('file:///datos/files/'),
    get availableDiskSpace() {
      if (estadoDisco.libre instanceof Error) throw estadoDisco.libre;
      return estadoDisco.libre;
    },
  };
  return { Directory, File, Paths, disco, tareas, estadoDisco, asas };
});

import * as fs from 'expo-file-system';
import {
  borra,
  creaCarpeta,
  direccionEn,
  escribeTexto,
  espacioLibreBytes,
  existe,
  leeBytes,
  leeTexto,
  mueve,
  preparaDescarga,
  tamano,
  type AvanceDescarga,
} from './descargas';

interface TareaVista {
  url: string;
  destino: { uri: string };
  state: string;
  liberada: boolean;
  resuelve(uri: string | null): void;
  rechaza(e: Error): void;
  avanza(bytes: number, total: number): void;
}
const { disco, tareas, estadoDisco, asas } = fs as unknown as {
  disco: Map<string, 'dir' | { bytes: number | null; texto: string; datos?: Uint8Array }>;
  tareas: TareaVista[];
  estadoDisco: { libre: unknown };
  asas: { abiertas: number };
};

const DESTINO = 'file:///datos/files/modelos/m.gguf';
/** Lets the wrapped promise see the stand-in's settlement. */
const turno = () => new Promise<void>((listo) => setTimeout(listo, 0));

beforeEach(() => {
  disco.clear();
  tareas.length = 0;
  estadoDisco.libre = 123456789;
});

describe('ficheros', () => {
  it('direcciones en una carpeta de documentos, solo con nombres simples', () => {
    expect(direccionEn('modelos', 'a.gguf')).toBe('file:///datos/files/modelos/a.gguf');
    // The folder and the file name are checked separately: two rows break one and two the other,
    // with a slash or an empty name, and both refusals share the words "no válido".
    for (const [c, n] of [['modelos', '../a'], ['mod/elos', 'a'], ['', 'a'], ['modelos', '']]) {
      expect(() => direccionEn(c, n)).toThrow('no válido');
    }
  });

  it('crea la carpeta con sus padres y no la toca si ya está', () => {
    creaCarpeta('modelos');
    expect(disco.get('file:///datos/files/modelos')).toBe('dir');
    expect(() => creaCarpeta('modelos')).not.toThrow();
  });

  it('existe, tamaño, texto y borrado', () => {
    expect(existe(DESTINO)).toBe(false);
    expect(tamano(DESTINO)).toBeNull();
    expect(() => borra(DESTINO)).not.toThrow();
    escribeTexto(DESTINO, '{"bytes":5}');
    expect(existe(DESTINO)).toBe(true);
    expect(leeTexto(DESTINO)).toBe('{"bytes":5}');
    // The text {"bytes":5} has 11 characters; the 5 inside it plays no part in the size.
    expect(tamano(DESTINO)).toBe(11);
    borra(DESTINO);
    expect(existe(DESTINO)).toBe(false);
  });

  it('mueve a otro nombre, sustituyendo lo que hubiera', () => {
    const parcial = `${DESTINO}.parcial`;
    escribeTexto(parcial, 'nuevo');
    escribeTexto(DESTINO, 'viejo');
    mueve(parcial, DESTINO);
    expect([existe(parcial), leeTexto(DESTINO)]).toEqual([false, 'nuevo']);
    // The first move took the partial file away, so a second one has no source, and the failure
    // reaches the caller.
    expect(() => mueve(parcial, DESTINO)).toThrow('no existe');
  });

  it.each([
    ['desde el principio', 0, 4, [0, 1, 2, 3]],
    ['desde un punto', 6, 3, [6, 7, 8]],
    ['al final da menos', 8, 5, [8, 9]],
    ['pasado el final, nada', 10, 5, []],
  ])('lee bytes %s y cierra el fichero', (_n, desde, bytes, esperado) => {
    // Each byte holds its own position, 0 to 9, so the expected values show directly which part of
    // the file was read.
    disco.set(DESTINO, { bytes: 10, texto: '', datos: Uint8Array.from({ length: 10 }, (_, i) => i) });
    expect([...leeBytes(DESTINO, desde, bytes)]).toEqual(esperado);
    expect(asas.abiertas).toBe(0);
  });

  it('un tamaño que la plataforma no sabe es null', () => {
    disco.set(DESTINO, { bytes: null, texto: '' });
    expect(tamano(DESTINO)).toBeNull();
  });

  it.each([
    ['la cifra', 5e9, 5e9],
    ['NaN', NaN, null],
    ['negativa', -1, null],
    ['la plataforma falla', new Error('sin disco'), null],
  ])('espacio libre: %s', (_n, libre, esperado) => {
    estadoDisco.libre = libre;
    expect(espacioLibreBytes()).toBe(esperado);
  });
});

describe('tarea de descarga', () => {
  function prepara() {
    const avances: AvanceDescarga[] = [];
    const t = preparaDescarga('https://hub.test/m.gguf', DESTINO, (a) => avances.push(a));
    return { t, avances, nativa: tareas[tareas.length - 1] };
  }

  it('descarga directa al destino, con avances y el tamaño del fichero terminado', async () => {
    const { t, avances, nativa } = prepara();
    expect(nativa.url).toBe('https://hub.test/m.gguf');
    expect(nativa.destino.uri).toBe(DESTINO);
    const fin = t.inicia();
    nativa.avanza(100, 1000);
    // A total of -1 means that the size is not known; the module reports it as null and keeps the
    // byte count.
    nativa.avanza(400, -1);
    // The file has to be on the disk before the task resolves, because the result takes its size
    // from the file and not from the last progress report, which said 400.
    disco.set(DESTINO, { bytes: 1000, texto: '' });
    nativa.resuelve(DESTINO);
    // The package's task ends only for a success, without the code.
    await expect(fin).resolves.toEqual({ bytes: 1000, estadoHttp: null });
    expect(avances).toEqual([
      { bytes: 100, total: 1000 },
      { bytes: 400, total: null },
    ]);
    // The native handle is released in every ending tested here, whether success, cancellation,
    // refused answer or network failure.
    expect(nativa.liberada).toBe(true);
  });

  it('cancelada: la promesa rechazada del paquete es un final sin fichero', async () => {
    const { t, nativa } = prepara();
    const fin = t.inicia();
    nativa.avanza(100, 1000);
    // Cancelling rejects the pending promise. The module has already noted the cancellation, so it
    // answers null instead of passing the error on.
    t.cancela();
    await expect(fin).resolves.toBeNull();
    expect(nativa.state).toBe('cancelled');
    expect(nativa.liberada).toBe(true);
  });

  it('cancelada antes de arrancar: termina sin fichero', async () => {
    // Nothing is pending yet, so the cancel only changes the state; the later inicia is then
    // refused by the package and still ends in null.
    const { t } = prepara();
    t.cancela();
    await expect(t.inicia()).resolves.toBeNull();
  });

  // The code is picked out of the error's text: the three digits after "HTTP", whatever follows
  // them, become the number 404 or 500.
  it.each([
    ['404', 'UnableToDownload: HTTP 404', 404],
    ['500 con más texto', 'Unable to download the file: HTTP 500 Internal Server Error', 500],
  ])('un código que no es de éxito (%s) termina con ese código y sin fichero', async (_n, mensaje, codigo) => {
    const { t, nativa } = prepara();
    const fin = t.inicia();
    await turno();
    nativa.rechaza(new Error(mensaje));
    await expect(fin).resolves.toEqual({ bytes: null, estadoHttp: codigo });
    expect(nativa.liberada).toBe(true);
  });

  it('un fallo de la red llega como rechazo, con su mensaje', async () => {
    const { t, nativa } = prepara();
    const fin = t.inicia();
    nativa.avanza(100, 1000);
    await turno();
    nativa.rechaza(new Error('UnableToDownload: unexpected end of stream'));
    // The message holds no "HTTP" code and nobody cancelled, so the module throws the same error
    // again for the caller to handle.
    await expect(fin).rejects.toThrow('UnableToDownload: unexpected end of stream');
    expect(nativa.liberada).toBe(true);
  });

  it('una tarea en pausa (sin fichero) no se da por terminada', async () => {
    const { t, nativa } = prepara();
    const fin = t.inicia();
    // Neither cancelled nor failed: the null file alone must keep the module from reporting a
    // finished download.
    nativa.resuelve(null);
    await expect(fin).resolves.toBeNull();
  });
});
