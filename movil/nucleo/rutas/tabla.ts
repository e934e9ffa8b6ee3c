/**
 * Every route of the app in one table. The shell's tabs and hidden routes, the radial
 * menu's destinations, the all-screens page, the pinnable cards' paths and the routes drawn
 * outside the shell are all read from here. A new screen adds its folder, its route file
 * under `app/`, one row below and its texts.
 */
import type { ClaveTexto } from '@/movil/idioma';
import type { NombreIcono } from '@/movil/nucleo/iconos';

/**
 * How a route is drawn: a tab of the bar, the bar's centre button (opens the radial menu,
 * not a screen), a hidden route reached by navigation under the shell's header, or a route
 * drawn alone outside the app context and the shell.
 */
export type TipoRuta = 'pestana' | 'centro' | 'oculta' | 'suelta';

/** The groups of the all-screens page, in page order. */
export const ORDEN_GRUPOS = Object.freeze(['salida', 'enElAgua', 'despues', 'gente', 'ajustes'] as const);
export type GrupoRuta = (typeof ORDEN_GRUPOS)[number];

/** A route's bubble in the radial menu. */
export interface EnMenu {
  /** Bubble label key (shorter than the header title). */
  readonly clave: ClaveTexto;
  /** Colour: index into the theme's six-colour ramp, taken modulo 6. */
  readonly tono: number;
  /** Place among the fixed destinations, from 0; 'desborde': the overflow entry, last when not all fit. */
  readonly posicion: number | 'desborde';
}

export interface DefRuta {
  readonly id: string;
  /** The route file's name under `app/` ("index", "canal/[id]"). */
  readonly archivo: string;
  /** The path that opens it. */
  readonly ruta: string;
  /** Title key of the header (and of the tab); null: no header. */
  readonly titulo: ClaveTexto | null;
  readonly icono: NombreIcono | null;
  readonly tipo: TipoRuta;
  /** What the screen is for, one line: spoken in the menu, shown on the all-screens page. */
  readonly detalle?: ClaveTexto;
  /** Its group on the all-screens page; absent: not listed there. */
  readonly grupo?: GrupoRuta;
  readonly menu?: EnMenu;
}

/**
 * The rows. Tabs left to right; then the hidden screens in the all-screens page's order,
 * group by group; then the rest.
 */
export const RUTAS = Object.freeze([
  { id: 'hoy', archivo: 'index', ruta: '/', titulo: 'barra.hoy', icono: 'hoy', tipo: 'pestana' },
  { id: 'prevision', archivo: 'prevision', ruta: '/prevision', titulo: 'barra.prevision', icono: 'prevision', tipo: 'pestana' },
  { id: 'menu', archivo: 'menu', ruta: '/menu', titulo: null, icono: null, tipo: 'centro' },
  { id: 'mapa', archivo: 'mapa', ruta: '/mapa', titulo: 'barra.mapa', icono: 'mapa', tipo: 'pestana' },
  { id: 'diario', archivo: 'diario', ruta: '/diario', titulo: 'barra.diario', icono: 'diario', tipo: 'pestana' },

  { id: 'senuelos', archivo: 'senuelos', ruta: '/senuelos', titulo: 'pantalla.senuelos', icono: 'senuelo', tipo: 'oculta', detalle: 'menu.senuelosDetalle', grupo: 'salida', menu: { clave: 'menu.senuelos', tono: 4, posicion: 0 } },
  { id: 'especies', archivo: 'especies', ruta: '/especies', titulo: 'pantalla.especies', icono: 'especies', tipo: 'oculta', detalle: 'menu.especiesDetalle', grupo: 'salida', menu: { clave: 'menu.especies', tono: 2, posicion: 3 } },
  { id: 'caja', archivo: 'caja', ruta: '/caja', titulo: 'pantalla.caja', icono: 'caja', tipo: 'oculta', detalle: 'menu.cajaDetalle', grupo: 'salida', menu: { clave: 'menu.caja', tono: 3, posicion: 5 } },
  { id: 'astro', archivo: 'astro', ruta: '/astro', titulo: 'pantalla.astro', icono: 'astro', tipo: 'oculta', detalle: 'menu.astroDetalle', grupo: 'salida', menu: { clave: 'menu.astro', tono: 3, posicion: 8 } },

  { id: 'ir', archivo: 'ir', ruta: '/ir', titulo: 'pantalla.ir', icono: 'brujula', tipo: 'oculta', detalle: 'menu.irDetalle', grupo: 'enElAgua', menu: { clave: 'menu.ir', tono: 0, posicion: 6 } },
  { id: 'nudos', archivo: 'nudos', ruta: '/nudos', titulo: 'pantalla.nudos', icono: 'nudo', tipo: 'oculta', detalle: 'menu.nudosDetalle', grupo: 'enElAgua', menu: { clave: 'menu.nudos', tono: 5, posicion: 7 } },
  { id: 'identificar', archivo: 'identificar', ruta: '/identificar', titulo: 'pantalla.identificar', icono: 'especies', tipo: 'oculta', detalle: 'menu.identificarDetalle', grupo: 'enElAgua', menu: { clave: 'menu.identificar', tono: 2, posicion: 2 } },
  { id: 'asistente', archivo: 'asistente', ruta: '/asistente', titulo: 'pantalla.asistente', icono: 'ojo', tipo: 'oculta', detalle: 'menu.asistenteDetalle', grupo: 'enElAgua', menu: { clave: 'menu.asistente', tono: 5, posicion: 4 } },

  { id: 'patron', archivo: 'patron', ruta: '/patron', titulo: 'pantalla.patron', icono: 'grafico', tipo: 'oculta', detalle: 'todo.patronDetalle', grupo: 'despues' },
  { id: 'galeria', archivo: 'galeria', ruta: '/galeria', titulo: 'pantalla.galeria', icono: 'diario', tipo: 'oculta', detalle: 'todo.galeriaDetalle', grupo: 'despues' },

  { id: 'chat', archivo: 'chat', ruta: '/chat', titulo: 'pantalla.chat', icono: 'gente', tipo: 'oculta', detalle: 'menu.chatDetalle', grupo: 'gente', menu: { clave: 'menu.chat', tono: 1, posicion: 1 } },
  { id: 'amigos', archivo: 'amigos', ruta: '/amigos', titulo: 'pantalla.amigos', icono: 'gente', tipo: 'oculta', detalle: 'todo.amigosDetalle', grupo: 'gente' },
  { id: 'comunidad', archivo: 'comunidad', ruta: '/comunidad', titulo: 'pantalla.comunidad', icono: 'estrella', tipo: 'oculta', detalle: 'menu.comunidadDetalle', grupo: 'gente', menu: { clave: 'menu.comunidad', tono: 1, posicion: 9 } },
  { id: 'perfil', archivo: 'perfil', ruta: '/perfil', titulo: 'pantalla.perfil', icono: 'gente', tipo: 'oculta', detalle: 'todo.perfilDetalle', grupo: 'gente' },

  { id: 'ajustes', archivo: 'ajustes', ruta: '/ajustes', titulo: 'pantalla.ajustes', icono: 'ajustes', tipo: 'oculta', detalle: 'menu.ajustesDetalle', grupo: 'ajustes', menu: { clave: 'menu.ajustes', tono: 3, posicion: 11 } },
  { id: 'privacidad', archivo: 'privacidad', ruta: '/privacidad', titulo: 'pantalla.privacidad', icono: 'ojo', tipo: 'oculta', detalle: 'menu.privacidadDetalle', grupo: 'ajustes', menu: { clave: 'menu.privacidad', tono: 0, posicion: 10 } },

  { id: 'todo', archivo: 'todo', ruta: '/todo', titulo: 'pantalla.todo', icono: 'mas', tipo: 'oculta', detalle: 'menu.todoDetalle', menu: { clave: 'menu.todo', tono: 0, posicion: 'desborde' } },
  { id: 'noEncontrada', archivo: '+not-found', ruta: '/+not-found', titulo: 'pantalla.noEncontrada', icono: null, tipo: 'oculta' },
  { id: 'canal', archivo: 'canal/[id]', ruta: '/canal/[id]', titulo: null, icono: null, tipo: 'oculta' },
  { id: 'muestraIconos', archivo: 'muestra-iconos', ruta: '/muestra-iconos', titulo: null, icono: null, tipo: 'suelta' },
  { id: 'muestraSenuelos', archivo: 'muestra-senuelos', ruta: '/muestra-senuelos', titulo: null, icono: null, tipo: 'suelta' },
] as const satisfies readonly DefRuta[]);

export type IdRuta = (typeof RUTAS)[number]['id'];

const POR_ID = new Map<string, DefRuta>(RUTAS.map((r) => [r.id, r]));

/** The row of a route. */
export function rutaDe(id: IdRuta): DefRuta {
  return POR_ID.get(id) as DefRuta;
}

/** The rows of one kind, in table order. */
export function rutasDeTipo(tipo: TipoRuta): readonly DefRuta[] {
  return (RUTAS as readonly DefRuta[]).filter((r) => r.tipo === tipo);
}
