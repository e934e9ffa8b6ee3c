/**
 * How often the social API may be used: per client address for registrations, per account
 * for the rest. Each limit keeps, per key, the times of the requests taken inside its window
 * (a sliding window, at most `max` times per key), read from the service's injected clock;
 * a request over the limit is refused with 429, a `Retry-After` in whole seconds and a
 * Spanish `detail` that says how long to wait, and is not counted. The counts live in memory:
 * a restart forgets them.
 */
import type { Context } from 'hono';
import type { LimitesSociales } from '../configuracion';
import type { Dependencias } from '../dependencias';
import { Demasiadas } from './errores';

const MINUTO_MS = 60_000;
const HORA_MS = 60 * MINUTO_MS;
const DIA_MS = 24 * HORA_MS;

/** Keys kept per limit before the oldest are forgotten, so a flood of addresses cannot grow memory without end. */
const MAX_CLAVES = 100_000;
/** What a sweep past `MAX_CLAVES` leaves, so that sweeps come once every many new keys, not at each. */
const TRAS_BARRER = 90_000;

/** One limit: `max` requests per `ventanaMs` for each key. */
export interface Limite {
  /** Counts a request of `clave`; throws `Demasiadas` (429) when the key is over the limit. */
  toma(c: Context, clave: string): void;
}

/** How long to wait, in Spanish: "45 segundos", "1 minuto", "3 horas". */
export function espera(segundos: number): string {
  const minutos = Math.ceil(segundos / 60);
  const [n, unidad] = segundos < 60 ? [segundos, 'segundo'] : minutos < 60 ? [minutos, 'minuto'] : [Math.ceil(segundos / 3600), 'hora'];
  return `${n} ${unidad}${n === 1 ? '' : 's'}`;
}

/**
 * A limit of `max` requests per `ventanaMs` for each key. `frase` gives the `detail` of the
 * refusal from the wait ("45 segundos"); `max` Infinity never refuses.
 */
export function creaLimite(max: number, ventanaMs: number, ahora: () => number, frase: (espera: string) => string): Limite {
  const veces = new Map<string, number[]>();

  /** Forgets keys whose last request left the window, then the least recently used down to `TRAS_BARRER`. */
  function barre(t: number): void {
    for (const [clave, lista] of veces) if (lista.length === 0 || lista[lista.length - 1] <= t - ventanaMs) veces.delete(clave);
    for (const clave of veces.keys()) {
      if (veces.size <= TRAS_BARRER) break;
      veces.delete(clave);
    }
  }

  return {
    toma(c, clave) {
      if (max === Infinity) return;
      const t = ahora();
      const lista = (veces.get(clave) ?? []).filter((v) => v > t - ventanaMs);
      // Re-inserted on every use, so the map's order runs from the least recently used key.
      veces.delete(clave);
      veces.set(clave, lista);
      if (lista.length >= max) {
        const segundos = Math.max(1, Math.ceil((lista[0] + ventanaMs - t) / 1000));
        c.header('Retry-After', String(segundos));
        throw new Demasiadas(frase(espera(segundos)));
      }
      lista.push(t);
      if (veces.size > MAX_CLAVES) barre(t);
    },
  };
}

/** The limits of the social API, one per kind of request. */
export interface LimitesSocial {
  registro: Limite;
  mensaje: Limite;
  /** Friend requests and invite-code lookups share this one. */
  amistad: Limite;
  denuncia: Limite;
}

/** The social limits of `dep` (none when `dep.limites` is absent), counted on `dep.ahora`. */
export function preparaLimites(dep: Dependencias): LimitesSocial {
  const l: LimitesSociales = dep.limites ?? { registrosPorHora: Infinity, mensajesPorMinuto: Infinity, amistadPorHora: Infinity, denunciasPorDia: Infinity };
  return {
    registro: creaLimite(l.registrosPorHora, HORA_MS, dep.ahora, (e) => `Se han creado demasiadas cuentas desde esta conexión. Prueba de nuevo dentro de ${e}.`),
    mensaje: creaLimite(l.mensajesPorMinuto, MINUTO_MS, dep.ahora, (e) => `Estás escribiendo demasiado deprisa. Espera ${e} antes de enviar otro mensaje.`),
    amistad: creaLimite(l.amistadPorHora, HORA_MS, dep.ahora, (e) => `Demasiadas solicitudes de amistad o códigos probados seguidos. Prueba de nuevo dentro de ${e}.`),
    denuncia: creaLimite(l.denunciasPorDia, DIA_MS, dep.ahora, (e) => `Has hecho demasiadas denuncias hoy. Podrás denunciar de nuevo dentro de ${e}.`),
  };
}

/** An IPv4-mapped IPv6 address as plain IPv4; an IPv6 address as its /64 (one subscriber's usual block). */
function claveDeDireccion(direccion: string): string {
  const d = direccion.trim().toLowerCase();
  const mapeada = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/.exec(d);
  if (mapeada) return mapeada[1];
  if (!d.includes(':')) return d;
  const [cabeza, cola = ''] = d.split('::');
  const izquierda = cabeza ? cabeza.split(':') : [];
  const derecha = cola ? cola.split(':') : [];
  const grupos = d.includes('::') ? [...izquierda, ...Array<string>(Math.max(0, 8 - izquierda.length - derecha.length)).fill('0'), ...derecha] : izquierda;
  return `${grupos
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/**
 * The client's address, as the key of per-address limits: the socket's remote address; behind
 * a proxy (`trasProxy`) the last entry of X-Forwarded-For, the one the proxy itself added (the
 * entries before it are whatever the client sent). "desconocida" when there is none.
 */
export function direccionCliente(c: Context, trasProxy: boolean): string {
  if (trasProxy) {
    const ultima = c.req.header('x-forwarded-for')?.split(',').at(-1)?.trim();
    if (ultima) return claveDeDireccion(ultima);
  }
  const socket = (c.env as { incoming?: { socket?: { remoteAddress?: unknown } } } | undefined)?.incoming?.socket;
  return typeof socket?.remoteAddress === 'string' && socket.remoteAddress !== '' ? claveDeDireccion(socket.remoteAddress) : 'desconocida';
}
