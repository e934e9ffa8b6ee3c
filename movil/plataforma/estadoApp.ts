/** The app's foreground and background state (native: AppState). */
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `alVolver` each time the app comes back to the foreground after being in the
 * background or inactive; returns the function that ends the subscription. Never throws.
 */
export function escuchaPrimerPlano(alVolver: () => void): () => void {
  let anterior: AppStateStatus = AppState.currentState;
  try {
    const sub = AppState.addEventListener('change', (estado) => {
      if (estado === 'active' && anterior !== 'active') alVolver();
      anterior = estado;
    });
    return () => sub.remove();
  } catch {
    return () => undefined;
  }
}

/**
 * Calls `alSalir` each time the app's state changes to one other than the foreground
 * ("background" or "inactive"); returns the function that ends the subscription. Never throws.
 */
export function escuchaSegundoPlano(alSalir: () => void): () => void {
  try {
    const sub = AppState.addEventListener('change', (estado) => {
      if (estado !== 'active') alSalir();
    });
    return () => sub.remove();
  } catch {
    return () => undefined;
  }
}

/** Whether the app is in the foreground at this moment; true when the state cannot be read. */
export function enPrimerPlano(): boolean {
  try {
    const estado = AppState.currentState;
    return estado !== 'background' && estado !== 'inactive';
  } catch {
    return true;
  }
}
