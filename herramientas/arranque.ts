/**
 * `npm start` on this machine: builds the web export, starts the local service on
 * 127.0.0.1:8000 and serves the app on 127.0.0.1:8081. Ctrl-C stops both.
 */
import { leeConfiguracion } from '../servicio/configuracion';
import { arrancaServicio } from '../servicio/servidor';
import { sirveEstatico } from './estatico';
import { exportaWeb } from './exporta';

async function principal(): Promise<void> {
  const conf = leeConfiguracion();
  const puertoWeb = Number(process.env.VELMORA_PUERTO_WEB) || 8081;
  exportaWeb('dist', process.env.EXPO_PUBLIC_VELMORA_API);
  const api = await arrancaServicio(conf);
  const web = await sirveEstatico('dist', '127.0.0.1', puertoWeb);
  console.log(`\nServicio: http://${conf.host}:${api.puerto}`);
  console.log(`App web:  http://127.0.0.1:${web.puerto}\n(Ctrl-C para parar)`);
  const para = () => {
    web.servidor.close();
    void api.cierra().then(() => process.exit(0));
  };
  process.on('SIGINT', para);
  process.on('SIGTERM', para);
}

principal().catch((e: unknown) => {
  // Start-up faults come as one sentence naming the file or port.
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
