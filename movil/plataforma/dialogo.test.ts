import { Alert } from 'react-native';
import { confirma } from './dialogo';
import { confirma as confirmaWeb } from './dialogo.web';

const PEDIDO = { titulo: 'Borrar', mensaje: 'Se borra todo.', cancelar: 'Cancelar', confirmar: 'Borrar', destructivo: true };

type Boton = { text: string; style?: string; onPress?: () => void };

describe('confirma en el teléfono', () => {
  let alerta: jest.SpyInstance;
  beforeEach(() => {
    alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alerta.mockRestore());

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
