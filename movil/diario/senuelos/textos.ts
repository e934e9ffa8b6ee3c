/**
 * What the lure advice writes with numbers: the four tiles of the conditions that decide
 * the lures, a lure's weight, and a species' best water range with whether the water now
 * lies in it. Numbers take the form of the interface language.
 */
import type { EntradaMotor, Especie } from '@/dominio';
import type { ClaveTexto, FuncionT, Numeros } from '@/movil/idioma';
import type { NombreIcono } from '@/movil/nucleo/iconos';

const finito = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A whole number of grams or degrees as it is, any other with one decimal. */
function cifra(v: number, num: Numeros): string {
  return Number.isInteger(v) ? String(v) : num.n(v);
}

/**
 * A pressure trend in hPa/3h with one decimal: "+" before a value that shows above zero,
 * its own minus before one that shows below, no sign when it shows as zero; null without one.
 */
export function textoTendencia(v: number | undefined | null, num: Numeros): string | null {
  if (!finito(v)) return null;
  const texto = num.n(v);
  // A trend that rounds to zero reads "0,0" whichever side it came from.
  const cero = num.n(0);
  if (texto === cero || texto === `-${cero}`) return cero;
  return v > 0 ? `+${texto}` : texto;
}

/** A weight range [a, b] g: "a g" when both ends agree, else "a–b g"; null without a two-value range. */
export function textoGramos(gramos: readonly number[] | null | undefined, num: Numeros): string | null {
  if (!Array.isArray(gramos) || gramos.length !== 2 || !finito(gramos[0]) || !finito(gramos[1])) return null;
  const [a, b] = gramos;
  return a === b ? `${cifra(a, num)} g` : `${cifra(a, num)}–${cifra(b, num)} g`;
}

/** One tile of the conditions card. */
export interface TejaCondicion {
  id: 'agua' | 'turbidez' | 'viento' | 'presion';
  rotulo: string;
  /** The figure, or the catalogue's "no value" mark. */
  valor: string;
  /** Absent when there is no figure. */
  unidad?: string;
  icono: NombreIcono;
}

/** The water temperature, turbidity, wind and pressure trend of `entrada`. */
export function tejasCondiciones(entrada: EntradaMotor, t: FuncionT, num: Numeros): TejaCondicion[] {
  const { temp_agua_c: agua, turbidez, viento_kmh: viento } = entrada;
  const teja = (id: TejaCondicion['id'], clave: ClaveTexto, valor: string | null, unidad: string, icono: NombreIcono): TejaCondicion =>
    valor === null ? { id, rotulo: t(clave), valor: t('comun.sinDato'), icono } : { id, rotulo: t(clave), valor, unidad, icono };
  return [
    teja('agua', 'hoy.tempAgua', finito(agua) ? num.n(agua) : null, '°C', 'termometro'),
    teja('turbidez', 'senuelos.turbidez', finito(turbidez) ? String(Math.round(turbidez * 100)) : null, '%', 'gota'),
    teja('viento', 'senuelos.viento', finito(viento) ? String(Math.round(viento)) : null, 'km/h', 'viento'),
    teja('presion', 'hoy.tendenciaPresion', textoTendencia(entrada.presion_tendencia_3h, num), 'hPa', 'barometro'),
  ];
}

/** A species' best water range, "a–b °C", and whether the known water temperature lies in it (ends included). */
export function rangoAgua(especie: Pick<Especie, 'temp_optima'>, entrada: Pick<EntradaMotor, 'temp_agua_c'>, num: Numeros): { texto: string; dentro: boolean } {
  const [min, max] = especie.temp_optima;
  const agua = entrada.temp_agua_c;
  return { texto: `${cifra(min, num)}–${cifra(max, num)} °C`, dentro: finito(agua) && min <= agua && agua <= max };
}
