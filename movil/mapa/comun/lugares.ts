/**
 * Places around the water from OpenStreetMap (slipways, piers, tackle shops, car parks,
 * drinking water, shelters, camp sites, signed fishing areas): the query box snapped to a
 * 0.05° grid, its cache key, the Overpass QL query and its request address, the elements
 * of an answer turned into places, and the angler's text for a failed request.
 *
 * Pure: no storage, network or clock. The request and the stored copy live in `alrededor.ts`.
 */

/** The query box, degrees: south and north latitude, west and east longitude. */
export interface CajaLugares {
  s: number;
  o: number;
  n: number;
  e: number;
}

/** Place types, in display order. */
export type TipoLugar = 'rampa' | 'muelle' | 'tienda' | 'parking' | 'agua' | 'refugio' | 'camping' | 'zona_pesca';

/** One place around. */
export interface Lugar {
  /** The element's kind, "/", and its OpenStreetMap id ("node/123", "way/45"). */
  id: string;
  tipo: TipoLugar;
  /** The `name` tag; null when absent. */
  nombre: string | null;
  /** Degrees: the node's position, or the centre the service gives for a way. */
  lat: number;
  lon: number;
  /** A short detail from the tags (fee, surface, capacity, hours…); null when none. */
  detalle: string | null;
}

/** The answer of `alrededor`. */
export interface ResultadoLugares {
  lugares: Lugar[];
  /** A Spanish text for the angler; null when the places are there. */
  error: string | null;
  /** True when the places came from the stored copy. */
  deCache: boolean;
  /** The box asked for. */
  caja: CajaLugares;
}

/** The place types with their display names, in display order. */
export const ETIQUETAS: Readonly<Record<TipoLugar, Readonly<{ nombre: string }>>> = Object.freeze({
  rampa: Object.freeze({ nombre: 'Rampa de botadura' }),
  muelle: Object.freeze({ nombre: 'Muelle o embarcadero' }),
  tienda: Object.freeze({ nombre: 'Tienda de pesca' }),
  parking: Object.freeze({ nombre: 'Aparcamiento' }),
  agua: Object.freeze({ nombre: 'Agua potable' }),
  refugio: Object.freeze({ nombre: 'Refugio' }),
  camping: Object.freeze({ nombre: 'Camping' }),
  zona_pesca: Object.freeze({ nombre: 'Zona de pesca señalizada' }),
});

/** Below this map zoom no places are asked for. */
export const ZOOM_MINIMO = 12;
/** Grid the box snaps to, degrees. */
export const PASO_REJILLA_GRADOS = 0.05;
/** Limit on one endpoint's whole answer (status and body), ms. */
export const LIMITE_MS = 25_000;
/** A stored copy younger than this stands in for a request, ms (7 days). */
export const VIGENCIA_CACHE_MS = 604_800_000;
/** Prefix of the stored copies; the box follows. */
export const PREFIJO_CACHE = 'velmora.lugares.';

/**
 * The public Overpass interpreters, tried in this order: a community-run mirror, the main
 * public instance, another public mirror.
 */
export const DIRECCIONES_LUGARES: readonly string[] = Object.freeze([
  'https://overpass.kumi.systems/api/interpreter',
  'https://overpass-api.de/api/interpreter',
  'https://overpass.private.coffee/api/interpreter',
]);

/** The answer when the map is too far out. */
export const TEXTO_ZOOM = `Acércate para ver rampas, accesos y tiendas (hace falta zoom ${ZOOM_MINIMO}).`;

/** The answer texts for a failed request, by kind. */
export const TEXTOS_FALLO = Object.freeze({
  ssl: 'Los servidores de OpenStreetMap no responden bien ahora mismo. El mapa y tus puntos siguen funcionando; solo faltan rampas y accesos.',
  tiempo: 'OpenStreetMap ha tardado demasiado. Suele ser cosa de un rato: el mapa y tus puntos siguen funcionando.',
  red: 'Sin conexión con OpenStreetMap. El mapa y tus puntos siguen funcionando; solo faltan rampas y accesos.',
  otro: 'No se han podido traer las rampas y accesos de OpenStreetMap. El resto del mapa funciona.',
});

/** Half side of the box at `zoom`, degrees: smaller as the map comes closer. */
function mediaLado(zoom: number): number {
  if (zoom >= 15) return 0.04;
  if (zoom >= 13) return 0.08;
  return 0.16;
}

/**
 * Grid cells are counted with this tolerance, so a side that falls on a grid line up to
 * floating-point noise (40.38 − 0.08 gives 40.29999…) stays on it instead of adding a cell.
 */
const HOLGURA_CELDAS = 1e-9;

/** `k` cells as degrees, with the grid's two decimals exact and no negative zero. */
const celdas = (k: number): number => (k * 5) / 100 + 0;

/**
 * The query box around `centro` at map `zoom`: the half side (0.16° below zoom 13, 0.08° at
 * 13 and 14, 0.04° from 15) snapped outwards to the 0.05° grid, so views that move a little
 * inside the same cells share a box. Latitudes stay within ±85°; the centre's longitude is
 * brought into [−180, 180) and the box's within ±180°, since the service refuses boxes
 * beyond them. Null when the centre or the zoom is not a finite number.
 */
export function cajaLugares(centro: { lat: number; lon: number }, zoom: number): CajaLugares | null {
  const { lat } = centro;
  if (!Number.isFinite(lat) || !Number.isFinite(centro.lon) || !Number.isFinite(zoom)) return null;
  const lon = ((((centro.lon + 180) % 360) + 360) % 360) - 180;
  const h = mediaLado(zoom);
  const abajo = (v: number) => celdas(Math.floor(v / PASO_REJILLA_GRADOS + HOLGURA_CELDAS));
  const arriba = (v: number) => celdas(Math.ceil(v / PASO_REJILLA_GRADOS - HOLGURA_CELDAS));
  return {
    s: Math.max(-85, abajo(lat - h)),
    o: Math.max(-180, abajo(lon - h)),
    n: Math.min(85, arriba(lat + h)),
    e: Math.min(180, arriba(lon + h)),
  };
}

const lados = (c: CajaLugares, decimales: number): string =>
  [c.s, c.o, c.n, c.e].map((v) => v.toFixed(decimales)).join(',');

/** Key of the box's stored copy: the prefix and s, o, n, e with two decimals ("velmora.lugares.40.30,-3.80,40.50,-3.60"). */
export function claveCacheLugares(caja: CajaLugares): string {
  return PREFIJO_CACHE + lados(caja, 2);
}

/** The statements of the query: element kind, tag key and value. */
const FILTROS: readonly (readonly ['node' | 'way', string, string])[] = [
  ['node', 'leisure', 'slipway'],
  ['way', 'leisure', 'slipway'],
  ['node', 'man_made', 'pier'],
  ['way', 'man_made', 'pier'],
  ['node', 'shop', 'fishing'],
  ['node', 'amenity', 'parking'],
  ['way', 'amenity', 'parking'],
  ['node', 'amenity', 'drinking_water'],
  ['node', 'amenity', 'shelter'],
  ['node', 'tourism', 'camp_site'],
  ['way', 'tourism', 'camp_site'],
  ['node', 'leisure', 'fishing'],
  ['way', 'leisure', 'fishing'],
];

/**
 * The Overpass QL query over `caja` (south, west, north, east with three decimals): the
 * service gives up after 25 s, gives ways as their centres and at most 260 elements.
 */
export function consultaLugares(caja: CajaLugares): string {
  const b = lados(caja, 3);
  const sentencias = FILTROS.map(([tipo, k, v]) => `${tipo}["${k}"="${v}"](${b});`).join('');
  return `[out:json][timeout:25];(${sentencias});out center 260;`;
}

/** The GET address of one interpreter for `consulta`: "?data=" and the query percent-encoded as a URI component. */
export function direccionPeticion(interprete: string, consulta: string): string {
  return `${interprete}?data=${encodeURIComponent(consulta)}`;
}

const FORMA_DIRECCION = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?$/;
const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * The interpreter addresses to try, in order: those of `configurada` (one or more
 * addresses separated by commas, blanks around them ignored), else `DIRECCIONES_LUGARES`.
 * An address must be https, or http to a loopback host (a local test server), with no
 * query or fragment: a request gives away where the map is looking. Throws an Error that
 * names the address otherwise, so a wrong configuration never falls back to the public
 * services unnoticed.
 */
export function direccionesLugares(configurada: string | null): readonly string[] {
  if (configurada === null || configurada.trim() === '') return DIRECCIONES_LUGARES;
  const lista = configurada
    .split(',')
    .map((d) => d.trim())
    .filter((d) => d !== '');
  if (lista.length === 0) throw new Error(`lugares: "${configurada}" no da ninguna dirección`);
  for (const d of lista) {
    const forma = FORMA_DIRECCION.exec(d);
    if (!forma || (forma[1] === 'http' && !LOOPBACK.test(forma[2]))) {
      throw new Error(`lugares: la dirección "${d}" no es https://servidor/ruta (http solo vale para 127.0.0.1 o localhost)`);
    }
  }
  return lista;
}

type Etiquetas = Readonly<Record<string, unknown>>;

const esObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Tag `k` when it is a text with something in it; else null. */
function etiqueta(tags: Etiquetas, k: string): string | null {
  const v = tags[k];
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/** The type rules in the order they are tried: the first that matches wins. */
const REGLAS: readonly (readonly [string, string, TipoLugar])[] = [
  ['leisure', 'slipway', 'rampa'],
  ['man_made', 'pier', 'muelle'],
  ['shop', 'fishing', 'tienda'],
  ['amenity', 'parking', 'parking'],
  ['amenity', 'drinking_water', 'agua'],
  ['amenity', 'shelter', 'refugio'],
  ['tourism', 'camp_site', 'camping'],
  ['leisure', 'fishing', 'zona_pesca'],
];

/** The place type the tags give; null when none. */
export function tipoDeEtiquetas(tags: Etiquetas): TipoLugar | null {
  return REGLAS.find(([k, v]) => tags[k] === v)?.[2] ?? null;
}

const une = (partes: (string | null | false)[]): string | null => {
  const hay = partes.filter((p): p is string => typeof p === 'string');
  return hay.length ? hay.join(' · ') : null;
};

/** The short detail of a place of type `tipo` from its tags; null when there is nothing to say. */
export function detalleLugar(tipo: TipoLugar, tags: Etiquetas): string | null {
  const pago = tags.fee === 'yes' && 'de pago';
  switch (tipo) {
    case 'parking': {
      const capacidad = etiqueta(tags, 'capacity');
      return une([pago, tags.fee === 'no' && 'gratuito', etiqueta(tags, 'surface'), capacidad && `${capacidad} plazas`]);
    }
    case 'rampa': {
      const acceso = etiqueta(tags, 'access');
      return une([etiqueta(tags, 'surface'), acceso !== null && acceso !== 'yes' && `acceso ${acceso}`, pago]);
    }
    case 'tienda':
      return etiqueta(tags, 'opening_hours') ?? etiqueta(tags, 'phone');
    case 'camping':
      return pago || null;
    default:
      return null;
  }
}

const esLatitud = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= 90;
const esLongitud = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= 180;

/** An element's position: its own lat/lon, else its centre's; null when neither is a whole, valid position. */
function posicion(el: Record<string, unknown>): { lat: number; lon: number } | null {
  if (esLatitud(el.lat) && esLongitud(el.lon)) return { lat: el.lat, lon: el.lon };
  const c = el.center;
  if (esObjeto(c) && esLatitud(c.lat) && esLongitud(c.lon)) return { lat: c.lat, lon: c.lon };
  return null;
}

/** The element's id "kind/number"; null when the kind or the number is missing or of the wrong sort. */
function idElemento(el: Record<string, unknown>): string | null {
  const { type, id } = el;
  if (typeof type !== 'string' || type === '') return null;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return `${type}/${id}`;
  if (typeof id === 'string' && /^\d+$/.test(id)) return `${type}/${id}`;
  return null;
}

/**
 * The places of an answer's `elements`, in the service's order. An element is skipped
 * when it is not an object, its tags give no type, it has no valid position (own or
 * centre), its id is malformed, or its id came already.
 */
export function aLugares(elementos: readonly unknown[]): Lugar[] {
  const vistos = new Set<string>();
  const lugares: Lugar[] = [];
  for (const el of elementos) {
    if (!esObjeto(el)) continue;
    const tags: Etiquetas = esObjeto(el.tags) ? el.tags : {};
    const tipo = tipoDeEtiquetas(tags);
    if (tipo === null) continue;
    const pos = posicion(el);
    const id = idElemento(el);
    if (pos === null || id === null || vistos.has(id)) continue;
    vistos.add(id);
    lugares.push({ id, tipo, nombre: etiqueta(tags, 'name'), lat: pos.lat, lon: pos.lon, detalle: detalleLugar(tipo, tags) });
  }
  return lugares;
}

/**
 * The `elements` of an interpreter's answer body. A missing list is an empty one. Throws
 * an Error with the reason for a body that is not JSON, not an object, has a list that is
 * not a list, or carries the service's own runtime error (it then answers 200 with what it
 * had so far: a partial list that must not be stored as the area's places).
 */
export function elementosDeRespuesta(cuerpo: string): readonly unknown[] {
  let v: unknown;
  try {
    v = JSON.parse(cuerpo);
  } catch {
    // the parser's message quotes the body, whose words would pick the wrong text
    throw new Error('respuesta que no es JSON');
  }
  if (!esObjeto(v)) throw new Error('respuesta que no es un objeto');
  if (typeof v.remark === 'string' && /runtime error/i.test(v.remark)) throw new Error(`servicio: ${v.remark}`);
  if (v.elements === undefined) return [];
  if (!Array.isArray(v.elements)) throw new Error('respuesta con elements que no es una lista');
  return v.elements;
}

/** True for a stored copy's list: every item a whole place of a known type. */
export function esListaLugares(v: unknown): v is Lugar[] {
  return (
    Array.isArray(v) &&
    v.every(
      (l) =>
        esObjeto(l) &&
        typeof l.id === 'string' &&
        typeof l.tipo === 'string' &&
        Object.hasOwn(ETIQUETAS, l.tipo) &&
        (l.nombre === null || typeof l.nombre === 'string') &&
        esLatitud(l.lat) &&
        esLongitud(l.lon) &&
        (l.detalle === null || typeof l.detalle === 'string'),
    )
  );
}

/**
 * True while a copy written at `t` (epoch ms) stands in at `ahora`: younger than seven
 * days, and not stamped in the future (a clock that was wrong when it was written would
 * otherwise keep it for as long as the error).
 */
export function copiaVigente(t: number, ahora: number): boolean {
  const edad = ahora - t;
  return edad >= 0 && edad < VIGENCIA_CACHE_MS;
}

const PALABRAS_SSL = /ssl|tls|cert|chain validation|self.signed|unable_to_verify|handshake/;
const PALABRAS_TIEMPO = /abort|timeout|timed out|etimedout/;
const PALABRAS_RED = /network|fetch failed|unreachable|econnrefused|econnreset|enotfound|eai_again|socket|connection/;

/** Messages and codes of a failure and of its causes, lower case. */
function textosDe(e: unknown): string {
  const partes: string[] = [];
  let actual: unknown = e;
  for (let i = 0; i < 4 && esObjeto(actual); i++) {
    for (const k of ['name', 'message', 'code']) if (typeof actual[k] === 'string') partes.push(actual[k] as string);
    actual = actual.cause;
  }
  if (typeof e === 'string') partes.push(e);
  return partes.join(' ').toLowerCase();
}

/**
 * A request's failure as a message that leads with its kind, whatever words the HTTP
 * client used: "abort" when the time-out fired (`abortado`) or the request was aborted,
 * "ssl" for a TLS or certificate failure (found in the message, the code or a cause's),
 * "network" for a failed connection (any TypeError of fetch, or a connection code).
 * Anything else keeps its own message.
 */
export function mensajeFallo(e: unknown, abortado: boolean): string {
  const propio = e instanceof Error ? e.message : String(e);
  const textos = textosDe(e);
  const nombre = esObjeto(e) ? e.name : undefined;
  if (abortado || nombre === 'AbortError' || nombre === 'TimeoutError') return `abort: ${propio}`;
  if (PALABRAS_SSL.test(textos)) return `ssl: ${propio}`;
  if (PALABRAS_TIEMPO.test(textos)) return `timeout: ${propio}`;
  if (e instanceof TypeError || PALABRAS_RED.test(textos)) return `network: ${propio}`;
  return propio;
}

/** The angler's text for a failure message, by the first group any of its words matches. */
export function textoFallo(mensaje: string): string {
  const m = mensaje.toLowerCase();
  if (/ssl|certificate|chain validation/.test(m)) return TEXTOS_FALLO.ssl;
  if (/abort|timeout|timed out/.test(m)) return TEXTOS_FALLO.tiempo;
  if (/network|fetch failed|unreachable/.test(m)) return TEXTOS_FALLO.red;
  return TEXTOS_FALLO.otro;
}
