/**
 * The photo opinion in the browser: no on-device model runs in a page, so no opinion is ever
 * available or given. Same exports as the native module.
 */
import type { Candidata, VeredictoFoto } from './opinionTipos';

export type { Candidata, VeredictoFoto } from './opinionTipos';

/** Never available in the browser. */
export async function opinionDisponible(): Promise<boolean> {
  return false;
}

/** Never an opinion in the browser: always null. */
export async function miraFoto(_foto: string, _candidatas: readonly Candidata[]): Promise<VeredictoFoto | null> {
  return null;
}
