/*
 * Checks that the veil stays nearly black, with luminance below 0.02, for each listed palette in
 * both schemes.
 */
import { construyeTema, luminancia, ORDEN_PALETAS } from '@/movil/nucleo/tema';
import { colorVelo } from './velo';

describe('colorVelo', () => {
  it.each(ORDEN_PALETAS.flatMap((p) => [[p, 'claro'] as const, [p, 'oscuro'] as const]))('es oscuro con la paleta %s en %s', (paleta, esquema) => {
    expect(luminancia(colorVelo(construyeTema(esquema, 'normal', paleta)))).toBeLessThan(0.02);
  });
});
