/**
 * The community screen's state: the chosen period, the three answers of the last load that
 * counted, its error text and whether a load is running. A period change starts a load and
 * keeps the answers on show until the new ones arrive; an answer replaces all three at once
 * (none for a request that brought none). Which answer counts (the newest load's) is decided
 * before an answer reaches `reduceComunidad`.
 */
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import type { Actividad, Ranking, TiposAporte } from '@/movil/nucleo/datos/servicios';
import { PERIODO_INICIAL, type IdPeriodo } from './reglas';

/** What one load brings: the three answers' data and the first error among them. */
export interface CargaComunidad {
  actividad: Actividad | null;
  ranking: Ranking | null;
  tipos: TiposAporte | null;
  /** The activity's error, else the ranking's, else the contribution types'. */
  error: string | null;
}

export interface EstadoComunidad extends CargaComunidad {
  periodo: IdPeriodo;
  /** True from the start of a load until its answers are applied. */
  cargando: boolean;
}

export type AccionComunidad = { tipo: 'elige'; periodo: IdPeriodo } | { tipo: 'llega'; carga: CargaComunidad };

export const ESTADO_INICIAL: EstadoComunidad = Object.freeze({
  periodo: PERIODO_INICIAL,
  cargando: true,
  actividad: null,
  ranking: null,
  tipos: null,
  error: null,
});

export function reduceComunidad(e: EstadoComunidad, a: AccionComunidad): EstadoComunidad {
  switch (a.tipo) {
    case 'elige':
      return a.periodo === e.periodo ? e : { ...e, periodo: a.periodo, cargando: true };
    case 'llega':
      return { ...e, ...a.carga, cargando: false };
  }
}

/** The three answers of a load as the screen keeps them. */
export function juntaCarga(
  actividad: Pick<RespuestaApi<Actividad>, 'datos' | 'error'>,
  ranking: Pick<RespuestaApi<Ranking>, 'datos' | 'error'>,
  tipos: Pick<RespuestaApi<TiposAporte>, 'datos' | 'error'>,
): CargaComunidad {
  return {
    actividad: actividad.datos,
    ranking: ranking.datos,
    tipos: tipos.datos,
    error: actividad.error ?? ranking.error ?? tipos.error,
  };
}
