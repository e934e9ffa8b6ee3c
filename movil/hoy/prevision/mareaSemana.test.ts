/*
 * Checks the phone-side tide functions of the forecast against the real tide engine. The two
 * engine functions are wrapped in mocks that run the real code by default, so a test can compare
 * results, see whether the engine was called or make a single call fail. Expected values come from
 * the unwrapped engine.
 */
import { coeficienteMarea, mareaDelDia, type FechaCivil } from '@/dominio';
import { coeficientesSemana, mareaDeDia, medianocheLocal, type LugarMarea } from './mareaSemana';

// Jest lifts this call above the imports, so the factory loads the real module itself. The rest of
// the engine stays as it is.
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, coeficienteMarea: jest.fn(real.coeficienteMarea), mareaDelDia: jest.fn(real.mareaDelDia) };
});

/**
 * The unwrapped engine: its calls are not recorded by the mocks and ignore their replaced
 * implementations.
 */
const motor = jest.requireActual<typeof import('@/dominio')>('@/dominio');
const mCoeficiente = jest.mocked(coeficienteMarea);
const mMarea = jest.mocked(mareaDelDia);

const VALPARAISO: LugarMarea = { lat: -33.03, lon: -71.63, agua: 'salada', desplazamientoH: -3 };
/** Seven days from Monday 2 March 2026. */
const SEMANA: FechaCivil[] = Array.from({ length: 7 }, (_, i) => ({ anio: 2026, mes: 3, dia: 2 + i }));
/** An instant at local noon of a civil date on a clock `desp` hours ahead of UTC. */
const medioDia = (f: FechaCivil, desp: number) => Date.UTC(f.anio, f.mes - 1, f.dia, 12) - desp * 3_600_000;

beforeEach(() => {
  mCoeficiente.mockImplementation(motor.coeficienteMarea);
  mMarea.mockImplementation(motor.mareaDelDia);
});

describe('la medianoche del día civil', () => {
  it.each([
    [-3, Date.UTC(2026, 2, 14, 3)],
    [0, Date.UTC(2026, 2, 14, 0)],
    [10, Date.UTC(2026, 2, 13, 14)],
    [Number.NaN, Date.UTC(2026, 2, 14, 0)],
  ])('con desplazamiento %p', (desp, esperado) => {
    // With offset 10, 00:00 UTC on the 14th less ten hours is 14:00 UTC on the 13th. NaN counts as
    // 0.
    expect(medianocheLocal({ anio: 2026, mes: 3, dia: 14 }, desp)).toBe(esperado);
  });
});

describe('las mareas de la semana', () => {
  it('en agua dulce no se calcula nada', () => {
    const dulce = { ...VALPARAISO, agua: 'dulce' as const };
    expect(coeficientesSemana(SEMANA, dulce)).toEqual([]);
    expect(mareaDeDia(SEMANA[0], dulce)).toBeNull();
    // beforeEach sets implementations but does not itself clear recorded calls; the tests above
    // this one call neither function.
    expect(mCoeficiente).not.toHaveBeenCalled();
    expect(mMarea).not.toHaveBeenCalled();
  });

  it('sin previsión tampoco', () => {
    expect(coeficientesSemana(null, VALPARAISO)).toEqual([]);
    expect(mareaDeDia(null, VALPARAISO)).toBeNull();
  });

  it('en el mar, un coeficiente por día de ese día civil en el reloj de la zona', () => {
    const coefs = coeficientesSemana(SEMANA, VALPARAISO);
    // The expected call asks at local noon (15:00 UTC), the tested code at local midnight (03:00
    // UTC). Equal results need both instants to fall on the same civil day.
    expect(coefs).toEqual(SEMANA.map((f) => motor.coeficienteMarea(VALPARAISO.lat, VALPARAISO.lon, medioDia(f, -3), -3)));
    expect(coefs.every((c) => typeof c === 'number')).toBe(true);
    // The range moves with the moon's phase: not the same number all week.
    expect(new Set(coefs).size).toBeGreaterThan(1);
  });

  it.each([-3, 0, 11])('la marea del día elegido es la de sus 24 horas locales (desplazamiento %i)', (desp) => {
    const f = SEMANA[4];
    const m = mareaDeDia(f, { ...VALPARAISO, desplazamientoH: desp });
    expect(m).toEqual(motor.mareaDelDia(VALPARAISO.lat, VALPARAISO.lon, medioDia(f, desp), desp));
    expect(m?.horas).toHaveLength(24);
  });

  it('un desplazamiento que no es un número cuenta como el reloj de UTC', () => {
    expect(mareaDeDia(SEMANA[0], { ...VALPARAISO, desplazamientoH: Number.NaN })).toEqual(mareaDeDia(SEMANA[0], { ...VALPARAISO, desplazamientoH: 0 }));
  });

  it('lejos de todo mareógrafo: ningún coeficiente y ninguna marea', () => {
    const alta_mar = { ...VALPARAISO, lat: 0, lon: -30 };
    expect(coeficientesSemana(SEMANA.slice(0, 3), alta_mar)).toEqual([null, null, null]);
    expect(mareaDeDia(SEMANA[0], alta_mar)).toBeNull();
  });

  it('un fallo del motor cuenta como sin resultado, solo para ese día', () => {
    // One-time implementations are used up in order: day 0 gets 61, day 1 throws, day 2 is back on
    // the real engine.
    mCoeficiente.mockImplementationOnce(() => 61).mockImplementationOnce(() => {
      throw new Error('estación rota');
    });
    mMarea.mockImplementationOnce(() => {
      throw new Error('estación rota');
    });
    const coefs = coeficientesSemana(SEMANA.slice(0, 3), VALPARAISO);
    expect(coefs.slice(0, 2)).toEqual([61, null]);
    expect(typeof coefs[2]).toBe('number');
    expect(mareaDeDia(SEMANA[0], VALPARAISO)).toBeNull();
  });
});
