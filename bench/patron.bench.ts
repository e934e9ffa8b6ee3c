/**
 * The pattern and the gallery, the two diary screens that only read the list, redo their work
 * each time they come into view.
 *
 * The pattern: the six diary statistics over the whole catch list (what the screen then picks
 * from them takes a few µs more). For a diary of 2,000 catches, logged 14 hours apart over five
 * species with an index, a trend, the moon and the solunar period on each and a size on every
 * fourth, they should stay within 10 ms.
 *
 * The gallery: picking the photo catches, their date texts, accessibility labels and index
 * badges, and the grid for the window, within 2 ms for 500 photo catches (a few years of a keen
 * angler's photos), and for the same photos in a diary three times as long.
 */
import type { Captura } from '../movil/diario/comun/registro';
import { rejilla } from '../movil/diario/galeria/rejilla';
import { vistaGaleria } from '../movil/diario/galeria/vista';
import { estadisticas } from '../movil/diario/patron/estadisticas';
import { numeros } from '../movil/idioma/numeros';
import type { CasoBench } from './marco';

const INICIO = Date.UTC(2024, 0, 1, 5);
const CATORCE_H_MS = 14 * 3600 * 1000;
const ESPECIES = ['lubina', 'dorada', 'sargo', 'lenguado', 'corvina'];
const PERIODOS = ['mayor', 'menor', 'ninguno', 'ninguno', 'ninguno', 'ninguno'] as const;

/** Catch `i` of the diary: every value varies, so no band, slot or group is left empty. */
function captura(i: number): Captura {
  const ms = INICIO + i * CATORCE_H_MS;
  return {
    id: String(ms),
    especie: ESPECIES[i % ESPECIES.length],
    especieId: ESPECIES[i % ESPECIES.length],
    cm: i % 4 === 0 ? 25 + (i % 23) : null,
    cuando: new Date(ms).toISOString(),
    privacidad: 'privado',
    suelta: i % 3 !== 0,
    segundos: 2.4,
    foto: null,
    condiciones: {
      indice: ((i * 37) % 101) / 10,
      presion: 1013,
      tendencia: ((i % 9) - 4) * 0.7,
      agua: 14,
      luna: (i * 13) % 100,
      solunar: PERIODOS[i % PERIODOS.length],
    },
  };
}

/** Newest first, as the store holds it. */
const DIARIO: Captura[] = Array.from({ length: 2000 }, (_, i) => captura(1999 - i));

const INICIO_FOTOS = Date.UTC(2023, 4, 1, 6, 0, 0);
const ONCE_H_MS = 11 * 3600 * 1000;
const ESPECIES_FOTOS = ['Trucha arcoíris', 'Trucha común', 'Carpa común', 'Lubina', 'Dorada'];

/** Catch `i`, 11 hours after the one before; with a photo when `conFoto`, every seventh without an index. */
function capturaDeGaleria(i: number, conFoto: boolean): Captura {
  const ms = INICIO_FOTOS + i * ONCE_H_MS;
  return {
    id: String(ms),
    especie: ESPECIES_FOTOS[i % ESPECIES_FOTOS.length],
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
const SOLO_FOTOS = Array.from({ length: 500 }, (_, i) => capturaDeGaleria(i, true)).reverse();
/** 1,500 catches of which every third has a photo: the same 500 photos among the others. */
const MEZCLADO = Array.from({ length: 1500 }, (_, i) => capturaDeGaleria(i, i % 3 === 0)).reverse();

/** The gallery's numbers as a Spanish phone shows them. */
const ES = numeros('es');

export const casos: CasoBench[] = [
  { nombre: 'las seis estadísticas (2.000 capturas)', fn: () => estadisticas(DIARIO), objetivoUs: 10000 },
  {
    nombre: 'galería: teselas + fechas + rejilla (500 fotos)',
    fn: () => [vistaGaleria(SOLO_FOTOS, ES), rejilla(393)],
    objetivoUs: 2000,
  },
  {
    nombre: 'galería: 500 fotos entre 1.500 capturas',
    fn: () => [vistaGaleria(MEZCLADO, ES), rejilla(393)],
    objetivoUs: 2000,
  },
];
