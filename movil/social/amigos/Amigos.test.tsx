/*
 * Drives the friends screen as a user would, with the router, the confirmation dialogue and the
 * social client replaced by mocks, and checks the visible text and the calls those mocks receive.
 * Before each test the client is set to a phone with an account, four empty lists and person
 * actions that succeed; a test then overrides what it needs. Timing matters: an answer set before
 * `monta` feeds the first load, one set after it feeds the next reload. The helpers that mount,
 * press, refresh or return also wait for pending promises, so assertions can follow them directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Contacto, ListaAmigos } from '@/contrato';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import { Tarjeta } from '@/movil/nucleo/kit';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { confirma } from '@/movil/plataforma/dialogo';
import * as cliente from '@/movil/social/comun/cliente';
import { Amigos } from '.';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the fake router with
// `require` instead of using the imported `routerFalso`. Both reach the same module, which lets
// the tests inspect the pushes the screen made.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
jest.mock('@/movil/plataforma/dialogo', () => ({ confirma: jest.fn() }));
// Only these functions exist for the modules under test. `AgregarAmigo` is loaded through the
// index and imports `miPerfil`, which is absent here; that does no harm as long as no test renders
// that widget.
jest.mock('@/movil/social/comun/cliente', () => ({
  tengoCuenta: jest.fn(),
  amigos: jest.fn(),
  invitaPorCodigo: jest.fn(),
  aceptaAmistad: jest.fn(),
  quitaAmigo: jest.fn(),
  desbloquea: jest.fn(),
  canalDirecto: jest.fn(),
  olvidaCuenta: jest.fn(),
}));

/**
 * `jest.mocked` changes only the type: `c` holds the very functions the screen calls, so an answer
 * set through it takes effect there.
 */
const c = jest.mocked(cliente);
const mockConfirma = jest.mocked(confirma);
/**
 * Client answers carry either data or an error, with the other one null; `bien` and `mal` build
 * those two shapes.
 */
const bien = <T,>(datos: T) => ({ datos, error: null });
const mal = (error: string) => ({ datos: null, error });
/** What the client answers when the service no longer knows the phone's secret. */
const rechazada = () => ({ datos: null, error: 'El secreto de la cuenta social no es válido.', cuentaRechazada: true as const });

/**
 * The three cover what a row can lack: `ana` has alias and motto, `beto` no motto, and `sinAlias`
 * nothing but the id.
 */
const ana: Contacto = { usuario_id: 'u-ana', alias: 'Ana', lema: 'Truchas al alba' };
const beto: Contacto = { usuario_id: 'u-beto', alias: 'Beto' };
const sinAlias: Contacto = { usuario_id: 'u-anonimo' };
/**
 * A test names only the lists it cares about; the other three stay empty, and their cards are then
 * hidden or show the empty text.
 */
const listas = (parcial: Partial<ListaAmigos> = {}): ListaAmigos => ({ amigos: [], recibidas: [], enviadas: [], bloqueados: [], ...parcial });

/** Lets the requests and their reloads settle. */
const asienta = () =>
  act(async () => {
    // Each await lets pending promise callbacks run one step further, so twenty of them carry a
    // request, its handler and the reload after it to the end. It does not wait for timers, and a
    // longer chain would need more turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
/**
 * Returns after the first load has settled, unless the test holds a promise open.
 */
const monta = async () => {
  render(conContexto(
    <ProveedorAnclaje>
      <Amigos />
    </ProveedorAnclaje>,
  ));
  await asienta();
};
const pulsa = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await asienta();
};
/**
 * Searches inside one element, since the same alias can stand in more than one card.
 */
const en = (testID: string) => within(screen.getByTestId(testID));
/**
 * Titles of the cards in the order they are drawn, read from their props; a card without a title
 * gives undefined.
 */
const titulos = () => screen.UNSAFE_getAllByType(Tarjeta).map((t) => t.props.titulo as string | undefined);
/**
 * The return runs inside `act` because it can start a load and so change state; the wait then lets
 * that load finish.
 */
const vuelve = async () => {
  act(() => routerFalso.vuelve());
  await asienta();
};
/** The refresh button at the end of the screen. */
const actualiza = async () => {
  fireEvent.press(screen.getByText('Actualizar datos'));
  await asienta();
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the defaults are set again
  // below. `invitaPorCodigo`, `canalDirecto` and `olvidaCuenta` get none here: a test that relies
  // on their answer sets it itself.
  jest.clearAllMocks();
  c.tengoCuenta.mockResolvedValue(true);
  c.amigos.mockResolvedValue(bien(listas()));
  for (const f of [c.aceptaAmistad, c.quitaAmigo, c.desbloquea]) f.mockResolvedValue(bien({}));
});

describe('sin cuenta o sin listas', () => {
  test('sin cuenta muestra la tarjeta que lleva al chat, sin pedir las listas', async () => {
    c.tengoCuenta.mockResolvedValue(false);
    await monta();
    expect(en('amigos-sin-cuenta').getByText('Hace falta una cuenta')).toBeTruthy();
    expect(screen.getByText('Crea tu identidad desde el chat y vuelve aquí.')).toBeTruthy();
    // The account is asked for first, and without one the lists are not requested at all.
    expect(c.amigos).not.toHaveBeenCalled();
    await pulsa('amigos-ir-chat');
    expect(routerFalso.push).toHaveBeenCalledWith('/chat');
  });

  test('con cuenta y el servicio sin responder no pide una cuenta: dice qué falló y deja actualizar', async () => {
    // An account with null lists is the case that must not be mistaken for a missing account: the
    // card gives the reason, and the add card stays hidden until a load succeeds.
    c.amigos.mockResolvedValue(mal('Sin conexión con el servidor.'));
    await monta();
    expect(screen.queryByTestId('amigos-sin-cuenta')).toBeNull();
    expect(screen.queryByText('Hace falta una cuenta')).toBeNull();
    expect(en('amigos-sin-respuesta').getByText('No se han podido traer tus amigos')).toBeTruthy();
    expect(en('amigos-sin-respuesta').getByText('Sin conexión con el servidor.')).toBeTruthy();
    expect(screen.queryByTestId('amigos-anadir')).toBeNull();
    c.amigos.mockResolvedValue(bien(listas({ amigos: [ana] })));
    await actualiza();
    expect(screen.getByTestId('persona-u-ana')).toBeTruthy();
    expect(screen.queryByTestId('amigos-sin-respuesta')).toBeNull();
    expect(screen.queryByTestId('amigos-error')).toBeNull();
  });

  test('un refresco fallido deja las listas a la vista y el error al pie', async () => {
    // The one-time answer is used up by the first load; the refresh then falls through to the
    // failing one, which makes the two calls counted below.
    c.amigos.mockResolvedValueOnce(bien(listas({ amigos: [ana] }))).mockResolvedValue(mal('El servidor tarda demasiado.'));
    await monta();
    await actualiza();
    expect(c.amigos).toHaveBeenCalledTimes(2);
    expect(en('amigos-amigos').getByText('Ana')).toBeTruthy();
    expect(en('amigos-error').getByText('El servidor tarda demasiado.')).toBeTruthy();
  });

  test('mientras carga por primera vez solo se ve la línea de carga', async () => {
    // The Promise constructor runs its callback at once, so `suelta` is the real resolver before
    // `monta` starts. The load stays pending until the test calls it.
    let suelta: (v: boolean) => void = () => undefined;
    c.tengoCuenta.mockReturnValue(new Promise((r) => (suelta = r)));
    await monta();
    expect(en('amigos-cargando').getByText('Cargando tu gente…')).toBeTruthy();
    // One entry, undefined: the loading card is the only card and has no title.
    expect(titulos()).toEqual([undefined]);
    await act(async () => suelta(true));
    await asienta();
    expect(screen.queryByTestId('amigos-cargando')).toBeNull();
    expect(screen.getByTestId('amigos-anadir')).toBeTruthy();
  });

  test('al volver con la tarjeta sin cuenta carga otra vez, y con listas no', async () => {
    c.tengoCuenta.mockResolvedValue(false);
    await monta();
    // an account was made meanwhile on the chat screen
    c.tengoCuenta.mockResolvedValue(true);
    // Counts from zero, because the first load stopped at the missing account. The first return
    // makes the one call expected at the end; the two later ones find the lists present and add
    // none.
    c.amigos.mockResolvedValue(bien(listas({ amigos: [ana] })));
    await vuelve();
    expect(screen.getByTestId('persona-u-ana')).toBeTruthy();
    await vuelve();
    await vuelve();
    expect(c.amigos).toHaveBeenCalledTimes(1);
  });
});

describe('una cuenta que el servicio ya no conoce', () => {
  test('lo dice en vez de pedir una cuenta; tras confirmar la olvida y lleva al chat a crear otra', async () => {
    c.amigos.mockResolvedValue(rechazada());
    await monta();
    expect(en('amigos-rechazada').getByText('Esta cuenta ya no vale')).toBeTruthy();
    expect(screen.queryByTestId('amigos-sin-cuenta')).toBeNull();
    expect(screen.getByText('Actualizar datos')).toBeTruthy();

    // First pass: declining must leave both the stored account and the route untouched. The second
    // press further down accepts.
    mockConfirma.mockResolvedValueOnce(false);
    await pulsa('amigos-rechazada-nueva');
    expect(mockConfirma.mock.calls[0][0].titulo).toBe('¿Crear una cuenta nueva?');
    expect(c.olvidaCuenta).not.toHaveBeenCalled();
    expect(routerFalso.push).not.toHaveBeenCalled();

    mockConfirma.mockResolvedValueOnce(true);
    // Forgetting the account also changes what `tengoCuenta` answers, as it would on the phone;
    // without this the return at the end would load with an account again.
    c.olvidaCuenta.mockImplementation(async () => {
      c.tengoCuenta.mockResolvedValue(false);
    });
    await pulsa('amigos-rechazada-nueva');
    expect(c.olvidaCuenta).toHaveBeenCalledTimes(1);
    expect(routerFalso.push).toHaveBeenCalledWith('/chat');
    // coming back before making the new one: the card of a phone without an account
    await vuelve();
    expect(screen.getByTestId('amigos-sin-cuenta')).toBeTruthy();
  });

  test('también cuando la rechaza una acción con las listas a la vista', async () => {
    c.amigos.mockResolvedValue(bien(listas({ amigos: [ana] })));
    await monta();
    // The rejection comes from an action here, not from a load. The screen tests for a rejected
    // account before it looks at the lists, so the card replaces them although they were loaded.
    c.canalDirecto.mockResolvedValueOnce(rechazada());
    await pulsa('amigos-escribir-u-ana');
    expect(screen.getByTestId('amigos-rechazada')).toBeTruthy();
    expect(screen.queryByTestId('persona-u-ana')).toBeNull();
  });
});

describe('las listas', () => {
  test('cada tarjeta en su orden y con su cuenta; las vacías no salen', async () => {
    // All four lists are filled so that every card appears; `beto` is in two of them, which the
    // separate cards allow.
    c.amigos.mockResolvedValue(bien(listas({ amigos: [ana, beto], recibidas: [sinAlias], enviadas: [beto], bloqueados: ['u-pesado'] })));
    await monta();
    expect(titulos()).toEqual(['Añadir por código', 'Te han invitado · 1', 'Amigos · 2', 'Esperando respuesta · 1', 'Bloqueados · 1']);
    c.amigos.mockResolvedValue(bien(listas()));
    fireEvent.press(screen.getByText('Actualizar datos'));
    await asienta();
    // With nothing in it the friends card stays and its title drops the count: "Amigos", not
    // "Amigos · 0".
    expect(titulos()).toEqual(['Añadir por código', 'Amigos']);
    expect(screen.getByText(/^Todavía no tienes a nadie\./)).toBeTruthy();
  });

  test('una persona muestra su alias y su lema, o su id sin alias; un bloqueado, solo su id', async () => {
    c.amigos.mockResolvedValue(bien(listas({ amigos: [ana], recibidas: [sinAlias], bloqueados: ['u-pesado'] })));
    await monta();
    expect(en('persona-u-ana').getByText('Ana')).toBeTruthy();
    expect(en('persona-u-ana').getByText('Truchas al alba')).toBeTruthy();
    expect(en('persona-u-anonimo').getByText('u-anonimo')).toBeTruthy();
    expect(en('amigos-bloqueado-u-pesado').getByText('u-pesado')).toBeTruthy();
    expect(en('amigos-bloqueados').getByText('Bloquear oculta sus mensajes y sus spots, y rompe la amistad.')).toBeTruthy();
  });

  test('la tarjeta de amigos se ancla como «Mis amigos»', async () => {
    await monta();
    const tarjeta = screen.UNSAFE_getAllByType(Tarjeta).find((t) => t.props.testID === 'amigos-amigos');
    expect(tarjeta?.props.anclable).toEqual({ id: 'social:amigos', titulo: 'Mis amigos', icono: 'gente', ruta: '/amigos' });
  });

  test('una solicitud enviada queda pendiente y no se puede pulsar', async () => {
    c.amigos.mockResolvedValue(bien(listas({ enviadas: [beto] })));
    await monta();
    // Looks only inside this row, as other cards on the screen do have buttons. The pill is drawn
    // without `onPress`, so no button role is expected.
    const fila = en('persona-u-beto');
    expect(fila.getByText('pendiente')).toBeTruthy();
    expect(fila.queryByRole('button')).toBeNull();
  });
});

describe('añadir por código', () => {
  const escribe = (texto: string) => fireEvent.changeText(screen.getByTestId('amigos-codigo'), texto);

  test('lo escrito se ve en mayúsculas y el campo admite ocho caracteres', async () => {
    await monta();
    // The typed text passes through `enMayusculas` before it reaches the state, so the value given
    // back to the field is already in capitals.
    escribe('abc12');
    expect(screen.getByTestId('amigos-codigo').props.value).toBe('ABC12');
    expect(screen.getByTestId('amigos-codigo').props.maxLength).toBe(8);
  });

  test.each([
    ['aceptada', 'Ya sois amigos: esa persona también te había invitado.'],
    ['pendiente', 'Solicitud enviada. Aparecerá cuando la acepte.'],
  ])('un código bueno (%s) se envía limpio, vacía el campo y recarga', async (estado, linea) => {
    await monta();
    c.invitaPorCodigo.mockResolvedValue(bien({ estado }));
    // Set after mounting, so only the reload that follows the add sees it: `ana` turns up among
    // the friends when the state is 'aceptada' and among the sent requests when it is 'pendiente'.
    c.amigos.mockResolvedValue(bien(listas({ amigos: estado === 'aceptada' ? [ana] : [], enviadas: estado === 'aceptada' ? [] : [ana] })));
    escribe('  ab3k9z ');
    await pulsa('amigos-anadir-boton');
    expect(c.invitaPorCodigo).toHaveBeenCalledWith('AB3K9Z');
    expect(en('amigos-resultado').getByText(linea)).toBeTruthy();
    expect(screen.getByTestId('amigos-codigo').props.value).toBe('');
    const tarjeta = estado === 'aceptada' ? 'amigos-amigos' : 'amigos-enviadas';
    expect(en(tarjeta).getByText('Ana')).toBeTruthy();
  });

  test.each([
    ['desconocido', 'No hay nadie con ese código.'],
    ['el propio', 'Ese código es el tuyo.'],
  ])('un código %s deja el error del servicio en la línea y el campo como estaba', async (_caso, error) => {
    await monta();
    c.invitaPorCodigo.mockResolvedValue(mal(error));
    // The field keeps "ZZZZ99", the capitals of what was typed, and the single call to `amigos`
    // shows that a failed add does not reload.
    escribe('zzzz99');
    await pulsa('amigos-anadir-boton');
    expect(en('amigos-resultado').getByText(error)).toBeTruthy();
    expect(screen.getByTestId('amigos-codigo').props.value).toBe('ZZZZ99');
    expect(c.amigos).toHaveBeenCalledTimes(1);
  });

  test('tres caracteres no envían nada ni muestran nada', async () => {
    await monta();
    // Four characters as typed but two once trimmed; "abc" has three. Both fall under the minimum
    // of four, so the press ends before any request.
    escribe(' ab ');
    await pulsa('amigos-anadir-boton');
    escribe('abc');
    await pulsa('amigos-anadir-boton');
    expect(c.invitaPorCodigo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('amigos-resultado')).toBeNull();
  });
});

describe('las acciones sobre una persona', () => {
  test('aceptar una invitación la pide con su id y recarga', async () => {
    c.amigos.mockResolvedValue(bien(listas({ recibidas: [beto] })));
    await monta();
    // The new answer must be in place before the press, since accepting reloads within the same
    // wait.
    c.amigos.mockResolvedValue(bien(listas({ amigos: [beto] })));
    await pulsa('amigos-aceptar-u-beto');
    expect(c.aceptaAmistad).toHaveBeenCalledWith('u-beto');
    expect(screen.queryByTestId('amigos-recibidas')).toBeNull();
    expect(en('amigos-amigos').getByText('Beto')).toBeTruthy();
  });

  test('quitar pide confirmación con el alias; cancelar no quita, confirmar quita y recarga', async () => {
    c.amigos.mockResolvedValue(bien(listas({ amigos: [ana] })));
    await monta();
    // One-time answers make the order explicit: this press is declined, the next one accepted.
    mockConfirma.mockResolvedValueOnce(false);
    await pulsa('amigos-quitar-u-ana');
    expect(mockConfirma).toHaveBeenCalledWith({
      titulo: 'Quitar a Ana',
      mensaje: 'Dejará de ver al instante los spots que tengas en nivel «mis amigos».',
      cancelar: 'Cancelar',
      confirmar: 'quitar',
      destructivo: true,
    });
    expect(c.quitaAmigo).not.toHaveBeenCalled();
    // Still the one call from mounting: cancelling does not reload either.
    expect(c.amigos).toHaveBeenCalledTimes(1);

    mockConfirma.mockResolvedValueOnce(true);
    c.amigos.mockResolvedValue(bien(listas()));
    await pulsa('amigos-quitar-u-ana');
    expect(c.quitaAmigo).toHaveBeenCalledWith('u-ana');
    expect(screen.queryByTestId('persona-u-ana')).toBeNull();
  });

  test('sin alias, el título de la confirmación deja la marca tal cual', async () => {
    c.amigos.mockResolvedValue(bien(listas({ amigos: [sinAlias] })));
    await monta();
    mockConfirma.mockResolvedValueOnce(false);
    await pulsa('amigos-quitar-u-anonimo');
    expect(mockConfirma.mock.calls[0][0].titulo).toBe('Quitar a {alias}');
  });

  test('desbloquear lo pide con el id y recarga', async () => {
    c.amigos.mockResolvedValue(bien(listas({ bloqueados: ['u-pesado'] })));
    await monta();
    // The reload brings empty lists, so the whole blocked card goes, not just its row.
    c.amigos.mockResolvedValue(bien(listas()));
    await pulsa('amigos-desbloquear-u-pesado');
    expect(c.desbloquea).toHaveBeenCalledWith('u-pesado');
    expect(screen.queryByTestId('amigos-bloqueados')).toBeNull();
  });

  test('escribir abre el canal directo con su id codificado; si falla, el error va al pie', async () => {
    c.amigos.mockResolvedValue(bien(listas({ amigos: [ana] })));
    await monta();
    // The id holds a colon and a slash on purpose. They must arrive as %3A and %2F, or the slash
    // would split the id into two parts of the route.
    c.canalDirecto.mockResolvedValueOnce(bien({ canal_id: 'directo:u-ana/u-yo' }));
    await pulsa('amigos-escribir-u-ana');
    expect(c.canalDirecto).toHaveBeenCalledWith('u-ana');
    expect(routerFalso.push).toHaveBeenCalledWith('/canal/directo%3Au-ana%2Fu-yo');
    expect(screen.queryByTestId('amigos-error')).toBeNull();

    c.canalDirecto.mockResolvedValueOnce(mal('El servidor tarda demasiado.'));
    await pulsa('amigos-escribir-u-ana');
    expect(en('amigos-error').getByText('El servidor tarda demasiado.')).toBeTruthy();
    // Still the one push from the first press: a failed request opens no channel.
    expect(routerFalso.push).toHaveBeenCalledTimes(1);
  });
});
