/*
 * Runs each change on a box of three items with counts 3, 1 and 0 and compares the result as
 * `id:cantidad` strings, so order and counts are checked together. A deep copy taken before the
 * change shows that the list passed in was left alone.
 */
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import { articulo } from './pruebas';
import { anade, borraArticulo, poneUno, quitaUno } from './cambios';

const art = (id: string, cantidad = 1, tipo = 'metal') => articulo(id, { cantidad, tipo });

const cantidades = (caja: Articulo[]) => caja.map((a) => `${a.id}:${a.cantidad}`);

describe('cambios de la caja', () => {
  it.each<[string, (c: Articulo[]) => Articulo[], string[]]>([
    ['«quitar uno» en 1 deja 0 y el artículo sigue', (c) => quitaUno(c, 'b'), ['a:3', 'b:0', 'c:0']],
    ['«quitar uno» en 0 deja 0', (c) => quitaUno(c, 'c'), ['a:3', 'b:1', 'c:0']],
    ['«quitar uno» en 3 deja 2', (c) => quitaUno(c, 'a'), ['a:2', 'b:1', 'c:0']],
    ['«poner uno» en 0 deja 1', (c) => poneUno(c, 'c'), ['a:3', 'b:1', 'c:1']],
    ['«borrar» quita solo ese', (c) => borraArticulo(c, 'b'), ['a:3', 'c:0']],
    ['un id que no está no cambia nada', (c) => borraArticulo(quitaUno(c, 'z'), 'z'), ['a:3', 'b:1', 'c:0']],
    ['uno nuevo va primero', (c) => anade(c, art('n', 2, 'vinilo')), ['n:2', 'a:3', 'b:1', 'c:0']],
  ])('%s', (_caso, cambio, esperado) => {
    const caja = [art('a', 3), art('b', 1), art('c', 0)];
    const copia = structuredClone(caja);
    expect(cantidades(cambio(caja))).toEqual(esperado);
    expect(caja).toEqual(copia);
  });

  it('«poner uno» sigue contando pasado 99', () => {
    let caja = [art('a', 98)];
    // Three steps from 98 give 99, 100 and 101. The cap of 99 belongs to the form's stepper and
    // does not hold for an item already in the box.
    for (let i = 0; i < 3; i++) caja = poneUno(caja, 'a');
    expect(caja[0].cantidad).toBe(101);
  });
});
