/**
 * Injected faults for tests: with `permiteFallos` set, POST /_pruebas/fallos makes a path
 * answer with a status, after a delay, or with a body that is not JSON; DELETE clears them.
 * Never mounted unless the service is started for tests.
 */
import type { Hono, MiddlewareHandler } from 'hono';

export interface Fallo {
  /** Request path the fault applies to (without query), e.g. "/v1/zona". */
  ruta: string;
  /** Answer with this status (and `cuerpo`) instead of the real answer. */
  estado?: number;
  /** Wait this long before answering, ms. */
  retardo_ms?: number;
  /** Body to send (as text) with `estado`, or alone to replace a 200 answer's body. */
  cuerpo?: string;
}

export function montaFallos(app: Hono): MiddlewareHandler {
  const fallos = new Map<string, Fallo>();
  app.post('/_pruebas/fallos', async (c) => {
    const f = (await c.req.json()) as Fallo;
    if (typeof f?.ruta !== 'string' || !f.ruta.startsWith('/')) return c.json({ detail: 'Falta la ruta del fallo.' }, 400);
    fallos.set(f.ruta, f);
    return c.json({ ok: true });
  });
  app.delete('/_pruebas/fallos', (c) => {
    fallos.clear();
    return c.json({ ok: true });
  });
  return async (c, next) => {
    const f = fallos.get(c.req.path);
    if (!f || c.req.method === 'OPTIONS') return next();
    if (f.retardo_ms) await new Promise((r) => setTimeout(r, f.retardo_ms));
    if (f.estado !== undefined || f.cuerpo !== undefined) {
      return c.body(f.cuerpo ?? '', (f.estado ?? 200) as 200, { 'content-type': f.estado === undefined ? 'application/json' : 'text/plain' });
    }
    return next();
  };
}
