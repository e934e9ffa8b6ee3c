/**
 * The identification screen's pure rules: the answers kept in the order given, undo, the
 * photo's size rule, the candidates handed to the photo opinion and the figures of a bar.
 */
import type { ProbabilidadEspecie, Respuestas } from '@/dominio';
import type { Candidata } from '@/movil/asistente/comun';
import type { ImagenElegida } from '@/movil/plataforma/seleccion';

/** The screen's fixed numbers. */
export const LIMITES = Object.freeze({
  /** A picture wider than this, in pixels, is scaled down to it. */
  ANCHO_MAXIMO_PX: 1280,
  /** JPEG quality of a scaled picture, on the encoder's 0 to 1 scale. */
  CALIDAD_JPEG: 0.82,
  /** The quality the picker is asked for. */
  CALIDAD_SELECTOR: 0.8,
  /** Candidates the photo opinion is given. */
  CANDIDATAS_OPINION: 4,
  /** Candidate bars, side-by-side reference photos, differences and compact results shown. */
  BARRAS: 5,
  COMPARADAS: 2,
  DIFERENCIAS: 3,
  COMPACTOS: 3,
  /** The narrowest filled part of a bar, in percent. */
  BARRA_MINIMA_PCT: 2,
});

/** The answers with `rasgo` answered by `valor` (null: "don't know") as the newest answer. */
export function responde(respuestas: Respuestas, rasgo: string, valor: string | null): Respuestas {
  const { [rasgo]: _anterior, ...resto } = respuestas;
  return { ...resto, [rasgo]: valor };
}

/** The answers without the newest one; the same object when there are none. */
export function deshaz(respuestas: Respuestas): Respuestas {
  const claves = Object.keys(respuestas);
  if (claves.length === 0) return respuestas;
  const { [claves[claves.length - 1]]: _ultima, ...resto } = respuestas;
  return resto;
}

/** Whether a picked picture must be scaled down: only when its width is known and above the limit. */
export function hayQueEscalar(elegida: ImagenElegida): boolean {
  return elegida.ancho !== null && elegida.ancho > LIMITES.ANCHO_MAXIMO_PX;
}

/** The whole percentage of a probability 0 to 1. */
export function porcentaje(p: number): number {
  return Math.round(p * 100);
}

/** The filled width of a candidate's bar, in percent: its percentage, at least the minimum. */
export function anchoBarra(pct: number): number {
  return Math.max(pct, LIMITES.BARRA_MINIMA_PCT);
}

/**
 * The candidates for the photo opinion: the first four of `probabilidades`, each with its
 * display name and its key sentence (null without one).
 */
export function candidatasOpinion(
  probabilidades: readonly ProbabilidadEspecie[],
  nombre: (id: string) => string,
  clave: (id: string) => string | null,
): Candidata[] {
  return probabilidades.slice(0, LIMITES.CANDIDATAS_OPINION).map((c) => ({ id: c.id, nombre: nombre(c.id), clave: clave(c.id) }));
}
