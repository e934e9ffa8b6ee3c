/**
 * What the gallery shows of the catch list: the catches with a photo, in list order (newest
 * first), as tiles with their date text, accessibility label and index badge; and how many
 * catches have none. A photo counts when it has a thumbnail: that is what the grid shows.
 *
 * Imports no React or platform module: the benchmarks load it under plain Node.
 */
import type { Captura, Foto } from '@/movil/diario/comun/registro';
import type { Numeros } from '@/movil/idioma';
import { fechaGaleria } from './fecha';

/** A catch whose photo has a thumbnail. */
export type CapturaConFoto = Captura & { foto: Foto };

/** True when the catch's photo has a thumbnail to show. */
export function tieneFoto(c: Captura): c is CapturaConFoto {
  return c.foto !== null && typeof c.foto === 'object' && typeof c.foto.miniatura === 'string' && c.foto.miniatura !== '';
}

/** One tile of the grid. */
export interface Tesela {
  captura: CapturaConFoto;
  /** The date text ("5 mar · 14:30"), empty when `cuando` cannot be read. */
  fecha: string;
  /** What accessibility services announce: the species, ", " and the date text. */
  etiqueta: string;
  /** The badge's text (the index with one decimal in the language's form), null without an index. */
  insignia: string | null;
}

export interface VistaGaleria {
  teselas: Tesela[];
  /** Catches without a photo to show. */
  sinFoto: number;
}

function numero(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The tile of a catch with a photo. */
export function tesela(captura: CapturaConFoto, num: Numeros): Tesela {
  const fecha = fechaGaleria(captura.cuando);
  const indice = captura.condiciones?.indice;
  return {
    captura,
    fecha,
    etiqueta: `${captura.especie}, ${fecha}`,
    insignia: numero(indice) ? num.n(indice) : null,
  };
}

/** The tiles of the photo catches in list order, and the count of the others. */
export function vistaGaleria(lista: readonly Captura[], num: Numeros): VistaGaleria {
  const teselas: Tesela[] = [];
  for (const c of lista) if (tieneFoto(c)) teselas.push(tesela(c, num));
  return { teselas, sinFoto: lista.length - teselas.length };
}
