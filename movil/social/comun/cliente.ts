/**
 * The one gateway to the social API of the own service (paths under /v1/social/): the
 * phone's anonymous account, the transport `pide` that every social request goes through,
 * one operation per endpoint, and the polling pace of an open channel.
 *
 * The account is a bearer secret, kept only in the platform's protected credential store,
 * and an account id, kept as plain text in the key-value store; both are also held in
 * memory for the life of the process. Only `registra` writes them and only `olvidaCuenta`
 * removes them. The secret never goes into a log, an error text or a crash record.
 *
 * No call raises: each completes with a `RespuestaSocial`. Nothing is cached and nothing is
 * retried; every call goes to the service.
 */
import type {
  CambioPerfil,
  CanalCreado,
  Denuncia,
  EstadoAmistad,
  ListaAmigos,
  ListaCanales,
  Mensaje,
  PaginaMensajes,
  PerfilSocial,
  Registro,
} from '@/contrato';
import { LIMITE_MS, urlApi } from '@/movil/nucleo/datos/api';
import { coordenada } from '@/movil/nucleo/datos/servicios';
import { borraClave } from '@/movil/nucleo/almacen/almacenJson';
import { escribe as escribeValor, lee } from '@/movil/plataforma/almacen';
import { borraSecreto, guardaSecreto, leeSecreto } from '@/movil/plataforma/secretos';
import { pideHttp } from '@/movil/plataforma/red';
import type { IdNivel } from './niveles';

/** The result of every social call: on success `error` is null; on failure `datos` is null and `error` says why, in Spanish. */
export interface RespuestaSocial<T = unknown> {
  datos: T | null;
  error: string | null;
  /**
   * Present (and true) only when the service answered 401 to the secret this phone sent: it
   * does not know the account (its database was replaced, or the account is gone). The
   * account stays stored; only the angler, asked first, forgets it with `olvidaCuenta`.
   */
  cuentaRechazada?: true;
}

/** Name of the bearer secret in the protected credential store. */
export const NOMBRE_SECRETO = 'velmora.social.secreto';
/** Key of the account id in the key-value store. */
export const CLAVE_ID = 'velmora.social.id';

export const SIN_CUENTA = 'Todavía no tienes cuenta en este teléfono.';
export const TARDA_DEMASIADO = 'El servidor tarda demasiado.';
export const SIN_CONEXION = 'Sin conexión con el servidor.';

// ---------------------------------------------------------------------------------------
// The account

/** One account value: held in memory once found, else read from its store. */
interface ValorCuenta {
  enMemoria: string | null;
  leeGuardado: () => Promise<string | null>;
}
const secreto: ValorCuenta = { enMemoria: null, leeGuardado: () => leeSecreto(NOMBRE_SECRETO) };
const identificador: ValorCuenta = { enMemoria: null, leeGuardado: () => lee(CLAVE_ID) };
/**
 * Moves on at every `registra` and `olvidaCuenta`: a storage read that started before one of
 * them must not put its older value back into memory.
 */
let version = 0;

/** The text of a stored value, null for an absent or empty one. */
function valor(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** Sets both values in memory (null forgets them). */
function fijaEnMemoria(s: string | null, id: string | null): void {
  version++;
  secreto.enMemoria = s;
  identificador.enMemoria = id;
}

/**
 * The value held in memory, else the one its store gives (kept in memory once found);
 * a failed read gives null, and an absent value is looked up again next time.
 */
async function deMemoriaOGuardado(v: ValorCuenta): Promise<string | null> {
  if (v.enMemoria !== null) return v.enMemoria;
  const inicio = version;
  let leido: string | null;
  try {
    leido = valor(await v.leeGuardado());
  } catch {
    leido = null;
  }
  if (version !== inicio) return v.enMemoria;
  if (leido !== null) v.enMemoria = leido;
  return leido;
}

/** The bearer secret, from memory or the credential store; null without an account or when the store fails. */
export function miSecreto(): Promise<string | null> {
  return deMemoriaOGuardado(secreto);
}

/** The account id, from memory or the key-value store; null without an account or when the store fails. */
export function miIdentificador(): Promise<string | null> {
  return deMemoriaOGuardado(identificador);
}

/** True when this phone holds a bearer secret. */
export async function tengoCuenta(): Promise<boolean> {
  return (await miSecreto()) !== null;
}

/** Forgets the account: both values leave memory and both stores; failures are ignored. */
export async function olvidaCuenta(): Promise<void> {
  fijaEnMemoria(null, null);
  try {
    await borraSecreto(NOMBRE_SECRETO);
  } catch {
    // the secret stays stored; nothing else can be done about it here
  }
  await borraClave(CLAVE_ID);
}

/**
 * Registers a new anonymous account under `alias` (sent as given). On success both values go
 * into memory, replacing any earlier account, and then into storage. A value that cannot be
 * stored is removed from its store instead, so that an earlier account's value does not come
 * back at the next start: the new account then lasts only until the app is closed. The
 * call's answer is returned unchanged; a failed registration (or an answer without both
 * values) changes nothing.
 */
export async function registra(alias: string): Promise<RespuestaSocial<Registro>> {
  const r = await pide<Registro>('/v1/social/registro', { metodo: 'POST', cuerpo: { alias }, conAuth: false });
  const nuevo = valor(r.datos?.secreto);
  const id = valor(r.datos?.usuario_id);
  if (nuevo === null || id === null) return r;
  fijaEnMemoria(nuevo, id);
  try {
    await guardaSecreto(NOMBRE_SECRETO, nuevo);
  } catch {
    try {
      await borraSecreto(NOMBRE_SECRETO);
    } catch {
      // ignored: nothing more can be done
    }
  }
  try {
    await escribeValor(CLAVE_ID, id);
  } catch {
    await borraClave(CLAVE_ID);
  }
  return r;
}

// ---------------------------------------------------------------------------------------
// The transport

/** Options of a social request. */
export interface OpcionesSocial {
  /** HTTP method; "GET" by default. */
  metodo?: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The body, any JSON value; none when undefined. */
  cuerpo?: unknown;
  /** Sends the bearer secret (the default); without an account nothing is sent then. */
  conAuth?: boolean;
}

/** The error sentence of a non-2xx answer: the service's `detail` text, else "Error" and the status. */
export function errorDeEstado(estado: number, cuerpo: string): string {
  try {
    const v: unknown = JSON.parse(cuerpo);
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
      const detalle = (v as { detail?: unknown }).detail;
      if (typeof detalle === 'string' && detalle !== '') return detalle;
    }
  } catch {
    // not JSON: the status says it
  }
  return `Error ${estado}`;
}

class SinCuenta extends Error {}

/**
 * Sends one social request to `urlApi()` + `ruta` (which begins with "/" and carries its
 * query). The 12 s limit runs from the start of the call and covers reading the secret and
 * the whole answer. Never raises, never retries.
 */
export async function pide<T = unknown>(ruta: string, opciones: OpcionesSocial = {}): Promise<RespuestaSocial<T>> {
  const { metodo = 'GET', cuerpo, conAuth = true } = opciones;
  const control = new AbortController();
  let reloj: ReturnType<typeof setTimeout> | undefined;
  // Settles when the limit is reached, whether or not the request in flight honours the signal.
  const limite = new Promise<never>((_ok, ko) => {
    reloj = setTimeout(() => {
      control.abort();
      ko(new Error('time-out'));
    }, LIMITE_MS);
  });
  const envia = async (): Promise<RespuestaSocial<T>> => {
    const cabeceras: Record<string, string> = { Accept: 'application/json' };
    if (cuerpo !== undefined) cabeceras['Content-Type'] = 'application/json';
    if (conAuth) {
      const clave = await miSecreto();
      if (!clave) throw new SinCuenta();
      if (control.signal.aborted) throw new Error('time-out');
      cabeceras.Authorization = `Bearer ${clave}`;
    }
    const r = await pideHttp(urlApi() + ruta, {
      metodo,
      cabeceras,
      cuerpo: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
      senal: control.signal,
    });
    const texto = await r.texto();
    if (conAuth && r.estado === 401) return { datos: null, error: errorDeEstado(r.estado, texto), cuentaRechazada: true };
    if (r.estado < 200 || r.estado > 299) return { datos: null, error: errorDeEstado(r.estado, texto) };
    return { datos: JSON.parse(texto) as T, error: null };
  };
  try {
    return await Promise.race([envia(), limite]);
  } catch (e) {
    if (e instanceof SinCuenta) return { datos: null, error: SIN_CUENTA };
    return { datos: null, error: control.signal.aborted ? TARDA_DEMASIADO : SIN_CONEXION };
  } finally {
    clearTimeout(reloj);
  }
}

// ---------------------------------------------------------------------------------------
// One operation per endpoint

/**
 * The id as one percent-encoded path segment. Every id goes through it: an id that came from
 * a link ("a/../b?c") must not reach another endpoint with the angler's secret.
 */
const cod = (id: string | number): string => encodeURIComponent(String(id));

/**
 * A coordinate rounded to two decimals (about 1 km): the zone channel needs the cell, not
 * where the angler stands.
 */
const aCelda = (grados: number): number => Number(grados.toFixed(2));

/** An integer as plain decimal for a query. */
function entero(n: number): string {
  return Math.trunc(n).toString();
}

export function miPerfil(): Promise<RespuestaSocial<PerfilSocial>> {
  return pide('/v1/social/yo');
}

/** Sends exactly the fields of the change; `zona` only when there is one. */
export function cambiaPerfil(cambio: CambioPerfil): Promise<RespuestaSocial<PerfilSocial>> {
  const cuerpo: CambioPerfil = { alias: cambio.alias, lema: cambio.lema, especies: cambio.especies };
  if (cambio.zona) cuerpo.zona = cambio.zona;
  return pide('/v1/social/yo', { metodo: 'PATCH', cuerpo });
}

export function amigos(): Promise<RespuestaSocial<ListaAmigos>> {
  return pide('/v1/social/amigos');
}

export function invitaPorCodigo(codigo: string): Promise<RespuestaSocial<EstadoAmistad>> {
  return pide('/v1/social/amigos/invitar', { metodo: 'POST', cuerpo: { codigo } });
}

/** `estado` "aceptada" means both are friends now; anything else, that the request waits. */
export function pideAmistad(usuarioId: string): Promise<RespuestaSocial<EstadoAmistad>> {
  return pide('/v1/social/amigos/pedir', { metodo: 'POST', cuerpo: { usuario_id: usuarioId } });
}

export function aceptaAmistad(usuarioId: string): Promise<RespuestaSocial> {
  return pide('/v1/social/amigos/aceptar', { metodo: 'POST', cuerpo: { usuario_id: usuarioId } });
}

export function quitaAmigo(usuarioId: string): Promise<RespuestaSocial> {
  return pide(`/v1/social/amigos/${cod(usuarioId)}`, { metodo: 'DELETE' });
}

/** Whether it worked is whether `datos` is present. */
export function bloquea(usuarioId: string): Promise<RespuestaSocial> {
  return pide('/v1/social/bloquear', { metodo: 'POST', cuerpo: { usuario_id: usuarioId } });
}

export function desbloquea(usuarioId: string): Promise<RespuestaSocial> {
  return pide(`/v1/social/bloquear/${cod(usuarioId)}`, { metodo: 'DELETE' });
}

export function misCanales(): Promise<RespuestaSocial<ListaCanales>> {
  return pide('/v1/social/canales');
}

/**
 * Joins (or makes) the channel of the zone around `lat`, `lon` (degrees) named `nombre`; the
 * position is sent rounded to two decimals.
 */
export function canalDeZona(lat: number, lon: number, nombre: string): Promise<RespuestaSocial<CanalCreado>> {
  return pide('/v1/social/canales/zona', { metodo: 'POST', cuerpo: { lat: aCelda(lat), lon: aCelda(lon), nombre } });
}

export function creaGrupo(nombre: string): Promise<RespuestaSocial<CanalCreado>> {
  return pide('/v1/social/canales/grupo', { metodo: 'POST', cuerpo: { nombre } });
}

export function canalDirecto(usuarioId: string): Promise<RespuestaSocial<CanalCreado>> {
  return pide('/v1/social/canales/directo', { metodo: 'POST', cuerpo: { usuario_id: usuarioId } });
}

/** Leaves the channel. */
export function saleDelCanal(canalId: string): Promise<RespuestaSocial> {
  return pide(`/v1/social/canales/${cod(canalId)}/salir`, { metodo: 'POST' });
}

/** The messages after `cursor` (0: from the start). */
export function leeMensajes(canalId: string, cursor = 0): Promise<RespuestaSocial<PaginaMensajes>> {
  return pide(`/v1/social/canales/${cod(canalId)}/mensajes?desde=${entero(cursor)}`);
}

/** Answers the message as stored. */
export function escribe(canalId: string, texto: string): Promise<RespuestaSocial<Mensaje>> {
  return pide(`/v1/social/canales/${cod(canalId)}/mensajes`, { metodo: 'POST', cuerpo: { texto } });
}

/** Marks the channel read up to `cursor`. */
export function marcaLeido(canalId: string, cursor: number): Promise<RespuestaSocial> {
  return pide(`/v1/social/canales/${cod(canalId)}/leido?hasta=${entero(cursor)}`, { metodo: 'POST' });
}

/** Reports a message; without `motivo` the body is the empty object. */
export function denuncia(mensajeId: number, motivo?: string): Promise<RespuestaSocial<Denuncia>> {
  return pide(`/v1/social/mensajes/${cod(mensajeId)}/denunciar`, { metodo: 'POST', cuerpo: motivo === undefined ? {} : { motivo } });
}

export function borraMensaje(mensajeId: number): Promise<RespuestaSocial> {
  return pide(`/v1/social/mensajes/${cod(mensajeId)}`, { metodo: 'DELETE' });
}

/** The spots visible around `lat`, `lon` (degrees, sent with four decimals); no query unless both are given. */
export function spotsVisibles(lat?: number | null, lon?: number | null): Promise<RespuestaSocial> {
  const conPunto = typeof lat === 'number' && typeof lon === 'number';
  return pide(conPunto ? `/v1/social/spots?lat=${coordenada(lat, 4)}&lon=${coordenada(lon, 4)}` : '/v1/social/spots');
}

/** Sends `spot` as it is given. */
export function publicaSpot(spot: Record<string, unknown>): Promise<RespuestaSocial> {
  return pide('/v1/social/spots', { metodo: 'POST', cuerpo: spot });
}

export function cambiaNivelSpot(spotId: string, nivel: IdNivel): Promise<RespuestaSocial> {
  return pide(`/v1/social/spots/${cod(spotId)}`, { metodo: 'PATCH', cuerpo: { nivel } });
}

// ---------------------------------------------------------------------------------------
// Polling pace

/**
 * Milliseconds until the next poll of an open channel, given the ms since it last brought or
 * sent a message (null when it never did) and whether the app is in the foreground; 0 means
 * stop polling. A negative time (the clock moved back) counts as a fresh message.
 */
export function siguienteIntervalo(msDesdeUltimo: number | null, enPrimerPlano: boolean): number {
  if (!enPrimerPlano) return 0;
  if (msDesdeUltimo === null) return 15_000;
  if (msDesdeUltimo < 60_000) return 6_000;
  if (msDesdeUltimo < 600_000) return 15_000;
  return 60_000;
}

/** For tests: forget the account held in memory (storage is left alone). */
export function _reiniciaCuenta(): void {
  fijaEnMemoria(null, null);
}
