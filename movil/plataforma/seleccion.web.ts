/**
 * Picking one picture in the browser: a file input, opened by the page. The browser asks for
 * no permission to pick a file, and the camera is what the phone's browser offers for an
 * input that asks to capture; on a computer both are the file picker. Same exports as the
 * native module.
 */
import type { ImagenElegida, OrigenImagen } from './seleccionTipos';

export type { ImagenElegida, OrigenImagen } from './seleccionTipos';

/** The object URL of the last picked file, revoked when the next one is picked. */
let ultima: string | null = null;

/** The browser needs no permission to pick a file: always true. */
export async function pidePermisoImagen(_origen: OrigenImagen): Promise<boolean> {
  return true;
}

/**
 * The width in pixels of the picture in `fichero` as the browser shows it (upright by its
 * Exif orientation, as the scaler draws it), or null when the browser cannot decode it: the
 * caller then takes the picture as it is, and decoding fails where it is used.
 */
async function anchoDe(fichero: Blob): Promise<number | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const mapa = await createImageBitmap(fichero, { imageOrientation: 'from-image' });
    const ancho = mapa.width;
    mapa.close();
    return ancho > 0 ? ancho : null;
  } catch {
    return null;
  }
}

/**
 * Opens the file picker for one image ("camara" asks the browser to capture with the rear
 * camera). An object URL of the picked file, valid until the next pick, with its width, or
 * null when the picker is closed without a file. A file input has no quality setting: the
 * file comes as it is and `calidad` is not used.
 */
export function eligeImagen(origen: OrigenImagen, _calidad = 1): Promise<ImagenElegida | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('sin página donde elegir un fichero'));
      return;
    }
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    if (origen === 'camara') entrada.setAttribute('capture', 'environment');
    entrada.style.display = 'none';
    let hecho = false;
    const termina = (valor: ImagenElegida | null) => {
      if (hecho) return;
      hecho = true;
      entrada.remove();
      resolve(valor);
    };
    entrada.addEventListener('change', () => {
      const fichero = entrada.files?.[0];
      if (!fichero) {
        termina(null);
        return;
      }
      if (ultima) URL.revokeObjectURL(ultima);
      const direccion = URL.createObjectURL(fichero);
      ultima = direccion;
      void anchoDe(fichero).then((ancho) => termina({ direccion, ancho }));
    });
    entrada.addEventListener('cancel', () => termina(null));
    document.body.appendChild(entrada);
    entrada.click();
  });
}
