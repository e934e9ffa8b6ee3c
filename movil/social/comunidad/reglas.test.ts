/*
 * Pins the numbers the ranking is drawn with: bar scale, badge look, and the periods with their
 * days. Fills pass through the kit's own `fraccionBarra`, so the scale is checked together with
 * it. Badge sizes are literals, so a change to those in `COMUNIDAD` must be repeated here.
 */
import type { PuestoRanking } from '@/contrato';
import { fraccionBarra } from '@/movil/nucleo/kit';
import { PERIODOS, diasDe, escala, escalaRanking, insignia } from './reglas';

const puestos = (...puntos: number[]): PuestoRanking[] => puntos.map((p, i) => ({ puesto: i + 1, alias: `a${i + 1}`, puntos: p }));
/** Each entry's bar fill, percent of its track, as the rows draw it. */
const rellenos = (lista: PuestoRanking[]) => lista.map((u) => fraccionBarra(u.puntos, escalaRanking(lista)));

describe('escala de las barras', () => {
  // `escala` starts at 1 and moves only to a larger finite value: 0.4 and 0.2 leave it at 1, and
  // NaN is skipped, so 5 wins.
  it.each([
    ['sin valores', [], 1],
    ['todo a 0', [0, 0, 0], 1],
    ['por debajo de 1', [0.4, 0.2], 1],
    ['el mayor', [3, 12, 7], 12],
    ['un valor que no es número no cuenta', [NaN, 5], 5],
  ])('%s', (_caso, valores, esperada) => {
    expect(escala(valores)).toBe(esperada);
  });

  it.each([
    ['todos a 0: barras vacías', puestos(0, 0, 0), [0, 0, 0]],
    ['una entrada: barra llena', puestos(40), [100]],
    ['el líder llena, los demás a su parte', puestos(50, 25, 0), [100, 50, 0]],
  ])('%s', (_caso, lista, esperados) => {
    expect(rellenos(lista)).toEqual(esperados);
  });
});

describe('insignia por puesto', () => {
  // 2.5 lies between 1 and 3, so only the integer check keeps it off the podium, where
  // `COLOR_PODIO[1.5]` would be undefined.
  it.each([
    [1, { podio: true, lado: 30, numero: 14, menos: 0, color: 'acento2' }],
    [2, { podio: true, lado: 30, numero: 14, menos: 0, color: 'acento' }],
    [3, { podio: true, lado: 30, numero: 14, menos: 0, color: 'tinta2' }],
    [4, { podio: false, lado: 24, numero: 11, menos: 1, color: 'borde2' }],
    [50, { podio: false, lado: 24, numero: 11, menos: 1, color: 'borde2' }],
    // a place the service should never send still gets the plain badge, never a podium one
    [0, { podio: false, lado: 24, numero: 11, menos: 1, color: 'borde2' }],
    [2.5, { podio: false, lado: 24, numero: 11, menos: 1, color: 'borde2' }],
  ])('puesto %p', (puesto, esperada) => {
    expect(insignia(puesto)).toEqual(esperada);
  });
});

test('periodos: siempre sin días, luego 30 y 7, en ese orden', () => {
  // Ids are strings, days numbers: '30' finds `dias` 30, while 'siempre' has none.
  expect(PERIODOS.map((p) => [p.id, p.clave, diasDe(p.id)])).toEqual([
    ['siempre', 'comunidad.siempre', undefined],
    ['30', 'comunidad.d30', 30],
    ['7', 'comunidad.d7', 7],
  ]);
});
