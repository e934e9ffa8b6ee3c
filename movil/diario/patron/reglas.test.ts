/*
 * Runs the rules of `reglas` over tables of literal inputs and compares the returned colour key,
 * number, icon name or flag. Nothing is rendered and no theme or translation is needed, since the
 * rules are plain functions without shared state. The threshold tables hold the boundary value
 * itself, so turning a `>` into `>=`, or the reverse, makes a row fail.
 */
import { colorCorrelacion, colorDevueltas, colorSello, colorSolunar, conSolunar, fraccion, iconoTitular, indicePuntoBanda, limitesBanda, porcentaje } from './reglas';

describe('el color de un sello', () => {
  it.each([
    ['solido', 'bien'],
    ['tendencia', 'acento2'],
    ['pista', 'aviso'],
    ['insuficiente', 'tinta3'],
    ['', 'tinta3'],
    ['Solido', 'tinta3'],
  ])('«%s» → %s', (nivel, color) => {
    expect(colorSello(nivel)).toBe(color);
  });
});

describe('el punto de una banda de índice', () => {
  // `parseFloat` stops where the number ends, so "4 a 6" reads as 4 and gives 4 + 1 = 5; a label
  // without a leading number reads as NaN and gives null.
  it.each<[string, number | null]>([
    ['0 a 4', 1],
    ['4 a 6', 5],
    ['6 a 8', 7],
    ['8 a 10', 9],
    ['sin número', null],
    ['', null],
  ])('«%s» → %p', (etiqueta, valor) => {
    expect(indicePuntoBanda(etiqueta)).toBe(valor);
  });
});

describe('los límites de una banda, para escribirlos en el idioma de la interfaz', () => {
  it.each<[string, { desde: string; hasta: string } | null]>([
    ['0 a 4', { desde: '0', hasta: '4' }],
    ['8 a 10', { desde: '8', hasta: '10' }],
    ['2,5 a 7.5', { desde: '2,5', hasta: '7.5' }],
    ['cayendo fuerte', null],
    ['0 a', null],
    ['4 hasta 6', null],
  ])('«%s» → %p', (etiqueta, limites) => {
    expect(limitesBanda(etiqueta)).toEqual(limites);
  });
});

describe('lo lleno de una barra', () => {
  it.each<[string, number, number, number]>([
    ['cinco octavos', 5, 8, 0.625],
    ['una de una', 1, 1, 1],
    ['ninguna', 0, 8, 0],
    ['de un total 0', 0, 0, 0],
    ['parte sin total', 3, 0, 0],
    ['total negativo', 2, -4, 0],
    ['más que el total, llena sin pasarse', 9, 8, 1],
    ['parte negativa, vacía', -1, 8, 0],
    ['parte que no es un número', Number.NaN, 8, 0],
    ['total que no es un número', 3, Number.NaN, 0],
  ])('%s: %p / %p → %p', (_caso, parte, todo, lleno) => {
    expect(fraccion(parte, todo)).toBe(lleno);
  });
});

describe('el icono de un titular', () => {
  it.each([
    ['presion', 'barometro'],
    ['hora', 'reloj'],
    ['luna', 'astro'],
    ['solunar', 'grafico'],
    ['faltan', 'grafico'],
    ['otro', 'grafico'],
  ])('«%s» → %s', (tipo, icono) => {
    expect(iconoTitular(tipo)).toBe(icono);
  });
});

describe('los umbrales de color', () => {
  // The sign counts, not the strength: -0.8 is a strong correlation but stays faint.
  it.each<[number, string]>([
    [0.3, 'tinta3'],
    [0.2999, 'tinta3'],
    [0.3001, 'bien'],
    [0.92, 'bien'],
    [-0.8, 'tinta3'],
  ])('correlación %p → %s', (r, color) => {
    expect(colorCorrelacion(r)).toBe(color);
  });

  it.each<[string, number, string]>([
    ['uno de cada seis justo (0,1667)', 1 / 6, 'tinta3'],
    ['0,17 justo', 0.17, 'tinta3'],
    ['un poco más de 0,17', 0.1701, 'bien'],
    ['la mitad', 0.5, 'bien'],
    ['ninguna', 0, 'tinta3'],
  ])('reparto mayor %s → %s', (_caso, p, color) => {
    expect(colorSolunar(p)).toBe(color);
  });

  it.each<[number, string | null]>([
    [1, 'bien'],
    [0.51, 'bien'],
    [0.5, null],
    [0, null],
  ])('devueltas %p → %p', (p, color) => {
    expect(colorDevueltas(p)).toBe(color);
  });
});

describe('la tarjeta del solunar y su cifra', () => {
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [40, true],
  ])('con %i capturas con solunar se muestra: %s', (n, sale) => {
    expect(conSolunar(n)).toBe(sale);
  });

  // 0.125 gives 12.5, and `Math.round` takes the half up to 13.
  it.each([
    [1 / 6, 17],
    [0.125, 13],
    [0, 0],
    [1, 100],
  ])('%p → %i, sin signo', (p, entero) => {
    expect(porcentaje(p)).toBe(entero);
  });
});
