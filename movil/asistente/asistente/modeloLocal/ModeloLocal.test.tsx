/*
 * Mounts the ModeloLocal card and checks what it shows and does on phones with and without a
 * fitting model, in the browser, during a download and once installed. The platform flag, the
 * device evaluation and the file operations are mocked, while the engine is a real MotorIA over a
 * Map, so switching on and off runs its own logic. That engine and that Map are shared by the
 * tests, hence beforeEach empties the Map first and then reloads the preferences. Downloads end
 * only when a test says so, which lets it look at the card halfway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { modelo } from '@/movil/asistente/comun/catalogo';
import { evalua, type EvaluacionDispositivo } from '@/movil/asistente/comun/dispositivo';
import { borra, descarga, instalado } from '@/movil/asistente/comun/modelos';
import type { ControlDescarga, Progreso, ResultadoDescarga } from '@/movil/asistente/comun/modelosCalculo';
import { motorIA } from '@/movil/asistente/comun/motor';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { montaPantalla } from '@/movil/nucleo/pruebas/pantalla';
import { ModeloLocal } from '.';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outside
 * variables whose names begin with "mock", so the prefix has to stay.
 */
const mockPlataforma = { runtime: true };
jest.mock('@/movil/plataforma/llm', () => ({
  // A getter, so that each read sees the current flag; a plain property would keep the value it
  // had when the module was first loaded.
  get RUNTIME_EN_PLATAFORMA() {
    return mockPlataforma.runtime;
  },
}));
// Only the functions that touch files are replaced. bytesTotales stays real, so the sizes that the
// tests expect follow from the catalogue.
jest.mock('@/movil/asistente/comun/modelos', () => ({
  instalado: jest.fn(),
  bytesTotales: jest.requireActual('@/movil/asistente/comun/modelosCalculo').bytesTotales,
  descarga: jest.fn(),
  borra: jest.fn(),
}));
jest.mock('@/movil/asistente/comun/dispositivo', () => ({ evalua: jest.fn() }));
// The real engine over a store in memory, so that switching on and off is the engine's own.
const mockAlmacen = new Map<string, string>();
// The factory can run while the imports load, before mockAlmacen is initialised, so it touches the
// Map only inside functions called later. It takes the class from motorCalculo because motor
// itself is the module being replaced.
jest.mock('@/movil/asistente/comun/motor', () => {
  const { MotorIA } = jest.requireActual('@/movil/asistente/comun/motorCalculo');
  const { CATALOGO } = jest.requireActual('@/movil/asistente/comun/catalogo');
  return {
    motorIA: new MotorIA({
      documentos: () => [],
      almacen: {
        // A key that was never written comes back paired with null, so an emptied Map reads as a
        // phone with no saved preferences.
        leeVarias: async (claves: string[]) => claves.map((k) => [k, mockAlmacen.get(k) ?? null]),
        escribeVarias: async (pares: [string, string][]) => {
          for (const [k, v] of pares) mockAlmacen.set(k, v);
        },
      },
      // This writer never reports itself available, so no test here gets text from a model; the
      // engine's states are set by hand with pasaA.
      redactorModelo: (m: { id: string }) => ({ id: m.id, disponible: async () => false, redacta: async () => '' }),
      sueltaNativo: async () => undefined,
      escuchaSegundoPlano: () => () => undefined,
      ahoraMs: () => 0,
      catalogo: CATALOGO,
    }),
  };
});

const mEvalua = jest.mocked(evalua);
const mInstalado = jest.mocked(instalado);
const mDescarga = jest.mocked(descarga);
const mBorra = jest.mocked(borra);

const LFM = 'lfm2-350m-q4';
const SMOL = 'smolvlm-500m-q8';
/**
 * A null ramMb stands for memory that could not be measured. The id sin-modelo is what tells the
 * card that no model is offered, and velocidad is the same for every case.
 */
const evaluacion = (modeloId: string, ramMb: number | null): EvaluacionDispositivo => ({
  ramMb,
  velocidad: 1500,
  nivel: modeloId === 'sin-modelo' ? 'minima' : 'baja',
  modeloId,
  porque: '',
  medido: '2027-01-01T00:00:00.000Z',
});

/** A download the test drives: its progress callback, its control, and its end when the test wants. */
function descargaDiferida() {
  // These placeholders last until the card calls descarga, which swaps in the real ones. Callers
  // must therefore keep the object and read its members late; destructuring it at once would keep
  // the placeholders.
  const d: {
    avisa: (p: Progreso) => void;
    control: ControlDescarga | undefined;
    termina: (r: ResultadoDescarga) => Promise<void>;
  } = { avisa: () => undefined, control: undefined, termina: async () => undefined };
  // Scripts a single download, the next one, so it has to be called before the install button is
  // pressed, and once more for a second attempt.
  mDescarga.mockImplementationOnce(
    (_m, alProgresar, control) =>
      new Promise<ResultadoDescarga>((fin) => {
        d.avisa = (p) => alProgresar?.(p);
        d.control = control;
        // Resolving inside act lets the card's reaction to the result finish before the test goes
        // on to its assertions.
        d.termina = (r) => act(async () => fin(r));
      }),
  );
  return d;
}

const tarjeta = () => within(screen.getByTestId('modelo-local'));
/**
 * The async act also waits for promise callbacks that the press sets off, so the card has settled
 * when this returns.
 */
const pulsa = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/** The texts of the key/value row whose key is `clave`. */
const fila = (clave: string) => {
  // Climbs from the key's text to the nearest host View, skipping components on the way because
  // their type is not the string View. That View is the row, so the texts found in it are the key
  // followed by its value.
  let fila = tarjeta().getByText(clave).parent;
  while (fila && String(fila.type) !== 'View') fila = fila.parent;
  return within(fila!).getAllByText(/./).map((t) => t.props.children);
};

// clearAllMocks forgets calls but keeps implementations, so instalado and borra get their defaults
// again here. The Map must be emptied before cargaPreferencias, or the shared engine would load
// what the previous test saved.
beforeEach(async () => {
  jest.clearAllMocks();
  mockPlataforma.runtime = true;
  mockAlmacen.clear();
  await motorIA.cargaPreferencias();
  mInstalado.mockReturnValue(false);
  mBorra.mockReturnValue(0);
});

describe('ModeloLocal: lo que el teléfono da', () => {
  it('antes de la evaluación del teléfono dice que no da, sin medida', async () => {
    // A promise that never settles holds the card in the state before the evaluation arrives.
    mEvalua.mockImplementationOnce(() => new Promise(() => undefined));
    await montaPantalla(<ModeloLocal />);
    tarjeta().getByText('Reconocer el pez por la foto');
    tarjeta().getByText('Este teléfono no da para ello. Identificar el pez sigue funcionando igual, con las preguntas.');
    expect(screen.queryByTestId('modelo-local-instalar')).toBeNull();
  });

  // The measured 1900 MB appear in the text as 1.9 GB; with null there is no figure to give and
  // the sentence leaves it out.
  it.each([
    [1900, 'Este teléfono tiene 1.9 GB de memoria y hace falta más para que esto funcione sin ahogarlo. Identificar el pez sigue funcionando igual, con las preguntas.'],
    [null, 'Este teléfono no da para ello. Identificar el pez sigue funcionando igual, con las preguntas.'],
  ])('evaluado sin modelo con %s MB', async (ramMb, texto) => {
    mEvalua.mockResolvedValueOnce(evaluacion('sin-modelo', ramMb));
    await montaPantalla(<ModeloLocal />);
    tarjeta().getByText(texto);
    expect(screen.queryByTestId('modelo-local-coste')).toBeNull();
    // With no model on offer there are no files to ask about, so the installed state must not be
    // read at all.
    expect(mInstalado).not.toHaveBeenCalled();
  });

  it('en el navegador dice que solo funciona en la app del teléfono, sin instalar ni evaluar nada', async () => {
    mockPlataforma.runtime = false;
    // The evaluation would offer a model, so the platform flag is the only thing that can produce
    // the browser text. It must not even be requested.
    mEvalua.mockResolvedValue(evaluacion(LFM, 4096));
    await montaPantalla(<ModeloLocal />);
    tarjeta().getByText(
      'Esto funciona solo en la app del teléfono: en el navegador no se puede instalar ni usar. Identificar el pez sigue funcionando igual, con las preguntas.',
    );
    expect(screen.queryByTestId('modelo-local-instalar')).toBeNull();
    expect(screen.queryByTestId('modelo-local-coste')).toBeNull();
    expect(mEvalua).not.toHaveBeenCalled();
  });
});

describe('ModeloLocal: sin instalar', () => {
  // Each row gives a model with its size, its download time and the memory it needs. All of them
  // run with 4096 MB, so the 2.0 and 3.0 GB come from the model and not from the phone.
  it.each([
    [LFM, '219 MB', 'unos 4 min con datos móviles', '2.0 GB'],
    [SMOL, '520 MB', 'unos 9 min con datos móviles', '2.0 GB'],
    ['qwen35-0.8b-q4', '537 MB', 'unos 9 min con datos móviles', '3.0 GB'],
  ])('%s: la caja de lo que cuesta y el botón de instalar', async (id, mb, minutos, gb) => {
    mEvalua.mockResolvedValueOnce(evaluacion(id, 4096));
    const { valor } = await montaPantalla(<ModeloLocal />);
    expect(mInstalado).toHaveBeenCalledWith(modelo(id));
    tarjeta().getByText(/^Se puede instalar algo que mire la foto del pez/);
    const coste = within(screen.getByTestId('modelo-local-coste'));
    coste.getByText('Lo que cuesta');
    expect(fila('Ocupa en el teléfono')).toEqual(['Ocupa en el teléfono', mb]);
    expect(fila('Descarga')).toEqual(['Descarga', minutos]);
    expect(fila('Memoria que necesita')).toEqual(['Memoria que necesita', gb]);
    coste.getByText(/Se suelta solo a los 5 minutos sin usarlo .* por debajo del 15 % de batería no se carga/);
    coste.getByText(`Se puede quitar entero cuando quieras y recuperar los ${mb}.`);
    // The warning colour: its bar on the left and its tint behind.
    const caja = screen.getByTestId('modelo-local-coste');
    // The bar has to be the first child of the box, since the test finds it by position.
    expect(plano(caja.children[0] as never).backgroundColor).toBe(valor().tema.aviso);
    within(screen.getByTestId('modelo-local-instalar')).getByText(`Instalarlo · ${mb}`);
    expect(screen.queryByTestId('modelo-local-interruptor')).toBeNull();
  });

  it('una lectura del estado instalado que falla cuenta como no instalado', async () => {
    // Reading the disk may throw; the card must then offer to install and not fail as it mounts.
    mInstalado.mockImplementation(() => {
      throw new Error('disco');
    });
    mEvalua.mockResolvedValueOnce(evaluacion(LFM, 4096));
    await montaPantalla(<ModeloLocal />);
    screen.getByTestId('modelo-local-instalar');
  });
});

describe('ModeloLocal: instalar', () => {
  it('muestra el progreso en MB desde el principio y, al acabar, lo enciende con esta entrada', async () => {
    mEvalua.mockResolvedValueOnce(evaluacion(LFM, 4096));
    // The spy calls through to the real method, so the engine does switch on and the checks on
    // activo and on the stored id hold.
    const enciende = jest.spyOn(motorIA, 'enciende');
    const { valor } = await montaPantalla(<ModeloLocal />);
    const d = descargaDiferida();
    await pulsa('modelo-local-instalar');
    // A second tap while downloading starts nothing.
    expect(screen.queryByTestId('modelo-local-instalar')).toBeNull();
    expect(mDescarga).toHaveBeenCalledTimes(1);
    expect(mDescarga.mock.calls[0][0]).toBe(modelo(LFM));
    expect(d.control).toEqual({ cancelado: false });
    const progreso = within(screen.getByTestId('modelo-local-progreso'));
    // The total is already known before the first progress report, so the line starts at 0 MB of
    // 219 MB and not blank.
    progreso.getByText('0 MB de 219 MB');
    progreso.getByText('0 %');
    progreso.getByText('Cancelar la descarga');
    // Half of 229309376 bytes is 114654688, which divided by 1048576 is 109.3 and shows as 109 MB;
    // the fraction 0.5 becomes both the 50 % text and the 50% width.
    await act(async () => d.avisa({ bytes: 114654688, bytesTotales: 229309376, fraccion: 0.5 }));
    progreso.getByText('109 MB de 219 MB');
    progreso.getByText('50 %');
    const lleno = plano(screen.getByTestId('modelo-local-lleno'));
    expect(lleno.width).toBe('50%');
    expect(lleno.backgroundColor).toBe(valor().tema.acento);
    expect(plano(screen.getByTestId('modelo-local-barra')).height).toBe(6);

    // Set before the download ends, so that a read of the installed state made on success finds
    // the files there.
    mInstalado.mockReturnValue(true);
    await d.termina({ ok: true });
    expect(enciende).toHaveBeenCalledWith(true, LFM);
    expect(motorIA.activo).toBe(true);
    expect(mockAlmacen.get('velmora.ia.modelo')).toBe(LFM);
    expect(screen.queryByTestId('modelo-local-progreso')).toBeNull();
    within(screen.getByTestId('modelo-local-interruptor')).getByText('encendido');
    tarjeta().getByText('Al identificar un pez puedes pedirle que mire la foto. No sale del teléfono.');
    expect(fila('Ahora mismo')).toEqual(['Ahora mismo', 'en reposo, entra solo al preguntar']);
    expect(fila('Ocupa en el teléfono')).toEqual(['Ocupa en el teléfono', '219 MB']);
  });

  // Only the exact text "Cancelado." is silent, because the user asked for that ending. The last
  // row starts with the same word but is another message, so it must be shown; a check by prefix
  // would hide it.
  it.each([
    ['cancelada', 'Cancelado.', null],
    ['sin sitio', 'Faltan 12 MB libres en el teléfono. Hace falta el espacio del modelo más un margen para que el sistema respire.', 'Faltan 12 MB'],
    ['sin red', 'No se pudo descargar. Comprueba la conexión.', 'No se pudo descargar.'],
    ['un texto que solo se parece al de cancelar', 'Cancelado por el sistema.', 'Cancelado por el sistema.'],
  ])('%s: el botón de instalar vuelve; el aviso solo si no es «Cancelado.»', async (_n, error, aviso) => {
    mEvalua.mockResolvedValueOnce(evaluacion(LFM, 4096));
    const enciende = jest.spyOn(motorIA, 'enciende');
    await montaPantalla(<ModeloLocal />);
    const d = descargaDiferida();
    await pulsa('modelo-local-instalar');
    await d.termina({ ok: false, error });
    screen.getByTestId('modelo-local-instalar');
    expect(screen.queryByTestId('modelo-local-progreso')).toBeNull();
    // The expected notice works as a pattern for the start of the message, which lets a row give
    // just its first words.
    if (aviso === null) expect(tarjeta().queryByText(/Cancelado/)).toBeNull();
    else tarjeta().getByText(new RegExp(`^${aviso}`));
    expect(enciende).not.toHaveBeenCalled();
    expect(motorIA.activo).toBe(false);
  });

  it('«Cancelar la descarga» marca el control de esta descarga; la siguiente lleva uno nuevo y borra el aviso anterior', async () => {
    mEvalua.mockResolvedValueOnce(evaluacion(LFM, 4096));
    await montaPantalla(<ModeloLocal />);
    const primera = descargaDiferida();
    await pulsa('modelo-local-instalar');
    await primera.termina({ ok: false, error: 'No se pudo descargar: red caída' });
    tarjeta().getByText('No se pudo descargar: red caída');
    const segunda = descargaDiferida();
    await pulsa('modelo-local-instalar');
    expect(tarjeta().queryByText('No se pudo descargar: red caída')).toBeNull();
    // A control reused after a cancelled attempt would still carry cancelado as true and stop the
    // new download, so each attempt needs its own object.
    expect(segunda.control).not.toBe(primera.control);
    await pulsa('modelo-local-cancelar');
    // Cancelling only raises the flag; the attempt is over when the download itself resolves,
    // which the next step does by hand.
    expect(segunda.control?.cancelado).toBe(true);
    await segunda.termina({ ok: false, error: 'Cancelado.' });
    screen.getByTestId('modelo-local-instalar');
  });

  it('si la tarjeta se va a mitad de descarga, la descarga se cancela y su final no enciende nada', async () => {
    mEvalua.mockResolvedValueOnce(evaluacion(LFM, 4096));
    const enciende = jest.spyOn(motorIA, 'enciende');
    const r = await montaPantalla(<ModeloLocal />);
    const d = descargaDiferida();
    await pulsa('modelo-local-instalar');
    r.unmount();
    expect(d.control?.cancelado).toBe(true);
    // The download reports success although it was cancelled, as can happen when the last bytes
    // arrive just then. A card that has gone must not switch the model on.
    await d.termina({ ok: true });
    expect(enciende).not.toHaveBeenCalled();
  });
});

describe('ModeloLocal: instalado', () => {
  // The preferences go into the Map before mounting. beforeEach loaded them while it was empty, so
  // an engine that is active after this shows that they were read again during the mount.
  async function montaInstalado(activo: boolean) {
    mockAlmacen.set('velmora.ia.activo', activo ? '1' : '0');
    mockAlmacen.set('velmora.ia.modelo', LFM);
    mInstalado.mockReturnValue(true);
    mEvalua.mockResolvedValueOnce(evaluacion(LFM, 4096));
    return montaPantalla(<ModeloLocal />);
  }

  it('la píldora enciende y apaga el modelo con esta entrada; «Ahora mismo» sigue al motor', async () => {
    await montaInstalado(false);
    const enciende = jest.spyOn(motorIA, 'enciende');
    within(screen.getByTestId('modelo-local-interruptor')).getByText('apagado');
    tarjeta().getByText('Instalado y apagado. Identificar sigue funcionando con las preguntas.');
    expect(fila('Ahora mismo')).toEqual(['Ahora mismo', 'apagado']);
    within(screen.getByTestId('modelo-local-quitar')).getByText('Quitarlo y recuperar 219 MB');

    await pulsa('modelo-local-interruptor');
    expect(enciende).toHaveBeenLastCalledWith(true, LFM);
    within(screen.getByTestId('modelo-local-interruptor')).getByText('encendido');
    expect(fila('Ahora mismo')).toEqual(['Ahora mismo', 'en reposo, entra solo al preguntar']);
    // Moves the engine directly, with no press on the card, so the row can change only if the card
    // follows the engine's state.
    await act(async () => motorIA.pasaA('generando'));
    expect(fila('Ahora mismo')).toEqual(['Ahora mismo', 'mirando la foto']);
    await act(async () => motorIA.pasaA('sin_soporte'));
    expect(fila('Ahora mismo')).toEqual(['Ahora mismo', 'no disponible en este teléfono']);

    await pulsa('modelo-local-interruptor');
    expect(enciende).toHaveBeenLastCalledWith(false, LFM);
    expect(motorIA.activo).toBe(false);
    within(screen.getByTestId('modelo-local-interruptor')).getByText('apagado');
    expect(fila('Ahora mismo')).toEqual(['Ahora mismo', 'apagado']);
  });

  it('quitarlo apaga el motor, borra los ficheros y dice lo recuperado', async () => {
    await montaInstalado(true);
    expect(motorIA.activo).toBe(true);
    const enciende = jest.spyOn(motorIA, 'enciende');
    within(screen.getByTestId('modelo-local-interruptor')).getByText('encendido');
    mBorra.mockReturnValueOnce(229309376);
    // Changed before the press: once the files are gone the card has to find nothing installed and
    // return to the install button.
    mInstalado.mockReturnValue(false);
    await pulsa('modelo-local-quitar');
    expect(enciende).toHaveBeenCalledWith(false, LFM);
    expect(mBorra).toHaveBeenCalledWith(modelo(LFM));
    expect(motorIA.activo).toBe(false);
    expect(motorIA.estado).toBe('apagado');
    expect(mockAlmacen.get('velmora.ia.activo')).toBe('0');
    // The figure comes from the bytes that borra returned, 229309376, which round to 219 MB.
    tarjeta().getByText('Quitado. Se han recuperado 219 MB.');
    screen.getByTestId('modelo-local-instalar');
    expect(screen.queryByTestId('modelo-local-interruptor')).toBeNull();
  });
});
