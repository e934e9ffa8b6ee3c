/**
 * The photo opinion, as the identification screen asks for it: whether one can be given on
 * this phone, and the opinion on one photo among a few candidate species.
 *
 * An opinion needs the on-device runtime and a chosen catalog entry that can see (`vision`),
 * has a projector file and has both files installed; the engine's on/off switch does not
 * apply. Asking whether one is available first reads the engine's stored preferences, so
 * the chosen entry is the stored one. The engine, the catalog lookup, the model files and the
 * opinion itself are loaded only when a call needs them. Neither call ever rejects.
 */
import { cargaRuntime } from '@/movil/plataforma/llm';
import type { Candidata, VeredictoFoto } from './opinionTipos';
import { fotoDeLaApp, motorDeLaApp } from './perezosos';

export type { Candidata, VeredictoFoto } from './opinionTipos';

/**
 * Whether a photo opinion can be asked for on this phone: the stored preferences read, a
 * runtime, and a chosen entry with vision, a projector file and its files installed.
 */
export async function opinionDisponible(): Promise<boolean> {
  try {
    await motorDeLaApp().cargaPreferencias();
    // The catalog and the files first: the runtime's native module is loaded only for an
    // entry that could use it.
    if (fotoDeLaApp().entradaParaFoto() === null) return false;
    return (await cargaRuntime()) !== null;
  } catch {
    return false;
  }
}

/**
 * The opinion on the picture at `foto` among `candidatas` (numbered from 1 in their order), or
 * null for no opinion.
 */
export async function miraFoto(foto: string, candidatas: readonly Candidata[]): Promise<VeredictoFoto | null> {
  try {
    return await fotoDeLaApp().miraLaFoto(foto, candidatas);
  } catch {
    return null;
  }
}
