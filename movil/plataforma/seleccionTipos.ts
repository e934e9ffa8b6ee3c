/** The records of the picture picker, shared by its native file and its web twin. */

/** Where a picture comes from. */
export type OrigenImagen = 'camara' | 'galeria';
