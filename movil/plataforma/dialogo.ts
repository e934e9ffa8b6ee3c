/**
 * A confirmation dialog (native: the system alert with a cancel and a confirm button).
 */
import { Alert } from 'react-native';
import type { Confirmacion } from './dialogoTipos';

export type { Confirmacion } from './dialogoTipos';

/**
 * Asks the angler to confirm; resolves true for the confirm button, false for cancel or
 * when the dialog is dismissed some other way (back action, tap outside).
 */
export function confirma(c: Confirmacion): Promise<boolean> {
  return new Promise((resolve) => {
    let hecho = false;
    const fin = (v: boolean) => {
      if (hecho) return;
      hecho = true;
      resolve(v);
    };
    Alert.alert(
      c.titulo,
      c.mensaje,
      [
        { text: c.cancelar, style: 'cancel', onPress: () => fin(false) },
        { text: c.confirmar, style: c.destructivo ? 'destructive' : 'default', onPress: () => fin(true) },
      ],
      { cancelable: true, onDismiss: () => fin(false) },
    );
  });
}
