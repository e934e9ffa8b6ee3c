/**
 * The logging sheet's state as a pure reducer: opening and closing, the privacy choice, the
 * pending photo and its notice, and the catch logged in this opening with how its write
 * ended. The stopwatch's ticking lives in the screen's hook; everything it decides is here.
 *
 * Rules kept here:
 * - Every opening starts in the logging view with privacy "privado"; the pending photo and
 *   the photo notice outlive closing and reopening.
 * - The outcome of a log or a tag belongs to the opening it was asked in: one arriving after
 *   the sheet was opened again changes nothing in the sheet.
 * - Logging takes the pending photo it was given and clears it; a photo that finished while
 *   the log was being stored stays pending for the next catch.
 */
import type { Captura, Foto, Guardado, Privacidad } from '@/movil/diario/comun/capturas';
import type { ResultadoFoto } from '@/movil/diario/comun/fotos';

/**
 * The last photo failure to show: no permission, or a failure. A failure's raw detail is not
 * kept here: it is the platform's text, for the crash record only, never for the screen.
 */
export type AvisoFoto = { motivo: 'sin_permiso' } | { motivo: 'error' };

export interface EstadoHoja {
  abierta: boolean;
  /** How many times the sheet has been opened; ties late outcomes to their opening. */
  apertura: number;
  /** Epoch ms of the last opening (0 before the first). */
  abiertaEn: number;
  privacidad: Privacidad;
  /** The catch logged in this opening; when set the sheet shows its result view. */
  registrada: Captura | null;
  /** How the last write of this opening ended; null before any. */
  guardado: Guardado | null;
  /** The last log of this opening was refused: the stored list could not be read. */
  sinLectura: boolean;
  /** A photo taken and not yet attached to a catch. */
  pendiente: Foto | null;
  avisoFoto: AvisoFoto | null;
  /** A photo is being taken and processed. */
  procesando: boolean;
}

export type AccionHoja =
  | { tipo: 'abre'; ahora: number }
  | { tipo: 'cierra' }
  | { tipo: 'privacidad'; valor: Privacidad }
  | { tipo: 'fotoEmpieza' }
  | { tipo: 'fotoTermina'; resultado: ResultadoFoto }
  | { tipo: 'fotoQuitada' }
  /** A log of opening `apertura` was stored (or kept in memory when `guardado` is "fallida"). */
  | { tipo: 'registrada'; apertura: number; captura: Captura; guardado: Guardado }
  /** A log of opening `apertura` was refused: no read has learnt the stored list. */
  | { tipo: 'rechazada'; apertura: number }
  /** The catch of this opening was tagged or untagged. */
  | { tipo: 'etiquetada'; apertura: number; captura: Captura; guardado: Guardado };

export const HOJA_INICIAL: EstadoHoja = Object.freeze({
  abierta: false,
  apertura: 0,
  abiertaEn: 0,
  privacidad: 'privado',
  registrada: null,
  guardado: null,
  sinLectura: false,
  pendiente: null,
  avisoFoto: null,
  procesando: false,
});

const mismaFoto = (a: Foto | null, b: Foto | null) => a !== null && b !== null && a.uri === b.uri && a.miniatura === b.miniatura;

export function hoja(estado: EstadoHoja, accion: AccionHoja): EstadoHoja {
  switch (accion.tipo) {
    case 'abre':
      return {
        ...estado,
        abierta: true,
        apertura: estado.apertura + 1,
        abiertaEn: accion.ahora,
        privacidad: 'privado',
        registrada: null,
        guardado: null,
        sinLectura: false,
      };
    case 'cierra':
      return estado.abierta ? { ...estado, abierta: false } : estado;
    case 'privacidad':
      return { ...estado, privacidad: accion.valor };
    case 'fotoEmpieza':
      return { ...estado, procesando: true, avisoFoto: null };
    case 'fotoTermina': {
      const r = accion.resultado;
      if (r.ok) return { ...estado, procesando: false, pendiente: r.foto };
      if (r.motivo === 'cancelado') return { ...estado, procesando: false };
      const aviso: AvisoFoto = { motivo: r.motivo };
      return { ...estado, procesando: false, avisoFoto: aviso };
    }
    case 'fotoQuitada':
      return { ...estado, pendiente: null };
    case 'registrada': {
      // the catch owns its photo's files now, whatever happens to the sheet meanwhile
      const pendiente = mismaFoto(estado.pendiente, accion.captura.foto) ? null : estado.pendiente;
      if (accion.apertura !== estado.apertura) return { ...estado, pendiente };
      return { ...estado, pendiente, registrada: accion.captura, guardado: accion.guardado, sinLectura: false };
    }
    case 'rechazada':
      return accion.apertura === estado.apertura ? { ...estado, sinLectura: true } : estado;
    case 'etiquetada':
      if (accion.apertura !== estado.apertura || estado.registrada?.id !== accion.captura.id) return estado;
      return { ...estado, registrada: accion.captura, guardado: accion.guardado };
  }
}
