/**
 * The gallery's work at each read of the list: picking the photo catches, their date texts,
 * accessibility labels and index badges, and the grid for the window. Done again each time
 * the screen comes into view, so it should stay within 2 ms for 500 photo catches (a few
 * years of a keen angler's photos), and for the same photos in a diary three times as long.
 */
import type { Captura } from '../movil/diario/comun/registro';
import { rejilla } from '../movil/diario/galeria/rejilla';
import { vistaGaleria } from '../movil/diario/galeria/vista';
import type { CasoBench } from './marco';

const INICIO = Date.UTC(2023, 4, 1, 6, 0, 0);
const ONCE_H_MS = 11 * 3600 * 1000;
const ESPECIES = ['Trucha arcoíris', 'Trucha común', 'Carpa común', 'Lubina', 'Dorada'];

/** Catch `i`, 11 hours after the one before; with a photo when `conFoto`, every seventh without an index. */
function captura(i: number, conFoto: boolean): Captura {
  const ms = INICIO + i * ONCE_H_MS;
  return {
    id: String(ms),
    especie: ESPECIES[i % ESPECIES.length],
    especieId: 'trucha_arcoiris',
    cm: i % 4 === 0 ? 30 + (i % 17) : null,
    cuando: new Date(ms).toISOString(),
    privacidad: 'privado',
    suelta: true,
    segundos: 2.3,
    foto: conFoto
      ? { uri: `file:///documentos/capturas/${ms}.jpg`, miniatura: `file:///documentos/capturas/${ms}-mini.jpg`, ancho: 1600, alto: 1200, bytes: 380000, sinExif: true }
      : null,
    condiciones: { indice: i % 7 === 0 ? null : (i * 37) % 101 / 10, presion: 1012, tendencia: -1.2, agua: 12.5, luna: (i * 13) % 100, solunar: 'ninguno' },
  };
}

/** Newest first, as stored. */
const SOLO_FOTOS = Array.from({ length: 500 }, (_, i) => captura(i, true)).reverse();
/** 1,500 catches of which every third has a photo: the same 500 photos among the others. */
const MEZCLADO = Array.from({ length: 1500 }, (_, i) => captura(i, i % 3 === 0)).reverse();

export const casos: CasoBench[] = [
  {
    nombre: 'galería: teselas + fechas + rejilla (500 fotos)',
    fn: () => [vistaGaleria(SOLO_FOTOS), rejilla(393)],
    objetivoUs: 2000,
  },
  {
    nombre: 'galería: 500 fotos entre 1.500 capturas',
    fn: () => [vistaGaleria(MEZCLADO), rejilla(393)],
    objetivoUs: 2000,
  },
];
