/**
 * The catalog's model files on the phone: an entry's GGUF model file and, for a vision
 * model, its projector file, in the documents folder `modelos`. Tells the state of an
 * entry's files, whether a download may start, downloads the model file and then the
 * projector with progress reports and cancellation, marks a complete download with a small
 * marker file, deletes an entry's files, and gives the runtime their addresses.
 *
 * A download never leaves a file the runtime could load by mistake: each file is fetched
 * into its ".parcial" name, accepted only with status 200 (where the platform tells the
 * code; the phone's lets only successes through), the catalog's exact size, the
 * GGUF mark at its start and, where the catalog pins one, its SHA-256; then both files are
 * renamed to their final names and the marker is written last, with the size and the hash
 * computed over the accepted model file. Installed means that marker, matching the file.
 *
 * The state lives only in the files: nothing is held between calls. Only the names of
 * `nombresDe` are ever touched; the folder is never listed. Every operation but `descarga`
 * is synchronous, and `estado`, `libre`, `porQueNoSePuedeBajar`, `ocupado`, `borra` and
 * `instalado` never throw: a failing file system counts as a missing file or an unknown
 * free space. Sizes are bytes.
 */
import * as disco from '@/movil/plataforma/descargas';
import { ahoraMs, cedeTurno } from '@/movil/plataforma/dispositivo';
import { MODELOS, type ListaModelos, type Modelo } from './catalogo';
import {
  CANCELADO,
  CARPETA_MODELOS,
  MAGIA_GGUF,
  SIN_DESCARGA,
  bytesDeTestigo,
  bytesModelo,
  bytesProyector,
  bytesTotales,
  faltaEnCabecera,
  faltaEnDescarga,
  faltaEnHuella,
  huellaPorTrozos,
  juzgaEstado,
  mensajeFallo,
  nombresDe,
  progreso,
  razonParaNoBajar,
  textoTestigo,
  type ControlDescarga,
  type EstadoModelo,
  type Progreso,
  type ResultadoDescarga,
} from './modelosCalculo';

export {
  bytesTotales,
  nombresDe,
  CANCELADO,
  CARPETA_MODELOS,
  MARGEN_LIBRE_BYTES,
  TROZO_HUELLA_BYTES,
  type ControlDescarga,
  type EstadoModelo,
  type NombresModelo,
  type Progreso,
  type ResultadoDescarga,
  type TestigoModelo,
} from './modelosCalculo';

/** The address of `nombre` in the models folder, made sure to exist first (a failure to create it is left to the next file call). */
function direccion(nombre: string): string {
  try {
    disco.creaCarpeta(CARPETA_MODELOS);
  } catch {
    // The file call that follows meets the missing folder.
  }
  return disco.direccionEn(CARPETA_MODELOS, nombre);
}

/** Whether a file is at `d`; false when the platform fails. */
function hay(d: string): boolean {
  try {
    return disco.existe(d);
  } catch {
    return false;
  }
}

/** Deletes the file at `d` when it is there, ignoring a failure. */
function quita(d: string | null): void {
  if (d === null) return;
  try {
    if (disco.existe(d)) disco.borra(d);
  } catch {
    // Left behind; the next download or `borra` tries again.
  }
}

/** The address of the model file of `m` (a file URI, whether or not the file exists). */
export function ruta(m: Modelo): string {
  return direccion(nombresDe(m).modelo);
}

/** The address of the projector file of `m`, or null when the entry has none. */
export function rutaProyector(m: Modelo): string | null {
  const p = nombresDe(m).proyector;
  return p === null ? null : direccion(p);
}

/** `bytes` of the marker of `m`, or null when there is none or it cannot be read. */
function testigo(m: Modelo): number | null {
  try {
    const d = direccion(nombresDe(m).testigo);
    return disco.existe(d) ? bytesDeTestigo(disco.leeTexto(d)) : null;
  } catch {
    return null;
  }
}

/**
 * The state of the files of `m`: "ausente" without a model file; "instalado" when a marker
 * says the download finished and its `bytes` match both the model file's size and the
 * catalog's; any other model file is "incompleto" with its size (an interrupted download,
 * a file put there by hand, a marker that does not match). "ausente" when the file system
 * fails.
 */
export function estado(m: Modelo): EstadoModelo {
  try {
    const d = ruta(m);
    if (!disco.existe(d)) return { estado: 'ausente' };
    return juzgaEstado({ existe: true, testigo: testigo(m), tamano: disco.tamano(d) }, m);
  } catch {
    return { estado: 'ausente' };
  }
}

/**
 * True when `m` is "instalado" and, for an entry with a projector, the projector file is
 * there with the catalog's exact size.
 */
export function instalado(m: Modelo): boolean {
  if (estado(m).estado !== 'instalado') return false;
  try {
    const p = rutaProyector(m);
    return p === null || (disco.existe(p) && disco.tamano(p) === bytesProyector(m));
  } catch {
    return false;
  }
}

/** Free bytes of the phone's storage as the platform reports them; null when it cannot tell. */
export function libre(): number | null {
  try {
    const n = disco.espacioLibreBytes();
    return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null;
  } catch {
    return null;
  }
}

/**
 * Bytes taken by model files: the sum of `bytes` of `estado` over every entry of `modelos`
 * (default the catalog's) that is not "ausente". Projector files are not counted.
 */
export function ocupado(modelos: ListaModelos = MODELOS): number {
  let suma = 0;
  for (const m of modelos) {
    const e = estado(m);
    if (e.estado !== 'ausente') suma += e.bytes;
  }
  return suma;
}

/**
 * Why a download of `m` cannot start, as a sentence for the angler, or null when it may:
 * the entry needs a download address and a size, and the phone room for both files plus a
 * 300 MiB margin (an unknown free space lets it start). Judged on the files as they are, so
 * an earlier partial file still counts against the space.
 */
export function porQueNoSePuedeBajar(m: Modelo): string | null {
  return razonParaNoBajar(m, libre());
}

const MAS_LARGO = 'No se pudo descargar: el fichero es más largo de lo que debería medir; no es el que se esperaba.';

/** One file of a download: where it comes from, where it lands, what it must be. */
interface Pieza {
  url: string;
  parcial: string;
  final: string;
  bytes: number;
  sha256: string | null;
  /** Its hash goes into the marker, so it is computed even when the catalog pins none. */
  anota: boolean;
}

/** A piece's end: the hash of the accepted file (null when none was needed), or the sentence for the angler. */
type FinPieza = { ok: true; huella: string | null } | { ok: false; error: string };

/**
 * Fetches one piece into its partial name and checks it: status, exact size, the GGUF mark
 * and the hash (compared where the catalog pins one; computed too for the piece the marker
 * records, and skipped otherwise: hashing hundreds of MB costs seconds on a phone).
 * `antes` is the progress already made by earlier pieces.
 */
async function bajaPieza(
  p: Pieza,
  antes: number,
  avisa: (bytes: number) => void,
  cancelado: () => boolean,
): Promise<FinPieza> {
  const tarea: disco.TareaDescarga = disco.preparaDescarga(p.url, p.parcial, ({ bytes }) => {
    avisa(antes + bytes);
    if (cancelado()) tarea.cancela();
  });
  if (cancelado()) return { ok: false, error: CANCELADO };
  const fin = await tarea.inicia();
  if (fin === null || cancelado()) return { ok: false, error: CANCELADO };

  // The file on disk is what the runtime would load: its size counts, not the task's word.
  const enDisco = hay(p.parcial) ? disco.tamano(p.parcial) : 0;
  const falta = faltaEnDescarga({ estadoHttp: fin.estadoHttp, bytes: enDisco ?? fin.bytes }, p.bytes);
  if (falta !== null) return { ok: false, error: falta };
  const cabecera = faltaEnCabecera(disco.leeBytes(p.parcial, 0, MAGIA_GGUF.length));
  if (cabecera !== null) return { ok: false, error: cabecera };
  // A size taken from the task alone is confirmed by the file ending where it should.
  if (enDisco === null && disco.leeBytes(p.parcial, p.bytes, 1).length > 0) return { ok: false, error: MAS_LARGO };
  if (p.sha256 === null && !p.anota) return { ok: true, huella: null };
  const huella = await huellaPorTrozos(p.bytes, {
    lee: (desde, n) => disco.leeBytes(p.parcial, desde, n),
    cede: cedeTurno,
    cancelado,
    ahoraMs,
  });
  if (huella === null) return { ok: false, error: CANCELADO };
  const distinta = faltaEnHuella(huella, p.sha256);
  return distinta === null ? { ok: true, huella } : { ok: false, error: distinta };
}

/**
 * Downloads the files of `m` from scratch: the model file, then the projector file, each
 * into its partial name and checked; then both are renamed and the marker written.
 * `alProgresar` hears each report over both files (a throw from it is ignored); setting
 * `control.cancelado` stops the download at the next report, when a task ends or between
 * two pieces of the hashing. Resolves ok, or with the sentence for the angler: "Cancelado."
 * only for a cancel, every failure with its own sentence even when a cancel came too.
 * Anything but success leaves no model, projector, partial or marker file of the entry.
 */
export async function descarga(
  m: Modelo,
  alProgresar?: (p: Progreso) => void,
  control: ControlDescarga = { cancelado: false },
): Promise<ResultadoDescarga> {
  const razon = porQueNoSePuedeBajar(m);
  const url = m.url;
  if (razon !== null || !url) return { ok: false, error: razon ?? SIN_DESCARGA };
  const nombres = nombresDe(m);
  const total = bytesTotales(m);

  const todas: string[] = [];
  const cancelado = () => control.cancelado;
  const fallo = (error: string): ResultadoDescarga => {
    // The marker first, so that no moment leaves a marker beside a missing file.
    for (const d of todas) quita(d);
    return { ok: false, error };
  };
  const avisa = (bytes: number) => {
    if (!alProgresar) return;
    try {
      alProgresar(progreso(bytes, total));
    } catch {
      // The listener's fault is not the download's.
    }
  };

  try {
    const dTestigo = direccion(nombres.testigo);
    const piezas: Pieza[] = [
      { url, parcial: direccion(nombres.parcial), final: ruta(m), bytes: bytesModelo(m), sha256: m.sha256, anota: true },
    ];
    if (nombres.proyector !== null && nombres.parcialProyector !== null && m.mmproj_url) {
      piezas.push({
        url: m.mmproj_url,
        parcial: direccion(nombres.parcialProyector),
        final: direccion(nombres.proyector),
        bytes: bytesProyector(m),
        sha256: m.mmproj_sha256 ?? null,
        anota: false,
      });
    }
    todas.push(dTestigo, ...piezas.flatMap((p) => [p.final, p.parcial]));
    // Every download starts from nothing: nothing is resumed.
    for (const d of todas) quita(d);

    // The model file's hash, for the marker (its piece is always hashed).
    let huellaModelo = '';
    let antes = 0;
    for (const p of piezas) {
      const fin = await bajaPieza(p, antes, avisa, cancelado);
      if (!fin.ok) return fallo(fin.error);
      if (p.anota && fin.huella !== null) huellaModelo = fin.huella;
      antes += p.bytes;
    }
    if (cancelado()) return fallo(CANCELADO);

    for (const p of piezas) disco.mueve(p.parcial, p.final);
    try {
      disco.escribeTexto(dTestigo, textoTestigo(bytesModelo(m), huellaModelo, Date.now()));
    } catch (e) {
      return fallo(mensajeFallo(new Error(`no se pudo guardar la marca de descarga completa (${textoDe(e)})`)));
    }
    return { ok: true };
  } catch (e) {
    return fallo(mensajeFallo(e));
  }
}

/** The message of a thrown value, or a plain word when it has none. */
function textoDe(e: unknown): string {
  const t = e instanceof Error ? e.message.trim() : typeof e === 'string' ? e.trim() : '';
  return t || 'error del sistema de ficheros';
}

/**
 * Deletes the model file, the leftover partial files, the marker and the projector file of
 * `m` where they are, and gives the bytes freed (a file whose size cannot be told counts 0;
 * one that cannot be deleted frees nothing and does not stop the others).
 */
export function borra(m: Modelo): number {
  const n = nombresDe(m);
  let liberados = 0;
  for (const nombre of [n.modelo, n.parcial, n.testigo, n.proyector, n.parcialProyector]) {
    if (nombre === null) continue;
    try {
      const d = direccion(nombre);
      if (!hay(d)) continue;
      let bytes = 0;
      try {
        bytes = disco.tamano(d) ?? 0;
      } catch {
        bytes = 0;
      }
      disco.borra(d);
      liberados += bytes;
    } catch {
      // On to the next file.
    }
  }
  return liberados;
}
