/**
 * The engine self-check: runs reference cases through the plain evaluations (no sun
 * and moon data) and counts the cases whose result differs from the expected one.
 */
import type { DocumentoEspecies } from '../especies/tipos';
import { evaluarDia } from '../reglas/dia';
import { evaluar } from '../reglas/hora';
import type { DocumentoReglas } from '../reglas/tipos';
import { explicar } from '../reglas/varios-dias';
import type { CasoContrato, Contrato, EsperadoDia, EsperadoInstante, Verificacion } from './tipos';

/** Same length and the same numbers in the same order, compared exactly. */
function mismosNumeros(a: readonly number[], b: unknown): boolean {
  return Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Whether one case gives its expected result; a case that throws fails. */
function pasa(reglas: DocumentoReglas, especies: DocumentoEspecies | null | undefined, caso: CasoContrato): boolean {
  try {
    if (caso.tipo === 'instante') {
      const esperado = caso.esperado as EsperadoInstante;
      const ev = evaluar(reglas, especies, caso.entrada);
      if (ev.indice !== esperado.indice) return false;
      return explicar(ev) === esperado.explicacion;
    }
    const esperado = caso.esperado as EsperadoDia;
    const dia = evaluarDia(reglas, especies, caso.entrada);
    return mismosNumeros(
      dia.horas.map((h) => h.indice),
      esperado.indices,
    );
  } catch {
    return false;
  }
}

/**
 * Runs every case of `contrato.casos` in order with `reglas` and `especies`.
 * An instant case fails when its index or its explanation sentence differs; any other
 * kind runs as a day and fails unless its 24 hourly indices match. A case that throws
 * (a malformed case, for instance) counts as one failure and the next case runs.
 * A missing or empty case list is not a crash: it gives `total` 0 and `verificado`
 * false, since nothing was verified.
 */
export function verificaMotor(
  reglas: DocumentoReglas,
  especies: DocumentoEspecies | null | undefined,
  contrato: Contrato | null | undefined,
): Verificacion {
  const casos: readonly unknown[] = contrato && typeof contrato === 'object' && Array.isArray(contrato.casos) ? contrato.casos : [];
  let fallos = 0;
  for (const caso of casos) {
    const bien = !!caso && typeof caso === 'object' && pasa(reglas, especies, caso as CasoContrato);
    if (!bien) fallos++;
  }
  return { total: casos.length, fallos, verificado: casos.length > 0 && fallos === 0 };
}
