/** The sun and moon of one date and place: rise, set, both transits and phase. */
import { VelmoraAstro } from '../dominio/astro';
import type { CasoBench } from './marco';

let dia = 0;

export const casos: CasoBench[] = [
  {
    nombre: 'sol + luna (Santiago, un día)',
    // A different day on each call, so nothing can be reused between calls.
    fn: () => {
      dia = (dia % 28) + 1;
      return [VelmoraAstro.sol(2026, 6, dia, -33.45, -70.66), VelmoraAstro.luna(2026, 6, dia, -33.45, -70.66)];
    },
    objetivoUs: 300,
  },
  {
    nombre: 'solunar (Santiago, un día)',
    fn: () => VelmoraAstro.solunar(2026, 6, 21, -33.45, -70.66),
  },
  {
    nombre: 'sol (Santiago, un día)',
    fn: () => VelmoraAstro.sol(2026, 6, 21, -33.45, -70.66),
  },
];
