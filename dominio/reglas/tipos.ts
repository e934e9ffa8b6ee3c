/**
 * Records of the scoring rules document, of the engine input and of the hourly
 * evaluation's result.
 */
import type { CabeceraDatos } from '../comun';
import type { FaseLuz } from '../especies/tipos';

export type { FaseLuz, TipoAgua } from '../especies/tipos';

/** Kind of solunar period covering an hour. */
export type PeriodoSolunarTipo = 'mayor' | 'menor' | 'ninguno';

// ---------------------------------------------------------------------------
// The scoring rules document

/** One band of a "tramos" factor. */
export interface Tramo {
  /** Upper bound of the band, inclusive, in the input's unit. */
  hasta: number;
  /** Factor value 0–1 for the band. */
  valor: number;
  /** Sentence of the band; every "{v}" is replaced by the formatted input value. */
  texto: string;
  /** Text code: the factor id, a point and the band's position from 0 ("viento.2"). */
  clave: string;
}

/** Parameters of the light-and-hour curve; hours are decimal hours of local time. */
export interface CurvaHora {
  /** How long before sunrise the morning twilight starts (and after sunset the evening one ends), h. */
  antes_amanecer_h: number;
  valor_nocturno: number;
  valor_crepuscular: number;
  /** Length of the twilight bands on the daylight side of sunrise and sunset, h. */
  duracion_crepuscular_h: number;
  valor_medio: number;
  valor_mediodia: number;
  /** Width of the midday band centred on the midpoint of sunrise and sunset, h. */
  ventana_mediodia_h: number;
}

interface FactorBase {
  /** Factor code: key of species weights and of limiter conditions. */
  id: string;
  nombre: string;
  /** Key of the engine input that the factor reads. */
  entrada: string;
  /** Unit of the input as shown; absent for unit-less inputs. */
  unidad?: string;
  /** Base weight. */
  peso: number;
  /** Water types in which the factor counts. */
  aplica: readonly string[];
  nota?: string;
  /** Species field the factor compares with; descriptive only. */
  referencia?: string;
}

export interface FactorTramos extends FactorBase {
  tipo: 'tramos';
  /** Bands by increasing `hasta`. */
  tramos: readonly Tramo[];
}

export interface FactorCategoria extends FactorBase {
  tipo: 'tramos_categoria';
  categorias: Readonly<Record<string, { valor: number; texto: string }>>;
}

export interface FactorRangoEspecie extends FactorBase {
  tipo: 'rango_especie';
  /** Distance outside the species' range, in the input's unit, at which the value reaches 0. */
  tolerancia: number;
  textos: { optimo: string; cerca: string; lejos: string };
}

export interface FactorCurvaHora extends FactorBase {
  tipo: 'curva_hora';
  curva: CurvaHora;
  textos: Record<FaseLuz, string>;
}

export interface FactorTemporada extends FactorBase {
  tipo: 'temporada_especie';
  textos: { alta: string; media: string; baja: string };
}

/** One weighted factor of the rules document. */
export type FactorRegla = FactorTramos | FactorCategoria | FactorRangoEspecie | FactorCurvaHora | FactorTemporada;

/**
 * Conditions of a limiter; all present ones must hold. Input thresholds are in the
 * units of the engine input keys they name.
 */
export interface CondicionesLimitador {
  caudal_tendencia_pct_min?: number;
  turbidez_min?: number;
  viento_kmh_min?: number;
  marea_velocidad_max?: number;
  /** Factor id → highest value (three decimals) at which the condition holds. */
  factor_valor_max?: Readonly<Record<string, number>>;
}

/** A cap on the index when its conditions hold. */
export interface Limitador {
  id: string;
  nombre: string;
  cuando: CondicionesLimitador;
  /** Cap on the index, in index points 0–10. */
  tope: number;
  texto: string;
}

/** A verdict band of the index. */
export interface Veredicto {
  /** Upper bound, inclusive, in index points. */
  hasta: number;
  etiqueta: string;
  frase: string;
  id: string;
}

/** Settings of the day's fishing windows (read by the day evaluation). */
export interface AjustesVentanas {
  /** Absolute floor of the window threshold, index points. */
  umbral: number;
  /** The threshold lies this many index points below the day's peak, unless below `umbral`. */
  margen_desde_pico: number;
  /** Shortest window, hours. */
  min_horas: number;
  /** A window of this many hours or more is worded as a whole-day window. */
  horas_dia_completo: number;
  nota: string;
}

/** Confidence settings. */
export interface AjustesConfianza {
  /** A confidence strictly below this attaches `texto_aviso`. */
  umbral_aviso: number;
  texto_aviso: string;
  /** Whether the raw index is pulled toward `indice_neutro` in proportion to the missing confidence. */
  regresion_a_neutro: boolean;
  indice_neutro: number;
  nota: string;
  nota_regresion: string;
}

/** The scoring rules document. */
export interface DocumentoReglas extends CabeceraDatos {
  origen: string;
  adr: string;
  /** Version text → what that version changed. */
  cambios: Readonly<Record<string, string>>;
  escala: { min: number; max: number };
  calibracion: { neutro: number; nota: string };
  confianza: AjustesConfianza;
  ventanas: AjustesVentanas;
  /** The factors in evaluation order. */
  factores: readonly FactorRegla[];
  limitadores: readonly Limitador[];
  nota_limitadores: string;
  /** Verdict bands by increasing `hasta`. */
  veredictos: readonly Veredicto[];
}

// ---------------------------------------------------------------------------
// Sun and moon records as the enrichment reads them. The sun-and-moon unit returns
// them in UTC hours of the civil date; the enrichment shifts them to local hours.

/** The sun of one date at one place. Hours are decimal; null in a polar state. */
export interface SolDelDia {
  amanecer: number | null;
  atardecer: number | null;
  mediodia: number | null;
  /** Day length in hours, or null in a polar state. */
  duracion_luz_h: number | null;
  /** null on an ordinary day, else "sol de medianoche" or "noche polar". */
  polar: string | null;
}

/** The moon of one date at one place; event hours are decimal, null when none occurs. */
export interface LunaDelDia {
  /** Lit fraction of the disc, percent 0–100. */
  iluminacion_pct: number;
  fase: number;
  nombre: string;
  edad_dias: number;
  salida: number | null;
  puesta: number | null;
  transito_superior: number | null;
  transito_inferior: number | null;
}

/** One solunar period; hours are decimal. */
export interface PeriodoDelDia {
  tipo: string;
  etiqueta: string;
  desde: number | null;
  hasta: number | null;
  centro: number | null;
}

/** The solunar record of one date at one place. */
export interface SolunarDelDia {
  luna: LunaDelDia;
  /** Periods sorted by `desde`. */
  periodos: readonly PeriodoDelDia[];
  /** Solunar strength 0.6–1. */
  fuerza: number;
}

/**
 * What the evaluation needs of the sun-and-moon unit. `sol` and `solunar` take a
 * civil date (month 1–12) and a place (degrees, north and east positive) and answer
 * in UTC hours of that date; `periodoEn` gives the kind of period covering a decimal
 * hour, read in the record's own frame.
 */
export interface UnidadAstro {
  sol(anio: number, mes: number, dia: number, lat: number, lon: number): SolDelDia;
  solunar(anio: number, mes: number, dia: number, lat: number, lon: number): SolunarDelDia;
  periodoEn(solunar: SolunarDelDia, hora: number): string;
}

// ---------------------------------------------------------------------------
// Engine input and evaluation result

/**
 * The conditions of one hour at one place. Every key is optional; a numeric key
 * counts only when it holds a finite number, anything else counts as absent. Keys
 * not listed here are carried along unread.
 */
export interface EntradaMotor {
  /** "dulce" or "salada"; absent or empty means "dulce". */
  agua?: string | null;
  /** Species id. */
  especie?: string | null;
  /** Latitude of the place, degrees north positive (enrichment; season hemisphere). */
  lat?: number | null;
  /** Longitude of the place, degrees east positive (enrichment). */
  lon?: number | null;
  anio?: number | null;
  /** Month 1–12. */
  mes?: number | null;
  dia?: number | null;
  /** Hour evaluated, decimal hours of local time. */
  hora?: number | null;
  /** Local time minus UTC, hours; absent means 0. */
  desplazamiento_h?: number | null;
  /** Latitude used only by the approximate sun times, degrees. */
  latitud?: number | null;
  /** Sunrise, decimal hours of local time. */
  amanecer?: number | null;
  /** Sunset, decimal hours of local time. */
  atardecer?: number | null;
  /** Pressure trend, hPa per 3 h. */
  presion_tendencia_3h?: number | null;
  /** Air pressure, hPa. */
  presion_hpa?: number | null;
  /** Water temperature, °C. */
  temp_agua_c?: number | null;
  /** "mayor", "menor" or "ninguno". */
  solunar_periodo?: string | null;
  /** Lit fraction of the moon's disc, percent 0–100. */
  luna_iluminacion?: number | null;
  /** Wind speed, km/h. */
  viento_kmh?: number | null;
  /** Cloud cover, percent. */
  nubosidad_pct?: number | null;
  /** Tidal current, index 0 (slack) to 1 (the day's strongest). */
  marea_velocidad?: number | null;
  /** River flow or level trend, percent change over 24 h. */
  caudal_tendencia_pct?: number | null;
  /** Turbidity, index 0 (clear) to 1 (very dirty). */
  turbidez?: number | null;
  /** Rain, mm/h. */
  lluvia_mm_h?: number | null;
  /** Local sun record attached by the enrichment. */
  _sol?: SolDelDia;
  /** Local solunar record attached by the enrichment. */
  _solunar?: SolunarDelDia;
  [clave: string]: unknown;
}

/** One factor of an evaluation. */
export interface FactorEvaluado {
  id: string;
  nombre: string;
  /** The factor's unit, or null when it has none. */
  unidad: string | null;
  /** Effective weight (base weight × species multiplier), one decimal. */
  peso: number;
  /** Value 0–1, three decimals; null when absent. */
  valor: number | null;
  /** Effective weight × (value − 0.5), two decimals; 0 when absent. */
  aporte: number;
  /** Sentence for this hour; empty when absent. */
  texto: string;
  /** Code of the sentence for localisation; null when absent. */
  clave_texto: string | null;
  presente: boolean;
  /** The input value read (the period text for "solunar"); null when absent. */
  bruto: number | string | null;
}

/** One suggested lure or bait. */
export interface CeboSugerido {
  nombre: string;
  tipo: string;
  texto: string;
  /** Weight range in g, or null when the bait has none. */
  gramos: [number, number] | null;
  /** Conditions evaluated against a present value; the light condition always counts. */
  especificidad: number;
  /** Numeric conditions left unevaluated for lack of the input value. */
  sin_evaluar: number;
}

/** A limiter that acted on the index. */
export interface LimitadorActivo {
  id: string;
  nombre: string;
  /** Cap, index points. */
  tope: number;
  texto: string;
}

/** The explainable fishing index of one hour. */
export interface Evaluacion {
  /** Index 0–10, one decimal. */
  indice: number;
  /** Ten times the weighted mean of the present factors, one decimal, before the pull and caps; 0 when none is present. */
  indice_bruto: number;
  /** Verdict band of `indice`. */
  veredicto: { id: string | null; etiqueta: string; frase: string };
  /** Share 0–1 of the total weight whose factors were present, three decimals. */
  confianza: number;
  /** Warning text when `confianza` is below the threshold, else null. */
  aviso_confianza: string | null;
  /** Limiters that hold, lowest cap first. */
  limitadores: LimitadorActivo[];
  /** One record per factor that applies to the water type, in document order. */
  factores: FactorEvaluado[];
  /** Ids of the applicable factors that were absent, in document order. */
  faltantes: string[];
  fase_luz: FaseLuz;
  /** Up to three lures or baits; empty without a species. */
  cebos: CeboSugerido[];
  /** The species evaluated, or null. */
  especie: { id: string; nombre: string } | null;
  version_reglas: string;
  /** Local sun record; set (possibly null) only by the evaluation with sun and moon data. */
  sol?: SolDelDia | null;
  /** Local solunar record; set (possibly null) only by the evaluation with sun and moon data. */
  solunar?: SolunarDelDia | null;
}
