/**
 * The shape of a text catalogue and the key type derived from the Spanish one.
 */
import type { es } from './es';

/** A counted text: `uno` for a count of 1 or −1, `otros` for any other count. */
export interface Plural {
  readonly uno: string;
  readonly otros: string;
}

/** One node of a catalogue: a text, a plural pair or a group of nodes. */
export type NodoTexto = string | Plural | { readonly [nombre: string]: NodoTexto };

/** A whole catalogue: named groups of entries. */
export type CatalogoTextos = { readonly [grupo: string]: NodoTexto };

/** The engine's texts in one language, keyed by family and code ("veredicto.bueno", "t.viento.calma"). */
export type TablaMotor = Readonly<Record<string, string>>;

/** What a translation brings: its interface texts and its table of the engine's texts. */
export interface Traduccion {
  readonly textos: CatalogoTextos;
  readonly motor: TablaMotor;
}

/**
 * The shape of catalogue `T` with its texts widened to `string`: a translation
 * typed with it must hold exactly the same groups and keys, with a plural pair
 * wherever `T` has one and a text wherever `T` has a text.
 */
export type FormaDe<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : T[K] extends Plural ? Plural : FormaDe<T[K]>;
};

/** Every dotted path of `T` that ends at a text or a plural pair. */
type Rutas<T, Prefijo extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | Plural ? `${Prefijo}${K}` : Rutas<T[K], `${Prefijo}${K}.`>;
}[keyof T & string];

/** A text key: its group and key joined by "." (`hoy.sinPlan`, `comun.procedencia.medido`). */
export type ClaveTexto = Rutas<typeof es>;
