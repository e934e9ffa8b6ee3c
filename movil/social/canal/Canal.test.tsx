/*
 * Runs the whole channel screen against a faked router, app state, dialog, alerts store and
 * service client, and checks what is shown and which calls go out. Two mutable objects steer the
 * fakes: mockRuta holds the route parameter and mockPlano the foreground state. A test changes
 * them or the client's answers, mounts with monta, then acts on the screen or moves a fake clock.
 * The default leeMensajes notes each call's time in sondeos, from which the rhythm tests work out
 * the pauses between polls. Since the answers arrive through promises, asienta has to run before
 * the results are looked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Mensaje, PaginaMensajes } from '@/contrato/social';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { eligeOpcion } from '@/movil/plataforma/dialogo';
import * as avisos from '@/movil/social/comun/avisosChat';
import * as cliente from '@/movil/social/comun/cliente';
import { CanalPantalla } from '.';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with "mock", so the prefix has to stay. Tests change the field and
 * keep the object, because the faked hook returns this same object.
 */
const mockRuta: { id?: string } = { id: 'grupo:7' };
/**
 * alVolver holds the listener the screen registered for the return to the foreground, or null
 * while nobody listens; a test calls it to play that return.
 */
const mockPlano = { primero: true, alVolver: null as null | (() => void) };

// The fake router is loaded inside the factory because the factory can run before this module's
// own imports are ready.
jest.mock('expo-router', () => {
  const falso = jest.requireActual('@/movil/nucleo/pruebas/routerFalso');
  return {
    ...falso,
    useLocalSearchParams: () => mockRuta,
    // Only push is shared with routerFalso and can be asserted on. The other functions are created
    // again at each useRouter call, so a test has no hold on them.
    useRouter: () => ({ push: falso.routerFalso.push, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  };
});
jest.mock('expo-constants', () => require('@/movil/plataforma/pruebas/constantesApp').modulo);
jest.mock('@/movil/plataforma/movimiento', () => ({
  ...jest.requireActual('@/movil/plataforma/movimiento'),
  leeSinMovimiento: async () => true,
}));
// Unsubscribing empties alVolver, so a listener that was cleaned up can't be fired later by
// mistake.
jest.mock('@/movil/plataforma/estadoApp', () => ({
  enPrimerPlano: () => mockPlano.primero,
  escuchaPrimerPlano: (f: () => void) => {
    mockPlano.alVolver = f;
    return () => {
      mockPlano.alVolver = null;
    };
  },
}));
jest.mock('@/movil/plataforma/dialogo', () => ({ eligeOpcion: jest.fn(), escuchaElecciones: () => () => undefined }));
// The channel starts out muted here, which is why the pill first reads "silenciado" and the first
// press asks for silencia with false.
jest.mock('@/movil/social/comun/avisosChat', () => ({
  estaSilenciado: jest.fn(async () => true),
  silencia: jest.fn(async () => undefined),
  marcaCanalAbierto: jest.fn(),
  daPorVisto: jest.fn(async () => undefined),
  olvidaVisto: jest.fn(async () => undefined),
}));
// The real module stays underneath and the listed calls are replaced. Those with a bare jest.fn()
// return undefined until beforeEach or the test itself gives them an answer.
jest.mock('@/movil/social/comun/cliente', () => ({
  ...jest.requireActual('@/movil/social/comun/cliente'),
  miIdentificador: jest.fn(),
  amigos: jest.fn(),
  leeMensajes: jest.fn(),
  escribe: jest.fn(),
  marcaLeido: jest.fn(async () => ({ datos: {}, error: null })),
  borraMensaje: jest.fn(),
  denuncia: jest.fn(),
  canalDirecto: jest.fn(),
  pideAmistad: jest.fn(),
  bloquea: jest.fn(),
}));

const api = cliente as jest.Mocked<typeof cliente>;
const alertas = avisos as jest.Mocked<typeof avisos>;
const elige = jest.mocked(eligeOpcion);
/**
 * ok and falla build the two result shapes of the client: data with a null error, or null data
 * with a message. Neither sets cuentaRechazada.
 */
const ok = <T,>(datos: T) => ({ datos, error: null });
const falla = (error: string) => ({ datos: null, error });

const msj = (id: number, usuario_id: string, texto: string): Mensaje => ({ id, usuario_id, texto, creado: '2026-06-10T15:04:00.000Z' });
/**
 * The cursor is the last message's id, or 0 for an empty page, and extra can override it. No total
 * is present unless extra brings one, and some tests depend on that absence.
 */
const pagina = (mensajes: Mensaje[], extra: Partial<PaginaMensajes> & { total?: number } = {}) =>
  ok({ mensajes, autores: { otra: { alias: 'Marta' } }, cursor: mensajes.at(-1)?.id ?? 0, ...extra });
const VACIA = pagina([]);
/**
 * One message of the phone's own account (41) and one of somebody else's (42), so the own and
 * foreign branches both show in one mount. The last id, 42, differs from the count, 2, which lets
 * a test tell the cursor from the total.
 */
const HISTORIA = [msj(41, 'yo', 'Sale el pejerrey'), msj(42, 'otra', 'Aquí con viento')];

/**
 * Thirty microtask turns inside act let chains of awaited calls finish and their state updates
 * render. No timer is involved, so it works under the fake clock and doesn't move it.
 */
const asienta = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
/**
 * The offset of -3 hours fixes the local time: a message created at 15:04 UTC must read 12:04
 * whatever the zone of the machine running the tests.
 */
const monta = async () => {
  render(conContexto(<ProveedorAnclaje><CanalPantalla /></ProveedorAnclaje>, { desplazamientoH: -3 }));
  await asienta();
};
/** The poll times, as the fake clock saw them. */
let sondeos: number[] = [];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults a test may have replaced are
  // set again below. Tests that read mock.calls[0] rely on this clearing.
  jest.clearAllMocks();
  mockRuta.id = 'grupo:7';
  mockPlano.primero = true;
  sondeos = [];
  api.miIdentificador.mockResolvedValue('yo');
  api.amigos.mockResolvedValue(ok({ amigos: [], recibidas: [], enviadas: [], bloqueados: [] }));
  // Cursor 0 gets the whole history, a later cursor an empty page. With the defaults, then, the
  // news comes just once, at the mount.
  api.leeMensajes.mockImplementation(async (_id, cursor) => {
    sondeos.push(Date.now());
    // As the service does: past the last message, an empty page that keeps the cursor.
    return cursor === 0 ? pagina(HISTORIA, { total: 2 }) : pagina([], { cursor });
  });
});

describe('lo que se ve', () => {
  it('burbujas con su autor, la hora local y las etiquetas; el pildorín de avisos', async () => {
    await monta();
    expect(screen.getByLabelText('Tu mensaje. Mantén pulsado para borrarlo.')).toBeTruthy();
    expect(screen.getByLabelText('Mensaje de Marta. Mantén pulsado para denunciarlo.')).toBeTruthy();
    expect(screen.getByLabelText('Opciones de Marta')).toBeTruthy();
    expect(screen.getAllByText('12:04')).toHaveLength(2);
    expect(screen.getByText('silenciado')).toBeTruthy();
    // The new label is expected right after the press, with no asienta between: the pill must
    // change without waiting for silencia to finish.
    fireEvent.press(screen.getByTestId('canal-avisos'));
    expect(screen.getByText('avisar')).toBeTruthy();
    expect(alertas.silencia).toHaveBeenCalledWith('grupo:7', false);
    expect(screen.getByLabelText('Cuenta cómo está el agua…')).toBeTruthy();
  });

  // Both ids get the same empty page; the zona: prefix alone decides which explanation the box
  // gives.
  it.each([
    ['zona:1:2', 'Este es el canal del tramo. Cuenta cómo está el agua y ayudas a quien venga detrás.'],
    ['grupo:7', 'Escribe el primero.'],
  ])('%s sin mensajes: la caja vacía', async (id, texto) => {
    mockRuta.id = id;
    api.leeMensajes.mockResolvedValue(VACIA);
    await monta();
    expect(screen.getByText('Nadie ha escrito todavía')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('un enlace con un % que no se decodifica muestra el aviso y no pide nada', async () => {
    // The lone % makes decoding fail, so there is no channel id to ask the service about.
    mockRuta.id = 'grupo:7%';
    await monta();
    expect(screen.getByText('Ese enlace no lleva a ningún canal.')).toBeTruthy();
    expect(api.leeMensajes).not.toHaveBeenCalled();
  });

  it('un id codificado dos veces se decodifica una vez más', async () => {
    mockRuta.id = 'directo%3Aa%3Ab';
    await monta();
    expect(api.leeMensajes).toHaveBeenCalledWith('directo:a:b', 0);
    // The field's label for direct channels shows that the decoded id, and not the raw parameter,
    // decides the kind of channel.
    expect(screen.getByLabelText('Escribe…')).toBeTruthy();
  });
});

describe('tras una página con mensajes', () => {
  // The page has cursor 42 and total 2. marcaLeido needs the id and daPorVisto the count, so
  // swapping them would break one of the two expectations.
  it('marca leído hasta el cursor y da por visto el total del canal, no el cursor', async () => {
    await monta();
    expect(api.marcaLeido).toHaveBeenCalledWith('grupo:7', 42);
    expect(alertas.daPorVisto).toHaveBeenCalledWith('grupo:7', 2);
    expect(alertas.marcaCanalAbierto).toHaveBeenCalledWith('grupo:7');
  });

  it('sin total en la página, quita la marca en vez de guardar el cursor', async () => {
    api.leeMensajes.mockResolvedValue(pagina(HISTORIA));
    await monta();
    expect(alertas.olvidaVisto).toHaveBeenCalledWith('grupo:7');
    expect(alertas.daPorVisto).not.toHaveBeenCalled();
  });

  it('una página que falla deja los mensajes y muestra el error; la siguiente lo quita', async () => {
    jest.useFakeTimers();
    try {
      await monta();
      // Queued after the mount so that the second poll takes it, not the first. The poll after
      // that falls back to the default empty page, whose success clears the error.
      api.leeMensajes.mockResolvedValueOnce(falla('Sin conexión con el servidor.'));
      await act(() => jest.advanceTimersByTimeAsync(6000));
      expect(screen.getByText('Sin conexión con el servidor.')).toBeTruthy();
      expect(screen.getByText('Sale el pejerrey')).toBeTruthy();
      // The failed poll asked from 42, the cursor left by the first page.
      expect(api.leeMensajes).toHaveBeenLastCalledWith('grupo:7', 42);
      await act(() => jest.advanceTimersByTimeAsync(6000));
      expect(screen.queryByText('Sin conexión con el servidor.')).toBeNull();
    } finally {
      // Restored in finally so that a failed expectation doesn't leave the fake clock on for the
      // following tests.
      jest.useRealTimers();
    }
  });
});

describe('el ritmo del sondeo', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 5, 10, 15, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  // Differences between neighbouring polls: times 0, 6000 and 21000 give 6000 and 15000. slice(1)
  // shifts the list by one, so sondeos[i] is the poll before t.
  const pausas = () => sondeos.slice(1).map((t, i) => t - sondeos[i]);

  // The sums meet the limits exactly: 10 pauses of 6 s reach 60 s, 36 of 15 s add 540 s and reach
  // 600 s, and 3 of 60 s end at 780 s, the 13 minutes advanced. The poll that falls on a limit
  // already waits the longer pause.
  it('6 s el primer minuto tras la noticia, 15 s hasta los diez minutos, 60 s después', async () => {
    await monta();
    await act(() => jest.advanceTimersByTimeAsync(13 * 60000));
    const p = pausas();
    expect(p.slice(0, 10)).toEqual(Array(10).fill(6000));
    expect(p.slice(10, 46)).toEqual(Array(36).fill(15000));
    expect(p.slice(46)).toEqual([60000, 60000, 60000]);
  });

  // What counts as news is a page that carries messages, even if none is new to the list. The
  // pause therefore stays at 6 s past the first minute, each poll marks as read again, and the
  // repeated message is still drawn once.
  it('una página que repite lo ya visto cuenta como noticia: sigue a 6 s', async () => {
    api.leeMensajes.mockImplementation(async () => {
      sondeos.push(Date.now());
      return pagina(HISTORIA, { total: 2 });
    });
    await monta();
    await act(() => jest.advanceTimersByTimeAsync(3 * 60000));
    expect(new Set(pausas())).toEqual(new Set([6000]));
    expect(screen.getAllByText('Sale el pejerrey')).toHaveLength(1);
    expect(api.marcaLeido).toHaveBeenCalledTimes(sondeos.length);
  });

  // With no message ever received there is no last news to measure from, so the pause is still 15
  // s after ten minutes.
  it('un canal sin mensajes: cada 15 s', async () => {
    api.leeMensajes.mockImplementation(async () => {
      sondeos.push(Date.now());
      return VACIA;
    });
    await monta();
    await act(() => jest.advanceTimersByTimeAsync(12 * 60000));
    expect(new Set(pausas())).toEqual(new Set([15000]));
  });

  it('en segundo plano se para; al volver sondea enseguida desde el cursor guardado', async () => {
    // The screen mounts already in the background: the first load still runs, which is the one
    // poll counted after ten minutes, and nothing follows it.
    mockPlano.primero = false;
    await monta();
    await act(() => jest.advanceTimersByTimeAsync(10 * 60000));
    expect(sondeos).toHaveLength(1);
    mockPlano.primero = true;
    // The clock stands still during this call, so the second poll comes from the return itself and
    // not from a timer that fell due.
    await act(async () => mockPlano.alVolver?.());
    await asienta();
    expect(sondeos).toHaveLength(2);
    expect(api.leeMensajes).toHaveBeenLastCalledWith('grupo:7', 42);
    // Ten minutes after the last news: the next poll comes a minute later.
    await act(() => jest.advanceTimersByTimeAsync(59999));
    expect(sondeos).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sondeos).toHaveLength(3);
  });

  it('al perder el foco deja de sondear y desmarca el canal abierto; al volver empieza desde 0', async () => {
    await monta();
    // limpia plays the loss of focus and vuelve the return. Losing focus also drops the cursor,
    // unlike going to the background, so the return asks from 0 again.
    act(() => routerFalso.limpia?.());
    expect(alertas.marcaCanalAbierto).toHaveBeenLastCalledWith(null);
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(sondeos).toHaveLength(1);
    await act(async () => routerFalso.vuelve());
    await asienta();
    expect(api.leeMensajes).toHaveBeenLastCalledWith('grupo:7', 0);
  });
});

describe('escribir', () => {
  it('manda sin blancos alrededor y lo enviado se ve una vez aunque la página lo traiga', async () => {
    const mio = msj(43, 'yo', 'Picó una');
    api.escribe.mockResolvedValue(ok(mio));
    // The mount takes the history; each later poll brings message 43, the same one escribe
    // answered with. This replaces the default implementation, so sondeos stays empty in this
    // test.
    api.leeMensajes.mockResolvedValueOnce(pagina(HISTORIA, { total: 2 })).mockResolvedValue(pagina([mio], { total: 3 }));
    jest.useFakeTimers();
    try {
      await monta();
      fireEvent.changeText(screen.getByTestId('canal-campo'), '  Picó una  ');
      fireEvent.press(screen.getByTestId('canal-enviar'));
      // The second press comes before the first send has been answered, and must not send the text
      // twice.
      fireEvent.press(screen.getByTestId('canal-enviar'));
      await asienta();
      expect(api.escribe).toHaveBeenCalledTimes(1);
      expect(api.escribe).toHaveBeenCalledWith('grupo:7', 'Picó una');
      await act(() => jest.advanceTimersByTimeAsync(6000));
      expect(screen.getAllByText('Picó una')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('solo blancos no se manda; un envío fallido devuelve el texto y muestra el error', async () => {
    api.escribe.mockResolvedValue(falla('Demasiados mensajes seguidos. Espera un poco.'));
    await monta();
    fireEvent.changeText(screen.getByTestId('canal-campo'), '   ');
    fireEvent.press(screen.getByTestId('canal-enviar'));
    expect(api.escribe).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('canal-campo'), ' hola ');
    fireEvent.press(screen.getByTestId('canal-enviar'));
    await asienta();
    expect(screen.getByText('Demasiados mensajes seguidos. Espera un poco.')).toBeTruthy();
    // What returns to the field is the trimmed text that was sent, not " hola " as typed.
    expect(screen.getByTestId('canal-campo').props.value).toBe('hola');
  });
});

describe('pulsación larga', () => {
  // Fires the event directly, so no time has to pass for the press to count as long.
  const larga = async (id: number) => {
    fireEvent(screen.getByTestId(`canal-mensaje-${id}`), 'longPress');
    await asienta();
  };

  // oculto picks the text, and the counts appear only in the one for a message still visible. In
  // both cases the reported message stays on this screen.
  it.each([
    [{ oculto: false, denuncias: 1, umbral: 3 }, 'Denunciado. Van 1 de 3.'],
    [{ oculto: true, denuncias: 3, umbral: 3 }, 'Mensaje oculto: ya tenía suficientes denuncias.'],
  ])('en el de otro lo denuncia: %j', async (d, texto) => {
    api.denuncia.mockResolvedValue(ok(d));
    await monta();
    await larga(42);
    expect(api.denuncia).toHaveBeenCalledWith(42);
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.getByText('Aquí con viento')).toBeTruthy();
  });

  it('una denuncia fallida muestra el error', async () => {
    api.denuncia.mockResolvedValue(falla('Sin conexión con el servidor.'));
    await monta();
    await larga(42);
    expect(screen.getByText('Sin conexión con el servidor.')).toBeTruthy();
  });

  it('en el propio lo borra; si el borrado falla, el mensaje se queda y se dice por qué', async () => {
    // The answers are used in order: the first long press fails and leaves the bubble, the second
    // succeeds and removes it.
    api.borraMensaje.mockResolvedValueOnce(falla('Sin conexión con el servidor.')).mockResolvedValueOnce(ok({ ok: true }));
    await monta();
    await larga(41);
    expect(screen.getByText('Sale el pejerrey')).toBeTruthy();
    expect(screen.getByText('Sin conexión con el servidor.')).toBeTruthy();
    await larga(41);
    expect(api.borraMensaje).toHaveBeenLastCalledWith(41);
    expect(screen.queryByText('Sale el pejerrey')).toBeNull();
  });
});

describe('las opciones de un autor', () => {
  // Finding the button by its label needs exactly one bubble by Marta, which HISTORIA provides.
  const abre = async () => {
    fireEvent.press(screen.getByLabelText('Opciones de Marta'));
    await asienta();
  };
  // Reads the first dialog of the test, so it describes the right one only while a single dialog
  // has been opened.
  const botones = () => elige.mock.calls[0][0].opciones.map((o) => o.texto);

  it.each([
    ['aceptada', 'Ya sois amigos: Marta ya te la había pedido.'],
    ['pendiente', 'Solicitud enviada a Marta. Hasta que la acepte no podéis escribiros en privado.'],
  ])('a quien no es amigo le pide amistad (%s)', async (estado, texto) => {
    // The dialog answers with the position of the chosen option in opciones: here 0, the
    // friendship request.
    elige.mockResolvedValue(0);
    api.pideAmistad.mockResolvedValue(ok({ estado }));
    await monta();
    await abre();
    expect(elige.mock.calls[0][0]).toMatchObject({ titulo: 'Marta', mensaje: '¿Qué quieres hacer?' });
    expect(botones()).toEqual(['Pedirle amistad', 'Bloquear', 'Cancelar']);
    expect(api.pideAmistad).toHaveBeenCalledWith('otra');
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('a un amigo le abre el privado', async () => {
    // Having the author among the friends changes what option 0 is, from asking for friendship to
    // writing in private.
    api.amigos.mockResolvedValue(ok({ amigos: [{ usuario_id: 'otra' }], recibidas: [], enviadas: [], bloqueados: [] }));
    api.canalDirecto.mockResolvedValue(ok({ canal_id: 'directo:otra:yo' }));
    elige.mockResolvedValue(0);
    await monta();
    await abre();
    expect(botones()[0]).toBe('Escribirle en privado');
    // The id is percent-encoded for the path, each colon becoming %3A; idDeRuta undoes it if the
    // router hasn't.
    expect(routerFalso.push).toHaveBeenCalledWith('/canal/directo%3Aotra%3Ayo');
  });

  it('bloquear deja los mensajes en pantalla y lo dice; cancelar no hace nada', async () => {
    api.bloquea.mockResolvedValue(ok({ ok: true }));
    // Position 2 is "Cancelar" and 1 is "Bloquear": the first opening must do nothing, and the
    // second blocks.
    elige.mockResolvedValueOnce(2).mockResolvedValueOnce(1);
    await monta();
    await abre();
    expect(api.bloquea).not.toHaveBeenCalled();
    await abre();
    expect(api.bloquea).toHaveBeenCalledWith('otra');
    expect(screen.getByText('Marta bloqueado. No verás sus mensajes.')).toBeTruthy();
    expect(screen.getByText('Aquí con viento')).toBeTruthy();
  });
});
