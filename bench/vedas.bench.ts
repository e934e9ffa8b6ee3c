/**
 * Closed-season queries as the app context runs them: the split of the species offered
 * in a zone at today's date and the current position (one region lookup per species),
 * and single status queries with and without a place.
 */
import type { CasoBench } from './marco';
import { ESPECIES, repartoVedas, veda } from '../dominio';

const dulces = ESPECIES.especies.filter((e) => e.agua === 'dulce' && e.distribucion.includes('CL')).map((e) => e.id);
const PUERTO_MONTT = { lat: -41.47, lon: -72.94 };
const fecha = { anio: 2026, mes: 9, dia: 10 };

export const casos: CasoBench[] = [
  {
    nombre: `repartoVedas (${dulces.length} especies de agua dulce, Puerto Montt)`,
    fn: () => repartoVedas({ pais: 'CL', especies: dulces, ...fecha, ...PUERTO_MONTT }),
  },
  {
    nombre: 'veda (trucha_comun, Puerto Montt)',
    fn: () => veda({ pais: 'CL', especie: 'trucha_comun', ...fecha, ...PUERTO_MONTT }),
  },
  {
    nombre: 'veda (pejerrey_argentino, sin lugar: aviso regional)',
    fn: () => veda({ pais: 'CL', especie: 'pejerrey_argentino', anio: 2026, mes: 8, dia: 16 }),
  },
];
