/*
 * Drives the assistant screen with a mocked engine, battery, memory and router, and follows a
 * question from the field or an example pill to its answer card. By default the engine is on with
 * a model and answers at once with TRUCHA; tests that look at the waiting state use diferida to
 * hold the answer back. The cases cover what is sent and when sending is refused, the resources
 * that go with a question, the sources under an answer, a failing engine, unmounting, and the
 * model card at the foot.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { TipoFicha } from '@/movil/asistente/comun/indice';
import { motorIA, SIN_MODELO, SIN_RECURSOS, type Respuesta } from '@/movil/asistente/comun/motor';
import { bateriaPct } from '@/movil/plataforma/bateria';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { montaPantalla } from '@/movil/nucleo/pruebas/pantalla';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { Asistente } from '.';

// The factory requires the fake router itself because it is hoisted above the imports. It is the
// same module the tests import, so they see the pushes the screen makes.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
// The two constants are the real ones, so comparisons with them in the screen and in the tests
// hold.
jest.mock('@/movil/asistente/comun/motor', () => ({
  SIN_MODELO: jest.requireActual('@/movil/asistente/comun/motorCalculo').SIN_MODELO,
  SIN_RECURSOS: jest.requireActual('@/movil/asistente/comun/motorCalculo').SIN_RECURSOS,
  motorIA: {
    responde: jest.fn(),
    vigilaSegundoPlano: jest.fn(),
    // What the model card at the foot reads of the engine.
    estado: 'apagado',
    activo: false,
    modeloId: 'sin-modelo',
    escucha: jest.fn(() => () => undefined),
    cargaPreferencias: jest.fn(async () => undefined),
    enciende: jest.fn(async () => undefined),
  },
}));
// The model card turns these 1900 MB into the "1.9 GB" that the last test looks for.
jest.mock('@/movil/asistente/comun/dispositivo', () => ({
  evalua: jest.fn(async () => ({ ramMb: 1900, velocidad: 1500, nivel: 'minima', modeloId: 'sin-modelo', porque: '', medido: '' })),
}));
jest.mock('@/movil/asistente/comun/modelos', () => ({ instalado: jest.fn(() => false), bytesTotales: jest.fn(() => 0), descarga: jest.fn(), borra: jest.fn() }));
jest.mock('@/movil/plataforma/bateria', () => ({ bateriaPct: jest.fn(async () => 76) }));
// 4 × 1073741824 bytes are 4096 MB, the ramMb expected in RECURSOS.
jest.mock('@/movil/plataforma/dispositivo', () => ({ memoriaTotalBytes: jest.fn(() => 4 * 1073741824) }));

/** The phone's resources the mocks above give, as each question carries them while the engine could load a model. */
const RECURSOS = { ramMb: 4096, ramLibreMb: null, bateriaPct: 76 };
/** The engine as the mock above leaves it; each test but the one on reading the resources switches it on with a model. */
const motorPrueba = motorIA as { activo: boolean; modeloId: string };
/**
 * Writes on the shared mock object, so the change outlives the test; beforeEach sets both fields
 * again because clearing mocks does not touch plain fields.
 */
const enciendeMotor = (activo: boolean, modeloId: string) => Object.assign(motorPrueba, { activo, modeloId });

const mResponde = jest.mocked(motorIA.responde);
const mVigila = jest.mocked(motorIA.vigilaSegundoPlano);
const mBateria = jest.mocked(bateriaPct);
/**
 * The function the mocked watcher returns, which the screen has to call on unmounting.
 */
const dejaDeVigilar = jest.fn();

/**
 * Without a route the key is left out altogether.
 */
const fuente = (id: string, titulo: string, tipo: TipoFicha, ruta?: string) => ({ id, titulo, tipo, ...(ruta ? { ruta } : {}) });
/**
 * Six sources, more than the four that are shown. The second has a title long enough to be cut and
 * the third has no route.
 */
const TRUCHA: Respuesta = {
  texto: 'La trucha arcoíris abre la temporada en noviembre.',
  fuentes: [
    fuente('norm:CL', 'Vedas de Chile', 'normativa', '/mapa'),
    fuente('esp:trucha', 'Trucha arcoíris (Oncorhynchus mykiss) en ríos y lagos', 'especie', '/especies'),
    fuente('fn:offline', 'Sin cobertura', 'funcion'),
    fuente('fn:veda', 'Vedas: si se puede pescar', 'funcion', '/'),
    fuente('fn:plan', 'Plan del día', 'funcion', '/'),
    fuente('fn:mapa', 'Mapa', 'funcion', '/mapa'),
  ],
  redactor: 'plantillas',
  ms: 3,
  sinDatos: false,
};

/** An answer the test gives when it wants. */
function diferida() {
  // Filled in when the screen calls the engine, so the returned function has an effect only after
  // a question has been sent. The implementation serves one call; later questions get the default
  // answer again.
  let suelta: (r: Respuesta) => void = () => undefined;
  mResponde.mockImplementationOnce(() => new Promise<Respuesta>((r) => (suelta = r)));
  return (r: Respuesta) => act(async () => suelta(r));
}

const campo = () => screen.getByTestId('asistente-campo');
const enviar = () => screen.getByTestId('asistente-enviar');
/**
 * Read from the accessibility state, so it also checks what a screen reader is told about the
 * button.
 */
const habilitado = () => !enviar().props.accessibilityState.disabled;
const escribe = (texto: string) => act(async () => fireEvent.changeText(campo(), texto));
const pulsa = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the battery and memory defaults
  // given in the factories stay in force.
  jest.clearAllMocks();
  enciendeMotor(true, 'qwen-0.5b');
  mVigila.mockReturnValue(dejaDeVigilar);
  mResponde.mockResolvedValue(TRUCHA);
});

describe('Asistente: preguntar', () => {
  it('una píldora de ejemplo pregunta su texto; «Buscando…» mientras tanto; la presentación no vuelve', async () => {
    await montaPantalla(<Asistente />);
    const intro = within(screen.getByTestId('asistente-intro'));
    intro.getByText(/^Busca en los datos de la propia app/);
    // Each pill holds a single text, so a pattern matching any character finds it.
    const ejemplos = [1, 2, 3, 4, 5, 6].map((k) => within(screen.getByTestId(`asistente-ej-${k}`)).getByText(/./).props.children);
    expect(ejemplos).toEqual([
      '¿Está en veda la trucha?',
      '¿Qué come la perca trucha?',
      '¿Cuántos gramos para pejerrey?',
      '¿Cómo hago el nudo palomar?',
      '¿Quién puede ver mis spots?',
      '¿Funciona sin cobertura?',
    ]);
    const responde = diferida();
    await pulsa('asistente-ej-1');
    // Asked with the phone's resources of the moment, so the engine can hold its model back.
    expect(mResponde.mock.calls).toEqual([['¿Está en veda la trucha?', RECURSOS]]);
    // The question takes the place of the introduction as soon as it is sent, before any answer
    // arrives.
    expect(screen.queryByTestId('asistente-intro')).toBeNull();
    within(screen.getByTestId('asistente-pregunta-0')).getByText('¿Está en veda la trucha?');
    within(screen.getByTestId('asistente-buscando')).getByText('Buscando…');
    await responde(TRUCHA);
    expect(screen.queryByTestId('asistente-buscando')).toBeNull();
    const r = within(screen.getByTestId('asistente-respuesta-0'));
    r.getByText('de los datos');
    r.getByText(TRUCHA.texto);
    r.getByText('De dónde sale');
    r.getByText('3 ms');
    // Checked again because the introduction must stay away once the answer is in, not just during
    // the wait.
    expect(screen.queryByTestId('asistente-intro')).toBeNull();
  });

  it('escribir y pulsar la tecla de envío pregunta lo recortado y vacía el campo', async () => {
    await montaPantalla(<Asistente />);
    await escribe('  ¿Qué come el pejerrey?  ');
    await act(async () => fireEvent(campo(), 'submitEditing'));
    expect(mResponde.mock.calls).toEqual([['¿Qué come el pejerrey?', RECURSOS]]);
    expect(campo().props.value).toBe('');
    within(screen.getByTestId('asistente-pregunta-0')).getByText('¿Qué come el pejerrey?');
  });

  it('una pregunta de espacios no pregunta nada: el botón sigue apagado y el campo como estaba', async () => {
    const { valor } = await montaPantalla(<Asistente />);
    expect(habilitado()).toBe(false);
    // Four spaces trim to nothing, so there is no question to send.
    await escribe('    ');
    expect(habilitado()).toBe(false);
    expect(plano(enviar()).borderColor).not.toBe(valor().tema.acento);
    await pulsa('asistente-enviar');
    // The keyboard's send key does not go through the disabled button, so the submit handler has
    // to refuse blank text by itself.
    await act(async () => fireEvent(campo(), 'submitEditing'));
    expect(mResponde).not.toHaveBeenCalled();
    expect(campo().props.value).toBe('    ');
    screen.getByTestId('asistente-intro');
    // One character that is not a space is enough to enable the button, and its border then takes
    // the accent colour.
    await escribe(' x');
    expect(habilitado()).toBe(true);
    expect(plano(enviar()).borderColor).toBe(valor().tema.acento);
  });

  it('mientras una respuesta espera, otra pregunta no se envía y el campo la conserva', async () => {
    await montaPantalla(<Asistente />);
    // Holds back the first answer only; the second question gets the default one.
    const responde = diferida();
    await escribe('primera');
    await pulsa('asistente-enviar');
    await escribe('segunda');
    // The field has text, so the button is off because of the pending answer alone.
    expect(habilitado()).toBe(false);
    await act(async () => fireEvent(campo(), 'submitEditing'));
    expect(mResponde).toHaveBeenCalledTimes(1);
    expect(campo().props.value).toBe('segunda');
    expect(screen.queryByTestId('asistente-pregunta-1')).toBeNull();
    await responde(TRUCHA);
    // The kept text can be sent without typing it again.
    expect(habilitado()).toBe(true);
    await pulsa('asistente-enviar');
    expect(mResponde.mock.calls).toEqual([
      ['primera', RECURSOS],
      ['segunda', RECURSOS],
    ]);
    screen.getByTestId('asistente-respuesta-1');
  });

  it('dos toques seguidos en ejemplos, antes de que el estado cambie, mandan una sola pregunta', async () => {
    await montaPantalla(<Asistente />);
    // Leaves the first question pending, so its answer cannot free the screen for the second tap.
    diferida();
    // Both presses share one act, so the second runs before the first one's state change is
    // rendered. A check that relied on rendered state alone would let both questions through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('asistente-ej-2'));
      fireEvent.press(screen.getByTestId('asistente-ej-3'));
    });
    expect(mResponde.mock.calls).toEqual([['¿Qué come la perca trucha?', RECURSOS]]);
  });
});

describe('Asistente: los recursos del teléfono', () => {
  // The last column counts battery readings. The phone is read only when the engine is on and has
  // a model; in the other two rows the question carries SIN_RECURSOS and the battery is left
  // alone.
  it.each([
    ['encendido con un modelo', true, 'qwen-0.5b', RECURSOS, 1],
    ['apagado', false, 'qwen-0.5b', SIN_RECURSOS, 0],
    ['encendido sin modelo', true, SIN_MODELO, SIN_RECURSOS, 0],
  ])('con el motor %s la pregunta lleva los recursos que tocan', async (_caso, activo, modeloId, recursos, lecturas) => {
    enciendeMotor(activo, modeloId);
    await montaPantalla(<Asistente />);
    await pulsa('asistente-ej-1');
    expect(mResponde.mock.calls).toEqual([['¿Está en veda la trucha?', recursos]]);
    expect(mBateria).toHaveBeenCalledTimes(lecturas);
    // Waits for the answer card, so that pending updates finish inside the test.
    await screen.findByTestId('asistente-respuesta-0');
  });
});

describe('Asistente: la respuesta', () => {
  it('cuatro fuentes de seis, el título largo cortado; una con ruta la abre, una sin ruta no hace nada', async () => {
    await montaPantalla(<Asistente />);
    await escribe('veda trucha');
    await pulsa('asistente-enviar');
    // The pattern ends at the digit, so it matches the pills themselves and no longer testID.
    const pildoras = within(screen.getByTestId('asistente-fuentes-0'))
      .getAllByTestId(/^asistente-fuente-0-\d$/)
      .map((p) => within(p).getByText(/./).props.children);
    // The long title keeps 33 characters plus the ellipsis, 34 in all, while the 25 of the last
    // title fit whole. The fifth and sixth sources are not shown.
    expect(pildoras).toEqual(['Vedas de Chile', 'Trucha arcoíris (Oncorhynchus myk…', 'Sin cobertura', 'Vedas: si se puede pescar']);
    await pulsa('asistente-fuente-0-1');
    expect(routerFalso.push).toHaveBeenCalledWith('/especies');
    // Forgets the push just checked, so the negative check below looks at the next press alone.
    routerFalso.push.mockClear();
    // A pill that leads nowhere has no role, so it is not announced as something to press.
    expect(screen.getByTestId('asistente-fuente-0-2').props.accessibilityRole).toBeUndefined();
    await pulsa('asistente-fuente-0-2');
    expect(routerFalso.push).not.toHaveBeenCalled();
  });

  it('redactada por el modelo dice «redactado aquí»; sin datos no hay «De dónde sale»', async () => {
    // The two single-use answers are taken in order: the first question gets the model's text, the
    // second the answer without data.
    mResponde.mockResolvedValueOnce({ ...TRUCHA, redactor: 'modelo', modelo: 'qwen35-0.8b-q4', ms: 812 });
    mResponde.mockResolvedValueOnce({ texto: 'No tengo ese dato en la app.', fuentes: [], redactor: 'plantillas', ms: 0, sinDatos: true });
    await montaPantalla(<Asistente />);
    await pulsa('asistente-ej-1');
    within(screen.getByTestId('asistente-respuesta-0')).getByText('redactado aquí');
    within(screen.getByTestId('asistente-respuesta-0')).getByText('812 ms');
    await escribe('xyzzy');
    await pulsa('asistente-enviar');
    const r = within(screen.getByTestId('asistente-respuesta-1'));
    r.getByText('de los datos');
    r.getByText('0 ms');
    expect(r.queryByText('De dónde sale')).toBeNull();
  });

  it('si el motor fallara, la pregunta vuelve al campo y el botón a poder preguntar', async () => {
    // The screen has to catch the rejection itself; the user must neither lose the text nor stay
    // stuck waiting.
    mResponde.mockRejectedValueOnce(new Error('roto'));
    await montaPantalla(<Asistente />);
    await escribe('¿Veda?');
    await pulsa('asistente-enviar');
    expect(campo().props.value).toBe('¿Veda?');
    expect(screen.queryByTestId('asistente-buscando')).toBeNull();
    expect(habilitado()).toBe(true);
  });
});

describe('Asistente: vigila el segundo plano mientras está montado', () => {
  it('empieza al montar, se deja al desmontar, y una respuesta tardía no llega a nada', async () => {
    const r = await montaPantalla(<Asistente />);
    expect(mVigila).toHaveBeenCalledTimes(1);
    // Keeps an answer pending across the unmount below.
    const responde = diferida();
    await pulsa('asistente-ej-1');
    r.unmount();
    expect(dejaDeVigilar).toHaveBeenCalledTimes(1);
    // There is nothing left to look at, so the test passes if delivering the late answer raises no
    // error.
    await responde(TRUCHA);
  });
});

describe('Asistente: la tarjeta del modelo', () => {
  it('va al pie, tras la tarjeta de preguntar, y dice lo que este teléfono da', async () => {
    await montaPantalla(<Asistente />);
    // The walk follows the order of the tree, so positions in this list are positions on the
    // screen. Keeping host View nodes alone avoids repeats from the components that wrap them and
    // carry the same testID.
    const ids = screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string' && String(n.type) === 'View').map((n) => n.props.testID);
    // Without this check a missing question card would give -1, and the comparison below would
    // pass for a model card anywhere.
    expect(ids.indexOf('asistente-preguntar')).toBeGreaterThanOrEqual(0);
    expect(ids.indexOf('modelo-local')).toBeGreaterThan(ids.indexOf('asistente-preguntar'));
    within(screen.getByTestId('modelo-local')).getByText(/^Este teléfono tiene 1\.9 GB de memoria/);
  });
});
