/*
 * Installs the global failure handler over a mock and calls it directly, as the platform would, to
 * check what is stored and when the failure is handed on. The installer keeps a flag on the global
 * object and takes the previous handler at install time, so each test starts without the flag and
 * with `previo` already in place. Non-fatal failures are handed on at once, fatal ones only after
 * the write or the time limit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ESPERA_FATAL_MS, instalaCazador } from './cazador';
import { ultimoFallo } from './registro';

type Manejador = (error: unknown, fatal?: boolean) => void;
interface ErrorUtilsPrueba {
  getGlobalHandler(): Manejador;
  setGlobalHandler(h: Manejador): void;
}
const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsPrueba; __velmoraCazador?: boolean };

let original: ErrorUtilsPrueba | undefined;
let manejadorOriginal: Manejador | undefined;
let previo: jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  original = g.ErrorUtils;
  manejadorOriginal = original?.getGlobalHandler();
  delete g.__velmoraCazador;
  previo = jest.fn();
  g.ErrorUtils!.setGlobalHandler(previo);
});

// `ErrorUtils` goes back first because one test removes it, and the original handler can only be
// set again once the object is there.
afterEach(() => {
  jest.useRealTimers();
  g.ErrorUtils = original;
  if (manejadorOriginal) original!.setGlobalHandler(manejadorOriginal);
  delete g.__velmoraCazador;
});

const actual = () => g.ErrorUtils!.getGlobalHandler();

describe('instalaCazador', () => {
  it('stores a failure and hands it on to the handler that was there before', async () => {
    instalaCazador();
    expect(g.__velmoraCazador).toBe(true);
    const e = new Error('fuera de la vista');
    actual()(e, false);
    expect(previo).toHaveBeenCalledTimes(1);
    expect(previo).toHaveBeenCalledWith(e, false);
    // The handler returns before its write ends; a zero timer lets the pending promises run before
    // the record is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await ultimoFallo()).toMatchObject({ mensaje: 'fuera de la vista', fatal: false });
  });

  it('installs once: a second call puts no second handler in place', () => {
    instalaCazador();
    const puesto = actual();
    instalaCazador();
    expect(actual()).toBe(puesto);
    actual()(new Error('una vez'), false);
    expect(previo).toHaveBeenCalledTimes(1);
  });

  it('reads a missing fatal flag as not fatal', async () => {
    instalaCazador();
    actual()(new Error('sin bandera'));
    // This is the check that tells false from undefined, since the record turns either into false.
    expect(previo).toHaveBeenCalledWith(expect.any(Error), false);
    await new Promise((r) => setTimeout(r, 0));
    expect((await ultimoFallo())?.fatal).toBe(false);
  });

  it('lets a fatal crash reach the store before handing it on', async () => {
    instalaCazador();
    actual()(new Error('mortal'), true);
    expect(previo).not.toHaveBeenCalled();
    // 20 ms is far below the limit of 1500, so the hand-on seen here follows from the finished
    // write, not from the timer.
    await new Promise((r) => setTimeout(r, 20));
    expect(previo).toHaveBeenCalledWith(expect.any(Error), true);
    expect(await ultimoFallo()).toMatchObject({ mensaje: 'mortal', fatal: true });
  });

  it('hands a fatal crash on after the time limit when the write hangs', () => {
    // Has to precede the crash, so that the timer started in `esperaHasta` is a fake one.
    jest.useFakeTimers();
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(() => new Promise(() => undefined));
    try {
      instalaCazador();
      actual()(new Error('colgado'), true);
      // Stops at 1499 ms, one short of the limit; the next single step fires the timer.
      jest.advanceTimersByTime(ESPERA_FATAL_MS - 1);
      expect(previo).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // The timer only resolves a promise and `previo` is called from its `then`, so the check
      // waits for a microtask too.
      return Promise.resolve().then(() => expect(previo).toHaveBeenCalledTimes(1));
    } finally {
      setItem.mockRestore();
    }
  });

  it('does nothing where the platform has no global handler', () => {
    g.ErrorUtils = undefined;
    instalaCazador();
    // The flag stays unset because the installer leaves before setting it, so a later call could
    // still install.
    expect(g.__velmoraCazador).toBeUndefined();
  });
});
