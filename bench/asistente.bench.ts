/**
 * The assistant's engine on the logic thread, as a question meets it: the first question of
 * the process builds the knowledge corpus and the search index, and every question runs one
 * whole `responde` with the template writer (the model is off by default).
 */
import { CATALOGO } from '../movil/asistente/comun/catalogo';
import { corpus } from '../movil/asistente/comun/corpus';
import { Indice } from '../movil/asistente/comun/indice';
import { MotorIA, type PiezasMotor } from '../movil/asistente/comun/motorCalculo';
import { es } from '../movil/idioma/catalogos/asistente/es';
import type { CasoBench, Cifra } from './marco';

/** Most time the first question may spend building the corpus and the index, ms. */
const PRESUPUESTO_PRIMERA_MS = 50;
/** Most time of one whole template answer, median over the example questions, µs (2 ms). */
const PRESUPUESTO_RESPUESTA_US = 2000;
/** Answers timed per example question. */
const VUELTAS = 300;

/** The six example questions the assistant screen offers. */
const { ej1, ej2, ej3, ej4, ej5, ej6 } = es.asistente;
const EJEMPLOS = [ej1, ej2, ej3, ej4, ej5, ej6];

/** An engine over the app's corpus, switched off, with nothing outside the process. */
function motor(): MotorIA {
  const piezas: PiezasMotor = {
    documentos: corpus,
    almacen: { leeVarias: async (claves) => claves.map((k) => [k, null] as const), escribeVarias: async () => undefined },
    redactorModelo: () => {
      throw new Error('el banco de pruebas no usa modelo');
    },
    sueltaNativo: async () => undefined,
    escuchaSegundoPlano: () => () => undefined,
    ahoraMs: () => performance.now(),
    catalogo: CATALOGO,
  };
  return new MotorIA(piezas);
}

// The first question of the process, measured before anything else here touches the corpus.
const PRIMERO = motor();
const t0 = performance.now();
PRIMERO.preparaIndice();
const PRIMERA_MS = performance.now() - t0;

const DOCS = corpus();

export const casos: CasoBench[] = [{ nombre: `índice del corpus (${DOCS.length} fichas)`, fn: () => new Indice(DOCS) }];

/** The value below which the share `p` of `valores` lies. */
function percentil(valores: readonly number[], p: number): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.floor(orden.length * p)];
}

export async function cifras(): Promise<Cifra[]> {
  const m = motor();
  m.preparaIndice();
  for (const p of EJEMPLOS) {
    const r = await m.responde(p);
    if (r.sinDatos || r.redactor !== 'plantillas') throw new Error(`el ejemplo "${p}" no tiene respuesta de los datos`);
  }
  /** µs of each whole answer. */
  const tiempos: number[] = [];
  for (let v = 0; v < VUELTAS; v++) {
    for (const p of EJEMPLOS) {
      const a = performance.now();
      await m.responde(p);
      tiempos.push((performance.now() - a) * 1000);
    }
  }
  return [
    { nombre: 'primera pregunta: corpus e índice', valor: PRIMERA_MS, unidad: 'ms', presupuesto: PRESUPUESTO_PRIMERA_MS },
    { nombre: 'responde con plantillas (mediana, 6 ejemplos)', valor: percentil(tiempos, 0.5), unidad: 'µs', presupuesto: PRESUPUESTO_RESPUESTA_US },
    { nombre: 'responde con plantillas (p90, 6 ejemplos)', valor: percentil(tiempos, 0.9), unidad: 'µs' },
  ];
}
