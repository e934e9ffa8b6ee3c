/**
 * A test double of the files platform module, with the same exports: a documents directory
 * in memory.
 *
 *   jest.mock('@/movil/plataforma/ficheros', () => require('@/movil/plataforma/pruebas/ficherosFalsos'));
 *
 * Files live in `sistemaFalso.ficheros`, keyed by address: "mem://documentos/<carpeta>/<nombre>"
 * inside a documents folder, anything else (say "mem://cache/1.jpg") for a temporary file.
 * `sistemaFalso.carpetas` holds the documents folders that exist, a sub-folder as
 * "<carpeta>/<sub>". Like the phone, a move into a missing folder or onto an existing file
 * rejects. The calls named in `sistemaFalso.fallan` reject; `sistemaFalso.llamadas` lists
 * every call made, in order; `sistemaFalso.reinicia()` empties everything.
 */
import type { EntradaCarpeta } from '@/movil/plataforma/ficheros';

/** A file in memory: its size, and for a picture what it shows. */
export interface FicheroFalso {
  bytes: number;
  ancho?: number;
  alto?: number;
  /** For an encoded picture: the address it was made from and the quality used. */
  origen?: string;
  calidad?: number;
}

type Llamada =
  | 'existeEnDocumentos'
  | 'creaCarpetaDocumentos'
  | 'mueveADocumentos'
  | 'borraEnDocumentos'
  | 'listaDocumentos'
  | 'tamanoFichero'
  | 'borraCarpetaDocumentos';

const RAIZ = 'mem://documentos/';

export const sistemaFalso = {
  ficheros: new Map<string, FicheroFalso>(),
  carpetas: new Set<string>(),
  fallan: new Set<Llamada>(),
  llamadas: [] as Llamada[],
  /** The files of documents folder `carpeta`, by name. */
  en(carpeta: string): Map<string, FicheroFalso> {
    const m = new Map<string, FicheroFalso>();
    for (const [d, f] of sistemaFalso.ficheros) {
      const nombre = d.startsWith(`${RAIZ}${carpeta}/`) ? d.slice(RAIZ.length + carpeta.length + 1) : null;
      if (nombre && !nombre.includes('/')) m.set(nombre, f);
    }
    return m;
  },
  reinicia(): void {
    sistemaFalso.ficheros.clear();
    sistemaFalso.carpetas.clear();
    sistemaFalso.fallan.clear();
    sistemaFalso.llamadas = [];
  },
};

function comprueba(l: Llamada): void {
  sistemaFalso.llamadas.push(l);
  if (sistemaFalso.fallan.has(l)) throw new Error(`${l} falla`);
}

export function esNombreSimple(nombre: string): boolean {
  return typeof nombre === 'string' && nombre.length > 0 && !nombre.includes('/') && !nombre.includes('\\') && !nombre.includes('..');
}

function exige(...nombres: string[]): void {
  for (const n of nombres) if (!esNombreSimple(n)) throw new Error(`nombre no válido: ${n}`);
}

export function direccionEnDocumentos(carpeta: string, nombre: string): string {
  exige(carpeta, nombre);
  return `${RAIZ}${carpeta}/${nombre}`;
}

export function nombreEnDocumentos(direccion: string, carpeta: string): string | null {
  const prefijo = `${RAIZ}${carpeta}/`;
  if (typeof direccion !== 'string' || !direccion.startsWith(prefijo)) return null;
  const nombre = direccion.slice(prefijo.length);
  return esNombreSimple(nombre) ? nombre : null;
}

export async function existeEnDocumentos(carpeta: string, nombre?: string): Promise<boolean> {
  comprueba('existeEnDocumentos');
  if (nombre === undefined) return sistemaFalso.carpetas.has(carpeta);
  return sistemaFalso.ficheros.has(direccionEnDocumentos(carpeta, nombre));
}

export async function creaCarpetaDocumentos(carpeta: string): Promise<void> {
  comprueba('creaCarpetaDocumentos');
  exige(carpeta);
  sistemaFalso.carpetas.add(carpeta);
}

export async function mueveADocumentos(origen: string, carpeta: string, nombre: string): Promise<string> {
  comprueba('mueveADocumentos');
  const destino = direccionEnDocumentos(carpeta, nombre);
  const f = sistemaFalso.ficheros.get(origen);
  if (!f) throw new Error(`no existe ${origen}`);
  if (!sistemaFalso.carpetas.has(carpeta)) throw new Error(`no existe la carpeta ${carpeta}`);
  if (sistemaFalso.ficheros.has(destino)) throw new Error(`ya existe ${destino}`);
  sistemaFalso.ficheros.delete(origen);
  sistemaFalso.ficheros.set(destino, f);
  return destino;
}

export async function borraEnDocumentos(carpeta: string, nombre: string): Promise<void> {
  comprueba('borraEnDocumentos');
  sistemaFalso.ficheros.delete(direccionEnDocumentos(carpeta, nombre));
}

export async function listaDocumentos(carpeta: string): Promise<EntradaCarpeta[]> {
  comprueba('listaDocumentos');
  exige(carpeta);
  if (!sistemaFalso.carpetas.has(carpeta)) throw new Error(`no existe la carpeta ${carpeta}`);
  const subcarpetas = [...sistemaFalso.carpetas]
    .filter((c) => c.startsWith(`${carpeta}/`) && !c.slice(carpeta.length + 1).includes('/'))
    .map((c) => ({ nombre: c.slice(carpeta.length + 1), esCarpeta: true, bytes: null }));
  const ficheros = [...sistemaFalso.en(carpeta)].map(([nombre, f]) => ({ nombre, esCarpeta: false, bytes: f.bytes }));
  return [...subcarpetas, ...ficheros];
}

export async function tamanoFichero(direccion: string): Promise<number | null> {
  comprueba('tamanoFichero');
  return sistemaFalso.ficheros.get(direccion)?.bytes ?? null;
}

export async function borraCarpetaDocumentos(nombre: string): Promise<void> {
  comprueba('borraCarpetaDocumentos');
  exige(nombre);
  for (const d of [...sistemaFalso.ficheros.keys()]) if (d.startsWith(`${RAIZ}${nombre}/`)) sistemaFalso.ficheros.delete(d);
  for (const c of [...sistemaFalso.carpetas]) if (c === nombre || c.startsWith(`${nombre}/`)) sistemaFalso.carpetas.delete(c);
}
