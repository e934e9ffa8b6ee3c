/**
 * The factors card as pure functions: which factors get a row and in what order, the scale
 * their bars share, each row's name and provenance badge, and the confidence chip.
 */
import type { Evaluacion, FactorEvaluado } from '@/dominio';
import type { FuncionT, FuncionTMotor } from '@/movil/idioma';

/** Rows shown at most. */
export const MAX_FILAS = 7;

/** Confidence from which the chip reads as good. */
export const CONFIANZA_BUENA = 0.75;

/**
 * The engine input whose provenance badges a factor's row. Only these two factors carry a
 * badge: the water temperature may come from the model or from the estimate, and the
 * solunar is always computed on the phone.
 */
const ENTRADA_DEL_FACTOR: Readonly<Record<string, string>> = Object.freeze({ temp_agua: 'temp_agua_c', solunar: 'solunar' });

/** One factor row: its id, name in the interface language, contribution and provenance kind (null: no badge). */
export interface FilaFactor {
  id: string;
  nombre: string;
  aporte: number;
  procedencia: string | null;
}

/**
 * The rows of the present factors, largest absolute contribution first (equal ones in the
 * engine's order), at most `MAX_FILAS`, and the bars' scale `maximo`: max(1, the largest
 * absolute contribution among all present factors).
 */
export function filasFactores(
  factores: readonly FactorEvaluado[],
  procedencia: ReadonlyMap<string, string>,
  tm: FuncionTMotor,
): { filas: FilaFactor[]; maximo: number } {
  // Array sort is stable, so equal contributions keep the rules document's order.
  const presentes = factores.filter((f) => f.presente).sort((a, b) => Math.abs(b.aporte) - Math.abs(a.aporte));
  const maximo = Math.max(1, ...presentes.map((f) => Math.abs(f.aporte)));
  const filas = presentes.slice(0, MAX_FILAS).map((f) => {
    const entrada = ENTRADA_DEL_FACTOR[f.id];
    return { id: f.id, nombre: tm(`factor.${f.id}`, f.nombre), aporte: f.aporte, procedencia: (entrada && procedencia.get(entrada)) || null };
  });
  return { filas, maximo };
}

/** The confidence (0–1) as a whole percentage. */
export const pctConfianza = (confianza: number): number => Math.round(confianza * 100);

/** The confidence chip: "75 %", good from `CONFIANZA_BUENA` up, a warning below. */
export function chipConfianza(confianza: number): { texto: string; color: 'bien' | 'aviso' } {
  return { texto: `${pctConfianza(confianza)} %`, color: confianza >= CONFIANZA_BUENA ? 'bien' : 'aviso' };
}

/** The engine's confidence warning with the percentage; null when the evaluation gives none. */
export function avisoConfianza(ev: Pick<Evaluacion, 'aviso_confianza' | 'confianza'>, t: FuncionT): string | null {
  if (!ev.aviso_confianza) return null;
  return t('hoy.avisoConfianza', { aviso: ev.aviso_confianza, pct: pctConfianza(ev.confianza) });
}
