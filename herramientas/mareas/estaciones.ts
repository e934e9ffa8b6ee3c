/**
 * The fixed inputs of the tide-stations build: the accepted stations with their
 * position, datum, sensor, target number of constituents and measured height error;
 * the two stations fitted to gauge records, in full; the rejected gauges; and, for
 * each other station, where its reference constants come from.
 */
import type { Constituyente, PrecisionEstacion } from '../../dominio/mareas/tipos';

/** An accepted station's fixed fields. `n`: constituents the station carries; `rms`: its `rms_m`. */
export interface FichaEstacion {
  /**
   * The key that joins the tables: `genera.ts` looks it up first in `REGISTRADAS` and then in
   * `ORIGENES`, and stops the build when neither has it. A new row in `FICHAS` therefore needs an
   * entry in one of those two.
   */
  codigo: string;
  /**
   * Display name with its accents. It is copied to the document and also quoted in the sentence
   * that tells where the station's constants come from.
   */
  nombre: string;
  /**
   * Lower-case key without accents, written in the same form as in `DESCARTADAS`, so accepted and
   * rejected gauges can be matched by region.
   */
  region: string;
  /**
   * Copied to the document as it stands; no calculation in the build depends on it.
   */
  sensor: string;
  /**
   * Decimal degrees, negative to the south, as `lon` is negative to the west. The pair sets the
   * weight of an `interpolada` station and the kilometres quoted for it or for a `copia`, so
   * moving an interpolated station changes its tide constants and not just its place on the map.
   */
  lat: number;
  lon: number;
  /**
   * Metres above the gauge's own zero. The synthesised series is shifted so that its fitted days
   * average this value. Two stations' values are not comparable: 1.5349 at Antofagasta and 2.5665
   * at Mejillones do not mean that the sea stands higher at one of them.
   */
  z0: number;
  /**
   * An upper limit given to `elige`, which a carried list may not reach. San Antonio asks for 19,
   * but the recorded Valparaíso fit it borrows holds 17, so the build prints a warning and goes
   * on. For the two recorded stations it equals the length of their list, 17 and 24.
   */
  n: number;
  /**
   * Metres, measured beforehand and not recomputed by the build. For a station outside
   * `REGISTRADAS`, `rms_sobre_rango` and `minutos_por_ruido` are derived from it, so a change here
   * moves three published figures. The recorded stations publish their own block instead, so the
   * two values have to be kept equal by hand.
   */
  rms: number;
}

// prettier-ignore
export const FICHAS: readonly FichaEstacion[] = [
  { codigo: 'iqui', nombre: 'Iquique', region: 'tarapaca', sensor: 'prs', lat: -20.20458, lon: -70.14783, z0: 3.1129, n: 17, rms: 0.045 },
  { codigo: 'toco', nombre: 'Tocopilla', region: 'antofagasta', sensor: 'prs', lat: -22.09375, lon: -70.21154, z0: 2.6461, n: 17, rms: 0.044 },
  { codigo: 'meji', nombre: 'Mejillones', region: 'antofagasta', sensor: 'prs', lat: -23.09771, lon: -70.45066, z0: 2.5665, n: 17, rms: 0.047 },
  { codigo: 'anto', nombre: 'Antofagasta', region: 'antofagasta', sensor: 'prs', lat: -23.65422, lon: -70.40462, z0: 1.5349, n: 18, rms: 0.041 },
  { codigo: 'cald', nombre: 'Caldera', region: 'atacama', sensor: 'prs', lat: -27.06461, lon: -70.82472, z0: 2.8743, n: 18, rms: 0.046 },
  { codigo: 'huas', nombre: 'Huasco', region: 'atacama', sensor: 'prs', lat: -28.46889, lon: -71.24994, z0: 3.2366, n: 18, rms: 0.052 },
  { codigo: 'coqu', nombre: 'Coquimbo', region: 'coquimbo', sensor: 'prs', lat: -29.95014, lon: -71.33526, z0: 2.1858, n: 18, rms: 0.063 },
  { codigo: 'ptal', nombre: 'Puerto Aldea', region: 'coquimbo', sensor: 'prs', lat: -30.2923, lon: -71.60756, z0: 2.409, n: 18, rms: 0.064 },
  { codigo: 'valp', nombre: 'Valparaíso', region: 'valparaiso', sensor: 'prs', lat: -33.02767, lon: -71.62787, z0: 2.4219, n: 17, rms: 0.066 },
  { codigo: 'sano', nombre: 'San Antonio', region: 'valparaiso', sensor: 'prs', lat: -33.58163, lon: -71.61819, z0: 2.1715, n: 19, rms: 0.067 },
  { codigo: 'juan', nombre: 'Juan Fernández', region: 'valparaiso', sensor: 'ra2', lat: -33.63602, lon: -78.82988, z0: 4.0963, n: 17, rms: 0.058 },
  { codigo: 'east', nombre: 'Isla de Pascua', region: 'valparaiso', sensor: 'prs', lat: -27.15485, lon: -109.43943, z0: 1.2227, n: 19, rms: 0.089 },
  { codigo: 'boye', nombre: 'Boyeruca', region: 'maule', sensor: 'prs', lat: -34.68731, lon: -72.05786, z0: 0.9893, n: 19, rms: 0.095 },
  { codigo: 'coli', nombre: 'Coliumo', region: 'nuble', sensor: 'prs', lat: -36.53797, lon: -72.95714, z0: 3.0965, n: 18, rms: 0.097 },
  { codigo: 'talc', nombre: 'Talcahuano', region: 'biobio', sensor: 'prs', lat: -36.70093, lon: -73.10599, z0: 2.0115, n: 19, rms: 0.096 },
  { codigo: 'crnl', nombre: 'Coronel', region: 'biobio', sensor: 'prs', lat: -37.0286, lon: -73.15173, z0: 2.1321, n: 16, rms: 0.094 },
  { codigo: 'lebu', nombre: 'Lebu', region: 'biobio', sensor: 'prs', lat: -37.59409, lon: -73.66412, z0: 2.2726, n: 17, rms: 0.1 },
  { codigo: 'corr', nombre: 'Corral', region: 'los-rios', sensor: 'prs', lat: -39.88659, lon: -73.42748, z0: 2.1777, n: 19, rms: 0.144 },
  { codigo: 'bmsa', nombre: 'Bahía Mansa', region: 'los-lagos', sensor: 'prs', lat: -40.58094, lon: -73.73704, z0: 2.239, n: 21, rms: 0.13 },
  { codigo: 'pmon', nombre: 'Puerto Montt', region: 'los-lagos', sensor: 'ra2', lat: -41.48493, lon: -72.96086, z0: 4.7121, n: 24, rms: 0.149 },
  { codigo: 'ancu', nombre: 'Ancud', region: 'los-lagos', sensor: 'prs', lat: -41.86738, lon: -73.83288, z0: 2.945, n: 22, rms: 0.163 },
  { codigo: 'cstr', nombre: 'Castro', region: 'los-lagos', sensor: 'prs', lat: -42.48089, lon: -73.75818, z0: 3.4799, n: 24, rms: 0.156 },
  { codigo: 'pmel', nombre: 'Melinka', region: 'aysen', sensor: 'prs', lat: -43.89846, lon: -73.7482, z0: 2.7183, n: 24, rms: 0.119 },
  { codigo: 'pagi', nombre: 'Puerto Aguirre', region: 'aysen', sensor: 'prs', lat: -45.16457, lon: -73.52111, z0: 3.7655, n: 23, rms: 0.158 },
  { codigo: 'pcha', nombre: 'Puerto Chacabuco', region: 'aysen', sensor: 'prs', lat: -45.46708, lon: -72.82004, z0: 3.8859, n: 23, rms: 0.163 },
  { codigo: 'pedn', nombre: 'Puerto Edén', region: 'magallanes', sensor: 'prs', lat: -49.12979, lon: -74.40864, z0: 4.1191, n: 21, rms: 0.06 },
  { codigo: 'ptar', nombre: 'Punta Arenas', region: 'magallanes', sensor: 'prs', lat: -53.12373, lon: -70.86199, z0: 2.7212, n: 21, rms: 0.173 },
  { codigo: 'pwil', nombre: 'Puerto Williams', region: 'magallanes', sensor: 'prs', lat: -54.93288, lon: -67.60822, z0: 2.1851, n: 21, rms: 0.154 },
];

/** A station fitted to its own gauge's hourly records: constants, accuracy and hours as measured. */
export interface AjusteRegistrado {
  /**
   * Kept in falling order of amplitude with M2 first. `compara` reads M2 as element 0, so a list
   * sorted in another way would make the summary quote the wrong constituent.
   */
  constituyentes: Constituyente[];
  /**
   * Published unchanged for the recorded station itself. A station that borrows the constants does
   * not inherit this block: it gets its own from `mide`.
   */
  precision: PrecisionEstacion;
  /**
   * Hours with an observation in the window, gaps left out: 4660 at Valparaíso, where the full
   * window has 5040. Stations that carry these constants quote this number too, since it describes
   * the data behind them.
   */
  horas: number;
}

/**
 * Shorthand for the lists below: amplitude in metres, then phase in degrees. Both are plain
 * numbers, so swapping them still compiles. It has to stand above `REGISTRADAS`, whose initialiser
 * calls it while the module loads.
 */
const c = (nombre: string, amplitud: number, fase: number): Constituyente => ({ nombre, amplitud, fase });

/** Valparaíso and Puerto Montt, fitted to the gauges' hourly records. */
export const REGISTRADAS: Readonly<Record<string, AjusteRegistrado>> = {
  valp: {
    constituyentes: [
      c('M2', 0.4326, 48), c('K1', 0.1579, 38.16), c('S2', 0.1462, 84.13), c('O1', 0.1043, 347.58),
      c('N2', 0.0966, 11.92), c('P1', 0.0483, 37.98), c('K2', 0.0437, 68.35), c('SSA', 0.0272, 225.8),
      c('MU2', 0.0208, 338.74), c('MSF', 0.0178, 68.34), c('Q1', 0.0177, 325.22), c('NU2', 0.0171, 12.23),
      c('L2', 0.0154, 44.46), c('2N2', 0.0108, 334.29), c('MM', 0.0085, 94.75), c('MF', 0.0076, 82.54),
      c('T2', 0.0036, 74.87),
    ],
    precision: {
      rms_m: 0.066, sesgo_m: -0.062, rango_m: 1.499, rms_sobre_rango: 0.044, minutos_por_ruido: 65.7,
      horas_medio_min: 18.1, horas_p95_min: 66.1, extremos_comparados: 109, horas_reserva: 658,
    },
    horas: 4660,
  },
  pmon: {
    constituyentes: [
      c('M2', 1.8593, 144.56), c('S2', 0.8069, 181.72), c('N2', 0.4419, 115.22), c('K2', 0.2391, 169.05),
      c('K1', 0.2374, 68.39), c('O1', 0.1581, 17.74), c('L2', 0.1277, 130.89), c('MU2', 0.0908, 147.46),
      c('NU2', 0.087, 106.13), c('2N2', 0.077, 60.58), c('P1', 0.0725, 70.01), c('SSA', 0.0459, 253.06),
      c('T2', 0.0379, 190.99), c('Q1', 0.0285, 353.57), c('MSF', 0.0169, 25.88), c('MM', 0.0154, 199.83),
      c('M4', 0.0124, 171.28), c('MS4', 0.0106, 184.74), c('MF', 0.007, 323.83), c('M6', 0.006, 26.78),
      c('2MK3', 0.006, 93.03), c('M3', 0.0055, 4.81), c('MN4', 0.0052, 114.93), c('MK3', 0.0032, 132.26),
    ],
    precision: {
      rms_m: 0.149, sesgo_m: -0.024, rango_m: 6.678, rms_sobre_rango: 0.022, minutos_por_ruido: 47.5,
      horas_medio_min: 7.9, horas_p95_min: 44.7, extremos_comparados: 94, horas_reserva: 650,
    },
    horas: 4681,
  },
};

/** The rejected gauges, in document order. */
export const DESCARTADAS = [
  {
    codigo: 'aric',
    nombre: 'Arica',
    region: 'arica-parinacota',
    motivo: '2322 horas de observación en la ventana, menos de las 2520 que hacen falta para separar las constituyentes.',
  },
  {
    codigo: 'talt',
    nombre: 'Taltal',
    region: 'antofagasta',
    motivo: '936 horas de observación en la ventana, menos de las 2520 que hacen falta para separar las constituyentes.',
  },
  {
    codigo: 'const',
    nombre: 'Constitución',
    region: 'maule',
    motivo: 'Error de altura de 0.212 m en los días reservados, por encima del máximo de 0.18 m.',
    precision: {
      rms_m: 0.212, sesgo_m: -0.069, rango_m: 1.521, rms_sobre_rango: 0.139, minutos_por_ruido: 116.7,
      horas_medio_min: 27.7, horas_p95_min: 90.3, extremos_comparados: 110, horas_reserva: 646,
    },
  },
  {
    codigo: 'quel',
    nombre: 'Queule',
    region: 'araucania',
    motivo: 'Un salto de 1.19 m en el cero del sensor dentro de la serie, que un ajuste repartiría entre todas las constituyentes.',
  },
  {
    codigo: 'pnat',
    nombre: 'Puerto Natales',
    region: 'magallanes',
    motivo: 'Error de altura del 33 % del rango de la marea (0.168 m de 0.507 m), por encima del máximo de 30 %.',
    precision: {
      rms_m: 0.168, sesgo_m: 0.188, rango_m: 0.507, rms_sobre_rango: 0.332, minutos_por_ruido: 229.4,
      horas_medio_min: 22.7, horas_p95_min: 61.6, extremos_comparados: 99, horas_reserva: 649,
    },
  },
] as const;

/**
 * Where a station's reference constants (published, with nodal corrections) come
 * from: a gauge's own (`propia`), a gauge's carried over unchanged (`copia`), or two
 * gauges' interpolated along the coast (`interpolada`). Gauges by their TICON id.
 */
export type Origen =
  | { tipo: 'propia'; mareografo: string }
  | { tipo: 'copia'; mareografo: string; tramo: string }
  | { tipo: 'interpolada'; norte: string; sur: string; tramo: string };

/**
 * These ids must match the `id` fields of the input JSON character for character, because they are
 * used as map keys; a missing one stops the build. This gauge gives Antofagasta its own constants
 * and is the southern end for Iquique, Tocopilla and Mejillones.
 */
const ANTOFAGASTA = 'ticon/antofagasta-080-chl-uhslc_fd';
/**
 * Arica is rejected as a station for having too few observed hours, yet its published constants
 * still serve as the northern end of three interpolations.
 */
const ARICA = 'ticon/arica-083-chl-uhslc_fd';
/**
 * Used in two ways: as Caldera's own constants, and as the northern end for Huasco, Coquimbo and
 * Puerto Aldea.
 */
const CALDERA = 'ticon/caldera-088-chl-uhslc_fd';
/**
 * Where this gauge is interpolated, its published constants are used; where it is carried over,
 * the recorded fit in `REGISTRADAS` takes their place, because `COMPROBACION` links the id to
 * `valp`.
 */
const VALPARAISO = 'ticon/valparaiso-081-chl-uhslc_fd';
/**
 * Source for Castro, Melinka, Puerto Aguirre and Puerto Chacabuco, which receive the recorded
 * `pmon` fit and not a refit of the published constants.
 */
const PUERTO_MONTT = 'ticon/puerto_montt-684-chl-uhslc_fd';
/**
 * Has no entry in `COMPROBACION`, so both Puerto Williams and Puerto Edén get a refit of its
 * published constants.
 */
const PUERTO_WILLIAMS = 'ticon/puerto_williams-287a-chl-uhslc_rq';
/**
 * An Argentine gauge that is not a station of the document; it is here only as the source for
 * Punta Arenas.
 */
const USHUAIA = 'ticon/ushuaia-600-arg-uhslc_fd';

/**
 * The section texts are in Spanish, in lower case and without a final full stop because they are
 * written to fit inside a sentence of the document.
 */
const NORTE = 'costa abierta del norte, entre Arica y Antofagasta';
const CENTRO_NORTE = 'costa abierta entre Caldera y Valparaíso';
/**
 * `describe` puts this text in brackets for each station copied from Valparaíso. The section
 * decides the source, not the distance or the latitude: Ancud lies south of Puerto Montt but faces
 * the open coast, so it takes an M2 of 0.4326 m and not 1.8593 m.
 */
const CENTRO_SUR = 'costa abierta del Pacífico al sur de Valparaíso, hasta el norte de Chiloé, sin otro mareógrafo con constantes publicadas';
/**
 * Inner waters, where the M2 amplitude recorded at Puerto Montt is more than four times that of
 * Valparaíso; the stations here must not borrow from the open coast.
 */
const MAR_INTERIOR = 'mar interior de Chiloé y canales de Aysén';
/**
 * One section may have several sources: Puerto Edén takes its constants from Puerto Williams, and
 * Punta Arenas from Ushuaia.
 */
const CANALES_SUR = 'canales patagónicos y Magallanes';

/** Reference constants of each station that is not fitted to its own gauge records. */
export const ORIGENES: Readonly<Record<string, Origen>> = {
  iqui: { tipo: 'interpolada', norte: ARICA, sur: ANTOFAGASTA, tramo: NORTE },
  toco: { tipo: 'interpolada', norte: ARICA, sur: ANTOFAGASTA, tramo: NORTE },
  meji: { tipo: 'interpolada', norte: ARICA, sur: ANTOFAGASTA, tramo: NORTE },
  anto: { tipo: 'propia', mareografo: ANTOFAGASTA },
  cald: { tipo: 'propia', mareografo: CALDERA },
  huas: { tipo: 'interpolada', norte: CALDERA, sur: VALPARAISO, tramo: CENTRO_NORTE },
  coqu: { tipo: 'interpolada', norte: CALDERA, sur: VALPARAISO, tramo: CENTRO_NORTE },
  ptal: { tipo: 'interpolada', norte: CALDERA, sur: VALPARAISO, tramo: CENTRO_NORTE },
  sano: { tipo: 'copia', mareografo: VALPARAISO, tramo: CENTRO_SUR },
  juan: { tipo: 'propia', mareografo: 'ticon/juan_fernandez-021-chl-uhslc_fd' },
  east: { tipo: 'propia', mareografo: 'ticon/easter-022-chl-uhslc_fd' },
  boye: { tipo: 'copia', mareografo: VALPARAISO, tramo: CENTRO_SUR },
  coli: { tipo: 'copia', mareografo: VALPARAISO, tramo: CENTRO_SUR },
  talc: { tipo: 'copia', mareografo: VALPARAISO, tramo: CENTRO_SUR },
  crnl: { tipo: 'copia', mareografo: VALPARAISO, tramo: CENTRO_SUR },
  lebu: { tipo: 'copia', mareografo: VALPARAISO, tramo: CENTRO_SUR },
  corr: { tipo: 'copia', mareografo: VALPARAISO, tramo: CENTRO_SUR },
  bmsa: { tipo: 'copia', mareografo: VALPARAISO, tramo: CENTRO_SUR },
  ancu: { tipo: 'copia', mareografo: VALPARAISO, tramo: CENTRO_SUR },
  cstr: { tipo: 'copia', mareografo: PUERTO_MONTT, tramo: MAR_INTERIOR },
  pmel: { tipo: 'copia', mareografo: PUERTO_MONTT, tramo: MAR_INTERIOR },
  pagi: { tipo: 'copia', mareografo: PUERTO_MONTT, tramo: MAR_INTERIOR },
  pcha: { tipo: 'copia', mareografo: PUERTO_MONTT, tramo: MAR_INTERIOR },
  pedn: { tipo: 'copia', mareografo: PUERTO_WILLIAMS, tramo: CANALES_SUR },
  ptar: { tipo: 'copia', mareografo: USHUAIA, tramo: CANALES_SUR },
  pwil: { tipo: 'propia', mareografo: PUERTO_WILLIAMS },
};

/** The gauges whose published constants are refitted to check the method against the recorded fits. */
export const COMPROBACION: Readonly<Record<string, string>> = { valp: VALPARAISO, pmon: PUERTO_MONTT };
