/**
 * Large downloaded files in the app's documents directory (native: expo-file-system), for
 * files of hundreds of MB such as language models: synchronous checks, deletion, renaming,
 * reading a file's bytes in pieces and small texts beside them, the free space of the
 * phone's storage, and download tasks with progress and cancellation that write into the
 * file they are given (the caller picks a temporary name and renames it once checked).
 *
 * Folders and files are named by plain names one level below the documents directory (see
 * `esNombreSimple`); the other calls take the file URIs given by `direccionEn`. Every call
 * but `espacioLibreBytes` may throw on a failure of the file system.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { esNombreSimple } from '@/movil/plataforma/ficheros';
import type { AvanceDescarga, FinDescarga, TareaDescarga } from './descargasTipos';

export type { AvanceDescarga, FinDescarga, TareaDescarga } from './descargasTipos';

/** The parts of the handles used here (the package's typings, checked for the web, lack them). */
interface Fichero {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number | null;
  delete(): void;
  textSync(): string;
  write(contenido: string): void;
  moveSync(destino: unknown, opciones: { overwrite?: boolean }): void;
  open(modo: string): Asa;
}
/** An open file: reads move `offset` on. */
interface Asa {
  offset: number | null;
  readBytes(bytes: number): Uint8Array;
  close(): void;
}
interface Carpeta {
  readonly exists: boolean;
  create(opciones: { intermediates?: boolean; idempotent?: boolean }): void;
}
interface TareaNativa {
  readonly state: string;
  downloadAsync(): Promise<Fichero | null>;
  cancel(): void;
  release(): void;
}
interface FicheroConDescargas {
  createDownloadTask(
    url: string,
    destino: unknown,
    opciones: { onProgress: (p: { bytesWritten: number; totalBytes: number }) => void },
  ): TareaNativa;
}
interface RutasConDisco {
  readonly availableDiskSpace: number;
}

function exige(nombre: string, que: string): void {
  if (!esNombreSimple(nombre)) throw new Error(`${que} no válido: ${nombre}`);
}

const fichero = (direccion: string) => new File(direccion) as unknown as Fichero;

/** The address of the file `nombre` of the documents folder `carpeta`, whether it exists or not. */
export function direccionEn(carpeta: string, nombre: string): string {
  exige(carpeta, 'nombre de carpeta');
  exige(nombre, 'nombre de fichero');
  return (new File(Paths.document, carpeta, nombre) as unknown as Fichero).uri;
}

/** Creates the documents folder `carpeta` with any missing parents; nothing when it exists. */
export function creaCarpeta(carpeta: string): void {
  exige(carpeta, 'nombre de carpeta');
  const c = new Directory(Paths.document, carpeta) as unknown as Carpeta;
  if (!c.exists) c.create({ intermediates: true, idempotent: true });
}

/** Whether a file is at `direccion`. */
export function existe(direccion: string): boolean {
  return fichero(direccion).exists;
}

/** The size in bytes of the file at `direccion`; null when there is none or the platform cannot tell. */
export function tamano(direccion: string): number | null {
  const f = fichero(direccion);
  if (!f.exists) return null;
  const bytes = f.size;
  return typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0 ? bytes : null;
}

/** Deletes the file at `direccion`; nothing when it is not there. */
export function borra(direccion: string): void {
  const f = fichero(direccion);
  if (f.exists) f.delete();
}

/** The text of the file at `direccion`, read as UTF-8. */
export function leeTexto(direccion: string): string {
  return fichero(direccion).textSync();
}

/** Writes `texto` as UTF-8 into the file at `direccion`, replacing what it held. */
export function escribeTexto(direccion: string, texto: string): void {
  fichero(direccion).write(texto);
}

/** Moves the file at `origen` to `destino`, replacing a file there. */
export function mueve(origen: string, destino: string): void {
  fichero(origen).moveSync(new File(destino), { overwrite: true });
}

/**
 * Up to `bytes` bytes of the file at `direccion` from byte `desde` on; fewer at its end.
 * Synchronous, so a caller reading a large file takes it in pieces of about 1 MiB and
 * yields between them.
 */
export function leeBytes(direccion: string, desde: number, bytes: number): Uint8Array {
  const asa = fichero(direccion).open('r');
  try {
    asa.offset = desde;
    return asa.readBytes(bytes);
  } finally {
    asa.close();
  }
}

/** Free bytes of the phone's storage; null when the platform cannot tell. */
export function espacioLibreBytes(): number | null {
  try {
    const libre = (Paths as unknown as RutasConDisco).availableDiskSpace;
    return typeof libre === 'number' && Number.isFinite(libre) && libre >= 0 ? libre : null;
  } catch {
    return null;
  }
}

/** The status code in the package's refusal of an answer that was not a success ("HTTP 404"). */
const ESTADO_RECHAZADO = /\bHTTP (\d{3})\b/;

/**
 * A download task from `url` into the file at `destino`, which should not exist.
 * `alAvanzar` hears every progress report of the platform, the last one with the finished
 * size; a throw from it is the caller's and is not caught here.
 *
 * The package's task resolves only for a success (2xx) without telling the code, so a
 * finished task reports a null status; an answer that was not a success rejects in the
 * package with its code, and ends here with that status and no file.
 */
export function preparaDescarga(url: string, destino: string, alAvanzar: (a: AvanceDescarga) => void): TareaDescarga {
  const tarea = (File as unknown as FicheroConDescargas).createDownloadTask(url, new File(destino), {
    onProgress: (p) => alAvanzar({ bytes: p.bytesWritten, total: p.totalBytes >= 0 ? p.totalBytes : null }),
  });
  let cancelada = false;
  return {
    async inicia(): Promise<FinDescarga | null> {
      try {
        // A null file is a paused task: never paused here, so only a cancel can bring it.
        const f = await tarea.downloadAsync();
        if (f === null || cancelada) return null;
        const bytes = f.size;
        return { bytes: typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0 ? bytes : null, estadoHttp: null };
      } catch (e) {
        // A cancelled task rejects; that is an end without a file, not a failure.
        if (cancelada || tarea.state === 'cancelled') return null;
        const codigo = ESTADO_RECHAZADO.exec(e instanceof Error ? e.message : String(e));
        if (codigo) return { bytes: null, estadoHttp: Number(codigo[1]) };
        throw e;
      } finally {
        try {
          tarea.release();
        } catch {
          // Releasing only frees the native handle sooner.
        }
      }
    },
    cancela() {
      cancelada = true;
      tarea.cancel();
    },
  };
}
