/**
 * The content of the all-screens page: every screen without a tab button, in five groups
 * ordered by when the angler needs them, and the rows made from the pinned cards.
 */
import type { ClaveTexto } from '@/movil/idioma';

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

const fila = (clave: ClaveTexto, claveDetalle: ClaveTexto, icono: string, ruta: string): FilaTodo =>
  Object.freeze({ clave, claveDetalle, icono, ruta });

export const GRUPOS: readonly GrupoTodo[] = Object.freeze([
  Object.freeze({
    clave: 'todo.salida',
    nota: 'todo.salidaNota',
    filas: Object.freeze([
      fila('pantalla.senuelos', 'menu.senuelosDetalle', 'senuelo', '/senuelos'),
      fila('pantalla.especies', 'menu.especiesDetalle', 'especies', '/especies'),
      fila('pantalla.caja', 'menu.cajaDetalle', 'caja', '/caja'),
      fila('pantalla.astro', 'menu.astroDetalle', 'astro', '/astro'),
    ]),
  }),
  Object.freeze({
    clave: 'todo.enElAgua',
    nota: 'todo.enElAguaNota',
    filas: Object.freeze([
      fila('pantalla.ir', 'menu.irDetalle', 'brujula', '/ir'),
      fila('pantalla.nudos', 'menu.nudosDetalle', 'nudo', '/nudos'),
      fila('pantalla.identificar', 'menu.identificarDetalle', 'especies', '/identificar'),
      fila('pantalla.asistente', 'menu.asistenteDetalle', 'ojo', '/asistente'),
    ]),
  }),
  Object.freeze({
    clave: 'todo.despues',
    nota: 'todo.despuesNota',
    filas: Object.freeze([
      fila('pantalla.patron', 'todo.patronDetalle', 'grafico', '/patron'),
      fila('pantalla.galeria', 'todo.galeriaDetalle', 'diario', '/galeria'),
    ]),
  }),
  Object.freeze({
    clave: 'todo.gente',
    nota: 'todo.genteNota',
    filas: Object.freeze([
      fila('pantalla.chat', 'menu.chatDetalle', 'gente', '/chat'),
      fila('pantalla.amigos', 'todo.amigosDetalle', 'gente', '/amigos'),
      fila('pantalla.comunidad', 'menu.comunidadDetalle', 'estrella', '/comunidad'),
      fila('pantalla.perfil', 'todo.perfilDetalle', 'gente', '/perfil'),
    ]),
  }),
  Object.freeze({
    clave: 'todo.ajustesGrupo',
    nota: 'todo.ajustesNota',
    filas: Object.freeze([
      fila('pantalla.ajustes', 'menu.ajustesDetalle', 'ajustes', '/ajustes'),
      fila('pantalla.privacidad', 'menu.privacidadDetalle', 'ojo', '/privacidad'),
    ]),
  }),
]);

/** Tone of a group row: (row position + group position) mod 6, both from 0. */
export function tonoFila(grupo: number, fila: number): number {
  return (fila + grupo) % 6;
}

/** Tone of the i-th pinned row (from 0): (i + 2) mod 6. */
export function tonoAnclado(i: number): number {
  return (i + 2) % 6;
}
