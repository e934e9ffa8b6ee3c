/**
 * Scaling pictures and encoding them as JPEG (native: expo-image-manipulator), and showing
 * a local file's address in an image.
 */
import { ImageManipulator, SaveFormat, type ImageResult, type SaveOptions } from 'expo-image-manipulator';
import type { ImagenJpeg } from './imagenesTipos';

export type { ImagenJpeg } from './imagenesTipos';

/**
 * The part of the manipulator used here. Written out because the package's typings describe
 * the module object as its class, without the instance's `manipulate`.
 */
interface Manipulador {
  manipulate(origen: string): {
    resize(tamano: { width: number }): { renderAsync(): Promise<{ saveAsync(opciones: SaveOptions): Promise<ImageResult> }> };
  };
}
const manipulador = ImageManipulator as unknown as Manipulador;

/**
 * Decodes the picture at `origen`, scales it to exactly `ancho` pixels wide (height in
 * proportion, the scaler's rounding; narrower pictures are scaled up) and encodes it as JPEG
 * at `calidad` (0 to 1) into a temporary file. The new file carries no metadata of the source:
 * the pixels are drawn again and written by the encoder. Rejects when the picture cannot be
 * decoded or written.
 */
export async function escalaAJpeg(origen: string, ancho: number, calidad: number): Promise<ImagenJpeg> {
  const imagen = await manipulador.manipulate(origen).resize({ width: ancho }).renderAsync();
  const r = await imagen.saveAsync({ format: SaveFormat.JPEG, compress: calidad });
  return { direccion: r.uri, ancho: r.width, alto: r.height };
}

/**
 * What an image component can show for a file address of this layer: native file addresses
 * are shown as they are. Undefined without an address.
 */
export function useImagenLocal(direccion: string | null | undefined): string | undefined {
  return direccion ?? undefined;
}
