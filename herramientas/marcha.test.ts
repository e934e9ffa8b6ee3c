/*
 * Exercises the start sequence with real TCP ports and fake build, service and web steps, so a run
 * costs milliseconds. The helpers get port numbers from the system by listening on port 0, and
 * either keep the listener open to make a port busy or close it to leave the port free. Each port
 * case passes those numbers to `arranca` and then looks at which fakes ran, since the port check
 * must come before all of them. Listeners kept open are shared through a list that is emptied
 * after each test.
 */
import { createServer, type Server } from 'node:net';
import { leeConfiguracion } from '../servicio/configuracion';
import type { ServicioEnMarcha } from '../servicio/servidor';
import { arranca, compruebaPuertos, puertoWeb, type PasosArranque } from './marcha';

/** A server holding a port of 127.0.0.1 the system picked. */
function ocupado(): Promise<{ servidor: Server; puerto: number }> {
  return new Promise((resuelve) => {
    const servidor = createServer();
    servidor.listen(0, '127.0.0.1', () => {
      const dir = servidor.address();
      // `address()` may also be a string or null by its type, so it is narrowed before the port is
      // read.
      resuelve({ servidor, puerto: typeof dir === 'object' && dir ? dir.port : 0 });
    });
  });
}

const cierra = (s: Server) => new Promise<void>((r) => s.close(() => r()));

/** Steps that only record that they ran: no build, no service, no static server. */
function pasosFalsos() {
  // `arranca` hands this object back without calling it, so two members and a cast are enough.
  const api = { puerto: 1, cierra: jest.fn(async () => undefined) } as unknown as ServicioEnMarcha;
  return {
    exporta: jest.fn(),
    arrancaServicio: jest.fn(async () => api),
    sirve: jest.fn(async () => ({ servidor: { close: jest.fn() }, puerto: 2 })),
  } satisfies Record<keyof PasosArranque, unknown>;
}

let tomados: Server[] = [];
/** A port in use for this test. */
async function tomaPuerto(): Promise<number> {
  const o = await ocupado();
  tomados.push(o.servidor);
  return o.puerto;
}
/** A port that was free a moment ago. */
async function puertoLibre(): Promise<number> {
  const o = await ocupado();
  await cierra(o.servidor);
  return o.puerto;
}

afterEach(async () => {
  // Runs after a failed test too, so no listener outlives its case.
  await Promise.all(tomados.map(cierra));
  tomados = [];
});

const conf = (puerto: number) => ({ ...leeConfiguracion({ VELMORA_BASE: ':memory:' }), host: '127.0.0.1', puerto });

describe('npm start checks its ports before building', () => {
  it.each([
    ['the service port', 'VELMORA_PUERTO', true],
    ['the web port', 'VELMORA_PUERTO_WEB', false],
  ] as const)('with %s taken it fails naming %s, and nothing is built or started', async (_n, variable, servicio) => {
    const tomado = await tomaPuerto();
    const libre = await puertoLibre();
    const pasos = pasosFalsos();
    await expect(arranca(conf(servicio ? tomado : libre), servicio ? libre : tomado, undefined, pasos)).rejects.toThrow(
      `El puerto ${tomado} de 127.0.0.1 ya está en uso (elige otro con ${variable}).`,
    );
    expect(pasos.exporta).not.toHaveBeenCalled();
    expect(pasos.arrancaServicio).not.toHaveBeenCalled();
    expect(pasos.sirve).not.toHaveBeenCalled();
  });

  it('fails when both settings name the same free port', async () => {
    const p = await puertoLibre();
    const pasos = pasosFalsos();
    // Both checks hold their ports together: the service's listen succeeds, the web one then
    // collides with it, so the second setting is the one named.
    await expect(arranca(conf(p), p, undefined, pasos)).rejects.toThrow(`(elige otro con VELMORA_PUERTO_WEB)`);
    expect(pasos.exporta).not.toHaveBeenCalled();
  });

  it('with both ports free it builds with the given address, then starts the service and serves the export on them', async () => {
    const [servicio, web] = [await puertoLibre(), await puertoLibre()];
    const pasos = pasosFalsos();
    await arranca(conf(servicio), web, 'http://127.0.0.1:9000', pasos);
    expect(pasos.exporta).toHaveBeenCalledWith('dist', 'http://127.0.0.1:9000');
    expect(pasos.arrancaServicio).toHaveBeenCalledWith(expect.objectContaining({ puerto: servicio }));
    expect(pasos.sirve).toHaveBeenCalledWith('dist', '127.0.0.1', web);
    // Jest numbers calls across all mocks, so these two figures can be compared directly.
    expect(pasos.exporta.mock.invocationCallOrder[0]).toBeLessThan(pasos.arrancaServicio.mock.invocationCallOrder[0]);
  });

  it('lets the ports go after checking them, and skips port 0', async () => {
    const p = await puertoLibre();
    await compruebaPuertos([{ host: '127.0.0.1', puerto: p, variable: 'X' }, { host: '127.0.0.1', puerto: 0, variable: 'Y' }]);
    // Listening on the same port again only succeeds if the first call released it.
    await compruebaPuertos([{ host: '127.0.0.1', puerto: p, variable: 'X' }]);
  });
});

describe('puertoWeb', () => {
  it.each([
    [undefined, 8081],
    ['9090', 9090],
    ['0', 8081],
    ['70000', 8081],
    ['ocho', 8081],
  ])('VELMORA_PUERTO_WEB=%p gives %p', (v, esperado) => {
    // Unset is passed as `{}`, since an omitted argument would fall back to the real
    // `process.env`.
    expect(puertoWeb(v === undefined ? {} : { VELMORA_PUERTO_WEB: v })).toBe(esperado);
  });
});
