/**
 * Picking one picture in the browser: a file input, opened by the page. The browser asks for
 * no permission to pick a file, and the camera is what the phone's browser offers for an
 * input that asks to capture; on a computer both are the file picker. Same exports as the
 * native module.
 */
import type { OrigenImagen } from './seleccionTipos';

export type { OrigenImagen } from './seleccionTipos';

/** The object URL of the last picked file, revoked when the next one is picked. */
let ultima: string | null = null;

/** The browser needs no permission to pick a file: always true. */
export async function pidePermisoImagen(_origen: OrigenImagen): Promise<boolean> {
  return true;
}

/**
 * Opens the file picker for one image ("camara" asks the browser to capture with the rear
 * camera). An object URL of the picked file, valid until the next pick, or null when the
 * picker is closed without a file.
 */
export function eligeImagen(origen: OrigenImagen): Promise<string | null> {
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
    const termina = (valor: string | null) => {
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
      ultima = URL.createObjectURL(fichero);
      termina(ultima);
    });
    entrada.addEventListener('cancel', () => termina(null));
    document.body.appendChild(entrada);
    entrada.click();
  });
}
