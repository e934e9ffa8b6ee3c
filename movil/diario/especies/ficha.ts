/**
 * What a species' card and its sheet print: the ranges as the data writes them, the thermal
 * gauge's bounds and the range chip's colour against the water of now, the other names, the
 * tiles and the texts of the habitat expander.
 */
import type { Especie } from '@/dominio';
import { dentroDeOptimo } from '@/movil/nucleo/kit/graficos';
import { inicialMes, type IdiomaId, type Numeros } from '@/movil/idioma';

/** At most this many other names are shown. */
export const MAX_OTROS_NOMBRES = 4;

/** A range "a–b" (en dash) in the numbers' shortest form and the language's decimal mark: [0.5, 8] → "0,5–8" in Spanish. */
export function textoRango([a, b]: readonly [number, number], num: Numeros): string {
  return `${num.corto(a)}–${num.corto(b)}`;
}

/** The thermal gauge's scale for the optimum [lo, hi] °C: from min(0, lo − 6) to hi + 8. */
export function escalaTermica([lo, hi]: readonly [number, number]): { min: number; max: number } {
  return { min: Math.min(0, lo - 6), max: hi + 8 };
}

/** Theme colour of the range chip: `bien` while the water of now (°C) lies in [lo, hi], both ends included. */
export function colorRango(tempAguaC: number | null | undefined, optima: readonly [number, number]): 'bien' | 'tinta3' {
  return dentroDeOptimo(tempAguaC, optima) ? 'bien' : 'tinta3';
}

/** The first names of a species' other names. */
export function otrosNombres(alias: readonly string[]): string[] {
  return alias.slice(0, MAX_OTROS_NOMBRES);
}

/** Spoken label of a card's pressable area: "Carpa, 85 %". */
export function etiquetaTarjeta(nombre: string, pct: number): string {
  return `${nombre}, ${pct} %`;
}

/** The country codes joined by single spaces: CL ES PT. */
export function textoPaises(codigos: readonly string[] | null | undefined): string {
  return (codigos ?? []).join(' ');
}

/** The initials of the spawning months in the data's order ([10, 11, 12, 1] → "O N D E"); months outside 1–12 are left out. */
export function textoDesove(meses: readonly number[] | null | undefined, idioma: IdiomaId = 'es'): string {
  return (meses ?? [])
    .filter((m) => Number.isInteger(m) && m >= 1 && m <= 12)
    .map((m) => inicialMes(idioma, m))
    .join(' ');
}

/** Which tile of the sheet: its caption key follows from it. */
export type TipoTeja = 'talla' | 'profundidad' | 'pesoMax';

/** One measured tile of the sheet: the value as printed, its unit, and the size tile's note. */
export interface TejaFicha {
  tipo: TipoTeja;
  valor: string;
  unidad: string;
  /** "máx " and the largest size, on the size tile only. */
  nota?: string;
}

/**
 * The sheet's measured tiles, each only with its data: common size (with the largest as a
 * note), depth, and the largest weight with one decimal (20 → "20,0" in Spanish), in the
 * language's number form.
 */
export function tejasFicha(e: Pick<Especie, 'talla_cm' | 'profundidad_m' | 'peso_kg_max'>, num: Numeros): TejaFicha[] {
  const tejas: TejaFicha[] = [];
  const talla = e.talla_cm;
  if (talla?.comun) {
    const nota = typeof talla.maxima === 'number' && Number.isFinite(talla.maxima) ? `máx ${num.corto(talla.maxima)}` : undefined;
    tejas.push({ tipo: 'talla', valor: textoRango(talla.comun, num), unidad: 'cm', ...(nota ? { nota } : {}) });
  }
  if (e.profundidad_m) tejas.push({ tipo: 'profundidad', valor: textoRango(e.profundidad_m, num), unidad: 'm' });
  if (typeof e.peso_kg_max === 'number' && Number.isFinite(e.peso_kg_max)) {
    tejas.push({ tipo: 'pesoMax', valor: num.n(e.peso_kg_max), unidad: 'kg' });
  }
  return tejas;
}
