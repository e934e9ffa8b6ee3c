/*
 * Checks that reading the phone's memory and battery yields null for whatever is unknown and never
 * rejects or hangs. Only the two Expo modules are replaced, so the app's own platform wrappers and
 * unit conversions run for real between them and leeRecursos. Each case sets both sources before
 * calling it.
 */
import { getBatteryLevelAsync } from 'expo-battery';
import { act } from '@testing-library/react-native';
import { ESPERA_BATERIA_MS, leeRecursos } from './recursos';

jest.mock('expo-battery', () => ({ getBatteryLevelAsync: jest.fn() }));
const memoria: { valor: () => unknown } = { valor: () => null };
// A getter rather than a fixed value, so each case can change what a read returns, or make the
// read itself throw.
jest.mock('expo-device', () => ({
  get totalMemory() {
    return memoria.valor();
  },
}));
const mNivel = jest.mocked(getBatteryLevelAsync);

const GB4 = 4 * 1073741824;

describe('los recursos del teléfono al preguntar', () => {
  // The sources fail independently: a rejected battery read or a throwing memory read leaves only
  // its own field null. Zero bytes of memory count as unknown, not as 0 MB.
  it.each([
    ['batería desconocida (-1), 4 GB', () => Promise.resolve(-1), () => GB4, { ramMb: 4096, ramLibreMb: null, bateriaPct: null }],
    ['al 14 %, bajo el umbral del modelo', () => Promise.resolve(0.14), () => GB4, { ramMb: 4096, ramLibreMb: null, bateriaPct: 14 }],
    ['llena, memoria sin dato', () => Promise.resolve(1), () => null, { ramMb: null, ramLibreMb: null, bateriaPct: 100 }],
    ['la batería falla y la memoria dice 0', () => Promise.reject(new Error('sin módulo')), () => 0, { ramMb: null, ramLibreMb: null, bateriaPct: null }],
    ['el módulo de memoria revienta', () => Promise.resolve(0.5), () => {
      throw new Error('sin expo-device');
    }, { ramMb: null, ramLibreMb: null, bateriaPct: 50 }],
  ])('%s', async (_n, nivel, bytes, esperado) => {
    mNivel.mockImplementationOnce(nivel);
    memoria.valor = bytes;
    await expect(leeRecursos()).resolves.toEqual(esperado);
  });

  it('una batería que no contesta no detiene la pregunta: pasada la espera va sin ella', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles, so only the timeout can finish the read.
      mNivel.mockImplementationOnce(() => new Promise<number>(() => undefined));
      memoria.valor = () => GB4;
      let hecho: unknown = 'pendiente';
      void leeRecursos().then((r) => (hecho = r));
      // Stops at 999 ms, one short of the limit; the async act also lets pending promise callbacks
      // run before the check.
      await act(async () => jest.advanceTimersByTime(ESPERA_BATERIA_MS - 1));
      expect(hecho).toBe('pendiente');
      await act(async () => jest.advanceTimersByTime(1));
      expect(hecho).toEqual({ ramMb: 4096, ramLibreMb: null, bateriaPct: null });
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
