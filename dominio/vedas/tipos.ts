/**
 * Records of the closed-season document (`datos/vedas.json`) and of the closed-season
 * queries. Dates inside the document are texts "YYYY-MM-DD"; dates in queries and
 * results are `FechaCivil` records of the proleptic Gregorian calendar.
 *
 * The document is read-only after load: readers get its own records.
 */
import type { CabeceraDatos, FechaCivil, Vigencia } from '../comun';

/** Water type a rule or a limit applies to. */
export type AmbitoVeda = 'dulce' | 'salada';

/**
 * Status of a species at one place and date:
 * "abierta" may be fished and kept within quota and size; "devolucion" may be fished
 * but every fish must be released; "veda" may not be fished; "sin_datos" no regulation
 * loaded, the system asserts nothing.
 */
export type EstadoVeda = 'abierta' | 'devolucion' | 'veda' | 'sin_datos';

/** Every value of `EstadoVeda`, in the order above. */
export const ESTADOS_VEDA: readonly EstadoVeda[] = ['abierta', 'devolucion', 'veda', 'sin_datos'];

/** A fixed day of a month; a day past the month's end is read as the month's last day. */
export interface ReglaFechaFija {
  readonly tipo: 'fijo';
  /** Month 1–12. */
  readonly mes: number;
  /** Day 1–31. */
  readonly dia: number;
}

/** The n-th given weekday of a month (n = 1 for the first). */
export interface ReglaFechaNesima {
  readonly tipo: 'nesimo_dia_semana';
  /** Month 1–12. */
  readonly mes: number;
  /** 1 for the first such weekday of the month. */
  readonly n: number;
  /** Weekday, 0 = Sunday … 6 = Saturday. */
  readonly dia_semana: number;
}

/** A date rule, resolved for a given year. Any other `tipo` resolves to no date. */
export type ReglaFecha = ReglaFechaFija | ReglaFechaNesima;

/** One season rule of a country. */
export interface ReglaTemporada {
  /** Lower case with hyphens, country code as prefix ("cl-carpa"). */
  readonly id: string;
  /** Water type; absent means both. */
  readonly ambito?: AmbitoVeda;
  /** Region ids where the rule applies, or "*" for every place of the country (a place in no region included). */
  readonly regiones: readonly string[];
  /** Species ids, or "*" for every species. */
  readonly especies: readonly string[];
  /** Season name shown to the user. */
  readonly descripcion: string;
  /** Rank among fitting rules, higher first; absent counts as 0. */
  readonly prioridad?: number;
  /** First day of the season, inclusive. */
  readonly abre: ReglaFecha;
  /** Last day of the season, inclusive. */
  readonly cierra: ReglaFecha;
  /** The season closes in the calendar year after the one it opens in. */
  readonly cruza_anio: boolean;
  /** No closed period: 1 January to 31 December, "abierta" on both sides. */
  readonly sin_temporada?: boolean;
  /** State inside the season; null: the rule says nothing, the next rule decides. */
  readonly estado_dentro: EstadoVeda | null;
  /** State outside the season; null as above. */
  readonly estado_fuera: EstadoVeda | null;
  /** Source of this rule, shown in place of the country's. */
  readonly fuente: string;
  /** A warning shown with the status. */
  readonly aviso?: string;
}

/** One catch-limit record. */
export interface LimiteCaptura {
  /** Species ids, or "*". */
  readonly especies: readonly string[];
  /** Water type; absent means both. */
  readonly ambito?: AmbitoVeda;
  /** Fish one angler may keep per day. */
  readonly cuota_ejemplares_dia: number | null;
  /** Kilograms one angler may keep per day. */
  readonly cuota_kg_dia: number | null;
  /** Minimum size, cm. */
  readonly talla_minima_cm?: number | null;
  /** Maximum size, cm. */
  readonly talla_maxima_cm?: number | null;
  /** False marks the sizes as not verified; absent counts as verified. */
  readonly verificado_talla?: boolean;
  /** Warning about the sizes. */
  readonly aviso_talla?: string;
  /** Live bait allowed. */
  readonly carnada_viva: boolean;
  /** The quota and live-bait rule restated in one sentence (read by no computation). */
  readonly nota: string;
  /** Source of the limit (read by no computation). */
  readonly fuente: string;
}

/** Tackle rules of a country. */
export interface Aparejos {
  readonly solo_artificiales: boolean;
  /** The hooks allowed. */
  readonly anzuelo: string;
  /** Heaviest sinker allowed, g. */
  readonly plomada_max_g: number;
  /** The rule as one sentence. */
  readonly nota: string;
  readonly fuente: string;
}

/** A country block with regulation data. */
export interface PaisVedas {
  readonly nombre: string;
  readonly fuente: string;
  readonly fuente_url: string;
  readonly marco_legal: string;
  /** Date text: when the data was last compared with the source. */
  readonly revisado: string;
  /** Date text: last day of the published season data. */
  readonly vigente_hasta: string;
  readonly verificado: boolean;
  /** In document order; the order breaks ties of priority. */
  readonly temporadas: readonly ReglaTemporada[];
  /** In document order; the first match wins. */
  readonly limites: readonly LimiteCaptura[];
  readonly aparejos: Aparejos;
  readonly regiones_en: string;
  readonly nota_regiones: string;
  readonly estado?: undefined;
}

/** A country block without regulation data. */
export interface PaisSinDatos {
  readonly nombre: string;
  readonly verificado: false;
  readonly estado: 'sin_datos';
  /** Shown as the detail of every status asked for that country. */
  readonly nota: string;
  readonly temporadas: readonly ReglaTemporada[];
  readonly limites: readonly LimiteCaptura[];
  readonly regiones: readonly string[];
}

/** One entry of `vigencia.por_pais`. */
export interface VigenciaPais {
  readonly vigente_hasta: string | null;
  readonly verificado: boolean;
}

/** The validity header of the closed-season document. */
export interface VigenciaVedas extends Vigencia {
  /** Mirror of the country blocks' own `vigente_hasta` and `verificado` (read by no computation). */
  readonly por_pais: Readonly<Record<string, VigenciaPais>>;
}

/** The closed-season document. */
export interface DocumentoVedas extends CabeceraDatos {
  readonly vigencia: VigenciaVedas;
  readonly nota_diseno: string;
  readonly nota_responsabilidad: string;
  /** One explanatory sentence per state (read by no computation). */
  readonly estados: Readonly<Record<EstadoVeda, string>>;
  /** Country blocks by upper-case ISO code, in document order. */
  readonly paises: Readonly<Record<string, PaisVedas | PaisSinDatos>>;
}

/**
 * What the queries read of a document. Every part may be missing; a missing part only
 * leads to "sin_datos".
 */
export interface FuenteVedas {
  readonly paises?: Readonly<Record<string, Partial<PaisVedas> | Partial<PaisSinDatos> | null | undefined>> | null;
}

/** The query about one species. */
export interface ConsultaVeda {
  /** ISO country code, compared exactly with the document's keys (upper case). */
  pais?: string | null;
  /** Species id. */
  especie: string;
  /** Water type; absent or empty means "dulce". */
  ambito?: AmbitoVeda | '' | null;
  /** The civil date asked about. */
  anio: number;
  /** Month 1–12. */
  mes: number;
  dia: number;
  /** Latitude, degrees; a region is looked up only when both coordinates are finite (0 counts). */
  lat?: number | null;
  /** Longitude, degrees. */
  lon?: number | null;
}

/** The query of a split: every field of `ConsultaVeda` but the species. */
export type ConsultaReparto = Omit<ConsultaVeda, 'especie'>;

/**
 * The status of one species at one place and date.
 *
 * The full form carries every field. Two short forms carry fewer (the others are
 * absent, not null): with no regulation for the country, `estado`, `especie`, `pais`,
 * `region`, `puede_pescar`, `puede_retener`, `titular`, `detalle`, `fuente`, `revisado`
 * and `verificado`; with no season for the species, the same plus `region_nombre`.
 */
export interface Veda {
  estado: EstadoVeda;
  /** The species id asked about. */
  especie: string;
  /** The country code asked about; null when none was given. */
  pais: string | null;
  /** Id of the region containing the place; null without a place, outside every region, or without the region binding. */
  region: string | null;
  /** That region's display name. */
  region_nombre?: string | null;
  /** True for "abierta" and "devolucion"; null in the short forms. */
  puede_pescar: boolean | null;
  /** True only for "abierta"; null in the short forms. */
  puede_retener: boolean | null;
  /** Headline (Spanish). */
  titular: string;
  /** Detail sentence (Spanish). */
  detalle: string;
  /** Opening day of the season window around the date (current or next); null without closed period or when none is found. */
  abre?: FechaCivil | null;
  /** Closing day of that window, inclusive; null without closed period. */
  cierra?: FechaCivil | null;
  /** The deciding season has no closed period. */
  sin_temporada?: boolean;
  /** Whole days from the date to `abre` when the status is "veda"; otherwise null. */
  dias_para_abrir?: number | null;
  /** Id of the deciding season. */
  temporada?: string;
  /** Name of the deciding season. */
  temporada_nombre?: string;
  /** Fish per angler and day; null without a limit (a quota of 0 reads as none). */
  cuota_ejemplares_dia?: number | null;
  /** Kilograms per angler and day. */
  cuota_kg_dia?: number | null;
  /** Minimum size, cm. */
  talla_minima_cm?: number | null;
  /** Maximum size, cm. */
  talla_maxima_cm?: number | null;
  /** Null without a limit record; false only when the limit marks its sizes as not verified. */
  talla_verificada?: boolean | null;
  /** The limit's size warning. */
  aviso_talla?: string | null;
  /** The country's tackle rules, whole. */
  aparejos?: Aparejos | null;
  /**
   * Warning shown with the status: the deciding season's own, and, for a place in no
   * known region, a note on the regions where the species is more restricted that day.
   */
  aviso?: string | null;
  /** The deciding season's source, else the country's. */
  fuente: string | null;
  /** The country's official-source address. */
  fuente_url?: string | null;
  /** The country's legal framework. */
  marco_legal?: string | null;
  /** Date text: the country's review date. */
  revisado: string | null;
  /** Date text: last day of the country's published data. */
  vigente_hasta?: string | null;
  /** True only when the country block says `verificado` true. */
  verificado: boolean;
}

/** The split of a list of species by status. */
export interface RepartoVedas {
  /** Status of every species of the list, keyed by id, in list order. */
  por_especie: Record<string, Veda>;
  /** Ids with status "abierta", in list order. */
  abiertas: string[];
  /** Ids with status "devolucion". */
  con_devolucion: string[];
  /** Ids with status "veda". */
  cerradas: string[];
  /** All other ids. */
  sin_datos: string[];
  /** First of `abiertas`, else of `con_devolucion`, else of `sin_datos`; never a closed species; null for none. */
  sugerida: string | null;
}

/**
 * Whether a country's published data is still current. The short form (no block, or no
 * validity date) carries only `fresco` false and `motivo`.
 */
export interface FrescuraVedas {
  /** At least one day remains before the last valid day; false on that day itself. */
  fresco: boolean;
  /** Days from the date to `vigente_hasta`: 1 the day before, 0 on it, negative after. */
  dias_restantes?: number;
  /** The country's `vigente_hasta` as stored. */
  caduca?: string;
  /** The country's review date. */
  revisado?: string | null;
  /** Null when fresh; otherwise the reason, starting in lower case. */
  motivo: string | null;
}

/** Season window of a rule around a date. */
export interface VentanaTemporada {
  /** The date lies inside the window. */
  dentro: boolean;
  /** Opening (current window when inside, next when outside); null when none is found. */
  abre: FechaCivil | null;
  /** Closing of that window, inclusive. */
  cierra: FechaCivil | null;
}

/** What the queries need of a region record. */
export interface RegionVedas {
  readonly id: string;
  readonly nombre: string;
}

/**
 * The region lookup the unit is bound to: the place's region record in a region
 * document, or null. Country codes are compared exactly.
 */
export interface LocalizadorRegiones {
  region(doc: unknown, pais: string, lat: number, lon: number): RegionVedas | null;
}
