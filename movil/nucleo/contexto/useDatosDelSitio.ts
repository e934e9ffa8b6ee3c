/**
 * The service's data for the position: zone, conditions and, in fresh water, the water
 * estimate. It refreshes after each location attempt ends and when the position or the
 * water type change while no attempt runs; nothing while the first attempt runs. Every
 * refresh waits for the stored server address to load, so it never asks the wrong server.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { TipoAgua } from '@/dominio';
import { cargaUrlGuardada, type RespuestaApi } from '@/movil/nucleo/datos/api';
import { aguaEstimada, condiciones, zona, type AguaEstimada, type Condiciones } from '@/movil/nucleo/datos/servicios';
import { posicionDe } from './derivados';
import { atadoEn, ESTADO_DATOS, reduceDatos, zonaEn, type ZonaDelSitio } from './estado/datos';
import type { Punto } from './ubicacion';

const SIN_AGUA: RespuestaApi<AguaEstimada> | null = null;

/** The records that serve the present position, and the refresh. */
export interface DatosDelSitio {
  zona: ZonaDelSitio | null;
  condiciones: Condiciones | null;
  aguaEstimada: AguaEstimada | null;
  errorRed: string | null;
  cargandoDatos: boolean;
  /** Runs a refresh for the present position and water; ends when its answers are in or dropped. */
  refrescaDatos: () => Promise<void>;
}

/** What the refresh reads when it starts: the newest position, water and location flag. */
interface Pedido {
  punto: Punto | null;
  agua: TipoAgua;
  cargandoUbicacion: boolean;
}

export function useDatosDelSitio(punto: Punto | null, agua: TipoAgua, cargandoUbicacion: boolean, finIntentos: number): DatosDelSitio {
  const [estado, despacha] = useReducer(reduceDatos, ESTADO_DATOS);
  const actual = useRef<Pedido>({ punto, agua, cargandoUbicacion });
  useLayoutEffect(() => {
    actual.current = { punto, agua, cargandoUbicacion };
  });
  const generacion = useRef(0);
  const direccionCargada = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    direccionCargada.current = cargaUrlGuardada().catch(() => undefined);
  }, []);

  const refrescaDatos = useCallback(async () => {
    const { punto: p, agua: a } = actual.current;
    if (!p) return;
    const g = ++generacion.current;
    despacha({ tipo: 'datosEmpieza', generacion: g });
    await direccionCargada.current;
    const { lat, lon } = p;
    const [z, c, e] = await Promise.all([
      zona(lat, lon),
      condiciones(lat, lon, 2, a === 'salada'),
      a === 'dulce' ? aguaEstimada(lat, lon) : Promise.resolve(SIN_AGUA),
    ]);
    // The reducer drops the answers when a newer refresh has started meanwhile.
    despacha({ tipo: 'datosTermina', generacion: g, lat, lon, zona: z, condiciones: c, aguaEstimada: e });
  }, []);

  const lat = punto?.lat;
  const lon = punto?.lon;
  useEffect(() => {
    if (actual.current.cargandoUbicacion) return;
    void refrescaDatos();
  }, [finIntentos, lat, lon, agua, refrescaDatos]);

  // A record serves only near the position it was fetched for: after a move, the old spot's
  // weather, estimate and zone name are not applied to the new one while its refresh is on its
  // way (or without signal); the zone's country and offset still serve within that country.
  const zonaV = useMemo(() => zonaEn(estado.zona, posicionDe(lat, lon)), [estado.zona, lat, lon]);
  const condicionesV = atadoEn(estado.condiciones, punto);
  const aguaEstimadaV = atadoEn(estado.aguaEstimada, punto);
  const { errorRed, cargandoDatos } = estado;
  return useMemo(
    () => ({ zona: zonaV, condiciones: condicionesV, aguaEstimada: aguaEstimadaV, errorRed, cargandoDatos, refrescaDatos }),
    [zonaV, condicionesV, aguaEstimadaV, errorRed, cargandoDatos, refrescaDatos],
  );
}
