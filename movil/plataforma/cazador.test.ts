/** Both global-failure hooks: React Native's ErrorUtils, and the browser window's events. */
import { ganchoFallos } from './cazador';

type Manejador = (error: unknown, fatal?: boolean) => void;
/**
 * The two globals that the hooks look up when ganchoFallos is called, not when the modules load.
 * Both are optional here so that a test can put a window in place and delete it again.
 */
const g = globalThis as unknown as {
  ErrorUtils?: { getGlobalHandler(): Manejador; setGlobalHandler(h: Manejador): void };
  window?: unknown;
};

describe('native hook', () => {
  it('reads the handler in place and puts a new one that passes the fatal flag as a yes/no', () => {
    const eu = g.ErrorUtils!;
    // The handler is global to the test process, so it is kept here and put back in the finally
    // block, even when an expectation fails.
    const antes = eu.getGlobalHandler();
    try {
      const previo = jest.fn();
      eu.setGlobalHandler(previo);
      const gancho = ganchoFallos()!;
      gancho.actual()!('a', true);
      expect(previo).toHaveBeenCalledWith('a', true);
      const nuevo = jest.fn();
      gancho.fija(nuevo);
      // Called without the flag: the hook compares it with true, so undefined reaches the new
      // handler as false.
      eu.getGlobalHandler()('b');
      expect(nuevo).toHaveBeenCalledWith('b', false);
    } finally {
      eu.setGlobalHandler(antes);
    }
  });
});

describe('web hook', () => {
  let web: typeof import('./cazador.web');
  let ventana: EventTarget;

  beforeEach(() => {
    // The web module keeps its handler and its "already listening" flag in module variables.
    // Without a fresh copy, the flag left by an earlier test would make fija return before adding
    // listeners to the new window.
    jest.resetModules();
    ventana = new EventTarget();
    g.window = ventana;
    web = require('./cazador.web');
  });
  afterEach(() => {
    delete g.window;
  });

  const evento = (tipo: string, campos: object) => Object.assign(new Event(tipo), campos);

  it('takes uncaught errors and unhandled rejections from the window, never as fatal', () => {
    const m = jest.fn();
    const gancho = web.ganchoFallos()!;
    expect(gancho.actual()).toBeNull();
    gancho.fija(m);
    const e = new Error('en la página');
    ventana.dispatchEvent(evento('error', { error: e, message: 'Uncaught Error: en la página' }));
    ventana.dispatchEvent(evento('unhandledrejection', { reason: 'promesa rota' }));
    // With a null error object the hook falls back to the message, so the handler gets the text
    // "Script error." and not null.
    ventana.dispatchEvent(evento('error', { error: null, message: 'Script error.' }));
    expect(m.mock.calls).toEqual([
      [e, false],
      ['promesa rota', false],
      ['Script error.', false],
    ]);
  });

  it('listens once: a second handler replaces the first', () => {
    const primero = jest.fn();
    const segundo = jest.fn();
    web.ganchoFallos()!.fija(primero);
    web.ganchoFallos()!.fija(segundo);
    ventana.dispatchEvent(evento('error', { error: 'x' }));
    expect(primero).not.toHaveBeenCalled();
    expect(segundo).toHaveBeenCalledTimes(1);
  });

  it('offers nothing outside a window', () => {
    delete g.window;
    expect(web.ganchoFallos()).toBeNull();
  });
});
