/*
 * Draws the route error screen, with and without providers above it, and checks both what it shows
 * and what it leaves in the store. The screen writes its error to storage from an effect, so
 * storage is emptied before each test and the second one reads the record back through
 * `ultimoFallo`. That write is not awaited by the screen, which is why the record is polled with
 * `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { PantallaFallo } from './PantallaFallo';
import { ultimoFallo } from './registro';

/**
 * `new Error` brings a stack of its own, so null has to take the property off, while a text
 * replaces it.
 */
function falloCon(mensaje: string, pila: string | null): Error {
  const e = new Error(mensaje);
  if (pila === null) delete (e as { stack?: string }).stack;
  else e.stack = pila;
  return e;
}

beforeEach(() => AsyncStorage.clear());

describe('PantallaFallo', () => {
  it('draws with no provider at all: title, text, whole message, stack and retry', async () => {
    // Longer than the 600 characters kept in the stored record, so a screen that drew the cut
    // message would not pass.
    const mensaje = 'm'.repeat(1000);
    const retry = jest.fn();
    render(<PantallaFallo error={falloCon(mensaje, 'Error: m\n    at Raiz (Raiz.tsx:1:1)\n' + 'p'.repeat(3000))} retry={retry} />);
    await act(async () => undefined);
    expect(screen.getByText('Algo ha fallado')).toBeTruthy();
    expect(screen.getByText('Esta pantalla no ha podido dibujarse. Lo de abajo es el motivo exacto; si me lo mandas, se arregla.')).toBeTruthy();
    expect(screen.getByTestId('pantalla-fallo.mensaje')).toHaveTextContent(mensaje);
    const pila = screen.getByTestId('pantalla-fallo.pila');
    expect(pila).toHaveTextContent(/^Error: m/);
    // The stack passed in has 36 characters before the 3000 of filler, 3036 in all, and `MAX_PILA`
    // cuts it to 2500.
    expect(String(within(pila).getByText(/^Error: m/).props.children)).toHaveLength(2500);
    fireEvent.press(screen.getByRole('button', { name: 'Volver a intentarlo' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('stores the failure, not fatal, and a second failure replaces it', async () => {
    const { rerender } = render(<PantallaFallo error={new Error('primero')} />);
    await waitFor(async () => expect(await ultimoFallo()).toMatchObject({ mensaje: 'primero', fatal: false }));
    // The same mounted screen gets a new error object; its effect depends on `error`, so it runs
    // again and stores the second failure.
    rerender(<PantallaFallo error={new Error('segundo')} />);
    await waitFor(async () => expect((await ultimoFallo())?.mensaje).toBe('segundo'));
  });

  it('shows no stack box for a failure without a stack, and no button without a retry', async () => {
    // A bare string has no `stack`, so `pilaDe` gives an empty text and the box is left out.
    render(<PantallaFallo error="texto suelto" />);
    await act(async () => undefined);
    expect(screen.getByTestId('pantalla-fallo.mensaje')).toHaveTextContent('texto suelto');
    expect(screen.queryByTestId('pantalla-fallo.pila')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('speaks the interface language where the providers are in place', async () => {
    render(
      conContexto(
        <ProveedorAnclaje>
          <PantallaFallo error={new Error('x')} retry={() => undefined} />
        </ProveedorAnclaje>,
        { idioma: 'en' },
      ),
    );
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
