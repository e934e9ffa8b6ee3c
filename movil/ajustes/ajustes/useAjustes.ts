/**
 * The settings screen's state: the service address being edited and what became of it,
 * and the values derived from the place that the screen shows.
 */
import { useMemo, useState } from 'react';
import { tamanoRegiones } from '@/dominio';
import { useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { useApp } from '@/movil/nucleo/contexto';
import { fijaUrlApi, urlApi } from '@/movil/nucleo/datos/api';
import { ejemplosNombre, regionDelPunto } from './datos';

export function useAjustes() {
  const app = useApp();
  const t = useT();
  const { zona, punto, sitio, refrescaDatos } = app;

  const ejemplos = useMemo(() => ejemplosNombre(sitio), [sitio]);
  const region = useMemo(() => regionDelPunto(zona?.pais, punto.lat, punto.lon), [zona?.pais, punto.lat, punto.lon]);
  const poligonos = useMemo(() => tamanoRegiones(), []);
  const barometro = useMemo(() => anclable('ajustes:barometro', t), [t]);

  const [direccion, fijaDireccion] = useState(() => urlApi());
  const [guardado, fijaGuardado] = useState(false);
  const [rechazada, fijaRechazada] = useState(false);

  /** Stores the typed address (refused when it is no http(s) address) and refreshes the data. */
  const usaDireccion = async () => {
    const ok = await fijaUrlApi(direccion);
    if (!ok) {
      fijaRechazada(true);
      return;
    }
    fijaRechazada(false);
    fijaGuardado(true);
    await refrescaDatos();
  };
  /** Back to the built-in address, then a refresh. */
  const deFabrica = async () => {
    await fijaUrlApi(null);
    fijaDireccion(urlApi());
    fijaGuardado(false);
    fijaRechazada(false);
    await refrescaDatos();
  };

  return { app, ejemplos, region, poligonos, barometro, direccion, fijaDireccion, guardado, rechazada, usaDireccion, deFabrica };
}
