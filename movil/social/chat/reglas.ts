/**
 * The channel list's pure rules: a channel's age line, title, icon and counter, the unread
 * sum, the quiet-hours pill and the route of a channel. The fixed Spanish texts live here.
 */
import type { Canal } from '@/contrato/social';
import type { NombreIcono } from '@/movil/nucleo/iconos';
import type { HorasSilencio } from '@/movil/social/comun/avisosChat';

export const FIJOS = Object.freeze({
  canalDe: 'Canal de ',
  esteTramo: 'este tramo',
  explicaZona: 'Quien está pescando cerca, sin decir dónde estás exactamente',
  sinCanales: 'Todavía no estás en ningún canal.',
  privado: 'Privado: solo entra quien tú invites.',
  sinPush:
    'Con la app cerrada del todo no llegan avisos: eso necesita push de servidor y todavía no lo hay. Llegan con la app abierta o recién cerrada.',
});

const MINUTO = 60000;

/** How long ago the channel's last message was, from `ahora` (epoch ms). */
export function edad(ultimo: string | undefined, ahora: number): string {
  if (ultimo === undefined) return 'sin mensajes';
  const m = Math.floor((ahora - Date.parse(ultimo)) / MINUTO);
  if (!(m >= 1)) return 'ahora';
  if (m < 60) return `hace ${m} min`;
  const h = Math.floor(m / 60);
  if (h < 24) return `hace ${h} h`;
  const d = Math.floor(h / 24);
  return d === 1 ? 'ayer' : `hace ${d} días`;
}

export const personas = (n: number) => `${n} ${n === 1 ? 'persona' : 'personas'}`;

export const lineaCanal = (c: Canal, ahora: number) => `${edad(c.ultimo, ahora)} · ${personas(c.miembros)}`;

/** A direct channel is titled by the other person (or `directo`); the rest by their name. */
export function tituloCanal(c: Canal, directo: string): string {
  if (c.tipo !== 'directo') return c.nombre;
  const alias = c.perfil?.alias;
  return alias !== undefined && alias !== '' ? alias : directo;
}

const ICONOS: Record<Canal['tipo'], NombreIcono> = { zona: 'mapa', especie: 'especies', grupo: 'gente', directo: 'gente' };
export const iconoCanal = (c: Canal): NombreIcono => ICONOS[c.tipo] ?? 'gente';

export const contador = (n: number) => (n > 99 ? '99+' : String(n));

export const sinLeer = (canales: readonly Canal[]) => canales.reduce((s, c) => s + c.sin_leer, 0);

/** The quiet-hours pill: "22:00 a 7:00", or `apagado` while they are off. */
export const textoHoras = (h: HorasSilencio, apagado: string) => (h.activo ? `${h.desde}:00 a ${h.hasta}:00` : apagado);

export const rutaCanal = (id: string) => `/canal/${encodeURIComponent(id)}`;

export const tituloZona = (zona: string | null | undefined) => FIJOS.canalDe + (zona ? zona : FIJOS.esteTramo);
