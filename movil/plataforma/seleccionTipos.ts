/** The records of the picture picker, shared by its native file and its web twin. */

/** Where a picture comes from. */
export type OrigenImagen = 'camara' | 'galeria';

/** A picked picture: its address and its width in pixels, null when the picker does not report it. */
export interface ImagenElegida {
  direccion: string;
  ancho: number | null;
}
