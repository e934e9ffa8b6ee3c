/**
 * Modules of the assistant reached only at their first use, so that loading the engine or
 * the photo opinion's door does not load the model files (and, through them, the file
 * system), the engine or the opinion itself before a call needs them. `require` is not
 * followed when modules load, so these edges close no import cycle.
 */
import type * as Foto from './miraLaFoto';
import type * as Modelos from './modelos';
import type * as Motor from './motor';

/** What the model files give the runtime's callers. */
export type ArchivosModelo = Pick<typeof Modelos, 'instalado' | 'ruta' | 'rutaProyector'>;

/** The model files unit, loaded at the first call. */
export function archivosModelo(): ArchivosModelo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./modelos') as typeof Modelos;
}

/** The app's one engine, loaded at the first call. */
export function motorDeLaApp(): (typeof Motor)['motorIA'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./motor') as typeof Motor).motorIA;
}

/** The photo opinion's module, loaded at the first call. */
export function fotoDeLaApp(): Pick<typeof Foto, 'miraLaFoto' | 'entradaParaFoto'> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./miraLaFoto') as typeof Foto;
}
