/**
 * The catalog's model files on the phone: an entry's GGUF model file and, for a vision
 * model, its projector file, in the documents folder `modelos`. Tells the state of an
 * entry's files, whether a download may start, downloads the model file and then the
 * projector with progress reports and cancellation, marks a complete download with a small
 * marker file, deletes an entry's files, and gives the runtime their addresses.
 *
 * The state lives only in the files: nothing is held between calls. Only the names of
 * `nombresDe` are ever touched; the folder is never listed. Every operation but `descarga`
 * is synchronous, and `estado`, `libre`, `porQueNoSePuedeBajar`, `ocupado`, `borra` and
 * `instalado` never throw: a failing file system counts as a missing file or an unknown
 * free space. Sizes are bytes.
 */
import * as disco from '@/movil/plataforma/descargas';
import { MODELOS, type ListaModelos, type Modelo } from './catalogo';
import {
  CANCELADO,
  CARPETA_MODELOS,
  SIN_DESCARGA,
  bytesDeTestigo,
  bytesTotales,
  esCorto,
  juzgaEstado,
  mensajeFallo,
  mensajeIncompleta,
  nombresDe,
  progreso,
  razonParaNoBajar,
  tamanoDescargado,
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
 * The state of the files of `m`: "ausente" without a model file; "instalado" with a marker
 * (its bytes) or with a model file of at least 99 % of the catalog's size; "incompleto"
 * with a shorter one, an empty one included. "ausente" when the file system fails.
 */
export function estado(m: Modelo): EstadoModelo {
  try {
    const d = ruta(m);
    if (!disco.existe(d)) return { estado: 'ausente' };
    const t = testigo(m);
    if (t !== null) return { estado: 'instalado', bytes: t };
    return juzgaEstado({ existe: true, testigo: null, tamano: disco.tamano(d) }, m);
  } catch {
    return { estado: 'ausente' };
  }
}

/** True when `m` is "instalado" and, for an entry with a projector, the projector file is there. */
export function instalado(m: Modelo): boolean {
  if (estado(m).estado !== 'instalado') return false;
  try {
    const p = rutaProyector(m);
    return p === null || disco.existe(p);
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

/**
 * Downloads the files of `m` from scratch: the model file, then the projector file, then
 * the marker. `alProgresar` hears each report over both files (a throw from it is ignored);
 * setting `control.cancelado` stops the download at the next report or when a task ends.
 * Resolves ok, or with the sentence for the angler; "Cancelado." when it was cancelled.
 * A cancelled, short or failed download leaves no model file and no marker behind.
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

  let dModelo: string | null = null;
  let dProyector: string | null = null;
  const cancelado = () => control.cancelado;
  const fallo = (error: string): ResultadoDescarga => {
    quita(dModelo);
    quita(dProyector);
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
    // Every download starts from nothing. The marker goes first, so that no moment leaves
    // a marker beside a file being replaced.
    quita(direccion(nombres.testigo));
    dModelo = ruta(m);
    dProyector = rutaProyector(m);
    quita(dModelo);
    quita(dProyector);

    let ultimo: number | null = null;
    const tareaModelo: disco.TareaDescarga = disco.preparaDescarga(url, dModelo, ({ bytes }) => {
      ultimo = bytes;
      avisa(bytes);
      if (cancelado()) tareaModelo.cancela();
    });
    if (cancelado()) return { ok: false, error: CANCELADO };
    const finModelo = await tareaModelo.inicia();
    if (finModelo === null || cancelado()) return fallo(CANCELADO);

    const tamano = tamanoDescargado(finModelo.bytes, ultimo);
    if (tamano !== null && esCorto(tamano, m)) return fallo(mensajeIncompleta(tamano, m));
    const bytesModelo = tamano !== null && tamano > 0 ? tamano : (m.tamano_bytes ?? 0);

    if (nombres.proyector !== null && m.mmproj_url) {
      const destino = dProyector ?? direccion(nombres.proyector);
      dProyector = destino;
      const tareaProyector: disco.TareaDescarga = disco.preparaDescarga(m.mmproj_url, destino, ({ bytes }) => {
        avisa(bytesModelo + bytes);
        if (cancelado()) tareaProyector.cancela();
      });
      if (cancelado()) return fallo(CANCELADO);
      const finProyector = await tareaProyector.inicia();
      if (finProyector === null || cancelado()) return fallo(CANCELADO);
    }

    try {
      disco.escribeTexto(direccion(nombres.testigo), textoTestigo(bytesModelo, Date.now()));
    } catch {
      // Without its marker a full model file still counts as installed by its size.
    }
    return { ok: true };
  } catch (e) {
    return fallo(cancelado() ? CANCELADO : mensajeFallo(e));
  }
}

/**
 * Deletes the model file, the leftover partial file, the marker and the projector file of
 * `m` where they are, and gives the bytes freed (a file whose size cannot be told counts 0;
 * one that cannot be deleted frees nothing and does not stop the others).
 */
export function borra(m: Modelo): number {
  const n = nombresDe(m);
  let liberados = 0;
  for (const nombre of [n.modelo, n.parcial, n.testigo, n.proyector]) {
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
