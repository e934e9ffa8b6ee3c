/*
 * Checks the window-alert calculation on fixed inputs: which window gets announced, the reason
 * sentence, the notification and its delay, the reading of stored settings, and the place's clock.
 * The engine's day and hour evaluations are wrapped in mocks, so a test can hand `proximoAviso` a
 * day with chosen windows, make the engine throw, or see which hour was evaluated. The setup
 * before each test puts the real day evaluation back and fixes the hour's result, so tests that
 * need something else set it themselves. One test runs the real engine through both mocks to check
 * that the selection also holds on a day it computes.
 */
import * as dominio from '@/dominio';
import { evaluar, evaluarDia, type EntradaMotor } from '@/dominio';
import {
  deGuardado,
  notificacionVentana,
  POR_DEFECTO,
  proximoAviso,
  razonDe,
  relojDelLugar,
  segundosHastaAviso,
  type ConfigAlertas,
} from './alertasCalculo';
import { diaCon, factor, horaCon, type VentanaCorta } from './alertasDePrueba';

// The rest of the module stays real, so helpers such as `hhmm` and `fechaCivilEn` do their actual
// work. Jest hoists this call above the imports, so the factory loads the real module itself
// instead of using a constant declared below.
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, evaluarDia: jest.fn(real.evaluarDia), evaluar: jest.fn(real.evaluar) };
});

/**
 * The unwrapped engine, needed to give the mocks their real behaviour back after a reset.
 */
const real = jest.requireActual<typeof dominio>('@/dominio');
const diaSimulado = evaluarDia as jest.MockedFunction<typeof evaluarDia>;
const horaSimulada = evaluar as jest.MockedFunction<typeof evaluar>;

/**
 * Its `hora` of 17 does not set the time of planning: `proximoAviso` takes that from its own
 * argument and overwrites `hora` with the peak hour before evaluating it.
 */
const ENTRADA: EntradaMotor = { agua: 'salada', lat: -33.03, lon: -71.63, desplazamiento_h: -4, anio: 2026, mes: 3, dia: 4, hora: 17, especie: 'corvina' };
/**
 * The defaults have the alerts off, which would end every selection at once. What remains is
 * threshold 7, lead time 45 and window starts from 5 to 22.
 */
const ACTIVA: ConfigAlertas = { ...POR_DEFECTO, activo: true };
const A_FAVOR = horaCon(factor('la presión baja despacio', 3.2), factor('Marea en movimiento', 1.5));

/** Decimal hours of hh:mm. */
const hm = (h: number, m: number) => h + m / 60;

// The reset also drops recorded calls, which the tests that count calls or read the first one
// depend on.
beforeEach(() => {
  diaSimulado.mockReset().mockImplementation(real.evaluarDia);
  horaSimulada.mockReset().mockReturnValue(A_FAVOR);
});

describe('proximoAviso: qué ventana se anuncia', () => {
  // Each short window reads as first hour, last hour, peak. The list order stands for the engine's
  // order, which `proximoAviso` follows.
  const con = (ventanas: VentanaCorta[], ahora: number, cambios: Partial<ConfigAlertas> = {}) => {
    diaSimulado.mockReturnValue(diaCon(ventanas));
    return proximoAviso(ENTRADA, { ...ACTIVA, ...cambios }, 'abierta', ahora);
  };

  // The limit is lead time plus ten minutes, inclusive: at 17:05 an 18:00 window is 1080 − 1025 =
  // 55 minutes away and passes with lead time 45, while at 16:55 it is 65 away and fails. Zero
  // minutes left counts as already open. The rows for windows at 4 and 23 h are 50 minutes away,
  // so only the allowed hours reject them; both ends of that range are accepted.
  it.each<[string, VentanaCorta[], number, Partial<ConfigAlertas>, number | null]>([
    ['a las 17:10, ventana de 18 h', [[18, 19, 8]], hm(17, 10), {}, 50],
    ['a las 17:30', [[18, 19, 8]], hm(17, 30), {}, 30],
    ['a las 16:55 falta más que la antelación y diez minutos', [[18, 19, 8]], hm(16, 55), {}, null],
    ['a las 17:05, justo en el límite', [[18, 19, 8]], hm(17, 5), {}, 55],
    ['a las 18:00 ya empezó', [[18, 19, 8]], hm(18, 0), {}, null],
    ['a las 18:20 ya empezó', [[18, 19, 8]], hm(18, 20), {}, null],
    ['con antelación 90, a las 16:25', [[18, 19, 8]], hm(16, 25), { antelacion: 90 }, 95],
    ['ventana de 4 h con desde 5', [[4, 6, 8]], hm(3, 10), {}, null],
    ['ventana de 23 h con hasta 22', [[23, 23, 8]], hm(22, 10), {}, null],
    ['ventana de 22 h con hasta 22', [[22, 23, 8]], hm(21, 10), {}, 50],
    ['ventana de 5 h con desde 5', [[5, 6, 8]], hm(4, 10), {}, 50],
    ['pico 6,8 con umbral 7', [[18, 19, 6.8]], hm(17, 10), {}, null],
    ['pico 6,8 con umbral 6', [[18, 19, 6.8]], hm(17, 10), { umbral: 6 }, 50],
    ['pico igual al umbral', [[18, 19, 7]], hm(17, 10), {}, 50],
    ['día sin ventanas', [], hm(17, 10), {}, null],
  ])('%s → faltan %p', (_caso, ventanas, ahora, cambios, faltan) => {
    expect(con(ventanas, ahora, cambios)?.faltan ?? null).toBe(faltan);
  });

  it('la ventana anunciada da su primera hora, el índice de su mejor hora, la razón y la especie', () => {
    expect(con([[18, 20, 8.4]], hm(17, 10))).toEqual({
      hora: 18,
      indice: 8.4,
      razon: 'la presión baja despacio, y además marea en movimiento',
      especie: 'corvina',
      faltan: 50,
    });
  });

  it('la razón sale de la hora del pico: la primera hora de la ventana que lo alcanza', () => {
    // The search stops at the first hour whose index equals the peak exactly, so 7.9 at 19 h is
    // passed over and 20 h is evaluated.
    diaSimulado.mockReturnValue(diaCon([[18, 21, 8]], { 19: 7.9 }));
    proximoAviso(ENTRADA, ACTIVA, null, hm(17, 10));
    expect(horaSimulada).toHaveBeenCalledTimes(1);
    expect(horaSimulada.mock.calls[0][0]).toEqual({ ...ENTRADA, hora: 20 });
  });

  it('la mejor ventana del día que ya empezó se salta y se sigue en el orden del motor', () => {
    // At 17:55 with 90 minutes of lead time both 18 h (5 min) and 19 h (65 min) are near;
    // the engine lists the better 19 h window first, so that one is announced.
    const orden: VentanaCorta[] = [
      [15, 17, 9.1],
      [19, 21, 8.6],
      [18, 18, 7.4],
    ];
    // With lead time 90 the limit is 100 minutes. The 15 h window is 175 minutes in the past, so
    // the 19 h one is the first in the list to fit.
    expect(con(orden, hm(17, 55), { antelacion: 90 })).toMatchObject({ hora: 19, indice: 8.6, faltan: 65 });
    // Only the window already under way reaches 8.8, and a high peak does not bring it back.
    expect(con(orden, hm(17, 55), { antelacion: 90, umbral: 8.8 })).toBeNull();
    // `hasta` looks at the window's start, so 19 h is ruled out and the search goes on to 18 h,
    // whose 7.4 still reaches 7.
    expect(con(orden, hm(17, 55), { antelacion: 90, hasta: 18 })).toMatchObject({ hora: 18, faltan: 5 });
  });

  it.each([
    ['veda', null],
    ['devolucion', 50],
    ['abierta', 50],
    ['sin_datos', 50],
    [null, 50],
    [undefined, 50],
  ] as const)('estado de veda %p → faltan %p', (estado, faltan) => {
    // Only `veda` silences the alert; an unknown or missing state does not.
    diaSimulado.mockReturnValue(diaCon([[18, 19, 8]]));
    expect(proximoAviso(ENTRADA, ACTIVA, estado, hm(17, 10))?.faltan ?? null).toBe(faltan);
  });

  it('apagadas no hay aviso ni se evalúa el día', () => {
    expect(proximoAviso(ENTRADA, POR_DEFECTO, 'abierta', hm(17, 10))).toBeNull();
    expect(diaSimulado).not.toHaveBeenCalled();
  });

  it('sin especie en la entrada el aviso lleva especie null', () => {
    diaSimulado.mockReturnValue(diaCon([[18, 19, 8]]));
    // Takes the key out altogether, so the engine input has no species at all.
    const { especie: _quitada, ...sinEspecie } = ENTRADA;
    expect(proximoAviso(sinEspecie, ACTIVA, null, hm(17, 10))?.especie).toBeNull();
  });

  it('si falla el día no hay aviso; si falla la hora, la razón de reserva', () => {
    diaSimulado.mockImplementation(() => {
      throw new Error('motor');
    });
    expect(proximoAviso(ENTRADA, ACTIVA, null, hm(17, 10))).toBeNull();
    // Replaces the throwing day, so that only the hour evaluation fails from here on. The window
    // is still announced, with the fallback sentence.
    diaSimulado.mockReturnValue(diaCon([[18, 19, 8]]));
    horaSimulada.mockImplementation(() => {
      throw new Error('motor');
    });
    expect(proximoAviso(ENTRADA, ACTIVA, null, hm(17, 10))?.razon).toBe('La ventana se abre.');
  });

  it('con el motor de verdad anuncia una ventana del día con el índice de su mejor hora', () => {
    horaSimulada.mockImplementation(real.evaluar);
    const entrada: EntradaMotor = { ...ENTRADA, presion_hpa: 1012, presion_tendencia_3h: -1.2, viento_kmh: 8, nubosidad_pct: 70, temp_agua_c: 15, marea_coeficiente: 85 };
    const dia = real.evaluarDia(entrada);
    // A start of 1 h or later keeps the time 50 minutes before it within the same day.
    const v = dia.ventanas.find((w) => w.desde >= 1);
    expect(v).toBeDefined();
    if (!v) return;
    // Opens the threshold and the hours fully, leaving nearness as the only filter. A window
    // starting at 0 h would already be open by then, so `v` is the first that fits.
    const todas: ConfigAlertas = { ...ACTIVA, umbral: 0, desde: 0, hasta: 23 };
    const aviso = proximoAviso(entrada, todas, null, v.desde - 50 / 60);
    expect(aviso).toMatchObject({ hora: v.desde, indice: v.pico, especie: 'corvina', faltan: 50 });
    // The hour passed to the hour evaluation is the one chosen as the peak.
    const horaPico = horaSimulada.mock.calls[0][0]?.hora as number;
    expect(dia.horas[horaPico].indice).toBe(v.pico);
    expect(horaPico).toBeGreaterThanOrEqual(v.desde);
    expect(aviso?.razon).not.toBe('');
  });
});

describe('razonDe', () => {
  // Contributions of zero or below never count, and the rest are ranked by size, not by position:
  // 1, 3 and 2 give b, then c. In the last row the entries with 5 and 4 would rank first if they
  // were not filtered out.
  it.each([
    ['nada a favor', horaCon(factor('viento en contra', -2), factor('sin dato', 0)), 'Varias cosas se juntan a favor.'],
    ['un factor a favor', horaCon(factor('la marea se mueve', 2), factor('viento en contra', -1)), 'la marea se mueve'],
    ['dos, el mayor primero', horaCon(factor('luna llena', 1.1), factor('la presión baja', 2.4)), 'la presión baja, y además luna llena'],
    ['del segundo solo baja la primera letra', horaCon(factor('la presión baja', 2), factor('Agua a 14 °C', 1)), 'la presión baja, y además agua a 14 °C'],
    ['tres o más: solo se nombran dos', horaCon(factor('a', 1), factor('b', 3), factor('c', 2)), 'b, y además c'],
    ['no cuentan los ausentes ni los textos vacíos', horaCon(factor('ausente', 5, false), factor('', 4), factor('nubes', 1)), 'nubes'],
  ])('%s', (_caso, ev, razon) => {
    expect(razonDe(ev)).toBe(razon);
  });
});

describe('la notificación', () => {
  const aviso = { hora: 18, indice: 8.4, razon: 'la presión baja, y además marea en movimiento', especie: null, faltan: 50 };

  it.each([
    [null, 'Ventana a las 18:00'],
    ['', 'Ventana a las 18:00'],
    ['Corvina', 'Ventana para Corvina a las 18:00'],
  ])('con nombre %p el título es %p', (nombre, titulo) => {
    expect(notificacionVentana(aviso, nombre, 300).titulo).toBe(titulo);
  });

  it('el cuerpo sigue a la razón con un blanco y el índice con coma; datos, canal y segundos', () => {
    // The title pads the hour to 06:00, while `datos` keeps the plain number 6.
    expect(notificacionVentana({ ...aviso, hora: 6 }, null, 120)).toEqual({
      titulo: 'Ventana a las 06:00',
      cuerpo: 'la presión baja, y además marea en movimiento El índice llega a 8,4.',
      datos: { tipo: 'ventana', hora: 6 },
      canal: 'ventanas',
      segundos: 120,
    });
  });

  // The delay is (minutes left − lead time) × 60, with a floor of 60: 50 and 45 give 300 s, while
  // 30 and 45 would give −900 and become 60. The 600 s row is the longest delay an announced
  // window can have, since it opens at most ten minutes past the lead time.
  it.each([
    [50, 45, 300],
    [55, 45, 600],
    [45, 45, 60],
    [30, 45, 60],
    [1, 45, 60],
    [95, 90, 300],
  ])('faltan %p min con antelación %p → %p s', (faltan, antelacion, s) => {
    expect(segundosHastaAviso({ faltan }, { antelacion })).toBe(s);
  });
});

describe('los ajustes guardados sobre los de por defecto', () => {
  // The third column holds only what should differ from the defaults. Nothing is converted, so the
  // text '60' is refused rather than read as 60, and one bad field does not spoil the others: in
  // the last row `hasta` 30 falls back to 22 while `antelacion` 60 is kept.
  it.each<[string, unknown, Partial<ConfigAlertas>]>([
    ['nada', undefined, {}],
    ['null', null, {}],
    ['una lista', [true, 7], {}],
    ['un número', 45, {}],
    ['solo activo', { activo: true }, { activo: true }],
    ['antelación null', { antelacion: null }, {}],
    ['antelación no entera', { antelacion: 30.5 }, {}],
    ['antelación 0', { antelacion: 0 }, {}],
    ['antelación de texto', { antelacion: '60' }, {}],
    ['umbral infinito', { umbral: Infinity }, {}],
    ['umbral de texto', { umbral: '8' }, {}],
    ['activo de texto', { activo: 'true' }, {}],
    ['desde 24', { desde: 24 }, {}],
    ['hasta −1', { hasta: -1 }, {}],
    ['hora con decimales', { desde: 5.5 }, {}],
    ['campos desconocidos', { otro: 1, activo: false }, {}],
    ['un registro completo', { activo: true, umbral: 6, antelacion: 90, desde: 0, hasta: 23, soloObjetivo: true }, { activo: true, umbral: 6, antelacion: 90, desde: 0, hasta: 23, soloObjetivo: true }],
    ['lo bueno se toma y lo malo no', { activo: true, umbral: 'alto', antelacion: 60, hasta: 30 }, { activo: true, antelacion: 60 }],
  ])('%s', (_caso, guardado, cambios) => {
    expect(deGuardado(guardado)).toEqual({ ...POR_DEFECTO, ...cambios });
  });

  it('siempre da un objeto nuevo', () => {
    const a = deGuardado(null);
    // Changing one result must reach neither the shared defaults nor the next result.
    a.activo = true;
    expect(POR_DEFECTO.activo).toBe(false);
    expect(deGuardado(null).activo).toBe(false);
  });
});

describe('el reloj del lugar', () => {
  // Months in `Date.UTC` count from 0, so 2 is March. Seconds are dropped: 21:10:59 UTC at −4 is
  // minute 1030. The date must follow the place, because `alertas.ts` compares it to allow one
  // notification per local day: 02:30 UTC on the 5th is still 22:30 on the 4th at −4.
  it.each([
    ['Santiago a las 17:10', Date.UTC(2026, 2, 4, 21, 10, 59), -4, '2026-03-04', 17 * 60 + 10],
    ['pasada la medianoche UTC sigue siendo el día del lugar', Date.UTC(2026, 2, 5, 2, 30), -4, '2026-03-04', 22 * 60 + 30],
    ['al este, ya es el día siguiente', Date.UTC(2026, 2, 4, 20, 10), 10, '2026-03-05', 6 * 60 + 10],
    ['media hora de desplazamiento', Date.UTC(2026, 2, 4, 12, 0), 5.5, '2026-03-04', 17 * 60 + 30],
    ['sin desplazamiento, UTC', Date.UTC(2026, 2, 4, 12, 0), undefined, '2026-03-04', 12 * 60],
    ['desplazamiento no numérico, UTC', Date.UTC(2026, 2, 4, 12, 0), NaN, '2026-03-04', 12 * 60],
  ])('%s', (_caso, ms, desplazamiento, fecha, minutos) => {
    expect(relojDelLugar(ms, desplazamiento)).toEqual({ fecha, minutos });
  });
});
