/**
 * The photo opinion, as the identification screen asks for it: whether one can be given on
 * this phone, and the opinion on one photo among a few candidate species.
 *
 * An opinion needs a vision-capable model with its projector installed and an on-device
 * runtime to run it. This build carries no such runtime yet, so no opinion is available and
 * none is given; the screen then never shows its control. Neither call ever rejects.
 */
import type { Candidata, VeredictoFoto } from './opinionTipos';

export type { Candidata, VeredictoFoto } from './opinionTipos';

/** Whether a photo opinion can be asked for on this phone: false while no vision runtime is built in. */
export async function opinionDisponible(): Promise<boolean> {
  return false;
}

/**
 * The opinion on the picture at `foto` among `candidatas` (numbered from 1 in their order), or
 * null for no opinion. Without a vision runtime: always null.
 */
export async function miraFoto(_foto: string, _candidatas: readonly Candidata[]): Promise<VeredictoFoto | null> {
  return null;
}
