/**
 * What the kit's texts are read against. A card is glass: a translucent fill over the
 * ambient background, so the opaque colour behind a text in a card is the glass mixed over
 * whatever part of the sky lies under it, and that part moves as the screen scrolls. The
 * kit's backdrops are therefore both card glasses over each of the three sky tones, bare
 * and under the centre of each halo (where a halo is strongest); the bare sky tones, for
 * a text laid on the screen between cards; and the plain surface of sheets that are not
 * glass. Colours that come from a state or from a caller are made legible on every one of
 * them, seen through any tint laid between. A card's accent wash, which fades out from the
 * corner behind its title row, is left out: the palettes' inks are set against the glass.
 */
import { HALOS, porEsquema } from '@/movil/nucleo/fondo';
import { legible, legibleSobre, mezcla, type Tema } from '@/movil/nucleo/tema';

/** A translucent fill: its colour and opacity. */
export interface Tinte {
  color: string;
  opacidad: number;
}

/** What a text sits on: an opaque colour, or a tint laid over the kit's backdrops. */
export type Fondo = string | Tinte;

/** The glass of a card: `vidrio` at `vidrioOpacidad`, or for a highlighted card `vidrioFuerte` 0.1 more opaque. */
export function vidrioTarjeta(tema: Tema, destacada: boolean): Tinte {
  return destacada
    ? { color: tema.vidrioFuerte, opacidad: Math.min(1, tema.vidrioOpacidad + 0.1) }
    : { color: tema.vidrio, opacidad: tema.vidrioOpacidad };
}

interface Lectura {
  fondos: readonly string[];
  /** Colours already worked out for this theme, by colour, minimum and tint. */
  hechas: Map<string, string>;
}

// A theme is a value that the app context replaces whenever it changes, so it can key the work.
const porTema = new WeakMap<Tema, Lectura>();

function lecturaDe(tema: Tema): Lectura {
  let l = porTema.get(tema);
  if (!l) {
    const cielos = tema.cielo.flatMap((tono) => [
      tono,
      ...HALOS.map((h) => mezcla(tema[h.color], porEsquema(tema.esquema, h.opacidad), tono)),
    ]);
    const vidrios = [vidrioTarjeta(tema, false), vidrioTarjeta(tema, true)];
    l = {
      fondos: Object.freeze([
        tema.superficie,
        ...tema.cielo,
        ...vidrios.flatMap((v) => cielos.map((c) => mezcla(v.color, v.opacidad, c))),
      ]),
      hechas: new Map(),
    };
    porTema.set(tema, l);
  }
  return l;
}

/** The opaque colours a kit text may land on under this theme (see the module's note). */
export function fondosLectura(tema: Tema): readonly string[] {
  return lecturaDe(tema).fondos;
}

/**
 * `color` made legible at `minimo` (4.5 for text, 3 for large figures and borders) on what
 * it sits on: the kit's backdrops when `bajo` is absent, those backdrops seen through the
 * tint `bajo`, or the opaque colour `bajo` itself. The colour comes back unchanged where it
 * already passes.
 */
export function tintaLegible(tema: Tema, color: string, minimo = 4.5, bajo?: Fondo): string {
  if (typeof bajo === 'string') return legible(color, bajo, minimo);
  const l = lecturaDe(tema);
  const clave = bajo ? `${color} ${minimo} ${bajo.color} ${bajo.opacidad}` : `${color} ${minimo}`;
  let r = l.hechas.get(clave);
  if (r === undefined) {
    const fondos = bajo ? l.fondos.map((f) => mezcla(bajo.color, bajo.opacidad, f)) : l.fondos;
    r = legibleSobre(color, fondos, minimo);
    l.hechas.set(clave, r);
  }
  return r;
}

/**
 * The two stops of a filled button's gradient, each shaded just enough for the title
 * (`acentoSobre`) to read at 4.5 on it; a palette whose accents already pass keeps them.
 */
export function degradadoBoton(tema: Pick<Tema, 'acento' | 'acento2' | 'acentoSobre'>): [string, string] {
  return [legible(tema.acento, tema.acentoSobre, 4.5), legible(tema.acento2, tema.acentoSobre, 4.5)];
}
