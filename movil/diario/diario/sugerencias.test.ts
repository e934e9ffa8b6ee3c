/*
 * Checks the ranking of species suggestions: order, reason word and the limit of five. Small
 * made-up species go through `sugerencias`, and `filas` reduces each result to id and reason, so
 * one comparison covers both. The month is passed as a number from 1 to 12, so the results do not
 * depend on today's date.
 */
import type { Especie } from '@/dominio';
import { sugerencias } from './sugerencias';

/** A species whose season value is `enMarzo` in March and 0 in every other month. */
const especie = (id: string, enMarzo: number): Especie => {
  // Index 2 is March, because the month number is lowered by one when read.
  const temporada = new Array(12).fill(0);
  temporada[2] = enMarzo;
  return { id, nombre: id, temporada } as unknown as Especie;
};

const filas = (lista: ReturnType<typeof sugerencias>) => lista.map((s) => `${s.especie.id}:${s.razon}`);

describe('sugerencias de marzo', () => {
  // `c` at 0.79 sits just under the in-season limit, `a` and `e` tie, and the sixth species exists
  // to be cut off.
  const SEIS = [especie('a', 0.5), especie('b', 0.8), especie('c', 0.79), especie('d', 1), especie('e', 0.5), especie('f', 0.2)];

  // As target, `f` scores 0.2 + 0.6 = 0.8 and ties with `b`, which stays ahead by coming first;
  // `e` drops out.
  it.each<[string, Especie[], string | null, string[]]>([
    ['sin objetivo: por temporada, empates en el orden dado, cinco como mucho', SEIS, null, ['d:en temporada', 'b:en temporada', 'c:posible', 'a:posible', 'e:posible']],
    ['el objetivo sube 0,6 y se llama «objetivo»', SEIS, 'f', ['d:en temporada', 'b:en temporada', 'f:objetivo', 'c:posible', 'a:posible']],
    ['el objetivo en plena temporada va primero', SEIS, 'b', ['b:objetivo', 'd:en temporada', 'c:posible', 'a:posible', 'e:posible']],
    ['un objetivo que no está entre las disponibles: ninguna fila «objetivo»', SEIS, 'trucha_arcoiris', ['d:en temporada', 'b:en temporada', 'c:posible', 'a:posible', 'e:posible']],
    ['menos de cinco: salen todas', [especie('x', 0.1), especie('y', 0.9)], null, ['y:en temporada', 'x:posible']],
    ['ninguna disponible: ninguna sugerencia', [], 'carpa', []],
  ])('%s', (_caso, disponibles, objetivo, esperadas) => {
    expect(filas(sugerencias(disponibles, 3, objetivo))).toEqual(esperadas);
  });

  // The expected winner is given second in both calls, so input order alone could not produce the
  // result.
  it('lee el valor del mes pedido (enero el primero, diciembre el último), sin mirar el hemisferio', () => {
    const enero = { id: 'enero', nombre: 'enero', temporada: [1, ...new Array(11).fill(0)], hemisferio: 'S' } as unknown as Especie;
    const diciembre = { id: 'diciembre', nombre: 'diciembre', temporada: [...new Array(11).fill(0), 0.9], hemisferio: 'N' } as unknown as Especie;
    expect(filas(sugerencias([diciembre, enero], 1, null))).toEqual(['enero:en temporada', 'diciembre:posible']);
    expect(filas(sugerencias([enero, diciembre], 12, null))).toEqual(['diciembre:en temporada', 'enero:posible']);
  });

  // Without the fallback to 0 the score would be NaN and the sort order unreliable.
  it('una especie sin valor para el mes cuenta como 0', () => {
    const sinDatos = { id: 'sin', nombre: 'sin', temporada: [] } as unknown as Especie;
    expect(filas(sugerencias([sinDatos, especie('a', 0.1)], 3, null))).toEqual(['a:posible', 'sin:posible']);
  });
});
