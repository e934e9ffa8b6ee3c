/*
 * Exercises the reduce-motion setting and colour scheme in both variants of the module. The native
 * one runs against spies on AccessibilityInfo, the browser one against a fake window.matchMedia
 * whose answers the test can change. In both, a change is simulated by calling the listeners that
 * the code registered. The spies and the global window are restored after each test, so no fake
 * reaches the next one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

describe('movimiento (nativo)', () => {
  // requireActual loads the real module even if a mock is registered for it.
  const nativo = jest.requireActual<typeof import('./movimiento')>('./movimiento');
  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])('lee el ajuste de movimiento reducido (%p)', async (v) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(v);
    await expect(nativo.leeSinMovimiento()).resolves.toBe(v);
  });

  it('rechaza cuando la plataforma no contesta', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('sin servicio'));
    await expect(nativo.leeSinMovimiento()).rejects.toThrow('sin servicio');
  });

  it('avisa de los cambios y deja de hacerlo al cancelar', () => {
    const quita = jest.fn();
    let oyente: ((v: boolean) => void) | undefined;
    // Keeps the listener the module registers, so the test can play the part of the system and
    // report a change.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_e: string, f: (v: boolean) => void) => {
      oyente = f;
      return { remove: quita };
    }) as never);
    const alCambiar = jest.fn();
    const fin = nativo.escuchaSinMovimiento(alCambiar);
    oyente?.(true);
    expect(alCambiar).toHaveBeenCalledWith(true);
    fin();
    expect(quita).toHaveBeenCalled();
  });

  it('una suscripción que la plataforma rechaza no lanza', () => {
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(() => {
      throw new Error('no');
    });
    // The second pair of parentheses calls the returned function, so cancelling a refused
    // subscription is covered as well as subscribing.
    expect(() => nativo.escuchaSinMovimiento(jest.fn())()).not.toThrow();
  });
});

describe('movimiento (navegador)', () => {
  type Oyente = () => void;
  // Each matchMedia call returns a new object, but all of them share `coincide` and `oyentes`,
  // keyed by the query text. A listener added through one object can therefore be fired by the
  // test through `oyentes`.
  function medio(coincide: Record<string, boolean>) {
    const oyentes: Record<string, Oyente[]> = {};
    const matchMedia = (q: string) => ({
      // A getter, because the module reads `matches` again from the object it subscribed with; a
      // value copied at creation would still be true after the preference changes.
      get matches() {
        return coincide[q] ?? false;
      },
      addEventListener: (_: string, f: Oyente) => (oyentes[q] = [...(oyentes[q] ?? []), f]),
      removeEventListener: (_: string, f: Oyente) => (oyentes[q] = (oyentes[q] ?? []).filter((g) => g !== f)),
    });
    return { matchMedia, oyentes };
  }
  const g = globalThis as { window?: unknown };
  const antes = g.window;
  afterEach(() => {
    g.window = antes;
  });
  const web = jest.requireActual<typeof import('./movimiento.web')>('./movimiento.web');

  it('lee la preferencia del navegador y sus cambios', async () => {
    const estado = { '(prefers-reduced-motion: reduce)': true };
    const m = medio(estado);
    g.window = { matchMedia: m.matchMedia };
    await expect(web.leeSinMovimiento()).resolves.toBe(true);
    const alCambiar = jest.fn();
    const fin = web.escuchaSinMovimiento(alCambiar);
    // The state changes before the listeners fire, since they take no value from the event and
    // read `matches` at that moment.
    estado['(prefers-reduced-motion: reduce)'] = false;
    m.oyentes['(prefers-reduced-motion: reduce)'].forEach((f) => f());
    expect(alCambiar).toHaveBeenCalledWith(false);
    fin();
    // The fake removes by function identity, so an empty list shows that the very function added
    // was the one removed.
    expect(m.oyentes['(prefers-reduced-motion: reduce)']).toEqual([]);
  });

  it('sin consultas de medios rechaza la lectura y la suscripción no hace nada', async () => {
    // A window without matchMedia makes the query helper return null: reading then rejects, while
    // subscribing returns a function that does nothing.
    g.window = {};
    await expect(web.leeSinMovimiento()).rejects.toThrow();
    expect(() => web.escuchaSinMovimiento(jest.fn())()).not.toThrow();
  });

  it('el esquema de colores sigue al navegador; null cuando no declara ninguno', () => {
    const estado: Record<string, boolean> = {};
    const m = medio(estado);
    g.window = { matchMedia: m.matchMedia };
    // With an empty state neither the dark nor the light query matches, which gives null.
    const { result } = renderHook(() => web.useEsquemaDelSistema());
    expect(result.current).toBeNull();
    act(() => {
      // The hook listens to the dark query alone and recomputes the scheme when it fires; `act`
      // applies the resulting state update before the next expectation.
      estado['(prefers-color-scheme: dark)'] = true;
      m.oyentes['(prefers-color-scheme: dark)'].forEach((f) => f());
    });
    expect(result.current).toBe('oscuro');
  });
});
