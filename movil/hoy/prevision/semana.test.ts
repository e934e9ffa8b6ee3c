/*
 * Pins down the forecast screen's rules with tables of cases and exact texts. Weeks in the
 * service's form come from the shared fixtures and pass through semanaConFechas where a test needs
 * the screen's form. Captions use the real language lookup bound to one language, so nothing has
 * to be rendered. The numeric cases sit around the limits: the minimum bar, the spring tide at 90
 * and the cap at 120.
 */
import { diaSemanaCorto, texto, type FuncionT } from '@/movil/idioma';
import type { DiaPrevisionServicio, SemanaPrevision } from '@/movil/nucleo/datos/servicios';
import { DATOS_DE_PRUEBA, diaDePrueba } from './pruebas';
import {
  altoBarraSemana,
  anchoBarraDia,
  chipMejorDia,
  colorCoeficiente,
  diaElegido,
  estadoVista,
  etiquetaDia,
  fechaCorta,
  resumenCoeficientes,
  resumenLuna,
  resumenOrigen,
  semanaConFechas,
  textoCoeficienteDia,
  textoIluminacion,
  tonoBarraSemana,
  type DiaPrevision,
  type Semana,
} from './semana';

/**
 * Binds the lookup to a language without a React hook, so a test can mix languages freely.
 */
const tDe = (idioma: string): FuncionT => (clave, params) => texto(idioma, clave, params);
const es = tDe('es');

const dia = diaDePrueba;
const DATOS = DATOS_DE_PRUEBA;
const semana = (dias: DiaPrevisionServicio[], mejor_dia: number | null): SemanaPrevision => ({ dias, mejor_dia, datos: DATOS });
const fecha = (anio: number, mes: number, d: number) => ({ anio, mes, dia: d });

describe('el día de la semana', () => {
  it.each([
    [fecha(2026, 3, 2), 'lun'],
    [fecha(2026, 3, 3), 'mar'],
    [fecha(2026, 3, 4), 'mié'],
    [fecha(2026, 3, 7), 'sáb'],
    [fecha(2026, 3, 8), 'dom'],
    [fecha(2024, 2, 29), 'jue'],
    [fecha(2025, 12, 31), 'mié'],
    [fecha(2026, 1, 1), 'jue'],
  ])('%o es «%s»', (f, esperado) => {
    expect(diaSemanaCorto('es', f)).toBe(esperado);
  });

  it('la fecha corta es día/mes sin ceros', () => {
    expect(fechaCorta(fecha(2026, 3, 5))).toBe('5/3');
    expect(fechaCorta(fecha(2026, 12, 25))).toBe('25/12');
  });
});

describe('los días que se pueden enseñar', () => {
  it.each<[string, DiaPrevisionServicio[], number | null, number[], number | null]>([
    ['todos con fecha: la semana tal cual', [dia(0), dia(1), dia(2)], 2, [0, 1, 2], 2],
    ['un día sin año antes del mejor: el mejor lo sigue', [dia(0, { anio: null }), dia(1), dia(2)], 2, [1, 2], 1],
    ['el mejor día sin mes: sin mejor día', [dia(0), dia(1, { mes: null })], 1, [0], null],
    ['un día sin día del mes fuera', [dia(0), dia(1, { dia: null }), dia(2)], null, [0, 2], null],
    ['mes 13 o 30 de febrero no son fechas', [dia(0, { mes: 13 }), dia(1, { mes: 2, dia: 30 }), dia(2)], 0, [2], null],
    ['una fecha con decimales no vale', [dia(0, { dia: 2.5 }), dia(1)], 1, [1], 0],
    ['el mejor día fuera de la lista: sin mejor día', [dia(0), dia(1)], 5, [0, 1], null],
  ])('%s', (_caso, dias, mejor, indices, mejorEsperado) => {
    // The last two columns are the indice_dia values that remain and the best day's new position.
    // When day 0 has no year, days 1 and 2 remain and the service's best day 2 moves to position
    // 1.
    const s = semanaConFechas(semana(dias, mejor));
    expect(s?.dias.map((d) => d.indice_dia)).toEqual(indices);
    expect(s?.mejor_dia).toBe(mejorEsperado);
  });

  it.each<[string, SemanaPrevision | null]>([
    ['sin respuesta', null],
    ['sin días', semana([], null)],
    ['ningún día con fecha completa', semana([dia(0, { anio: null }), dia(1, { mes: null, dia: null })], 0)],
  ])('%s: no hay previsión', (_caso, s) => {
    expect(semanaConFechas(s)).toBeNull();
  });
});

describe('el día elegido', () => {
  it.each([
    [2, 'c'],
    [0, 'a'],
    [7, 'a'],
  ])('índice %i → %s', (i, esperado) => {
    // Index 7 of three days finds nothing and falls back to the first, so a choice left over from
    // a longer week still shows a day.
    expect(diaElegido(['a', 'b', 'c'], i)).toBe(esperado);
  });
  it('sin días, ninguno', () => {
    expect(diaElegido([], 0)).toBeNull();
  });
});

describe('las barras de coeficiente', () => {
  it.each<[number, number, number, 'acento' | 'acento2']>([
    [10, 4, 4, 'acento'],
    [20, 4, 4, 'acento'],
    [23, 4, 4, 'acento'],
    [70, 50, 17, 'acento'],
    [89, 69, 23.46, 'acento'],
    [90, 70, 23.8, 'acento2'],
    [120, 100, 34, 'acento2'],
    [130, 100, 34, 'acento2'],
  ])('coeficiente %i: %i %% en la tarjeta, %f de alto en la semana, en %s', (coef, ancho, alto, color) => {
    // Coefficient 23 would give 3 % and 1.02 units, and both are raised to 4. At 130 the raw
    // values of 110 % and 37.4 units are held at 100 and 34.
    expect(anchoBarraDia(coef)).toBe(ancho);
    expect(altoBarraSemana(coef)).toBeCloseTo(alto, 6);
    expect(colorCoeficiente(coef)).toBe(color);
    expect(tonoBarraSemana(coef)).toEqual(color === 'acento2' ? { color, opacidad: 1 } : { color, opacidad: 0.75 });
  });

  it('sin coeficiente la barra de la semana es la mínima, en el acento al 75 %', () => {
    expect(altoBarraSemana(null)).toBe(4);
    expect(tonoBarraSemana(null)).toEqual({ color: 'acento', opacidad: 0.75 });
  });

  it.each<[string, (number | null)[], string | null]>([
    ['con huecos', [null, 65, 92, null, 80, null, 70], '65–92'],
    ['uno solo', [null, 71, null], '71–71'],
    ['ninguno conocido', [null, null], null],
    ['agua dulce', [], null],
  ])('el resumen de la semana %s', (_caso, coefs, esperado) => {
    // A single known value is still written as a range, "71–71"; nulls are skipped and do not
    // count as 0.
    expect(resumenCoeficientes(coefs)).toBe(esperado);
  });

  it('el pie de la barra es «coeficiente» en minúsculas y el número, en cada idioma', () => {
    expect(textoCoeficienteDia(85, es)).toBe('coeficiente 85');
    // The expected word is read from the lookup itself, so this checks the lower case and the
    // order, not the translation.
    expect(textoCoeficienteDia(85, tDe('en'))).toBe(`${texto('en', 'hoy.coeficiente').toLowerCase()} 85`);
  });
});

describe('textos de la tarjeta y de los desplegables', () => {
  // The fixture has a complete date, so the week is not null and the cast holds.
  const lunes = semanaConFechas(semana([dia(0, { pico: 7.46 })], 0))?.dias[0] as DiaPrevision;

  it('la etiqueta hablada: día, día del mes, coma e «índice» con un decimal', () => {
    expect(etiquetaDia(lunes, es)).toBe('lun 2, índice 7,5');
    // The lookup sets just the word for the index. Weekday and number follow the third argument,
    // which defaults to Spanish, hence "lun" and the decimal comma beside an English word.
    expect(etiquetaDia({ ...lunes, pico: 10 }, tDe('en'))).toBe('lun 2, index 10,0');
  });

  it.each([
    [49.5, '50 %'],
    [49.49, '49 %'],
    [0, '0 %'],
    [99.6, '100 %'],
  ])('iluminación %f → «%s»', (pct, esperado) => {
    // Half a percent is added before rounding down: 49.49 becomes 49.99 and gives 49, while 49.5
    // becomes 50.
    expect(textoIluminacion(pct)).toBe(esperado);
  });

  it('el resumen lunar es la fase y la iluminación del primer día; sin luna, ninguno', () => {
    // Without a lookup the service's phase name is kept as it came; with one it is translated, as
    // in the next case.
    expect(resumenLuna({ ...lunes, luna: { nombre: 'Cuarto creciente', iluminacion_pct: 52.5 } })).toBe('Cuarto creciente · 53 %');
    expect(resumenLuna({ ...lunes, luna: { nombre: 'luna menguante', iluminacion_pct: 33 } }, tDe('en'))).toBe('waning crescent · 33 %');
    expect(resumenLuna({ ...lunes, luna: null })).toBeUndefined();
    expect(resumenLuna(undefined)).toBeUndefined();
  });

  it('el origen: proveedor y horas, y «de caché» solo cuando el servicio tiró de su copia', () => {
    expect(resumenOrigen(DATOS, es)).toBe('Open-Meteo · 168 h');
    expect(resumenOrigen({ ...DATOS, de_cache: true }, es)).toBe('Open-Meteo · 168 h · de caché');
  });

  it('el chip del mejor día nombra su día y lo elige; sin mejor día no hay chip', () => {
    const s = semanaConFechas(semana([dia(0), dia(1), dia(2, { pico: 8.8 }), dia(3)], 2)) as Semana;
    // Position 2 is Wednesday 4 March. The peak is part of the result because the week card
    // colours the chip by it.
    expect(chipMejorDia(s, es)).toEqual({ texto: 'Mejor mié', indice: 2, pico: 8.8 });
    expect(chipMejorDia(s, tDe('en'), 'en')?.texto).toBe(`${tDe('en')('prevision.mejorDia')} Wed`);
    expect(etiquetaDia(s.dias[0], tDe('pt'), 'pt')).toMatch(/^seg 2, /);
    expect(chipMejorDia({ ...s, mejor_dia: null }, es)).toBeNull();
    // An index beyond the days gives no chip, just like null, so a tap can never choose a day that
    // is not there.
    expect(chipMejorDia({ ...s, mejor_dia: 9 }, es)).toBeNull();
  });
});

describe('qué se ve', () => {
  const s = semanaConFechas(semana([dia(0)], null));
  it.each<[boolean, string, string, Semana | null]>([
    [true, 'sin previsión', 'trayendo', null],
    [false, 'sin previsión', 'sinPrevision', null],
    [true, 'con previsión', 'prevision', s],
    [false, 'con previsión', 'prevision', s],
  ])('refrescando %s, %s: %s', (refrescando, _n, esperado, sem) => {
    // Once there is a week the flag no longer matters: a refresh keeps the forecast on screen, and
    // the loading view is kept for a request with nothing to show.
    expect(estadoVista(refrescando, sem)).toBe(esperado);
  });
});
