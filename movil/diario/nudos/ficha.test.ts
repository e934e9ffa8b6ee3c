/*
 * Pins the rules behind the knots screen with tables of inputs and expected results. The filter is
 * run twice: on the shipped knot document, where whole id lists are compared, and on cloned knots
 * whose use text is set by hand. The other groups feed plain numbers on both sides of each
 * threshold, wrap or cap.
 */
import { DATOS_NUDOS, type Nudo } from '@/dominio';
import { barrasDificultad, esFiltroNudos, filtraNudos, ordenFicha, pasoSiguiente, tonoResistencia, type FiltroNudos } from './ficha';

const NUDOS = DATOS_NUDOS.nudos;
const ids = (l: readonly Nudo[]) => l.map((n) => n.id);

describe('filtraNudos', () => {
  it.each<[FiltroNudos, string[]]>([
    ['todos', ['palomar', 'clinch_mejorado', 'uni', 'doble_uni', 'cirujano', 'fg', 'rapala', 'sangre', 'albright', 'arbor']],
    ['anzuelo', ['palomar', 'clinch_mejorado', 'uni', 'rapala']],
    ['union', ['doble_uni', 'cirujano', 'sangre', 'albright']],
  ])('"%s": los dibujados primero, cada grupo en el orden del documento', (filtro, esperados) => {
    expect(ids(filtraNudos(NUDOS, filtro))).toEqual(esperados);
  });

  // Clones the first shipped knot. Leaving out `sin_figura` writes undefined over the clone's own
  // value, so the knot counts as drawn.
  const conPara = (id: string, para: string, sin_figura?: true): Nudo => ({ ...NUDOS[0], id, para, sin_figura });
  it.each<[string, FiltroNudos, boolean]>([
    ['ANZUELO DE MAR', 'anzuelo', true],
    ['Al Señuelo', 'anzuelo', true],
    // The same word with the tilde written as a combining mark.
    ['Al sen\u0303uelo', 'anzuelo', true],
    ['Senuelo sin tilde', 'anzuelo', false],
    ['UNIR dos cabos', 'union', true],
    ['Reunir líneas', 'union', true],
    ['Línea a la bobina', 'union', false],
    ['Línea a la bobina', 'anzuelo', false],
  ])('"%s" bajo "%s": %s', (para, filtro, queda) => {
    expect(filtraNudos([conPara('x', para)], filtro)).toHaveLength(queda ? 1 : 0);
  });

  it('no cambia la lista que recibe', () => {
    // The marked knot comes first on purpose: the result must swap the two, so a sort done in
    // place would show in `lista`.
    const lista = [conPara('b', 'Unir', true), conPara('a', 'Unir')];
    expect(ids(filtraNudos(lista, 'union'))).toEqual(['a', 'b']);
    expect(ids(lista)).toEqual(['b', 'a']);
  });

  it('sólo reconoce los tres filtros', () => {
    expect(['todos', 'anzuelo', 'union'].every(esFiltroNudos)).toBe(true);
    // `toString` and `constructor` are inherited by every plain object, so a lookup with `in`
    // would accept them; the own-property check does not.
    expect(['', 'Todos', 'toString', 'constructor'].some(esFiltroNudos)).toBe(false);
  });
});

describe('tonoResistencia', () => {
  it.each<[number, string]>([
    [97, 'bien'],
    [95, 'bien'],
    [92, 'bien'],
    [91, 'acento'],
    [90, 'acento'],
    [85, 'acento'],
    [84, 'aviso'],
    [70, 'aviso'],
  ])('%d %% → %s', (pct, tono) => {
    expect(tonoResistencia(pct)).toBe(tono);
  });
});

describe('pasoSiguiente', () => {
  // The last index wraps to 0, and totals of 1 and 0 also give 0, never an index past the end.
  it.each<[number, number, number]>([
    [0, 4, 1],
    [2, 4, 3],
    [3, 4, 0],
    [4, 5, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('del paso %d de %d al %d', (i, total, siguiente) => {
    expect(pasoSiguiente(i, total)).toBe(siguiente);
  });
});

describe('barrasDificultad', () => {
  it.each<[number, boolean[]]>([
    [1, [true, false, false, false]],
    [2, [true, true, false, false]],
    [4, [true, true, true, true]],
  ])('dificultad %d', (n, encendidas) => {
    const b = barrasDificultad(n);
    // Heights are 5 + 2.5 × k for k from 1 to 4, whatever the difficulty.
    expect(b.map((x) => x.alto)).toEqual([7.5, 10, 12.5, 15]);
    expect(b.map((x) => x.encendida)).toEqual(encendidas);
  });
});

it('ninguna tarjeta entra después de la novena', () => {
  // Positions from 8 on share order 8.
  expect([0, 1, 7, 8, 9, 30].map(ordenFicha)).toEqual([0, 1, 7, 8, 8, 8]);
});
