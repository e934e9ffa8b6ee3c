/**
 * What the forecast and the sun and moon screens compute on the phone: in salt water, the
 * week's seven tide coefficients and the chosen day's tide, as the forecast computes them for
 * a new forecast (goal 2 ms in all), at Valparaíso on its own clock for the week from Monday
 * 2 March 2026; and today's sun and moon at Pucón as the sun and moon screen shows them
 * (goal 0.5 ms).
 */
import { diaAstro } from '../movil/hoy/astro/dia';
import { coeficientesSemana, mareaDeDia, type LugarMarea } from '../movil/hoy/prevision/mareaSemana';
import type { CasoBench } from './marco';

const VALPARAISO: LugarMarea = { lat: -33.03, lon: -71.63, agua: 'salada', desplazamientoH: -3 };
const SEMANA = Array.from({ length: 7 }, (_, i) => ({ anio: 2026, mes: 3, dia: 2 + i }));
const ELEGIDO = SEMANA[3];
const PUCON = { lat: -39.2828, lon: -71.9536 };
/** 14 March 2026, 15:00 UTC: noon at Pucón. */
const AHORA = Date.UTC(2026, 2, 14, 15);

if (coeficientesSemana(SEMANA, VALPARAISO).some((c) => c === null) || !mareaDeDia(ELEGIDO, VALPARAISO)) {
  throw new Error('sin mareas de prueba en Valparaíso');
}

export const casos: CasoBench[] = [
  {
    nombre: 'previsión: 7 coeficientes + marea del día elegido',
    fn: () => [coeficientesSemana(SEMANA, VALPARAISO), mareaDeDia(ELEGIDO, VALPARAISO)],
    objetivoUs: 2000,
  },
  {
    nombre: 'sol y luna: diaAstro (Pucón)',
    fn: () => diaAstro(AHORA, PUCON.lat, PUCON.lon, -3),
    objetivoUs: 500,
  },
];
