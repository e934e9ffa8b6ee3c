/**
 * The personal pattern's work at each showing: the six diary statistics over the whole catch
 * list (what the screen then picks from them takes a few µs more). For a diary of 2,000
 * catches, logged 14 hours apart over five species with an index, a trend, the moon and the
 * solunar period on each and a size on every fourth, they should stay within 10 ms.
 */
import type { Captura } from '../movil/diario/comun/registro';
import { estadisticas } from '../movil/diario/patron/estadisticas';
import type { CasoBench } from './marco';

const INICIO = Date.UTC(2024, 0, 1, 5);
const CATORCE_H_MS = 14 * 3600 * 1000;
const ESPECIES = ['lubina', 'dorada', 'sargo', 'lenguado', 'corvina'];
const PERIODOS = ['mayor', 'menor', 'ninguno', 'ninguno', 'ninguno', 'ninguno'] as const;

/** Catch `i` of the diary: every value varies, so no band, slot or group is left empty. */
function captura(i: number): Captura {
  const ms = INICIO + i * CATORCE_H_MS;
  return {
    id: String(ms),
    especie: ESPECIES[i % ESPECIES.length],
    especieId: ESPECIES[i % ESPECIES.length],
    cm: i % 4 === 0 ? 25 + (i % 23) : null,
    cuando: new Date(ms).toISOString(),
    privacidad: 'privado',
    suelta: i % 3 !== 0,
    segundos: 2.4,
    foto: null,
    condiciones: {
      indice: ((i * 37) % 101) / 10,
      presion: 1013,
      tendencia: ((i % 9) - 4) * 0.7,
      agua: 14,
      luna: (i * 13) % 100,
      solunar: PERIODOS[i % PERIODOS.length],
    },
  };
}

/** Newest first, as the store holds it. */
const DIARIO: Captura[] = Array.from({ length: 2000 }, (_, i) => captura(1999 - i));

export const casos: CasoBench[] = [
  { nombre: 'las seis estadísticas (2.000 capturas)', fn: () => estadisticas(DIARIO), objetivoUs: 10000 },
];
