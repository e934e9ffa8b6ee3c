/** Who stands how to whom: the reads every social rule is built on, prepared once per base. */
import type { Base } from '../base';
import { NoEncontrado } from './errores';

export interface Relaciones {
  /** Throws 404 when no account has this id. */
  exigeCuenta(id: string): void;
  /** Both asked (or accepted) each other. */
  sonAmigos(a: string, b: string): boolean;
  /** Either has blocked the other. */
  hayBloqueo(a: string, b: string): boolean;
  /** The aliases of the accounts given that exist. */
  aliases(ids: readonly string[]): Map<string, string>;
}

export function preparaRelaciones(base: Base): Relaciones {
  const cuenta = base.prepare('SELECT 1 FROM social_cuentas WHERE id = ?').pluck();
  const amistad = base.prepare(
    'SELECT COUNT(*) FROM social_amistades WHERE (de = @a AND para = @b) OR (de = @b AND para = @a)',
  ).pluck();
  const bloqueo = base.prepare(
    'SELECT 1 FROM social_bloqueos WHERE (cuenta = @a AND bloqueado = @b) OR (cuenta = @b AND bloqueado = @a)',
  ).pluck();
  const alias = base.prepare('SELECT id, alias FROM social_cuentas WHERE id IN (SELECT value FROM json_each(?))');
  return {
    exigeCuenta(id) {
      if (!cuenta.get(id)) throw new NoEncontrado('No hay ninguna cuenta con ese usuario_id.');
    },
    sonAmigos: (a, b) => amistad.get({ a, b }) === 2,
    hayBloqueo: (a, b) => bloqueo.get({ a, b }) !== undefined,
    aliases(ids) {
      const filas = alias.all(JSON.stringify([...new Set(ids)])) as { id: string; alias: string }[];
      return new Map(filas.map((f) => [f.id, f.alias]));
    },
  };
}
