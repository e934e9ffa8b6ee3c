/*
 * Checks the diagnostics screen against a storage filled with sample keys: showing and forgetting
 * the last crash, and erasing saved data after a confirmation. The dialog and the file module are
 * mocked, so each test decides whether the user accepts and whether the photos can be deleted.
 * AsyncStorage is then read directly to see which keys survived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CLAVE_FALLO } from '@/movil/nucleo/fallos';
import { monta } from '@/movil/nucleo/kit/pruebas/monta';
import { Diagnostico } from './Diagnostico';
import { TEXTOS_AJUSTES } from './textos';

// Answers no by default, so a test that wants the deletion must queue a yes.
jest.mock('@/movil/plataforma/dialogo', () => ({ confirma: jest.fn(async () => false) }));
jest.mock('@/movil/plataforma/ficheros', () => ({ borraCarpetaDocumentos: jest.fn(async () => undefined) }));
const { confirma } = jest.requireMock('@/movil/plataforma/dialogo') as { confirma: jest.Mock };
const { borraCarpetaDocumentos } = jest.requireMock('@/movil/plataforma/ficheros') as { borraCarpetaDocumentos: jest.Mock };

const FALLO = { mensaje: 'x is undefined', pila: 'at Hoy\nat Pantalla', cuando: '2026-03-14T15:00:00.000Z', fatal: true };
/**
 * Mixes keys that the deletion removes with two that it must keep, velmora.social.id and
 * velmora.puntos.
 */
const GUARDADO: [string, string][] = [
  ['velmora.paleta', 'abisal'],
  ['velmora.capturas', '[{"id":"c1"}]'],
  ['velmora.caja', '[]'],
  ['velmora.social.id', 'u1'],
  ['velmora.puntos', '[]'],
  [CLAVE_FALLO, JSON.stringify(FALLO)],
];

async function pideBorrar() {
  // Waits for the dialog's answer and the work that follows it, so callers can check the outcome
  // at once.
  await act(async () => {
    fireEvent.press(screen.getByTestId('borrar-guardado'));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(GUARDADO);
  // Clears the recorded calls but keeps the default implementations, so the dialog still answers
  // no.
  jest.clearAllMocks();
});

describe('Diagnostico', () => {
  it('muestra el último fallo y lo olvida', async () => {
    await monta(<Diagnostico />);
    expect(screen.getByText('x is undefined')).toBeTruthy();
    expect(screen.getByText(/^Último fallo · /)).toBeTruthy();
    expect(screen.getByText('at Hoy\nat Pantalla')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('olvidar-fallo'));
    });
    expect(screen.getByText('No hay ningún fallo registrado.')).toBeTruthy();
    expect(await AsyncStorage.getItem(CLAVE_FALLO)).toBeNull();
  });

  it('el diálogo dice lo que de verdad se borra; cancelar no toca nada', async () => {
    confirma.mockResolvedValueOnce(false);
    await monta(<Diagnostico />);
    await pideBorrar();
    expect(confirma).toHaveBeenCalledWith({
      titulo: 'Borrar lo guardado',
      mensaje: expect.stringMatching(/diario de capturas con sus fotos.*caja/),
      cancelar: 'Cancelar',
      confirmar: 'Borrar',
      destructivo: true,
    });
    // Both lists are sorted because the order of the stored keys does not matter here.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(GUARDADO.map(([k]) => k).sort());
    expect(borraCarpetaDocumentos).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Borrado\./)).toBeNull();
  });

  it('al confirmar borra, avisa de reiniciar y el fallo sigue a la vista hasta volver', async () => {
    confirma.mockResolvedValueOnce(true);
    await monta(<Diagnostico />);
    await pideBorrar();
    expect(screen.getByText('Borrado. Cierra la app del todo y vuelve a abrirla.')).toBeTruthy();
    // The crash has already gone from storage; the screen still shows the copy it read when it was
    // mounted.
    expect(screen.getByText('x is undefined')).toBeTruthy();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['velmora.puntos', 'velmora.social.id']);
    // Photos are files, not stored keys, so their folder is deleted by a separate call.
    expect(borraCarpetaDocumentos).toHaveBeenCalledWith('capturas');
  });

  it('si las fotos no se pueden borrar lo dice', async () => {
    confirma.mockResolvedValueOnce(true);
    // Only this one call fails; the rejection must end as a message on the screen.
    borraCarpetaDocumentos.mockRejectedValueOnce(new Error('no'));
    await monta(<Diagnostico />);
    await pideBorrar();
    expect(screen.getByText(TEXTOS_AJUSTES.fotosNoBorradas)).toBeTruthy();
  });
});
