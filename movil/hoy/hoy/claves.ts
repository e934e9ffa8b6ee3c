/**
 * The key figures card of the home screen as pure functions: the tiles for the water
 * temperature, the pressure trend, the moon and the solunar period, and the target
 * species' temperature gauge. Colours are theme field names; the card looks them up.
 */
import type { Especie, Evaluacion } from '@/dominio';
import { nombreFaseLuna, type FuncionT, type Numeros } from '@/movil/idioma';

/** The theme colour of a key tile's figure; none draws it in plain ink. */
export type ColorClave = 'bien' | 'aviso' | 'acento2';

/** One key tile: what the `Teja` shows, and whether a tap opens the sun and moon screen. */
export interface TejaClave {
  id: 'tempAgua' | 'presion' | 'luna' | 'solunar';
  rotulo: string;
  valor: string;
  unidad?: string;
  icono: string;
  color: ColorClave | null;
  nota?: string;
  /** True for the tiles that push "/astro". */
  astro: boolean;
}

/** What the key tiles read of the screen and the context. */
export interface DatosClaves {
  /** °C, absent when the input has no water temperature. */
  tempAguaC?: number;
  /** hPa over three hours, absent when the input has none. */
  tendenciaH3?: number;
  especie: Pick<Especie, 'temp_optima'> | null | undefined;
  /** True when the context's water estimate has a value. */
  aguaEstimada: boolean;
  /** True when the phone's barometer gave a three-hour trend. */
  barometroMide: boolean;
  evaluacion: Pick<Evaluacion, 'factores' | 'solunar'>;
}

const esCifra = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Colour of the water temperature `c` (°C) for a species with `temp_optima` [low, high]:
 * "bien" inside the band, both ends included, "aviso" outside; null without a species or a
 * temperature.
 */
export function colorTempAgua(c: number | undefined, especie: Pick<Especie, 'temp_optima'> | null | undefined): ColorClave | null {
  if (!especie || !esCifra(c)) return null;
  const [bajo, alto] = especie.temp_optima;
  return c >= bajo && c <= alto ? 'bien' : 'aviso';
}

/** The pressure trend (hPa over 3 h) with one decimal in the language's form: a "+" above 0, "—" when absent. */
export function textoTendencia(v: number | undefined, num: Numeros): string {
  if (!esCifra(v)) return num.n(null);
  return v > 0 ? `+${num.n(v)}` : num.n(v);
}

/** The tiles in the card's order; the moon's only when the evaluation has solunar data. */
export function tejasClave(d: DatosClaves, t: FuncionT, num: Numeros): TejaClave[] {
  const tejas: TejaClave[] = [
    {
      id: 'tempAgua',
      rotulo: t('hoy.tempAgua'),
      valor: num.n(d.tempAguaC),
      unidad: '°C',
      icono: 'termometro',
      color: colorTempAgua(d.tempAguaC, d.especie),
      nota: d.aguaEstimada ? t('comun.estimado') : undefined,
      astro: false,
    },
    {
      id: 'presion',
      rotulo: t('hoy.tendenciaPresion'),
      valor: textoTendencia(d.tendenciaH3, num),
      unidad: 'hPa',
      icono: 'barometro',
      color: esCifra(d.tendenciaH3) && d.tendenciaH3 < -0.5 ? 'bien' : null,
      nota: d.barometroMide ? t('comun.medido') : t('hoy.delModelo'),
      astro: false,
    },
  ];
  const solunar = d.evaluacion.solunar ?? null;
  if (solunar) {
    tejas.push({
      id: 'luna',
      rotulo: t('hoy.luna'),
      valor: String(Math.round(solunar.luna.iluminacion_pct)),
      unidad: '%',
      icono: 'astro',
      color: null,
      nota: nombreFaseLuna(solunar.luna.nombre, t),
      astro: true,
    });
  }
  const periodo = d.evaluacion.factores.find((f) => f.id === 'solunar')?.bruto;
  tejas.push({
    id: 'solunar',
    rotulo: t('hoy.solunar'),
    valor: periodo === 'mayor' ? t('hoy.mayor') : periodo === 'menor' ? t('hoy.menor') : t('comun.sinDato'),
    icono: 'estrella',
    color: periodo === 'mayor' ? 'acento2' : null,
    nota: solunar ? t('hoy.fuerzaSolunar', { v: num.n(solunar.fuerza * 10) }) : undefined,
    astro: true,
  });
  return tejas;
}

/** The target species' gauge: range from min(0, low − 6) to high + 8 °C around the band [low, high]. */
export function rangoAguja(especie: Pick<Especie, 'temp_optima'>): { min: number; max: number; optimo: readonly [number, number] } {
  const [bajo, alto] = especie.temp_optima;
  return { min: Math.min(0, bajo - 6), max: alto + 8, optimo: [bajo, alto] };
}
