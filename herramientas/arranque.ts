/**
 * `npm start` on this machine: checks its two ports, builds the web export, starts the local
 * service on 127.0.0.1:8000 (VELMORA_PUERTO) and serves the app on 127.0.0.1:8081
 * (VELMORA_PUERTO_WEB). Ctrl-C stops both.
 */
import { leeConfiguracion } from '../servicio/configuracion';
import { arranca, puertoWeb } from './marcha';

async function principal(): Promise<void> {
  const conf = leeConfiguracion();
  const { api, web } = await arranca(conf, puertoWeb(), process.env.EXPO_PUBLIC_VELMORA_API);
  console.log(`\nServicio: http://${conf.host}:${api.puerto}`);
  console.log(`App web:  http://127.0.0.1:${web.puerto}\n(Ctrl-C para parar)`);
  const para = () => {
    web.cierra();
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
