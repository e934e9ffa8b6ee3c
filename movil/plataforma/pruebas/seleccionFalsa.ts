/**
 * A test double of the picture-picking platform module, with the same exports:
 *
 *   jest.mock('@/movil/plataforma/seleccion', () => require('@/movil/plataforma/pruebas/seleccionFalsa'));
 *
 * The permission is `seleccionFalsa.permiso`; the camera and the library both return
 * `seleccionFalsa.eleccion` (an address, or null when the angler closes them without a
 * picture; fresh, `FUENTE_DE_PRUEBA` of `imagenesFalsas`), with the width that
 * `imagenesFalsas` knows for it, or `seleccionFalsa.ancho` when that is not undefined (null:
 * the picker reports none). The calls named in `seleccionFalsa.fallan` reject;
 * `seleccionFalsa.llamadas` lists every call with its source, `seleccionFalsa.calidades` the
 * quality each picker call asked for.
 */
import { FUENTE_DE_PRUEBA, imagenesFalsas } from '@/movil/plataforma/pruebas/imagenesFalsas';
import type { ImagenElegida, OrigenImagen } from '@/movil/plataforma/seleccion';

type Llamada = 'pidePermisoImagen' | 'eligeImagen';

export const seleccionFalsa = {
  permiso: true,
  eleccion: FUENTE_DE_PRUEBA.direccion as string | null,
  ancho: undefined as number | null | undefined,
  fallan: new Set<Llamada>(),
  llamadas: [] as { llamada: Llamada; origen: OrigenImagen }[],
  calidades: [] as number[],
  reinicia(): void {
    seleccionFalsa.permiso = true;
    seleccionFalsa.eleccion = FUENTE_DE_PRUEBA.direccion;
    seleccionFalsa.ancho = undefined;
    seleccionFalsa.fallan.clear();
    seleccionFalsa.llamadas = [];
    seleccionFalsa.calidades = [];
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

export async function eligeImagen(origen: OrigenImagen, calidad = 1): Promise<ImagenElegida | null> {
  comprueba('eligeImagen', origen);
  seleccionFalsa.calidades.push(calidad);
  const direccion = seleccionFalsa.eleccion;
  if (direccion === null) return null;
  const ancho = seleccionFalsa.ancho !== undefined ? seleccionFalsa.ancho : (imagenesFalsas.fuentes.get(direccion)?.ancho ?? null);
  return { direccion, ancho };
}
