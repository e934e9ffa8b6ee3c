/** Cost of one hourly evaluation: the facade's `evaluar` and the plain rules evaluator. */
import { evaluar, REGLAS } from '../dominio';
import { VelmoraAstro } from '../dominio/astro';
import { ESPECIES_DOC } from '../dominio/especies/documento';
import { VelmoraReglas } from '../dominio/reglas';
import type { EntradaMotor } from '../dominio/reglas';
import type { CasoBench } from './marco';

/** Every key of the engine input that the hourly evaluation reads, fresh water, a species with five baits. */
const COMPLETA: EntradaMotor = {
  agua: 'dulce',
  especie: 'black_bass',
  lat: 40.42,
  lon: -3.7,
  anio: 2026,
  mes: 5,
  dia: 14,
  hora: 7,
  desplazamiento_h: 2,
  latitud: 40.42,
  presion_hpa: 1008,
  presion_tendencia_3h: -1.2,
  temp_agua_c: 21,
  viento_kmh: 12,
  nubosidad_pct: 75,
  caudal_tendencia_pct: 2,
  turbidez: 0.3,
  lluvia_mm_h: 0.4,
};

/** The same hour with the sun, moon and period already given: nothing for the enrichment to fill. */
const SIN_LUGAR: EntradaMotor = {
  ...COMPLETA,
  lat: undefined,
  lon: undefined,
  amanecer: 6.87,
  atardecer: 21.3,
  luna_iluminacion: 8,
  solunar_periodo: 'mayor',
};

export const casos: CasoBench[] = [
  { nombre: 'evaluar (fachada, entrada completa con sol y luna)', fn: () => evaluar(COMPLETA) },
  { nombre: 'evaluar (fachada, entrada completa sin lugar)', fn: () => evaluar(SIN_LUGAR) },
  { nombre: 'VelmoraReglas.evaluar (sin enriquecer)', fn: () => VelmoraReglas.evaluar(REGLAS, ESPECIES_DOC, SIN_LUGAR) },
  { nombre: 'VelmoraReglas.enriquece (sol, luna y periodo)', fn: () => VelmoraReglas.enriquece(COMPLETA, VelmoraAstro) },
];
