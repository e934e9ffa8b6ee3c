/**
 * The tide card's texts and tiles as pure functions of the day's tide (`MareaDia`), the next
 * high or low water (`ProximaMarea`) and the screen's hour.
 */
import type { MareaDia, ProximaMarea } from '@/dominio';
import type { FuncionT, Numeros } from '@/movil/idioma';

/** Coefficient from which the tide is a spring tide. */
export const COEFICIENTE_VIVA = 90;
/** Coefficient up to which the tide is a neap tide. */
export const COEFICIENTE_MUERTA = 50;

/** Time until the next extreme: "en 59 min" below an hour, else "en 2 h 5 min". */
export function textoEnMin(enMin: number, t: FuncionT): string {
  if (enMin < 60) return t('hoy.enMin', { n: enMin });
  return t('hoy.enHoras', { h: Math.floor(enMin / 60), m: enMin % 60 });
}

/** The note under the next tide's height: high or low water, " · ", and how long until it. */
export function notaProxima(p: ProximaMarea, t: FuncionT): string {
  return `${t(p.tipo === 'alta' ? 'hoy.proximaAlta' : 'hoy.proximaBaja')} · ${textoEnMin(p.enMin, t)}`;
}

/** The coefficient's note: spring tide from 90, neap tide at 50 or below, none between. */
export function notaCoeficiente(coeficiente: number, t: FuncionT): string | undefined {
  if (coeficiente >= COEFICIENTE_VIVA) return t('hoy.mareaViva');
  if (coeficiente <= COEFICIENTE_MUERTA) return t('hoy.mareaMuerta');
  return undefined;
}

/** The distance to the station with one decimal in the language's number form: "a 143,0 km". */
export const textoAKm = (km: number, t: FuncionT, num: Numeros): string => t('hoy.aKm', { km: num.n(km) });

/** The station's hold-out height error (m) with two decimals in the language's number form: 0.144 → "0,14". */
export const textoRms = (rmsM: number, num: Numeros): string => num.n(rmsM, 2);

/** One tile of the tide card. */
export interface TejaMarea {
  id: 'coeficiente' | 'carrera' | 'corriente' | 'mareografo';
  rotulo: string;
  valor: string;
  unidad?: string;
  nota?: string;
  icono?: string;
}

/**
 * The tide tiles: the coefficient and the range when the tide has them, the current at
 * hour min(23, `hora`) as a whole percentage, and the station with its distance.
 */
export function tejasMarea(marea: MareaDia, hora: number, t: FuncionT, num: Numeros): TejaMarea[] {
  const tejas: TejaMarea[] = [];
  if (typeof marea.coeficiente === 'number') {
    tejas.push({ id: 'coeficiente', rotulo: t('hoy.coeficiente'), valor: String(marea.coeficiente), nota: notaCoeficiente(marea.coeficiente, t) });
  }
  if (typeof marea.rango === 'number') tejas.push({ id: 'carrera', rotulo: t('hoy.carrera'), valor: num.n(marea.rango), unidad: 'm' });
  const h = Math.min(23, Math.max(0, Math.floor(hora)));
  const corriente = marea.horas[h]?.corriente_rel;
  tejas.push({
    id: 'corriente',
    rotulo: t('hoy.corrienteAhora'),
    valor: typeof corriente === 'number' ? String(Math.round(corriente * 100)) : t('comun.sinDato'),
    unidad: '%',
  });
  tejas.push({ id: 'mareografo', rotulo: t('hoy.mareografo'), valor: marea.estacion.nombre, nota: textoAKm(marea.km, t, num), icono: 'marea' });
  return tejas;
}
