/**
 * What `npm start` does, in order: check that both ports can be listened on, build the web
 * export (about half a minute), start the local service, serve the export. The ports come
 * first so that a port in use is reported at once, not after the build.
 */
import { createServer, type Server } from 'node:net';
import type { ConfiguracionServicio } from '../servicio/configuracion';
import { arrancaServicio, FalloArranque, lineaDeEscucha, type ServicioEnMarcha } from '../servicio/servidor';
import { sirveEstatico } from './estatico';
import { exportaWeb } from './exporta';

/** The port the app is served on unless VELMORA_PUERTO_WEB names another. */
export const PUERTO_WEB_POR_DEFECTO = 8081;

/** Where the app's web export is built and served from. */
const CARPETA_WEB = 'dist';

/** One address to check: host, port, and the setting that picks another port. */
export interface Escucha {
  host: string;
  puerto: number;
  variable: string;
}

/** The steps `arranca` runs after the check; the tests put their own in. */
export interface PasosArranque {
  exporta: (dir: string, apiUrl?: string) => void;
  arrancaServicio: (conf: ConfiguracionServicio) => Promise<ServicioEnMarcha>;
  sirve: (dir: string, host: string, puerto: number) => Promise<{ servidor: { close: () => unknown }; puerto: number }>;
}

const PASOS: PasosArranque = { exporta: exportaWeb, arrancaServicio, sirve: sirveEstatico };

/** The web port from VELMORA_PUERTO_WEB; the default when it is unset or not a port. */
export function puertoWeb(env: NodeJS.ProcessEnv = process.env): number {
  const p = Number(env.VELMORA_PUERTO_WEB);
  return Number.isInteger(p) && p > 0 && p < 65536 ? p : PUERTO_WEB_POR_DEFECTO;
}

/** Listens on `e` and keeps listening; fails with the line that names the port and its setting. */
function ocupa(e: Escucha): Promise<Server> {
  return new Promise((resuelve, rechaza) => {
    const s = createServer();
    s.once('error', (fallo: NodeJS.ErrnoException) => rechaza(new FalloArranque(lineaDeEscucha(fallo, e.host, e.puerto, e.variable))));
    s.listen(e.puerto, e.host, () => resuelve(s));
  });
}

const suelta = (s: Server) => new Promise<void>((resuelve) => s.close(() => resuelve()));

/**
 * Fails with a `FalloArranque` naming the first address of `escuchas` that cannot be listened
 * on (port 0, the system's pick, is always free). All are held at once, so two settings naming
 * the same port fail too; every one is released before this returns.
 */
export async function compruebaPuertos(escuchas: readonly Escucha[]): Promise<void> {
  const abiertos: Server[] = [];
  try {
    for (const e of escuchas) if (e.puerto !== 0) abiertos.push(await ocupa(e));
  } finally {
    await Promise.all(abiertos.map(suelta));
  }
}

/** Checks both ports, then builds the export, starts the service and serves the app; fails before building when a port is taken. */
export async function arranca(
  conf: ConfiguracionServicio,
  web: number,
  apiUrl: string | undefined,
  pasos: PasosArranque = PASOS,
): Promise<{ api: ServicioEnMarcha; web: { puerto: number; cierra: () => void } }> {
  await compruebaPuertos([
    { host: conf.host, puerto: conf.puerto, variable: 'VELMORA_PUERTO' },
    { host: '127.0.0.1', puerto: web, variable: 'VELMORA_PUERTO_WEB' },
  ]);
  pasos.exporta(CARPETA_WEB, apiUrl);
  const api = await pasos.arrancaServicio(conf);
  const s = await pasos.sirve(CARPETA_WEB, '127.0.0.1', web);
  return { api, web: { puerto: s.puerto, cierra: () => s.servidor.close() } };
}
