/**
 * Records of the reference cases document (`datos/casos.json`) and of the engine
 * self-check's result.
 */
import type { EntradaMotor } from '../reglas/tipos';
import type { VentanaDia } from '../reglas/dia';

/** Expected result of a single hour, in short form. */
export interface EsperadoInstante {
  /** Index 0–10, one decimal: compared exactly. */
  indice: number;
  indice_bruto: number;
  /** The verdict's `etiqueta`. */
  veredicto: string;
  /** Limiter ids in the evaluation's order. */
  limitadores: string[];
  confianza: number;
  fase_luz: string;
  faltantes: string[];
  /** Names of the suggested lures, in rank order. */
  cebos: string[];
  /** The explanation sentence: compared exactly. */
  explicacion: string;
  /** Factor id → expected value (three decimals), null for a missing factor. */
  factores: Record<string, number | null>;
}

/** Expected result of a whole day, in short form. */
export interface EsperadoDia {
  sol: { amanecer: number; atardecer: number };
  mejor_hora: number;
  umbral_efectivo: number;
  pico: number;
  /** The 24 hourly indices, one decimal: compared exactly. */
  indices: number[];
  ventanas: VentanaDia[];
  texto_ventanas: string;
}

/** One reference case. */
export interface CasoContrato {
  /** Unique name, lower-case words joined by hyphens. */
  id: string;
  descripcion: string;
  /** The engine input; cases use `latitud`, never `lat`, `lon`, `anio`, `dia` or `desplazamiento_h`. */
  entrada: EntradaMotor;
  /** "instante": one hour; any other kind runs as a whole day ("dia"). */
  tipo: string;
  esperado: EsperadoInstante | EsperadoDia;
}

/** The reference cases document. */
export interface Contrato {
  /** Version of the cases document ("1.0.0"). */
  version_contrato: string;
  generado_por: string;
  /** Rules version the expectations were computed with; informational. */
  version_reglas: string;
  nota: string;
  /** The cases, in running order. */
  casos: CasoContrato[];
}

/** Result of the self-check. */
export interface Verificacion {
  /** Number of cases run (0 when the document has no case list). */
  total: number;
  /** Number of cases that failed. */
  fallos: number;
  /**
   * True only when at least one case ran and none failed. An empty or missing case list
   * verifies nothing: `total` 0, `fallos` 0 and `verificado` false.
   */
  verificado: boolean;
}
