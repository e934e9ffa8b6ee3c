/*
 * Checks the lure's weight text and the tackle box chip. The chip cases go through the tackle
 * store's real `cobertura`, so they also pin its matching by type, weight and quantity, and its
 * wording of what is missing.
 */
import { numeros, texto, type FuncionT } from '@/movil/idioma';
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import { chipCaja, textoGramos } from './senuelo';

const t: FuncionT = (clave, params) => texto('es', clave, params);

const articulo = (tipo: string, nombre: string, gramos: number | null, cantidad = 1): Articulo => ({
  id: `${nombre}-00000`,
  tipo,
  nombre,
  gramos,
  color: null,
  cantidad,
  anadido: '2026-03-01T10:00:00.000Z',
});

const CUCHARILLA = { nombre: 'Cucharilla giratoria', tipo: 'metal', gramos: [3, 8] as [number, number] };

describe('textoGramos', () => {
  it.each<[readonly number[] | null, string | null]>([
    [[3, 8], '3–8 g'],
    [[5, 5], '5 g'],
    [[2.5, 7], '2,5–7 g'],
    [null, null],
  ])('%p → %p', (gramos, esperado) => {
    expect(textoGramos(gramos, numeros('es'))).toBe(esperado);
    // A text holds at most one decimal comma here, so replacing the first is enough; a null range
    // skips the replacement and stays null.
    expect(textoGramos(gramos, numeros('en'))).toBe(esperado?.replace(',', '.') ?? null);
  });
});

describe('chipCaja', () => {
  // For a 3–8 g metal lure, 9 g still counts as near, whereas a 6 g item of another type does not
  // match despite its fitting weight. Quantity 0 counts as not owned.
  it.each<[string, Articulo[], string, string]>([
    ['la caja vacía pide declararla', [], 'Declarar mi caja', 'contorno'],
    ['una del mismo tipo en el rango la nombra', [articulo('metal', 'Mepps 5 g', 5)], 'Mepps 5 g', 'suave'],
    ['una algo más pesada es lo más parecido', [articulo('metal', 'Cucharilla 9 g', 9)], 'Cucharilla 9 g · lo más parecido', 'suave'],
    ['sin ninguna del tipo, lo que falta', [articulo('vinilo', 'Vinilo 7 cm', 6)], 'Cucharilla o jig de 3 a 8 g', 'suave'],
    ['una agotada no cubre', [articulo('metal', 'Mepps 5 g', 5, 0)], 'Cucharilla o jig de 3 a 8 g', 'suave'],
  ])('%s', (_caso, caja, esperado, tono) => {
    const c = chipCaja(CUCHARILLA, caja, t);
    expect([c.texto, c.tono]).toEqual([esperado, tono]);
  });

  it('con la caja vacía dice lo mismo sea cual sea el señuelo', () => {
    const otro = { nombre: 'Mosca seca', tipo: 'mosca', gramos: null };
    // The empty box is handled before any matching, so the lure's type and missing weight range
    // have no effect.
    expect(chipCaja(otro, [], t)).toEqual(chipCaja(CUCHARILLA, [], t));
  });

  it('en bien cuando la caja lo tiene, en tinta tenue cuando falta', () => {
    expect(chipCaja(CUCHARILLA, [articulo('metal', 'Mepps', 5)], t).color).toBe('bien');
    expect(chipCaja(CUCHARILLA, [articulo('vinilo', 'Vinilo', 6)], t).color).toBe('tinta3');
  });
});
