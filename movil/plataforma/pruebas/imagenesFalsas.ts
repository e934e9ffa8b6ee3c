/**
 * A test double of the images platform module, with the same exports, working on the
 * in-memory documents directory of `ficherosFalsos`:
 *
 *   jest.mock('@/movil/plataforma/ficheros', () => require('@/movil/plataforma/pruebas/ficherosFalsos'));
 *   jest.mock('@/movil/plataforma/imagenes', () => require('@/movil/plataforma/pruebas/imagenesFalsas'));
 *
 * Only the pictures in `imagenesFalsas.fuentes` (address → pixel size) can be decoded; the
 * fresh double knows `FUENTE_DE_PRUEBA`, a 1200 × 900 picture. Each encoding writes a
 * temporary file "mem://cache/<n>.jpg" that records its size, its source and its quality.
 * With `imagenesFalsas.falla` set, encoding rejects with that message. `useImagenLocal`
 * gives the address itself.
 */
import type { ImagenJpeg } from '@/movil/plataforma/imagenes';
import { sistemaFalso } from '@/movil/plataforma/pruebas/ficherosFalsos';

/** The picture a fresh double can decode, and what the fresh picker double returns. */
export const FUENTE_DE_PRUEBA = Object.freeze({ direccion: 'mem://galeria/pez.jpg', ancho: 1200, alto: 900 });

export const imagenesFalsas = {
  fuentes: new Map<string, { ancho: number; alto: number }>(),
  falla: null as string | null,
  /** Every encoding asked for, in order. */
  llamadas: [] as { origen: string; ancho: number; calidad: number }[],
  siguiente: 1,
  reinicia(): void {
    imagenesFalsas.fuentes = new Map([[FUENTE_DE_PRUEBA.direccion, { ancho: FUENTE_DE_PRUEBA.ancho, alto: FUENTE_DE_PRUEBA.alto }]]);
    imagenesFalsas.falla = null;
    imagenesFalsas.llamadas = [];
    imagenesFalsas.siguiente = 1;
  },
};
imagenesFalsas.reinicia();

export async function escalaAJpeg(origen: string, ancho: number, calidad: number): Promise<ImagenJpeg> {
  imagenesFalsas.llamadas.push({ origen, ancho, calidad });
  if (imagenesFalsas.falla !== null) throw new Error(imagenesFalsas.falla);
  const fuente = imagenesFalsas.fuentes.get(origen);
  if (!fuente) throw new Error(`no se puede decodificar ${origen}`);
  const alto = Math.round((fuente.alto * ancho) / fuente.ancho);
  const direccion = `mem://cache/${imagenesFalsas.siguiente++}.jpg`;
  sistemaFalso.ficheros.set(direccion, { bytes: Math.round((ancho * alto * calidad) / 8), ancho, alto, origen, calidad });
  return { direccion, ancho, alto };
}

export function useImagenLocal(direccion: string | null | undefined): string | undefined {
  return direccion ?? undefined;
}
