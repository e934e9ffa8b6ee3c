/*
 * Mounts the all-screens page with a mocked router and checks its rows, where they lead and the
 * tones they get. Pins are written to AsyncStorage before mounting, under the key that the pinning
 * module exports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { CLAVE_ANCLADOS, type Anclable } from '@/movil/nucleo/anclaje';
import { monta } from '@/movil/nucleo/kit/pruebas/monta';
import { GRUPOS, tonoFila } from './grupos';
import { Todo } from '@/movil/ajustes/todo';

/**
 * The mock prefix is required: Jest hoists the factory above this line and rejects other outside
 * variables in it. The function is read when useRouter is called, by which time it exists.
 */
const mockEmpuja = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockEmpuja }) }));

const pin = (id: string, titulo: string, ruta: string): Anclable => ({ id, titulo, icono: 'caja', ruta });

beforeEach(async () => {
  mockEmpuja.mockClear();
  await AsyncStorage.clear();
});

describe('Todo', () => {
  it('sin anclas no hay tarjeta de anclados; las dieciséis pantallas están y cada fila abre la suya', async () => {
    await monta(<Todo />);
    expect(screen.queryByTestId('todo-anclados')).toBeNull();
    const filas = screen.getAllByRole('link');
    // The groups hold 4, 4, 2, 4 and 2 rows.
    expect(filas).toHaveLength(16);
    fireEvent.press(screen.getByTestId('enlace-/galeria'));
    expect(mockEmpuja).toHaveBeenCalledWith('/galeria');
    expect(screen.getByLabelText('Tu patrón. Qué te funciona, según tu diario')).toBeTruthy();
    expect(screen.getByText('Hoy, Previsión, Mapa y Diario están siempre abajo.')).toBeTruthy();
  });

  it('los anclados van primero con su título guardado; dos anclas de la caja abren la caja', async () => {
    // Both pins lead to the same route and so share a testID, which is why the rows are found by
    // label below.
    await AsyncStorage.setItem(
      CLAVE_ANCLADOS,
      JSON.stringify([pin('caja:mia', 'My box', '/caja'), pin('caja:rendimiento', 'Con qué pescas', '/caja')]),
    );
    await monta(<Todo />);
    expect(screen.getByTestId('todo-anclados')).toBeTruthy();
    expect(screen.getByLabelText('My box. lo arrastraste al menú')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Con qué pescas. lo arrastraste al menú'));
    expect(mockEmpuja).toHaveBeenCalledWith('/caja');
    // Sixteen group rows plus the two pins; a pinned screen keeps its row in its group.
    expect(screen.getAllByRole('link')).toHaveLength(18);
  });

  it('tonos de las filas: posición de la fila más la del grupo, módulo 6', () => {
    // The last row of the fourth group wraps round: (3 + 3) mod 6 is 0.
    expect(GRUPOS.map((g, gi) => g.filas.map((_, fi) => tonoFila(gi, fi)))).toEqual([
      [0, 1, 2, 3],
      [1, 2, 3, 4],
      [2, 3],
      [3, 4, 5, 0],
      [4, 5],
    ]);
  });
});
