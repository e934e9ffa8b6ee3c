/*
 * Drives the whole profile screen through what a user sees and presses, with the social client,
 * the dialog and the router replaced by fakes. The reducer, the load and save hooks and the cards
 * run for real, so a press travels from the button to the client fake and its answer comes back to
 * the screen. The fakes are shared by the module and set again before each test, so a test
 * overrides just the answers it cares about, and does so before the press or focus that uses them.
 * Each step that starts a request waits for the pending promises before looking at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { CambioPerfil, PerfilSocial } from '@/contrato';
import { ESPECIES } from '@/dominio';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { confirma } from '@/movil/plataforma/dialogo';
import { cambiaPerfil, miPerfil, olvidaCuenta, tengoCuenta, type RespuestaSocial } from '@/movil/social/comun/cliente';
import { Invitar } from '@/movil/social/comun/Invitar';
import { Perfil } from '.';

// Jest lifts these calls above the imports, which is why the factories load their modules with
// require instead of using imported names. The screen's expo-router is therefore the same module
// that the tests import, and a push made by the screen can be checked on routerFalso.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
jest.mock('expo-constants', () => require('@/movil/plataforma/pruebas/constantesApp').modulo);
// The client keeps just these four functions here. useCuentaNueva is not faked, so pressing the
// new-account button runs its real path through confirma and olvidaCuenta.
jest.mock('@/movil/social/comun/cliente', () => ({ tengoCuenta: jest.fn(), miPerfil: jest.fn(), cambiaPerfil: jest.fn(), olvidaCuenta: jest.fn() }));
jest.mock('@/movil/plataforma/dialogo', () => ({ confirma: jest.fn() }));

const mockTengo = jest.mocked(tengoCuenta);
const mockMiPerfil = jest.mocked(miPerfil);
const mockCambia = jest.mocked(cambiaPerfil);
const mockOlvida = jest.mocked(olvidaCuenta);
const mockConfirma = jest.mocked(confirma);
const mockFoco = routerFalso;

/**
 * The cast lets a partial zone through; of these fields, usePerfil reads just nombre, which a save
 * sends as its zona.
 */
const PUCON = { pais: 'CL', desplazamiento_h: -3, nombre: 'Pucón', celda: 'c1' } as unknown as ContextoApp['zona'];
/**
 * The spread comes last, so an explicit undefined or null in parcial replaces the default too.
 */
const perfil = (parcial: Partial<PerfilSocial> = {}): PerfilSocial => ({
  usuario_id: 'a1b2c3d4-0000-4000-8000-000000000001',
  alias: 'Marta',
  lema: 'Ninfa al amanecer',
  especies: ['carpa', 'corvina'],
  codigo_invitacion: 'BCD234',
  ...parcial,
});
const bien = (p: PerfilSocial): RespuestaSocial<PerfilSocial> => ({ datos: p, error: null });
const mal = (error: string): RespuestaSocial<PerfilSocial> => ({ datos: null, error });
/** What the client answers when the service no longer knows the phone's secret. */
const rechazada = (): RespuestaSocial<PerfilSocial> => ({ datos: null, error: 'El secreto de la cuenta social no es válido.', cuentaRechazada: true });

/**
 * A load chains several promises (tengoCuenta, then miPerfil, then the delivery of the answer), so
 * one turn is not enough. Ten turns leave room to spare, and act applies the state changes they
 * cause. Work waiting on a timer would not finish here.
 */
const asienta = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * An argument replaces the default as a whole: monta({}) and monta({ idioma: 'en' }) mount with no
 * Pucón zone.
 */
const monta = async (parcial: Partial<ContextoApp> = { zona: PUCON }) => {
  render(conContexto(<ProveedorAnclaje>
      <Perfil />
    </ProveedorAnclaje>, parcial));
  await asienta();
};
/**
 * Plays the return to the screen: the focus effect runs again and loads only if no profile is
 * held.
 */
const vuelve = async () => {
  act(() => mockFoco.vuelve());
  await asienta();
};
const pulsa = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await asienta();
};
const escribe = (testID: string, texto: string) => fireEvent.changeText(screen.getByTestId(testID), texto);
const valor = (testID: string) => screen.getByTestId(testID).props.value as string;
const boton = () => within(screen.getByTestId('perfil-guardar'));
/**
 * Reads the active pills from their accessibility state, either selected or checked, and strips
 * the prefix to leave the species id. getAllByTestId throws when it finds no pill, so an empty
 * result means that pills are shown and none is active.
 */
const activas = () =>
  screen
    .getAllByTestId(/^perfil-especie-/)
    .filter((n) => n.props.accessibilityState?.selected === true || n.props.accessibilityState?.checked === true)
    .map((n) => String(n.props.testID).replace('perfil-especie-', ''));
/**
 * The change passed to the save number i, counting from 0; it throws if that save was never sent.
 */
const enviado = (i = 0): CambioPerfil => mockCambia.mock.calls[i][0];

// mockReset also drops unused one-time answers, so nothing queued leaks into the next test. The
// defaults are an account, a good load and a save that echoes what it was sent; olvidaCuenta and
// confirma get none, so a test that reaches them sets its own.
beforeEach(() => {
  mockTengo.mockReset().mockResolvedValue(true);
  mockMiPerfil.mockReset().mockResolvedValue(bien(perfil()));
  mockCambia.mockReset().mockImplementation(async (c) => bien(perfil({ alias: c.alias, lema: c.lema, especies: c.especies })));
  routerFalso.push.mockReset();
  mockOlvida.mockReset();
  mockConfirma.mockReset();
});

describe('sin perfil', () => {
  it('mientras carga, una tarjeta con «Cargando tu perfil…»', async () => {
    // A promise that never settles keeps the first load open, since only its answer ends the
    // loading state.
    mockTengo.mockReturnValue(new Promise(() => undefined));
    await monta();
    within(screen.getByTestId('perfil-cargando')).getByText('Cargando tu perfil…');
    expect(screen.queryByTestId('perfil-sin-cuenta')).toBeNull();
  });

  it('sin cuenta: lo explica, no pide el perfil y «Crear identidad» lleva al chat', async () => {
    mockTengo.mockResolvedValue(false);
    await monta();
    const tarjeta = within(screen.getByTestId('perfil-sin-cuenta'));
    tarjeta.getByText('Todavía no tienes cuenta');
    tarjeta.getByText(/^La cuenta hace falta para el chat/);
    expect(mockMiPerfil).not.toHaveBeenCalled();
    await pulsa('perfil-crear');
    expect(routerFalso.push).toHaveBeenCalledWith('/chat');
  });

  it('con cuenta y una primera carga fallida no pide una cuenta: dice qué falló y deja actualizar', async () => {
    mockMiPerfil.mockResolvedValue(mal('Sin conexión con el servidor.'));
    await monta();
    expect(screen.queryByTestId('perfil-sin-cuenta')).toBeNull();
    const tarjeta = within(screen.getByTestId('perfil-sin-respuesta'));
    tarjeta.getByText('No se ha podido traer tu perfil');
    tarjeta.getByText('Sin conexión con el servidor.');
    // The failed load left no profile, so the screen offers the refresh button, which runs the
    // same load again without a change of focus.
    mockMiPerfil.mockResolvedValue(bien(perfil()));
    fireEvent.press(screen.getByText('Actualizar datos'));
    await asienta();
    expect(valor('perfil-alias')).toBe('Marta');
    expect(screen.queryByTestId('perfil-error')).toBeNull();
  });

  it('vuelve a cargar cada vez que recupera el foco sin perfil, y deja de hacerlo al tenerlo', async () => {
    // Three focuses are played. The first finds no account and never calls miPerfil, so the two
    // queued profile answers fall to the second focus (failure) and the third (success).
    mockTengo.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    mockMiPerfil.mockResolvedValueOnce(mal('Sin conexión con el servidor.')).mockResolvedValueOnce(bien(perfil()));
    await monta();
    screen.getByTestId('perfil-sin-cuenta');
    await vuelve();
    screen.getByTestId('perfil-sin-respuesta');
    await vuelve();
    expect(valor('perfil-alias')).toBe('Marta');
    escribe('perfil-alias', 'A medias');
    await vuelve();
    // The fourth focus finds a profile and does not load. Another load would refill the editors
    // and wipe the half-typed alias.
    expect(mockMiPerfil).toHaveBeenCalledTimes(2);
    expect(valor('perfil-alias')).toBe('A medias');
  });

  it('una carga que llega tarde no pisa a la más nueva', async () => {
    let sueltaVieja: (r: RespuestaSocial<PerfilSocial>) => void = () => undefined;
    // The first load hangs until sueltaVieja is called. As no profile is held yet, the return to
    // the screen starts a second load, which ends first.
    mockMiPerfil.mockReturnValueOnce(new Promise((ok) => (sueltaVieja = ok))).mockResolvedValueOnce(bien(perfil({ alias: 'Nueva' })));
    await monta();
    await vuelve();
    expect(valor('perfil-alias')).toBe('Nueva');
    sueltaVieja(bien(perfil({ alias: 'Vieja' })));
    await asienta();
    expect(valor('perfil-alias')).toBe('Nueva');
  });
});

describe('una cuenta que el servicio ya no conoce', () => {
  it('lo dice en vez de pedir una cuenta; tras confirmar la olvida y lleva al chat a crear otra', async () => {
    mockMiPerfil.mockResolvedValue(rechazada());
    await monta();
    within(screen.getByTestId('perfil-rechazada')).getByText('Esta cuenta ya no vale');
    expect(screen.queryByTestId('perfil-sin-cuenta')).toBeNull();
    // A refused load also leaves an error and no profile, so this checks that the refusal card
    // wins over the card that prints the error.
    expect(screen.queryByText('El secreto de la cuenta social no es válido.')).toBeNull();

    mockConfirma.mockResolvedValueOnce(false);
    await pulsa('perfil-rechazada-nueva');
    expect(mockConfirma).toHaveBeenCalledTimes(1);
    expect(mockOlvida).not.toHaveBeenCalled();
    expect(routerFalso.push).not.toHaveBeenCalled();

    mockConfirma.mockResolvedValueOnce(true);
    // Forgetting has to change what tengoCuenta answers. Otherwise the load at the next focus
    // would ask for the profile, be refused again and bring the refusal card back.
    mockOlvida.mockImplementation(async () => {
      mockTengo.mockResolvedValue(false);
    });
    await pulsa('perfil-rechazada-nueva');
    expect(mockOlvida).toHaveBeenCalledTimes(1);
    expect(routerFalso.push).toHaveBeenCalledWith('/chat');
    await vuelve();
    screen.getByTestId('perfil-sin-cuenta');
  });

  it('también cuando la rechaza al guardar, con el perfil a la vista', async () => {
    await monta();
    mockCambia.mockResolvedValueOnce(rechazada());
    await pulsa('perfil-guardar');
    screen.getByTestId('perfil-rechazada');
    // The state still holds the profile after a refused save; the code card goes because the
    // refusal is checked before the profile.
    expect(screen.queryByTestId('perfil-codigo')).toBeNull();
    mockConfirma.mockResolvedValueOnce(true);
    mockOlvida.mockImplementation(async () => {
      mockTengo.mockResolvedValue(false);
    });
    await pulsa('perfil-rechazada-nueva');
    await vuelve();
    screen.getByTestId('perfil-sin-cuenta');
  });
});

describe('con perfil', () => {
  it('código, editores llenos, especies elegidas activas e identificador', async () => {
    // The profile has carpa and corvina, but just carpa and trucha_comun are on offer here, so
    // carpa alone can show as active.
    await monta({ zona: PUCON, especiesDisponibles: ESPECIES.especies.filter((e) => ['carpa', 'trucha_comun'].includes(e.id)) });
    within(screen.getByTestId('perfil-codigo')).getByText('BCD234');
    expect(screen.UNSAFE_getByType(Invitar).props.codigo).toBe('BCD234');
    expect(valor('perfil-alias')).toBe('Marta');
    expect(valor('perfil-lema')).toBe('Ninfa al amanecer');
    expect(activas()).toEqual(['carpa']);
    within(screen.getByTestId('perfil-identificador')).getByText(perfil().usuario_id);
    screen.getByText(/^No hay correo ni contraseña/);
    boton().getByText('Guardar');
    expect(screen.queryByTestId('perfil-error')).toBeNull();
  });

  it('sin código, lema nulo y sin especies: rayas, lema vacío con su ejemplo y ninguna píldora activa', async () => {
    mockMiPerfil.mockResolvedValue(bien(perfil({ codigo_invitacion: null, lema: null, especies: undefined })));
    await monta();
    within(screen.getByTestId('perfil-codigo')).getByText('——————');
    // The dashes are for display only: Invitar must get null, not the placeholder as if it were a
    // code.
    expect(screen.UNSAFE_getByType(Invitar).props.codigo).toBeNull();
    expect(valor('perfil-lema')).toBe('');
    expect(screen.getByTestId('perfil-lema').props.placeholder).toBe('A la trucha con ninfa, y a la corvina al amanecer');
    expect(activas()).toEqual([]);
  });

  it.each<[string, string]>([
    ['perfil-amigos', '/amigos'],
    ['perfil-privacidad', '/privacidad'],
  ])('%s abre %s', async (testID, ruta) => {
    await monta();
    await pulsa(testID);
    expect(routerFalso.push).toHaveBeenCalledWith(ruta);
  });
});

describe('guardar', () => {
  it('envía alias y lema sin blancos, las especies en orden (también las que no tienen píldora) y la zona', async () => {
    await monta();
    escribe('perfil-alias', '  Marta del Lago  ');
    escribe('perfil-lema', ' Corvina de orilla ');
    // From carpa, corvina the first press appends trucha_arcoiris and the second removes carpa,
    // which leaves corvina, trucha_arcoiris. Corvina is sent without being touched.
    await pulsa('perfil-especie-trucha_arcoiris');
    await pulsa('perfil-especie-carpa');
    await pulsa('perfil-guardar');
    expect(enviado()).toEqual({ alias: 'Marta del Lago', lema: 'Corvina de orilla', especies: ['corvina', 'trucha_arcoiris'], zona: 'Pucón' });
    boton().getByText('Guardado');
    // Trimming applies to the change that is sent, not to the editor, which keeps its blanks after
    // the save.
    expect(valor('perfil-alias')).toBe('  Marta del Lago  ');
  });

  it('sin zona en el contexto, el cambio va sin zona', async () => {
    await monta({});
    await pulsa('perfil-guardar');
    expect(enviado()).not.toHaveProperty('zona');
  });

  it('guardar dos veces sin editar envía lo mismo y sigue en «Guardado»; una edición vuelve a «Guardar»', async () => {
    await monta();
    await pulsa('perfil-guardar');
    await pulsa('perfil-guardar');
    // No edit happens between the presses, so both answers carry the current edit count and each
    // one marks the state as saved.
    expect(enviado(1)).toEqual(enviado(0));
    boton().getByText('Guardado');
    escribe('perfil-lema', 'Otra cosa');
    boton().getByText('Guardar');
  });

  it('un guardado fallido deja lo escrito y el perfil, y dice el error al final; el siguiente bueno lo quita', async () => {
    mockCambia.mockResolvedValueOnce(mal('El alias no puede estar vacío.'));
    await monta();
    // The alias goes out as an empty string after trimming. The screen does not stop it; the
    // refusal comes from the client's answer.
    escribe('perfil-alias', '   ');
    escribe('perfil-lema', 'Lo que escribí');
    await pulsa('perfil-guardar');
    within(screen.getByTestId('perfil-error')).getByText('El alias no puede estar vacío.');
    expect([valor('perfil-alias'), valor('perfil-lema')]).toEqual(['   ', 'Lo que escribí']);
    within(screen.getByTestId('perfil-codigo')).getByText('BCD234');
    boton().getByText('Guardar');
    // Typing leaves the error in place; it is the good save that follows which removes it.
    escribe('perfil-alias', 'Marta');
    await pulsa('perfil-guardar');
    expect(screen.queryByTestId('perfil-error')).toBeNull();
    boton().getByText('Guardado');
  });

  it('un guardado que llega tarde no pisa al más nuevo', async () => {
    let sueltaViejo: (r: RespuestaSocial<PerfilSocial>) => void = () => undefined;
    mockCambia.mockReturnValueOnce(new Promise((ok) => (sueltaViejo = ok)));
    await monta();
    escribe('perfil-alias', 'Primero');
    await pulsa('perfil-guardar');
    escribe('perfil-alias', 'Segundo');
    await pulsa('perfil-guardar');
    boton().getByText('Guardado');
    // The reducer would store this error whatever its edit count, so the late answer has to be
    // dropped before it reaches the reducer.
    sueltaViejo(mal('El alias no puede estar vacío.'));
    await asienta();
    expect(screen.queryByTestId('perfil-error')).toBeNull();
    boton().getByText('Guardado');
  });

  it('en inglés, los textos salen del catálogo', async () => {
    await monta({ idioma: 'en' });
    within(screen.getByTestId('perfil-como-te-ven')).getByText('How others see you');
    boton().getByText('Save');
    expect(screen.queryByText('Cómo te ven')).toBeNull();
  });
});
