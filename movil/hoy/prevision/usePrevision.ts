/**
 * The forecast screen's state: the week asked of the service (when the screen is first shown,
 * when the app has finished locating the phone, when the position changes and on the refresh
 * button; never while it is locating), the chosen day, and what the phone computes in salt
 * water: each day's tide coefficient and the chosen day's tide.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { useApp } from '@/movil/nucleo/contexto';
import { semana as pideSemana } from '@/movil/nucleo/datos/servicios';
import { ESTADO_INICIAL, reducePrevision } from './estado';
import { coeficientesSemana, mareaDeDia, type LugarMarea } from './mareaSemana';
import { diaElegido, estadoVista, semanaConFechas } from './semana';

/** Days asked of the service. */
const DIAS = 7;

export function usePrevision() {
  const app = useApp();
  const t = useT();
  const router = useRouter();
  const { punto, cargandoUbicacion, agua, desplazamientoH } = app;
  const { lat, lon } = punto;

  const [estado, despacha] = useReducer(reducePrevision, ESTADO_INICIAL);
  const [intento, fijaIntento] = useState(0);
  const [indice, fijaIndice] = useState(0);
  const ultima = useRef(0);
  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  // Runs on mount, when locating ends (the flag is among the inputs), when the position
  // moves and at each refresh; while the app locates nothing is asked.
  useEffect(() => {
    if (cargandoUbicacion) return;
    const id = ++ultima.current;
    despacha({ tipo: 'pide', id });
    const llega = (semana: ReturnType<typeof semanaConFechas>, error: string | null) => {
      if (montada.current) despacha({ tipo: 'llega', id, semana, error });
    };
    pideSemana(lat, lon, DIAS).then(
      (r) => llega(semanaConFechas(r.datos), r.error),
      () => llega(null, null),
    );
  }, [cargandoUbicacion, lat, lon, intento]);

  const refresca = useCallback(() => fijaIntento((n) => n + 1), []);
  const verHoy = useCallback(() => router.push('/'), [router]);

  const { semana } = estado;
  const lugar = useMemo<LugarMarea>(() => ({ lat, lon, agua, desplazamientoH }), [lat, lon, agua, desplazamientoH]);
  const coeficientes = useMemo(() => coeficientesSemana(semana?.dias, lugar), [semana, lugar]);
  const elegido = semana ? diaElegido(semana.dias, indice) : null;
  const marea = useMemo(() => mareaDeDia(elegido, lugar), [elegido, lugar]);
  const ancla = useMemo(() => anclable('prevision:semana', t), [t]);

  return {
    tema: app.tema,
    t,
    vista: estadoVista(estado.refrescando, semana),
    semana,
    error: estado.error,
    refrescando: estado.refrescando,
    refresca,
    verHoy,
    indice,
    elige: fijaIndice,
    elegido,
    coeficientes,
    marea,
    desplazamientoH,
    ancla,
  };
}
