/**
 * Large downloaded files in the browser: not kept. A page has no room it may fill with
 * hundreds of MB, and the on-device model runtime that reads such files exists only in the
 * phone app. Same exports as the native module: no file is ever there, the free space is not
 * known, a write, a move or a read throws and a download task rejects with a sentence
 * saying so.
 */
import { esNombreSimple } from '@/movil/plataforma/ficherosIndexados';
import type { AvanceDescarga, TareaDescarga } from './descargasTipos';

export type { AvanceDescarga, FinDescarga, TareaDescarga } from './descargasTipos';

const NO_SE_GUARDA = 'el navegador no guarda modelos; se descargan desde la app del teléfono';

function exige(nombre: string, que: string): void {
  if (!esNombreSimple(nombre)) throw new Error(`${que} no válido: ${nombre}`);
}

/** An address for the file `nombre` of the documents folder `carpeta`; nothing is ever stored there. */
export function direccionEn(carpeta: string, nombre: string): string {
  exige(carpeta, 'nombre de carpeta');
  exige(nombre, 'nombre de fichero');
  return `navegador://documentos/${carpeta}/${nombre}`;
}

/** Nothing to create: the browser keeps no such folder. */
export function creaCarpeta(carpeta: string): void {
  exige(carpeta, 'nombre de carpeta');
}

/** Always false: the browser keeps no such file. */
export function existe(_direccion: string): boolean {
  return false;
}

/** Always null: the browser keeps no such file. */
export function tamano(_direccion: string): number | null {
  return null;
}

/** Nothing to delete. */
export function borra(_direccion: string): void {}

/** Throws: the browser keeps no such file. */
export function leeTexto(direccion: string): string {
  throw new Error(`no existe ${direccion}`);
}

/** Throws: the browser keeps no such file. */
export function escribeTexto(_direccion: string, _texto: string): void {
  throw new Error(NO_SE_GUARDA);
}

/** Throws: the browser keeps no such file. */
export function mueve(_origen: string, _destino: string): void {
  throw new Error(NO_SE_GUARDA);
}

/** Throws: the browser keeps no such file. */
export function leeBytes(direccion: string, _desde: number, _bytes: number): Uint8Array {
  throw new Error(`no existe ${direccion}`);
}

/** Always null: the browser does not tell. */
export function espacioLibreBytes(): number | null {
  return null;
}

/** A task that rejects when started, saying that the browser keeps no model files. */
export function preparaDescarga(_url: string, _destino: string, _alAvanzar: (a: AvanceDescarga) => void): TareaDescarga {
  return {
    inicia: () => Promise.reject(new Error(NO_SE_GUARDA)),
    cancela: () => {},
  };
}
