/*
 * Checks how a change to the alert settings travels from the tap to storage, permission and
 * planned notification, and how long a planned alert stays on show. The engine and the phone's
 * notifications are replaced by fakes, while settings storage and planning run for real on top of
 * them. The clock is held at 17:10, so lead times and seconds can be computed by hand. `cambia`
 * records the callbacks in order, because the order of the steps is part of what is promised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { evaluar, evaluarDia, type EntradaMotor } from '@/dominio';
import { _reinicia, CLAVE_ALERTAS, CLAVE_ULTIMA, guarda, POR_DEFECTO, programa, type AvisoVentana, type ConfigAlertas } from '@/movil/hoy/comun/alertas';
import { diaCon, factor, horaCon } from '@/movil/hoy/comun/alertasDePrueba';
import { falsas } from '@/movil/plataforma/pruebas/notificacionesFalsas';
import { aplicaCambio, avisoVigente, cambiaAlerta, conservaAviso, fechaDe, type CambioAlerta, type DatosPlan } from './alerta';

// Jest hoists this call above the imports, so the factory loads the fake with `require`. It is the
// same module instance that `falsas` is imported from, which is how a test can steer it and read
// what was scheduled.
jest.mock('@/movil/plataforma/notificaciones', () => require('@/movil/plataforma/pruebas/notificacionesFalsas'));
// The rest of the engine stays real. These two mocks return undefined until `beforeEach` gives
// them an answer.
jest.mock('@/dominio', () => ({ ...jest.requireActual('@/dominio'), evaluarDia: jest.fn(), evaluar: jest.fn() }));

/** The place keeps UTC; it is 17:10 there and a window opens at 18 h. */
const ENTRADA: EntradaMotor = { agua: 'dulce', lat: -39.28, lon: -71.95, desplazamiento_h: 0, anio: 2026, mes: 3, dia: 14, hora: 17, especie: 'trucha_arcoiris' };
/**
 * `Date.UTC` counts months from 0, so 2 is the March that `ENTRADA` writes as 3.
 */
const AHORA = Date.UTC(2026, 2, 14, 17, 10);
const PLAN: DatosPlan = { entrada: ENTRADA, estado: null, nombre: 'Trucha arcoíris' };
/**
 * `faltan` is the 50 minutes from 17:10 to 18:00.
 */
const AVISO: AvisoVentana = { hora: 18, indice: 8, razon: 'la presión baja despacio', especie: 'trucha_arcoiris', faltan: 50 };

/**
 * A missing key becomes the text `null`, which parses to null, so "nothing stored" can be told
 * from stored settings.
 */
const guardados = async () => JSON.parse((await AsyncStorage.getItem(CLAVE_ALERTAS)) ?? 'null') as ConfigAlertas | null;

/** Runs one change from `actuales` and records every step it hands to the screen. */
async function cambia(actuales: ConfigAlertas, cambio: CambioAlerta) {
  // The third slot carries the lead time for `muestra` and the withdrawn flag for `planificado`;
  // `permiso` leaves it out.
  const pasos: [string, unknown, unknown?][] = [];
  await cambiaAlerta(actuales, cambio, () => PLAN, {
    muestra: (a) => pasos.push(['muestra', a.activo, a.antelacion]),
    permiso: (negado) => pasos.push(['permiso', negado]),
    planificado: (a, retirado) => pasos.push(['planificado', a?.hora ?? null, retirado]),
  });
  return pasos;
}

// Storage and fakes are cleared before each test because the mark of a planned day would stop a
// later test from planning.
beforeEach(async () => {
  _reinicia();
  falsas.reinicia();
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(AHORA);
  jest.mocked(evaluarDia).mockReturnValue(diaCon([[18, 19, 8]]));
  jest.mocked(evaluar).mockReturnValue(horaCon(factor('la presión baja despacio', 3)));
});

// Gives `Date.now` back its real clock.
afterEach(() => jest.restoreAllMocks());

describe('aplicaCambio', () => {
  // The base also sets `desde` and `soloObjetivo`, so a change that dropped the other fields would
  // fail the comparison.
  it.each<[CambioAlerta, Partial<ConfigAlertas>]>([
    [{ campo: 'activo', valor: true }, { activo: true }],
    [{ campo: 'antelacion', valor: 90 }, { antelacion: 90 }],
    [{ campo: 'umbral', valor: 6 }, { umbral: 6 }],
  ])('%p cambia solo ese campo', (cambio, esperado) => {
    const base = { ...POR_DEFECTO, desde: 6, soloObjetivo: true };
    expect(aplicaCambio(base, cambio)).toEqual({ ...base, ...esperado });
  });
});

describe('el aviso del día', () => {
  const HOY = '2026-03-14';
  const MANANA = '2026-03-15';
  const guardado = { aviso: AVISO, fecha: HOY };
  // Columns are the kept alert, the planning's answer, the date of that planning and what should
  // be kept. The last row changes both hour and day, so a replacement that held on to the old date
  // would show.
  it.each<[string, typeof guardado | null, AvisoVentana | null, string, typeof guardado | null]>([
    ['uno nuevo se guarda con su día', null, AVISO, HOY, guardado],
    ['sin aviso nuevo, el de hoy se queda', guardado, null, HOY, guardado],
    ['sin aviso nuevo, el de ayer se va', guardado, null, MANANA, null],
    ['uno nuevo reemplaza al de antes', guardado, { ...AVISO, hora: 20 }, MANANA, { aviso: { ...AVISO, hora: 20 }, fecha: MANANA }],
  ])('%s', (_caso, anterior, nuevo, fecha, esperado) => {
    expect(conservaAviso(anterior, nuevo, fecha)).toEqual(esperado);
  });

  it('se muestra solo ese día y con los avisos encendidos', () => {
    // `toBe` asks for the very object that was kept, not an equal copy.
    expect(avisoVigente(guardado, HOY, true)).toBe(AVISO);
    expect(avisoVigente(guardado, MANANA, true)).toBeNull();
    expect(avisoVigente(guardado, HOY, false)).toBeNull();
  });

  it('la fecha es la del lugar según la entrada', () => {
    expect(fechaDe(ENTRADA)).toBe(HOY);
    // A one-digit day must be padded to 03, or it would not equal a padded date in the string
    // comparisons.
    expect(fechaDe({ anio: 2026, mes: 11, dia: 3 })).toBe('2026-11-03');
  });
});

describe('cambiaAlerta', () => {
  // The window is 50 minutes away and the limit is 45 + 10 = 55, so it qualifies. The notification
  // is due 45 minutes before the window, in 50 − 45 = 5 minutes, hence the 300 seconds.
  it('encender con una ventana dentro de la antelación + 10 min: se muestra, se guarda y se programa al momento', async () => {
    falsas.permiso = 'sin_decidir';
    const pasos = await cambia(POR_DEFECTO, { campo: 'activo', valor: true });
    // The switch shows as on before the permission is settled, so the screen answers the tap at
    // once.
    expect(pasos).toEqual([
      ['muestra', true, 45],
      ['permiso', false],
      ['planificado', 18, false],
    ]);
    expect(falsas.preguntas).toBe(1);
    await expect(guardados()).resolves.toEqual({ ...POR_DEFECTO, activo: true });
    expect(falsas.programadas.map((n) => [n.titulo, n.segundos])).toEqual([['Ventana para Trucha arcoíris a las 18:00', 300]]);
  });

  it('se guarda antes de planificar: la planificación ya lee los ajustes nuevos', async () => {
    // Storage starts at 30 minutes, so planning before the new value is stored would still use 30
    // and schedule nothing.
    await guarda({ ...POR_DEFECTO, activo: true, antelacion: 30 });
    // 50 minutes ahead is beyond 30 + 10; with 45 it qualifies.
    await cambia({ ...POR_DEFECTO, activo: true, antelacion: 30 }, { campo: 'antelacion', valor: 45 });
    expect(falsas.programadas).toHaveLength(1);
  });

  // The first row is refused without a question; in the second the angler is asked and says no.
  // Both must end alike.
  it.each<['denegado' | 'sin_decidir', 'denegado' | 'concedido']>([
    ['denegado', 'denegado'],
    ['sin_decidir', 'denegado'],
  ])('con el permiso %s (respuesta %s): vuelve a apagado, guardado, y no se programa', async (permiso, respuesta) => {
    falsas.permiso = permiso;
    falsas.respuesta = respuesta;
    const pasos = await cambia(POR_DEFECTO, { campo: 'activo', valor: true });
    // `muestra` comes twice, on and then back off, and `planificado` is absent because a refusal
    // returns before planning.
    expect(pasos).toEqual([
      ['muestra', true, 45],
      ['permiso', true],
      ['muestra', false, 45],
    ]);
    await expect(guardados()).resolves.toEqual(POR_DEFECTO);
    expect(falsas.programadas).toEqual([]);
  });

  it('si la plataforma no sabe contestar al permiso cuenta como negado', async () => {
    // The fake makes the permission read throw; `permiteAvisos` catches that and answers false.
    falsas.fallan.add('leePermiso');
    const pasos = await cambia(POR_DEFECTO, { campo: 'activo', valor: true });
    expect(pasos[1]).toEqual(['permiso', true]);
    await expect(guardados()).resolves.toEqual(POR_DEFECTO);
  });

  it('apagar retira la notificación pendiente y olvida el día: encender otra vez ese día vuelve a programar', async () => {
    falsas.permiso = 'concedido';
    await cambia(POR_DEFECTO, { campo: 'activo', valor: true });
    expect(falsas.programadas).toHaveLength(1);
    // A planning on new conditions the same day gives nothing more.
    await expect(programa(ENTRADA, null, 'Trucha arcoíris')).resolves.toBeNull();

    // The current settings are passed in by hand because `cambiaAlerta` builds on its argument,
    // not on what is stored.
    const apagar = await cambia({ ...POR_DEFECTO, activo: true }, { campo: 'activo', valor: false });
    // Planning still runs after switching off, but reads the stored "off" and answers null; the
    // true tells the screen to drop the kept alert.
    expect(apagar).toEqual([
      ['muestra', false, 45],
      ['planificado', null, true],
    ]);
    expect(falsas.programadas).toEqual([]);
    await expect(AsyncStorage.getItem(CLAVE_ULTIMA)).resolves.toBeNull();
    await expect(guardados()).resolves.toEqual(POR_DEFECTO);

    await cambia(POR_DEFECTO, { campo: 'activo', valor: true });
    // One notification again, which is possible because switching off removed the day's mark.
    expect(falsas.programadas).toHaveLength(1);
  });

  it('cambiar la antelación no pide permiso ni retira nada', async () => {
    falsas.permiso = 'sin_decidir';
    await cambia(POR_DEFECTO, { campo: 'antelacion', valor: 60 });
    // Neither a permission read nor a cancellation reaches the platform: those belong to the
    // switch, and with alerts off the planning schedules nothing.
    expect(falsas.llamadas).toEqual([]);
    await expect(guardados()).resolves.toEqual({ ...POR_DEFECTO, antelacion: 60 });
  });
});
