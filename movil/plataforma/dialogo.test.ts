/*
 * Exercises both twins of the dialogs module. On the phone `Alert.alert` is replaced by a spy that
 * shows nothing, so a test digs the buttons and options out of the recorded call and plays the
 * angler by calling `onPress` or `onDismiss` itself. On the web the confirmation runs against a
 * replaced `window.confirm`, and the choice against plain functions registered as sheets. The web
 * module keeps its sheets and the choice on show in module variables that outlive a test, so a
 * test that registers a sheet also removes it.
 */
import { Alert } from 'react-native';
import { confirma, eligeOpcion } from './dialogo';
import { confirma as confirmaWeb, eligeOpcion as eligeOpcionWeb, escuchaElecciones as escuchaEleccionesWeb } from './dialogo.web';

const PEDIDO = { titulo: 'Borrar', mensaje: 'Se borra todo.', cancelar: 'Cancelar', confirmar: 'Borrar', destructivo: true };

type Boton = { text: string; style?: string; onPress?: () => void };

describe('confirma en el teléfono', () => {
  let alerta: jest.SpyInstance;
  beforeEach(() => {
    alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alerta.mockRestore());

  // The buttons are the third argument of the first alert. This works right after `confirma`
  // returns, without awaiting, because the promise executor calls `Alert.alert` synchronously.
  const botones = () => alerta.mock.calls[0][2] as Boton[];

  it('muestra título, mensaje y los dos botones con sus estilos', () => {
    void confirma(PEDIDO);
    expect(alerta.mock.calls[0][0]).toBe('Borrar');
    expect(alerta.mock.calls[0][1]).toBe('Se borra todo.');
    expect(botones().map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Borrar', 'destructive'],
    ]);
  });

  it.each([
    ['confirmar', (b: Boton[]) => b[1].onPress?.(), true],
    ['cancelar', (b: Boton[]) => b[0].onPress?.(), false],
  ])('%s → %s', async (_caso, pulsa, esperado) => {
    // The promise is kept, not awaited: it settles only once a button is pressed, so awaiting it
    // here would hang.
    const r = confirma(PEDIDO);
    pulsa(botones());
    await expect(r).resolves.toBe(esperado);
  });

  it('cerrar el diálogo de otro modo cuenta como cancelar', async () => {
    const r = confirma(PEDIDO);
    (alerta.mock.calls[0][3] as { onDismiss: () => void }).onDismiss();
    await expect(r).resolves.toBe(false);
  });
});

describe('confirma en la web', () => {
  it.each([true, false])('devuelve lo que conteste window.confirm (%s)', async (respuesta) => {
    const antes = window.confirm;
    const pide = jest.fn(() => respuesta);
    window.confirm = pide;
    try {
      await expect(confirmaWeb(PEDIDO)).resolves.toBe(respuesta);
      expect(pide).toHaveBeenCalledWith('Borrar\n\nSe borra todo.');
    } finally {
      window.confirm = antes;
    }
  });
});

const ELECCION = {
  titulo: 'Marta',
  mensaje: '¿Qué quieres hacer?',
  opciones: [{ texto: 'Pedirle amistad' }, { texto: 'Bloquear', estilo: 'destructivo' as const }, { texto: 'Cancelar', estilo: 'cancelar' as const }],
};

describe('eligeOpcion en el teléfono', () => {
  let alerta: jest.SpyInstance;
  beforeEach(() => {
    alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alerta.mockRestore());

  it('los tres botones en orden con sus estilos; resuelve con el índice pulsado, o null si se cierra', async () => {
    const r = eligeOpcion(ELECCION);
    const botones = alerta.mock.calls[0][2] as Boton[];
    expect(botones.map((b) => [b.text, b.style])).toEqual([
      ['Pedirle amistad', 'default'],
      ['Bloquear', 'destructive'],
      ['Cancelar', 'cancel'],
    ]);
    botones[1].onPress?.();
    await expect(r).resolves.toBe(1);
    // The spy is not cleared within the test, so this second dialog is recorded as `calls[1]`.
    const otra = eligeOpcion(ELECCION);
    (alerta.mock.calls[1][3] as { onDismiss: () => void }).onDismiss();
    await expect(otra).resolves.toBeNull();
  });
});

describe('eligeOpcion en la web', () => {
  // Relies on the module's list of sheets being empty at this point; a sheet left registered would
  // receive the choice and the promise would stay pending.
  it('sin hoja que escuche resuelve null al momento', async () => {
    await expect(eligeOpcionWeb(ELECCION)).resolves.toBeNull();
  });

  it('la hoja más reciente la dibuja; responde con el índice y se cierra', async () => {
    const vieja = jest.fn();
    const nueva = jest.fn();
    const fin1 = escuchaEleccionesWeb(vieja);
    const fin2 = escuchaEleccionesWeb(nueva);
    const r = eligeOpcionWeb(ELECCION);
    expect(vieja).not.toHaveBeenCalled();
    expect(nueva).toHaveBeenLastCalledWith(expect.objectContaining({ titulo: 'Marta' }));
    // `responde` has to be taken from the last call now: answering makes the module call the sheet
    // with null, which then becomes the last call.
    nueva.mock.lastCall[0].responde(2);
    await expect(r).resolves.toBe(2);
    expect(nueva).toHaveBeenLastCalledWith(null);
    // Both sheets are removed so that the next test starts with an empty list. No choice is on
    // show any more, so removing them answers nothing.
    fin2();
    fin1();
  });

  it('una elección nueva o quitar la hoja acaban la que se ve como descartada', async () => {
    const hoja = jest.fn();
    const fin = escuchaEleccionesWeb(hoja);
    const primera = eligeOpcionWeb(ELECCION);
    // Asking again first ends the choice on show: the sheet receives Marta's choice, then null,
    // then Beto's. The last call is therefore Beto's, and `primera` resolves null.
    const segunda = eligeOpcionWeb({ ...ELECCION, titulo: 'Beto' });
    await expect(primera).resolves.toBeNull();
    expect(hoja).toHaveBeenLastCalledWith(expect.objectContaining({ titulo: 'Beto' }));
    // Removing the newest sheet answers the pending choice with null. The sheet leaves the list
    // first, so it gets no closing null itself; only the promise shows the end.
    fin();
    await expect(segunda).resolves.toBeNull();
  });
});
