/**
 * Links into the app and the system share sheet (native: expo-linking builds the link from the
 * build's URL scheme; React Native's Share opens the sheet).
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
