/**
 * The privacy levels of a saved spot: who may see it, with the texts, icon and colour each
 * level is shown with. Pure: no React, storage or platform.
 */
import type { ClaveTexto } from '@/movil/idioma';
import type { Tema } from '@/movil/nucleo/tema';

/** A level's id, as stored with each spot. */
export type IdNivel = 'privado' | 'amigos' | 'publico';

/**
 * One privacy level. With the default `Texto` its four texts are catalogue keys; `useDefNivel`
 * gives the same record with them looked up.
 */
export interface NivelPrivacidad<Texto extends string = ClaveTexto> {
  readonly id: IdNivel;
  /** Name of the level. */
  readonly nombre: Texto;
  /** Icon name of the icon set. */
  readonly icono: string;
  /** One-line summary. */
  readonly resumen: Texto;
  /** What travels to others. */
  readonly viaja: Texto;
  /** What never leaves the phone. */
  readonly nunca: Texto;
}

/** The three levels, in the order the selector shows them; the first is the fallback. */
export const NIVELES: readonly NivelPrivacidad[] = Object.freeze([
  Object.freeze({
    id: 'privado',
    icono: 'ojo',
    nombre: 'spot.privadoNombre',
    resumen: 'spot.privadoResumen',
    viaja: 'spot.privadoViaja',
    nunca: 'spot.privadoNunca',
  }),
  Object.freeze({
    id: 'amigos',
    icono: 'gente',
    nombre: 'spot.amigosNombre',
    resumen: 'spot.amigosResumen',
    viaja: 'spot.amigosViaja',
    nunca: 'spot.amigosNunca',
  }),
  Object.freeze({
    id: 'publico',
    icono: 'mapa',
    nombre: 'spot.publicoNombre',
    resumen: 'spot.publicoResumen',
    viaja: 'spot.publicoViaja',
    nunca: 'spot.publicoNunca',
  }),
]);

/** True for one of the three level ids. */
export function esNivel(v: unknown): v is IdNivel {
  return NIVELES.some((n) => n.id === v);
}

/** The level of `id`; any other value gives the first level ("privado"). */
export function defNivel(id: unknown): NivelPrivacidad {
  return NIVELES.find((n) => n.id === id) ?? NIVELES[0];
}

/** The colour of a level: "privado" → `bien`, "amigos" → `acento2`, any other value → `aviso`. */
export function colorNivel(tema: Pick<Tema, 'bien' | 'acento2' | 'aviso'>, id: unknown): string {
  if (id === 'privado') return tema.bien;
  if (id === 'amigos') return tema.acento2;
  return tema.aviso;
}
