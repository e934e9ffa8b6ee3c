/*
 * Checks the pins provider from its stored list to the drag that adds to it. A probe component
 * exposes the live context and logs the drag states it sees, while small cards carry the real
 * gesture. The first group changes the list through the context and compares it with what
 * AsyncStorage holds. The second fires gesture events, or calls the gesture's handlers one by one,
 * and looks at the pins and vibrations that follow. Mounting comes first in nearly all cases,
 * because the context variable is filled by a render; stored data must be written before that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { GestureDetector } from '@/movil/plataforma/gestos';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { vibra, vibraPatron } from '@/movil/plataforma/vibracion';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { entradasMenu } from '@/movil/nucleo/shell/destinos';
import { CLAVE_ANCLADOS, dianaDeMarco } from './lista';
import { ProveedorAnclaje, idGestoArrastre, useAnclaje, useArrastrable } from './ProveedorAnclaje';
import type { Anclable, ContextoAnclaje } from './tipos';

// Vibrations are replaced by mocks, so a test can tell a drag's start (vibra) from a successful
// drop (vibraPatron).
jest.mock('@/movil/plataforma/vibracion', () => ({ vibra: jest.fn(), vibraPatron: jest.fn() }));

const pin = (id: string): Anclable => ({ id, titulo: `Tarjeta ${id}`, icono: 'caja', ruta: '/caja' });

/**
 * Holds the context of the latest render. A value taken from it before an act is out of date after
 * it.
 */
let ctx: ContextoAnclaje;
/** Every drag state drawn, as "id fuera|sobre", skipping repeats. */
const historia: string[] = [];
function Sonda() {
  ctx = useAnclaje();
  // Compared with the last entry only, so a state that comes back later is logged again.
  const paso = `${ctx.arrastrando?.id ?? '-'} ${ctx.sobreDiana ? 'sobre' : 'fuera'}`;
  if (historia[historia.length - 1] !== paso) historia.push(paso);
  return null;
}

/**
 * Draws a draggable view when there is a gesture and a marker view when useArrastrable gives none,
 * which is what happens outside the provider.
 */
function Carta({ item }: { item: Anclable }) {
  const gesto = useArrastrable(item);
  return gesto ? (
    <GestureDetector gesture={gesto}>
      <View testID={`carta.${item.id}`} />
    </GestureDetector>
  ) : (
    <View testID="sin-gesto" />
  );
}

async function monta(cartas: Anclable[] = []) {
  const r = render(
    <ProveedorAnclaje>
      <Sonda />
      {cartas.map((c) => (
        <Carta key={c.id} item={c} />
      ))}
    </ProveedorAnclaje>,
  );
  // The stored list arrives asynchronously; this empty act lets the read finish and the provider
  // redraw before the test goes on.
  await act(async () => undefined);
  return r;
}

/**
 * A key that was never written gives null, which keeps "nothing saved" apart from a saved empty
 * list.
 */
const guardados = async () => JSON.parse((await AsyncStorage.getItem(CLAVE_ANCLADOS)) ?? 'null') as Anclable[] | null;
const ids = () => ctx.anclados.map((a) => a.id);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the pinned list', () => {
  it('starts from the stored list and writes the whole list after each change', async () => {
    await AsyncStorage.setItem(CLAVE_ANCLADOS, JSON.stringify([pin('a'), pin('b'), pin('c')]));
    await monta();
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Two changes in a row: the second must build on the first, giving a, c, d and not a, b, c, d.
    act(() => ctx.desancla('b'));
    act(() => void ctx.ancla(pin('d')));
    expect(ids()).toEqual(['a', 'c', 'd']);
    // The write ends some time after the state change, so the store is polled until it catches up.
    await waitFor(async () => expect((await guardados())?.map((a) => a.id)).toEqual(['a', 'c', 'd']));
  });

  it('answers anclado, ya_estaba and lleno', async () => {
    await monta();
    const r: string[] = [];
    // All seven calls run in one act, with no redraw in between, so each answer has to take the
    // earlier calls into account. The second a is a duplicate and uses no place; e is the fifth
    // pin and f finds the list full.
    act(() => {
      for (const id of ['a', 'b', 'a', 'c', 'd', 'e', 'f']) r.push(ctx.ancla(pin(id)));
    });
    expect(r).toEqual(['anclado', 'anclado', 'ya_estaba', 'anclado', 'anclado', 'anclado', 'lleno']);
    expect(ctx.estaAnclado('e')).toBe(true);
    expect(ctx.estaAnclado('f')).toBe(false);
  });

  it('five pins reach the radial menu in pin order, with the tones 2, 3, 4, 5 and 0', async () => {
    await monta();
    act(() => {
      for (const id of ['hoy:plan', 'caja:mia', 'nudo:as_de_guia', 'chat:canales', 'ajustes:barometro']) ctx.ancla(pin(id));
    });
    // The menu may hold other entries after the pins, so only the first five are compared.
    const menu = entradasMenu(ctx.anclados).slice(0, 5);
    expect(menu.map((d) => [d.anclado, d.tono])).toEqual([
      ['hoy:plan', 2],
      ['caja:mia', 3],
      ['nudo:as_de_guia', 4],
      ['chat:canales', 5],
      ['ajustes:barometro', 0],
    ]);
  });

  it('shows a stored list of more than five whole, and every new pin is lleno', async () => {
    // Seven stored pins exceed the limit of five. The limit stops additions but does not cut a
    // list that is loaded.
    await AsyncStorage.setItem(CLAVE_ANCLADOS, JSON.stringify('abcdefg'.split('').map(pin)));
    await monta();
    expect(ids()).toHaveLength(7);
    expect(ctx.ancla(pin('z'))).toBe('lleno');
  });

  it.each([
    ['text that is not JSON', '[{roto'],
    ['JSON that is not a list', '{"id":"a"}'],
  ])('starts empty from %s', async (_c, texto) => {
    await AsyncStorage.setItem(CLAVE_ANCLADOS, texto);
    await monta();
    expect(ctx.anclados).toEqual([]);
  });

  it('keeps its changes in memory when the store is broken', async () => {
    // Broken before mounting, so that the first read meets the failure as well as the later write.
    const repara = haceFallarAlmacen();
    try {
      await monta();
      act(() => void ctx.ancla(pin('a')));
      await act(async () => undefined);
      expect(ids()).toEqual(['a']);
    } finally {
      // Runs even when a check fails; otherwise the following tests would inherit the broken
      // store.
      repara();
    }
  });

  it('does not lose a pin made before the stored list has been read', async () => {
    await AsyncStorage.setItem(CLAVE_ANCLADOS, JSON.stringify([pin('a'), pin('b')]));
    // Filled in when the first read starts; calling it performs the real read and hands its result
    // to the waiting provider.
    let suelta: () => void = () => undefined;
    const a = AsyncStorage as unknown as { getItem: (k: string) => Promise<string | null> };
    const getItem = a.getItem;
    // The first read hangs until the test lets it go.
    a.getItem = (clave) => {
      // Puts the real getItem back at once, so only the provider's first read hangs and guardados
      // can read the store meanwhile.
      a.getItem = getItem;
      return new Promise((resolve) => (suelta = () => void getItem(clave).then(resolve)));
    };
    try {
      render(
        <ProveedorAnclaje>
          <Sonda />
        </ProveedorAnclaje>,
      );
      act(() => expect(ctx.ancla(pin('temprano'))).toBe('anclado'));
      // The early pin is in memory, but the store still has its two entries: writing now would
      // replace a list nobody has read yet.
      expect(await guardados()).toHaveLength(2);
      await act(async () => suelta());
      await act(async () => undefined);
      // The stored pins come first and the early one is added after them.
      expect(ids()).toEqual(['a', 'b', 'temprano']);
      await waitFor(async () => expect((await guardados())?.map((x) => x.id)).toEqual(['a', 'b', 'temprano']));
    } finally {
      a.getItem = getItem;
    }
  });

  it('survives a restart of the provider', async () => {
    const r = await monta();
    act(() => void ctx.ancla(pin('a')));
    // Waits for the save before unmounting, since the second provider knows only what reached the
    // store.
    await waitFor(async () => expect(await guardados()).toHaveLength(1));
    r.unmount();
    await monta();
    expect(ids()).toEqual(['a']);
  });
});

describe('the drag gesture', () => {
  // A 56 by 56 frame at 168, 760 has its middle at 196, 788.
  const CENTRO = dianaDeMarco(168, 760, 56, 56);
  // Plays a whole drag. The first point serves for both the touch and the activation, the others
  // are sent as moves, and the closing event names no position. The last point listed is therefore
  // where the finger was when it let go.
  const arrastra = (id: string, puntos: [number, number][], fin: State = State.END) => {
    const [x0, y0] = puntos[0];
    fireGestureHandler(getByGestureTestId(idGestoArrastre(id)), [
      { state: State.BEGAN, absoluteX: x0, absoluteY: y0 },
      { state: State.ACTIVE, absoluteX: x0, absoluteY: y0 },
      ...puntos.slice(1).map(([absoluteX, absoluteY]) => ({ state: State.ACTIVE, absoluteX, absoluteY })),
      { state: fin },
    ]);
  };

  /** The phases of a card's gesture, to run one at a time. */
  const manejadores = (id: string) =>
    (getByGestureTestId(idGestoArrastre(id)) as unknown as { handlers: Record<string, (e: object) => void> }).handlers as {
      onStart: (e: object) => void;
      onUpdate: (e: object) => void;
      onEnd: (e: object) => void;
      onFinalize: (e: object) => void;
    };

  // The target can be set only after mounting, because ctx is assigned by the probe's render.
  async function conDiana(cartas: Anclable[]) {
    await monta(cartas);
    act(() => ctx._fijaDiana(CENTRO));
  }

  it('pins a card dropped inside the circle, with the start and the success vibrations', async () => {
    await conDiana([pin('caja:mia')]);
    // The last point is 10 across and 20 up from the centre, about 22 away, so it falls inside the
    // circle.
    act(() => arrastra('caja:mia', [[100, 300], [150, 600], [CENTRO.x + 10, CENTRO.y - 20]]));
    await act(async () => undefined);
    expect(ids()).toEqual(['caja:mia']);
    expect(ctx.arrastrando).toBeNull();
    expect(ctx.sobreDiana).toBe(false);
    expect(vibra).toHaveBeenCalledWith(12);
    expect(vibraPatron).toHaveBeenCalledTimes(1);
    expect(vibraPatron).toHaveBeenCalledWith([0, 14, 40, 14]);
  });

  it('follows the finger: dragging outside, then over the target, then idle', async () => {
    await conDiana([pin('caja:mia')]);
    const h = manejadores('caja:mia');
    // Emptied after mounting, so the idle state drawn at the start is not part of the expected
    // list.
    historia.length = 0;
    const en = (absoluteX: number, absoluteY: number) => ({ absoluteX, absoluteY });
    // Each phase gets its own act so that its state is drawn separately; batched together,
    // short-lived states would not reach historia.
    await act(async () => h.onStart(en(100, 300)));
    await act(async () => h.onUpdate(en(150, 600)));
    expect(ctx.x.value).toBe(150);
    expect(ctx.y.value).toBe(600);
    await act(async () => h.onUpdate(en(CENTRO.x, CENTRO.y - 30)));
    await act(async () => h.onUpdate(en(CENTRO.x, CENTRO.y + 80)));
    await act(async () => h.onUpdate(en(CENTRO.x, CENTRO.y + 5)));
    await act(async () => h.onEnd(en(CENTRO.x, CENTRO.y + 5)));
    await act(async () => h.onFinalize(en(CENTRO.x, CENTRO.y + 5)));
    await act(async () => undefined);
    // The moves are 30, 80 and 5 from the centre, hence over, outside, over. The last step clears
    // the card and the over flag in one redraw: a '- sobre' in between would fail here.
    expect(historia).toEqual(['caja:mia fuera', 'caja:mia sobre', 'caja:mia fuera', 'caja:mia sobre', '- fuera']);
    expect(ids()).toEqual(['caja:mia']);
    expect(vibraPatron).toHaveBeenCalledTimes(1);
  });

  // A distance equal to the radius counts as outside, so the drop test is strict.
  it.each<[string, [number, number]]>([
    ['outside the circle', [100, 300]],
    ['exactly on its edge', [CENTRO.x + CENTRO.r, CENTRO.y]],
  ])('pins nothing when released %s', async (_c, fin) => {
    await conDiana([pin('caja:mia')]);
    act(() => arrastra('caja:mia', [[100, 300], fin]));
    await act(async () => undefined);
    expect(ctx.anclados).toEqual([]);
    expect(vibraPatron).not.toHaveBeenCalled();
  });

  it('gives no success for a card already pinned or a full list', async () => {
    // Both cards are mounted, but only a is pinned below; z meets a list already filled by a to e.
    await conDiana(['a', 'z'].map(pin));
    act(() => {
      for (const id of ['a', 'b', 'c', 'd', 'e']) ctx.ancla(pin(id));
    });
    act(() => arrastra('a', [[100, 300], [CENTRO.x, CENTRO.y]]));
    act(() => arrastra('z', [[100, 300], [CENTRO.x, CENTRO.y]]));
    await act(async () => undefined);
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // One vibration for the start of each of the two drags; neither drop earns the success
    // pattern.
    expect(vibra).toHaveBeenCalledTimes(2);
    expect(vibraPatron).not.toHaveBeenCalled();
  });

  // The finger lifts right over the target, yet without onStart the position alone must not pin.
  it('a touch that never becomes a drag starts nothing and vibrates nothing', async () => {
    await conDiana([pin('caja:mia')]);
    // A tap, or a finger that moved before the long press: only the finalisation comes.
    act(() => manejadores('caja:mia').onFinalize({ absoluteX: CENTRO.x, absoluteY: CENTRO.y }));
    await act(async () => undefined);
    expect(ctx.anclados).toEqual([]);
    expect(ctx.arrastrando).toBeNull();
    expect(vibra).not.toHaveBeenCalled();
    expect(vibraPatron).not.toHaveBeenCalled();
  });

  it('before the button reports its place, only a drop near the top-left corner pins', async () => {
    // Uses monta and not conDiana, so no target has been set when the two drops happen.
    await monta([pin('a'), pin('b')]);
    act(() => arrastra('a', [[100, 300], [CENTRO.x, CENTRO.y]]));
    act(() => arrastra('b', [[100, 300], [20, 30]]));
    await act(async () => undefined);
    expect(ids()).toEqual(['b']);
  });

  it('a cancelled drag over the target still pins once', async () => {
    await conDiana([pin('a')]);
    // Same path as a normal drop, but closed by CANCELLED instead of END. The single success
    // pattern shows that the drop is handled once.
    act(() => arrastra('a', [[100, 300], [CENTRO.x, CENTRO.y]], State.CANCELLED));
    await act(async () => undefined);
    expect(ids()).toEqual(['a']);
    expect(vibraPatron).toHaveBeenCalledTimes(1);
  });
});

describe('outside the provider', () => {
  it('useAnclaje throws', () => {
    // Silences React's own report of the expected render error; the finally block restores it for
    // later tests.
    const consola = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => renderHook(() => useAnclaje())).toThrow('useAnclaje fuera de ProveedorAnclaje');
    } finally {
      consola.mockRestore();
    }
  });

  // Unlike useAnclaje, this hook does not throw without a provider, so a card can still be drawn
  // there, only without dragging.
  it('useArrastrable gives no gesture', () => {
    render(<Carta item={pin('a')} />);
    expect(screen.getByTestId('sin-gesto')).toBeTruthy();
  });
});
