/**
 * Scaling pictures and encoding them as JPEG in the browser, and showing stored files in
 * images. Same exports as the native module.
 *
 * The picture is decoded with the browser's own decoder, turned upright by its Exif
 * orientation as the browser shows it, drawn scaled on a canvas and encoded from the canvas:
 * a canvas's JPEG carries no metadata. The result is a temporary file of `ficherosIndexados`.
 */
import { useEffect, useState } from 'react';

import { esDireccionIndexada, ficherosDelNavegador } from '@/movil/plataforma/ficherosIndexados';
import type { ImagenJpeg } from './imagenesTipos';

export type { ImagenJpeg } from './imagenesTipos';

function lienzoABlob(lienzo: HTMLCanvasElement, calidad: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    lienzo.toBlob((b) => (b ? resolve(b) : reject(new Error('el navegador no codifica JPEG'))), 'image/jpeg', calidad),
  );
}

/**
 * Decodes the picture at `origen` (a stored file or any address the page can fetch), scales
 * it to exactly `ancho` pixels wide (height in proportion, rounded, at least 1) and encodes it
 * as JPEG at `calidad` (0 to 1) into a temporary file. Transparent parts become white.
 * Rejects when the picture cannot be decoded or kept.
 */
export async function escalaAJpeg(origen: string, ancho: number, calidad: number): Promise<ImagenJpeg> {
  if (!Number.isInteger(ancho) || ancho <= 0) throw new Error(`ancho no válido: ${ancho}`);
  const fuente = await ficherosDelNavegador.leeBlob(origen);
  const mapa = await createImageBitmap(fuente, { imageOrientation: 'from-image' });
  let blob: Blob;
  let alto: number;
  try {
    if (!mapa.width || !mapa.height) throw new Error('la imagen está vacía');
    alto = Math.max(1, Math.round((mapa.height * ancho) / mapa.width));
    const lienzo = document.createElement('canvas');
    lienzo.width = ancho;
    lienzo.height = alto;
    const ctx = lienzo.getContext('2d');
    if (!ctx) throw new Error('el navegador no dibuja en un lienzo');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, ancho, alto);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(mapa, 0, 0, ancho, alto);
    blob = await lienzoABlob(lienzo, calidad);
  } finally {
    mapa.close();
  }
  const direccion = await ficherosDelNavegador.escribeTemporal(blob, 'jpg');
  return { direccion, ancho, alto };
}

/**
 * What an image can show for a file address: for a stored file an object URL of its
 * contents, made once the file is read (undefined until then, or when it cannot be read) and
 * revoked when the address changes or the component goes; any other address as it is.
 */
export function useImagenLocal(direccion: string | null | undefined): string | undefined {
  const [hecha, setHecha] = useState<{ de: string; url: string } | null>(null);
  const indexada = !!direccion && esDireccionIndexada(direccion);
  useEffect(() => {
    if (!direccion || !indexada) return;
    let vigente = true;
    let url: string | null = null;
    ficherosDelNavegador
      .leeBlob(direccion)
      .then((blob) => {
        if (!vigente) return;
        url = URL.createObjectURL(blob);
        setHecha({ de: direccion, url });
      })
      .catch(() => {
        if (vigente) setHecha(null);
      });
    return () => {
      vigente = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [direccion, indexada]);
  if (!direccion) return undefined;
  if (!indexada) return direccion;
  return hecha?.de === direccion ? hecha.url : undefined;
}
