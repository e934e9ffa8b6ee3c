/*
 * Mounts the radial menu with the router and the motion setting mocked, and checks what it draws,
 * what a press does and when it searches for a layout. The menu draws bubbles only once its layer
 * has a size, so `abre` mounts it and then fires the layout event by hand. Pins come from
 * AsyncStorage, so a test that needs one writes it before mounting. Fake timers step through the
 * delay between closing and navigating.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CLAVE_ANCLADOS, type Anclable } from '@/movil/nucleo/anclaje';
import { monta } from '@/movil/nucleo/kit/pruebas/monta';
import { disponMenu } from './disposicion';
import { MenuRadial, PISTA_ANCLAR } from './MenuRadial';

/**
 * Jest hoists the `jest.mock` calls above this line and lets a factory name an outer variable only
 * when it starts with `mock`. The factory reads it inside `useRouter`, by which time it is set.
 */
const mockEmpuja = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockEmpuja }) }));
jest.mock('@/movil/plataforma/movimiento', () => ({
  leeSinMovimiento: jest.fn(async () => false),
  escuchaSinMovimiento: () => () => undefined,
  useEsquemaDelSistema: () => null,
}));

// The spy still runs the real search, so the bubbles keep their real places while the calls can be
// counted.
jest.mock('./disposicion', () => {
  const real = jest.requireActual('./disposicion');
  return { ...real, disponMenu: jest.fn(real.disponMenu) };
});

const CAJA: Anclable = { id: 'caja:mia', titulo: 'Mi caja', icono: 'caja', ruta: '/caja' };

/**
 * The parent here never reacts to `alCerrar`: `visible` stays true, and the bubbles are still
 * there to query after a close. The async act also lets pending promises settle.
 */
async function abre(ancho = 393, alto = 851) {
  const alCerrar = jest.fn();
  await monta(<MenuRadial visible alCerrar={alCerrar} />);
  await act(async () => {
    fireEvent(screen.getByTestId('menu-radial'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: ancho, height: alto } } });
  });
  return alCerrar;
}

/**
 * Test ids of the bubbles in drawing order, which is the order of the layout; an empty list when
 * none is drawn.
 */
const burbujas = () => screen.queryAllByTestId(/^burbuja-/).map((b) => b.props.testID as string);

beforeEach(async () => {
  jest.useFakeTimers();
  mockEmpuja.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('MenuRadial', () => {
  it('sin anclas muestra la pista y los doce destinos fijos', async () => {
    await abre();
    expect(screen.getByText(PISTA_ANCLAR)).toBeTruthy();
    expect(burbujas()).toHaveLength(12);
    expect(burbujas()[0]).toBe('burbuja-senuelos');
  });

  it('una burbuja cierra el menú al momento y abre su pantalla 90 ms después', async () => {
    const alCerrar = await abre();
    fireEvent.press(screen.getByTestId('burbuja-ajustes'));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    // One millisecond short of the 90 ms delay nothing has been pushed; the next one completes it.
    act(() => jest.advanceTimersByTime(89));
    expect(mockEmpuja).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockEmpuja).toHaveBeenCalledWith('/ajustes');
  });

  it('pulsar fuera de las burbujas cierra sin navegar', async () => {
    const alCerrar = await abre();
    fireEvent.press(screen.getByTestId('menu-radial'));
    act(() => jest.advanceTimersByTime(500));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(mockEmpuja).not.toHaveBeenCalled();
  });

  // Without an `onQuitar` the bubble hands its long press to a function that does nothing.
  it('una pulsación larga en un destino fijo no hace nada', async () => {
    const alCerrar = await abre();
    fireEvent(screen.getByTestId('burbuja-nudos'), 'longPress');
    act(() => jest.advanceTimersByTime(500));
    expect(alCerrar).not.toHaveBeenCalled();
    expect(mockEmpuja).not.toHaveBeenCalled();
    expect(burbujas()).toHaveLength(12);
  });

  it('un ancla va primero, quita la pista y se suelta con una pulsación larga sin cerrar el menú', async () => {
    await AsyncStorage.setItem(CLAVE_ANCLADOS, JSON.stringify([CAJA]));
    const alCerrar = await abre();
    expect(screen.queryByText(PISTA_ANCLAR)).toBeNull();
    // The pin is added to the twelve fixed destinations: 1 + 12 = 13.
    expect(burbujas()).toHaveLength(13);
    const b = screen.getByTestId('burbuja-anc:caja:mia');
    expect(burbujas()[0]).toBe('burbuja-anc:caja:mia');
    expect(b.props.accessibilityLabel).toBe('Mi caja. anclado por ti. Mantén pulsado para quitarlo del menú.');
    await act(async () => {
      fireEvent(b, 'longPress');
    });
    expect(alCerrar).not.toHaveBeenCalled();
    expect(burbujas()).toHaveLength(12);
    expect(screen.getByText(PISTA_ANCLAR)).toBeTruthy();
    // Unpinning the last entry must store an empty list. A missing key would parse to null and
    // fail here.
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_ANCLADOS)) ?? 'null')).toEqual([]);
  });

  it('en 360×780 el último lugar lleva a «Todo» y dice cuántas pantallas faltan', async () => {
    await abre(360, 780);
    const ids = burbujas();
    // Nine destinations and the overflow bubble make ten, which leaves 12 - 9 = 3 screens out, the
    // number its spoken label gives.
    expect(ids).toHaveLength(10);
    expect(ids[9]).toBe('burbuja-todo');
    expect(screen.getByTestId('burbuja-todo').props.accessibilityLabel).toBe('Todo. las 3 pantallas');
    fireEvent.press(screen.getByTestId('burbuja-todo'));
    act(() => jest.advanceTimersByTime(90));
    expect(mockEmpuja).toHaveBeenCalledWith('/todo');
  });

  it('cada etiqueta toma la caja que midió su texto, se coloca con ella y deja de medirse', async () => {
    await abre();
    // The query by props also matches composite components; the check for a string type keeps the
    // host node, whose layout event is fired below.
    const medida = () => screen.UNSAFE_queryAllByProps({ testID: 'medida-rotulo' }).find((n) => typeof n.type === 'string' && n.props.children === 'Ajustes');
    // The label's own box: the nearest host view above its text.
    const caja = () => {
      let a = screen.getByTestId('rotulo-ajustes').parent;
      while (a && (a.type as unknown) !== 'View') a = a.parent;
      return StyleSheet.flatten(a?.props.style) as { width: number; minHeight: number };
    };
    expect(medida()).toBeDefined();
    await act(async () => {
      fireEvent(medida()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40.2, height: 12.6 } } });
    });
    // The width is rounded up with one unit to spare and the height only rounded up: 40.2 gives 41
    // + 1 = 42, and 12.6 gives 13.
    expect(caja()).toMatchObject({ width: 42, minHeight: 13 });
    expect(medida()).toBeUndefined();
  });

  it('la disposición se busca solo abierto y cuando cambia lo que la decide, no en cada dibujo', async () => {
    // The spy is shared by the whole file, so calls from earlier tests are dropped before
    // counting.
    jest.mocked(disponMenu).mockClear();
    const alCerrar = jest.fn();
    const { vuelve } = await monta(<MenuRadial visible={false} alCerrar={alCerrar} />);
    vuelve(<MenuRadial visible={false} alCerrar={jest.fn()} />);
    expect(disponMenu).not.toHaveBeenCalled();
    vuelve(<MenuRadial visible alCerrar={alCerrar} />);
    await act(async () => {
      fireEvent(screen.getByTestId('menu-radial'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 851 } } });
    });
    // Opening may take more than one search, so the count is noted here instead of fixed; what
    // matters is that it does not grow afterwards.
    const veces = jest.mocked(disponMenu).mock.calls.length;
    expect(veces).toBeGreaterThan(0);
    expect(burbujas()).toHaveLength(12);
    // A new parent render with a new callback and the same inputs: the same layout.
    vuelve(<MenuRadial visible alCerrar={jest.fn()} />);
    vuelve(<MenuRadial visible alCerrar={jest.fn()} />);
    expect(disponMenu).toHaveBeenCalledTimes(veces);
    expect(burbujas()).toHaveLength(12);
  });

  // No layout event is fired, so the width stays 0 and no layout is computed.
  it('antes de medirse la capa no dibuja burbujas', async () => {
    await monta(<MenuRadial visible alCerrar={jest.fn()} />);
    expect(burbujas()).toHaveLength(0);
  });
});
