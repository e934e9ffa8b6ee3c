/** Starts the local service: `npm run servicio` (VELMORA_HOST, VELMORA_PUERTO, VELMORA_BASE). */
import { serve } from '@hono/node-server';
import { creaApp } from './app';
import { abreBase } from './base';
import { leeConfiguracion } from './configuracion';

const conf = leeConfiguracion();
const base = abreBase(conf.rutaBase);
const app = creaApp({ base, ahora: () => Date.now(), pronosticoUrl: conf.pronosticoUrl, permiteFallos: conf.permiteFallos });
const servidor = serve({ fetch: app.fetch, hostname: conf.host, port: conf.puerto }, (info) => {
  console.log(`Servicio Velmora en http://${conf.host}:${info.port}`);
});

function cierra(): void {
  servidor.close(() => {
    base.close();
    process.exit(0);
  });
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', cierra);
process.on('SIGTERM', cierra);
