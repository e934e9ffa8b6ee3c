/*
 * Checks that the hook passes on the platform's scheme, with "claro" for null.
 */
import { renderHook } from '@testing-library/react-native';
import { useEsquemaSistema } from './esquema';

const mockEsquema = jest.fn<'claro' | 'oscuro' | null, []>();
// Jest hoists this call above the imports; the inner arrow delays reading `mockEsquema` until a
// render.
jest.mock('@/movil/plataforma/movimiento', () => ({ useEsquemaDelSistema: () => mockEsquema() }));

describe('useEsquemaSistema', () => {
  it.each([
    ['oscuro', 'oscuro'],
    ['claro', 'claro'],
    [null, 'claro'],
  ] as const)('el sistema dice %p → %s', (sistema, esperado) => {
    mockEsquema.mockReturnValue(sistema);
    expect(renderHook(() => useEsquemaSistema()).result.current).toBe(esperado);
  });

  it('sigue al sistema cuando cambia', () => {
    mockEsquema.mockReturnValue('claro');
    const { result, rerender } = renderHook(() => useEsquemaSistema());
    expect(result.current).toBe('claro');
    mockEsquema.mockReturnValue('oscuro');
    // The mock notifies nobody, so a new render must read the changed value.
    rerender({});
    expect(result.current).toBe('oscuro');
  });
});
