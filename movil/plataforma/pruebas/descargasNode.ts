/**
 * The downloads platform module for tests in Node, with the same exports: a documents
 * directory in a real folder and download tasks over Node's HTTP client, so that the model
 * files can be tested end to end against a local server.
 *
 *   jest.mock('@/movil/plataforma/descargas', () => require('@/movil/plataforma/pruebas/descargasNode'));
 *
 * `discoNode.raiz` is the folder that stands for the documents directory (set it before the
 * first call, e.g. to a fresh temporary folder); addresses are its files' file:// URIs.
 * `discoNode.libre` is the free space reported (null: unknown). The calls named in
 * `discoNode.fallan` throw, as a failing file system would.
 *
 * A task writes the body of any answer into its file as it arrives and reports the answer's
 * real status, so the caller's checks meet exactly what the server sent.
 */
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, readSync, renameSync, rmSync, statSync, writeFileSync, writeSync } from 'node:fs';
import { get as getHttp, type ClientRequest, type IncomingMessage } from 'node:http';
import { get as getHttps } from 'node:https';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AvanceDescarga, FinDescarga, TareaDescarga } from '@/movil/plataforma/descargasTipos';

export type { AvanceDescarga, FinDescarga, TareaDescarga };

type Llamada = 'creaCarpeta' | 'escribeTexto' | 'mueve' | 'leeBytes' | 'borra' | 'preparaDescarga';

export const discoNode = {
  raiz: null as string | null,
  libre: null as number | null,
  fallan: new Set<Llamada>(),
};

function comprueba(l: Llamada): void {
  if (discoNode.fallan.has(l)) throw new Error(`${l} falla`);
}

function raiz(): string {
  if (discoNode.raiz === null) throw new Error('discoNode.raiz sin fijar');
  return discoNode.raiz;
}

function exige(nombre: string): void {
  if (!nombre || nombre === '.' || nombre === '..' || /[/\\]/.test(nombre)) throw new Error(`nombre no válido: ${nombre}`);
}

const ruta = (direccion: string) => fileURLToPath(direccion);

export function direccionEn(carpeta: string, nombre: string): string {
  exige(carpeta);
  exige(nombre);
  return pathToFileURL(join(raiz(), carpeta, nombre)).href;
}

export function creaCarpeta(carpeta: string): void {
  comprueba('creaCarpeta');
  exige(carpeta);
  mkdirSync(join(raiz(), carpeta), { recursive: true });
}

export function existe(direccion: string): boolean {
  const r = ruta(direccion);
  return existsSync(r) && statSync(r).isFile();
}

export function tamano(direccion: string): number | null {
  return existe(direccion) ? statSync(ruta(direccion)).size : null;
}

export function borra(direccion: string): void {
  comprueba('borra');
  rmSync(ruta(direccion), { force: true });
}

export function leeTexto(direccion: string): string {
  return readFileSync(ruta(direccion), 'utf8');
}

export function escribeTexto(direccion: string, texto: string): void {
  comprueba('escribeTexto');
  writeFileSync(ruta(direccion), texto, 'utf8');
}

export function espacioLibreBytes(): number | null {
  return discoNode.libre;
}

export function mueve(origen: string, destino: string): void {
  comprueba('mueve');
  renameSync(ruta(origen), ruta(destino));
}

export function leeBytes(direccion: string, desde: number, bytes: number): Uint8Array {
  comprueba('leeBytes');
  const fd = openSync(ruta(direccion), 'r');
  try {
    const b = Buffer.alloc(bytes);
    const leidos = readSync(fd, b, 0, bytes, desde);
    return new Uint8Array(b.buffer, b.byteOffset, leidos);
  } finally {
    closeSync(fd);
  }
}

export function preparaDescarga(url: string, destino: string, alAvanzar: (a: AvanceDescarga) => void): TareaDescarga {
  comprueba('preparaDescarga');
  let peticion: ClientRequest | null = null;
  let cancelada = false;
  let acabar: (() => void) | null = null;
  return {
    inicia() {
      if (cancelada) return Promise.resolve(null);
      return new Promise<FinDescarga | null>((resuelve, rechaza) => {
        let fd: number | null = null;
        let hecho = false;
        const cierra = () => {
          if (fd !== null) closeSync(fd);
          fd = null;
        };
        const termina = (fin: () => void) => {
          if (hecho) return;
          hecho = true;
          cierra();
          fin();
        };
        acabar = () => termina(() => resuelve(null));
        const alResponder = (res: IncomingMessage) => {
          const largo = Number(res.headers['content-length']);
          const total = Number.isFinite(largo) && largo >= 0 ? largo : null;
          fd = openSync(ruta(destino), 'w');
          let bytes = 0;
          res.on('data', (trozo: Buffer) => {
            if (hecho || fd === null) return;
            writeSync(fd, trozo);
            bytes += trozo.length;
            try {
              alAvanzar({ bytes, total });
            } catch (e) {
              peticion?.destroy();
              termina(() => rechaza(e));
            }
          });
          res.on('end', () => {
            if (!res.complete) return;
            termina(() => resuelve(cancelada ? null : { bytes: statSync(ruta(destino)).size, estadoHttp: res.statusCode ?? null }));
          });
          res.on('aborted', () => termina(() => (cancelada ? resuelve(null) : rechaza(new Error('la conexión se cortó a mitad')))));
          res.on('error', (e) => termina(() => (cancelada ? resuelve(null) : rechaza(e))));
        };
        const cliente = url.startsWith('https:') ? getHttps : getHttp;
        peticion = cliente(url, { agent: false }, alResponder);
        peticion.on('error', (e) => termina(() => (cancelada ? resuelve(null) : rechaza(e))));
      });
    },
    cancela() {
      cancelada = true;
      peticion?.destroy();
      acabar?.();
    },
  };
}
