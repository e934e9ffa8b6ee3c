/**
 * The community screen's state and its one effect: the three requests of the data client sent
 * together when the screen is first shown and at each change of period, and at no other time
 * (no refresh, no timer, no reload on focus). A load started later makes an earlier one's
 * answers be dropped, whichever arrives last.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import { actividad, ranking, tiposAporte } from '@/movil/nucleo/datos/servicios';
import { useUltimaPeticion } from '@/movil/nucleo/datos/usePeticion';
import type { OpcionSegmentado } from '@/movil/nucleo/kit';
import { ESTADO_INICIAL, juntaCarga, reduceComunidad, type CargaComunidad } from './estado';
import { PERIODO_INICIAL, PERIODOS, diasDe, escala, escalaRanking, type IdPeriodo } from './reglas';

/** What a request that threw instead of answering leaves: no data and no text. */
const NINGUNA = Object.freeze({ datos: null, error: null });

function sinExcepcion<T>(p: Promise<RespuestaApi<T>>): Promise<Pick<RespuestaApi<T>, 'datos' | 'error'>> {
  return p.catch(() => NINGUNA);
}

/** The activity, the period's ranking and the contribution types, asked at the same time. */
export async function cargaComunidad(periodo: IdPeriodo): Promise<CargaComunidad> {
  const [a, r, t] = await Promise.all([sinExcepcion(actividad()), sinExcepcion(ranking(diasDe(periodo))), sinExcepcion(tiposAporte())]);
  return juntaCarga(a, r, t);
}

const esPeriodo = (id: string): id is IdPeriodo => PERIODOS.some((p) => p.id === id);

export function useComunidad() {
  const t = useT();
  const [estado, despacha] = useReducer(reduceComunidad, ESTADO_INICIAL);
  const lanza = useUltimaPeticion();

  const carga = useCallback(
    (periodo: IdPeriodo) => lanza(() => cargaComunidad(periodo), (c) => despacha({ tipo: 'llega', carga: c })),
    [lanza],
  );

  useEffect(() => {
    carga(PERIODO_INICIAL);
  }, [carga]);

  const { periodo } = estado;
  const elige = useCallback(
    (id: string) => {
      if (!esPeriodo(id) || id === periodo) return;
      despacha({ tipo: 'elige', periodo: id });
      carga(id);
    },
    [periodo, carga],
  );

  const opciones = useMemo<OpcionSegmentado[]>(() => PERIODOS.map((p) => ({ id: p.id, texto: t(p.clave) })), [t]);
  const ancla = useMemo(() => anclable('comunidad:ranking', t), [t]);
  const lista = estado.ranking?.ranking ?? [];
  const listaTipos = estado.tipos?.tipos ?? [];

  return {
    t,
    ...estado,
    elige,
    opciones,
    ancla,
    lista,
    maxRanking: escalaRanking(lista),
    listaTipos,
    maxTipos: escala(listaTipos.map((x) => x.puntos)),
  };
}

export type VistaComunidad = ReturnType<typeof useComunidad>;
