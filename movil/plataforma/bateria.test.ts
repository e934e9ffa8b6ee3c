/*
 * Checks the battery read of both twins. The phone's runs over a mocked expo-battery whose answer
 * comes from each row; the browser's needs no mock, as it reads nothing.
 */
import { getBatteryLevelAsync } from 'expo-battery';
import * as nativo from './bateria';
import * as web from './bateria.web';

jest.mock('expo-battery', () => ({ getBatteryLevelAsync: jest.fn() }));
const mNivel = jest.mocked(getBatteryLevelAsync);

describe('batería en el teléfono, en tanto por ciento', () => {
  // The rounding matters in the second row: 0.14 * 100 gives 14.000000000000002 in floating point,
  // which toBe(14) would refuse.
  it.each([
    ['el teléfono no la da (-1)', async () => -1, null],
    ['al 14 %, sin el ruido de la coma flotante', async () => 0.14, 14],
    ['vacía', async () => 0, 0],
    ['llena', async () => 1, 100],
    ['un valor fuera de 0 a 1', async () => 1.5, null],
    ['no es un número', async () => NaN, null],
    ['la lectura falla', async () => Promise.reject(new Error('sin módulo nativo')), null],
  ])('%s', async (_n, lee, pct) => {
    mNivel.mockImplementationOnce(lee);
    await expect(nativo.bateriaPct()).resolves.toBe(pct);
  });
});

describe('en el navegador', () => {
  it('no se lee: null', async () => {
    await expect(web.bateriaPct()).resolves.toBeNull();
  });
});
