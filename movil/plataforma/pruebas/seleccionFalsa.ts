/**
 * A test double of the picture-picking platform module, with the same exports:
 *
 *   jest.mock('@/movil/plataforma/seleccion', () => require('@/movil/plataforma/pruebas/seleccionFalsa'));
 *
 * The permission is `seleccionFalsa.permiso`; the camera and the library both return
 * `seleccionFalsa.eleccion` (an address, or null when the angler closes them without a
 * picture; fresh, `FUENTE_DE_PRUEBA` of `imagenesFalsas`). The calls named in
 * `seleccionFalsa.fallan` reject; `seleccionFalsa.llamadas` lists every call with its source.
 */
import { FUENTE_DE_PRUEBA } from '@/movil/plataforma/pruebas/imagenesFalsas';
import type { OrigenImagen } from '@/movil/plataforma/seleccion';

type Llamada = 'pidePermisoImagen' | 'eligeImagen';

export const seleccionFalsa = {
  permiso: true,
  eleccion: FUENTE_DE_PRUEBA.direccion as string | null,
  fallan: new Set<Llamada>(),
  llamadas: [] as { llamada: Llamada; origen: OrigenImagen }[],
  reinicia(): void {
    seleccionFalsa.permiso = true;
    seleccionFalsa.eleccion = FUENTE_DE_PRUEBA.direccion;
    seleccionFalsa.fallan.clear();
    seleccionFalsa.llamadas = [];
  },
};

function comprueba(llamada: Llamada, origen: OrigenImagen): void {
  seleccionFalsa.llamadas.push({ llamada, origen });
  if (seleccionFalsa.fallan.has(llamada)) throw new Error(`${llamada} falla`);
}

export async function pidePermisoImagen(origen: OrigenImagen): Promise<boolean> {
  comprueba('pidePermisoImagen', origen);
  return seleccionFalsa.permiso;
}

export async function eligeImagen(origen: OrigenImagen): Promise<string | null> {
  comprueba('eligeImagen', origen);
  return seleccionFalsa.eleccion;
}
