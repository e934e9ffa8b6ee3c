/** The water body an estimate was made for. */
export interface MasaEstimada {
  id: string;
  nombre: string;
  /** Key of the body's thermal type in the water-body document. */
  tipo: string;
}

/** GET /v1/agua/estimar: the water temperature estimated from the air's, °C. */
export interface AguaEstimada {
  /** Null when the source gave no air temperature. */
  valor_c: number | null;
  /** Days of air temperature averaged. */
  retardo_dias: number;
  aire_medio_c: number | null;
  /** Typical error of the estimate for the body's type, °C; null when unknown. */
  error_esperado_c: number | null;
  calibrado: boolean;
  /** Null when no known body is near and none was named. */
  masa: MasaEstimada | null;
  /** Spanish sentences for the user. */
  avisos: string[];
}
