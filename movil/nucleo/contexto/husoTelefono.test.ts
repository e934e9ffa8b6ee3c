/*
 * Checks the offset read from the phone and its role as fallback for the place's, through a
 * replaceable reader.
 */
import { desplazamientoDelTelefono, desplazamientoEnUso, fijaHusoTelefono } from './husoTelefono';

const AHORA = Date.UTC(2026, 2, 5, 2, 30);

// The reader is module state, so a replacement would otherwise leak into the next case.
afterEach(() => fijaHusoTelefono(null));

describe('huso del teléfono', () => {
  it.each<[string, number, number]>([
    ['Santiago en marzo', -3, -3],
    ['Katmandú, a un cuarto de hora', 5.75, 5.75],
    ['un teléfono en UTC da 0, no −0', -0, 0],
    ['una lectura que no es un número da 0', Number.NaN, 0],
  ])('%s', (_n, lectura, esperado) => {
    fijaHusoTelefono(() => lectura);
    // `toBe` uses Object.is, so −0 would not pass as 0.
    expect(desplazamientoDelTelefono(AHORA)).toBe(esperado);
  });

  it.each<[string, number | null, number]>([
    ['el del sitio manda sobre el del teléfono', 1, 1],
    ['un 0 del sitio cuenta como conocido', 0, 0],
    ['sin el del sitio, el del teléfono', null, -3],
  ])('desplazamiento en uso: %s', (_n, conocido, esperado) => {
    fijaHusoTelefono(() => -3);
    expect(desplazamientoEnUso(conocido, AHORA)).toBe(esperado);
  });
});
