/**
 * The profile screen's state as a pure reducer: the last profile the service gave, the first
 * load's flag, the last error, whether the service refused the account, the three editors and
 * whether the last save stands. Also the change a save sends and the species pills.
 */
import type { CambioPerfil, PerfilSocial } from '@/contrato';
import type { Especie } from '@/dominio';
import type { RespuestaSocial } from '@/movil/social/comun/cliente';

/** Longest alias and motto, in characters. */
export const LARGO = Object.freeze({ alias: 32, lema: 120 });
/** Species offered as pills: the first ones available at the place. */
export const PILDORAS_MAX = 12;
/** What stands in for a missing invite code. */
export const SIN_CODIGO = '——————';

export interface EstadoPerfil {
  perfil: PerfilSocial | null;
  /** True until the first load has ended. */
  cargando: boolean;
  /** The error of the last load or save. */
  error: string | null;
  /** The service no longer knows the phone's account (a load or a save answered so). */
  rechazada: boolean;
  alias: string;
  lema: string;
  /** Species ids, in the order chosen. */
  especies: string[];
  /** The last save succeeded and nothing was edited since. */
  guardado: boolean;
  /** Counts the edits, so that a save's answer knows whether the editors moved on meanwhile. */
  edicion: number;
}

export const ESTADO_INICIAL: EstadoPerfil = Object.freeze({
  perfil: null,
  cargando: true,
  error: null,
  rechazada: false,
  alias: '',
  lema: '',
  especies: [],
  guardado: false,
  edicion: 0,
}) as EstadoPerfil;

export type AccionPerfil =
  /** No account on the phone (also once a refused one is forgotten): nothing of a profile stays. */
  | { tipo: 'sinCuenta' }
  | { tipo: 'cargado'; respuesta: RespuestaSocial<PerfilSocial> }
  | { tipo: 'alias'; texto: string }
  | { tipo: 'lema'; texto: string }
  | { tipo: 'especie'; id: string }
  /** A save's answer; `edicion` is the edit count when it was sent. */
  | { tipo: 'respuestaGuardar'; respuesta: RespuestaSocial<PerfilSocial>; edicion: number };

const editado = (e: EstadoPerfil, cambio: Partial<EstadoPerfil>): EstadoPerfil => ({ ...e, ...cambio, guardado: false, edicion: e.edicion + 1 });

export function perfilReductor(e: EstadoPerfil, a: AccionPerfil): EstadoPerfil {
  switch (a.tipo) {
    case 'sinCuenta':
      return { ...e, cargando: false, perfil: null, error: null, rechazada: false };
    case 'cargado': {
      const p = a.respuesta.datos;
      const base = { ...e, cargando: false, error: a.respuesta.error, rechazada: a.respuesta.cuentaRechazada === true };
      if (!p) return base;
      return { ...base, perfil: p, alias: p.alias.slice(0, LARGO.alias), lema: (p.lema ?? '').slice(0, LARGO.lema), especies: [...(p.especies ?? [])] };
    }
    case 'alias':
      return editado(e, { alias: a.texto.slice(0, LARGO.alias) });
    case 'lema':
      return editado(e, { lema: a.texto.slice(0, LARGO.lema) });
    case 'especie':
      return editado(e, { especies: e.especies.includes(a.id) ? e.especies.filter((id) => id !== a.id) : [...e.especies, a.id] });
    case 'respuestaGuardar': {
      const p = a.respuesta.datos;
      if (a.respuesta.cuentaRechazada) return { ...e, error: a.respuesta.error, rechazada: true };
      if (!p) return { ...e, error: a.respuesta.error };
      return { ...e, perfil: p, error: null, guardado: a.edicion === e.edicion };
    }
  }
}

/** The change a save sends: the editors without surrounding blanks, the zone's name when there is one. */
export function cambioDe(e: Pick<EstadoPerfil, 'alias' | 'lema' | 'especies'>, zona: string | null | undefined): CambioPerfil {
  const cambio: CambioPerfil = { alias: e.alias.trim(), lema: e.lema.trim(), especies: [...e.especies] };
  if (zona) cambio.zona = zona;
  return cambio;
}

export interface PildoraEspecie {
  id: string;
  nombre: string;
  activa: boolean;
}

/** The first 12 available species as pills, active when chosen. */
export function pildorasDe(disponibles: readonly Pick<Especie, 'id' | 'nombre'>[], elegidas: readonly string[]): PildoraEspecie[] {
  return disponibles.slice(0, PILDORAS_MAX).map((s) => ({ id: s.id, nombre: s.nombre, activa: elegidas.includes(s.id) }));
}
