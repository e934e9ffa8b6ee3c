/**
 * For the forecast screen's tests: a week as the service sends it, from Monday 2 March 2026,
 * with a peak that tells the days apart.
 */
import type { DiaPrevisionServicio, SemanaPrevision } from '@/movil/nucleo/datos/servicios';

/** Day `i` of the week (2 + i March 2026): peak 5 + i / 2, best hour 6 + i, illumination 2.5 + i %. */
export const diaDePrueba = (i: number, cambios: Partial<DiaPrevisionServicio> = {}): DiaPrevisionServicio => ({
  indice_dia: i,
  anio: 2026,
  mes: 3,
  dia: 2 + i,
  pico: 5 + i * 0.5,
  media: 3.14,
  mejor_hora: 6 + i,
  veredicto: `Veredicto ${i}`,
  texto_ventanas: `ventanas del día ${i}`,
  luna: { nombre: 'Luna nueva', iluminacion_pct: 2.5 + i },
  sol: { amanecer: 7.25, atardecer: 20.5 },
  horas: Array.from({ length: 24 }, (_, h) => h % 10),
  ...cambios,
});

/** Where the test week's weather came from. */
export const DATOS_DE_PRUEBA: SemanaPrevision['datos'] = Object.freeze({ proveedor: 'Open-Meteo', horas_recibidas: 168, de_cache: false, avisos: [] });

/** The first `n` days of the week, the best one on Thursday, with `cambios` laid over. */
export const semanaDePrueba = (n = 7, cambios: Partial<SemanaPrevision> = {}): SemanaPrevision => ({
  dias: Array.from({ length: n }, (_, i) => diaDePrueba(i)),
  mejor_dia: 3,
  datos: DATOS_DE_PRUEBA,
  ...cambios,
});
