/*
 * Checks when the place's clock reading moves on, with fake timers and a replaced phone zone. The
 * first test runs time to just before the next local hour and then past it; the second moves the
 * system time alone and looks at what makes the hook read it again.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as estadoApp from '@/movil/plataforma/estadoApp';
import { fijaHusoTelefono } from './husoTelefono';
import { useReloj } from './useReloj';

// The hook returns this call's result as its effect cleanup, so the mock must give back a
// function.
jest.mock('@/movil/plataforma/estadoApp', () => ({ escuchaPrimerPlano: jest.fn(() => () => undefined) }));

const A = estadoApp as jest.Mocked<typeof estadoApp>;
const MIN = 60_000;

// A phone half an hour off UTC, so its hours are told apart from UTC's and from the place's.
beforeEach(() => fijaHusoTelefono(() => 5.5));

afterEach(() => {
  jest.useRealTimers();
  fijaHusoTelefono(null);
});

describe('reloj del sitio', () => {
  it.each<[string, number | null, number]>([
    // 10:10 UTC is 15:40 at UTC+5:30: the next hour there comes at 10:30 UTC
    ['a media hora de UTC', 5.5, 20 * MIN],
    ['en Chile, a UTC−3', -3, 50 * MIN],
    ['sin el desplazamiento del sitio, a la hora del teléfono (UTC+5:30)', null, 20 * MIN],
  ])('avanza justo tras la hora siguiente del sitio %s, no antes', async (_n, desplazamientoH, espera) => {
    const inicio = Date.UTC(2026, 2, 14, 10, 10, 0);
    jest.useFakeTimers({ now: inicio });
    const { result } = renderHook(() => useReloj(desplazamientoH));
    expect(result.current).toBe(inicio);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(espera - 1);
    });
    expect(result.current).toBe(inicio);
    // The hook waits 1000 ms past the hour, so this 2000 ms step contains the tick and the reading
    // falls between both bounds.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(result.current).toBeGreaterThan(inicio + espera);
    expect(result.current).toBeLessThan(inicio + espera + 2000);
  });

  it('vuelve a leer la hora cuando cambia el desplazamiento y al volver a primer plano', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 2, 14, 10, 10, 0) });
    const { result, rerender } = renderHook(({ d }: { d: number }) => useReloj(d), { initialProps: { d: 0 } });
    const t1 = Date.UTC(2026, 2, 14, 10, 12, 0);
    jest.setSystemTime(t1);
    // With the offset unchanged the reading stays at 10:10, although the system clock already says
    // 10:12.
    rerender({ d: 0 });
    expect(result.current).toBe(Date.UTC(2026, 2, 14, 10, 10, 0));
    rerender({ d: -3 });
    expect(result.current).toBe(t1);
    const t2 = Date.UTC(2026, 2, 14, 18, 30, 0);
    jest.setSystemTime(t2);
    // The mock never fires by itself, so the newest registered listener is called by hand.
    act(() => A.escuchaPrimerPlano.mock.calls.at(-1)![0]());
    expect(result.current).toBe(t2);
  });
});
