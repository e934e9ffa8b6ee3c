/**
 * Records of the species document (`datos/especies.json`): the catalogue of the
 * species that the engine knows, with what tailors the fishing index to each one,
 * its baits and lures, its common names by naming site and, for the species
 * offered in Chile, a descriptive sheet.
 *
 * All records are read-only after load: readers get the document's own objects.
 */
import type { CabeceraDatos } from '../comun';

/** Water type in which a species is offered. */
export type TipoAgua = 'dulce' | 'salada';

/** Hemisphere in whose calendar a season curve is written. */
export type Hemisferio = 'N' | 'S';

/** Light phase of an hour, as named by the rules document's hour factor. */
export type FaseLuz = 'crepusculo_manana' | 'crepusculo_tarde' | 'noche' | 'mediodia' | 'dia';

/** The light-phase names, in a fixed order (for checks and tests). */
export const FASES_LUZ: readonly FaseLuz[] = ['crepusculo_manana', 'crepusculo_tarde', 'noche', 'mediodia', 'dia'];

/** Kind of a bait or lure. */
export type TipoCebo =
  | 'natural'
  | 'vinilo'
  | 'metal'
  | 'mosca'
  | 'duro'
  | 'artificial'
  | 'superficie'
  | 'jig'
  | 'tecnica';

/** Every bait kind the document may use. */
export const TIPOS_CEBO: readonly TipoCebo[] = [
  'natural',
  'vinilo',
  'metal',
  'mosca',
  'duro',
  'artificial',
  'superficie',
  'jig',
  'tecnica',
];

/** A naming site: "es-" plus an upper-case ISO country code, "pt" or "en". */
export type SitioNombres = string;

/**
 * Conditions under which a bait is suggested; every key is optional and all the
 * keys present must hold. The first six are evaluated by the lure step; the last
 * four belong to the format but are not evaluated (they neither exclude a bait nor
 * count toward its specificity).
 */
export interface CondicionesCebo {
  /** Holds when the input turbidity (index 0–1) is ≥ this value. */
  readonly turbidez_min?: number;
  /** Holds when the input turbidity (index 0–1) is ≤ this value. */
  readonly turbidez_max?: number;
  /** Holds when the input water temperature (°C) is ≥ this value. */
  readonly temp_min?: number;
  /** Holds when the input water temperature (°C) is ≤ this value. */
  readonly temp_max?: number;
  /** Holds when the input wind (km/h) is ≥ this value. */
  readonly viento_min?: number;
  /** Holds when the hour's light phase is one of these. Always evaluated. */
  readonly luz?: readonly FaseLuz[];
  /** Wind, km/h. Not evaluated. */
  readonly viento_max?: number;
  /** Flow trend, % in 24 h. Not evaluated. */
  readonly caudal_tendencia_min?: number;
  /** Tidal current, index 0–1. Not evaluated. */
  readonly marea_velocidad_min?: number;
  /** Cloud cover, %. Not evaluated. */
  readonly nubosidad_max?: number;
}

/** One bait or lure of a species. */
export interface Cebo {
  /** Display text, unique within its species. */
  readonly nombre: string;
  readonly tipo: TipoCebo;
  /** Weight range in g, low ≤ high; absent on the baits of species without a sheet. */
  readonly gramos?: readonly [number, number];
  /** Conditions under which the bait is suggested; {} for none. */
  readonly cuando: CondicionesCebo;
  /** How and where to fish it: a Spanish phrase of 20–64 characters, lower-case start, no final full stop. */
  readonly texto: string;
}

/** Usual and largest length of a species. */
export interface TallaCm {
  /** Usual length range, cm. */
  readonly comun: readonly [number, number];
  /** Largest length, cm. */
  readonly maxima: number;
}

/** Sheet keys: present on (and only on) the records whose `distribucion` contains "CL". */
export interface FichaEspecie {
  readonly origen?: 'nativa' | 'introducida';
  /** Further common names, outside the name lists (the search does not see them). */
  readonly otros_nombres?: readonly string[];
  readonly conservacion?: 'vulnerable';
  /** Water temperatures the species survives, °C. */
  readonly temp_tolerancia?: readonly [number, number];
  readonly talla_cm?: TallaCm;
  /** Largest weight, kg. */
  readonly peso_kg_max?: number;
  /** Depth range, m. */
  readonly profundidad_m?: readonly [number, number];
  /** Habitat, one to three Spanish sentences. */
  readonly donde?: string;
  /** Main food, lower-case Spanish nouns. */
  readonly dieta?: readonly string[];
  /** Spawning months 1–12 in season order; may pass the year's end ([10, 11, 12, 1]). */
  readonly desove?: readonly number[];
  /** Light phases in which the species feeds most. */
  readonly actividad?: readonly FaseLuz[];
  /** Source of the sheet: the citation under `fuentes.CL`. */
  readonly fuente?: string;
  /** A warning shown with the habitat section; no record of this version has one. */
  readonly nota?: string;
}

/** One species record. */
export interface Especie extends FichaEspecie {
  /** Species id: lower-case ASCII words joined by "_", unique in the document. */
  readonly id: string;
  /** Reference name: the first name of one of the record's lists. */
  readonly nombre: string;
  /** Scientific (binomial) name. */
  readonly cientifico: string;
  readonly agua: TipoAgua;
  /** Range of the species in words. */
  readonly region: string;
  /** Hemisphere of the `temporada` calendar (readers treat an absent one as "N"). */
  readonly hemisferio: Hemisferio;
  /** Water temperature of highest activity, °C, [low, high] with low < high, both inclusive. */
  readonly temp_optima: readonly [number, number];
  /** Monthly activity 0–1, January first, in the species' own hemisphere; 12 values. */
  readonly temporada: readonly number[];
  /**
   * Factor id → weight multiplier (0.8–1.6 in this document). Keys that name no
   * factor of the rules document weigh nothing.
   */
  readonly pesos: Readonly<Record<string, number>>;
  /** 1 to 5 baits and lures, in the order that breaks ties between equal-ranked ones. */
  readonly cebos: readonly Cebo[];
  /** ISO 3166-1 alpha-2 codes of the countries where the species is offered. */
  readonly distribucion: readonly string[];
  /** Naming site → non-empty list of common names (first = display name). Site order matters. */
  readonly nombres: Readonly<Record<SitioNombres, readonly string[]>>;
}

/** Sources by country. */
export interface FuentesEspecies {
  /** Citation repeated as `fuente` by every sheet. */
  readonly CL: string;
  readonly nota: string;
  readonly [pais: string]: string;
}

/** Naming rules and the name chains. */
export interface NombresDocumento {
  readonly nota: string;
  /** Naming site → ordered list of sites whose name lists are tried, first to last. */
  readonly cadena: Readonly<Record<SitioNombres, readonly SitioNombres[]>>;
}

/** The species document. */
export interface DocumentoEspecies extends CabeceraDatos {
  readonly fuentes: FuentesEspecies;
  readonly nombres: NombresDocumento;
  /** Number of records in `especies` (not read by code). */
  readonly total: number;
  /** The species: fresh water first, then salt water. */
  readonly especies: readonly Especie[];
}
