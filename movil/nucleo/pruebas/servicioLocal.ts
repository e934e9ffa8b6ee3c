/**
 * The real local service for the app's integration tests: an in-memory database, listening on a
 * free port of 127.0.0.1. Call `servicioLocal()` at the top of a test file; `base()` is its
 * address once the tests run.
 */
import { serve, type ServerType } from '@hono/node-server';
import { creaApp } from '@/servicio/app';
import { abreBase } from '@/servicio/base';

export function servicioLocal({ permiteFallos = false }: { permiteFallos?: boolean } = {}): { base: () => string } {
  let servidor: ServerType | undefined;
  let base = '';
  beforeAll(async () => {
    const app = creaApp({ base: abreBase(':memory:'), ahora: () => Date.now(), permiteFallos });
    await new Promise<void>((ok) => {
      servidor = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (i) => {
        base = `http://127.0.0.1:${i.port}`;
        ok();
      });
    });
  });
  afterAll(() => servidor?.close());
  return { base: () => base };
}
