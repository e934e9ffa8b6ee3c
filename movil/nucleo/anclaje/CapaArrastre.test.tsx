/*
 * Drives the drag layer through the provider's context instead of a real gesture. The probe hands
 * the context to the test, which sets the target, starts a drag, moves the finger and lets go,
 * then looks at what the layer has drawn. Calls that change state go through act, so the layer has
 * redrawn before the next check.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { CapaArrastre } from './CapaArrastre';
import { ProveedorAnclaje, useAnclaje } from './ProveedorAnclaje';
import type { ContextoAnclaje } from './tipos';

jest.mock('@/movil/plataforma/vibracion', () => ({ vibra: jest.fn(), vibraPatron: jest.fn() }));

/**
 * Reassigned at each render of Sonda, so read it afresh after an act instead of keeping a copy.
 */
let ctx: ContextoAnclaje;
function Sonda() {
  ctx = useAnclaje();
  return null;
}

/**
 * With these numbers the circle's box starts at left 137.2 and top 729.2 and is 117.6 wide.
 */
const DIANA = { x: 196, y: 788, r: 58.8 };
const TARJETA = { id: 'caja:mia', titulo: 'Mi caja', icono: 'caja', ruta: '/caja' };

async function monta() {
  render(
    conContexto(
      <ProveedorAnclaje>
        <Sonda />
        <CapaArrastre />
      </ProveedorAnclaje>,
    ),
  );
  // Lets the asynchronous work started by mounting settle inside act, before the target is set.
  await act(async () => undefined);
  act(() => ctx._fijaDiana(DIANA));
}

describe('CapaArrastre', () => {
  it('draws nothing while no card is dragged', async () => {
    await monta();
    expect(screen.queryByTestId('capa-arrastre')).toBeNull();
  });

  it('shows the floating card and the drop circle, and tells when the finger is over it', async () => {
    await monta();
    act(() => ctx._inicia(TARJETA));
    const capa = screen.getByTestId('capa-arrastre');
    expect(StyleSheet.flatten(capa.props.style).pointerEvents).toBe('none');
    expect(within(screen.getByTestId('capa-arrastre.tarjeta')).getByText('Mi caja')).toBeTruthy();
    expect(screen.getByText('al menú')).toBeTruthy();
    const circulo = StyleSheet.flatten(screen.getByTestId('capa-arrastre.diana').props.style);
    expect(circulo).toMatchObject({ left: DIANA.x - DIANA.r, top: DIANA.y - DIANA.r, width: 2 * DIANA.r, borderWidth: 2 });

    // 20 above the centre is within the radius of 58.8; the later move to 100 above is outside it.
    act(() => ctx._mueve(DIANA.x, DIANA.y - 20));
    expect(screen.getByText('suelta aquí')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('capa-arrastre.diana').props.style).borderWidth).toBe(3);

    act(() => ctx._mueve(DIANA.x, DIANA.y - 100));
    expect(screen.getByText('al menú')).toBeTruthy();
  });

  it('vanishes as soon as the drag ends', async () => {
    await monta();
    act(() => ctx._inicia(TARJETA));
    act(() => ctx._suelta());
    expect(screen.queryByTestId('capa-arrastre')).toBeNull();
  });

  it('throws outside the pins provider', () => {
    // React reports a render error through console.error as well as throwing it; the spy keeps the
    // expected one out of the test output.
    const consola = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => renderHook(() => null, { wrapper: ({ children }) => conContexto(<><CapaArrastre />{children}</>) })).toThrow(
        'useAnclaje fuera de ProveedorAnclaje',
      );
    } finally {
      consola.mockRestore();
    }
  });
});
