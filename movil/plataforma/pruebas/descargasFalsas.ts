/**
 * A test double of the downloads platform module, with the same exports: a documents
 * directory in memory and scripted download tasks.
 *
 *   jest.mock('@/movil/plataforma/descargas', () => require('@/movil/plataforma/pruebas/descargasFalsas'));
 *
 * Files live in `discoFalso.ficheros`, keyed by address "mem://documentos/<carpeta>/<nombre>",
 * with their size (null: the platform cannot tell it) and their contents: `datos` for
 * bytes, `texto` for a text; a file with neither reads as zeros. `discoFalso.libre` is the
 * free space reported. `discoFalso.guiones` says, by address to fetch, how a download goes
 * (see `GuionDescarga`); a task with no script finishes at once with an empty file and
 * status 200. The calls named in `discoFalso.fallan` throw; `discoFalso.tareas` lists every
 * task prepared; `discoFalso.lecturas` counts the calls of `leeBytes` and `discoFalso.alLeer`
 * hears each;
 * `discoFalso.reinicia()` empties everything.
 */
import type { AvanceDescarga, FinDescarga, TareaDescarga } from '@/movil/plataforma/descargas';

export type { AvanceDescarga, FinDescarga, TareaDescarga };

export interface FicheroFalso {
  bytes: number | null;
  texto?: string;
  datos?: Uint8Array;
}

/** How one scripted download goes. */
export interface GuionDescarga {
  /** The body the server sends; absent: `avances` count zeros. */
  cuerpo?: Uint8Array;
  /**
   * The progress reports, as bytes written so far; each report writes that much of the
   * body to the file first. Absent: one report with the whole body.
   */
  avances?: number[];
  /** The total the server announced; null when it did not. */
  total?: number | null;
  /** The answer's HTTP status the task reports (default 200; null: the platform does not tell). */
  estadoHttp?: number | null;
  /**
   * The end, when the task was not cancelled: a finished file holding the whole body (or
   * the last report's count of zeros), for which the task reports `bytes` (absent: the
   * file's length); a failure with a message; or an end without a file (the platform's
   * own cancel).
   */
  fin?: { tipo: 'fichero'; bytes?: number | null } | { tipo: 'fallo'; mensaje?: string } | { tipo: 'sinFichero' };
  /** Runs after the last report and before the end. */
  antesDelFin?: () => void;
  /** The finished file's size is one the platform cannot tell. */
  tamanoDesconocido?: boolean;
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
  | 'mueve'
  | 'leeBytes'
  | 'preparaDescarga';

const RAIZ = 'mem://documentos/';

export const discoFalso = {
  ficheros: new Map<string, FicheroFalso>(),
  carpetas: new Set<string>(),
  libre: null as number | null,
  guiones: new Map<string, GuionDescarga>(),
  fallan: new Set<Llamada>(),
  tareas: [] as TareaFalsa[],
  lecturas: 0,
  /** Hears every `leeBytes` call before it reads. */
  alLeer: null as ((direccion: string, desde: number, bytes: number) => void) | null,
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
    discoFalso.lecturas = 0;
    discoFalso.alLeer = null;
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

export function mueve(origen: string, destino: string): void {
  comprueba('mueve');
  const f = discoFalso.ficheros.get(origen);
  if (!f) throw new Error(`no existe ${origen}`);
  discoFalso.ficheros.delete(origen);
  discoFalso.ficheros.set(destino, f);
}

export function leeBytes(direccion: string, desde: number, bytes: number): Uint8Array {
  comprueba('leeBytes');
  discoFalso.lecturas++;
  discoFalso.alLeer?.(direccion, desde, bytes);
  const f = discoFalso.ficheros.get(direccion);
  if (!f) throw new Error(`no existe ${direccion}`);
  const datos = f.datos ?? (f.texto !== undefined ? new TextEncoder().encode(f.texto) : null);
  if (datos) return datos.slice(desde, desde + bytes);
  return new Uint8Array(Math.max(0, Math.min(bytes, (f.bytes ?? 0) - desde)));
}

/** A file of the first `n` bytes of `cuerpo`, or of `n` zeros without one. */
const fichero = (cuerpo: Uint8Array | undefined, n: number): FicheroFalso =>
  cuerpo ? { bytes: Math.min(n, cuerpo.length), datos: cuerpo.slice(0, n) } : { bytes: n };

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
      const g: GuionDescarga = discoFalso.guiones.get(url) ?? { avances: [] };
      const avances = g.avances ?? (g.cuerpo ? [g.cuerpo.length] : []);
      let ultimo = 0;
      for (const bytes of avances) {
        await turno();
        if (t.cancelada) return null;
        discoFalso.ficheros.set(destino, fichero(g.cuerpo, bytes));
        ultimo = bytes;
        alAvanzar({ bytes, total: g.total ?? null });
      }
      await turno();
      g.antesDelFin?.();
      if (t.cancelada) return null;
      const fin = g.fin ?? { tipo: 'fichero' };
      if (fin.tipo === 'fallo') throw fin.mensaje === undefined ? new Error() : new Error(fin.mensaje);
      if (fin.tipo === 'sinFichero') return null;
      const f = fichero(g.cuerpo, g.cuerpo ? g.cuerpo.length : ultimo);
      if (g.tamanoDesconocido) f.bytes = null;
      discoFalso.ficheros.set(destino, f);
      const r: FinDescarga = { bytes: fin.bytes === undefined ? (g.cuerpo?.length ?? ultimo) : fin.bytes, estadoHttp: g.estadoHttp === undefined ? 200 : g.estadoHttp };
      return r;
    },
    cancela() {
      t.cancelada = true;
    },
  };
}
