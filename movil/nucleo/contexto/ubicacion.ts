/**
 * The app's place and measured pressure trend. The location chain always ends with a
 * result: a fresh fix, else the phone's last known fix, else the stored last position,
 * else none, each but the first with a Spanish notice. The barometer keeps a rolling
 * history of readings across runs and turns it into a three-hour pressure change.
 */
import * as Barometro from '@/movil/plataforma/barometro';
import * as Ubic from '@/movil/plataforma/ubicacion';
import { borraClave, escribeJson, esNumero, esObjeto, leeJson } from '@/movil/nucleo/almacen/almacenJson';

/** A position in degrees with its accuracy and where it came from. */
export interface Punto {
  lat: number;
  lon: number;
  /** Horizontal accuracy in metres; null for a manual choice or when the platform gives none. */
  precision_m: number | null;
  /** False for a fresh fix or a manual choice as made; true for a last known or stored one. */
  deCache: boolean;
  /** True for a position chosen by hand. */
  aMano?: boolean;
}

export interface ResultadoUbicacion {
  punto: Punto | null;
  /** A notice for the angler, or null after a fresh fix. */
  error: string | null;
}

/** One barometer reading: pressure in hPa and the wall-clock time it arrived, epoch ms. */
export interface LecturaPresion {
  hPa: number;
  t: number;
}

/** The measured pressure change over three hours. */
export interface TendenciaPresion {
  /** Change scaled to three hours, hPa to 0.01; null while the history does not allow it. */
  hPa_3h: number | null;
  lecturas: number;
  /** Hours from the oldest to the newest stored reading, to 0.1. */
  horas_cubiertas: number;
  /** Newest pressure to 0.1 hPa; null with no readings. */
  presion_actual: number | null;
  nota: string;
}

export const CLAVE_UBICACION = 'velmora.ultima_ubicacion';
export const CLAVE_PRESIONES = 'velmora.presiones';
export const LIMITE_GPS_MS = 12_000;
export const INTERVALO_BAROMETRO_MS = 150_000;
export const MAX_LECTURAS = 200;
/** The reference reading should be three hours before the newest… */
const OBJETIVO_MS = 3 * 3_600_000;
/** …and counts only when it is between 1.5 and 4.5 hours older than the newest. */
const SPAN_MIN_H = 1.5;
const SPAN_MAX_H = 4.5;
export const SIN_UBICACION = null;

const NOTA =
  'Tendencia medida por el barómetro del teléfono. Es invariante a la altitud porque es una resta. El valor absoluto no se usa todavía: a 900 m de cota lee unos 90 hPa menos que al nivel del mar.';
const NOTA_CORTA = ' Todavía no hay hora y media de historia: hace falta más tiempo con la app abierta.';
const NOTA_VIEJA = ' No hay lecturas de hace unas tres horas: hace falta más tiempo seguido con la app abierta.';

/** Rounds to `paso` decimals with an exact half toward +∞. */
function redondea(x: number, decimales: number): number {
  const f = 10 ** decimales;
  return Math.floor(x * f + 0.5) / f;
}

function formaPunto(v: unknown): Punto | undefined {
  if (!esObjeto(v) || !esNumero(v.lat) || !esNumero(v.lon)) return undefined;
  if (Math.abs(v.lat) > 90 || Math.abs(v.lon) > 180) return undefined;
  const p: Punto = { lat: v.lat, lon: v.lon, precision_m: esNumero(v.precision_m) ? v.precision_m : null, deCache: true };
  if (v.aMano === true) p.aMano = true;
  return p;
}

function formaLecturas(v: unknown): LecturaPresion[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter((l): l is LecturaPresion => esObjeto(l) && esNumero(l.hPa) && esNumero(l.t)).map((l) => ({ hPa: l.hPa, t: l.t }));
}

async function guarda(p: Punto): Promise<void> {
  const { deCache: _d, ...resto } = p;
  await escribeJson(CLAVE_UBICACION, resto);
}

async function ultimaGuardada(): Promise<Punto | null> {
  return leeJson<Punto | null>(CLAVE_UBICACION, formaPunto, null);
}

/** The task's result, or a failure "El GPS tarda demasiado." when `ms` pass first. */
function conTope<T>(tarea: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const reloj = setTimeout(() => reject(new Error('El GPS tarda demasiado.')), ms);
    tarea.then(
      (v) => {
        clearTimeout(reloj);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(reloj);
        reject(e);
      },
    );
  });
}

/** Asks for the foreground location permission; true when granted. */
export async function pidePermisoUbicacion(): Promise<boolean> {
  try {
    return await Ubic.pidePermiso();
  } catch {
    return false;
  }
}

/**
 * Runs the location chain; never raises. A fresh fix is stored as the last position only
 * while `vigente()` holds when it lands: a caller whose attempt has been overtaken by a newer
 * one, or by a place chosen by hand, keeps that one stored.
 */
export async function ubicacion(vigente: () => boolean = () => true): Promise<ResultadoUbicacion> {
  let permiso = false;
  let fallo = false;
  try {
    permiso = await Ubic.pidePermiso();
  } catch {
    fallo = true;
  }
  if (!permiso && !fallo) {
    const g = await ultimaGuardada();
    return g
      ? { punto: g, error: 'Sin permiso de ubicación: se usa la última conocida.' }
      : { punto: null, error: 'Sin permiso de ubicación. Elige el sitio en el mapa.' };
  }
  if (!fallo) {
    try {
      const f = await conTope(Ubic.posicionActual(), LIMITE_GPS_MS);
      const p: Punto = { lat: f.lat, lon: f.lon, precision_m: f.precisionM, deCache: false };
      if (vigente()) await guarda(p);
      return { punto: p, error: null };
    } catch {
      // falls through to the last known fix
    }
  }
  try {
    const u = await Ubic.ultimaConocida();
    if (u) return { punto: { lat: u.lat, lon: u.lon, precision_m: u.precisionM, deCache: true }, error: 'Usando la última ubicación conocida.' };
  } catch {
    // falls through to the stored position
  }
  const g = await ultimaGuardada();
  return g ? { punto: g, error: 'Sin GPS. Usando la ubicación de la última sesión.' } : { punto: null, error: 'Sin GPS y sin ubicación guardada.' };
}

/** A position chosen by hand (degrees): stored as the last position and returned. */
export async function guardaAMano(lat: number, lon: number): Promise<Punto> {
  const p: Punto = { lat, lon, precision_m: null, deCache: false, aMano: true };
  await guarda(p);
  return p;
}

/** Whether the phone has a barometer; false when the question fails. */
export async function barometroDisponible(): Promise<boolean> {
  try {
    return await Barometro.disponible();
  } catch {
    return false;
  }
}

/** The stored history, oldest first as it arrived; empty when absent or unreadable. */
export async function lecturas(): Promise<LecturaPresion[]> {
  return leeJson(CLAVE_PRESIONES, formaLecturas, []);
}

let cola: Promise<void> = Promise.resolve();

/** Appends one reading, keeping the last 200; appends run one after another. */
function anade(l: LecturaPresion): Promise<void> {
  cola = cola.then(async () => {
    const h = await lecturas();
    h.push(l);
    await escribeJson(CLAVE_PRESIONES, h.slice(-MAX_LECTURAS));
  });
  return cola;
}

/**
 * Listens to the barometer every `intervaloMs` (150 s by default), stores each reading stamped
 * with the wall clock and passes it on. `quita()` stops listening.
 */
export function escuchaBarometro(alLeer?: (l: LecturaPresion) => void, intervaloMs = INTERVALO_BAROMETRO_MS): { quita: () => void } {
  let quita: () => void = () => undefined;
  try {
    quita = Barometro.escucha(intervaloMs, (e) => {
      if (!esNumero(e.hPa)) return;
      const l = { hPa: e.hPa, t: Date.now() };
      void anade(l);
      alLeer?.(l);
    });
  } catch {
    // no sensor: nothing to listen to
  }
  return { quita };
}

/** The trend of a history (pure): the change towards the reading nearest three hours before the newest. */
export function tendenciaDe(h: readonly LecturaPresion[]): TendenciaPresion {
  if (h.length < 2) {
    return { hPa_3h: null, lecturas: h.length, horas_cubiertas: 0, presion_actual: h.length ? h[0].hPa : null, nota: NOTA };
  }
  const orden = [...h].sort((a, b) => a.t - b.t);
  const nueva = orden[orden.length - 1];
  const base = {
    lecturas: h.length,
    horas_cubiertas: redondea((nueva.t - orden[0].t) / 3_600_000, 1),
    presion_actual: redondea(nueva.hPa, 1),
  };
  const objetivo = nueva.t - OBJETIVO_MS;
  let ref = orden[0];
  for (const l of orden) if (Math.abs(l.t - objetivo) < Math.abs(ref.t - objetivo)) ref = l;
  const span = (nueva.t - ref.t) / 3_600_000;
  if (span < SPAN_MIN_H) return { ...base, hPa_3h: null, nota: NOTA + NOTA_CORTA };
  if (span > SPAN_MAX_H) return { ...base, hPa_3h: null, nota: NOTA + NOTA_VIEJA };
  return { ...base, hPa_3h: redondea(((nueva.hPa - ref.hPa) * 3) / span, 2), nota: NOTA };
}

/** The trend from the stored history. */
export async function tendenciaMedida(): Promise<TendenciaPresion> {
  return tendenciaDe(await lecturas());
}

/** Removes the stored history; failures ignored. */
export async function borraLecturas(): Promise<void> {
  await borraClave(CLAVE_PRESIONES);
}
