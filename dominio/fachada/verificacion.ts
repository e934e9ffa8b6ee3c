/**
 * Self-check family of the engine facade: runs a reference cases document through
 * the engine with the loaded rules and species documents.
 */
import { ESPECIES_DOC } from '../especies/documento';
import { REGLAS_DOC } from '../reglas/documento';
import { Verificador } from '../verificacion';
import type { Contrato, Verificacion } from '../verificacion';

export type { CasoContrato, Contrato, Verificacion } from '../verificacion';

/**
 * Runs every case of `contrato` (plain evaluations, no sun and moon data) and counts
 * the failures. `verificado` is true only when at least one case ran and none failed;
 * a missing or empty case list gives `total` 0 and `verificado` false.
 */
export function verificaMotor(contrato: Contrato | null | undefined): Verificacion {
  return Verificador.verificaMotor(REGLAS_DOC, ESPECIES_DOC, contrato);
}
