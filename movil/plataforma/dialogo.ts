/**
 * The dialogs (native: the system alert): a confirmation with a cancel and a confirm button,
 * and a choice among a few buttons.
 */
import { Alert, type AlertButton } from 'react-native';
import type { Confirmacion, Eleccion, EleccionPendiente } from './dialogoTipos';

export type { Confirmacion, Eleccion, EleccionPendiente, OpcionDialogo } from './dialogoTipos';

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

const ESTILOS: Readonly<Record<string, AlertButton['style']>> = Object.freeze({ cancelar: 'cancel', destructivo: 'destructive', normal: 'default' });

/**
 * Offers the buttons of `e`; resolves with the index of the one pressed, or null when the
 * dialog is dismissed some other way (back action, tap outside).
 */
export function eligeOpcion(e: Eleccion): Promise<number | null> {
  return new Promise((resolve) => {
    let hecho = false;
    const fin = (v: number | null) => {
      if (hecho) return;
      hecho = true;
      resolve(v);
    };
    Alert.alert(
      e.titulo,
      e.mensaje,
      e.opciones.map((o, i) => ({ text: o.texto, style: ESTILOS[o.estilo ?? 'normal'], onPress: () => fin(i) })),
      { cancelable: true, onDismiss: () => fin(null) },
    );
  });
}

/**
 * Where the in-app sheet of the web twin takes its choices from. The system alert needs no
 * sheet: here nothing ever arrives, and the function returned ends nothing.
 */
export function escuchaElecciones(_alPedir: (e: EleccionPendiente | null) => void): () => void {
  return () => undefined;
}
