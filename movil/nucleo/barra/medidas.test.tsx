/*
 * Checks the tab bar's measures at two levels. The pure functions are compared with worked numbers
 * and with the touch size of real themes; the hook is then rendered under a safe-area provider to
 * show that it feeds the window's bottom inset into the same sums.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { construyeTema } from '@/movil/nucleo/tema';
import { medidasDe, salienteBoton, useBarra } from './medidas';

describe('medidas de la barra', () => {
  // For a touch size of 62 the button side 74 is capped at 60, so the overhang is floor(25.2 +
  // 0.5) = 25 and the reserve 90 + 25 + 22 = 137.
  it.each([
    // toque, inset, alto, saliente, reserva
    [44, 0, 72, 24, 118], // 56 × 0.42 = 23.52
    [44, 24, 96, 24, 142],
    [62, 0, 90, 25, 137], // button capped at 60: 25.2
    [62, 24, 114, 25, 161],
    [48, 0, 76, 25, 123], // from 48 on the overhang stays 25
    [80, 0, 108, 25, 155],
  ])('toque %p, inset %p → alto %p, saliente %p, reserva %p', (toque, inset, alto, saliente, reserva) => {
    expect(medidasDe(toque, inset)).toEqual({ inset, alto, saliente, reserva });
    expect(salienteBoton(toque)).toBe(saliente);
  });

  it.each([
    ['normal', 72],
    ['contraste', 72],
    ['rojo', 72],
    ['guante', 90],
  ] as const)('en el modo %s la barra mide %p más el inset', (modo, alto) => {
    expect(medidasDe(construyeTema('claro', modo, 'grafito').toque, 0).alto).toBe(alto);
  });
});

describe('useBarra', () => {
  // Builds a wrapper component with a fixed bottom inset. `initialMetrics` supplies the insets on
  // the first render, with no native measurement to wait for.
  const conInset = (bottom: number) =>
    function Envoltura({ children }: { children: ReactNode }) {
      return (
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 851 }, insets: { top: 24, left: 0, right: 0, bottom } }}>
          {children}
        </SafeAreaProvider>
      );
    };

  it('toma el inset inferior de la ventana', () => {
    const { result } = renderHook(() => useBarra(44), { wrapper: conInset(24) });
    expect(result.current).toEqual({ inset: 24, alto: 96, saliente: 24, reserva: 142 });
  });

  it('sigue al tamaño de toque en cada dibujo', () => {
    const { result, rerender } = renderHook(({ toque }: { toque: number }) => useBarra(toque), {
      wrapper: conInset(0),
      initialProps: { toque: 44 },
    });
    expect(result.current.alto).toBe(72);
    rerender({ toque: 62 });
    expect(result.current).toEqual({ inset: 0, alto: 90, saliente: 25, reserva: 137 });
  });

  it('fuera de un proveedor de márgenes el inset es 0', () => {
    // With no provider the context holds no insets, so 44 + 28 + 0 = 72.
    expect(renderHook(() => useBarra(44)).result.current.alto).toBe(72);
  });
});
