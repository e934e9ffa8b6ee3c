/*
 * Checks what the screen derives from a box and a catch list: groups by type, totals and
 * performance rows. Boxes and catches are built by two short helpers, and expected values are
 * mostly reduced to ids and counts, so that order is compared too.
 */
import type { CapturaEtiquetada } from '@/movil/nucleo/almacen/caja';
import { articulo } from './pruebas';
import { gruposPorTipo, resumenCaja, vistaRendimiento } from './vista';

const art = (id: string, tipo = 'metal', cantidad = 1) => articulo(id, { tipo, cantidad });
/**
 * Null and undefined both stand for a catch without a lure; a null `cm` is a catch without a
 * length.
 */
const con = (senueloId: string | null | undefined, cm: number | null = null): CapturaEtiquetada => ({ senueloId, cm });

describe('gruposPorTipo', () => {
  it('los tipos conocidos en su orden, cada uno con sus artículos en el orden de la caja; los demás tipos detrás, por su primera aparición', () => {
    // `v1` and `v2` lie apart in the box yet share a group, and `m1` comes third yet its group
    // leads.
    const caja = [art('t1', 'tecnica'), art('v1', 'vinilo'), art('m1'), art('j1', 'jig'), art('v2', 'vinilo'), art('n1', 'natural'), art('t2', 'tecnica')];
    expect(gruposPorTipo(caja).map((g) => [g.tipo, g.articulos.map((a) => a.id)])).toEqual([
      ['metal', ['m1']],
      ['vinilo', ['v1', 'v2']],
      ['natural', ['n1']],
      ['tecnica', ['t1', 't2']],
      ['jig', ['j1']],
    ]);
  });

  it('una caja vacía no tiene grupos', () => {
    expect(gruposPorTipo([])).toEqual([]);
  });
});

describe('resumenCaja', () => {
  it('un agotado cuenta entre los artículos y los agotados, no en las unidades', () => {
    expect(resumenCaja([art('a', 'metal', 0), art('b', 'duro', 3), art('c', 'jig', 2)])).toEqual({ articulos: 3, unidades: 5, agotados: 1 });
  });
});

describe('vistaRendimiento', () => {
  const caja = [art('a'), art('b', 'duro'), art('c', 'mosca'), art('d', 'vinilo')];

  it('solo los que pescaron, de más a menos, empates en el orden de la caja; la barra llena es la primera', () => {
    // `c` is caught before `b`, but both reach 2 and `b` is earlier in the box, so it goes first.
    // The null and undefined tags count only in the total: 5 of 7.
    const capturas = [con('c'), con('b'), con('d'), con('c'), con('b'), con(null), con(undefined)];
    const v = vistaRendimiento(caja, capturas);
    expect(v.filas.map((f) => [f.articulo.id, f.capturas])).toEqual([
      ['b', 2],
      ['c', 2],
      ['d', 1],
    ]);
    expect(v.tope).toBe(2);
    expect([v.conDato, v.total]).toEqual([5, 7]);
  });

  it('las capturas de un artículo borrado cuentan en «con señuelo» pero en ninguna fila', () => {
    const v = vistaRendimiento(caja, [con('borrado'), con('borrado'), con('a'), con('')]);
    expect(v.filas.map((f) => f.articulo.id)).toEqual(['a']);
    expect([v.conDato, v.total]).toEqual([3, 4]);
  });

  it('la talla media sale de las capturas con talla; sin ninguna, nula', () => {
    // The third catch of `a` has no length and stays out of the divisor: (30 + 45) / 2 = 37.5, not
    // 75 / 3 = 25.
    const v = vistaRendimiento(caja, [con('a', 30), con('a', 45), con('a'), con('b')]);
    expect(v.filas.map((f) => [f.articulo.id, f.tallaMedia])).toEqual([
      ['a', 37.5],
      ['b', null],
    ]);
  });

  it('sin capturas etiquetadas no hay filas y el tope es 0', () => {
    expect(vistaRendimiento(caja, [con(null)])).toEqual({ filas: [], tope: 0, conDato: 0, total: 1 });
  });
});
