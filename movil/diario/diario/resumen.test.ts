/*
 * Checks the summary figures and the three-second goal they rest on. Catches are built from one
 * default and overridden field by field, then passed to `cifrasDiario` with a fixed present
 * moment. Dates are made in local time, so the expected "today" does not depend on the time zone
 * of the machine running the tests.
 */
import { cifrasDiario, colorObjetivo, dentroDelObjetivo, type CapturaResumida } from './resumen';

/**
 * `mes` counts from 1, unlike the `Date` constructor, hence the subtraction.
 */
const local = (mes: number, dia: number, h = 12) => new Date(2026, mes - 1, dia, h).toISOString();
/** 14 March 2026, 10:00 local. */
const AHORA = new Date(2026, 2, 14, 10).getTime();

/**
 * The default catch is from today, on target and without photo; `parcial` is spread last so it
 * wins.
 */
const captura = (parcial: Partial<CapturaResumida> = {}): CapturaResumida => ({ cuando: local(3, 14, 8), especieId: 'carpa', segundos: 2.5, foto: null, ...parcial });
const veces = (n: number, parcial: Partial<CapturaResumida>) => Array.from({ length: n }, () => captura(parcial));

describe('el objetivo de tres segundos', () => {
  it.each<[number, boolean, string]>([
    [2.96, true, 'bien'],
    [3, true, 'bien'],
    [3.04, false, 'aviso'],
    [12, false, 'aviso'],
  ])('%s s', (s, dentro, color) => {
    expect(dentroDelObjetivo(s)).toBe(dentro);
    expect(colorObjetivo(s)).toBe(color);
  });
});

describe('cifrasDiario', () => {
  it('sin capturas: ni anillo, ni mejor tiempo, ni chispa', () => {
    expect(cifrasDiario([], AHORA)).toEqual({ total: 0, hoy: 0, especies: 0, mejor: null, enObjetivo: 0, conFoto: 0, anillo: null, conChispa: false });
  });

  // The colour compares whole numbers: 3 of 5 gives 30 against 30 and passes, 5 of 9 gives 50
  // against 54 and fails, although it reads 56.
  it.each<[string, CapturaResumida[], number, number, 'bien' | 'aviso']>([
    ['una en 3,04 s no entra en el anillo', [captura({ segundos: 3.04 })], 0, 0, 'aviso'],
    ['una en 3 s justos sí', [captura({ segundos: 3 })], 1, 100, 'bien'],
    ['3 de 5 (60 % justo)', [...veces(3, { segundos: 2 }), ...veces(2, { segundos: 4 })], 3, 60, 'bien'],
    ['21 de 35 (60 % justo)', [...veces(21, { segundos: 2 }), ...veces(14, { segundos: 4 })], 21, 60, 'bien'],
    ['5 de 9', [...veces(5, { segundos: 1 }), ...veces(4, { segundos: 9 })], 5, 56, 'aviso'],
    ['2 de 3', [...veces(2, { segundos: 1 }), captura({ segundos: 5 })], 2, 67, 'bien'],
  ])('%s', (_caso, capturas, enObjetivo, entero, color) => {
    const c = cifrasDiario(capturas, AHORA);
    expect(c.enObjetivo).toBe(enObjetivo);
    expect(c.anillo).toMatchObject({ entero, color });
    expect(c.anillo?.pct).toBeCloseTo((enObjetivo / capturas.length) * 100, 9);
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('con %i capturas la chispa se dibuja: %s', (n, conChispa) => {
    expect(cifrasDiario(veces(n, {}), AHORA).conChispa).toBe(conChispa);
  });

  // Midnight belongs to today and 23:00 the day before does not. The NaN and null times are
  // skipped for the best time, and the unreadable date still counts in the total.
  it('hoy, especies distintas, el mejor tiempo y las fotos con miniatura', () => {
    const capturas = [
      captura({ cuando: local(3, 14, 0), especieId: 'carpa', segundos: 4.2, foto: { miniatura: 'file:///capturas/1-mini.jpg' } }),
      captura({ cuando: local(3, 13, 23), especieId: 'carpa', segundos: 2.71 }),
      captura({ cuando: local(3, 14, 9), especieId: 'trucha_arcoiris', segundos: Number.NaN, foto: { miniatura: '' } }),
      captura({ cuando: 'roto', especieId: '', segundos: null, foto: {} }),
    ];
    expect(cifrasDiario(capturas, AHORA)).toMatchObject({ total: 4, hoy: 2, especies: 2, mejor: 2.71, enObjetivo: 1, conFoto: 1 });
  });
});
