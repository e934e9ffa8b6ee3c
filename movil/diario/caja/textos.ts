/**
 * The tackle box's fixed Spanish texts (the same in every interface language) and the detail
 * line of an item.
 */
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import type { FuncionT, Numeros } from '@/movil/idioma';

export const FIJOS = Object.freeze({
  vacia1:
    'Apunta lo que llevas y la pantalla de señuelos deja de proponerte cosas que no tienes: marca lo que puedes sacar ahora y aparta lo demás en una lista de la compra.',
  vacia2:
    'El camino rápido es al revés: en Señuelos, cada recomendación tiene un botón para meterla aquí con su tipo y su gramaje ya puestos.',
  marcadorGramos: '12',
  notaGramos:
    'Sin gramaje se empareja solo por tipo, así que aparecerá como aproximado. Una mosca no lleva gramos y está bien que no los lleve.',
  avisoRendimiento:
    'Esto es con qué has pescado, no qué es mejor. El señuelo que atas siempre acumula capturas por uso. Para saber cuál rinde más habría que apuntar también los lances en balde, y eso no se le puede pedir a nadie.',
});

/** A weight as shown: one decimal in the language's number form and " g" ("12,0 g" in Spanish). */
export function textoGramos(gramos: number, num: Numeros): string {
  return `${num.n(gramos)} g`;
}

/**
 * An item's detail line: the weight or "sin gramaje", the colour when it has one, and how
 * many are in the box or "agotado", joined with " · ".
 */
export function detalleArticulo(a: Pick<Articulo, 'gramos' | 'color' | 'cantidad'>, t: FuncionT, num: Numeros): string {
  const partes = [
    a.gramos !== null ? textoGramos(a.gramos, num) : t('caja.sinGramaje'),
    a.color ?? '',
    a.cantidad > 0 ? t('caja.enLaCaja', { n: a.cantidad }) : t('caja.agotado'),
  ];
  return partes.filter((p) => p !== '').join(' · ');
}
