/**
 * The social tables. Accounts keep only the SHA-256 of their bearer secret. A friendship is
 * two rows of `social_amistades` (each person asked or accepted the other); one row alone is
 * a request waiting. `leido` in `social_miembros` is the id of the last message that person
 * has read in that channel.
 */
import type { Base } from '../base';

const TABLAS = `
CREATE TABLE IF NOT EXISTS social_cuentas (
  id TEXT PRIMARY KEY,
  secreto_sha256 TEXT NOT NULL UNIQUE,
  alias TEXT NOT NULL,
  lema TEXT,
  especies TEXT NOT NULL DEFAULT '[]',
  zona TEXT,
  codigo TEXT NOT NULL UNIQUE,
  creada INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS social_amistades (
  de TEXT NOT NULL REFERENCES social_cuentas(id) ON DELETE CASCADE,
  para TEXT NOT NULL REFERENCES social_cuentas(id) ON DELETE CASCADE,
  t INTEGER NOT NULL,
  PRIMARY KEY (de, para),
  CHECK (de <> para)
);
CREATE TABLE IF NOT EXISTS social_bloqueos (
  cuenta TEXT NOT NULL REFERENCES social_cuentas(id) ON DELETE CASCADE,
  bloqueado TEXT NOT NULL REFERENCES social_cuentas(id) ON DELETE CASCADE,
  PRIMARY KEY (cuenta, bloqueado),
  CHECK (cuenta <> bloqueado)
);
CREATE TABLE IF NOT EXISTS social_canales (
  id TEXT PRIMARY KEY,
  tipo TEXT NOT NULL CHECK (tipo IN ('zona', 'especie', 'grupo', 'directo')),
  nombre TEXT NOT NULL,
  creado INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS social_miembros (
  canal TEXT NOT NULL REFERENCES social_canales(id) ON DELETE CASCADE,
  cuenta TEXT NOT NULL REFERENCES social_cuentas(id) ON DELETE CASCADE,
  leido INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (canal, cuenta)
);
CREATE INDEX IF NOT EXISTS social_miembros_cuenta ON social_miembros (cuenta);
CREATE TABLE IF NOT EXISTS social_mensajes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  canal TEXT NOT NULL REFERENCES social_canales(id) ON DELETE CASCADE,
  autor TEXT NOT NULL REFERENCES social_cuentas(id) ON DELETE CASCADE,
  texto TEXT NOT NULL,
  creado INTEGER NOT NULL,
  oculto INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS social_mensajes_canal ON social_mensajes (canal, id);
CREATE TABLE IF NOT EXISTS social_denuncias (
  mensaje INTEGER NOT NULL REFERENCES social_mensajes(id) ON DELETE CASCADE,
  cuenta TEXT NOT NULL REFERENCES social_cuentas(id) ON DELETE CASCADE,
  motivo TEXT,
  t INTEGER NOT NULL,
  PRIMARY KEY (mensaje, cuenta)
);
CREATE TABLE IF NOT EXISTS social_spots (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  dueno TEXT NOT NULL REFERENCES social_cuentas(id) ON DELETE CASCADE,
  nombre TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  nivel TEXT NOT NULL CHECK (nivel IN ('amigos', 'publico')),
  creado INTEGER NOT NULL
);
`;

/** Creates the social tables when missing; safe on every start. */
export function creaTablasSociales(base: Base): void {
  base.exec(TABLAS);
}
