/**
 * Social accounts made straight through the local service for the browser tests: the
 * request helper and registration that the friends and channel tests share.
 */
import assert from 'node:assert/strict';
import { API } from './navegador';

/** The name under which the app keeps the account's secret. */
export const NOMBRE_SECRETO = 'velmora.social.secreto';

export interface Cuenta {
  usuario_id: string;
  secreto: string;
  codigo: string;
}

/** One social request to the service, as the given account; a refusal fails the test with its answer. */
export async function pideApi<T>(metodo: string, ruta: string, cuerpo?: unknown, secreto?: string): Promise<T> {
  const r = await fetch(API + ruta, {
    method: metodo,
    headers: { 'Content-Type': 'application/json', ...(secreto ? { Authorization: `Bearer ${secreto}` } : {}) },
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });
  const texto = await r.text();
  assert.ok(r.ok, `${metodo} ${ruta}: ${r.status} ${texto}`);
  return JSON.parse(texto) as T;
}

/** A new account straight through the service, with its invite code. */
export async function registra(alias: string): Promise<Cuenta> {
  const { usuario_id, secreto } = await pideApi<{ usuario_id: string; secreto: string }>('POST', '/v1/social/registro', { alias });
  const yo = await pideApi<{ codigo_invitacion: string }>('GET', '/v1/social/yo', undefined, secreto);
  return { usuario_id, secreto, codigo: yo.codigo_invitacion };
}
