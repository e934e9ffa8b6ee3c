/**
 * Files in the browser, for the web twins of the platform layer (only they import this).
 *
 * The browser gives the page no file system, so a file is a Blob in IndexedDB keyed by its
 * path: "documentos/<carpeta>/<nombre>" inside a documents folder, "temporal/<n>.<ext>" for
 * a temporary file. A folder is a record of its own under "documentos/<carpeta>/", so an
 * empty folder exists too. A file's address is "idb://" followed by its key: a stable text
 * that survives a reload, unlike a `blob:` URL, which dies with the page. An image shows such
 * an address through an object URL made from the Blob (see `useImagenLocal`).
 *
 * The rules live in `creaFicherosIndexados` over a small record store, so they can be tested
 * with one in memory; `baseIndexada` is that store on IndexedDB.
 */

/** A record of the store: a file with its contents, or a folder's marker. */
export type Registro = { tipo: 'fichero'; blob: Blob } | { tipo: 'carpeta' };

/** The record store under the files: keyed records, listed by key prefix. */
export interface BaseRegistros {
  lee(clave: string): Promise<Registro | undefined>;
  pon(clave: string, registro: Registro): Promise<void>;
  /** Writes `registro` under `a` and removes `de`, both or neither. */
  mueve(de: string, a: string, registro: Registro): Promise<void>;
  quita(clave: string): Promise<void>;
  /** Every key beginning with `prefijo`, with its record. */
  conPrefijo(prefijo: string): Promise<[string, Registro][]>;
  /** Removes every key beginning with `prefijo`. */
  quitaConPrefijo(prefijo: string): Promise<void>;
}

/** One entry of a folder: its name, whether it is a folder itself, and a file's size in bytes. */
export interface EntradaIndexada {
  nombre: string;
  esCarpeta: boolean;
  bytes: number | null;
}

/** Scheme of the addresses of stored files. */
export const ESQUEMA = 'idb://';
const DOCUMENTOS = 'documentos/';
const TEMPORAL = 'temporal/';

/** True for a name that stays inside its folder: not empty, no "/", no "..". */
export function esNombreSimple(nombre: string): boolean {
  return typeof nombre === 'string' && nombre.length > 0 && !nombre.includes('/') && !nombre.includes('\\') && !nombre.includes('..');
}

function exigeCarpeta(carpeta: string): void {
  if (!esNombreSimple(carpeta)) throw new Error(`carpeta no válida: ${carpeta}`);
}

function exigeFichero(nombre: string): void {
  if (!esNombreSimple(nombre)) throw new Error(`fichero no válido: ${nombre}`);
}

/** True for an address of a file kept by this module. */
export function esDireccionIndexada(direccion: string): boolean {
  return typeof direccion === 'string' && direccion.startsWith(ESQUEMA);
}

const claveDeCarpeta = (carpeta: string) => `${DOCUMENTOS}${carpeta}/`;

/** The key of an address, or null for an address of another kind or one that climbs out with "..". */
function claveDe(direccion: string): string | null {
  if (!esDireccionIndexada(direccion)) return null;
  const clave = direccion.slice(ESQUEMA.length);
  return clave.split('/').every(esNombreSimple) ? clave : null;
}

/** The files layer over `base`. */
export function creaFicherosIndexados(base: BaseRegistros, leeExterna: (direccion: string) => Promise<Blob> = leeConFetch) {
  let siguiente = 0;

  const direccionEnDocumentos = (carpeta: string, nombre: string): string => {
    exigeCarpeta(carpeta);
    exigeFichero(nombre);
    return `${ESQUEMA}${claveDeCarpeta(carpeta)}${nombre}`;
  };

  const esFichero = async (clave: string) => (await base.lee(clave))?.tipo === 'fichero';

  /** The contents of a file: a stored one by its key, any other address through `leeExterna`. */
  const leeBlob = async (direccion: string): Promise<Blob> => {
    if (!esDireccionIndexada(direccion)) return leeExterna(direccion);
    const clave = claveDe(direccion);
    const r = clave === null ? undefined : await base.lee(clave);
    if (r?.tipo !== 'fichero') throw new Error(`no existe ${direccion}`);
    return r.blob;
  };

  return {
    direccionEnDocumentos,
    leeBlob,

    nombreEnDocumentos(direccion: string, carpeta: string): string | null {
      exigeCarpeta(carpeta);
      const clave = typeof direccion === 'string' ? claveDe(direccion) : null;
      const prefijo = claveDeCarpeta(carpeta);
      if (clave === null || !clave.startsWith(prefijo)) return null;
      const nombre = clave.slice(prefijo.length);
      return esNombreSimple(nombre) ? nombre : null;
    },

    async existeEnDocumentos(carpeta: string, nombre?: string): Promise<boolean> {
      if (nombre !== undefined) return esFichero(direccionEnDocumentos(carpeta, nombre).slice(ESQUEMA.length));
      exigeCarpeta(carpeta);
      return (await base.lee(claveDeCarpeta(carpeta)))?.tipo === 'carpeta';
    },

    async creaCarpetaDocumentos(carpeta: string): Promise<void> {
      exigeCarpeta(carpeta);
      const clave = claveDeCarpeta(carpeta);
      if ((await base.lee(clave))?.tipo !== 'carpeta') await base.pon(clave, { tipo: 'carpeta' });
    },

    /** Moves a file into a documents folder; the folder must exist and the name be free. */
    async mueveADocumentos(origen: string, carpeta: string, nombre: string): Promise<string> {
      const destino = direccionEnDocumentos(carpeta, nombre);
      if ((await base.lee(claveDeCarpeta(carpeta)))?.tipo !== 'carpeta') throw new Error(`no existe la carpeta ${carpeta}`);
      const claveDestino = destino.slice(ESQUEMA.length);
      if (await base.lee(claveDestino)) throw new Error(`ya existe ${destino}`);
      const blob = await leeBlob(origen);
      const claveOrigen = claveDe(origen);
      if (claveOrigen === null) await base.pon(claveDestino, { tipo: 'fichero', blob });
      else await base.mueve(claveOrigen, claveDestino, { tipo: 'fichero', blob });
      return destino;
    },

    async borraEnDocumentos(carpeta: string, nombre: string): Promise<void> {
      const clave = direccionEnDocumentos(carpeta, nombre).slice(ESQUEMA.length);
      if (await esFichero(clave)) await base.quita(clave);
    },

    /** The direct entries of a documents folder; rejects when it does not exist. */
    async listaDocumentos(carpeta: string): Promise<EntradaIndexada[]> {
      exigeCarpeta(carpeta);
      const prefijo = claveDeCarpeta(carpeta);
      const registros = await base.conPrefijo(prefijo);
      if (!registros.some(([c, r]) => c === prefijo && r.tipo === 'carpeta')) throw new Error(`no existe la carpeta ${carpeta}`);
      const entradas: EntradaIndexada[] = [];
      for (const [clave, r] of registros) {
        const resto = clave.slice(prefijo.length);
        if (r.tipo === 'fichero' && esNombreSimple(resto)) entradas.push({ nombre: resto, esCarpeta: false, bytes: r.blob.size });
        const sub = resto.endsWith('/') ? resto.slice(0, -1) : '';
        if (r.tipo === 'carpeta' && esNombreSimple(sub)) entradas.push({ nombre: sub, esCarpeta: true, bytes: null });
      }
      return entradas;
    },

    async tamanoFichero(direccion: string): Promise<number | null> {
      const clave = claveDe(direccion);
      const r = clave === null ? undefined : await base.lee(clave);
      return r?.tipo === 'fichero' ? r.blob.size : null;
    },

    /** Removes a documents folder with everything inside it; nothing when it is not there. */
    async borraCarpetaDocumentos(carpeta: string): Promise<void> {
      exigeCarpeta(carpeta);
      await base.quitaConPrefijo(claveDeCarpeta(carpeta));
    },

    /** Keeps `blob` as a new temporary file and gives its address. */
    async escribeTemporal(blob: Blob, extension: string): Promise<string> {
      exigeFichero(extension);
      const clave = `${TEMPORAL}${Date.now().toString(36)}-${(siguiente++).toString(36)}.${extension}`;
      await base.pon(clave, { tipo: 'fichero', blob });
      return `${ESQUEMA}${clave}`;
    },
  };
}

async function leeConFetch(direccion: string): Promise<Blob> {
  const r = await fetch(direccion);
  if (!r.ok) throw new Error(`no se puede leer ${direccion}: ${r.status}`);
  return r.blob();
}

const NOMBRE_BASE = 'velmora-ficheros';
const ALMACEN = 'ficheros';

/** The record store on the page's IndexedDB, opened at the first call. */
export function baseIndexada(): BaseRegistros {
  let abierta: Promise<IDBDatabase> | null = null;
  const abre = (): Promise<IDBDatabase> => {
    abierta ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('este navegador no guarda ficheros (sin IndexedDB)'));
        return;
      }
      const peticion = indexedDB.open(NOMBRE_BASE, 1);
      peticion.onupgradeneeded = () => peticion.result.createObjectStore(ALMACEN);
      peticion.onsuccess = () => resolve(peticion.result);
      peticion.onerror = () => reject(peticion.error ?? new Error('IndexedDB no se abre'));
      peticion.onblocked = () => reject(new Error('IndexedDB bloqueada por otra pestaña'));
    }).catch((e: unknown) => {
      abierta = null;
      throw e;
    });
    return abierta;
  };

  /** Runs `trabajo` in one transaction and resolves with its value when the transaction completes. */
  const enTransaccion = async <T>(modo: IDBTransactionMode, trabajo: (almacen: IDBObjectStore) => () => T): Promise<T> => {
    const db = await abre();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(ALMACEN, modo);
      const resultado = trabajo(tx.objectStore(ALMACEN));
      tx.oncomplete = () => resolve(resultado());
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB falla'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB cancelada'));
    });
  };

  const rango = (prefijo: string) => IDBKeyRange.bound(prefijo, `${prefijo}\uffff`);

  return {
    lee: (clave) =>
      enTransaccion('readonly', (a) => {
        const p = a.get(clave);
        return () => p.result as Registro | undefined;
      }),
    pon: (clave, registro) =>
      enTransaccion('readwrite', (a) => {
        a.put(registro, clave);
        return () => undefined;
      }),
    mueve: (de, a, registro) =>
      enTransaccion('readwrite', (almacen) => {
        almacen.put(registro, a);
        almacen.delete(de);
        return () => undefined;
      }),
    quita: (clave) =>
      enTransaccion('readwrite', (a) => {
        a.delete(clave);
        return () => undefined;
      }),
    conPrefijo: (prefijo) =>
      enTransaccion('readonly', (a) => {
        const claves = a.getAllKeys(rango(prefijo));
        const valores = a.getAll(rango(prefijo));
        return () => claves.result.map((c, i) => [String(c), valores.result[i] as Registro] as [string, Registro]);
      }),
    quitaConPrefijo: (prefijo) =>
      enTransaccion('readwrite', (a) => {
        a.delete(rango(prefijo));
        return () => undefined;
      }),
  };
}

/** The page's files, on IndexedDB. */
export const ficherosDelNavegador = creaFicherosIndexados(baseIndexada());
