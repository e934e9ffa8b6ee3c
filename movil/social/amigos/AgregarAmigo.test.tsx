/*
 * Renders the add-a-friend block with the social client and the router faked, and follows a
 * request from the typed code to the line shown and the call to `alCambiar`. The profile answer
 * given before mounting decides which face appears: one with a code shows the form, the rest only
 * the way to the profile page. Requests that must stay in flight use a promise the test resolves
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import * as cliente from '@/movil/social/comun/cliente';
import { AgregarAmigo } from './AgregarAmigo';

// The factory returns the same module the test imports, so `routerFalso.push` records the
// component's own navigation.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
jest.mock('@/movil/social/comun/cliente', () => ({ miPerfil: jest.fn(), invitaPorCodigo: jest.fn() }));

const c = jest.mocked(cliente);
/**
 * Called without an argument it gives a valid profile whose code is undefined, which is the case
 * of an account with no code.
 */
const perfil = (codigo_invitacion?: string) => ({
  datos: { usuario_id: 'u-yo', alias: 'Yo', lema: '', especies: [], codigo_invitacion },
  error: null,
});

/**
 * Ten turns of the microtask queue inside `act` let chained promises and the renders they cause
 * finish. No timer is advanced, so work waiting on one would not be settled here.
 */
const asienta = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const monta = async (alCambiar?: () => void) => {
  const r = render(conContexto(<AgregarAmigo alCambiar={alCambiar} />));
  await asienta();
  return r;
};
const escribe = (texto: string) => fireEvent.changeText(screen.getByTestId('agregar-amigo-codigo'), texto);
const pide = async () => {
  fireEvent.press(screen.getByTestId('agregar-amigo-pedir'));
  await asienta();
};

beforeEach(() => {
  // Clearing forgets the calls but keeps the configured answers, so the usual profile has to be
  // set again after a test that replaced it.
  jest.clearAllMocks();
  c.miPerfil.mockResolvedValue(perfil('AB3K9Z') as never);
});

test.each([
  ['sin cuenta', { datos: null, error: 'Todavía no tienes cuenta en este teléfono.' }],
  ['con el servicio caído', { datos: null, error: 'Sin conexión con el servidor.' }],
  ['con un perfil sin código', perfil()],
])('%s solo lleva a crear la cuenta', async (_caso, respuesta) => {
  c.miPerfil.mockResolvedValue(respuesta as never);
  await monta();
  expect(screen.getByText('Para agregar gente hace falta tener cuenta en este teléfono.')).toBeTruthy();
  // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
  expect(screen.queryByTestId('agregar-amigo-codigo')).toBeNull();
  fireEvent.press(screen.getByTestId('agregar-amigo-perfil'));
  expect(routerFalso.push).toHaveBeenCalledWith('/perfil');
});

test('el código propio sale espaciado y así lo lee el lector de pantalla; el campo admite seis', async () => {
  await monta();
  expect(screen.getByText('A B 3 K 9 Z')).toBeTruthy();
  expect(screen.getByTestId('agregar-amigo-propio').props.accessibilityLabel).toBe('Tu código es A B 3 K 9 Z');
  expect(screen.getByTestId('agregar-amigo-codigo').props.maxLength).toBe(6);
  expect(c.miPerfil).toHaveBeenCalledTimes(1);
});

test('el botón se habilita con cuatro caracteres sin contar los blancos', async () => {
  await monta();
  const habilitado = () => !screen.getByTestId('agregar-amigo-pedir').props.accessibilityState.disabled;
  // Four characters long, but only two once the blanks are gone; ' abcd' below has five and counts
  // as four, the least that enables the button.
  escribe(' ab ');
  expect(habilitado()).toBe(false);
  escribe(' abcd');
  expect(habilitado()).toBe(true);
});

// Both outcomes count as success: they differ in the line shown, while the field is emptied and
// `alCambiar` called once in either.
test.each([
  ['aceptada', 'Ya sois amigos: esa persona ya te había pedido amistad.'],
  ['pendiente', 'Solicitud enviada. Hasta que la acepte no podéis escribiros en privado.'],
])('una petición (%s) se envía limpia, vacía el campo y avisa al que la embebe', async (estado, linea) => {
  const alCambiar = jest.fn();
  await monta(alCambiar);
  c.invitaPorCodigo.mockResolvedValue({ datos: { estado }, error: null });
  // The blanks and the lower case are deliberate: ' zx12 ' must reach the client as 'ZX12'.
  escribe(' zx12 ');
  await pide();
  expect(c.invitaPorCodigo).toHaveBeenCalledWith('ZX12');
  expect(screen.getByText(linea)).toBeTruthy();
  expect(screen.getByTestId('agregar-amigo-codigo').props.value).toBe('');
  expect(alCambiar).toHaveBeenCalledTimes(1);
});

test('un código fallido deja el error y no avisa; mientras se envía, un segundo envío no sale', async () => {
  const alCambiar = jest.fn();
  await monta(alCambiar);
  let suelta: (v: { datos: null; error: string }) => void = () => undefined;
  // The promise hands its resolver to `suelta` at once, so the request stays pending until the
  // test releases it.
  c.invitaPorCodigo.mockReturnValue(new Promise((r) => (suelta = r)));
  escribe('zzzz99');
  await pide();
  expect(screen.getByText('Enviando…')).toBeTruthy();
  // Submitting from the keyboard is a second way to send besides the button, so it must be held
  // back too while a request is pending.
  fireEvent(screen.getByTestId('agregar-amigo-codigo'), 'submitEditing');
  await asienta();
  expect(c.invitaPorCodigo).toHaveBeenCalledTimes(1);
  await act(async () => suelta({ datos: null, error: 'No hay nadie con ese código.' }));
  await asienta();
  expect(screen.getByText('No hay nadie con ese código.')).toBeTruthy();
  // The button's own label is back, so the sending state ends after a failure as well.
  expect(screen.getByText('Pedir')).toBeTruthy();
  expect(alCambiar).not.toHaveBeenCalled();
});

test('al salir con una petición en curso, su respuesta tardía no avisa a nadie', async () => {
  const alCambiar = jest.fn();
  // Spied without a replacement, so messages still print; React reports faulty updates through
  // `console.error`, and a late answer must cause none.
  const avisos = jest.spyOn(console, 'error');
  const { unmount } = await monta(alCambiar);
  let suelta: (v: { datos: { estado: string }; error: null }) => void = () => undefined;
  c.invitaPorCodigo.mockReturnValue(new Promise((r) => (suelta = r)) as never);
  escribe('zx12');
  await pide();
  unmount();
  // 'aceptada' would call `alCambiar` on a mounted component, so the silence checked next comes
  // from the unmount and not from the answer.
  await act(async () => suelta({ datos: { estado: 'aceptada' }, error: null }));
  expect(alCambiar).not.toHaveBeenCalled();
  expect(avisos).not.toHaveBeenCalled();
  // `clearAllMocks` does not undo a spy, so the real `console.error` is put back here.
  avisos.mockRestore();
});
