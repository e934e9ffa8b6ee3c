/*
 * Mounts `Tarjeta` in the kit's test context and checks its pin mark, variant styles and entrance
 * animation. Pinned state goes through AsyncStorage: a test writes the list, then `monta` mounts
 * the pins provider and waits for its first read before anything is queried. Styles are read from
 * the rendered element, and the animation is sampled by moving Jest's fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { CLAVE_ANCLADOS, idGestoArrastre, useAnclaje, type Anclable } from '@/movil/nucleo/anclaje';
import { alfa, type Tema } from '@/movil/nucleo/tema';
import { Tarjeta } from './Tarjeta';
import { monta } from './pruebas/monta';
import { SistemaSinMovimiento } from '@/movil/plataforma/pruebas/SistemaSinMovimiento';

const PLAN: Anclable = { id: 'hoy:plan', titulo: 'Plan del día', icono: 'hoy', ruta: '/' };

/** Exposes the pins context to the test. */
let pins: ReturnType<typeof useAnclaje> | null = null;
/**
 * Draws nothing; each render stores the current context value, so a test can call the pins actions
 * from outside the tree.
 */
function Espia() {
  pins = useAnclaje();
  return null;
}

beforeEach(async () => {
  // Storage outlives a mounted tree, so a list left by one test would show up as pinned in the
  // next.
  await AsyncStorage.clear();
  pins = null;
});

describe('Tarjeta: título, acción y marca de anclada', () => {
  it('una tarjeta anclada con título muestra la marca; al desanclar desaparece al momento', async () => {
    // Has to be written before mounting, since `monta` waits only for the provider's first read.
    await AsyncStorage.setItem(CLAVE_ANCLADOS, JSON.stringify([PLAN]));
    await monta(
      <>
        <Espia />
        <Tarjeta titulo="Plan" anclable={PLAN} accion={<Text>acción</Text>}>
          <Text>cuerpo</Text>
        </Tarjeta>
      </>,
    );
    expect(screen.getByText('Plan')).toBeTruthy();
    expect(screen.getByText('acción')).toBeTruthy();
    expect(screen.getByTestId('tarjeta-anclada')).toBeTruthy();
    // Without `Espia` mounted the optional call would do nothing, the mark would stay and the next
    // line would fail. `act` applies the state change before the query.
    act(() => pins?.desancla(PLAN.id));
    expect(screen.queryByTestId('tarjeta-anclada')).toBeNull();
  });

  it('sin título no hay fila de título: ni marca ni acción, aunque esté anclada', async () => {
    await AsyncStorage.setItem(CLAVE_ANCLADOS, JSON.stringify([PLAN]));
    await monta(
      <Tarjeta anclable={PLAN} accion={<Text>acción</Text>}>
        <Text>cuerpo</Text>
      </Tarjeta>,
    );
    expect(screen.getByText('cuerpo')).toBeTruthy();
    expect(screen.queryByText('acción')).toBeNull();
    expect(screen.queryByTestId('tarjeta-anclada')).toBeNull();
  });

  it('con anclable y sin título la tarjeta sigue teniendo el gesto de arrastre', async () => {
    await monta(<Tarjeta anclable={PLAN} />);
    expect(getByGestureTestId(idGestoArrastre(PLAN.id))).toBeTruthy();
  });

  it('una tarjeta sin anclable no lleva marca aunque otra con su id esté anclada', async () => {
    await AsyncStorage.setItem(CLAVE_ANCLADOS, JSON.stringify([PLAN]));
    await monta(<Tarjeta titulo="Plan" />);
    expect(screen.queryByTestId('tarjeta-anclada')).toBeNull();
  });
});

describe('Tarjeta: variantes', () => {
  // The expected values are functions because the theme is known only once `monta` has built it
  // from `preferencia`.
  it.each([
    ['normal', false, 'claro', (t: Tema) => ({ borde: alfa(t.borde2, 0.6), sombra: t.tinta, op: 0.09, elev: 3 })],
    ['destacada', true, 'claro', (t: Tema) => ({ borde: alfa(t.brillo, 0.5), sombra: t.acento2, op: 0.2, elev: 8 })],
    ['normal oscura', false, 'oscuro', (t: Tema) => ({ borde: alfa(t.borde2, 0.6), sombra: t.acento, op: 0.2, elev: 3 })],
    ['destacada oscura', true, 'oscuro', (t: Tema) => ({ borde: alfa(t.brillo, 0.55), sombra: t.acento2, op: 0.4, elev: 8 })],
  ] as const)('%s', async (_n, destacada, preferencia, esperado) => {
    const { tema } = await monta(<Tarjeta testID="t" destacada={destacada} />, { preferencia });
    const e = esperado(tema);
    const estilo = screen.getByTestId('t').props.style;
    // Nested style arrays are flattened and merged in order, later entries winning, as React
    // Native resolves them.
    const plano = Object.assign({}, ...[estilo].flat(3).filter(Boolean));
    expect(plano).toMatchObject({ borderColor: e.borde, shadowColor: e.sombra, shadowOpacity: e.op, elevation: e.elev, borderRadius: tema.radio });
  });

  it('el estilo del llamador va después del propio y lo sustituye', async () => {
    await monta(<Tarjeta testID="t" estilo={{ borderRadius: 3 }} />);
    const plano = Object.assign({}, ...[screen.getByTestId('t').props.style].flat(3).filter(Boolean));
    expect(plano.borderRadius).toBe(3);
  });
});

describe('Tarjeta: entrada', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each place in the order delays the start by 55 ms and the entrance lasts 440 ms: order 3
  // starts at 3 × 55 = 165 and ends at 165 + 440 = 605.
  it.each([
    [0, 0, 440],
    [3, 165, 605],
  ])('con orden %p empieza a los %p ms y acaba a los %p ms', async (orden, empieza, acaba) => {
    await monta(<Tarjeta testID="t" orden={orden} />);
    const opacidad = () => getAnimatedStyle(screen.getByTestId('t')).opacity as number;
    if (empieza > 0) {
      act(() => jest.advanceTimersByTime(empieza - 20));
      expect(opacidad()).toBe(0);
    }
    // Brings the clock to 60 ms before the end, whatever was advanced above: for order 3, 145 +
    // 400 = 545. The 80 ms step below then passes the end, at 625.
    act(() => jest.advanceTimersByTime(acaba - Math.max(0, empieza - 20) - 60));
    expect(opacidad()).toBeGreaterThan(0.9);
    expect(opacidad()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(80));
    expect(opacidad()).toBe(1);
    expect(getAnimatedStyle(screen.getByTestId('t')).transform).toEqual([{ translateY: 0 }, { scale: 1 }]);
  });

  it('anima aunque el sistema pida menos movimiento', async () => {
    await monta(
      <>
        <SistemaSinMovimiento />
        <Tarjeta testID="t" />
      </>,
    );
    // At 200 ms of a 440 ms entrance, an opacity strictly between 0 and 1 shows that it is
    // running; a skipped animation would already be at 1.
    act(() => jest.advanceTimersByTime(200));
    const o = getAnimatedStyle(screen.getByTestId('t')).opacity as number;
    expect(o).toBeGreaterThan(0);
    expect(o).toBeLessThan(1);
  });
});
