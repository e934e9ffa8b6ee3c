/**
 * The data client: GET requests to the own service with a 12 s limit on the whole answer,
 * a stored copy of each successful answer that stands in for one hour when a later request
 * for the same path fails, and the service's base address (build default or stored override).
 * The answer and the stored copy alike pass the endpoint's shape before anyone reads them.
 * A call never raises: it ends in a `RespuestaApi`.
 */
import { apiUrlConfigurada, servidorDesarrollo } from '@/movil/plataforma/configuracion';
import { escribe, lee } from '@/movil/plataforma/almacen';
import { esAborto, pideHttp } from '@/movil/plataforma/red';
import { borraClave, escribeJson, esNumero, esObjeto, leeJson, type Forma } from '@/movil/nucleo/almacen/almacenJson';
import { podaCopias } from '@/movil/nucleo/almacen/copias';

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

/**
 * The default base address from the build configuration: the configured address with one
 * trailing "/" cut (not trimmed); else port 8000 of the development host ("host:port") when
 * it is another machine; else port 8000 of the loopback address.
 */
export function direccionPorDefecto(configurada: string | null, desarrollo: string): string {
  if (configurada) return configurada.endsWith('/') ? configurada.slice(0, -1) : configurada;
  const host = desarrollo.split(':')[0];
  if (host && host !== 'localhost') return `http://${host}:8000`;
  return 'http://127.0.0.1:8000';
}

/** The configured default base address, computed once when the module loads. */
export const API = direccionPorDefecto(apiUrlConfigurada(), servidorDesarrollo());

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

/** The stored copy of `clave` while it is valid and fits `forma`; else null. */
async function leeCache<T>(clave: string, forma: Forma<T>): Promise<T | null> {
  const e = await leeJson<EntradaCache | null>(clave, formaEntrada, null);
  return e && copiaVigente(e.t, Date.now()) ? (forma(e.v) ?? null) : null;
}

let ultimaPoda = -Infinity;

/**
 * Keeps the stored copies within `MAX_COPIAS`, dropping the oldest first (an unreadable,
 * expired or future-stamped copy counts as older than any valid one), so the store never
 * fills up and starts refusing writes of real data. At most every `PODA_CADA_MS`, or when
 * `forzar`, it also removes every copy that is no longer valid.
 */
export async function podaCache(ahora = Date.now(), forzar = false): Promise<void> {
  const barre = forzar || ahora - ultimaPoda >= PODA_CADA_MS;
  if (barre) ultimaPoda = ahora;
  await podaCopias({ prefijo: PREFIJO_CACHE, maximo: MAX_COPIAS, vigente: copiaVigente, barre }, ahora);
}

async function escribeCache(clave: string, valor: unknown): Promise<void> {
  await escribeJson(clave, { t: Date.now(), v: valor });
  await podaCache();
}

const SEGUNDA_CON_COPIA = ' Se muestran datos guardados.';
const SEGUNDA_SIN_COPIA = ' El plan del día se sigue calculando en el teléfono.';

/** Options of a request: `cache` false neither reads nor writes the stored copy; `forma` checks the answer. */
export interface OpcionesPide<T> {
  cache?: boolean;
  /**
   * The answer's shape, applied to the fresh answer and to the stored copy alike: what it
   * gives is the data (and what is stored); undefined makes the answer unfit, like an
   * unreadable body. Without it the parsed answer is taken as it is.
   */
  forma?: Forma<T>;
}

/**
 * The request procedure behind every endpoint function: GET `urlApi()` + `ruta`, abort when
 * the whole answer has not arrived within 12 s, keep or use the stored copy unless
 * `opciones.cache` is false. Never raises.
 */
export async function pide<T = unknown>(ruta: string, opciones: OpcionesPide<T> = {}): Promise<RespuestaApi<T>> {
  const usaCache = opciones.cache !== false;
  const forma: Forma<T> = opciones.forma ?? ((v) => v as T);
  const base = urlApi();
  const clave = claveCache(ruta, base);
  const control = new AbortController();
  const reloj = setTimeout(() => control.abort(), LIMITE_MS);
  /** The failure's envelope: the stored copy when there is one, and the sentence that says so. */
  const conCopia = async (primera: string, conSegunda = true): Promise<RespuestaApi<T>> => {
    const c = usaCache ? await leeCache(clave, forma) : null;
    const error = conSegunda ? primera + (c !== null ? SEGUNDA_CON_COPIA : SEGUNDA_SIN_COPIA) : primera;
    return { datos: c, error, deCache: c !== null };
  };
  try {
    const r = await pideHttp(base + ruta, { senal: control.signal });
    const cuerpo = await r.texto();
    clearTimeout(reloj);
    if (r.estado < 200 || r.estado > 299) return conCopia(`El servidor respondió ${r.estado}. ${cuerpo.slice(0, 160)}`, false);
    let crudo: unknown;
    try {
      crudo = JSON.parse(cuerpo);
    } catch {
      return conCopia(`El servidor respondió ${r.estado} con datos ilegibles.`);
    }
    const datos = forma(crudo);
    if (datos === undefined) return conCopia(`El servidor respondió ${r.estado} con datos no válidos.`);
    if (usaCache) await escribeCache(clave, datos);
    return { datos, error: null, deCache: false };
  } catch (e) {
    clearTimeout(reloj);
    return conCopia(esAborto(e) || control.signal.aborted ? 'El servidor no responde.' : 'Sin conexión con el servidor.');
  }
}

/** For tests: forget the override and the pruning clock. */
export function _reinicia(): void {
  sobrescrita = null;
  ultimaPoda = -Infinity;
}
