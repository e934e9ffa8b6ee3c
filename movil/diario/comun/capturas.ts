/**
 * The catch store: the diary's list of catches, newest first, kept as one JSON list under
 * "velmora.capturas" and written whole at every change. The diary screen is its one writer and
 * holds the list through this module: the first read fills it, every change replaces it here
 * first and then writes it. Other screens only read the stored list (`leeCapturas`).
 *
 * What the writer guarantees:
 * - No change is made before a read has learnt the stored list: a change asked for while that
 *   read runs waits for it, and one asked for after it failed is refused (`sinLectura`), so a
 *   catch logged too early can never replace the stored ones.
 * - A stored text that is not a JSON list reads as empty and is copied to
 *   "velmora.capturas.respaldo" before anything can overwrite it.
 * - A failed write keeps the change in memory and says so (`guardado` "fallida"); the next
 *   change writes the whole list again.
 * - A removed catch's photo files are deleted only once a list without that catch has been
 *   written, so a stored catch never points at files that are gone.
 */
import { esNumero, esObjeto } from '@/movil/nucleo/almacen/almacenJson';
import { creaColeccion, type EstadoLectura } from '@/movil/nucleo/almacen/coleccion';
import { borra } from './fotos';
import {
  ESPECIE_DESCONOCIDA,
  PRIVACIDADES,
  etiquetaEn,
  quitaEn,
  registraEn,
  type Captura,
  type CondicionesCaptura,
  type DatosRegistro,
  type Evalua,
  type Foto,
  type Privacidad,
  type SenueloEtiqueta,
} from './registro';

export type { Captura, CondicionesCaptura, DatosRegistro, Foto, PeriodoSolunar, Privacidad, SenueloEtiqueta } from './registro';
export { ESPECIE_DESCONOCIDA, PRIVACIDADES, nombreCaptura } from './registro';

export const CLAVE_CAPTURAS = 'velmora.capturas';
/** Where an unreadable stored list is put aside before anything can overwrite it. */
export const CLAVE_CAPTURAS_RESPALDO = 'velmora.capturas.respaldo';

/** The diary's read: the list it now holds, how the read ended, and how many stored elements were not catches. */
export interface LecturaDiario {
  lista: Captura[];
  /** "leida" or "apartada": changes allowed; "fallida": the stored list is unknown and changes are refused. */
  estado: EstadoLectura;
  descartados: number;
}

/** How the write of a change ended; with "fallida" the change is kept in memory and written with the next one. */
export type Guardado = 'guardada' | 'fallida';

/** Why a change was not made: no read has learnt the stored list, or no catch has the given `id`. */
export type Rechazo = 'sinLectura' | 'noEncontrada';

/**
 * The outcome of a change. Made: the catch logged, tagged or removed, the list now held and how
 * its write ended. Refused: why, and the list held (unchanged).
 */
export type ResultadoCambio =
  | { ok: true; captura: Captura; lista: Captura[]; guardado: Guardado }
  | { ok: false; motivo: Rechazo; lista: Captura[] };

function textoONulo(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function numeroONulo(v: unknown): number | null {
  return esNumero(v) ? v : null;
}

function formaFoto(v: unknown): Foto | null {
  if (!esObjeto(v) || typeof v.uri !== 'string' || typeof v.miniatura !== 'string') return null;
  return {
    uri: v.uri,
    miniatura: v.miniatura,
    ancho: esNumero(v.ancho) ? v.ancho : 0,
    alto: esNumero(v.alto) ? v.alto : 0,
    bytes: esNumero(v.bytes) ? v.bytes : 0,
    sinExif: v.sinExif === true,
  };
}

function formaCondiciones(v: unknown): CondicionesCaptura {
  const c = esObjeto(v) ? v : {};
  const solunar = c.solunar === 'mayor' || c.solunar === 'menor' || c.solunar === 'ninguno' ? c.solunar : null;
  return {
    indice: numeroONulo(c.indice),
    presion: numeroONulo(c.presion),
    tendencia: numeroONulo(c.tendencia),
    agua: numeroONulo(c.agua),
    luna: numeroONulo(c.luna),
    solunar,
  };
}

/**
 * A stored element as a catch: it needs a text `id` (tagging and removal find it by that) and
 * a finite `segundos`; any other field of the wrong kind reads as its empty value. The lure
 * fields stay absent when the stored catch has none.
 */
export function formaCaptura(v: unknown): Captura | undefined {
  if (!esObjeto(v) || typeof v.id !== 'string' || v.id === '' || !esNumero(v.segundos)) return undefined;
  const captura: Captura = {
    id: v.id,
    especie: typeof v.especie === 'string' && v.especie !== '' ? v.especie : ESPECIE_DESCONOCIDA,
    especieId: typeof v.especieId === 'string' ? v.especieId : '',
    cm: numeroONulo(v.cm),
    cuando: typeof v.cuando === 'string' ? v.cuando : '',
    privacidad: PRIVACIDADES.includes(v.privacidad as Privacidad) ? (v.privacidad as Privacidad) : 'privado',
    suelta: v.suelta === true,
    segundos: v.segundos,
    foto: formaFoto(v.foto),
    condiciones: formaCondiciones(v.condiciones),
  };
  if ('senueloId' in v || 'senuelo' in v) {
    captura.senueloId = textoONulo(v.senueloId);
    captura.senuelo = textoONulo(v.senuelo);
  }
  return captura;
}

const creaEscritora = () => creaColeccion({ clave: CLAVE_CAPTURAS, forma: formaCaptura });
/** Read-only twin for the other screens: their reads never touch the writer's permission or order. */
const creaLectora = () => creaColeccion({ clave: CLAVE_CAPTURAS, forma: formaCaptura });

let escritora = creaEscritora();
let lectora = creaLectora();
/** The list the diary holds; the stored one once read, plus every change since. */
let lista: Captura[] = [];
/** The read that learnt the stored list, once one has; until then changes are refused. */
let conocida: LecturaDiario | null = null;
/** The read running now, if any. */
let enCurso: Promise<LecturaDiario> | null = null;
/** Photos of removed catches whose files wait for a written list without their catch. */
let fotosPorBorrar: Foto[] = [];

/**
 * The diary's list. The first call reads the store; once a read has learnt the stored list,
 * later calls give the list held in memory (it holds every change since) without reading
 * again. After a failed read the next call reads again. Never rejects.
 */
export function cargaDiario(): Promise<LecturaDiario> {
  if (conocida) return Promise.resolve({ ...conocida, lista });
  if (enCurso) return enCurso;
  const lectura = escritora.lee().then((r): LecturaDiario => {
    enCurso = null;
    if (r.estado !== 'fallida') {
      lista = r.lista;
      conocida = { lista, estado: r.estado, descartados: r.descartados };
    }
    return { lista, estado: r.estado, descartados: r.descartados };
  });
  enCurso = lectura;
  return lectura;
}

/** The list held now (empty until the first read has learnt the stored one). */
export function capturasEnMemoria(): Captura[] {
  return lista;
}

/** Writes the list held now; on success, starts deleting the files of removed catches. */
async function escribe(): Promise<Guardado> {
  const pendientes = fotosPorBorrar;
  const r = await escritora.guarda(lista);
  if (r !== 'guardada') return 'fallida';
  // an earlier write that ended meanwhile may have started some of them already
  const aBorrar = pendientes.filter((f) => fotosPorBorrar.includes(f));
  fotosPorBorrar = fotosPorBorrar.filter((f) => !aBorrar.includes(f));
  for (const f of aBorrar) void borra(f).catch(() => undefined);
  return 'guardada';
}

/** Runs a change on the held list once the stored list is known; refused when it cannot be. */
async function cambia(
  aplica: (actual: readonly Captura[]) => { captura: Captura; lista: Captura[] } | null,
  alAplicar?: (captura: Captura) => void,
): Promise<ResultadoCambio> {
  if (!conocida) await cargaDiario();
  if (!conocida) return { ok: false, motivo: 'sinLectura', lista };
  const hecho = aplica(lista);
  if (!hecho) return { ok: false, motivo: 'noEncontrada', lista };
  lista = hecho.lista;
  alAplicar?.(hecho.captura);
  const guardado = await escribe();
  return { ok: true, captura: hecho.captura, lista: hecho.lista, guardado };
}

/**
 * Logs a catch: builds the record at `ahora` (epoch ms; `segundos` runs from `datos.abiertaEn`),
 * puts it in front of the held list and writes the list. Waits for the first read when it is
 * still running; refused with `sinLectura` when no read has learnt the stored list.
 */
export function registra(datos: DatosRegistro, ahora: number = Date.now(), evalua?: Evalua): Promise<ResultadoCambio> {
  return cambia((actual) => registraEn(actual, datos, ahora, evalua));
}

/**
 * Tags the catch `id` with the tackle item, or untags it when it already carries that item,
 * and writes the list with the catch where it stood.
 */
export function etiqueta(id: string, senuelo: SenueloEtiqueta): Promise<ResultadoCambio> {
  return cambia((actual) => etiquetaEn(actual, id, senuelo));
}

/**
 * Removes the catch `id` and writes the list without it; its photo files are deleted (without
 * being awaited) once such a list has been written, on this write or a later one.
 */
export function quita(id: string): Promise<ResultadoCambio> {
  return cambia(
    (actual) => quitaEn(actual, id),
    (captura) => {
      if (captura.foto) fotosPorBorrar = [...fotosPorBorrar, captura.foto];
    },
  );
}

/**
 * The stored list for the screens that only read it (gallery, personal pattern, tackle box):
 * read whole at each call; empty when absent, unreadable or on a store failure.
 */
export async function leeCapturas(): Promise<Captura[]> {
  return (await lectora.lee()).lista;
}

/** For tests: forget the held list and every read, as a fresh start of the app. */
export function _reinicia(): void {
  escritora = creaEscritora();
  lectora = creaLectora();
  lista = [];
  conocida = null;
  enCurso = null;
  fotosPorBorrar = [];
}
