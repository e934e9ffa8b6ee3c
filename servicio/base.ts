/**
 * The service's own state: one embedded SQLite file, checked and brought up to date on open.
 * A file that cannot be used stops the start with one Spanish line naming it; a database
 * whose pages are damaged is set aside, kept under a new name, and a new one begins.
 */
import Database from 'better-sqlite3';
import { accessSync, chmodSync, closeSync, constants, existsSync, openSync, renameSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

export type Base = Database.Database;

/** A database the service cannot use; the message is one Spanish line that names the file. */
export class FalloBase extends Error {}

export interface OpcionesBase {
  /** Receives the one line that says a damaged file was set aside (default: the console's error stream). */
  avisa?: (linea: string) => void;
  /** Clock for the name of a set-aside file, epoch ms. */
  ahora?: () => number;
}

/** Schema steps, applied in order; the applied count is kept in `user_version`. */
const MIGRACIONES: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS meta (clave TEXT PRIMARY KEY, valor TEXT NOT NULL)`,
];

/** SQLite's files beside a database in WAL mode, moved with it. */
const ACOMPANANTES = ['-wal', '-shm'] as const;

/**
 * SQLite's code of an error, '' for any other error. Read by name, not by class: the native
 * addon keeps the error class of the first copy of the module that loaded it, so under a
 * test runner that loads the module afresh per file `instanceof` can miss a real SqliteError.
 */
const codigoDe = (e: unknown): string => {
  const f = e as { name?: unknown; code?: unknown } | null;
  return f && typeof f === 'object' && f.name === 'SqliteError' && typeof f.code === 'string' ? f.code : '';
};

/** Fails with a line that names what is wrong with the file's place, before SQLite gives a vaguer one. */
function compruebaLugar(ruta: string): void {
  const carpeta = dirname(ruta);
  if (!existsSync(carpeta)) throw new FalloBase(`No existe la carpeta ${carpeta} de la base de datos ${ruta}.`);
  if (!statSync(carpeta).isDirectory()) throw new FalloBase(`${carpeta} no es una carpeta: no puede guardar la base de datos ${ruta}.`);
  try {
    accessSync(carpeta, constants.W_OK);
  } catch {
    throw new FalloBase(`No se puede escribir en la carpeta ${carpeta} de la base de datos ${ruta}.`);
  }
  if (!existsSync(ruta)) return;
  if (statSync(ruta).isDirectory()) throw new FalloBase(`${ruta} es una carpeta, no una base de datos.`);
  try {
    accessSync(ruta, constants.R_OK | constants.W_OK);
  } catch {
    throw new FalloBase(`No se puede leer y escribir la base de datos ${ruta}.`);
  }
}

/** The line for a SQLite failure on open; null for damage, which is handled by setting the file aside. */
function lineaDeFallo(e: unknown, ruta: string): string | null {
  const codigo = codigoDe(e);
  if (codigo.startsWith('SQLITE_CORRUPT')) return null;
  if (codigo === 'SQLITE_NOTADB') return `${ruta} no es una base de datos SQLite; no se toca (revisa VELMORA_BASE).`;
  if (codigo.startsWith('SQLITE_READONLY')) return `No se puede escribir en la base de datos ${ruta}.`;
  if (codigo.startsWith('SQLITE_CANTOPEN')) return `No se puede abrir la base de datos ${ruta}.`;
  const texto = e instanceof Error ? e.message : String(e);
  return `No se puede usar la base de datos ${ruta}: ${texto.split('\n')[0]}.`;
}

/** What SQLite's page check finds wrong with an open database; null when it is sound. */
function danoDe(db: Base): string | null {
  const filas = db.pragma('quick_check') as { quick_check: string }[];
  const primera = filas[0]?.quick_check ?? 'sin resultado';
  if (primera === 'ok') return null;
  // SQLite heads its report with the schema's name and breaks it into lines: one line here.
  return primera.replace(/\*\*\* in database \w+ \*\*\*/, '').replace(/\s+/g, ' ').trim().slice(0, 160);
}

/** Owner's read and write, nothing for anyone else: the file holds every account's data. */
const MODO_BASE = 0o600;

/** Creates a missing file empty with `MODO_BASE` before SQLite opens it; SQLite gives its WAL files the mode of the database. */
function creaCerrada(ruta: string): void {
  try {
    closeSync(openSync(ruta, 'wx', MODO_BASE));
  } catch {
    // Already there, or not creatable: SQLite's own open says what is wrong.
  }
}

/** Takes group and other rights off a database already found sound, and off its WAL files. */
function cierraPermisos(ruta: string): void {
  for (const archivo of [ruta, ...ACOMPANANTES.map((s) => ruta + s)]) {
    try {
      if (existsSync(archivo) && (statSync(archivo).mode & 0o077) !== 0) chmodSync(archivo, MODO_BASE);
    } catch {
      // Not this process's file to change; it keeps working as it was.
    }
  }
}

/** Opens and checks the file: the open database, or the damage found. */
function abreYComprueba(ruta: string): Base | { dano: string } {
  let db: Base | null = null;
  try {
    creaCerrada(ruta);
    db = new Database(ruta);
    db.pragma('journal_mode = WAL');
    const dano = danoDe(db);
    if (dano === null) {
      cierraPermisos(ruta);
      return db;
    }
    db.close();
    return { dano };
  } catch (e) {
    db?.close();
    const linea = lineaDeFallo(e, ruta);
    if (linea !== null) throw new FalloBase(linea);
    return { dano: (e as Error).message };
  }
}

/** Renames a damaged file (and its WAL files) to "<ruta>.danada-<UTC time>", never over another; the new name. */
function aparta(ruta: string, ms: number): string {
  const marca = `${new Date(ms).toISOString().slice(0, 19).replace(/:/g, '')}Z`;
  let destino = `${ruta}.danada-${marca}`;
  for (let n = 2; existsSync(destino); n++) destino = `${ruta}.danada-${marca}-${n}`;
  renameSync(ruta, destino);
  for (const sufijo of ACOMPANANTES) if (existsSync(ruta + sufijo)) renameSync(ruta + sufijo, destino + sufijo);
  return destino;
}

/**
 * Opens (creating when needed) the database at `ruta` and brings its schema up to date.
 * Throws `FalloBase` when the file or its folder cannot be used, or holds something other
 * than a database or a newer schema; a database with damaged pages is set aside (see
 * `aparta`), said in one line through `avisa`, and a new one is opened in its place.
 */
export function abreBase(ruta: string, opciones: OpcionesBase = {}): Base {
  let db: Base;
  if (ruta === ':memory:') db = new Database(ruta);
  else {
    compruebaLugar(ruta);
    const abierta = abreYComprueba(ruta);
    if ('dano' in abierta) {
      const destino = aparta(ruta, (opciones.ahora ?? Date.now)());
      (opciones.avisa ?? console.error)(`La base de datos ${ruta} estaba dañada (${abierta.dano}); se ha apartado como ${destino} y se empieza una nueva.`);
      const nueva = abreYComprueba(ruta);
      if ('dano' in nueva) throw new FalloBase(`No se puede crear una base de datos nueva en ${ruta}: ${nueva.dano}.`);
      db = nueva;
    } else db = abierta;
  }
  db.pragma('foreign_keys = ON');
  const hecho = Number(db.pragma('user_version', { simple: true }));
  if (hecho > MIGRACIONES.length) {
    db.close();
    throw new FalloBase(`La base de datos ${ruta} es de una versión más nueva del servicio (esquema ${hecho}); no se toca.`);
  }
  db.transaction(() => {
    for (let i = hecho; i < MIGRACIONES.length; i++) db.exec(MIGRACIONES[i]);
    db.pragma(`user_version = ${MIGRACIONES.length}`);
  })();
  return db;
}
