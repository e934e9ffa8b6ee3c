/*
 * Checks an item's detail line against the texts and number forms of three languages, one exact
 * string per case.
 */
import { numeros, texto, type IdiomaId } from '@/movil/idioma';
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import { detalleArticulo } from './textos';

/**
 * Binds the language first, since `detalleArticulo` calls its translator with only a key and
 * parameters.
 */
const t = (idioma: IdiomaId) => (clave: Parameters<typeof texto>[1], p?: Parameters<typeof texto>[2]) => texto(idioma, clave, p);

describe('detalleArticulo', () => {
  // 7.25 rounds up to "7,3"; a null colour and an empty one both vanish together with their
  // separator, and colours are shown untranslated.
  it.each<[IdiomaId, Pick<Articulo, 'gramos' | 'color' | 'cantidad'>, string]>([
    ['es', { gramos: 12.5, color: null, cantidad: 1 }, '12,5 g · 1 en la caja'],
    ['es', { gramos: 12, color: 'plata', cantidad: 3 }, '12,0 g · plata · 3 en la caja'],
    ['es', { gramos: null, color: null, cantidad: 0 }, 'sin gramaje · agotado'],
    ['es', { gramos: 7.25, color: '', cantidad: 120 }, '7,3 g · 120 en la caja'],
    ['en', { gramos: null, color: 'marrón', cantidad: 2 }, 'no weight · marrón · 2 in the box'],
    ['en', { gramos: 12.5, color: null, cantidad: 1 }, '12.5 g · 1 in the box'],
    ['pt', { gramos: 12.5, color: null, cantidad: 1 }, '12,5 g · 1 na caixa'],
  ])('%s %p → «%s»', (idioma, articulo, linea) => {
    expect(detalleArticulo(articulo, t(idioma), numeros(idioma))).toBe(linea);
  });
});
