/**
 * What the closed-season widgets show, as pure functions of the engine's `Veda` record:
 * the state colour and badge word, the regulation rows, the quota and size wording and
 * the source lines. The badge words, sentences, quota and size wording and source lines
 * are fixed Spanish texts in every interface language; the row labels come from the
 * catalogues. Numbers are written in plain decimal form with a decimal point.
 */
import { fechaVeda, type EstadoVeda, type Veda } from '@/dominio';
import type { FuncionT } from '@/movil/idioma';
import type { Tema } from '@/movil/nucleo/tema';

/** Colour of a closed-season state: open `bien`, release `aviso`, closed `critico`, anything else `tinta3`. */
export function colorVeda(tema: Tema, estado: EstadoVeda | string | null | undefined): string {
  switch (estado) {
    case 'abierta':
      return tema.bien;
    case 'devolucion':
      return tema.aviso;
    case 'veda':
      return tema.critico;
    default:
      return tema.tinta3;
  }
}

/** Badge word of a state; the empty text for a state outside the four. */
export function textoSello(estado: string): string {
  switch (estado) {
    case 'abierta':
      return 'abierta';
    case 'devolucion':
      return 'devolución';
    case 'veda':
      return 'en veda';
    case 'sin_datos':
      return 'sin datos';
    default:
      return '';
  }
}

export const FRASE_VEDA =
  'Las condiciones que calcula la app siguen siendo ciertas, pero da igual: hoy no se puede pescar esta especie aquí.';
export const FRASE_DEVOLUCION = 'Sin cuota que apurar: se pesca, se fotografía y se devuelve.';
export const FRASE_ORIENTATIVA = 'Información orientativa. Comprueba la norma vigente antes de pescar.';

/** The staleness box: the engine's reason, then the advice to check the source. */
export function textoDesfase(motivo: string | null | undefined): string {
  return motivo
    ? `Estos datos pueden estar desfasados: ${motivo}. Comprueba la fuente antes de salir.`
    : 'Estos datos pueden estar desfasados. Comprueba la fuente antes de salir.';
}

/** A field counts as given unless it is absent, null, blank, 0 or a number that is not finite. */
export function dado(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  if (typeof v === 'string') return v.trim() !== '';
  if (typeof v === 'number') return v !== 0 && Number.isFinite(v);
  return true;
}

/** A quota is given whenever it is a finite number: 0 is a real limit (nothing may be kept). */
function cuotaDada(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * The daily-quota wording: "3 ejemplares", "1 ejemplar", "3 ejemplares o 5 kg";
 * null without a count.
 */
export function textoCuota(ejemplares: number | null | undefined, kg: number | null | undefined): string | null {
  if (!cuotaDada(ejemplares)) return null;
  const n = `${String(ejemplares)} ${ejemplares === 1 ? 'ejemplar' : 'ejemplares'}`;
  return cuotaDada(kg) ? `${n} o ${String(kg)} kg` : n;
}

/** One key/value row of the regulation sheet. */
export interface FilaNormativa {
  clave: string;
  valor: string;
  /** Drawn in the warning colour (a minimum size not verified). */
  aviso?: boolean;
}

/** The sheet's rows for a status with regulation data, each only when its value is given. */
export function filasNormativa(v: Veda, t: FuncionT): FilaNormativa[] {
  const filas: FilaNormativa[] = [];
  if (dado(v.region_nombre)) filas.push({ clave: t('veda.region'), valor: String(v.region_nombre) });
  if (dado(v.temporada_nombre)) filas.push({ clave: t('veda.temporada'), valor: String(v.temporada_nombre) });
  if (v.sin_temporada === true) {
    filas.push({ clave: t('veda.sinTemporada'), valor: t('veda.noTiene') });
  } else {
    if (v.abre) filas.push({ clave: t('veda.abre'), valor: fechaVeda(v.abre) });
    if (v.cierra) filas.push({ clave: t('veda.cierra'), valor: fechaVeda(v.cierra) });
  }
  const cuota = textoCuota(v.cuota_ejemplares_dia, v.cuota_kg_dia);
  if (cuota !== null) filas.push({ clave: t('veda.cuotaDiaria'), valor: cuota });
  if (dado(v.talla_minima_cm)) {
    filas.push({
      clave: t('veda.tallaMinima'),
      valor: `${String(v.talla_minima_cm)} cm`,
      aviso: v.talla_verificada === false,
    });
  }
  if (dado(v.talla_maxima_cm)) filas.push({ clave: t('veda.tallaMaxima'), valor: `${String(v.talla_maxima_cm)} cm` });
  return filas;
}

/**
 * The source lines, faint, each only when given: the source, the legal framework when it
 * differs from the source, and the review date with the last valid day.
 */
export function lineasFuente(v: Veda): string[] {
  const lineas: string[] = [];
  if (dado(v.fuente)) lineas.push(`Fuente: ${v.fuente}`);
  if (dado(v.marco_legal) && v.marco_legal !== v.fuente) lineas.push(String(v.marco_legal));
  if (dado(v.revisado)) {
    lineas.push(`Revisado el ${v.revisado}${dado(v.vigente_hasta) ? ` · vigente hasta ${v.vigente_hasta}` : ''}`);
  }
  return lineas;
}
