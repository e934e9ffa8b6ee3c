/**
 * Starting the service: its database, the app and a listening HTTP server. What stops a
 * start (an unusable database file, a port in use) is one Spanish line in a `FalloArranque`
 * or `FalloBase`, never a stack.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { creaApp } from './app';
import { abreBase, type Base, type OpcionesBase } from './base';
import type { ConfiguracionServicio } from './configuracion';
import { atiendeErroresDeCliente } from './limites';

/** A start that cannot go on; the message is one Spanish line that names the address or port. */
export class FalloArranque extends Error {}

export interface ServicioEnMarcha {
  servidor: Server;
  base: Base;
  /** The port listened on (the system's pick when 0 was asked). */
  puerto: number;
  /** Stops listening, then closes the database. */
  cierra(): Promise<void>;
}

/** The line for a failure to listen on `host`:`puerto`; `variable` is the setting that picks another port. */
export function lineaDeEscucha(e: NodeJS.ErrnoException, host: string, puerto: number, variable = 'VELMORA_PUERTO'): string {
  switch (e.code) {
    case 'EADDRINUSE':
      return `El puerto ${puerto} de ${host} ya está en uso (elige otro con ${variable}).`;
    case 'EACCES':
      return `No hay permiso para escuchar en el puerto ${puerto} de ${host}.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `No se puede escuchar en ${host}: no es una dirección de esta máquina (revisa VELMORA_HOST).`;
    default:
      return `No se puede escuchar en ${host}:${puerto} (${e.code ?? e.message}).`;
  }
}

function escucha(servidor: Server, host: string, puerto: number): Promise<void> {
  return new Promise((resuelve, rechaza) => {
    const alFallar = (e: NodeJS.ErrnoException) => rechaza(new FalloArranque(lineaDeEscucha(e, host, puerto)));
    servidor.once('error', alFallar);
    servidor.listen(puerto, host, () => {
      servidor.off('error', alFallar);
      resuelve();
    });
  });
}

/** Opens the database, builds the app and listens; fails with `FalloBase` or `FalloArranque`, leaving nothing open. */
export async function arrancaServicio(conf: ConfiguracionServicio, opciones: OpcionesBase = {}): Promise<ServicioEnMarcha> {
  const base = abreBase(conf.rutaBase, opciones);
  const app = creaApp({
    base,
    ahora: () => Date.now(),
    pronosticoUrl: conf.pronosticoUrl,
    permiteFallos: conf.permiteFallos,
    limites: conf.limites,
    trasProxy: conf.trasProxy,
    carpetaEspecies: conf.carpetaEspecies,
  });
  const servidor = createAdaptorServer({ fetch: app.fetch }) as Server;
  atiendeErroresDeCliente(servidor);
  try {
    await escucha(servidor, conf.host, conf.puerto);
  } catch (e) {
    base.close();
    throw e;
  }
  return {
    servidor,
    base,
    puerto: (servidor.address() as AddressInfo).port,
    cierra: () =>
      new Promise<void>((resuelve) => {
        servidor.close(() => {
          base.close();
          resuelve();
        });
        servidor.closeAllConnections();
      }),
  };
}
