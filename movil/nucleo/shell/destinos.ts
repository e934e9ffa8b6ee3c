/**
 * The entries of the radial menu: the twelve fixed destinations (read from the route table), the entries made from
 * the pinned cards and the overflow entry that leads to the all-screens page.
 */
import type { ClaveTexto } from '@/movil/idioma';
import { RUTAS, type DefRuta, type EnMenu } from '@/movil/nucleo/rutas';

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

function destinoDe(r: DefRuta & { menu: EnMenu }): Destino {
  return fija(r.id, r.menu.clave, r.detalle ?? r.menu.clave, r.icono ?? '', r.ruta, r.menu.tono);
}

const EN_MENU = (RUTAS as readonly DefRuta[]).filter((r): r is DefRuta & { menu: EnMenu } => r.menu !== undefined);

/** The twelve fixed destinations, in menu order. */
export const DESTINOS: readonly Destino[] = Object.freeze(
  EN_MENU.filter((r) => r.menu.posicion !== 'desborde')
    .sort((a, b) => Number(a.menu.posicion) - Number(b.menu.posicion))
    .map(destinoDe),
);

/** The overflow entry, shown in the last place when not every entry fits. */
export const DESTINO_TODO: Destino = destinoDe(EN_MENU.find((r) => r.menu.posicion === 'desborde')!);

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
