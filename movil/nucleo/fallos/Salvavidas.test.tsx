/*
 * Puts a child that throws on demand under the root boundary and checks the failure screen, the
 * retry, the console line and the stored record. The tests share the `roto` switch, the mocked
 * phone locale and the console spy, which `beforeEach` sets again so that one test's changes don't
 * reach the next. The last block checks `primerasLineas` alone, on stacks written by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { localeDelTelefono } from '@/movil/plataforma/idioma';
import { ultimoFallo } from './registro';
import { Salvavidas } from './Salvavidas';
import { primerasLineas } from './textosSalvavidas';

// Jest lifts this call above the imports, so `Salvavidas` gets the mocked function too; tests then
// choose the locale through `locale`.
jest.mock('@/movil/plataforma/idioma', () => ({ localeDelTelefono: jest.fn(() => 'es-CL') }));
const locale = localeDelTelefono as jest.Mock;

/**
 * Read by `Fragil` on each draw, so changing it between a failure and a press of retry decides
 * whether the retry works.
 */
let roto = true;
function Fragil({ mensaje = 'el contexto no arrancó' }: { mensaje?: string }) {
  if (roto) throw new Error(mensaje);
  return <Text>todo bien</Text>;
}

let consola: jest.SpyInstance;
beforeEach(async () => {
  roto = true;
  locale.mockReturnValue('es-CL');
  await AsyncStorage.clear();
  consola = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consola.mockRestore());

/**
 * React may report a caught failure through `console.error` as well, so only the calls that start
 * with the boundary's own text are counted.
 */
const lineasPropias = () => consola.mock.calls.filter((c) => c[0] === 'Velmora se ha roto al arrancar:');

describe('Salvavidas', () => {
  it('draws its children while all is well', () => {
    roto = false;
    render(
      <Salvavidas>
        <Fragil />
      </Salvavidas>,
    );
    expect(screen.getByText('todo bien')).toBeTruthy();
  });

  it('replaces the app with the failure, its whole message and a retry that draws the children anew', async () => {
    const largo = 'x'.repeat(1000);
    render(
      <Salvavidas>
        <Fragil mensaje={largo} />
      </Salvavidas>,
    );
    expect(screen.getByText('Velmora se ha roto')).toBeTruthy();
    expect(screen.getByTestId('salvavidas.mensaje')).toHaveTextContent(largo);
    // The stack comes in a second step: `getDerivedStateFromError` leaves it null and
    // `componentDidCatch` fills it in.
    expect(screen.getByTestId('salvavidas.pila')).toBeTruthy();
    expect(lineasPropias()).toHaveLength(1);
    // Must come before the press, which clears the boundary's state and draws the children again
    // at once.
    roto = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('todo bien')).toBeTruthy();
  });

  it('comes back, with a new console line, when retried while the cause remains', () => {
    render(
      <Salvavidas>
        <Fragil />
      </Salvavidas>,
    );
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Velmora se ha roto')).toBeTruthy();
    // One line from the first draw and one from the retry: the child throws again, so
    // `componentDidCatch` runs a second time.
    expect(lineasPropias()).toHaveLength(2);
  });

  it('shows the first 14 lines of a deep component stack', () => {
    // Nests itself down to 0, so `n={30}` puts 31 layers above `Fragil`, well over the 14 lines
    // shown.
    function Capa({ n }: { n: number }) {
      return n === 0 ? <Fragil /> : <Capa n={n - 1} />;
    }
    render(
      <Salvavidas>
        <Capa n={30} />
      </Salvavidas>,
    );
    const texto = String(screen.getByTestId('salvavidas.pila').props.children);
    expect(texto.split('\n')).toHaveLength(14);
    expect(texto.split('\n').every((l) => l.trim() !== '')).toBe(true);
  });

  it('stores the failure it caught as the last crash, not fatal', async () => {
    render(
      <Salvavidas>
        <Fragil mensaje="fallo del proveedor" />
      </Salvavidas>,
    );
    // `componentDidCatch` doesn't wait for the write, so the record has to be polled for.
    await waitFor(async () => expect(await ultimoFallo()).toMatchObject({ mensaje: 'fallo del proveedor', fatal: false }));
  });

  // The tag may use a hyphen or an underscore, and a language without texts of its own, such as
  // French, gets the Spanish ones.
  it.each([
    ['en-US', 'Velmora broke', 'Try again'],
    ['pt_BR', 'O Velmora quebrou', 'Tentar de novo'],
    ['fr-FR', 'Velmora se ha roto', 'Reintentar'],
    ['', 'Velmora se ha roto', 'Reintentar'],
  ])('speaks the phone language %j', (tag, titulo, boton) => {
    locale.mockReturnValue(tag);
    render(
      <Salvavidas>
        <Fragil />
      </Salvavidas>,
    );
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(screen.getByText(boton)).toBeTruthy();
  });
});

describe('primerasLineas', () => {
  it('keeps the first 14 lines of a 30-line component stack', () => {
    // The leading line break makes a blank first line; it must not use up one of the 14, so the
    // result runs from C0 to C13.
    const pila = '\n' + Array.from({ length: 30 }, (_, i) => `    in C${i}`).join('\n');
    const r = primerasLineas(pila).split('\n');
    expect(r).toHaveLength(14);
    expect(r[0]).toBe('    in C0');
    expect(r[13]).toBe('    in C13');
  });

  it('keeps a short stack whole', () => {
    expect(primerasLineas('in A\nin B')).toBe('in A\nin B');
  });
});
