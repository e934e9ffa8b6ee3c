/** The records of the pictures module, shared by its native file and its web twin. */

/** An encoded picture in a temporary file: its address and its size in pixels. */
export interface ImagenJpeg {
  direccion: string;
  ancho: number;
  alto: number;
}
