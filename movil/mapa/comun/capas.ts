/**
 * The map's tile layers: three base layers (the layer pills, in order) and one overlay,
 * each with its tile address, zoom range and credit line.
 *
 * A layer's address is its service's base address followed by the service's tile path.
 * The bases are arguments: `capasTeselas` builds both tables over the bases in use
 * (defaults `DIRECCIONES_TESELAS`), and `PROVEEDORES` / `SUPERPUESTAS` are the tables over
 * the defaults. A base is "https://host[:port][/path]"; plain "http://" is accepted only
 * for a loopback host (a local test server), since a tile request gives away where the
 * map is looking. A "{s}" in a base is replaced per tile by the subdomain "a", "b" or
 * "c" at index |x + y| mod 3, so neighbouring tiles spread over the three.
 *
 * Pure: the address functions only build texts.
 */

/** One tile layer. */
export interface CapaTeselas {
  /** Stable identifier, stored as the angler's layer choice. */
  readonly id: string;
  /** Label of the layer's pill. */
  readonly nombre: string;
  /** One line on what the layer shows. */
  readonly descripcion: string;
  /** Address of the tile at zoom `z`, column `x` (in 0 … 2^z − 1) and row `y`. */
  readonly url: (z: number, x: number, y: number) => string;
  /** Credit line shown at the map's corner. */
  readonly atribucion: string;
  /** Zoom range the layer serves, integers. */
  readonly zMin: number;
  readonly zMax: number;
  /** The imagery is dark, so the view paints a dark background behind it. Absent = false. */
  readonly oscuro?: boolean;
}

/** Identifiers of the base layers. */
export type IdProveedor = 'calle' | 'satelite' | 'topo';
/** Identifiers of the overlays. */
export type IdSuperpuesta = 'nautica';
/** Identifier of any layer. */
export type IdCapa = IdProveedor | IdSuperpuesta;

/** Base address of each layer's tile service. */
export type DireccionesTeselas = Record<IdCapa, string>;

/** The public services the map uses unless told otherwise. */
export const DIRECCIONES_TESELAS: Readonly<DireccionesTeselas> = Object.freeze({
  calle: 'https://{s}.tile.openstreetmap.org',
  satelite: 'https://server.arcgisonline.com',
  topo: 'https://tile.opentopomap.org',
  nautica: 'https://tiles.openseamap.org',
});

/** Path of one tile below a service's base, per layer. */
const RUTAS: Readonly<Record<IdCapa, (z: number, x: number, y: number) => string>> = {
  calle: (z, x, y) => `/${z}/${x}/${y}.png`,
  // This service puts the row before the column and has no extension.
  satelite: (z, x, y) => `/ArcGIS/rest/services/World_Imagery/MapServer/tile/${z}/${y}/${x}`,
  topo: (z, x, y) => `/${z}/${x}/${y}.png`,
  nautica: (z, x, y) => `/seamark/${z}/${x}/${y}.png`,
};

const SUBDOMINIOS = ['a', 'b', 'c'] as const;

const FORMA_BASE = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?$/;
const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * A base address checked and without trailing slashes. An Error that names the layer
 * for anything but https (or http to a loopback host), or for a base with a query or
 * fragment, which the tile path could not follow.
 */
function baseValida(id: IdCapa, base: string): string {
  const forma = FORMA_BASE.exec(base);
  if (!forma) throw new Error(`capa ${id}: la dirección "${base}" no es https://servidor[/ruta]`);
  if (forma[1] === 'http' && !LOOPBACK.test(forma[2])) {
    throw new Error(`capa ${id}: la dirección "${base}" no es https (http solo vale para 127.0.0.1 o localhost)`);
  }
  return base.replace(/\/+$/, '');
}

function construye(id: IdCapa, base: string, z: number, x: number, y: number): string {
  const sub = SUBDOMINIOS[Math.abs(x + y) % SUBDOMINIOS.length];
  return base.replace('{s}', sub) + RUTAS[id](z, x, y);
}

/**
 * Address of the tile (z, x, y) of layer `id` under the service base `base`. Throws an
 * Error for a base that is not https (or http to a loopback host) or carries a query.
 */
export function direccionTesela(id: IdCapa, base: string, z: number, x: number, y: number): string {
  return construye(id, baseValida(id, base), z, x, y);
}

/** The layer `id`'s `url` over a base checked once. */
function urlSobre(id: IdCapa, base: string): CapaTeselas['url'] {
  const valida = baseValida(id, base);
  return (z, x, y) => construye(id, valida, z, x, y);
}

/** The base layers and the overlays over one set of service addresses. */
export interface TablasCapas {
  /** Base layers in the order of the layer pills: calle, satelite, topo. */
  proveedores: readonly CapaTeselas[];
  /** Overlays: nautica. */
  superpuestas: readonly CapaTeselas[];
}

/**
 * Both layer tables over the service bases in use: each base given in `direcciones`
 * replaces its default. Throws an Error naming the layer for a base that is not valid.
 */
export function capasTeselas(direcciones: Partial<DireccionesTeselas> = {}): TablasCapas {
  const d: DireccionesTeselas = { ...DIRECCIONES_TESELAS, ...direcciones };
  const capa = (c: CapaTeselas): CapaTeselas => Object.freeze(c);
  return Object.freeze({
    proveedores: Object.freeze([
      capa({
        id: 'calle',
        nombre: 'Calle',
        descripcion: 'Carreteras, accesos y núcleos',
        url: urlSobre('calle', d.calle),
        atribucion: '© OpenStreetMap',
        zMin: 1,
        zMax: 19,
      }),
      capa({
        id: 'satelite',
        nombre: 'Satélite',
        descripcion: 'Ortofoto: ve el agua, la vegetación y los bajos',
        url: urlSobre('satelite', d.satelite),
        atribucion: '© Esri, Maxar, Earthstar Geographics',
        zMin: 1,
        zMax: 19,
        oscuro: true,
      }),
      capa({
        id: 'topo',
        nombre: 'Topográfico',
        descripcion: 'Curvas de nivel y cauces, para río de montaña',
        url: urlSobre('topo', d.topo),
        atribucion: '© OpenTopoMap, © OpenStreetMap',
        zMin: 1,
        zMax: 17,
      }),
    ]),
    superpuestas: Object.freeze([
      capa({
        id: 'nautica',
        nombre: 'Náutica',
        descripcion: 'Balizas, faros, boyas y sondas de OpenSeaMap',
        url: urlSobre('nautica', d.nautica),
        atribucion: '© OpenSeaMap',
        zMin: 9,
        zMax: 18,
      }),
    ]),
  });
}

const PREDETERMINADAS = capasTeselas();

/** The base layers over the default services, in the order of the layer pills. */
export const PROVEEDORES: readonly CapaTeselas[] = PREDETERMINADAS.proveedores;

/** The overlays over the default services. */
export const SUPERPUESTAS: readonly CapaTeselas[] = PREDETERMINADAS.superpuestas;

/**
 * The base layer whose `id` is `id`, else the first base layer (calle). Looks in
 * `proveedores`, the defaults unless a table from `capasTeselas` is passed.
 */
export function proveedor(id: string | null | undefined, proveedores: readonly CapaTeselas[] = PROVEEDORES): CapaTeselas {
  return proveedores.find((c) => c.id === id) ?? proveedores[0];
}

/**
 * The overlay whose `id` is `id`; null for an empty or absent id or one that names no
 * overlay. Looks in `superpuestas`, the defaults unless a table from `capasTeselas` is
 * passed.
 */
export function superpuesta(
  id: string | null | undefined,
  superpuestas: readonly CapaTeselas[] = SUPERPUESTAS,
): CapaTeselas | null {
  if (!id) return null;
  return superpuestas.find((c) => c.id === id) ?? null;
}
