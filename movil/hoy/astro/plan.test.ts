/*
 * Checks how the solunar factor is shown in the day's plan, from the engine call to the finished
 * tiles. The engine wrapper is compared with the engine itself and with a forced failure. The
 * weight, the count of major hours and the tiles work on small hand-made days, with texts and
 * number formats taken from the real language module, so a change of wording or of the shipped
 * rules shows up here.
 */
import { evaluarDia, REGLAS, type EntradaMotor, type HoraEvaluada } from '@/dominio';
import { numeros, texto, type FuncionT } from '@/movil/idioma';
import { evaluaDiaAstro, horasMayor, pesoSolunar, planSolunar } from './plan';

// The rest of the domain module stays real, and evaluarDia becomes a mock that still runs the real
// function. That lets one test make it throw while the others get true results. The plan module
// imports from the same path, so it receives this same mock.
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, evaluarDia: jest.fn(real.evaluarDia) };
});

const t: FuncionT = (clave, params) => texto('es', clave, params);
const num = numeros('es');

const ENTRADA: EntradaMotor = { agua: 'dulce', lat: -39.2828, lon: -71.9536, desplazamiento_h: -3, anio: 2026, mes: 3, dia: 14, hora: 12 };

/** 24 hours: major periods at the hours given, minor at 9, none elsewhere. */
const horas = (mayores: number[]): Pick<HoraEvaluada, 'solunar'>[] =>
  Array.from({ length: 24 }, (_, h) => ({ solunar: mayores.includes(h) ? 'mayor' : h === 9 ? 'menor' : 'ninguno' }));

describe('evaluaDiaAstro', () => {
  it('da la evaluación del motor para la entrada', () => {
    expect(evaluaDiaAstro(ENTRADA)).toEqual(evaluarDia(ENTRADA));
  });

  it('si el motor falla no hay evaluación', () => {
    // The throw is queued for one call, the one made by evaluaDiaAstro below; after it the mock
    // goes back to the real engine.
    jest.mocked(evaluarDia).mockImplementationOnce(() => {
      throw new Error('reglas rotas');
    });
    expect(evaluaDiaAstro(ENTRADA)).toBeNull();
  });
});

describe('pesoSolunar', () => {
  it('con las reglas que se entregan: 10 de 159', () => {
    expect(pesoSolunar()).toEqual({ peso: 10, total: 159 });
    // Passing the shipped factors by hand must give the same as passing nothing, which pins the
    // default argument.
    expect(pesoSolunar(REGLAS.factores)).toEqual({ peso: 10, total: 159 });
  });

  it.each([
    [[{ id: 'viento', peso: 10 }, { id: 'solunar', peso: 4 }], { peso: 4, total: 14 }],
    [[{ id: 'viento', peso: 10 }], { peso: null, total: 10 }],
    [[], { peso: null, total: 0 }],
  ])('%j → %j', (factores, esperado) => {
    expect(pesoSolunar(factores)).toEqual(esperado);
  });
});

it.each([
  [[], 0],
  [[3, 4, 15, 16], 4],
])('horasMayor con mayores en %j → %p (los menores no cuentan)', (mayores, n) => {
  expect(horasMayor({ horas: horas(mayores) as HoraEvaluada[] })).toBe(n);
});

describe('planSolunar', () => {
  it('resumen y tejas: pico con un decimal, la mejor hora, horas con mayor y el peso sobre el total', () => {
    const p = planSolunar({ horas: horas([3, 4, 15, 16]) as HoraEvaluada[], pico: 7.25, mejor_hora: 16 }, t, num);
    expect(p.resumen).toBe('Pico 7,3 a las 16:00');
    expect(p.tejas.map((j) => [j.rotulo, j.valor, j.nota])).toEqual([
      ['Pico del día', '7,3', '16:00'],
      ['Horas con solunar mayor', '4', undefined],
      ['Peso del solunar', '10', 'de 159'],
    ]);
  });

  it('sin mejor hora cuenta la hora 0; sin factor solunar el peso es «—»', () => {
    // A null best hour is written as hour 0, hence 00:00 in both the summary and the first tile.
    // The rules given here hold just the wind factor, so the weight is null and shown as a dash,
    // while the total is still 10.
    const p = planSolunar({ horas: horas([]) as HoraEvaluada[], pico: 0, mejor_hora: null }, t, num, [{ id: 'viento', peso: 10 }]);
    expect(p.resumen).toBe('Pico 0,0 a las 00:00');
    expect(p.tejas.map((j) => [j.valor, j.nota])).toEqual([
      ['0,0', '00:00'],
      ['0', undefined],
      ['—', 'de 10'],
    ]);
  });
});

it.each([
  ['es', '7,3'],
  ['pt', '7,3'],
  ['en', '7.3'],
] as const)('planSolunar en %s escribe el pico «%s»', (idioma, pico) => {
  // Both the translator and the number format must be of the same language: the decimal mark comes
  // from numeros, not from the text function.
  const p = planSolunar({ horas: horas([]) as HoraEvaluada[], pico: 7.25, mejor_hora: 16 }, (clave, params) => texto(idioma, clave, params), numeros(idioma));
  expect(p.tejas[0].valor).toBe(pico);
});
