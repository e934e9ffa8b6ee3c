/*
 * Checks the two pure helpers behind the logging sheet: which lure pills a tackle box yields, and
 * which sentence a photo notice turns into. Both run as tables of input and expected output. The
 * sentences come from the app's real texts, so rewording one of them there breaks its case here.
 */
import { texto } from '@/movil/idioma';
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import type { AvisoFoto } from './hoja';
import { pildorasCaja, textoAvisoFoto } from './vistaHoja';

const articulo = (id: string, cantidad: number): Articulo => ({ id, tipo: 'metal', nombre: id, gramos: null, color: null, cantidad, anadido: '' });

describe('pildorasCaja', () => {
  // In the last row `s0` has none left, so 14 items give `s1` to `s12`; cutting to 12 before
  // dropping the empty ones would leave only 11.
  it.each<[string, Articulo[], string[] | null]>([
    ['una caja vacía: ninguna, se ofrece declararla', [], null],
    ['todo a cantidad 0: ninguna píldora, y no se ofrece declararla', [articulo('a', 0), articulo('b', 0)], []],
    ['las que quedan, en el orden de la caja', [articulo('a', 0), articulo('b', 2), articulo('c', 1)], ['b', 'c']],
    ['las 12 primeras con existencias', Array.from({ length: 14 }, (_, i) => articulo(`s${i}`, i === 0 ? 0 : 1)), Array.from({ length: 12 }, (_, i) => `s${i + 1}`)],
  ])('%s', (_caso, caja, ids) => {
    expect(pildorasCaja(caja)?.map((a) => a.id) ?? null).toEqual(ids);
  });
});

describe('textoAvisoFoto', () => {
  const t = (clave: Parameters<typeof texto>[1], p?: Parameters<typeof texto>[2]) => texto('es', clave, p);
  it.each<[AvisoFoto | null, string | null]>([
    [null, null],
    [{ motivo: 'sin_permiso' }, 'Sin permiso para la cámara o la galería.'],
    [{ motivo: 'error' }, 'No se ha podido usar la foto.'],
  ])('%j', (aviso, esperado) => {
    expect(textoAvisoFoto(aviso, t)).toBe(esperado);
  });

  it.each([
    ['en', 'The photo could not be used.'],
    ['pt', 'Não foi possível usar a foto.'],
  ] as const)('en %s, la frase de la app en ese idioma, sin nada más', (idioma, esperado) => {
    expect(textoAvisoFoto({ motivo: 'error' }, (clave, p) => texto(idioma, clave, p))).toBe(esperado);
  });
});
