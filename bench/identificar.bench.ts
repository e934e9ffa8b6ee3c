/** Identification steps and worst-case depth, and the diary statistics over a long diary. */
import { Estadistica } from '../dominio/estadistica';
import { Identificar, RASGOS_DOC } from '../dominio/identificar';
import type { Captura } from '../dominio/estadistica';
import type { CasoBench } from './marco';

/**
 * Taken from the trait document, so it follows the data; the "19 especies" in the case names is
 * fixed text.
 */
const TODAS = Object.keys(RASGOS_DOC.por_especie);
const DULCE = ['carpa', 'pejerrey_argentino', 'pejerrey_chileno', 'perca_trucha', 'salmon_chinook', 'salmon_coho', 'trucha_arcoiris', 'trucha_arroyo', 'trucha_comun'];

/**
 * Picked by `i % 5`, so of 2,000 catches 400 are `mayor`, 400 `menor` and 1,200 `ninguno`.
 */
const SOLUNAR = ['mayor', 'menor', 'ninguno', 'ninguno', 'ninguno'];
/**
 * Catches 5.3 hours apart, about 441 days in all, so the hours of day vary. Each value cycles on
 * its own period: `cm` is null on every third catch and 20 to 59 otherwise, and `indice` stays
 * within 0 to 10 (for `i` = 15, 105 % 101 = 4, giving 0.4).
 */
const DIARIO: Captura[] = Array.from({ length: 2000 }, (_, i) => ({
  cuando: new Date(Date.UTC(2026, 0, 1) + i * 5.3 * 3600000).toISOString(),
  cm: i % 3 ? 20 + (i % 40) : null,
  especieId: TODAS[i % TODAS.length],
  especie: TODAS[i % TODAS.length],
  suelta: i % 4 !== 0,
  condiciones: { indice: (i * 7) % 101 / 10, tendencia: ((i % 9) - 4) / 2, luna: (i * 13) % 101, solunar: SOLUNAR[i % 5] },
}));

/**
 * The depth cases take fewer samples because their goals are 50 and 100 ms a call, against 1 ms
 * for one step.
 */
export const casos: CasoBench[] = [
  { nombre: 'paso (19 especies, sin respuestas)', fn: () => Identificar.paso(RASGOS_DOC, TODAS, {}), objetivoUs: 1000 },
  { nombre: 'paso (19 especies, 3 respuestas)', fn: () => Identificar.paso(RASGOS_DOC, TODAS, { aleta_adiposa: 'no', dorsal: 'espinosa_partida', cuerpo: 'alto' }), objetivoUs: 1000 },
  { nombre: 'profundidad (9 de agua dulce, tope 8)', fn: () => Identificar.profundidad(RASGOS_DOC, DULCE, {}), muestras: 30, objetivoUs: 50000 },
  { nombre: 'profundidad (19 especies, tope 8)', fn: () => Identificar.profundidad(RASGOS_DOC, TODAS, {}), muestras: 20, objetivoUs: 100000 },
  {
    nombre: 'estadística completa (2000 capturas, 6 llamadas)',
    // The goal of 20 ms covers the six calls together, not each one.
    fn: () => [
      Estadistica.resumen(DIARIO),
      Estadistica.titulares(DIARIO),
      Estadistica.calibracion(DIARIO),
      Estadistica.porHora(DIARIO),
      Estadistica.porSolunar(DIARIO),
      Estadistica.porEspecie(DIARIO),
    ],
    muestras: 50,
    objetivoUs: 20000,
  },
];
