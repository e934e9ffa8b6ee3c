/**
 * A test double of the downloads platform module, with the same exports: a documents
 * directory in memory and scripted download tasks.
 *
 *   jest.mock('@/movil/plataforma/descargas', () => require('@/movil/plataforma/pruebas/descargasFalsas'));
 *
 * Files live in `discoFalso.ficheros`, keyed by address "mem://documentos/<carpeta>/<nombre>",
 * with their size (null: the platform cannot tell it) and, for a text, its contents.
 * `discoFalso.libre` is the free space reported. `discoFalso.guiones` says, by address to
 * fetch, how a download goes (see `GuionDescarga`); a task with no script finishes at once
 * with an empty file. The calls named in `discoFalso.fallan` throw; `discoFalso.tareas`
 * lists every task prepared; `discoFalso.reinicia()` empties everything.
 */
import type { AvanceDescarga, TareaDescarga } from '@/movil/plataforma/descargas';

export type { AvanceDescarga, TareaDescarga };

export interface FicheroFalso {
  bytes: number | null;
  texto?: string;
}

/** How one scripted download goes. */
export interface GuionDescarga {
  /** The progress reports, as bytes written so far; each report writes that much to the file first. */
  avances: number[];
  /** The total the server announced; null when it did not. */
  total?: number | null;
  /**
   * The end, when the task was not cancelled: a finished file of `bytes` (null: the
   * platform cannot tell its size; absent: the last report's count), a failure with a
   * message, or an end without a file (the platform's own cancel).
   */
  fin?: { tipo: 'fichero'; bytes?: number | null } | { tipo: 'fallo'; mensaje?: string } | { tipo: 'sinFichero' };
  /** Runs after the last report and before the end. */
  antesDelFin?: () => void;
}

export interface TareaFalsa {
  url: string;
  destino: string;
  iniciada: boolean;
  cancelada: boolean;
}

type Llamada =
  | 'direccionEn'
  | 'creaCarpeta'
  | 'existe'
  | 'tamano'
  | 'borra'
  | 'leeTexto'
  | 'escribeTexto'
  | 'espacioLibreBytes'
  | 'preparaDescarga';

const RAIZ = 'mem://documentos/';

export const discoFalso = {
  ficheros: new Map<string, FicheroFalso>(),
  carpetas: new Set<string>(),
  libre: null as number | null,
  guiones: new Map<string, GuionDescarga>(),
  fallan: new Set<Llamada>(),
  tareas: [] as TareaFalsa[],
  /** The files of documents folder `carpeta`, by name. */
  en(carpeta: string): Map<string, FicheroFalso> {
    const m = new Map<string, FicheroFalso>();
    const prefijo = `${RAIZ}${carpeta}/`;
    for (const [d, f] of discoFalso.ficheros) if (d.startsWith(prefijo)) m.set(d.slice(prefijo.length), f);
    return m;
  },
  reinicia(): void {
    discoFalso.ficheros.clear();
    discoFalso.carpetas.clear();
    discoFalso.libre = null;
    discoFalso.guiones.clear();
    discoFalso.fallan.clear();
    discoFalso.tareas = [];
  },
};

function comprueba(l: Llamada): void {
  if (discoFalso.fallan.has(l)) throw new Error(`${l} falla`);
}

export function direccionEn(carpeta: string, nombre: string): string {
  comprueba('direccionEn');
  for (const n of [carpeta, nombre]) if (!n || n.includes('/') || n.includes('..')) throw new Error(`nombre no válido: ${n}`);
  return `${RAIZ}${carpeta}/${nombre}`;
}

export function creaCarpeta(carpeta: string): void {
  comprueba('creaCarpeta');
  discoFalso.carpetas.add(carpeta);
}

export function existe(direccion: string): boolean {
  comprueba('existe');
  return discoFalso.ficheros.has(direccion);
}

export function tamano(direccion: string): number | null {
  comprueba('tamano');
  return discoFalso.ficheros.get(direccion)?.bytes ?? null;
}

export function borra(direccion: string): void {
  comprueba('borra');
  discoFalso.ficheros.delete(direccion);
}

export function leeTexto(direccion: string): string {
  comprueba('leeTexto');
  const f = discoFalso.ficheros.get(direccion);
  if (!f) throw new Error(`no existe ${direccion}`);
  return f.texto ?? '';
}

export function escribeTexto(direccion: string, texto: string): void {
  comprueba('escribeTexto');
  discoFalso.ficheros.set(direccion, { bytes: texto.length, texto });
}

export function espacioLibreBytes(): number | null {
  comprueba('espacioLibreBytes');
  return discoFalso.libre;
}

/** Lets other promises run, as a real task does between two reports. */
const turno = () => new Promise<void>((listo) => setTimeout(listo, 0));

export function preparaDescarga(url: string, destino: string, alAvanzar: (a: AvanceDescarga) => void): TareaDescarga {
  comprueba('preparaDescarga');
  const t: TareaFalsa = { url, destino, iniciada: false, cancelada: false };
  discoFalso.tareas.push(t);
  return {
    async inicia() {
      if (t.iniciada) throw new Error('tarea ya iniciada');
      t.iniciada = true;
      const g = discoFalso.guiones.get(url) ?? { avances: [] };
      let ultimo: number | null = null;
      for (const bytes of g.avances) {
        await turno();
        if (t.cancelada) return null;
        discoFalso.ficheros.set(destino, { bytes });
        ultimo = bytes;
        alAvanzar({ bytes, total: g.total ?? null });
      }
      await turno();
      g.antesDelFin?.();
      if (t.cancelada) return null;
      const fin = g.fin ?? { tipo: 'fichero' };
      if (fin.tipo === 'fallo') throw fin.mensaje === undefined ? new Error() : new Error(fin.mensaje);
      if (fin.tipo === 'sinFichero') return null;
      const bytes = fin.bytes === undefined ? (ultimo ?? 0) : fin.bytes;
      discoFalso.ficheros.set(destino, { bytes });
      return { bytes };
    },
    cancela() {
      t.cancelada = true;
    },
  };
}
