/*
 * Checks the memory reading and the yield to the event loop in the native and web twins. The
 * native reading goes through a mocked `expo-device` whose value a test swaps through `memoria`;
 * the yield is run against both twins with fake timers.
 */
import * as nativo from './dispositivo';
import * as web from './dispositivo.web';

const memoria: { valor: () => unknown } = { valor: () => null };
jest.mock('expo-device', () => ({
  // A getter, so the current `memoria.valor` runs at the moment of reading and can also throw
  // there, as the last row of the table needs.
  get totalMemory() {
    return memoria.valor();
  },
}));

describe('memoria total en el teléfono', () => {
  it.each([
    ['la que da el sistema', () => 6 * 1073741824, 6 * 1073741824],
    ['sin dato', () => null, null],
    ['un valor que no es número', () => '4096', null],
    ['un módulo que falla al leerla', () => {
      throw new Error('sin módulo nativo');
    }, null],
  ])('%s', (_n, valor, bytes) => {
    memoria.valor = valor;
    expect(nativo.memoriaTotalBytes()).toBe(bytes);
  });
});

describe('en el navegador', () => {
  it('la memoria total no se puede leer', () => {
    expect(web.memoriaTotalBytes()).toBeNull();
  });
});

describe.each([
  ['teléfono', nativo],
  ['navegador', web],
])('turno (%s)', (_n, m) => {
  afterEach(() => jest.useRealTimers());

  it('cede el turno con un temporizador de espera cero', async () => {
    jest.useFakeTimers();
    let listo = false;
    void m.cedeTurno().then(() => (listo = true));
    // Lets pending promise callbacks run. A yield made of a resolved promise alone would be done
    // by now; one that waits for a timer is not.
    await Promise.resolve();
    expect(listo).toBe(false);
    jest.advanceTimersByTime(0);
    // Firing the timer only resolves the promise; the `then` callback that sets `listo` still
    // needs this microtask turn.
    await Promise.resolve();
    expect(listo).toBe(true);
  });
});
