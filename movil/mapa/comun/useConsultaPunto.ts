/**
 * The tapped-point query as a screen holds it: the record of the newest tap (null without
 * one), the tap handler for the map, closing the card, the phone place's summary and what the
 * quick bar is handed. Only the newest query counts: a tap or a close while one runs, or
 * leaving the screen, makes its answer change nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PuntoLatLon } from '@/dominio';
import { useApp } from '@/movil/nucleo/contexto';
import { consultaEsperando, consultaPunto, datosBarra, resumenMotor, type ConsultaPunto, type ContextoConsulta, type DatosBarra, type ResumenMotor } from './consultaPunto';

export interface EstadoConsulta {
  /** The newest tapped point's record; null before a tap and after `cierra`. */
  consulta: ConsultaPunto | null;
  /** The map's tap handler: starts the query of `p` at once (the record shows waiting). Stable. */
  alTocarMapa: (p: PuntoLatLon) => void;
  /** Clears the record and drops the answer of a query still running. Stable. */
  cierra: () => void;
  /** The engine's word on the phone's own place, recomputed whenever the context's input changes. */
  resumen: ResumenMotor;
  /** The quick bar's inputs for the record, or for the phone's place without one. */
  barra: DatosBarra;
}

export function useConsultaPunto(): EstadoConsulta {
  const { punto, entrada, agua, zona, vedas } = useApp();
  const [consulta, fijaConsulta] = useState<ConsultaPunto | null>(null);

  // The context as it is when a tap comes, without remaking the handler on each change.
  const contexto = useRef<ContextoConsulta>({ punto, entrada, agua });
  useLayoutEffect(() => {
    contexto.current = { punto, entrada, agua };
  });

  // Number of the newest query; bumping it makes every earlier answer stale.
  const ultima = useRef(0);
  useEffect(
    () => () => {
      ultima.current += 1;
    },
    [],
  );

  const alTocarMapa = useCallback((p: PuntoLatLon) => {
    const id = ++ultima.current;
    const ctx = contexto.current;
    fijaConsulta(consultaEsperando(p, ctx.punto));
    void consultaPunto(p, ctx).then((r) => {
      if (id === ultima.current) fijaConsulta(r);
    });
  }, []);

  const cierra = useCallback(() => {
    ultima.current += 1;
    fijaConsulta(null);
  }, []);

  const resumen = useMemo(() => resumenMotor(entrada), [entrada]);
  const barra = useMemo(() => datosBarra(consulta, { zona, vedas, resumen }), [consulta, zona, vedas, resumen]);

  return { consulta, alTocarMapa, cierra, resumen, barra };
}
