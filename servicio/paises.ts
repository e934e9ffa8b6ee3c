/**
 * Where a point is: the country (Chile from the engine's region polygons, the other countries
 * the data documents cover from a small table of boxes), the zone's name and cell, and the
 * place's UTC offset from its IANA time zone on a given date (so daylight saving is right).
 * The boxes are coarse: near a border between two of these countries a point can be given
 * to the neighbour.
 */
import type { Zona } from '../contrato';
import { regionDe } from '../dominio';

interface Caja {
  pais: string;
  /** [latMin, latMax, lonMin, lonMax], degrees. */
  caja: readonly [number, number, number, number];
  zonaHoraria: string;
}

/** Checked in order; the first box that holds the point wins. */
const CAJAS: readonly Caja[] = [
  // Chilean islands and sea beyond the region polygons' margin, by stretch of coast.
  { pais: 'CL', caja: [-27.3, -27.0, -109.5, -109.2], zonaHoraria: 'Pacific/Easter' },
  { pais: 'CL', caja: [-34.0, -33.0, -80.9, -78.7], zonaHoraria: 'America/Santiago' },
  { pais: 'CL', caja: [-27.0, -18.35, -80.0, -70.3], zonaHoraria: 'America/Santiago' },
  { pais: 'CL', caja: [-37.0, -27.0, -80.0, -71.4], zonaHoraria: 'America/Santiago' },
  { pais: 'CL', caja: [-44.0, -37.0, -80.0, -73.5], zonaHoraria: 'America/Santiago' },
  { pais: 'CL', caja: [-48.6, -44.0, -80.0, -75.0], zonaHoraria: 'America/Santiago' },
  { pais: 'CL', caja: [-56.5, -48.6, -80.0, -75.0], zonaHoraria: 'America/Punta_Arenas' },
  { pais: 'EC', caja: [-5.0, 1.5, -81.1, -75.2], zonaHoraria: 'America/Guayaquil' },
  { pais: 'PE', caja: [-18.4, -0.03, -81.4, -68.7], zonaHoraria: 'America/Lima' },
  { pais: 'BO', caja: [-22.9, -9.7, -69.6, -57.5], zonaHoraria: 'America/La_Paz' },
  { pais: 'PY', caja: [-27.6, -19.3, -62.6, -54.3], zonaHoraria: 'America/Asuncion' },
  { pais: 'UY', caja: [-35.0, -30.1, -58.35, -53.1], zonaHoraria: 'America/Montevideo' },
  { pais: 'AR', caja: [-55.1, -21.8, -73.6, -53.6], zonaHoraria: 'America/Argentina/Buenos_Aires' },
  { pais: 'BR', caja: [-33.8, 5.3, -74.0, -34.8], zonaHoraria: 'America/Sao_Paulo' },
  { pais: 'MX', caja: [14.5, 32.7, -118.5, -86.7], zonaHoraria: 'America/Mexico_City' },
  { pais: 'PT', caja: [36.9, 39.8, -31.3, -24.9], zonaHoraria: 'Atlantic/Azores' },
  { pais: 'PT', caja: [32.4, 33.2, -17.3, -16.2], zonaHoraria: 'Atlantic/Madeira' },
  { pais: 'PT', caja: [36.9, 42.2, -9.6, -6.2], zonaHoraria: 'Europe/Lisbon' },
  { pais: 'ES', caja: [27.6, 29.5, -18.2, -13.3], zonaHoraria: 'Atlantic/Canary' },
  { pais: 'ES', caja: [36.0, 42.9, -9.4, 4.4], zonaHoraria: 'Europe/Madrid' },
  { pais: 'ES', caja: [42.9, 43.8, -9.4, -1.8], zonaHoraria: 'Europe/Madrid' },
  { pais: 'MA', caja: [27.6, 35.95, -13.2, -1.0], zonaHoraria: 'Africa/Casablanca' },
  { pais: 'FR', caja: [41.3, 43.1, 8.5, 9.6], zonaHoraria: 'Europe/Paris' },
  { pais: 'FR', caja: [42.3, 46.2, -5.2, 7.2], zonaHoraria: 'Europe/Paris' },
  { pais: 'FR', caja: [46.2, 51.1, -5.2, 8.3], zonaHoraria: 'Europe/Paris' },
  { pais: 'IT', caja: [36.6, 47.1, 6.6, 18.6], zonaHoraria: 'Europe/Rome' },
];

/** Spanish names of the countries of the table. */
export const NOMBRES_PAIS: Readonly<Record<string, string>> = {
  CL: 'Chile', EC: 'Ecuador', PE: 'Perú', BO: 'Bolivia', PY: 'Paraguay', UY: 'Uruguay', AR: 'Argentina',
  BR: 'Brasil', MX: 'México', PT: 'Portugal', ES: 'España', MA: 'Marruecos', FR: 'Francia', IT: 'Italia',
};

/** Side of a zone cell, degrees (about 5.5 km of latitude). */
export const LADO_CELDA_GRADOS = 0.05;

/** One formatter per IANA zone: building one costs far more than formatting with it. */
const FORMATOS = new Map<string, Intl.DateTimeFormat>();

/** Offset of `zonaHoraria` from UTC at instant `ms`, hours (Node's Intl, daylight saving included). */
export function desplazamientoDe(zonaHoraria: string, ms: number): number {
  let formato = FORMATOS.get(zonaHoraria);
  if (!formato) {
    formato = new Intl.DateTimeFormat('en-US', { timeZone: zonaHoraria, timeZoneName: 'longOffset' });
    FORMATOS.set(zonaHoraria, formato);
  }
  const txt = formato.formatToParts(new Date(ms)).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /GMT([+-])(\d{2}):(\d{2})/.exec(txt);
  if (!m) return 0;
  const h = Number(m[2]) + Number(m[3]) / 60;
  return m[1] === '-' ? -h : h;
}

/** What the local clock of a zone needs: its IANA zone, or the fixed offset used where it has none. */
export type RelojZona = Pick<Zona, 'zona_horaria' | 'desplazamiento_h'>;

/** Local time minus UTC at instant `ms` in zone `z`, hours: the offset of that instant, not of today. */
export function desplazamientoEn(z: RelojZona, ms: number): number {
  return z.zona_horaria === null ? z.desplazamiento_h : desplazamientoDe(z.zona_horaria, ms);
}

/** A local civil date and whole hour (month 1–12, hour 0–23). */
export interface FechaHoraLocal {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
}

const H = 3_600_000;
const MINUTO = 60_000;

/** The local date and hour in zone `z` of instant `ms`. */
export function fechaHoraLocal(z: RelojZona, ms: number): FechaHoraLocal {
  const d = new Date(ms + desplazamientoEn(z, ms) * H);
  return { anio: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate(), hora: d.getUTCHours() };
}

/**
 * UTC instant, epoch ms, of the local wall time `anio-mes-dia hora:00` in zone `z`; the day
 * may overflow the month as in `Date.UTC`. A wall time the clocks skip gives the instant they
 * change (the first that exists after it); one they repeat gives its first occurrence.
 */
export function instanteLocal(z: RelojZona, anio: number, mes: number, dia: number, hora: number): number {
  const pared = Date.UTC(anio, mes - 1, dia, hora);
  // Offsets in force a day either side: a zone changes its clocks at most once in that span.
  const antes = desplazamientoEn(z, pared - 24 * H);
  const despues = desplazamientoEn(z, pared + 24 * H);
  const validos = [antes, despues].filter((o) => desplazamientoEn(z, pared - o * H) === o).map((o) => pared - o * H);
  if (validos.length) return Math.min(...validos);
  // Skipped: the change lies between the wall time read with the new offset and with the old one.
  let viejo = pared - despues * H;
  let nuevo = pared - antes * H;
  while (nuevo - viejo > MINUTO) {
    const medio = viejo + Math.floor((nuevo - viejo) / 2 / MINUTO) * MINUTO;
    if (desplazamientoEn(z, medio) === antes) viejo = medio;
    else nuevo = medio;
  }
  return nuevo;
}

function enCaja(lat: number, lon: number): Caja | null {
  return CAJAS.find(({ caja: [a, b, c, d] }) => lat >= a && lat <= b && lon >= c && lon <= d) ?? null;
}

/** The zone of a point at instant `ms`; "desconocida" outside every country the service knows. */
export function zonaDe(lat: number, lon: number, ms: number): Zona {
  const celda = `${Math.floor(lat / LADO_CELDA_GRADOS)}_${Math.floor(lon / LADO_CELDA_GRADOS)}`;
  const region = regionDe('CL', lat, lon);
  if (region) {
    const zonaHoraria = lon < -100 ? 'Pacific/Easter' : region.iso === 'CL-MA' ? 'America/Punta_Arenas' : 'America/Santiago';
    return { pais: 'CL', nombre: region.nombre, celda: `CL_${celda}`, desplazamiento_h: desplazamientoDe(zonaHoraria, ms), zona_horaria: zonaHoraria, region: region.iso };
  }
  const c = enCaja(lat, lon);
  if (!c) {
    // Solar time stands in for an unknown place's zone: whole hours from the longitude.
    return { pais: 'desconocida', nombre: 'Zona desconocida', celda: `XX_${celda}`, desplazamiento_h: Math.round(lon / 15), zona_horaria: null, region: null };
  }
  return { pais: c.pais, nombre: NOMBRES_PAIS[c.pais] ?? c.pais, celda: `${c.pais}_${celda}`, desplazamiento_h: desplazamientoDe(c.zonaHoraria, ms), zona_horaria: c.zonaHoraria, region: null };
}
