/**
 * The data client: GET requests to the own service with a 12 s limit on the whole answer,
 * a stored copy of each successful answer that stands in for one hour when a later request
 * for the same path fails, and the service's base address (build default or stored override).
 * A call never raises: it ends in a `RespuestaApi`.
 */
import { apiUrlConfigurada, servidorDesarrollo } from '@/movil/plataforma/configuracion';
import { borraVarias, escribe, lee, todasLasClaves } from '@/movil/plataforma/almacen';
import { esAborto, pideHttp } from '@/movil/plataforma/red';
import { borraClave, escribeJson, esNumero, esObjeto, leeJson } from '@/movil/nucleo/almacen/almacenJson';

/** The result envelope of every data request. */
export interface RespuestaApi<T = unknown> {
  /** The parsed answer, or the stored copy, or null. */
  datos: T | null;
  /** Null on success, else one Spanish sentence for the user. */
  error: string | null;
  /** True exactly when `datos` is the stored copy. */
  deCache: boolean;
}

/** One stored copy: `t` epoch ms of writing, `v` the value. */
export interface EntradaCache<T = unknown> {
  t: number;
  v: T;
}

export const CLAVE_API = 'velmora.api_url';
/** Prefix of the stored copies. */
export const PREFIJO_CACHE = 'velmora.cache.';
/** Validity of a stored copy, ms (a copy exactly this old is still used). */
export const VIGENCIA_CACHE_MS = 3_600_000;
/** Limit on a whole answer (status, headers and body), ms. */
export const LIMITE_MS = 12_000;
/** At most this many stored copies are kept; the oldest go first. */
export const MAX_COPIAS = 40;
/** Pruning of stale copies runs at most this often, ms. */
const PODA_CADA_MS = 10 * 60_000;

/** Trims blanks and cuts one trailing "/". */
function normaliza(direccion: string): string {
  const t = direccion.trim();
  return t.endsWith('/') ? t.slice(0, -1) : t;
}

/** True for an http or https address with a host. */
export function esDireccionValida(direccion: string): boolean {
  return /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(direccion.trim());
}

function direccionPorDefecto(): string {
  const conf = apiUrlConfigurada();
  if (conf) return conf.endsWith('/') ? conf.slice(0, -1) : conf;
  const host = servidorDesarrollo().split(':')[0];
  if (host && host !== 'localhost') return `http://${host}:8000`;
  return 'http://127.0.0.1:8000';
}

/** The configured default base address, computed once when the module loads. */
export const API = direccionPorDefecto();

let sobrescrita: string | null = null;
/** Moves on at every `fijaUrlApi`, so a load of the stored address that started earlier does not undo it. */
let cambios = 0;

/** The base address in force: the stored override when set, else the default. */
export function urlApi(): string {
  return sobrescrita ?? API;
}

/**
 * Sets (or, with null/blank, clears) the override and stores it. Only http and https
 * addresses are accepted: anything else changes nothing and answers false.
 */
export async function fijaUrlApi(direccion: string | null): Promise<boolean> {
  if (direccion === null || direccion.trim() === '') {
    cambios++;
    sobrescrita = null;
    await borraClave(CLAVE_API);
    return true;
  }
  if (!esDireccionValida(direccion)) return false;
  cambios++;
  sobrescrita = normaliza(direccion);
  try {
    await escribe(CLAVE_API, sobrescrita);
  } catch {
    // the override still holds for this run
  }
  return true;
}

/**
 * Loads the stored override into memory (an invalid or unreadable one counts as none),
 * unless `fijaUrlApi` set one meanwhile: that newer choice stands.
 */
export async function cargaUrlGuardada(): Promise<void> {
  const inicio = cambios;
  let v: string | null = null;
  try {
    v = await lee(CLAVE_API);
  } catch {
    v = null;
  }
  if (cambios !== inicio) return;
  sobrescrita = v && v.trim() !== '' && esDireccionValida(v) ? normaliza(v) : null;
}

/** Key of the stored copy of `ruta` as asked of `base`: a copy never answers for another server. */
export function claveCache(ruta: string, base = urlApi()): string {
  return `${PREFIJO_CACHE}${base}${ruta}`;
}

function formaEntrada(v: unknown): EntradaCache | undefined {
  return esObjeto(v) && esNumero(v.t) && 'v' in v ? { t: v.t, v: v.v } : undefined;
}

/** True while a copy written at `t` may stand in at `ahora`: not older than an hour, not from the future. */
export function copiaVigente(t: number, ahora: number): boolean {
  const edad = ahora - t;
  return edad >= 0 && edad <= VIGENCIA_CACHE_MS;
}

async function leeCache(clave: string): Promise<unknown | null> {
  const e = await leeJson<EntradaCache | null>(clave, formaEntrada, null);
  return e && copiaVigente(e.t, Date.now()) ? e.v : null;
}

let ultimaPoda = -Infinity;

/**
 * Removes stale copies (expired or stamped in the future) and, past `MAX_COPIAS`, the oldest,
 * so the store never fills up and starts refusing writes of real data.
 */
export async function podaCache(ahora = Date.now(), forzar = false): Promise<void> {
  if (!forzar && ahora - ultimaPoda < PODA_CADA_MS) return;
  ultimaPoda = ahora;
  try {
    const claves = (await todasLasClaves()).filter((k) => k.startsWith(PREFIJO_CACHE));
    const vivas: [string, number][] = [];
    const fuera: string[] = [];
    for (const k of claves) {
      const e = await leeJson<EntradaCache | null>(k, formaEntrada, null);
      if (e && copiaVigente(e.t, ahora)) vivas.push([k, e.t]);
      else fuera.push(k);
    }
    vivas.sort((a, b) => b[1] - a[1]);
    for (const [k] of vivas.slice(MAX_COPIAS)) fuera.push(k);
    if (fuera.length) await borraVarias(fuera);
  } catch {
    // pruning is housekeeping: a failure is tried again later
  }
}

async function escribeCache(clave: string, valor: unknown): Promise<void> {
  await escribeJson(clave, { t: Date.now(), v: valor });
  await podaCache();
}

const SEGUNDA_CON_COPIA = ' Se muestran datos guardados.';
const SEGUNDA_SIN_COPIA = ' El plan del día se sigue calculando en el teléfono.';

/**
 * The request procedure behind every endpoint function: GET `urlApi()` + `ruta`, abort when
 * the whole answer has not arrived within 12 s, keep or use the stored copy unless
 * `opciones.cache` is false. Never raises.
 */
export async function pide<T = unknown>(ruta: string, opciones: { cache?: boolean } = {}): Promise<RespuestaApi<T>> {
  const usaCache = opciones.cache !== false;
  const base = urlApi();
  const clave = claveCache(ruta, base);
  const control = new AbortController();
  const reloj = setTimeout(() => control.abort(), LIMITE_MS);
  const copia = async () => (usaCache ? ((await leeCache(clave)) as T | null) : null);
  let primera: string;
  try {
    const r = await pideHttp(base + ruta, { senal: control.signal });
    const cuerpo = await r.texto();
    clearTimeout(reloj);
    if (r.estado >= 200 && r.estado <= 299) {
      let datos: T;
      try {
        datos = JSON.parse(cuerpo) as T;
      } catch {
        primera = `El servidor respondió ${r.estado} con datos ilegibles.`;
        const c = await copia();
        return { datos: c, error: primera + (c !== null ? SEGUNDA_CON_COPIA : SEGUNDA_SIN_COPIA), deCache: c !== null };
      }
      if (usaCache) await escribeCache(clave, datos);
      return { datos, error: null, deCache: false };
    }
    const c = await copia();
    return { datos: c, error: `El servidor respondió ${r.estado}. ${cuerpo.slice(0, 160)}`, deCache: c !== null };
  } catch (e) {
    clearTimeout(reloj);
    primera = esAborto(e) || control.signal.aborted ? 'El servidor no responde.' : 'Sin conexión con el servidor.';
  }
  const c = await copia();
  return { datos: c, error: primera + (c !== null ? SEGUNDA_CON_COPIA : SEGUNDA_SIN_COPIA), deCache: c !== null };
}

/** For tests: forget the override and the pruning clock. */
export function _reinicia(): void {
  sobrescrita = null;
  ultimaPoda = -Infinity;
}
