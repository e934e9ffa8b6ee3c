/**
 * The local stand-in for the app's own HTTP service: JSON answers, CORS for the web build,
 * 404 with a JSON `detail` for unknown paths, 405 for a method a known path does not take,
 * 414/431 for over-long requests, 413 for heavy bodies and 400 with a Spanish `detail` for bad queries.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { Salud } from '../contrato';
import { CARPETA_ESPECIES_POR_DEFECTO } from './configuracion';
import type { Dependencias } from './dependencias';
import { rutasEspecies } from './especies';
import { montaFallos } from './fallos';
import { limitaCuerpo, limitaPeticion } from './limites';
import { rutasAportesDePrueba } from './rutas/aportesDePrueba';
import { rutasComunidad } from './rutas/comunidad';
import { rutasDatos } from './rutas/datos';
import { rutasSocial } from './social';
import { fuenteConRespaldo, tiempoOpenMeteo } from './tiempo';

export const VERSION_SERVICIO = '0.1.0';

/** Whether a route's pattern takes `ruta`: the same path, or one whose ":name" parts each stand for one segment. */
function tomaRuta(patron: string, ruta: string): boolean {
  if (patron === ruta) return true;
  if (!patron.includes('/:')) return false;
  const partes = patron.split('/');
  const segmentos = ruta.split('/');
  return partes.length === segmentos.length && partes.every((p, i) => (p.startsWith(':') ? segmentos[i] !== '' : p === segmentos[i]));
}

/** The methods `app` answers on `ruta`: HEAD with GET, OPTIONS for CORS; none for an unknown path. */
function metodosDe(app: Hono, ruta: string): string[] {
  const propios = new Set(app.routes.filter((r) => r.method !== 'ALL' && tomaRuta(r.path, ruta)).map((r) => r.method));
  if (propios.size === 0) return [];
  if (propios.has('GET')) propios.add('HEAD');
  return [...propios, 'OPTIONS'];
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

  app.use('*', limitaPeticion);
  app.use('*', limitaCuerpo);
  if (dep.permiteFallos) app.use('*', montaFallos(app));

  app.get('/salud', function respondeSalud(c) {
    const cuerpo: Salud = { estado: 'ok', version: VERSION_SERVICIO, hora: new Date(dep.ahora()).toISOString() };
    return c.json(cuerpo);
  });

  rutasDatos(app, dep, dep.fuente ?? fuenteConRespaldo(dep.pronosticoUrl ? tiempoOpenMeteo(dep.pronosticoUrl) : null));
  rutasComunidad(app, dep);
  if (dep.permiteFallos) rutasAportesDePrueba(app, dep);
  rutasSocial(app, dep);
  rutasEspecies(app, dep.carpetaEspecies ?? CARPETA_ESPECIES_POR_DEFECTO);

  app.notFound((c) => {
    const admite = metodosDe(app, c.req.path);
    if (admite.length === 0) return c.json({ detail: 'Ruta no encontrada.' }, 404);
    const lista = admite.join(', ');
    return c.json({ detail: `La ruta ${c.req.path} no admite el método ${c.req.method} (admite ${lista}).` }, 405, { Allow: lista });
  });
  app.onError((e, c: Context) => {
    if (e instanceof HTTPException) return c.json({ detail: e.message }, e.status);
    console.error('[servicio]', e);
    return c.json({ detail: 'Error interno del servicio.' }, 500);
  });
  return app;
}
