/*
 * Pins down the rules that turn a species' stored 12-month curve into what the guide shows. Most
 * cases run on `con`, a real species with its curve and hemisphere swapped, so the expected
 * numbers depend on the test alone; the carp and Pucón cases read the document's own data and move
 * with it. The checks follow the path of a value: local calendar, month's value, sorted list, then
 * percentage, index and bar height.
 */
import { ESPECIES, especiePorId, type Especie } from '@/dominio';
import { actividadDelMes, alturaBarra, calendarioLocal, indiceDeActividad, ordenaPorActividad, ordenEntrada, porcentaje } from './actividad';

/** A species of the document with its calendar and hemisphere replaced. */
const con = (id: string, temporada: readonly number[], hemisferio: 'N' | 'S' = 'S'): Especie => ({
  ...(especiePorId(id) as Especie),
  temporada,
  hemisferio,
});

/**
 * Twelve different values, so a curve read from the wrong month cannot pass by coincidence.
 */
const ENERO_ALTO = [1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0.05, 0];

describe('calendarioLocal', () => {
  it.each([
    ['sur en el sur: tal cual', 'S', -39.3, ENERO_ALTO],
    ['norte en el norte: tal cual', 'N', 40.4, ENERO_ALTO],
    ['sur en el norte: seis meses después', 'S', 40.4, [0.4, 0.3, 0.2, 0.1, 0.05, 0, 1, 0.9, 0.8, 0.7, 0.6, 0.5]],
    ['norte en el sur: seis meses después', 'N', -39.3, [0.4, 0.3, 0.2, 0.1, 0.05, 0, 1, 0.9, 0.8, 0.7, 0.6, 0.5]],
    ['en el ecuador cuenta como norte', 'S', 0, [0.4, 0.3, 0.2, 0.1, 0.05, 0, 1, 0.9, 0.8, 0.7, 0.6, 0.5]],
    ['sin latitud: tal cual', 'S', null, ENERO_ALTO],
  ] as const)('%s', (_n, hemisferio, lat, esperado) => {
    // Six months on means that January takes the stored July value: `ENERO_ALTO[6]` is 0.4, and
    // the stored January peak of 1 lands in July. Latitude 0 falls on the northern side, so a
    // southern curve is shifted there too.
    expect(calendarioLocal(con('carpa', ENERO_ALTO, hemisferio), lat)).toEqual(esperado);
  });

  it('los meses que faltan o no son números valen 0; siempre doce valores', () => {
    const corta = con('carpa', [0.5, Number.NaN, 0.7] as number[]);
    expect(calendarioLocal(corta, -39.3)).toEqual([0.5, 0, 0.7, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('la carpa en España en enero, invierno allí, no sale en su pico del verano austral', () => {
    const carpa = especiePorId('carpa') as Especie;
    expect(carpa.hemisferio).toBe('S');
    expect(actividadDelMes(calendarioLocal(carpa, -39.3), 1)).toBe(1);
    expect(actividadDelMes(calendarioLocal(carpa, 40.4), 1)).toBeLessThan(0.5);
  });
});

describe('actividadDelMes', () => {
  it.each([
    [1, 1],
    [12, 0],
    [11, 0.05],
  ])('mes %p → %p', (mes, esperado) => {
    expect(actividadDelMes(ENERO_ALTO, mes)).toBe(esperado);
  });

  // Index 2 of a two-value list, index 12 and index -1 all read `undefined`, which counts as 0
  // instead of spreading NaN into the sort.
  it.each([
    ['un valor que falta', [0.5, 0.6], 3],
    ['un mes fuera de 1 a 12', ENERO_ALTO, 13],
    ['un mes 0', ENERO_ALTO, 0],
  ])('%s cuenta como 0', (_n, valores, mes) => {
    expect(actividadDelMes(valores, mes)).toBe(0);
  });
});

describe('ordenaPorActividad', () => {
  const a = con('carpa', Array(12).fill(0.5));
  const b = con('trucha_comun', Array(12).fill(0.9));
  const c = con('trucha_arcoiris', Array(12).fill(0.5));
  // Only January has a value, so in March this species counts as 0 and sorts last despite coming
  // first in the list.
  const d = con('salmon_coho', [0.2]);

  it('la más activa primero; las empatadas quedan en el orden recibido; la que no tiene valor va al final', () => {
    const lista = [d, a, b, c];
    expect(ordenaPorActividad(lista, 3, -39).map((x) => [x.especie.id, x.actividad])).toEqual([
      ['trucha_comun', 0.9],
      ['carpa', 0.5],
      ['trucha_arcoiris', 0.5],
      ['salmon_coho', 0],
    ]);
    expect(lista).toEqual([d, a, b, c]);
  });

  it('con los datos de Pucón en marzo: chinook y coho al 100 %, luego las truchas al 90 %, en el orden del documento', () => {
    const cl = ESPECIES.especies.filter((e) => e.agua === 'dulce' && e.distribucion.includes('CL'));
    const orden = ordenaPorActividad(cl, 3, -39.28).map((x) => `${x.especie.id} ${porcentaje(x.actividad)}`);
    expect(orden.slice(0, 5)).toEqual(['salmon_chinook 100', 'salmon_coho 100', 'trucha_arcoiris 90', 'trucha_comun 90', 'trucha_arroyo 90']);
    expect(orden).toHaveLength(cl.length);
  });

  it('sin especies, una lista vacía', () => {
    expect(ordenaPorActividad([], 3, -39)).toEqual([]);
  });
});

describe('porcentaje, barra de índice y altura de la barra del mes', () => {
  // 0.05 would draw 5 %, under the 9 % stub, so the bar stays at 9. 0.285 × 100 falls just short
  // of 28.5 in floating point and must still round to 29.
  it.each([
    [0, 0, null, 9],
    [0.05, 5, 0.5, 9],
    [0.09, 9, 0.9, 9],
    [0.1, 10, 1, 10],
    [0.285, 29, 2.85, 28.5],
    [0.55, 55, 5.5, 55],
    [1, 100, 10, 100],
    [1.4, 100, 10, 100],
    [-0.2, 0, null, 9],
    [Number.NaN, 0, null, 9],
  ])('actividad %p → %p %, índice %p, barra %p %', (actividad, pct, indice, altura) => {
    expect(porcentaje(actividad)).toBe(pct);
    const i = indiceDeActividad(actividad);
    if (indice === null) expect(i).toBeNull();
    else expect(i).toBeCloseTo(indice, 9);
    expect(alturaBarra(actividad)).toBeCloseTo(altura, 9);
  });

  it('un mes sin valor es el muñón del 9 %', () => {
    expect(alturaBarra(undefined)).toBe(9);
    expect(alturaBarra(null)).toBe(9);
  });
});

describe('ordenEntrada', () => {
  // Order 0 belongs to the header card, so the first species enters with 1; from position 7 on,
  // the order stays at 8.
  it.each([
    [0, 1],
    [6, 7],
    [7, 8],
    [8, 8],
    [30, 8],
  ])('la tarjeta en la posición %p entra con el orden %p', (posicion, orden) => {
    expect(ordenEntrada(posicion)).toBe(orden);
  });
});
