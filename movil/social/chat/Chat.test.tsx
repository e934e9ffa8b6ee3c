/*
 * Drives the whole chat home against a mocked client, router, dialog and notifications, and checks
 * what appears on screen, which requests go out and where the router is sent. The real hook runs
 * underneath, so a press in a test travels through the state to the mocked client and back into
 * the rendered text. Most tests set the client's answers first, then mount, press and compare. The
 * mocks are shared by the whole module, so the setup before each test puts back the starting
 * answers: an account exists and it has no channels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Canal } from '@/contrato/social';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { confirma } from '@/movil/plataforma/dialogo';
import { falsas } from '@/movil/plataforma/pruebas/notificacionesFalsas';
import { _reinicia, CLAVE_ACTIVO } from '@/movil/social/comun/avisosChat';
import * as cliente from '@/movil/social/comun/cliente';
import { Chat } from '.';
import { INTERVALO_MS } from './useChat';

// Jest lifts these calls above the imports, so a factory cannot use an imported binding and must
// require its module itself. The fake router the tests import is the same module instance the
// screen receives, which is why its `push` can be inspected here.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
jest.mock('expo-constants', () => require('@/movil/plataforma/pruebas/constantesApp').modulo);
jest.mock('@/movil/plataforma/notificaciones', () => require('@/movil/plataforma/pruebas/notificacionesFalsas'));
// The phone asks for reduced motion, so the sky behind the screen stands still: a minute of
// fake time then runs the screen's own timers, not sixty thousand frames of its sway.
jest.mock('@/movil/plataforma/movimiento', () => ({
  ...jest.requireActual('@/movil/plataforma/movimiento'),
  // Only this reading is replaced; the spread keeps the rest of the real module for the components
  // that import it.
  leeSinMovimiento: async () => true,
}));
// The client is replaced whole, not spread over the real one, so no request can leave the test. A
// function with no answer set returns undefined rather than a promise of a result, so a test must
// set the answer before pressing a button that needs it.
jest.mock('@/movil/social/comun/cliente', () => ({
  tengoCuenta: jest.fn(),
  registra: jest.fn(),
  misCanales: jest.fn(),
  canalDeZona: jest.fn(),
  creaGrupo: jest.fn(),
  olvidaCuenta: jest.fn(),
}));
jest.mock('@/movil/plataforma/dialogo', () => ({ confirma: jest.fn() }));

/**
 * The cast only informs the type checker; the functions are already mocks because of the factory
 * above.
 */
const api = cliente as jest.Mocked<typeof cliente>;
const mockConfirma = jest.mocked(confirma);
/**
 * The two shapes of a client result: data with a null error, or null data with the text to show.
 */
const ok = <T,>(datos: T) => ({ datos, error: null });
const falla = (error: string) => ({ datos: null, error });
/** What the client answers when the service no longer knows the phone's secret. */
const rechazada = () => ({ datos: null, error: 'El secreto de la cuenta social no es válido.', cuentaRechazada: true as const });

/**
 * The overrides are spread last, so they win over the defaults; only the id has to be given.
 */
const canal = (c: Partial<Canal> & { id: string }): Canal => ({ tipo: 'grupo', nombre: 'Salida del sábado', miembros: 2, sin_leer: 0, total: 0, ...c });
/**
 * One hundred unread is just past what the badge spells out, so the row reads "99+" while the sums
 * still count all 100. The last message is dated three hours before the module loads, which gives
 * "hace 3 h".
 */
const ZONA = canal({ id: 'zona:u1', tipo: 'zona', nombre: 'Lago Villarrica', miembros: 1, sin_leer: 100, total: 140, ultimo: new Date(Date.now() - 3 * 3600_000).toISOString() });
/**
 * The edge cases of a row together: an empty alias, which must fall back to "Directo"; no last
 * message; zero members; and an id with a colon and a slash, which must be encoded before it goes
 * into a route.
 */
const DIRECTO = canal({ id: 'directo:a/b', tipo: 'directo', nombre: 'directo:a/b', miembros: 0, sin_leer: 2, total: 2, perfil: { alias: '' } });

/**
 * Lets chained promises finish inside `act`, so the state they set is drawn before the next
 * expectation. It waits on no timer, so it also works while the clock is faked.
 */
const asienta = () =>
  act(async () => {
    // Each await gives way to one round of queued promise callbacks; thirty rounds leave room for
    // several awaits in a row. A longer chain in the screen would need a higher number.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
/**
 * Mounts the screen with no zone chosen and waits for its first load, so a test starts from the
 * settled screen, not from the loading card.
 */
const monta = async () => {
  render(conContexto(<ProveedorAnclaje><Chat /></ProveedorAnclaje>, { zona: null }));
  await asienta();
};
/**
 * Presses and then waits for the request behind the press, so the caller can check its result on
 * the next line.
 */
const pulsa = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await asienta();
};
/** The refresh button at the end of the list. */
const actualiza = async () => {
  fireEvent.press(screen.getByText('Actualizar datos'));
  await asienta();
};

// `clearAllMocks` forgets the calls but keeps the implementations, so an answer set in one test
// would still hold in the next. That is why the two answers needed at mount are set again here,
// after the clearing. The answers of the other client functions do carry over, so a test that
// depends on one sets its own.
beforeEach(async () => {
  _reinicia();
  falsas.reinicia();
  await AsyncStorage.clear();
  routerFalso.push.mockReset();
  jest.clearAllMocks();
  api.tengoCuenta.mockResolvedValue(true);
  api.misCanales.mockResolvedValue(ok({ canales: [] }));
});

describe('sin cuenta', () => {
  // Runs after the outer setup, so this answer replaces the account that one grants.
  beforeEach(() => api.tengoCuenta.mockResolvedValue(false));

  it('pide un alias, sin botón de refrescar ni lista', async () => {
    await monta();
    expect(screen.getByText('Para hablar con otros hace falta un alias')).toBeTruthy();
    expect(screen.queryByTestId('chat-canales')).toBeNull();
    expect(api.misCanales).not.toHaveBeenCalled();
  });

  // Three spaces are trimmed to an empty alias and still sent: the refusal shown is the client's
  // answer, not a check made by the screen.
  it('un alias rechazado deja el error en la tarjeta y sigue sin cuenta', async () => {
    api.registra.mockResolvedValue(falla('El alias no es válido.'));
    await monta();
    fireEvent.changeText(screen.getByTestId('chat-alias-campo'), '   ');
    await pulsa('chat-crear-identidad');
    expect(api.registra).toHaveBeenCalledWith('');
    expect(within(screen.getByTestId('chat-alias')).getByText('El alias no es válido.')).toBeTruthy();
    expect(screen.queryByTestId('chat-canales')).toBeNull();
  });

  it('con el alias aceptado aparece «Cuenta creada» y la lista', async () => {
    // Registering also switches the account on, so a check made afterwards finds it. With the
    // answer left at false, the screen could go back to asking for an alias.
    api.registra.mockImplementation(async () => {
      api.tengoCuenta.mockResolvedValue(true);
      return ok({ secreto: 's', usuario_id: 'u' });
    });
    await monta();
    // Only the outer spaces are trimmed; the one between the two words must survive.
    fireEvent.changeText(screen.getByTestId('chat-alias-campo'), '  Marta Ríos ');
    await pulsa('chat-crear-identidad');
    expect(api.registra).toHaveBeenCalledWith('Marta Ríos');
    expect(screen.getByTestId('chat-creada')).toBeTruthy();
    await pulsa('chat-ver-perfil');
    expect(routerFalso.push).toHaveBeenCalledWith('/perfil');
  });
});

describe('la lista', () => {
  // The title and the app badge both show 100 + 2 = 102, while the zone's own counter stops at
  // "99+". The direct channel's id becomes `directo%3Aa%2Fb`, since a bare slash would split the
  // route into two segments.
  it('muestra filas, contadores y el título con la suma; abre el canal con su id codificado', async () => {
    api.misCanales.mockResolvedValue(ok({ canales: [ZONA, DIRECTO] }));
    await monta();
    expect(screen.getByText('Canales · 102 sin leer')).toBeTruthy();
    expect(within(screen.getByTestId('chat-sin-leer-zona:u1')).getByText('99+')).toBeTruthy();
    expect(screen.getByText('hace 3 h · 1 persona')).toBeTruthy();
    expect(screen.getByText('Directo')).toBeTruthy();
    expect(screen.getByText('sin mensajes · 0 personas')).toBeTruthy();
    expect(screen.getByText('Canal de este tramo')).toBeTruthy();
    await pulsa('chat-canal-directo:a/b');
    expect(routerFalso.push).toHaveBeenCalledWith('/canal/directo%3Aa%2Fb');
    expect(falsas.insignia).toBe(102);
  });

  // The clock is faked before mounting, so that the screen's timer is created on it. One interval
  // brings the second request; after the focus cleanup runs, three more intervals must bring none.
  it('refresca cada 20 s mientras tiene el foco, y deja de hacerlo al perderlo', async () => {
    jest.useFakeTimers();
    try {
      await monta();
      expect(api.misCanales).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(INTERVALO_MS);
      });
      await asienta();
      expect(api.misCanales).toHaveBeenCalledTimes(2);
      act(() => routerFalso.limpia?.());
      await act(async () => {
        jest.advanceTimersByTime(3 * INTERVALO_MS);
      });
      await asienta();
      expect(api.misCanales).toHaveBeenCalledTimes(2);
    } finally {
      // In a `finally`, so that a failed expectation does not leave the next tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('un refresco fallido deja las filas, su suma y la insignia como estaban, y avisa', async () => {
    // The first request succeeds and every later one fails, so the rows on screen at the end can
    // only come from the first.
    api.misCanales.mockResolvedValueOnce(ok({ canales: [ZONA, DIRECTO] })).mockResolvedValue(falla('Sin conexión con el servidor.'));
    await monta();
    expect(screen.getByText('Lago Villarrica')).toBeTruthy();
    await actualiza();
    expect(api.misCanales).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Lago Villarrica')).toBeTruthy();
    expect(screen.getByTestId('chat-canal-directo:a/b')).toBeTruthy();
    expect(screen.getByText('Canales · 102 sin leer')).toBeTruthy();
    expect(screen.queryByText('Todavía no estás en ningún canal.')).toBeNull();
    expect(within(screen.getByTestId('chat-error')).getByText('Sin conexión con el servidor.')).toBeTruthy();
    expect(falsas.insignia).toBe(102);
    // once the service answers again, the warning goes
    api.misCanales.mockResolvedValue(ok({ canales: [ZONA] }));
    await actualiza();
    expect(screen.queryByTestId('chat-error')).toBeNull();
    // The new answer replaces the list instead of being merged into it, so a channel it leaves out
    // disappears.
    expect(screen.queryByTestId('chat-canal-directo:a/b')).toBeNull();
  });

  // An empty list that was never read is not the same as having no channels, so the text for no
  // channels has to wait for a successful answer.
  it('si el primer refresco falla, no dice que no haya canales: solo el aviso', async () => {
    api.misCanales.mockResolvedValue(falla('El servidor tarda demasiado.'));
    await monta();
    expect(screen.getByTestId('chat-canales')).toBeTruthy();
    expect(screen.queryByText('Todavía no estás en ningún canal.')).toBeNull();
    expect(within(screen.getByTestId('chat-error')).getByText('El servidor tarda demasiado.')).toBeTruthy();
  });

  it('con los avisos encendidos, un refresco avisa de lo nuevo', async () => {
    // Stored before mounting, so the screen starts with the alerts already on.
    await AsyncStorage.setItem(CLAVE_ACTIVO, '1');
    // Noon local time lies outside the default quiet hours of 22:00 to 7:00, so the alert is not
    // held back whatever the time of the real run. The two functions left real keep running their
    // callbacks without the clock being advanced.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      api.misCanales.mockResolvedValue(ok({ canales: [canal({ id: 'g1', sin_leer: 3, total: 3 })] }));
      await monta();
      expect(falsas.mostradas.map((n) => [n.titulo, n.cuerpo])).toEqual([['Salida del sábado', '3 mensajes nuevos']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('el canal de zona se pide con la posición y «Este tramo», y se abre tras refrescar', async () => {
    api.canalDeZona.mockResolvedValue(ok({ canal_id: 'zona:u1' }));
    await monta();
    await pulsa('chat-zona');
    expect(api.canalDeZona).toHaveBeenCalledWith(-39.2828, -71.9536, 'Este tramo');
    // One request from the mount and one made before opening the channel.
    expect(api.misCanales).toHaveBeenCalledTimes(2);
    expect(routerFalso.push).toHaveBeenCalledWith('/canal/zona%3Au1');
  });

  it('un grupo rechazado cierra la hoja, vacía el nombre y muestra el error', async () => {
    api.creaGrupo.mockResolvedValue(falla('El nombre es demasiado corto.'));
    await monta();
    await pulsa('chat-crear-grupo');
    fireEvent.changeText(screen.getByTestId('chat-grupo-campo'), ' x ');
    await pulsa('chat-grupo-crear');
    expect(api.creaGrupo).toHaveBeenCalledWith('x');
    expect(screen.queryByTestId('chat-hoja')).toBeNull();
    expect(screen.getByText('El nombre es demasiado corto.')).toBeTruthy();
    // The field exists only while the sheet is open, so the sheet is opened again to see that the
    // rejected name is gone.
    await pulsa('chat-crear-grupo');
    expect(screen.getByTestId('chat-grupo-campo').props.value).toBe('');
    expect(routerFalso.push).not.toHaveBeenCalled();
  });
});

describe('una cuenta que el servicio ya no conoce', () => {
  it('lo dice en vez de la lista y, tras confirmar, olvida la cuenta y pide un alias', async () => {
    // The list loads once before the account is refused, so the test also proves that rows already
    // on screen give way to the card.
    api.misCanales.mockResolvedValueOnce(ok({ canales: [ZONA] })).mockResolvedValue(rechazada());
    await monta();
    await actualiza();
    const tarjeta = within(screen.getByTestId('chat-rechazada'));
    expect(tarjeta.getByText('Esta cuenta ya no vale')).toBeTruthy();
    expect(tarjeta.getByText(/^El servicio no reconoce la cuenta guardada en este teléfono/)).toBeTruthy();
    expect(screen.queryByTestId('chat-canales')).toBeNull();
    expect(screen.queryByTestId('chat-alias')).toBeNull();

    // Declining first: nothing may be forgotten, and the card has to stay so that the choice can
    // be made again.
    mockConfirma.mockResolvedValueOnce(false);
    await pulsa('chat-rechazada-nueva');
    expect(mockConfirma).toHaveBeenCalledWith({
      titulo: '¿Crear una cuenta nueva?',
      mensaje: 'Este teléfono olvidará la cuenta que ya no vale. Luego eliges un alias para la nueva.',
      cancelar: 'Cancelar',
      confirmar: 'Olvidar y crear',
      destructivo: true,
    });
    expect(api.olvidaCuenta).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-rechazada')).toBeTruthy();

    mockConfirma.mockResolvedValueOnce(true);
    // Forgetting also makes the account check answer false, which is what leads the screen back to
    // the alias card.
    api.olvidaCuenta.mockImplementation(async () => {
      api.tengoCuenta.mockResolvedValue(false);
    });
    await pulsa('chat-rechazada-nueva');
    expect(api.olvidaCuenta).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Para hablar con otros hace falta un alias')).toBeTruthy();
    expect(falsas.insignia).toBe(0);

    // the new account shows its list, without the old one's rows
    api.registra.mockImplementation(async () => {
      api.tengoCuenta.mockResolvedValue(true);
      return ok({ secreto: 's2', usuario_id: 'u2' });
    });
    // The standing answer is still the refusal, so it has to change before registering, or the new
    // account's first refresh would be refused too.
    api.misCanales.mockResolvedValue(ok({ canales: [] }));
    fireEvent.changeText(screen.getByTestId('chat-alias-campo'), 'Marta');
    await pulsa('chat-crear-identidad');
    expect(screen.getByTestId('chat-creada')).toBeTruthy();
    expect(screen.queryByText('Lago Villarrica')).toBeNull();
    expect(screen.getByText('Todavía no estás en ningún canal.')).toBeTruthy();
  });

  // The channel list answers normally here, so the refusal can only come from the request just
  // pressed. The group is sent with its name left empty, because only the answer matters.
  it.each<[string, () => Promise<void>]>([
    [
      'el canal de zona',
      async () => {
        api.canalDeZona.mockResolvedValue(rechazada());
        await pulsa('chat-zona');
      },
    ],
    [
      'un grupo',
      async () => {
        api.creaGrupo.mockResolvedValue(rechazada());
        await pulsa('chat-crear-grupo');
        await pulsa('chat-grupo-crear');
      },
    ],
  ])('también cuando la rechaza al pedir %s', async (_caso, pide) => {
    await monta();
    await pide();
    expect(screen.getByTestId('chat-rechazada')).toBeTruthy();
    expect(routerFalso.push).not.toHaveBeenCalled();
  });
});

describe('los avisos', () => {
  // The value is read back from the switch's props, so it shows what the state decided and not the
  // gesture: with the permission denied, the switch returns to off. The quiet hours must be there
  // exactly when it is on.
  it.each([
    ['concedido', 'concedido', true, null],
    ['denegado', 'denegado', false, 'El sistema no ha dado permiso. Se activa desde los ajustes del teléfono.'],
  ] as const)('encender con permiso %s', async (_n, respuesta, encendido, aviso) => {
    falsas.respuesta = respuesta;
    await monta();
    fireEvent(screen.getByTestId('chat-avisos'), 'valueChange', true);
    await asienta();
    expect(screen.getByTestId('chat-avisos').props.value).toBe(encendido);
    expect(screen.queryByTestId('chat-silencio') !== null).toBe(encendido);
    if (aviso !== null) expect(screen.getByText(aviso)).toBeTruthy();
  });

  it('la píldora del silencio lee 22:00 a 7:00, se apaga y se guarda', async () => {
    falsas.permiso = 'concedido';
    await monta();
    fireEvent(screen.getByTestId('chat-avisos'), 'valueChange', true);
    await asienta();
    expect(within(screen.getByTestId('chat-horas')).getByText('22:00 a 7:00')).toBeTruthy();
    await pulsa('chat-horas');
    expect(within(screen.getByTestId('chat-horas')).getByText('apagado')).toBeTruthy();
    // Switching the quiet period off keeps its hours, so they are still there when it is switched
    // on again. A missing key would parse as an empty object and fail the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('velmora.avisos.horas')) ?? '{}')).toEqual({ activo: false, desde: 22, hasta: 7 });
    fireEvent(screen.getByTestId('chat-avisos'), 'valueChange', false);
    await asienta();
    expect(screen.queryByTestId('chat-silencio')).toBeNull();
  });

  // The tap carries the bare id, and the route must be encoded just as when a row is pressed.
  it('tocar un aviso abre su canal', async () => {
    await monta();
    act(() => falsas.toca({ canal_id: 'zona:u1' }));
    expect(routerFalso.push).toHaveBeenCalledWith('/canal/zona%3Au1');
  });
});
