/*
 * Checks the notices for good fishing windows: their settings, when one is scheduled and with what
 * text, the limit of one per local day, the channel and permission steps, and the withdrawal of
 * pending ones. The engine is mocked to return chosen windows and the notification platform is a
 * double that records calls and can be told to fail. Settings and the day's mark live in the
 * AsyncStorage double, and the clock is passed in as an argument. Most scenarios save active
 * settings first, then plan at a given local time and look at the result, the recorded notices and
 * the stored mark.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { evaluar, evaluarDia, type EntradaMotor } from '@/dominio';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { falsas } from '@/movil/plataforma/pruebas/notificacionesFalsas';
import { _reinicia, cancelaTodas, CLAVE_ALERTAS, CLAVE_ULTIMA, config, guarda, olvidaDia, POR_DEFECTO, preparaCanal, programa, type ConfigAlertas } from './alertas';
import { diaCon, factor, horaCon, type VentanaCorta } from './alertasDePrueba';

// The factory loads the double with require because jest lifts this call above the imports, where
// an imported name would not be ready yet. The object falsas imported above comes from the same
// module, so the tests see what the alerts code did.
jest.mock('@/movil/plataforma/notificaciones', () => require('@/movil/plataforma/pruebas/notificacionesFalsas'));
// Both engine functions become empty mocks that return undefined until beforeEach gives them
// values; the rest of the domain module stays real.
jest.mock('@/dominio', () => ({ ...jest.requireActual('@/dominio'), evaluarDia: jest.fn(), evaluar: jest.fn() }));

const diaSimulado = evaluarDia as jest.MockedFunction<typeof evaluarDia>;
const horaSimulada = evaluar as jest.MockedFunction<typeof evaluar>;

/** The place is four hours behind UTC. */
const ENTRADA: EntradaMotor = { agua: 'salada', lat: -33.03, lon: -71.63, desplazamiento_h: -4, anio: 2026, mes: 3, dia: 4, hora: 17, especie: 'corvina' };
/** Epoch ms of hh:mm on day `dia` of March 2026 at the place (UTC − 4). */
const local = (dia: number, h: number, m: number) => Date.UTC(2026, 2, dia, h + 4, m);
/**
 * 21:10 UTC. With the usual window at 18:00 there are 50 minutes left, 5 more than the default
 * lead of 45, so this moment yields a notice.
 */
const A_LAS_1710 = local(4, 17, 10);

/**
 * Saves the defaults switched on, plus the given changes. Without this call the alerts are off and
 * programa returns null, so a test expecting null for another reason must call it first.
 */
const activa = (cambios: Partial<ConfigAlertas> = {}) => guarda({ ...POR_DEFECTO, activo: true, ...cambios });
/**
 * A window is written as start hour, end hour and index. A later call replaces the windows of an
 * earlier one, which tests use to change the forecast between two plans.
 */
const conVentanas = (...v: VentanaCorta[]) => diaSimulado.mockReturnValue(diaCon(v));
const marca = () => AsyncStorage.getItem(CLAVE_ULTIMA);

/**
 * Makes one store method reject, for the key `clave` only when given, until the returned
 * function is called. (The store's test double is made of jest mocks, which a spy's restore
 * would leave without their implementation.)
 */
function fallaEnAlmacen(metodo: 'getItem' | 'setItem', clave?: string): () => void {
  const a = AsyncStorage as unknown as Record<string, (k: string, ...r: unknown[]) => Promise<unknown>>;
  const original = a[metodo];
  // Calls for other keys go on to the original method, so the settings can still be read while the
  // day's mark cannot. The returned function must run even when the test fails, hence the finally
  // blocks of its callers.
  a[metodo] = (k, ...r) => (clave === undefined || k === clave ? Promise.reject(new Error('almacén roto')) : original(k, ...r));
  return () => {
    a[metodo] = original;
  };
}

beforeEach(async () => {
  // Clearing the store is not enough to separate tests: a notice already given is remembered after
  // the store is emptied, and nearly every test plans for the same 4 March.
  _reinicia();
  falsas.reinicia();
  falsas.permiso = 'concedido';
  await AsyncStorage.clear();
  // mockReset also removes return values, so the default hour and the default window are set again
  // after it.
  diaSimulado.mockReset();
  horaSimulada.mockReset().mockReturnValue(horaCon(factor('la presión baja despacio', 3), factor('Marea en movimiento', 1)));
  conVentanas([18, 19, 8]);
});

describe('config y guarda', () => {
  // Each row prepares the store and names just what should differ from the defaults. A null lead
  // time counts as absent and becomes 45, and a partly filled record keeps its own fields and
  // takes the others from the defaults.
  it.each<[string, () => Promise<unknown>, Partial<ConfigAlertas>]>([
    ['sin valor', async () => undefined, {}],
    ['JSON ilegible', () => AsyncStorage.setItem(CLAVE_ALERTAS, '{'), {}],
    ['antelación null', () => AsyncStorage.setItem(CLAVE_ALERTAS, '{"antelacion": null}'), {}],
    ['solo activo', () => AsyncStorage.setItem(CLAVE_ALERTAS, '{"activo": true}'), { activo: true }],
  ])('%s', async (_caso, prepara, cambios) => {
    await prepara();
    await expect(config()).resolves.toEqual({ ...POR_DEFECTO, ...cambios });
  });

  it('por defecto: apagadas, umbral 7, 45 minutos, de 5 a 22 h', async () => {
    await expect(config()).resolves.toEqual({ activo: false, umbral: 7, antelacion: 45, desde: 5, hasta: 22, soloObjetivo: false });
  });

  it('lo guardado se lee igual', async () => {
    const ajustes = { activo: true, umbral: 8, antelacion: 90, desde: 6, hasta: 20, soloObjetivo: true };
    await guarda(ajustes);
    await expect(config()).resolves.toEqual(ajustes);
    // Reads the raw store as well, so the format under the key is pinned and not just the round
    // trip through config.
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_ALERTAS)) ?? 'null')).toEqual(ajustes);
  });

  it('con el almacén roto, config da los de por defecto y guarda no falla', async () => {
    const arregla = haceFallarAlmacen();
    try {
      await expect(config()).resolves.toEqual(POR_DEFECTO);
      await expect(guarda({ ...POR_DEFECTO, activo: true })).resolves.toBeUndefined();
    } finally {
      arregla();
    }
  });
});

describe('programa: cuándo y qué se programa', () => {
  it('a las 17:10 con la ventana de 18 h: faltan 50, aviso a los 300 s, título sin especie', async () => {
    await activa();
    const aviso = await programa(ENTRADA, 'abierta', null, A_LAS_1710);
    // The reason joins the two factors of the mocked hour and puts the second in lower case. The
    // species id is in the result, but the title does not use it, because no display name was
    // passed.
    expect(aviso).toEqual({ hora: 18, indice: 8, razon: 'la presión baja despacio, y además marea en movimiento', especie: 'corvina', faltan: 50 });
    expect(falsas.programadas).toEqual([
      {
        id: 'n1',
        titulo: 'Ventana a las 18:00',
        cuerpo: 'la presión baja despacio, y además marea en movimiento El índice llega a 8,0.',
        datos: { tipo: 'ventana', hora: 18 },
        canal: 'ventanas',
        segundos: 300,
      },
    ]);
    // The mark is the moment of planning in UTC, 17:10 plus 4 hours, not the moment at which the
    // notice will appear.
    await expect(marca()).resolves.toBe('2026-03-04T21:10:00.000Z');
  });

  // The delay is the minutes left minus the 45 of lead, with a floor of 60 seconds. At 17:05 that
  // is 55 - 45 = 10 minutes, or 600 s; at 17:30 and 17:44 the lead time has already passed, so the
  // floor applies.
  it.each([
    ['17:30', 17, 30, 30, 60],
    ['17:05', 17, 5, 55, 600],
    ['17:44', 17, 44, 16, 60],
  ])('a las %s faltan %p min y el aviso llega a los %p s', async (_hora, h, m, faltan, segundos) => {
    await activa();
    await expect(programa(ENTRADA, 'abierta', null, local(4, h, m))).resolves.toMatchObject({ faltan });
    expect(falsas.programadas.map((n) => n.segundos)).toEqual([segundos]);
  });

  // At 16:55 the window is 65 minutes away, too far ahead to schedule with a lead of 45; at 17:05
  // it is 55 away and within reach. The early attempt must leave no mark, or the second one would
  // be refused.
  it('a las 16:55 nada; a las 17:05 sí', async () => {
    await activa();
    await expect(programa(ENTRADA, 'abierta', null, local(4, 16, 55))).resolves.toBeNull();
    expect(falsas.programadas).toEqual([]);
    await expect(marca()).resolves.toBeNull();
    await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 5))).resolves.toMatchObject({ faltan: 55 });
  });

  it('los segundos del reloj no cuentan', async () => {
    await activa();
    // 17:10:59 still counts as 17:10, so 50 minutes are left and not 49.
    await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710 + 59_000)).resolves.toMatchObject({ faltan: 50 });
  });

  it('con el nombre de la especie, el título la nombra', async () => {
    await activa();
    await programa(ENTRADA, 'abierta', 'Corvina', A_LAS_1710);
    expect(falsas.programadas[0].titulo).toBe('Ventana para Corvina a las 18:00');
  });

  it('la hora es la del lugar, no la de la zona del teléfono', async () => {
    const antes = process.env.TZ;
    // Moves the process to a zone 13 hours ahead of the place. Code that read the hour from the
    // device's clock would not find 50 minutes left. The finally block puts the zone back for
    // later tests.
    process.env.TZ = 'Asia/Tokyo';
    try {
      await activa();
      await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.toMatchObject({ faltan: 50 });
    } finally {
      process.env.TZ = antes;
    }
  });

  it('lo que diga la configuración de antelación y umbral vale al programar', async () => {
    // At 18:40 the first window has already begun, and its index of 8 is also under the raised
    // threshold of 8.5. The one at 20:00 is 80 minutes away: out of reach with the default lead,
    // within it with 90. As 80 is less than 90, the delay is the 60-second floor.
    await activa({ antelacion: 90, umbral: 8.5 });
    conVentanas([18, 19, 8], [20, 21, 8.6]);
    await expect(programa(ENTRADA, 'abierta', null, local(4, 18, 40))).resolves.toMatchObject({ hora: 20, faltan: 80 });
    expect(falsas.programadas[0].segundos).toBe(60);
  });

  it.each<[string, () => Promise<unknown>, Parameters<typeof programa>[1]]>([
    ['apagadas', () => guarda(POR_DEFECTO), 'abierta'],
    ['sin ajustes guardados', async () => undefined, 'abierta'],
    ['especie en veda', () => activa(), 'veda'],
  ])('%s: null sin preguntar ni programar', async (_caso, prepara, estado) => {
    // With the permission undecided, reaching that step would raise the count of questions. Zero
    // proves that the settings and the closed season are looked at before the user is asked.
    falsas.permiso = 'sin_decidir';
    await prepara();
    await expect(programa(ENTRADA, estado, null, A_LAS_1710)).resolves.toBeNull();
    expect(falsas.programadas).toEqual([]);
    expect(falsas.preguntas).toBe(0);
    await expect(marca()).resolves.toBeNull();
  });

  it('sin ventana que sirva: null y el día sin marcar', async () => {
    await activa();
    conVentanas([18, 19, 6.8]);
    await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.toBeNull();
    await expect(marca()).resolves.toBeNull();
  });

  it('deja mostrar las notificaciones que llegan con la app abierta', async () => {
    // No settings are saved here, so the alerts are off and nothing is scheduled; the foreground
    // display is expected to be set up all the same.
    await programa(ENTRADA, 'abierta', null, A_LAS_1710);
    expect(falsas.enPrimerPlano).toBe(true);
  });
});

describe('programa: una al día', () => {
  it('tras un aviso hoy, ni ventanas nuevas ni ajustes cambiados dan otro hasta el día siguiente del lugar', async () => {
    await activa();
    await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.not.toBeNull();
    // This window would pass on its own: index 9, with 50 minutes left at 21:10. The null result
    // therefore comes from the notice already given that day.
    conVentanas([22, 23, 9]);
    await expect(programa(ENTRADA, 'abierta', null, local(4, 21, 10))).resolves.toBeNull();
    await activa({ antelacion: 90, umbral: 6 });
    // 22:30 at the place is already the next day in UTC: still the same local day.
    conVentanas([23, 23, 9]);
    await expect(programa(ENTRADA, 'abierta', null, local(4, 22, 30))).resolves.toBeNull();
    expect(falsas.programadas).toHaveLength(1);

    conVentanas([18, 19, 8]);
    // The input's date moves on together with the clock, and the same window yields a notice again
    // on the new local day.
    await expect(programa({ ...ENTRADA, dia: 5 }, 'abierta', null, local(5, 17, 10))).resolves.toMatchObject({ hora: 18 });
    expect(falsas.programadas).toHaveLength(2);
    await expect(marca()).resolves.toBe('2026-03-05T21:10:00.000Z');
  });

  // The mark is compared by the place's date, four hours behind UTC. 12:00 UTC is 08:00 on the 4th
  // and blocks the day; 03:30 UTC is 23:30 on the 3rd and does not, although its UTC date is the
  // 4th. Unreadable text counts as no mark.
  it.each([
    ['hoy temprano, en el lugar', '2026-03-04T12:00:00.000Z', null],
    ['ayer, en el lugar (hoy en UTC)', '2026-03-04T03:30:00.000Z', 50],
    ['ilegible', 'ayer', 50],
  ])('marca guardada %s → faltan %p', async (_caso, guardada, faltan) => {
    await activa();
    await AsyncStorage.setItem(CLAVE_ULTIMA, guardada);
    expect((await programa(ENTRADA, 'abierta', null, A_LAS_1710))?.faltan ?? null).toBe(faltan);
  });

  it('si no se puede leer la marca cuenta como no avisado', async () => {
    await activa();
    const arregla = fallaEnAlmacen('getItem', CLAVE_ULTIMA);
    try {
      await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.not.toBeNull();
    } finally {
      arregla();
    }
  });

  it('dos planificaciones a la vez: solo una programa', async () => {
    await activa();
    // Neither call is awaited before the other starts. If the second could read the mark before
    // the first had left it, both would schedule. The different name and time show that the limit
    // does not depend on equal arguments.
    const r = await Promise.all([programa(ENTRADA, 'abierta', null, A_LAS_1710), programa(ENTRADA, 'abierta', 'Corvina', A_LAS_1710 + 1000)]);
    expect(r[0]).not.toBeNull();
    expect(r[1]).toBeNull();
    expect(falsas.programadas).toHaveLength(1);
  });

  it('programada pero sin poder guardar la marca: el aviso cuenta y no hay un segundo ese día', async () => {
    await activa();
    // The settings are saved before the store starts to fail, since activa writes through the same
    // method.
    const arregla = fallaEnAlmacen('setItem');
    try {
      await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.toMatchObject({ faltan: 50 });
      // No mark reached the store, so the refusal must come from what is remembered while the app
      // runs.
      await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 20))).resolves.toBeNull();
    } finally {
      arregla();
    }
    expect(falsas.programadas).toHaveLength(1);
  });

  it('tras borrar lo guardado no hay un segundo aviso ese día', async () => {
    await activa();
    await programa(ENTRADA, 'abierta', null, A_LAS_1710);
    await AsyncStorage.clear();
    // Clearing the store also removed the settings. They are saved again so that the null below is
    // due to the remembered notice and not to alerts being off.
    await activa();
    await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 20))).resolves.toBeNull();
    expect(falsas.programadas).toHaveLength(1);
  });

  it('si falla la programación: null, el día sin marcar y la siguiente vuelve a intentarlo', async () => {
    await activa();
    falsas.fallan.add('programaNotificacion');
    await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.toBeNull();
    await expect(marca()).resolves.toBeNull();
    // Clears the failure so the retry can go through. At 17:20 there are 40 minutes left, which
    // shows a fresh calculation and not a repeat of the first attempt.
    falsas.fallan.clear();
    await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 20))).resolves.toMatchObject({ faltan: 40 });
    expect(falsas.programadas).toHaveLength(1);
  });
});

describe('olvidaDia', () => {
  it('tras olvidar la marca del día, la siguiente planificación de ese día vuelve a programar', async () => {
    await activa();
    await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.not.toBeNull();
    await olvidaDia();
    await expect(marca()).resolves.toBeNull();
    await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 20))).resolves.toMatchObject({ faltan: 40 });
    // Forgetting the day does not withdraw the notice already scheduled, so two are now pending.
    expect(falsas.programadas).toHaveLength(2);
  });

  it('espera a la planificación en curso: la marca que esta deja también se olvida', async () => {
    await activa();
    const planificada = programa(ENTRADA, 'abierta', null, A_LAS_1710);
    // Started while the plan is still running, without awaiting it. Were the mark removed at once,
    // the plan would write its own afterwards and the day would stay blocked.
    const olvidada = olvidaDia();
    await expect(planificada).resolves.not.toBeNull();
    await olvidada;
    await expect(marca()).resolves.toBeNull();
    await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 20))).resolves.not.toBeNull();
  });

  it('si no se puede borrar la marca guardada no falla, y esa marca sigue contando el día', async () => {
    await activa();
    await programa(ENTRADA, 'abierta', null, A_LAS_1710);
    const arregla = haceFallarAlmacen();
    try {
      await expect(olvidaDia()).resolves.toBeUndefined();
    } finally {
      arregla();
    }
    // By now the store works again and still holds the mark that could not be deleted, so the day
    // stays blocked.
    await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 20))).resolves.toBeNull();
  });
});

describe('programa: canal y permiso', () => {
  it('crea el canal una vez por ejecución, antes del primer aviso', async () => {
    await activa();
    await programa(ENTRADA, 'abierta', null, A_LAS_1710);
    // The exact list fixes the order: channel, then permission, then the notice. Android 8 and
    // later needs a notification's channel to exist before it can be shown.
    expect(falsas.llamadas).toEqual(['creaCanal', 'leePermiso', 'programaNotificacion']);
    expect(falsas.canales).toEqual(new Map([['ventanas', { nombre: 'Ventanas de pesca', importancia: 'alta', vibracion: [0, 180, 90, 180] }]]));
    // Emptying the recorded channels makes a second creation visible. The size stays 0 although
    // another notice is scheduled the next day.
    falsas.canales.clear();
    await programa({ ...ENTRADA, dia: 5 }, 'abierta', null, local(5, 17, 10));
    expect(falsas.canales.size).toBe(0);
    expect(falsas.programadas).toHaveLength(2);
  });

  it('si no se puede crear el canal no programa, y lo intenta de nuevo la próxima vez', async () => {
    await activa();
    falsas.fallan.add('creaCanal');
    await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.toBeNull();
    // A failed attempt must not count as the channel having been created, or the retry would skip
    // that step.
    falsas.fallan.clear();
    await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 20))).resolves.not.toBeNull();
    expect(falsas.canales.has('ventanas')).toBe(true);
  });

  it('sin decidir: pregunta; concedido, programa', async () => {
    await activa();
    falsas.permiso = 'sin_decidir';
    await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.not.toBeNull();
    expect(falsas.preguntas).toBe(1);
  });

  it('denegado al preguntar: null, nada programado, día sin marcar; concedido luego en ajustes, programa', async () => {
    await activa();
    falsas.permiso = 'sin_decidir';
    falsas.respuesta = 'denegado';
    await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.toBeNull();
    expect(falsas.programadas).toEqual([]);
    await expect(marca()).resolves.toBeNull();

    // After the refusal a second plan gives null without asking again: the count stays at 1. The
    // day was left unmarked, so granting the permission later still allows a notice at 17:20.
    await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 15))).resolves.toBeNull();
    expect(falsas.preguntas).toBe(1);

    falsas.permiso = 'concedido';
    await expect(programa(ENTRADA, 'abierta', null, local(4, 17, 20))).resolves.toMatchObject({ faltan: 40 });
  });

  it.each(['leePermiso', 'pidePermiso'] as const)('si %s falla: null sin programar', async (llamada) => {
    await activa();
    // The undecided state is needed for the second row: with the permission already granted, the
    // question would not be reached and its failure would go untested.
    falsas.permiso = 'sin_decidir';
    falsas.fallan.add(llamada);
    await expect(programa(ENTRADA, 'abierta', null, A_LAS_1710)).resolves.toBeNull();
    expect(falsas.programadas).toEqual([]);
  });
});

describe('preparaCanal y cancelaTodas', () => {
  it('preparaCanal crea el canal de las ventanas y no falla si la plataforma falla', async () => {
    await preparaCanal();
    expect(falsas.canales.get('ventanas')).toEqual({ nombre: 'Ventanas de pesca', importancia: 'alta', vibracion: [0, 180, 90, 180] });
    falsas.fallan.add('creaCanal');
    await expect(preparaCanal()).resolves.toBeUndefined();
  });

  const pendiente = (tipo: string, id: string) => ({ id, titulo: id, cuerpo: '', datos: { tipo }, canal: tipo, segundos: 60 });

  it('retira solo las de ventana', async () => {
    falsas.programadas = [pendiente('ventana', 'a'), pendiente('chat', 'b'), pendiente('ventana', 'c')];
    await cancelaTodas();
    // The choice is made by the type in the notice's data, so the chat notice stays pending.
    expect(falsas.programadas.map((n) => n.id)).toEqual(['b']);
  });

  it('se para sin fallar en el primer error', async () => {
    falsas.programadas = [pendiente('ventana', 'a'), pendiente('ventana', 'c')];
    falsas.fallan.add('cancela');
    await expect(cancelaTodas()).resolves.toBeUndefined();
    // One listing and one cancel for two pending notices: after the first failure the second is
    // not tried.
    expect(falsas.llamadas).toEqual(['pendientes', 'cancela']);
    falsas.fallan.clear();
    // Now the listing itself fails, before there is anything to cancel, and the call must still
    // resolve.
    falsas.fallan.add('pendientes');
    await expect(cancelaTodas()).resolves.toBeUndefined();
  });
});
