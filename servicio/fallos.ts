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

/** Longest injected delay, ms: enough to outlast every client timeout. */
const MAX_RETARDO_MS = 120_000;

/** Statuses whose answers carry no body. */
const SIN_CUERPO = new Set([204, 205, 304]);

/** The fault a request body describes, or the Spanish sentence that says what is wrong with it. */
export function leeFallo(v: unknown): Fallo | string {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return 'El fallo debe ser un objeto JSON.';
  const f = v as Record<string, unknown>;
  const ajena = Object.keys(f).find((k) => !['ruta', 'estado', 'retardo_ms', 'cuerpo'].includes(k));
  if (ajena !== undefined) return `El fallo tiene una clave desconocida: ${ajena}.`;
  const { ruta, estado, retardo_ms, cuerpo } = f;
  if (typeof ruta !== 'string' || !ruta.startsWith('/')) return 'Falta la ruta del fallo.';
  if (estado !== undefined && !(typeof estado === 'number' && Number.isInteger(estado) && estado >= 200 && estado <= 599)) {
    return 'El estado del fallo debe ser un número entero entre 200 y 599.';
  }
  if (retardo_ms !== undefined && !(typeof retardo_ms === 'number' && retardo_ms >= 0 && retardo_ms <= MAX_RETARDO_MS)) {
    return `El retardo del fallo debe ser un número de milisegundos entre 0 y ${MAX_RETARDO_MS}.`;
  }
  if (cuerpo !== undefined && typeof cuerpo !== 'string') return 'El cuerpo del fallo debe ser un texto.';
  if (cuerpo !== undefined && estado !== undefined && SIN_CUERPO.has(estado)) return `Un estado ${estado} no lleva cuerpo.`;
  return { ruta, estado, retardo_ms, cuerpo };
}

export function montaFallos(app: Hono): MiddlewareHandler {
  const fallos = new Map<string, Fallo>();
  app.post('/_pruebas/fallos', async (c) => {
    const f = leeFallo(await c.req.json().catch(() => null));
    if (typeof f === 'string') return c.json({ detail: f }, 400);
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
    if (f.estado !== undefined && SIN_CUERPO.has(f.estado)) return c.body(null, f.estado as 204);
    if (f.estado !== undefined || f.cuerpo !== undefined) {
      return c.body(f.cuerpo ?? '', (f.estado ?? 200) as 200, { 'content-type': f.estado === undefined ? 'application/json' : 'text/plain' });
    }
    return next();
  };
}
