/**
 * The home screen's recomputation for a new engine input, as the screen runs it: the hour
 * evaluation, the day evaluation with its windows and the next tide. A coastal day with the
 * tide of the nearest station, the heaviest input the screen meets; goal 3 ms in all.
 */
import { mareaDelDia, mareaHoras, type EntradaMotor } from '../dominio';
import { evaluaDia, evaluaHora, proximaMarea } from '../movil/hoy/hoy/calculo';
import type { CasoBench } from './marco';

const VALPARAISO = { lat: -33.03, lon: -71.63 };
const DESPLAZAMIENTO_H = -3;
/** 14 March 2026, 15:00 UTC: noon at the place. */
const AHORA = Date.UTC(2026, 2, 14, 15);
const MAREA = mareaDelDia(VALPARAISO.lat, VALPARAISO.lon, AHORA, DESPLAZAMIENTO_H);
if (!MAREA) throw new Error('sin marea de prueba');

const ENTRADA: EntradaMotor = {
  agua: 'salada',
  especie: 'corvina',
  ...VALPARAISO,
  desplazamiento_h: DESPLAZAMIENTO_H,
  anio: 2026,
  mes: 3,
  dia: 14,
  hora: 12,
  presion_hpa: 1013,
  presion_tendencia_3h: -1.4,
  viento_kmh: 14,
  nubosidad_pct: 60,
  lluvia_mm_h: 0,
  temp_agua_c: 15,
  marea_horas: mareaHoras(MAREA),
  marea_velocidad: MAREA.horas[12].corriente_rel,
  marea_coeficiente: MAREA.coeficiente ?? 70,
};

/** A new input object each time, as the context hands one over. */
function recalcula() {
  const entrada = { ...ENTRADA };
  return [evaluaHora(entrada), evaluaDia(entrada), proximaMarea(MAREA, AHORA)];
}

export const casos: CasoBench[] = [{ nombre: 'pantalla Hoy: evaluar + evaluarDia + siguienteMarea', fn: recalcula, objetivoUs: 3000 }];
