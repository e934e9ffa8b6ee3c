/**
 * The local stand-in for the app's own HTTP service: JSON answers, CORS for the web build,
 * 404 with a JSON `detail` for unknown paths and 400 with a Spanish `detail` for bad queries.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { Base } from './base';
import { montaFallos } from './fallos';
import { rutasComunidad } from './rutas/comunidad';
import { rutasDatos } from './rutas/datos';
import { fuenteConRespaldo, tiempoOpenMeteo, type FuenteTiempo } from './tiempo';

export const VERSION_SERVICIO = '0.1.0';

/** What every route module receives. */
export interface Dependencias {
  base: Base;
  /** The service's clock, epoch ms (injected so tests can fix it). */
  ahora: () => number;
  /** Base address of an Open-Meteo-compatible forecast service; without one the weather is synthetic. */
  pronosticoUrl?: string | null;
  /** A forecast source given directly (tests); wins over `pronosticoUrl`. */
  fuente?: FuenteTiempo;
  /** Mounts the fault-injection endpoints for tests. */
  permiteFallos?: boolean;
}

/** A 400 answer with a Spanish sentence for the user. */
export class ConsultaInvalida extends HTTPException {
  constructor(detalle: string) {
    super(400, { message: detalle });
  }
}

/** Builds the service. Route modules are mounted here as they are added. */
export function creaApp(dep: Dependencias): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    }),
  );

  if (dep.permiteFallos) app.use('*', montaFallos(app));

  app.get('/salud', (c) => c.json({ estado: 'ok', version: VERSION_SERVICIO, hora: new Date(dep.ahora()).toISOString() }));

  rutasDatos(app, dep, dep.fuente ?? fuenteConRespaldo(dep.pronosticoUrl ? tiempoOpenMeteo(dep.pronosticoUrl) : null));
  rutasComunidad(app, dep);

  app.notFound((c) => c.json({ detail: 'Ruta no encontrada.' }, 404));
  app.onError((e, c: Context) => {
    if (e instanceof HTTPException) return c.json({ detail: e.message }, e.status);
    console.error('[servicio]', e);
    return c.json({ detail: 'Error interno del servicio.' }, 500);
  });
  return app;
}
