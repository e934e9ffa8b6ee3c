/*
 * Fixes the behaviour that the phone and browser variants of the notifications module owe their
 * callers. The phone tests check how calls are translated for a mocked expo-notifications and how
 * its answers come back. The browser tests work on an in-memory sessionStorage, where scheduled
 * notifications are kept as a JSON list under one key. Call records are cleared before each phone
 * test, and the storage is replaced before each browser test.
 */
import * as Notificaciones from 'expo-notifications';
import * as nativo from './notificaciones';
import * as web from './notificaciones.web';

// Jest hoists this call above the imports, so the native module already receives the mock when it
// loads. The importance numbers matter only in that the channel test expects the same ones: 6 for
// "alta", 5 for "normal".
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id-1'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  setNotificationHandler: jest.fn(),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  setBadgeCountAsync: jest.fn(async () => true),
  addNotificationResponseReceivedListener: jest.fn(),
}));

/**
 * The same mocked module seen as plain mocks, so that tests can set answers and inspect calls.
 */
const expo = Notificaciones as unknown as Record<string, jest.Mock>;

/**
 * Shared by both variants: on the phone its fields are spread over content and trigger, in the
 * browser it is stored whole.
 */
const AVISO = { titulo: 'Ventana a las 18:00', cuerpo: 'la marea sube El índice llega a 8,4.', datos: { tipo: 'ventana', hora: 18 }, canal: 'ventanas', segundos: 300 };

describe('notificaciones en el teléfono', () => {
  // Clears the recorded calls but keeps implementations: the defaults of the mock survive, and so
  // does any answer set with mockResolvedValue in an earlier test.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['granted', 'concedido'],
    ['undetermined', 'sin_decidir'],
    ['denied', 'denegado'],
  ])('permiso %s → %s, al leerlo y al pedirlo', async (status, estado) => {
    // `canAskAgain` is true in each row, so "denied" gives "denegado" even while the system could
    // still be asked.
    expo.getPermissionsAsync.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: true });
    expo.requestPermissionsAsync.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: true });
    await expect(nativo.leePermiso()).resolves.toBe(estado);
    await expect(nativo.pidePermiso()).resolves.toBe(estado);
  });

  it('el canal lleva nombre, importancia y patrón de vibración', async () => {
    await nativo.creaCanal('ventanas', { nombre: 'Ventanas de pesca', importancia: 'alta', vibracion: [0, 180, 90, 180] });
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('ventanas', {
      name: 'Ventanas de pesca',
      importance: 6,
      enableVibrate: true,
      vibrationPattern: [0, 180, 90, 180],
    });
    // Without a pattern, vibration is switched off explicitly and no vibrationPattern is set.
    await nativo.creaCanal('otro', { nombre: 'Otro', importancia: 'normal' });
    expect(expo.setNotificationChannelAsync).toHaveBeenLastCalledWith('otro', { name: 'Otro', importance: 5, enableVibrate: false });
  });

  it('programa una vez, a los segundos pedidos, en su canal y con sus datos', async () => {
    // The identifier that Expo returns is handed to the caller unchanged; it is what `cancela`
    // takes later.
    await expect(nativo.programaNotificacion(AVISO)).resolves.toBe('id-1');
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Ventana a las 18:00', body: 'la marea sube El índice llega a 8,4.', data: { tipo: 'ventana', hora: 18 } },
      trigger: { type: 'timeInterval', seconds: 300, repeats: false, channelId: 'ventanas' },
    });
  });

  it('lista las pendientes con sus datos y cancela por identificador', async () => {
    // The second entry has null title, body and data: callers get empty strings and an empty
    // object instead, so they need no null checks.
    expo.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: 'a', content: { title: 'T', body: 'B', data: { tipo: 'ventana' } }, trigger: null },
      { identifier: 'b', content: { title: null, body: null, data: null }, trigger: null },
    ]);
    await expect(nativo.pendientes()).resolves.toEqual([
      { id: 'a', titulo: 'T', cuerpo: 'B', datos: { tipo: 'ventana' } },
      { id: 'b', titulo: '', cuerpo: '', datos: {} },
    ]);
    await nativo.cancela('a');
    expect(expo.cancelScheduledNotificationAsync).toHaveBeenCalledWith('a');
  });

  it('con la app abierta muestra el aviso como banner; se instala una sola vez', async () => {
    // The module is loaded once for this test file and remembers the installation. A call in an
    // earlier test would leave the count below at 0, because the recorded calls are cleared in
    // between.
    nativo.muestraEnPrimerPlano();
    nativo.muestraEnPrimerPlano();
    expect(expo.setNotificationHandler).toHaveBeenCalledTimes(1);
    // Takes the handler given to Expo and runs it as the system would when a notification arrives;
    // toMatchObject leaves its other flags unchecked.
    const { handleNotification } = expo.setNotificationHandler.mock.calls[0][0] as { handleNotification: () => Promise<Record<string, boolean>> };
    await expect(handleNotification()).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('los fallos de la plataforma llegan como rechazo', async () => {
    // The rejection is used up by this one call, after which scheduling resolves to "id-1" again.
    expo.scheduleNotificationAsync.mockRejectedValueOnce(new Error('sin permiso'));
    await expect(nativo.programaNotificacion(AVISO)).rejects.toThrow('sin permiso');
  });
});

/** The page's sessionStorage, in memory. */
function sesionEnMemoria(): Storage {
  // A Map keeps insertion order, which gives `key(i)` a stable meaning. As in the browser's
  // storage, a missing key reads as null and values are turned into strings.
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k: string) => m.get(k) ?? null,
    key: (i: number) => [...m.keys()][i] ?? null,
    removeItem: (k: string) => void m.delete(k),
    setItem: (k: string, v: string) => void m.set(k, String(v)),
  };
}

describe('avisos al momento, insignia y toques en el teléfono', () => {
  beforeEach(() => jest.clearAllMocks());

  it('un aviso al momento va a su canal, sin sonido, con su insignia y sus datos', async () => {
    await nativo.muestraYa({ titulo: 'Pucón', cuerpo: '2 mensajes nuevos', datos: { canal: 'zona:-786:-1445' }, canal: 'chat', insignia: 3 });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The trigger carries a channel and no time, so the notification is shown at once rather than
    // scheduled for later.
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Pucón', body: '2 mensajes nuevos', data: { canal: 'zona:-786:-1445' }, badge: 3, sound: false },
      trigger: { channelId: 'chat' },
    });
  });

  it('un canal sin sonido se crea con el sonido apagado; los demás, con el del sistema', async () => {
    await nativo.creaCanal('chat', { nombre: 'Chat', importancia: 'normal', vibracion: [0, 120], sinSonido: true });
    await nativo.creaCanal('ventanas', { nombre: 'Ventanas', importancia: 'alta' });
    // Null and absent mean different things here: null silences the channel, while a missing
    // `sound` leaves the system's own. Hence the second check asks that the property not exist at
    // all.
    expect(expo.setNotificationChannelAsync.mock.calls[0][1]).toMatchObject({ sound: null });
    expect(expo.setNotificationChannelAsync.mock.calls[1][1]).not.toHaveProperty('sound');
  });

  it('quitar los mostrados y poner la insignia llegan al sistema', async () => {
    await nativo.quitaMostradas();
    await nativo.ponInsignia(7);
    expect(expo.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(expo.setBadgeCountAsync).toHaveBeenCalledWith(7);
  });

  it('un toque entrega los datos del aviso, sin datos un objeto vacío; al terminar se deja de escuchar', () => {
    const quita = jest.fn();
    let oyente: ((r: unknown) => void) | null = null;
    // Captures the listener so that the test can deliver taps itself, and returns a subscription
    // whose removal can be observed.
    expo.addNotificationResponseReceivedListener.mockImplementation((f: (r: unknown) => void) => {
      oyente = f;
      return { remove: quita };
    });
    const recibidos: Record<string, unknown>[] = [];
    const termina = nativo.alTocar((d) => recibidos.push(d));
    // Rebuilds the nesting of an Expo notification response, down to the `data` the module has to
    // dig out.
    const toque = (data: unknown) => oyente?.({ notification: { request: { content: { data } } } });
    toque({ canal: 'grupo:ab12' });
    toque(null);
    expect(recibidos).toEqual([{ canal: 'grupo:ab12' }, {}]);
    termina();
    expect(quita).toHaveBeenCalledTimes(1);
  });
});

describe('notificaciones en la web', () => {
  // Has to equal the key the web module writes under, since the tests read and spoil the stored
  // list directly.
  const REGISTRO = 'velmora.pruebas.notificaciones';
  // `configurable` lets the next test define the property again and lets it be deleted; without it
  // both would throw.
  beforeEach(() => Object.defineProperty(globalThis, 'sessionStorage', { value: sesionEnMemoria(), configurable: true }));
  afterAll(() => delete (globalThis as { sessionStorage?: Storage }).sessionStorage);
  // Gives null when nothing has been stored yet, which differs from the empty list.
  const registro = () => JSON.parse(sessionStorage.getItem(REGISTRO) ?? 'null');

  it('el permiso está concedido sin preguntar y el canal no hace nada', async () => {
    await expect(web.leePermiso()).resolves.toBe('concedido');
    await expect(web.pidePermiso()).resolves.toBe('concedido');
    await expect(web.creaCanal('ventanas', { nombre: 'Ventanas de pesca', importancia: 'alta' })).resolves.toBeUndefined();
    expect(() => web.muestraEnPrimerPlano()).not.toThrow();
  });

  it('cada notificación programada queda anotada en la sesión', async () => {
    await web.programaNotificacion(AVISO);
    await web.programaNotificacion({ ...AVISO, titulo: 'Otra', segundos: 60 });
    // Entries stay in the order they were scheduled, with channel and delay included.
    expect(registro()).toEqual([AVISO, { ...AVISO, titulo: 'Otra', segundos: 60 }]);
  });

  it('lista y cancela de lo anotado, también dos iguales y en cualquier orden', async () => {
    const chat = { ...AVISO, titulo: 'Chat', datos: { tipo: 'chat' }, canal: 'chat' };
    await web.programaNotificacion(AVISO);
    await web.programaNotificacion(chat);
    await web.programaNotificacion(AVISO);
    const lista = await web.pendientes();
    expect(lista.map((n) => [n.titulo, n.datos])).toEqual([
      ['Ventana a las 18:00', { tipo: 'ventana', hora: 18 }],
      ['Chat', { tipo: 'chat' }],
      ['Ventana a las 18:00', { tipo: 'ventana', hora: 18 }],
    ]);
    // Both ids come from a listing taken before either cancellation. From [AVISO, chat, AVISO] the
    // third entry goes first and then the first, which leaves [chat].
    await web.cancela(lista[2].id);
    await web.cancela(lista[0].id);
    expect(registro()).toEqual([chat]);
    // An unknown id neither rejects nor changes the stored list.
    await web.cancela('desconocida');
    expect(registro()).toEqual([chat]);
  });

  it('sin sessionStorage programar rechaza', async () => {
    // Affects this test alone, as a new storage is defined before the next one.
    delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
    await expect(web.programaNotificacion(AVISO)).rejects.toThrow();
  });

  it('un registro ilegible cuenta como vacío', async () => {
    // A lone brace is not valid JSON. Listing treats it as no entries, and the next scheduling
    // replaces it with a list holding just the new notification.
    sessionStorage.setItem(REGISTRO, '{');
    await expect(web.pendientes()).resolves.toEqual([]);
    await web.programaNotificacion(AVISO);
    expect(registro()).toEqual([AVISO]);
  });
});
