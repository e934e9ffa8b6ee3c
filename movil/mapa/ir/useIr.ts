/**
 * The go-to screen's state: the saved spots (read when the screen comes into view, each time),
 * the chosen spot, the compass watch (started once on mount, stopped on unmount) with its last
 * reading, and what follows from them: the destination, the guidance from the phone's position
 * and each spot's distance for the list.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useT } from '@/movil/idioma';
import { Navegacion, type Posicion, type ResultadoHacia } from '@/movil/mapa/comun/navegacion';
import { carga, type PuntoGuardado } from '@/movil/mapa/comun/puntos';
import { useApp } from '@/movil/nucleo/contexto';
import { escucha, type EstadoBrujula, type LecturaRumbo } from '@/movil/plataforma/rumbo';
import { avisoBrujula, eligeDestino, posicionUsable, sinBrujula as faltaBrujula, texto, type ParametrosIr } from './guia';

/** One row of the spot list: the spot and its distance from the phone, in metres (null without a position). */
export interface FilaPunto {
  punto: PuntoGuardado;
  metros: number | null;
}

export function useIr() {
  const { tema, punto } = useApp();
  const t = useT();
  const router = useRouter();
  const parametros = useLocalSearchParams<Record<keyof ParametrosIr, string | string[]>>();
  const idParametro = texto(parametros.id);
  const lat = texto(parametros.lat);
  const lon = texto(parametros.lon);
  const nombre = texto(parametros.nombre);

  const [puntos, fijaPuntos] = useState<PuntoGuardado[]>([]);
  const [leidos, fijaLeidos] = useState(false);
  const [elegido, fijaElegido] = useState<string | null>(idParametro || null);
  const [lectura, fijaLectura] = useState<LecturaRumbo | null>(null);
  const [estado, fijaEstado] = useState<EstadoBrujula>('midiendo');

  // Opened again with another spot: that one is the chosen one.
  useEffect(() => {
    fijaElegido(idParametro || null);
  }, [idParametro]);

  useFocusEffect(
    useCallback(() => {
      let vigente = true;
      void carga().then((lista) => {
        if (!vigente) return;
        fijaPuntos(lista);
        fijaLeidos(true);
      });
      return () => {
        vigente = false;
      };
    }, []),
  );

  useEffect(() => {
    let montada = true;
    let para: (() => void) | null = null;
    void escucha(
      (l) => {
        if (montada) fijaLectura(l);
      },
      (e) => {
        if (montada) fijaEstado(e);
      },
    ).then((p) => {
      if (montada) para = p;
      else p();
    });
    return () => {
      montada = false;
      para?.();
    };
  }, []);

  const elPunto = t('ir.elPunto');
  const { destino, fallo } = useMemo(
    () => eligeDestino({ lat, lon, nombre }, puntos, elegido, leidos, elPunto),
    [lat, lon, nombre, puntos, elegido, leidos, elPunto],
  );
  const desde: Posicion | null = useMemo(() => posicionUsable(punto.lat, punto.lon), [punto.lat, punto.lon]);
  const rumboActual = lectura?.grados ?? null;
  const guia: ResultadoHacia | null = useMemo(
    () => (destino && desde ? Navegacion.hacia(desde, destino, rumboActual) : null),
    [destino, desde, rumboActual],
  );
  const filas: FilaPunto[] = useMemo(
    () => puntos.map((p) => ({ punto: p, metros: desde ? Navegacion.hacia(desde, p).metros : null })),
    [puntos, desde],
  );

  const elige = useCallback((id: string) => fijaElegido(id), []);
  const otroPunto = useCallback(() => {
    fijaElegido(null);
    router.setParams({ lat: '', lon: '' });
  }, [router]);
  const alMapa = useCallback(() => router.push('/mapa'), [router]);

  const sin = faltaBrujula(estado, lectura);
  return {
    tema,
    t,
    filas,
    destino,
    fallo,
    desde,
    guia,
    sinBrujula: sin,
    aviso: avisoBrujula(estado, lectura),
    /** The "otro punto" chip shows only with more than one saved spot. */
    variosPuntos: puntos.length > 1,
    elige,
    otroPunto,
    alMapa,
  };
}
