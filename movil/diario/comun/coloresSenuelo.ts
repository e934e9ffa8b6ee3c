/**
 * The lure glyphs' colours: each lure type has a tone from the theme's six-colour ramp, and
 * every colour of a glyph and of its tile comes from that tone and the theme's inks. A dimmed
 * glyph (something the angler does not have) changes only the outline, the body fill and
 * the tile background; the accents keep their strength.
 */
import { alfa, type Tema } from '@/movil/nucleo/tema';
import type { PapelElemento } from './dibujosSenuelo';

/**
 * Index into the theme's ramp for each known lure type; any other type takes 2. Built on a
 * null prototype, so a type such as "constructor" finds no entry.
 */
export const TONO_TIPO: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, {
    natural: 0,
    mosca: 1,
    vinilo: 2,
    artificial: 2,
    duro: 3,
    superficie: 4,
    metal: 5,
  }),
);

/** Ramp index of a type that has no entry in `TONO_TIPO`. */
const TONO_OTRO = 2;

/** The type's tone: its ramp colour, the index taken modulo the ramp's length. */
export function tonoTipo(tipo: string, rampa: readonly string[]): string {
  const i = Object.prototype.hasOwnProperty.call(TONO_TIPO, tipo) ? TONO_TIPO[tipo] : TONO_OTRO;
  return rampa[i % rampa.length];
}

/** Opacities of the tone and the ink, normal and dimmed. */
const OPACIDAD = Object.freeze({
  cuerpo: { normal: 0.42, apagado: 0.18 },
  fondo: { normal: 0.17, apagado: 0.07 },
  acento: 0.9,
  gusano: 0.95,
  cabeza: 0.55,
});

/** Every colour a glyph and its tile paint with. */
export interface ColoresSenuelo {
  /** Lines, outlines and dots. */
  readonly contorno: string;
  /** Fill of the closed main shapes. */
  readonly cuerpo: string;
  /** Fill of the soft plastic's jig head: the outline colour, see-through. */
  readonly cabeza: string;
  /** The fly's dressing and the skirt. */
  readonly acento: string;
  /** The bait worm. */
  readonly gusano: string;
  /** The tile behind the glyph. */
  readonly fondo: string;
}

/** The colours of a type's glyph and tile in `tema`, dimmed or not. */
export function coloresSenuelo(tipo: string, tema: Pick<Tema, 'rampa' | 'tinta' | 'tinta3'>, apagado: boolean): ColoresSenuelo {
  const tono = tonoTipo(tipo, tema.rampa);
  const estado = apagado ? 'apagado' : 'normal';
  const contorno = apagado ? tema.tinta3 : tema.tinta;
  return {
    contorno,
    cuerpo: alfa(tono, OPACIDAD.cuerpo[estado]),
    cabeza: alfa(contorno, OPACIDAD.cabeza),
    acento: alfa(tono, OPACIDAD.acento),
    gusano: alfa(tono, OPACIDAD.gusano),
    fondo: alfa(tono, OPACIDAD.fondo[estado]),
  };
}

/** Fill and stroke of an element of a role; "none" where the role paints nothing. */
export function pinturaElemento(papel: PapelElemento, c: ColoresSenuelo): { fill: string; stroke: string } {
  switch (papel) {
    case 'linea':
      return { fill: 'none', stroke: c.contorno };
    case 'punto':
      return { fill: c.contorno, stroke: 'none' };
    case 'cuerpo':
      return { fill: c.cuerpo, stroke: c.contorno };
    case 'cabeza':
      return { fill: c.cabeza, stroke: c.contorno };
    case 'acento':
      return { fill: 'none', stroke: c.acento };
    case 'gusano':
      return { fill: 'none', stroke: c.gusano };
  }
}
