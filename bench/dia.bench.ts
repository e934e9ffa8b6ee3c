/** The day evaluation with sun and moon data, and the seven-day summary. */
import { evaluarDia, evaluarDias } from '../dominio';
import type { CasoBench } from './marco';

/**
 * Carries no date: `HOY` adds one for the single day, and `evaluarDias` receives its dates
 * separately in `SEMANA`.
 */
const BASE = {
  agua: 'salada',
  especie: 'corvina',
  lat: -33.03,
  lon: -71.63,
  desplazamiento_h: -4,
  latitud: -33.03,
  presion_hpa: 1013,
  presion_tendencia_3h: -1.4,
  temp_agua_c: 15,
  viento_kmh: 14,
  nubosidad_pct: 60,
  turbidez: 0.3,
  lluvia_mm_h: 0,
  marea_desfase_h: 3,
  marea_coeficiente: 85,
};
const HOY = { ...BASE, anio: 2026, mes: 10, dia: 14 };
/**
 * Days 14 to 20, all inside October; a later start could run past the month's end, since `14 + i`
 * does not roll over.
 */
const SEMANA = Array.from({ length: 7 }, (_, i) => ({ anio: 2026, mes: 10, dia: 14 + i }));

export const casos: CasoBench[] = [
  { nombre: 'evaluarDia (costa, sol y luna, marea sintética)', fn: () => evaluarDia(HOY), objetivoUs: 2000 },
  { nombre: 'evaluarDias (7 días)', fn: () => evaluarDias(BASE, SEMANA), objetivoUs: 15000 },
];
