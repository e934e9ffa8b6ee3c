/**
 * The content of the all-screens page: every screen without a tab button, in five groups
 * ordered by when the angler needs them, and the rows made from the pinned cards.
 */
import type { ClaveTexto } from '@/movil/idioma';
import { ORDEN_GRUPOS, RUTAS, type DefRuta, type GrupoRuta } from '@/movil/nucleo/rutas';

export interface FilaTodo {
  clave: ClaveTexto;
  claveDetalle: ClaveTexto;
  icono: string;
  ruta: string;
}

export interface GrupoTodo {
  clave: ClaveTexto;
  nota: ClaveTexto;
  filas: readonly FilaTodo[];
}

/** Title and note keys of each group. */
const TEXTOS_GRUPO: Readonly<Record<GrupoRuta, { clave: ClaveTexto; nota: ClaveTexto }>> = Object.freeze({
  salida: { clave: 'todo.salida', nota: 'todo.salidaNota' },
  enElAgua: { clave: 'todo.enElAgua', nota: 'todo.enElAguaNota' },
  despues: { clave: 'todo.despues', nota: 'todo.despuesNota' },
  gente: { clave: 'todo.gente', nota: 'todo.genteNota' },
  ajustes: { clave: 'todo.ajustesGrupo', nota: 'todo.ajustesNota' },
});

/** The groups, each with the route table's rows of that group in table order. */
export const GRUPOS: readonly GrupoTodo[] = Object.freeze(
  ORDEN_GRUPOS.map((g) =>
    Object.freeze({
      ...TEXTOS_GRUPO[g],
      filas: Object.freeze(
        (RUTAS as readonly DefRuta[])
          .filter((r) => r.grupo === g && r.titulo && r.detalle && r.icono)
          .map((r) => Object.freeze({ clave: r.titulo!, claveDetalle: r.detalle!, icono: r.icono!, ruta: r.ruta })),
      ),
    }),
  ),
);

/** Tone of a group row: (row position + group position) mod 6, both from 0. */
export function tonoFila(grupo: number, fila: number): number {
  return (fila + grupo) % 6;
}

/** Tone of the i-th pinned row (from 0): (i + 2) mod 6. */
export function tonoAnclado(i: number): number {
  return (i + 2) % 6;
}
