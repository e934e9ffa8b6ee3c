/**
 * A static server for the web export, with the single-page fallback to index.html. The
 * bundler's own folders get no fallback: a missing script or asset (a route's chunk under
 * _expo/static/js/…) answers 404 rather than a page the browser would try to run.
 */
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Path prefixes that only hold build output. */
const SIN_RESPALDO = ['/_expo/', '/assets/'];

/** Serves `dir` on `host:puerto`; resolves once listening, with the bound port. */
export function sirveEstatico(dir: string, host: string, puerto: number): Promise<{ servidor: ServerType; puerto: number }> {
  const raiz = relative(process.cwd(), dir) || '.';
  const indice = readFileSync(join(dir, 'index.html'), 'utf8');
  const app = new Hono();
  app.use('*', serveStatic({ root: raiz }));
  app.get('*', (c) => (SIN_RESPALDO.some((p) => c.req.path.startsWith(p)) ? c.notFound() : c.html(indice)));
  return new Promise((resolve) => {
    const servidor = serve({ fetch: app.fetch, hostname: host, port: puerto }, (info) => resolve({ servidor, puerto: info.port }));
  });
}
