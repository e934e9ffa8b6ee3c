/**
 * What the sun and moon screen writes about today's sky: the strength chip, the cycle line
 * and the sun and moon tiles. Pure; times are local decimal hours.
 */
import { hhmm, type DatosLuna } from '@/dominio';
import type { ClaveTexto, FuncionT, Numeros } from '@/movil/idioma';
import type { SolAstro } from './dia';

/** From this strength on (0.6–1) the chip takes the second accent. */
export const FUERZA_ALTA = 0.7;

/** The strength chip: "fuerza solunar 7,0/10" and the theme colour it is drawn in. */
export function chipFuerza(fuerza: number, t: FuncionT, num: Numeros): { texto: string; color: 'acento2' | 'acento' } {
  return { texto: t('astro.fuerza', { v: num.n(fuerza * 10) }), color: fuerza >= FUERZA_ALTA ? 'acento2' : 'acento' };
}

/** "Día 12,3 del ciclo lunar". */
export function lineaCiclo(edadDias: number, t: FuncionT, num: Numeros): string {
  return t('astro.diaCiclo', { v: num.n(edadDias) });
}

/** One value tile of the sky card. */
export interface TejaAstro {
  id: string;
  rotulo: string;
  valor: string;
  unidad?: string;
}

const teja = (id: string, clave: ClaveTexto, valor: string, t: FuncionT): TejaAstro => ({ id, rotulo: t(clave), valor });

/**
 * The four sun tiles (sunrise, sunset, solar noon, daylight hours), or null in a polar state,
 * where the chip with the engine's text takes their place. Daylight shows "—" when unknown or 0.
 */
export function tejasSol(s: SolAstro, t: FuncionT, num: Numeros): TejaAstro[] | null {
  if (s.polar) return null;
  const luz = s.duracion ? { valor: num.n(s.duracion), unidad: 'h' } : { valor: t('comun.sinDato') };
  return [
    teja('amanece', 'hoy.amanece', hhmm(s.amanecer), t),
    teja('anochece', 'hoy.anochece', hhmm(s.atardecer), t),
    teja('mediodia', 'astro.mediodia', hhmm(s.mediodia), t),
    { id: 'luz', rotulo: t('astro.horasLuz'), ...luz },
  ];
}

/** The four moon tiles: rise, set, upper and lower transit; a missing time reads "--:--". */
export function tejasLuna(l: DatosLuna, t: FuncionT): TejaAstro[] {
  return [
    teja('sale', 'astro.sale', hhmm(l.salida), t),
    teja('sePone', 'astro.sePone', hhmm(l.puesta), t),
    teja('masAlta', 'astro.masAlta', hhmm(l.transito_superior), t),
    teja('masBaja', 'astro.masBaja', hhmm(l.transito_inferior), t),
  ];
}
