/** What the logging sheet derives for display: the photo notice and the lure pills. */
import type { FuncionT } from '@/movil/idioma';
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import type { AvisoFoto } from './hoja';

/** At most this many lure pills: the first items of the box that are still in it. */
export const MAX_PILDORAS_CAJA = 12;

/** The photo notice's text, the app's own sentence only; null without a notice. */
export function textoAvisoFoto(aviso: AvisoFoto | null, t: FuncionT): string | null {
  if (aviso === null) return null;
  return aviso.motivo === 'sin_permiso' ? t('diario.sinPermisoFoto') : t('diario.noSePudoFoto');
}

/**
 * The lure pills of the result view: null for an empty box (the sheet offers "Declarar mi
 * caja" instead), else the first 12 items with `cantidad` above 0, in box order (possibly none).
 */
export function pildorasCaja(caja: readonly Articulo[]): Articulo[] | null {
  if (caja.length === 0) return null;
  return caja.filter((a) => a.cantidad > 0).slice(0, MAX_PILDORAS_CAJA);
}

