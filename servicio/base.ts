/** The service's own state: one embedded SQLite file, schema created on open. */
import Database from 'better-sqlite3';

export type Base = Database.Database;

/** Schema steps, applied in order; the applied count is kept in `user_version`. */
const MIGRACIONES: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS meta (clave TEXT PRIMARY KEY, valor TEXT NOT NULL)`,
];

/** Opens (creating when needed) the database at `ruta` and brings its schema up to date. */
export function abreBase(ruta: string): Base {
  const db = new Database(ruta);
  if (ruta !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const hecho = Number(db.pragma('user_version', { simple: true }));
  db.transaction(() => {
    for (let i = hecho; i < MIGRACIONES.length; i++) db.exec(MIGRACIONES[i]);
    db.pragma(`user_version = ${MIGRACIONES.length}`);
  })();
  return db;
}
