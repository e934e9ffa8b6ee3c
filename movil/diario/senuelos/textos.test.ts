/*
 * Checks how the advice's figures are written, with no rendering: each case calls one function of
 * `textos.ts` with a value and compares the exact string. The real catalogue (`texto`) and number
 * formatter (`numeros`) are used, so a change in either can break these expectations too. Spanish
 * is the base form, and English runs beside it to show that the decimal sign follows the language.
 */
import type { EntradaMotor, Especie } from '@/dominio';
import { numeros, texto, type ClaveTexto, type ParamsTexto } from '@/movil/idioma';
import { rangoAgua, tejasCondiciones, textoGramos, textoTendencia } from './textos';

const t = (clave: ClaveTexto, params?: ParamsTexto) => texto('es', clave, params);
const num = numeros('es');
/**
 * Leaves out water temperature, turbidity, wind and trend, so a tile shows a figure only when the
 * case adds one.
 */
const BASE = { agua: 'dulce', lat: -39.28, lon: -71.95, anio: 2026, mes: 3, dia: 14, hora: 12 } as EntradaMotor;

describe('textoTendencia', () => {
  it.each<[number | undefined | null, string | null]>([
    [-1.2, '-1,2'],
    [0, '0,0'],
    [1.25, '+1,3'],
    [0.04, '0,0'],
    [-0.04, '0,0'],
    [0.05, '+0,1'],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
  ])('%p hPa → %p', (v, esperado) => {
    expect(textoTendencia(v, num)).toBe(esperado);
    // The English form is derived from the Spanish one. `replace` swaps only the first comma, so a
    // row with two decimal figures would need its own expected text.
    expect(textoTendencia(v, numeros('en'))).toBe(esperado?.replace(',', '.') ?? null);
  });
});

describe('textoGramos', () => {
  it.each<[readonly number[] | null | undefined, string | null]>([
    [[12, 12], '12 g'],
    [[10, 25], '10–25 g'],
    [[2.5, 7], '2,5–7 g'],
    [null, null],
    [[12], null],
    [[1, 2, 3], null],
  ])('%j → %p', (gramos, esperado) => {
    // Whole ends stay bare and others get one decimal, so [2.5, 7] mixes both in "2,5–7 g". A list
    // without exactly two values gives null.
    expect(textoGramos(gramos, num)).toBe(esperado);
    expect(textoGramos(gramos, numeros('en'))).toBe(esperado?.replace(',', '.') ?? null);
  });
});

describe('tejasCondiciones', () => {
  const valores = (entrada: EntradaMotor) => tejasCondiciones(entrada, t, num).map((x) => [x.rotulo, x.valor, x.unidad ?? null]);

  it('agua con una decimal, turbidez en % y viento redondeados, tendencia con su signo', () => {
    // 0.345 becomes 34.5 % and rounds up to 35, and 12.5 km/h rounds to 13.
    expect(valores({ ...BASE, temp_agua_c: 11.46, turbidez: 0.345, viento_kmh: 12.5, presion_tendencia_3h: 0.84 })).toEqual([
      ['Temperatura del agua', '11,5', '°C'],
      ['Turbidez', '35', '%'],
      ['Viento', '13', 'km/h'],
      ['Tendencia de presión', '+0,8', 'hPa'],
    ]);
  });

  it('lo que falta se ve «—» y sin unidad; cero es un dato', () => {
    // The cast lets a null past the type, as stored or fetched data might hold one. Turbidity 0
    // must stay a figure, so a truthiness test in place of the finite check would fail here.
    expect(valores({ ...BASE, turbidez: 0, viento_kmh: null as unknown as number })).toEqual([
      ['Temperatura del agua', '—', null],
      ['Turbidez', '0', '%'],
      ['Viento', '—', null],
      ['Tendencia de presión', '—', null],
    ]);
  });

  it('en inglés, los rótulos del catálogo', () => {
    const en = (clave: ClaveTexto, params?: ParamsTexto) => texto('en', clave, params);
    expect(tejasCondiciones(BASE, en, numeros('en')).map((x) => x.rotulo)).toEqual(['Water temperature', 'Turbidity', 'Wind', 'Pressure trend']);
    expect(tejasCondiciones({ ...BASE, temp_agua_c: 11.46, presion_tendencia_3h: 0.84 }, en, numeros('en')).map((x) => x.valor)).toEqual(['11.5', '—', '—', '+0.8']);
  });
});

describe('rangoAgua', () => {
  const CORVINA = { temp_optima: [14, 20] } as unknown as Especie;
  it.each([
    ['es', '13,5–15,5 °C'],
    ['pt', '13,5–15,5 °C'],
    ['en', '13.5–15.5 °C'],
  ] as const)('un rango con decimales en %s se lee %p', (idioma, texto) => {
    expect(rangoAgua({ temp_optima: [13.5, 15.5] } as unknown as Especie, {}, numeros(idioma)).texto).toBe(texto);
  });
  // Both ends count as inside, and an unknown temperature counts as outside.
  it.each<[number | undefined, boolean]>([
    [14, true],
    [20, true],
    [17.3, true],
    [13.9, false],
    [20.1, false],
    [undefined, false],
  ])('agua a %p °C: dentro %p', (agua, dentro) => {
    expect(rangoAgua(CORVINA, { temp_agua_c: agua }, num)).toEqual({ texto: '14–20 °C', dentro });
  });
});
