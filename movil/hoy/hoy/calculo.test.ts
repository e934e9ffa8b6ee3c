/*
 * Checks the thin layer between the home screen and the engine: which hour it stands at, that an
 * engine failure turns into null, and which screen state follows. The engine runs for real behind
 * spies, so a test can make a single call fail. The state cases need no engine at all.
 */
import { evaluar, evaluarDia, type EntradaMotor, type Evaluacion, type EvaluacionDia } from '@/dominio';
import { estadoHoy, evaluaDia, evaluaHora, horaDe, proximaMarea } from './calculo';

// The factory is hoisted above the imports, so it fetches the real engine itself. Wrapping the
// real functions keeps their results unless a test overrides them.
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, evaluar: jest.fn(real.evaluar), evaluarDia: jest.fn(real.evaluarDia) };
});

/** Pucón at noon on a March day, fresh water, rainbow trout. */
const ENTRADA: EntradaMotor = { agua: 'dulce', lat: -39.28, lon: -71.95, desplazamiento_h: -3, anio: 2026, mes: 3, dia: 14, hora: 12, especie: 'trucha_arcoiris' };

describe('horaDe', () => {
  // Midnight guards against a truthiness test, which would turn 0 into noon. NaN has type
  // `number`, so the finite check is what catches it.
  it.each<[string, EntradaMotor, number]>([
    ['la hora de la entrada', { hora: 7 }, 7],
    ['medianoche es una hora como otra', { hora: 0 }, 0],
    ['sin hora, mediodía', {}, 12],
    ['una hora que no es un número, mediodía', { hora: Number.NaN }, 12],
  ])('%s', (_caso, entrada, esperada) => {
    expect(horaDe(entrada)).toBe(esperada);
  });
});

describe('las llamadas al motor', () => {
  it('dan la hora y el día de la entrada', () => {
    const hora = evaluaHora(ENTRADA);
    const dia = evaluaDia(ENTRADA);
    expect(hora?.indice).toEqual(expect.any(Number));
    expect(dia?.horas).toHaveLength(24);
  });

  it('un fallo del motor se queda en ningún resultado', () => {
    // `Once` makes the next call throw and then returns to the real engine, so the failure does
    // not leak into later tests.
    jest.mocked(evaluar).mockImplementationOnce(() => {
      throw new Error('reglas rotas');
    });
    jest.mocked(evaluarDia).mockImplementationOnce(() => {
      throw new Error('reglas rotas');
    });
    expect(evaluaHora(ENTRADA)).toBeNull();
    expect(evaluaDia(ENTRADA)).toBeNull();
  });

  it('sin marea del día no hay próxima marea', () => {
    expect(proximaMarea(null, Date.UTC(2026, 2, 14, 15))).toBeNull();
  });
});

describe('estadoHoy', () => {
  // Empty objects suffice because `estadoHoy` looks at presence, never at content.
  const hora = {} as Evaluacion;
  const dia = {} as EvaluacionDia;
  // Columns are locating, hour, day and the expected state. Each failed evaluation has its own
  // row, so testing just one of the two would be noticed.
  it.each<[string, boolean, Evaluacion | null, EvaluacionDia | null, string]>([
    ['buscando la ubicación gana aunque haya plan', true, hora, dia, 'ubicando'],
    ['buscando la ubicación gana a una evaluación fallida', true, null, null, 'ubicando'],
    ['si falla la evaluación de la hora no hay plan', false, null, dia, 'sinPlan'],
    ['si falla la evaluación del día no hay plan', false, hora, null, 'sinPlan'],
    ['con las dos evaluaciones hay plan', false, hora, dia, 'plan'],
  ])('%s', (_caso, ubicando, h, d, esperado) => {
    expect(estadoHoy(ubicando, h, d)).toBe(esperado);
  });
});
