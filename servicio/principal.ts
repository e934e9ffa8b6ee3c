/**
 * Starts the local service: `npm run servicio`, set up by the VELMORA_* variables that
 * `leeConfiguracion` reads (address, database, weather source, proxy and the social limits).
 * A start that fails prints one Spanish line and ends with status 1.
 */
import { FalloBase } from './base';
import { leeConfiguracion } from './configuracion';
import { arrancaServicio, FalloArranque } from './servidor';

const conf = leeConfiguracion();

arrancaServicio(conf).then(
  (servicio) => {
    console.log(`Servicio Velmora en http://${conf.host}:${servicio.puerto}`);
    const cierra = () => {
      setTimeout(() => process.exit(0), 2000).unref();
      void servicio.cierra().then(() => process.exit(0));
    };
    process.on('SIGINT', cierra);
    process.on('SIGTERM', cierra);
  },
  (e: unknown) => {
    const texto = (e instanceof Error ? e.message : String(e)).split('\n')[0];
    console.error(e instanceof FalloBase || e instanceof FalloArranque ? texto : `El servicio no arranca: ${texto}`);
    process.exit(1);
  },
);
