/**
 * Links into the app, the system share sheet and the clipboard (native: expo-linking builds the
 * link from the build's URL scheme; React Native's Share opens the sheet; the build carries no
 * clipboard module, the sheet's own copy action stands in for it).
 */
import { createURL } from 'expo-linking';
import { Share } from 'react-native';
import type { ResultadoCompartir } from './compartirTipos';

export type { ResultadoCompartir } from './compartirTipos';

/**
 * The app link for `ruta` ("/invitacion") with `consulta` as its query (values encoded); no
 * query at all when `consulta` is absent or empty. Scheme and host come from the build
 * configuration; throws when the build defines no scheme.
 */
export function enlaceApp(ruta: string, consulta: Readonly<Record<string, string>> = {}): string {
  return createURL(ruta, { queryParams: { ...consulta } });
}

/**
 * Opens the share sheet with `mensaje` as its only content. "cancelado" when the sheet
 * reports that it was dismissed (iOS does; Android reports every close as shared), "error"
 * when it cannot be opened. Never rejects.
 */
export async function comparteTexto(mensaje: string): Promise<ResultadoCompartir> {
  try {
    const r = await Share.share({ message: mensaje });
    return r.action === Share.dismissedAction ? 'cancelado' : 'compartido';
  } catch {
    return 'error';
  }
}

/**
 * Puts `texto` on the clipboard: true once it is there. The native build has no clipboard
 * module, so this is always false there and the caller offers the text to select instead.
 * Never rejects.
 */
export function copiaTexto(texto: string): Promise<boolean> {
  void texto;
  return Promise.resolve(false);
}
