/**
 * The engine self-check: the reference cases and the run that compares the engine's
 * results with them.
 */
import { verificaMotor } from './verifica';

export const Verificador = {
  /** Runs a reference cases document with given rules and species documents: `Verificacion`. */
  verificaMotor,
};

export { CASOS_DOC, compruebaCasos } from './documento';
export type { CasoContrato, Contrato, EsperadoDia, EsperadoInstante, Verificacion } from './tipos';
