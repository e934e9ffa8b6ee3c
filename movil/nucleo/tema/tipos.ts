/**
 * The theme record and its parts. Colours are "#rrggbb" texts (lower case), opacities
 * numbers from 0 to 1, sizes layout units (density-independent pixels).
 */

/** Colour scheme. */
export type Esquema = 'claro' | 'oscuro';

/** Field mode: normal use, high contrast for direct sun, big touch targets for gloves, red night. */
export type ModoCampo = 'normal' | 'contraste' | 'guante' | 'rojo';

/** Background scene drawn by the ambient background. */
export type Escena = 'rayos' | 'nubes' | 'bioluz' | 'juncos' | 'oleaje' | 'lineas';

/** Palette ids, in display order. */
export type IdPaleta = 'grafito' | 'amanecer' | 'tormenta' | 'abisal' | 'estero' | 'crepusculo';

/** Sky gradient, top (lightest) to bottom (darkest). */
export type Cielo = readonly [string, string, string];

/** Six colours for the fishing index, low (0) to high (5). */
export type Rampa = readonly [string, string, string, string, string, string];

/** One colour set of a palette (light or dark): exactly these 23 fields. */
export interface ColoresPaleta {
  /** Sky gradient; [1] is the plain colour behind screens, [0] the header tone, [2] veils. */
  readonly cielo: Cielo;
  /** Colour of the background's line drawings. */
  readonly trazo: string;
  /** Base opacity of those drawings. */
  readonly trazoOpacidad: number;
  /** Colour of the background's light (upper halo, dawn rays). */
  readonly luz: string;
  /** Card glass colour. */
  readonly vidrio: string;
  /** Opacity the card glass is drawn with. */
  readonly vidrioOpacidad: number;
  /** Denser glass: highlighted cards, the tab bar, bars over content. */
  readonly vidrioFuerte: string;
  /** Base opaque surface; the reference background for text contrast. */
  readonly superficie: string;
  /** Surface one step away from `superficie` (fields, pill fills). */
  readonly superficie2: string;
  /** Surface two steps away (tracks). */
  readonly superficie3: string;
  /** Plain border. */
  readonly borde: string;
  /** Stronger border, mostly drawn with an opacity. */
  readonly borde2: string;
  /** Glowing border of highlighted cards. */
  readonly brillo: string;
  /** Main text. */
  readonly tinta: string;
  /** Secondary text. */
  readonly tinta2: string;
  /** Faint text: captions, inactive tab labels. */
  readonly tinta3: string;
  /** Main accent: active tab, selections, start of the primary button's gradient. */
  readonly acento: string;
  /** Second accent: end of the primary gradient, informative notices. */
  readonly acento2: string;
  /** Third accent: a background halo, some map markers. */
  readonly acento3: string;
  /** Text in the accent hue on the theme's surfaces. */
  readonly acentoTinta: string;
  /** Soft accent fill (selected row). */
  readonly acentoSuave: string;
  /** Text on an accent fill (primary button label). */
  readonly acentoSobre: string;
  /** Index colours. */
  readonly rampa: Rampa;
}

/** State colours: good, warning, serious, critical. */
export interface ColoresEstado {
  readonly bien: string;
  readonly aviso: string;
  readonly serio: string;
  readonly critico: string;
}

/** Sizes and switches of a theme. */
export interface MedidasTema {
  /** Minimum touch size (layout units): button height, hit areas, tab bar. 44; 62 with gloves. */
  readonly toque: number;
  /** Base font size (layout units); body text is `texto` − 1. */
  readonly texto: number;
  /** Card corner radius (layout units); buttons use `radio` − 6. */
  readonly radio: number;
  /** Whether the ambient background may move on its own. */
  readonly ambiente: boolean;
  /** Blur strength of frosted backdrops; 0 draws none. */
  readonly desenfoque: number;
}

/** One entry of the palette table. */
export interface Paleta {
  /** Display name (fixed Spanish text). */
  readonly nombre: string;
  /** One line shown under the name (fixed Spanish text). */
  readonly descripcion: string;
  readonly escena: Escena;
  readonly claro: ColoresPaleta;
  readonly oscuro: ColoresPaleta;
}

/** Every colour and size the interface draws with. Never changes once built. */
export interface Tema extends MedidasTema, ColoresPaleta, ColoresEstado {
  /**
   * The scheme passed to `construyeTema`. Only "oscuro" selects the dark sets; any other
   * value (from an untyped caller) counts as light and is kept as passed.
   */
  readonly esquema: Esquema;
  /** The field mode in force ("normal" for an unknown mode). */
  readonly modo: ModoCampo;
  /** The palette id exactly as passed, also when it is not one of the six. */
  readonly paleta: string;
  /** The background scene of the palette in use. */
  readonly escena: Escena;
}
