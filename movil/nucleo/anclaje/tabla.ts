/**
 * The app's pinnable cards. Each screen builds its card's `Anclable` from here when it draws
 * the card: a title given by key is resolved in the interface language of that moment (the
 * pin keeps it as made), a fixed title is Spanish in every language.
 */
import type { ClaveTexto, FuncionT } from '@/movil/idioma';
import type { NombreIcono } from '@/movil/nucleo/iconos';
import { rutaDe, type IdRuta } from '@/movil/nucleo/rutas';
import type { Anclable } from './tipos';

/** A card's title: a catalogue key, or a fixed text. */
export type TituloAnclable = { readonly clave: ClaveTexto } | { readonly texto: string };

export interface TarjetaAnclable {
  readonly titulo: TituloAnclable;
  readonly icono: string;
  readonly ruta: string;
}

const c = (clave: ClaveTexto, icono: NombreIcono, ruta: IdRuta): TarjetaAnclable => ({ titulo: { clave }, icono, ruta: rutaDe(ruta).ruta });
const f = (texto: string, icono: NombreIcono, ruta: IdRuta): TarjetaAnclable => ({ titulo: { texto }, icono, ruta: rutaDe(ruta).ruta });

/** The pinnable cards by `id` (knots are apart: one pin per knot, see `anclableNudo`). */
export const TARJETAS_ANCLABLES = Object.freeze({
  'hoy:plan': c('hoy.planDelDia', 'hoy', 'hoy'),
  'hoy:horas': c('hoy.veinticuatro', 'grafico', 'hoy'),
  'hoy:marea': c('hoy.mareaHoy', 'marea', 'hoy'),
  'prevision:semana': c('barra.prevision', 'prevision', 'prevision'),
  'astro:solunar': c('astro.periodos', 'reloj', 'astro'),
  'diario:resumen': c('diario.tuDiario', 'diario', 'diario'),
  'diario:galeria': f('Galería', 'diario', 'galeria'),
  'diario:patron': f('Tu patrón', 'grafico', 'patron'),
  'caja:mia': f('Mi caja', 'caja', 'caja'),
  'caja:rendimiento': f('Con qué pescas', 'grafico', 'caja'),
  'especies:zona': c('pantalla.especies', 'especies', 'especies'),
  'ia:identificar': f('Identificar', 'especies', 'identificar'),
  'ia:asistente': f('Asistente', 'ojo', 'asistente'),
  'senuelos:condiciones': c('pantalla.senuelos', 'senuelo', 'senuelos'),
  'mapa:puntos': f('Mis puntos', 'ancla', 'mapa'),
  'social:amigos': f('Mis amigos', 'gente', 'amigos'),
  'chat:canales': c('chat.chat', 'gente', 'chat'),
  'comunidad:ranking': c('comunidad.ranking', 'estrella', 'comunidad'),
  'ajustes:barometro': f('Barómetro', 'barometro', 'ajustes'),
} satisfies Record<string, TarjetaAnclable>);

export type IdAnclable = keyof typeof TARJETAS_ANCLABLES;

/** The record of a pinnable card, its title resolved with `t` (the interface language now). */
export function anclable(id: IdAnclable, t: FuncionT): Anclable {
  const { titulo, icono, ruta } = TARJETAS_ANCLABLES[id] as TarjetaAnclable;
  return { id, titulo: 'clave' in titulo ? t(titulo.clave) : titulo.texto, icono, ruta };
}

/** The record of one knot's card: "nudo:" and the knot's id, titled with its name. */
export function anclableNudo(idNudo: string, nombre: string): Anclable {
  return { id: `nudo:${idNudo}`, titulo: nombre, icono: 'nudo', ruta: '/nudos' };
}
