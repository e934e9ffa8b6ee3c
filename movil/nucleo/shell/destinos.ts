/**
 * The entries of the radial menu: the twelve fixed destinations, the entries made from
 * the pinned cards and the overflow entry that leads to the all-screens page.
 */
import type { ClaveTexto } from '@/movil/idioma';

/** One bubble of the radial menu. */
export interface Destino {
  /** Unique within the menu; keeps a bubble's identity from one drawing to the next. */
  id: string;
  /** Label key, used when the entry has no `titulo`. */
  clave: ClaveTexto;
  /** Detail key, spoken only. */
  claveDetalle: ClaveTexto;
  /** Icon name drawn in the bubble. */
  icono: string;
  /** Path the bubble opens. */
  ruta: string;
  /** Colour: index into the theme's six-colour ramp, taken modulo 6. */
  tono: number;
  /** Pinned entries only: the label as the pinned card gave it. */
  titulo?: string;
  /** Pinned entries only: the pin's id, used to unpin. */
  anclado?: string;
}

/** The pinnable record as the pins context keeps it. */
export interface AnclableMenu {
  id: string;
  titulo: string;
  icono: string;
  ruta: string;
}

const fija = (
  id: string,
  clave: ClaveTexto,
  claveDetalle: ClaveTexto,
  icono: string,
  ruta: string,
  tono: number,
): Destino => Object.freeze({ id, clave, claveDetalle, icono, ruta, tono });

/** The twelve fixed destinations, in menu order. */
export const DESTINOS: readonly Destino[] = Object.freeze([
  fija('senuelos', 'menu.senuelos', 'menu.senuelosDetalle', 'senuelo', '/senuelos', 4),
  fija('chat', 'menu.chat', 'menu.chatDetalle', 'gente', '/chat', 1),
  fija('identificar', 'menu.identificar', 'menu.identificarDetalle', 'especies', '/identificar', 2),
  fija('especies', 'menu.especies', 'menu.especiesDetalle', 'especies', '/especies', 2),
  fija('asistente', 'menu.asistente', 'menu.asistenteDetalle', 'ojo', '/asistente', 5),
  fija('caja', 'menu.caja', 'menu.cajaDetalle', 'caja', '/caja', 3),
  fija('ir', 'menu.ir', 'menu.irDetalle', 'brujula', '/ir', 0),
  fija('nudos', 'menu.nudos', 'menu.nudosDetalle', 'nudo', '/nudos', 5),
  fija('astro', 'menu.astro', 'menu.astroDetalle', 'astro', '/astro', 3),
  fija('comunidad', 'menu.comunidad', 'menu.comunidadDetalle', 'estrella', '/comunidad', 1),
  fija('privacidad', 'menu.privacidad', 'menu.privacidadDetalle', 'ojo', '/privacidad', 0),
  fija('ajustes', 'menu.ajustes', 'menu.ajustesDetalle', 'ajustes', '/ajustes', 3),
]);

/** The overflow entry, shown in the last place when not every entry fits. */
export const DESTINO_TODO: Destino = fija('todo', 'menu.todo', 'menu.todoDetalle', 'mas', '/todo', 0);

/** The i-th pinned card (from 0) as a menu entry. */
export function destinoAnclado(a: AnclableMenu, i: number): Destino {
  return {
    id: `anc:${a.id}`,
    clave: 'menu.anclado',
    claveDetalle: 'menu.anclado',
    icono: a.icono,
    ruta: a.ruta,
    tono: (i + 2) % 6,
    titulo: a.titulo,
    anclado: a.id,
  };
}

/** Every menu entry: the pinned cards in pin order, then the fixed destinations. */
export function entradasMenu(anclados: readonly AnclableMenu[]): Destino[] {
  return [...anclados.map(destinoAnclado), ...DESTINOS];
}
