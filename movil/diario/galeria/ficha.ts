/**
 * The texts of the viewer's card: the size, the snapshot rows (only the values present) and
 * the photo's file line. The units are the same in every interface language; the numbers take
 * the language's form.
 */
import type { CondicionesCaptura, Foto } from '@/movil/diario/comun/capturas';
import { mb } from '@/movil/diario/comun/fotos';
import type { FuncionT, Numeros } from '@/movil/idioma';

export interface FilaFicha {
  k: string;
  v: string;
}

function numero(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The length as shown at the card's right ("41,5 cm" in Spanish); null without a size. */
export function tallaFicha(cm: number | null | undefined, num: Numeros): string | null {
  return numero(cm) ? `${num.n(cm)} cm` : null;
}

/** One row per snapshot value present: index, pressure trend, water, moon and solunar, in that order. */
export function filasFicha(c: CondicionesCaptura, t: FuncionT, num: Numeros): FilaFicha[] {
  const filas: FilaFicha[] = [];
  if (numero(c.indice)) filas.push({ k: t('hoy.indice'), v: num.n(c.indice) });
  if (numero(c.tendencia)) filas.push({ k: t('galeria.presion'), v: `${num.n(c.tendencia)} hPa/3h` });
  if (numero(c.agua)) filas.push({ k: t('hoy.agua'), v: `${num.n(c.agua)} °C` });
  if (numero(c.luna)) filas.push({ k: t('hoy.luna'), v: `${Math.round(c.luna)} % iluminada` });
  if (c.solunar) filas.push({ k: t('hoy.solunar'), v: c.solunar });
  return filas;
}

/** The card's faint last line: "1600×2133 · 412 KB · sin coordenadas dentro". */
export function lineaFichero(foto: Pick<Foto, 'ancho' | 'alto' | 'bytes'>, t: FuncionT): string {
  return `${foto.ancho}×${foto.alto} · ${mb(foto.bytes)} · ${t('galeria.sinCoordenadas')}`;
}
