/**
 * `npm start` on this machine: builds the web export, starts the local service on
 * 127.0.0.1:8000 and serves the app on 127.0.0.1:8081. Ctrl-C stops both.
 */
import { serve } from '@hono/node-server';
import { creaApp } from '../servicio/app';
import { abreBase } from '../servicio/base';
import { leeConfiguracion } from '../servicio/configuracion';
import { sirveEstatico } from './estatico';
import { exportaWeb } from './exporta';

async function principal(): Promise<void> {
  const conf = leeConfiguracion();
  const puertoWeb = Number(process.env.VELMORA_PUERTO_WEB) || 8081;
  exportaWeb('dist', process.env.EXPO_PUBLIC_VELMORA_API);
  const base = abreBase(conf.rutaBase);
  const api = serve({ fetch: creaApp({ base, ahora: () => Date.now(), pronosticoUrl: conf.pronosticoUrl, permiteFallos: conf.permiteFallos }).fetch, hostname: conf.host, port: conf.puerto });
  const web = await sirveEstatico('dist', '127.0.0.1', puertoWeb);
  console.log(`\nServicio: http://${conf.host}:${conf.puerto}`);
  console.log(`App web:  http://127.0.0.1:${web.puerto}\n(Ctrl-C para parar)`);
  const para = () => {
    api.close();
    web.servidor.close();
    base.close();
    process.exit(0);
  };
  process.on('SIGINT', para);
  process.on('SIGTERM', para);
}

principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
